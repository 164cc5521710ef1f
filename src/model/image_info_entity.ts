import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** One attached photo of a record on the revision pages and the photo picker. */
export class ImageInfoEntity extends ParsedEntity {
  abbr = '';
  /** The photo's address. */
  detail = '';

  constructor(init?: { abbr?: string; detail?: string }) {
    super();
    if (init?.abbr !== undefined) this.abbr = init.abbr;
    if (init?.detail !== undefined) this.detail = init.detail;
  }

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.abbr = r.text('abbr');
    this.detail = r.text('detail');
    return this;
  }

  override toMap(): JsonMap {
    return { abbr: this.abbr, detail: this.detail };
  }
}
