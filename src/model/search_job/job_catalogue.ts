import { asJsonMap } from '../parsed_entity';
import { SearchJobSelectWorkTypeItemEntity } from './search_job_work_type_entity';

// These replies are copied as they are: a missing value stays unset, a value of the wrong kind fails.
function strictText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function strictWhole(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('expected a whole number');
  return value;
}

/**
 * The job-type catalogue ("id", "typeWork", "childType" per type) as one flat list: each child type with
 * its parent's name; a type with an empty child list stands as itself; a type without one is left out.
 * Null when the reply is not a list.
 */
export function readJobCatalogue(data: unknown): SearchJobSelectWorkTypeItemEntity[] | null {
  if (!Array.isArray(data)) return null;
  const list: SearchJobSelectWorkTypeItemEntity[] = [];
  for (const item of data) {
    const type = asJsonMap(item);
    const children = type.childType;
    if (!Array.isArray(children)) continue;
    const parentName = strictText(type.typeWork);
    if (children.length > 0) {
      for (const child of children) {
        const entry = new SearchJobSelectWorkTypeItemEntity().fromResEntity({ data: child });
        entry.parentTypeWork = parentName;
        list.push(entry);
      }
    } else {
      const entry = new SearchJobSelectWorkTypeItemEntity();
      entry.level = 0;
      entry.parentTypeWork = parentName;
      entry.select = false;
      entry.parentId = strictWhole(type.id);
      entry.id = entry.parentId;
      list.push(entry);
    }
  }
  return list;
}

/**
 * The job types the user follows ("id", "workTypeId", "workTypeName", "userId", "createTime"), each
 * under "我的工种". Null when the reply is not a list.
 */
export function readFollowedJobs(data: unknown): SearchJobSelectWorkTypeItemEntity[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((item) => {
    const map = asJsonMap(item);
    const entry = new SearchJobSelectWorkTypeItemEntity();
    entry.typeWork = strictText(map.workTypeName);
    entry.createTime = strictText(map.createTime);
    entry.userId = strictWhole(map.userId);
    entry.id = strictWhole(map.id);
    entry.workTypeId = strictWhole(map.workTypeId);
    entry.level = 1;
    entry.parentTypeWork = '我的工种';
    entry.parentId = -998;
    return entry;
  });
}
