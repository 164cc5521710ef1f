import { type JsonMap, ParsedEntity } from '../parsed_entity';
import { type EntityArgs, MapReader } from '../model_util';

/** The six switches, in the order the record form lists its optional fields and the server reads them. */
export const CONTENT_SWITCHES = [
  'isProjectAdShow',
  'isProjectWorkerShow',
  'isProjectPhoneShow',
  'isDriverPhoneShow',
  'isSupplierShow',
  'isSupplierPhoneShow',
] as const;

/** The switches that show (1) or hide (any other value) the optional fields of the machinery record. */
export class MechRecordContentShowEntity extends ParsedEntity {
  id = 0;
  userId = 0;
  isProjectAdShow = 0;
  isProjectWorkerShow = 0;
  isProjectPhoneShow = 0;
  isDriverPhoneShow = 0;
  isSupplierShow = 0;
  isSupplierPhoneShow = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.userId = r.int('userId');
    this.isProjectAdShow = r.int('isProjectAdShow');
    this.isProjectWorkerShow = r.int('isProjectWorkerShow');
    this.isProjectPhoneShow = r.int('isProjectPhoneShow');
    this.isDriverPhoneShow = r.int('isDriverPhoneShow');
    this.isSupplierShow = r.int('isSupplierShow');
    this.isSupplierPhoneShow = r.int('isSupplierPhoneShow');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      isProjectAdShow: this.isProjectAdShow,
      isProjectWorkerShow: this.isProjectWorkerShow,
      isProjectPhoneShow: this.isProjectPhoneShow,
      isDriverPhoneShow: this.isDriverPhoneShow,
      isSupplierShow: this.isSupplierShow,
      isSupplierPhoneShow: this.isSupplierPhoneShow,
    };
  }
}
