/*
 * Holds one job type together with two on-screen flags, select and isMyEditableCell. fromResEntity
 * fills the values from a reply and resets the flags, toMap writes a plain object with the flags
 * included, and clone makes a separate instance for reuse elsewhere. Number fields other than the
 * flags start at -1, which marks a value not yet loaded.
 */
import { safeInt, safeString } from '../../class/converters';
import { asJsonMap, type JsonMap, ParsedEntity } from '../parsed_entity';

/** One job type: a catalogue entry or a job type the user follows. */
export class SearchJobSelectWorkTypeItemEntity extends ParsedEntity {
  // Nullable: the followed-jobs load copies reply values as they are, so a missing key leaves a field unset.
  id: number | null = -1;
  level: number | null = -1;
  parentId: number | null = -1;
  parentTypeWork: string | null = '';
  workTypeId: number | null = -1;
  typeWork: string | null = '';
  select = false;
  isMyEditableCell = false;
  subscribeId: number | null = -1;
  createTime: string | null = '';
  status: number | null = -1;
  userId: number | null = -1;

  fromResEntity({ data }: { success?: number; message?: string; data: unknown }): this {
    const map = asJsonMap(data);
    // From here on the reply values pass through the converters, unlike the direct copy described
    // above the fields.
    this.id = safeInt(map.id);
    this.level = safeInt(map.level);
    this.parentId = safeInt(map.parentId);
    this.parentTypeWork = safeString(map.parentTypeWork);
    this.workTypeId = safeInt(map.workTypeId);
    this.typeWork = safeString(map.typeWork);
    // The flags are cleared rather than read, so refilling an instance that was selected drops its
    // selection, even if data carries a select key.
    this.select = false;
    this.isMyEditableCell = false;
    this.subscribeId = safeInt(map.subscribeId);
    this.createTime = safeString(map.createTime);
    this.status = safeInt(map.status);
    this.userId = safeInt(map.userId);
    return this;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      level: this.level,
      parentId: this.parentId,
      workTypeId: this.workTypeId,
      typeWork: this.typeWork,
      select: this.select,
      isMyEditableCell: this.isMyEditableCell,
      subscribeId: this.subscribeId,
      createTime: this.createTime,
      status: this.status,
      userId: this.userId,
    };
  }

  /** A copy with both flags cleared. */
  clone(): SearchJobSelectWorkTypeItemEntity {
    // The flags get their false from the field initialisers of the new instance; no line below
    // copies them. A new field has to be added here by hand or clones keep its default.
    const copy = new SearchJobSelectWorkTypeItemEntity();
    copy.id = this.id;
    copy.level = this.level;
    copy.parentId = this.parentId;
    copy.parentTypeWork = this.parentTypeWork;
    copy.workTypeId = this.workTypeId;
    copy.typeWork = this.typeWork;
    copy.subscribeId = this.subscribeId;
    copy.createTime = this.createTime;
    copy.status = this.status;
    copy.userId = this.userId;
    return copy;
  }
}
