/*
 * Adapts a team leader record to the shape the index list works with, copying its values once, so
 * later changes to the source entity don't show up here.
 */
import { indexTagOf } from './index_tag';
import { assignDefined } from './model_util';
import type { MonitorEntity } from './monitor_entity';

/**
 * `isShowSuspension` is left out on purpose of typing: the constructor won't accept it.
 */
type LeaderContactInit = Partial<
  Pick<
    LeaderContact,
    'id' | 'name' | 'userId' | 'sameUserId' | 'createTime' | 'updateTime' | 'status' | 'isSelected'
  >
>;

/** A team leader as an item of the alphabet index list. */
export class LeaderContact {
  /** Set by the index list on the first item of each letter. */
  isShowSuspension = false;
  id = 0;
  name = '';
  userId = 0;
  sameUserId = 0;
  createTime = '';
  updateTime = '';
  status = 0;
  isSelected = false;

  /**
   * The field defaults are set before this body runs, so values passed in replace them.
   */
  constructor(init?: LeaderContactInit) {
    assignDefined(this, init);
  }

  static fromResEntity(entity: MonitorEntity): LeaderContact {
    return new LeaderContact({
      id: entity.id,
      name: entity.name,
      userId: entity.userId,
      sameUserId: entity.sameUserId,
      createTime: entity.createTime,
      updateTime: entity.updateTime,
      status: entity.status,
    });
  }

  /**
   * Computed from the current name on each call: 曾小明 gives Z, and an empty name gives an empty
   * tag.
   */
  getSuspensionTag(): string {
    return indexTagOf(this.name);
  }

  toString(): string {
    return (
      `Contact{id: ${this.id},  name: ${this.name},  userId: ${this.userId},sameUserId: ${this.sameUserId}, ` +
      `createTime: ${this.createTime}, updateTime: ${this.updateTime}, status: ${this.status},}`
    );
  }
}
