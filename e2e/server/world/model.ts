/**
 * The fake server's world: every account's data, kept as plain JSON so a test can read it, replace it or
 * send it over the control endpoints. Totals, calendars, tables and bins are never stored: they are
 * computed from these records on every read.
 */

/** Identity code of a ledger: 1 team leader, 2 worker. Projects and records belong to one of them. */
export type Side = 1 | 2;

/** A wage standard: hours and money of a working day, overtime hours of an overtime day, overtime price. */
export type Wage = {
  gongHour: number;
  gongMoney: number;
  plusGongHour: number;
  /** Money of one overtime hour. */
  plusHourMoney: number;
  /** 1 overtime counted in days, 2 by the hour. */
  plusType: number;
};

export type Account = {
  id: number;
  phone: string;
  /** The session token; "" once logged out. */
  token: string;
  nickname: string;
  head: string;
  gender: number;
  /** 1 all records, 2 projects in progress, 3 in progress and finished. */
  moneyData: number;
  /** 1 work in days and overtime in hours, 2 both in days, 3 both in hours. */
  recordDisplayMode: number;
  calendarStatistics: number;
  /** Day the account was made ("yyyy-MM-dd"), for its days of use. */
  createdDay: string;
};

export type Project = {
  id: number;
  ownerId: number;
  side: Side;
  name: string;
  /** 1 in progress, 2 finished, 3 deleted (restorable from the bin). */
  status: number;
  /** When it was deleted, "yyyy-MM-dd HH:mm:ss"; "" otherwise. */
  delTime: string;
  /** A worker's project made before team leaders existed, still waiting for one. */
  isInit: boolean;
  /** The team leader such a project was given. */
  monitorId: number;
  createTime: string;
  updateTime: string;
};

export type SubProject = { id: number; ownerId: number; projectId: number; name: string; createTime: string };

/** A team leader a worker records under (a name the worker keeps, not an account). */
export type Monitor = { id: number; ownerId: number; name: string; deleted: boolean; createTime: string };

/** A person a team leader keeps; he becomes a worker of a project as a `Member`. */
export type Contact = {
  id: number;
  ownerId: number;
  name: string;
  phone: string;
  deleted: boolean;
  createTime: string;
};

/** A contact working on one project, with his wage standard there. Record forms send these ids. */
export type Member = {
  id: number;
  ownerId: number;
  projectId: number;
  contactId: number;
  wage: Wage | null;
  removed: boolean;
};

/** A worker's own wage standard on one of his projects. */
export type OwnWage = Wage & {
  id: number;
  ownerId: number;
  projectId: number;
  createTime: string;
  updateTime: string;
};

/** The values of a day-work or contract-by-day record that a revision may change. */
export type DayValues = {
  mode: number;
  workGongType: string;
  workHour: number;
  upperType: string;
  lowerType: string;
  upperWorkHour: number;
  lowerWorkHour: number;
  plusHour: number;
  standardGongHour: number;
  standardGongMoney: number;
  standardPulsHour: number;
  /** Overtime price per hour, as both save forms send it. */
  standardPulsMoney: number;
  standardPulsType: number;
};

export type VolumeValues = { money: number; unitMoney: string; unitCount: string; unitName: string };
export type AdvanceValues = { money: number; payType: string; borrowName: string };
export type SettlementValues = { money: number; actualMoney: number };

/** One saved version of a record: the values it held, and when. */
export type Version<V> = { id: number; createTime: string; values: V };

type RecordBase = {
  id: number;
  ownerId: number;
  side: Side;
  projectId: number;
  /** A worker's record: his team leader (0 for none). */
  monitorId: number;
  /** A team leader's record: the project worker it is for, and that worker's person. */
  memberId: number;
  contactId: number;
  /** As sent: "yyyy-MM-dd HH:mm:ss.SSS"; its first ten characters are the day. */
  recordDate: string;
  images: string;
  remarks: string;
  createTime: string;
  updateTime: string;
  /** Set while the record is in the recycle bin. */
  deletedAt: string | null;
};

export type DayRecord = RecordBase & { kind: 1 | 2; values: DayValues; history: Version<DayValues>[] };
export type VolumeRecord = RecordBase & {
  kind: 3;
  projectChildId: number;
  values: VolumeValues;
  history: Version<VolumeValues>[];
};
export type AdvanceRecord = RecordBase & {
  kind: 4;
  values: AdvanceValues;
  history: Version<AdvanceValues>[];
};
export type SettlementRecord = RecordBase & {
  kind: 5;
  values: SettlementValues;
  history: Version<SettlementValues>[];
};
export type LedgerRecord = DayRecord | VolumeRecord | AdvanceRecord | SettlementRecord;

export type NamedItem = { id: number; ownerId: number; name: string; createTime: string };

export type Feedback = { id: number; ownerId: number; images: string; opinion: string; createTime: string };

export type Release = { id: number; version: string; des: string; url: string; type: number };
export type Video = { id: number; title: string; videoUrl: string; seq: number };

// Machinery.
export type Device = {
  id: number;
  ownerId: number;
  deviceName: string;
  createTime: string;
  updateTime: string;
};
export type ModelType = {
  id: number;
  ownerId: number;
  deviceId: number;
  typeName: string;
  createTime: string;
  updateTime: string;
};
export type Plate = {
  id: number;
  ownerId: number;
  deviceId: number;
  deviceTypeId: number;
  licensePlate: string;
  createTime: string;
  updateTime: string;
};
export type MechPerson = { id: number; ownerId: number; name: string; phone: string; createTime: string };
export type Place = { id: number; ownerId: number; address: string; createTime: string; updateTime: string };
export type WorkContent = { id: number; ownerId: number; content: string; createTime: string };
export type MechProject = {
  id: number;
  ownerId: number;
  name: string;
  /** 0 in progress, 1 finished, 2 deleted. */
  status: number;
  createTime: string;
  updateTime: string;
};
export type MechPrice = {
  id: number;
  ownerId: number;
  projectId: number;
  deviceTypeId: number;
  deviceId: number;
  driverId: number;
  licenseId: number;
  standardType: number;
  standardDayPrice: number;
  standardHourPrice: number;
  standardDayHour: number;
  createTime: string;
};
export type MechShow = {
  id: number;
  ownerId: number;
  isProjectAdShow: number;
  isProjectWorkerShow: number;
  isProjectPhoneShow: number;
  isDriverPhoneShow: number;
  isSupplierShow: number;
  isSupplierPhoneShow: number;
};

/** What a machinery record holds as saved (one day of the save). */
export type MechValues = {
  deviceId: number;
  deviceTypeId: number;
  isExordium: number;
  projectId: number;
  driverId: number;
  licenseId: number;
  standardType: number;
  standardDayHour: number;
  standardDayPrice: number;
  standardHourPrice: number;
  pricingType: number;
  timePricingType: number;
  tmStartTime: string;
  tmEndTime: string;
  tmDay: number;
  tmHour: number;
  countUnit: string;
  projectArea: number;
  areaPrice: number;
  totalAmount: number;
  payAmount: number;
  moCountAmount: number;
  payTypeId: number;
  workContent: string;
  projectAddress: string;
  projectWorkerId: number;
  supplierId: number;
  isBillOpen: number;
  remarksContent: string;
  images: string;
};

/** One entry of a machinery record's time line: its creation (1) or a settlement (2). */
export type MechEvent = {
  id: number;
  createTime: string;
  updateType: number;
  /** Paid and written off with this entry. */
  payAmount: number;
  moCountAmount: number;
};

export type MechRecord = {
  id: number;
  ownerId: number;
  /** "yyyy-MM-dd HH:mm:ss.SSS" as sent. */
  workTime: string;
  values: MechValues;
  createTime: string;
  updateTime: string;
  deletedAt: string | null;
  history: MechEvent[];
};

export type StoredFile = { key: string; contentType: string; base64: string; size: number };

export type World = {
  nextId: number;
  /** Pins the server's "now" (an ISO time) for tests; null follows the real clock. */
  fixedNow: string | null;
  users: Account[];
  /** Phone -> the SMS code last sent and the verify token that came with it. */
  smsCodes: Record<string, { code: string; verifyToken: string }>;
  /** One-tap login tokens the carrier would hand out -> the phone number they stand for. */
  oneTapTokens: Record<string, string>;
  customerPhone: string;
  release: Release;
  videos: Video[];
  feedback: Feedback[];

  projects: Project[];
  subProjects: SubProject[];
  monitors: Monitor[];
  contacts: Contact[];
  members: Member[];
  ownWages: OwnWage[];
  records: LedgerRecord[];
  borrowTypes: NamedItem[];
  units: NamedItem[];
  /** The payment ways the server offers everyone. */
  payTypes: NamedItem[];

  devices: Device[];
  modelTypes: ModelType[];
  plates: Plate[];
  mechPersons: MechPerson[];
  places: Place[];
  workContents: WorkContent[];
  mechProjects: MechProject[];
  mechPrices: MechPrice[];
  mechShows: MechShow[];
  mechRecords: MechRecord[];

  /** Objects stored by the object-storage upload, by key. */
  files: Record<string, StoredFile>;
};
