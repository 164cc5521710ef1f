/*
 * Holds one user's bean account as flat numbers and texts. A caller makes an empty instance,
 * fromResEntity fills it from the data part of a reply, and toMap gives the same keys back as a
 * plain object. Before filling, numbers stand at 0 and texts are empty, so an unfilled record
 * looks like an account of zeros.
 */
import { safeInt, safeString } from '../../class/converters';
import { asJsonMap, type JsonMap, ParsedEntity } from '../parsed_entity';

/** The user's bean account. */
export class SearchJobUserBeanEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  totalGetBean = 0;
  totalBean = 0;
  inviteCount = 0;
  isRealAuthen = 0;
  isPraise = 0;
  createTime = '';
  taskTime = '';
  videoMax = 0;
  videoCount = 0;
  recordMax = 0;
  recordCount = 0;
  friendMax = 0;
  friendCount = 0;
  momentsMax = 0;
  momnetsCount = 0;

  /**
   * Assigns all fields in place and returns the same instance, so construction and filling chain
   * in one expression. Only data is read: the success flag is not consulted here, so the caller
   * decides whether the reply counts.
   */
  fromResEntity({ data }: { success?: number; message?: string; data: unknown }): this {
    const map = asJsonMap(data);
    this.id = safeInt(map.id);
    this.userId = safeInt(map.userId);
    this.totalGetBean = safeInt(map.totalGetBean);
    this.totalBean = safeInt(map.totalBean);
    this.inviteCount = safeInt(map.inviteCount);
    this.isRealAuthen = safeInt(map.isRealAuthen);
    this.isPraise = safeInt(map.isPraise);
    this.createTime = safeString(map.createTime);
    this.taskTime = safeString(map.taskTime);
    this.videoMax = safeInt(map.videoMax);
    this.videoCount = safeInt(map.videoCount);
    this.recordMax = safeInt(map.recordMax);
    this.recordCount = safeInt(map.recordCount);
    this.friendMax = safeInt(map.friendMax);
    this.friendCount = safeInt(map.friendCount);
    this.momentsMax = safeInt(map.momentsMax);
    // This spelling of the key is shared by the field, this read and toMap; change them together,
    // or a written map no longer reads back.
    this.momnetsCount = safeInt(map.momnetsCount);
    return this;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      totalGetBean: this.totalGetBean,
      totalBean: this.totalBean,
      inviteCount: this.inviteCount,
      isRealAuthen: this.isRealAuthen,
      isPraise: this.isPraise,
      createTime: this.createTime,
      taskTime: this.taskTime,
      videoMax: this.videoMax,
      videoCount: this.videoCount,
      recordMax: this.recordMax,
      recordCount: this.recordCount,
      friendMax: this.friendMax,
      friendCount: this.friendCount,
      momentsMax: this.momentsMax,
      momnetsCount: this.momnetsCount,
    };
  }
}
