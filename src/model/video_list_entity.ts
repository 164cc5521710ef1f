/*
 * Holds one video entry with its title, address and seq number. fromResEntity fills it from reply
 * data, and toMap writes the same keys; no sorting by seq happens here.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** One entry of the usage-video list. */
export class VideoListEntity extends ParsedEntity {
  id = 0;
  title = '';
  videoUrl = '';
  seq = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.title = r.text('title');
    this.videoUrl = r.text('videoUrl');
    this.seq = r.int('seq');
    return this;
  }

  override toMap(): JsonMap {
    return { id: this.id, title: this.title, videoUrl: this.videoUrl, seq: this.seq };
  }
}
