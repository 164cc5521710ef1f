/*
 * Reads the user's job subscription with its nested list of job types, and writes both back.
 * Single values go through the lenient converters, while the shape is strict: a record that is no
 * object, or a list that is no array, throws.
 */
import { safeInt, safeString } from '../../class/converters';
import { asJsonMap, type JsonMap, ParsedEntity } from '../parsed_entity';

/** One job type of the user's subscription. */
export class SearchJobSelectEntityRecruitUserSelectWType extends ParsedEntity {
  id = 0;
  selectId = 0;
  workTypeId = 0;
  type = 0;
  createTime = '';

  fromResEntity({ data }: { success?: number; message?: string; data: unknown }): this {
    const map = asJsonMap(data);
    this.id = safeInt(map.id);
    this.selectId = safeInt(map.selectId);
    this.workTypeId = safeInt(map.workTypeId);
    this.type = safeInt(map.type);
    this.createTime = safeString(map.createTime);
    return this;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      selectId: this.selectId,
      workTypeId: this.workTypeId,
      type: this.type,
      createTime: this.createTime,
    };
  }
}

/** The user's job subscription. */
export class SearchJobSelectEntity extends ParsedEntity {
  id = 0;
  areaCord = 0;
  status = 0;
  recruitUserSelectWTypes: SearchJobSelectEntityRecruitUserSelectWType[] = [];

  fromResEntity({ data }: { success?: number; message?: string; data: unknown }): this {
    const map = asJsonMap(data);
    this.id = safeInt(map.id);
    this.areaCord = safeInt(map.areaCord);
    this.status = safeInt(map.status);
    const types = map.recruitUserSelectWTypes;
    // A missing or null list counts as empty; any other value must be an array.
    const list: unknown[] = types === undefined || types === null ? [] : asArray(types);
    // One element that is no object fails the whole read, whereas `MapReader.list` skips it. The
    // three fields above are already assigned by then, but the old list stays.
    this.recruitUserSelectWTypes = list.map((item) =>
      new SearchJobSelectEntityRecruitUserSelectWType().fromResEntity({ data: item }),
    );
    return this;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      areaCord: this.areaCord,
      status: this.status,
      recruitUserSelectWTypes: this.recruitUserSelectWTypes.map((t) => t.toMap()),
    };
  }
}

/**
 * Returns the same array, not a copy; the caller only maps over it.
 */
function asArray(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('expected a JSON array');
  return value;
}
