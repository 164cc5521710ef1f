/*
 * Checks the rules of the machine work form by folding lists of actions through its reducer and
 * asserting on the resulting state, or on the functions that read that state. The shared action
 * lists build on one another: the chosen machine, driver and project come first, then a loaded
 * price, then a work text, so a case adds just the step it is about. Later groups follow the form
 * outward, into the request body of a save, the choices remembered for next time and their
 * restore. The last groups cover the cleaning of typed text and the upload of photos, which need
 * no form state.
 */
import { Decimal } from 'decimal.js';

import { calendarDay } from '../../../class/calendar_day';
import { PayTypeListEntity } from '../../../model/pay_type_list_entity';
import {
  CarNumEntity,
  DevicesEntity,
  MechanicalAddressEntity,
  MechProjectEntity,
  ModelTypeEntity,
} from '../../../model/mechanical';
import {
  ALL_SHOWN,
  amountOf,
  choiceBlock,
  combinationKey,
  combinationOf,
  initialMechForm,
  mechFormReducer,
  mechPrefs,
  mechRecordBody,
  moneyBlock,
  payTypeIdOf,
  payTypeName,
  restoreOf,
  saveBlock,
  photosToUpload,
  photoText,
  typedText,
  unpaidOfForm,
  unpaidShownOf,
  wireAddress,
  type MechForm,
  type MechFormAction,
  type StoredChoices,
} from './mech_form';
import { PhotoUploads } from '../../../forms/photo_uploads';
import type { PriceRecord } from './mech_pricing';

/**
 * The builders go through fromResEntity with the record under data, so the entities are filled the
 * way a response fills them. Ids tell records apart in the assertions; names just follow the id.
 */
const device = (id: number) => new DevicesEntity().fromResEntity({ data: { id, deviceName: `泵车${id}` } });
/**
 * The device id defaults to 1 to match device(1). A model under another device has to say so, as
 * model(6, 5) does for device 5.
 */
const model = (id: number, deviceId = 1) =>
  new ModelTypeEntity().fromResEntity({ data: { id, deviceId, typeName: `型号${id}` } });
const plate = (id: number) => new CarNumEntity().fromResEntity({ data: { id, licensePlate: `京A${id}` } });
const project = (id: number) => new MechProjectEntity().fromResEntity({ data: { id, name: `项目${id}` } });
const payType = (id: number, name: string) => new PayTypeListEntity().fromResEntity({ data: { id, name } });
const driver = { id: 7, name: '老李', phone: '13900000007' };
/**
 * With the defaults a shift costs 500 and an hour 60, with 8 hours to a shift. Expected amounts
 * below, such as 640 and 399.5, are worked out from these figures, so changing a default breaks
 * them.
 */
const price = (standardType: number, day = 500, hour = 60): PriceRecord => ({
  standardType,
  standardDayPrice: day,
  standardHourPrice: hour,
  standardDayHour: 8,
});
/**
 * The month counts from 1 here: this day appears as 2024-03-05 in the body of a save.
 */
const DAY = calendarDay(2024, 3, 5);
/**
 * No unit is given, which is what lets the workload case below see the fallback unit.
 */
const start = () => initialMechForm({ day: DAY, unit: null });
/**
 * Folds the actions left to right from a fresh form, or from a given state when a case continues
 * an earlier one. Since reduce gets the reducer itself, it also passes an index and the array; an
 * optional third parameter on the reducer would silently receive that index.
 */
const run = (actions: MechFormAction[], from: MechForm = start()) => actions.reduce(mechFormReducer, from);

/**
 * The order matters beyond the reducer: cases cut this list with slice to get a half-filled form.
 * The first 1, 2, 3 and 4 entries give a device, then also a model, a plate and a driver; the
 * project is what the fifth adds.
 */
const machine: MechFormAction[] = [
  { type: 'machine', action: { type: 'device', device: device(1) } },
  { type: 'machine', action: { type: 'model', device: device(1), model: model(2) } },
  { type: 'machine', action: { type: 'plate', device: device(1), model: model(2), plate: plate(3) } },
  { type: 'driverPicked', driver },
  { type: 'projectPicked', project: project(4) },
];
/**
 * Must carry the same ids as the machine list above. A loaded price is taken only when its
 * combination is the one the form holds at that moment, so a mismatch would leave these cases
 * without a price.
 */
const combination = { deviceId: 1, deviceTypeId: 2, licenseId: 3, driverId: 7, projectId: 4 };
const priced = (p: PriceRecord = price(1)): MechFormAction[] => [
  ...machine,
  { type: 'priceLoaded', combination, price: p },
];
/**
 * The smallest state that passes every check of a save. An omitted price arrives as undefined,
 * which makes the default of priced apply.
 */
const full = (p?: PriceRecord): MechFormAction[] => [...priced(p), { type: 'workContent', text: '浇筑' }];

describe('the machine and the combination', () => {
  // The actions of a row run on top of a priced form. The last column tells which of model, plate
  // and price must still be there; a model or plate left out is not checked, while the price is
  // compared in every row.
  test.each<[string, MechFormAction[], Partial<Record<'model' | 'plate' | 'price', boolean>>]>([
    [
      'another device drops model, plate and price',
      [{ type: 'machine', action: { type: 'device', device: device(9) } }],
      {
        model: false,
        plate: false,
        price: false,
      },
    ],
    [
      'the same device picked again keeps model, plate and price',
      [{ type: 'machine', action: { type: 'device', device: device(1) } }],
      { model: true, plate: true, price: true },
    ],
    [
      'another model drops the plate and the price',
      [{ type: 'machine', action: { type: 'model', device: device(1), model: model(5) } }],
      { model: true, plate: false, price: false },
    ],
    [
      'another plate drops the price',
      [{ type: 'machine', action: { type: 'plate', device: device(1), model: model(2), plate: plate(8) } }],
      { plate: true, price: false },
    ],
    [
      'another driver drops the price',
      [{ type: 'driverPicked', driver: { ...driver, id: 8 } }],
      {
        price: false,
      },
    ],
    ['another project drops the price', [{ type: 'projectPicked', project: project(6) }], { price: false }],
    ['the same project again keeps it', [{ type: 'projectPicked', project: project(4) }], { price: true }],
    [
      'dates do not touch it',
      [{ type: 'datesPicked', days: [DAY, calendarDay(2024, 3, 6)] }],
      {
        price: true,
      },
    ],
  ])('%s', (_name, more, expected) => {
    const s = run([...priced(), ...more]);
    if (expected.model !== undefined) expect(s.model !== null).toBe(expected.model);
    if (expected.plate !== undefined) expect(s.plate !== null).toBe(expected.plate);
    expect(s.pricing.price !== null).toBe(expected.price);
    // A dropped price must also take its amount along, or the form would go on showing 500 for a
    // combination nobody has priced.
    if (!expected.price) expect(amountOf(s).toFixed(2)).toBe('0.00');
  });

  test('a plate added under another model in its picker brings that model and device with it', () => {
    // The plate action carries its own device and model, and those replace the ones chosen before:
    // 1/2/3 becomes 5/6/9 in one step, so the plate never ends up under a foreign model.
    const s = run([
      ...machine,
      { type: 'machine', action: { type: 'plate', device: device(5), model: model(6, 5), plate: plate(9) } },
    ]);
    expect([s.device?.id, s.model?.id, s.plate?.id]).toEqual([5, 6, 9]);
  });

  test('a lookup answered for an earlier combination is dropped', () => {
    // The project changes from 4 to 6 while the lookup for project 4 is still out. Its answer no
    // longer fits the form and must leave the price empty.
    const s = run([
      ...machine,
      { type: 'projectPicked', project: project(6) },
      { type: 'priceLoaded', combination, price: price(1) },
    ]);
    expect(s.pricing.price).toBeNull();
    // The key joins device, model, plate, driver and project in that order, so a change to any of
    // them gives a different key.
    expect(combinationKey(s)).toBe('1/2/3/7/6');
  });

  test('the combination is complete only with all five', () => {
    expect(combinationOf(run(machine.slice(0, 4)))).toBeNull();
    expect(combinationOf(run(machine))).toEqual(combination);
  });

  test('a change of user forgets every chosen record', () => {
    // Records belong to the user and go, including the place, which is not part of the
    // combination. The typed work text is the user's own wording and stays.
    const s = run([
      ...full(),
      { type: 'placePicked', place: new MechanicalAddressEntity() },
      { type: 'userChanged' },
    ]);
    expect([s.device, s.model, s.plate, s.driver, s.project, s.place, s.pricing.price]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(s.workContent).toBe('浇筑');
  });
});

describe('money and payment', () => {
  test('paid and round-off entered before the price leave the rest unpaid', () => {
    const s = run([
      ...machine,
      { type: 'pay', amount: new Decimal(100) },
      { type: 'moLing', amount: new Decimal(0.5) },
      { type: 'priceLoaded', combination, price: price(1) },
    ]);
    // The price brings 500, and 500 - 100 - 0.5 = 399.5. The two deductions were entered while the
    // amount was still 0 and must survive the arrival of the price.
    expect(unpaidOfForm(s).toString()).toBe('399.5');
  });

  test('a paid part left above the amount by a driver without a price shows 0 unpaid and never saves', () => {
    const paid = run([...full(), { type: 'pay', amount: new Decimal(100) }]);
    expect(unpaidShownOf(paid).toString()).toBe('400');
    // Driver 8 has no price yet, so the amount falls to 0 while the paid 100 stays. The real rest
    // is then 0 - 100 = -100, and only the shown figure is held at 0.
    const s = run([{ type: 'driverPicked', driver: { id: 8, name: '老王', phone: '' } }], paid);
    expect(amountOf(s).toString()).toBe('0');
    expect(unpaidOfForm(s).toString()).toBe('-100');
    expect(unpaidShownOf(s).toString()).toBe('0');
    // A price of 50 for driver 8 gives 50 - 100 = -50. The save has to judge the real rest; going
    // by the shown 0 would let this record through.
    expect(
      saveBlock(
        run([{ type: 'priceLoaded', combination: { ...combination, driverId: 8 }, price: price(1, 50) }], s),
      ),
    ).toBe('未结金额不能为负数');
  });

  // Against an amount of 500, paying 500 leaves exactly 0 and passes, while 500.01 leaves -0.01
  // and is refused. With 100 already paid, rounding off 401 leaves -1. Without an amount there is
  // nothing to compare with, so 900 passes for now and the save checks again.
  test.each<[string, 'pay' | 'moLing', number, MechFormAction[], string | null]>([
    ['a paid part within the amount', 'pay', 500, priced(), null],
    ['a paid part above it', 'pay', 500.01, priced(), '未结金额不能为负数'],
    [
      'a round-off above what is left',
      'moLing',
      401,
      [...priced(), { type: 'pay', amount: new Decimal(100) }],
      '未结金额不能为负数',
    ],
    ['anything while there is no amount yet', 'pay', 900, machine, null],
  ])('%s', (_name, which, amount, actions, block) => {
    // The new figure is handed over beside the state, not put into it first, so it can be refused
    // before the form changes.
    expect(moneyBlock(run(actions), which, new Decimal(amount))).toBe(block);
  });

  test('a payment way is its id; of two of one name the later one', () => {
    const list = [payType(1, '现金'), payType(2, '微信'), payType(3, '现金')];
    // Two entries share the name 现金, with ids 1 and 3, and looking up the id by name yields 3. The
    // way back from id to name gives an empty text both for -1, nothing chosen, and for an id the
    // list lacks.
    const s = run([{ type: 'payTypeChosen', id: payTypeIdOf(list, '现金') }]);
    expect([s.payTypeId, payTypeName(list, s.payTypeId)]).toEqual([3, '现金']);
    expect(payTypeName(list, -1)).toBe('');
    expect(payTypeName(list, 9)).toBe('');
  });
});

describe('what a step asks to be chosen first', () => {
  // Leaves out the plate on purpose, a state the machine list cannot give by slicing, since there
  // the plate comes before the driver.
  const withDriver: MechFormAction[] = [...machine.slice(0, 2), { type: 'driverPicked', driver }];
  // Each row: the state, then the toast of the driver picker, the project picker, the price row (and a save).
  test.each<[string, MechFormAction[], string | null, string | null, string | null]>([
    ['nothing chosen', [], '请选择设备', '请选择设备', '请选择设备'],
    ['a device', machine.slice(0, 1), '请选择设备型号', '请选择设备型号', '请选择设备型号'],
    ['device and model', machine.slice(0, 2), '请选择车牌号', '请选择车司机', '请选择车牌号'],
    ['a driver but no plate', withDriver, '请选择车牌号', '请选择车牌号', '请选择车牌号'],
    ['a plate but no driver', machine.slice(0, 3), null, '请选择车司机', '请选择司机'],
    ['all but the project', machine.slice(0, 4), null, null, '请选择项目'],
    ['all five', machine, null, null, null],
  ])('%s', (_name, actions, beforeDriver, beforeProject, beforeAll) => {
    const s = run(actions);
    // The three questions do not share one order. With device and model alone, the project picker
    // asks for the driver first, while the full check asks for the plate; once a driver is there,
    // the project picker asks for the plate too. The wording for a missing driver differs as well.
    expect([choiceBlock(s, 'driver'), choiceBlock(s, 'project'), choiceBlock(s, 'all')]).toEqual([
      beforeDriver,
      beforeProject,
      beforeAll,
    ]);
  });
});

describe('the checks of a save, in order', () => {
  // The rows go down the checks in order, each early one meeting just the checks before it, so a
  // swapped check shows up as the wrong message. Workload needs no time price: 2 × 3 = 6 saves
  // without one. A quantity of 0 counts as entered, so it fails on the zero amount and not on the
  // missing figure.
  test.each<[string, MechFormAction[], string | null]>([
    ['no device', [], '请选择设备'],
    ['no model', machine.slice(0, 1), '请选择设备型号'],
    ['no plate', machine.slice(0, 2), '请选择车牌号'],
    ['no driver', machine.slice(0, 3), '请选择司机'],
    ['no project', machine.slice(0, 4), '请选择项目'],
    ['no work content', priced(), '请输入工作内容'],
    ['blank work content', [...priced(), { type: 'workContent', text: '  ' }], '请输入工作内容'],
    ['no price', [...machine, { type: 'workContent', text: '浇筑' }], '请设置工价'],
    [
      'a span never confirmed',
      [...full(price(3)), { type: 'pricing', action: { type: 'chipChosen', chip: 3 } }],
      '请选择具体时间',
    ],
    ['a zero amount', [...full(price(1, 0))], '记账金额不能为0'],
    [
      'workload without a time price',
      [
        ...machine,
        { type: 'workContent', text: '浇筑' },
        { type: 'pricing', action: { type: 'byWorkload' } },
        { type: 'pricing', action: { type: 'quantity', text: '2' } },
        { type: 'pricing', action: { type: 'unitPrice', text: '3' } },
      ],
      null,
    ],
    [
      'workload without a time price nor a unit price',
      [
        ...machine,
        { type: 'workContent', text: '浇筑' },
        { type: 'pricing', action: { type: 'byWorkload' } },
        { type: 'pricing', action: { type: 'quantity', text: '2' } },
      ],
      '请输入工程量或者单价',
    ],
    [
      'workload with the unit price emptied',
      [
        ...full(),
        { type: 'pricing', action: { type: 'byWorkload' } },
        { type: 'pricing', action: { type: 'quantity', text: '2' } },
      ],
      '请输入工程量或者单价',
    ],
    [
      'workload of quantity 0',
      [
        ...full(),
        { type: 'pricing', action: { type: 'byWorkload' } },
        { type: 'pricing', action: { type: 'quantity', text: '0' } },
        { type: 'pricing', action: { type: 'unitPrice', text: '3' } },
      ],
      '记账金额不能为0',
    ],
    [
      'paid above the amount after a cheaper chip',
      [
        ...full(),
        { type: 'pay', amount: new Decimal(400) },
        { type: 'pricing', action: { type: 'chipChosen', chip: 1 } },
      ],
      '未结金额不能为负数',
    ],
    ['a complete record', full(), null],
  ])('%s', (_name, actions, block) => {
    expect(saveBlock(run(actions))).toBe(block);
  });
});

describe('the body of a save', () => {
  test('by time: shifts plus hours, paid in part, two days, the place hidden', () => {
    // One shift at 500 plus 2 hours 20 minutes at 60 is 500 + 140 = 640, and 640 - 100.5 leaves
    // 539.5 unpaid. The amount is not multiplied by the two days picked.
    const s = run([
      ...full(price(2, 500, 60)),
      {
        type: 'pricing',
        action: { type: 'shiftsEntered', taiban: new Decimal(1), hours: new Decimal(2), minutes: 20 },
      },
      { type: 'pay', amount: new Decimal(100.5) },
      { type: 'datesPicked', days: [DAY, calendarDay(2024, 3, 6)] },
      { type: 'exordium' },
      {
        type: 'placePicked',
        place: new MechanicalAddressEntity().fromResEntity({ data: { id: 1, address: '东门' } }),
      },
      { type: 'projectContactPicked', person: { id: 11, name: '王', phone: '1' } },
    ]);
    // The hours are sent rounded as 2.33, but the total comes from the exact time: 2.33 × 60 would
    // give 139.8 and not 140. The picked place is sent as an empty text because its field is
    // switched off.
    expect(mechRecordBody(s, 'aHR0cHM6Ly94', { ...ALL_SHOWN, isProjectAdShow: 0 })).toEqual({
      deviceId: 1,
      deviceTypeId: 2,
      isExordium: 1,
      projectId: 4,
      workTimes: ['2024-03-05 00:00:00.000', '2024-03-06 00:00:00.000'],
      driverId: 7,
      licenseId: 3,
      standardType: 2,
      standardDayHour: 8,
      standardDayPrice: 500,
      standardHourPrice: 60,
      pricingType: 0,
      timePricingType: 2,
      tmStartTime: '',
      tmEndTime: '',
      tmDay: 1,
      tmHour: 2.33,
      countUnit: '',
      projectArea: 0,
      areaPrice: 0,
      totalAmount: 640,
      payAmount: 100.5,
      moCountAmount: 0,
      noPayAmount: 539.5,
      payTypeId: -1,
      workContent: '浇筑',
      projectAddress: '',
      projectWorkerId: 11,
      supplierId: null,
      isBillOpen: 0,
      remarksContent: '',
      images: 'aHR0cHM6Ly94',
    });
  });

  test('by workload: the unit falls back, the hours go without the minutes, the place shown but empty', () => {
    const s = run([
      ...full(),
      {
        type: 'pricing',
        action: { type: 'shiftsEntered', taiban: new Decimal(1), hours: new Decimal(2), minutes: 20 },
      },
      { type: 'pricing', action: { type: 'byWorkload' } },
      { type: 'pricing', action: { type: 'quantity', text: '1.1' } },
      { type: 'pricing', action: { type: 'unitPrice', text: '3.3' } },
    ]);
    // 1.1 × 3.3 = 3.63 replaces the time amount. The shift entry made earlier is still sent,
    // though with 2 hours where a record by time would send 2.33. A place that is shown but not
    // chosen goes as null, unlike the empty text of a hidden one.
    expect(mechRecordBody(s, '', ALL_SHOWN)).toMatchObject({
      pricingType: 1,
      countUnit: '平方米',
      projectArea: 1.1,
      areaPrice: 3.3,
      tmHour: 2,
      totalAmount: 3.63,
      noPayAmount: 3.63,
      projectAddress: null,
    });
  });

  test('the choices a stored save remembers', () => {
    // Device, model, plate and project are kept as JSON of their maps, the driver as three plain
    // values. The flag is stored as a boolean, while the body of a save sends it as 1, and -1
    // stands for no payment way.
    const prefs = mechPrefs(run([...full(), { type: 'exordium' }]));
    expect(prefs.map((p) => [p.key, p.value])).toEqual([
      ['MechRecordWork_devices', JSON.stringify(device(1).toMap())],
      ['MechRecordWork_devicetypes', JSON.stringify(model(2).toMap())],
      ['MechRecordWork_carNum', JSON.stringify(plate(3).toMap())],
      ['MechRecordWork_driver', '老李'],
      ['MechRecordWork_driverId', 7],
      ['MechRecordWork_driverPhone', '13900000007'],
      ['MechRecordWork_project', JSON.stringify(project(4).toMap())],
      ['MechRecordWork_isExordium', true],
      ['MechRecordWork_PayId', -1],
      ['MechRecordWork_WorkContent', '浇筑'],
    ]);
  });
});

describe('the restore of the last save', () => {
  // Holds the same forms mechPrefs writes, JSON texts for the records and plain values for the
  // rest, so each row can spoil a single field and leave the others valid.
  const stored: StoredChoices = {
    devices: JSON.stringify(device(1).toMap()),
    devicetypes: JSON.stringify(model(2).toMap()),
    carNum: JSON.stringify(plate(3).toMap()),
    driverId: 7,
    driver: '老李',
    driverPhone: '13900000007',
    project: JSON.stringify(project(4).toMap()),
    isExordium: true,
    payId: 2,
    workContent: '浇筑',
  };

  // The third column is the ids of the projects the user has now, or null when that list failed to
  // load. The difference matters: a list without the stored id drops the project, whereas null
  // proves nothing about it and keeps it.
  test.each<[string, StoredChoices, readonly number[] | null, (r: ReturnType<typeof restoreOf>) => void]>([
    ['nothing without a device', { ...stored, devices: '' }, [4], (r) => expect(r).toBeNull()],
    [
      'all of it, with a price to look up',
      stored,
      [4],
      (r) => {
        const s = run([{ type: 'restored', restore: r! }]);
        // All five ids are back, so the combination is complete and its price can be looked up
        // afresh; the stored choices hold no price.
        expect(combinationKey(s)).toBe('1/2/3/7/4');
        expect([s.isExordium, s.payTypeId, s.workContent]).toEqual([true, 2, '浇筑']);
      },
    ],
    [
      'a project the list no longer holds goes, id and name',
      stored,
      [9],
      (r) => expect(r?.project).toBeNull(),
    ],
    [
      'a project kept when the list failed to load',
      stored,
      null,
      (r) => expect(r?.project?.name).toBe('项目4'),
    ],
    ['no driver id: no driver', { ...stored, driverId: -1 }, [4], (r) => expect(r?.driver).toBeNull()],
    [
      'an unreadable plate ends the restore there',
      { ...stored, carNum: '{oops' },
      [4],
      (r) => {
        // The records are read in sequence. Device and model, read before the broken plate, are
        // kept; the project, driver and work text stay empty although their stored values are
        // fine.
        expect([r?.device?.id, r?.model?.id, r?.plate, r?.project, r?.driver, r?.workContent]).toEqual([
          1,
          2,
          null,
          null,
          null,
          '',
        ]);
      },
    ],
  ])('%s', (_name, choices, ids, check) => {
    check(restoreOf(choices, ids));
  });

  test('what the user chose while the lists loaded stays', () => {
    const r = restoreOf(stored, [4])!;
    // A restore fills gaps and never overwrites. Device 5 stays, and the stored model 2 is not
    // added because it belongs to device 1; the project was still empty, so the stored 4 goes in.
    const s = run([
      { type: 'machine', action: { type: 'device', device: device(5) } },
      { type: 'workContent', text: '吊装' },
      { type: 'restored', restore: r },
    ]);
    expect([s.device?.id, s.model, s.project?.id, s.workContent]).toEqual([5, null, 4, '吊装']);
  });
});

describe('typed texts', () => {
  // Emoji, control characters and direction marks are taken out, while line breaks, full-width
  // punctuation and signs such as ³ stay. The text is cut at 200 characters, so 201 become 200.
  test.each<[string, string]>([
    ['浇筑C30混凝土，12m³', '浇筑C30混凝土，12m³'],
    ['吊装😀完成', '吊装完成'],
    ['第一行\n第二行', '第一行\n第二行'],
    ['吊\u0000装\u001b\u0085\u202e\u200f完成', '吊装完成'],
    ['a'.repeat(201), 'a'.repeat(200)],
  ])('%j keeps %j', (typed, kept) => {
    expect(typedText(typed)).toBe(kept);
  });
});

describe('the photos of a save', () => {
  const uploaded: string[] = [];
  // Notes the photo before deciding the outcome, so a refused upload is listed as sent too.
  const upload = (photo: { uri: string }) => {
    uploaded.push(photo.uri);
    return photo.uri.includes('bad')
      ? Promise.reject(new Error('refused'))
      : Promise.resolve(`https://oss/${photo.uri}.jpg`);
  };
  // A pick is named by the strip; a photo in the bucket already by its address.
  const photo = (id: string) => ({
    identifier: id.startsWith('https') ? id : `photo-${id}`,
    uri: id.startsWith('https') ? id : `file:///${id}`,
    name: id,
    originalWidth: 1,
    originalHeight: 1,
  });
  // Most expected texts are built with the very function under test, which would hide a wrong
  // encoding. The row with only an address therefore spells its result out.
  const b64 = wireAddress;
  // The columns are the photos in the grid, the ones that must be uploaded, and the text for the
  // save, where null means the save stops.
  test.each<[string, string[], string[], string | null]>([
    ['none', [], [], ''],
    [
      'two picks, in order',
      ['a', 'b'],
      ['file:///a', 'file:///b'],
      [b64('https://oss/file:///a.jpg'), b64('https://oss/file:///b.jpg')].join(','),
    ],
    [
      'an address already goes as it is, in its place',
      ['a', 'https://x/1.jpg', 'b'],
      ['file:///a', 'file:///b'],
      [b64('https://oss/file:///a.jpg'), b64('https://x/1.jpg'), b64('https://oss/file:///b.jpg')].join(','),
    ],
    ['only addresses: nothing is uploaded', ['https://x/1.jpg'], [], 'aHR0cHM6Ly94LzEuanBn'],
    ['a failed upload stops the save', ['a', 'bad'], ['file:///a', 'file:///bad'], null],
  ])('%s', async (_name, ids, sent, text) => {
    // Emptied in place, because the upload function holds on to this same array from row to row.
    uploaded.length = 0;
    const grid = ids.map(photo);
    const uploads = new PhotoUploads(upload, 'whenSaving');
    // Only picks not yet in the bucket are handed over, so the resulting list can be shorter than
    // the grid.
    uploads.report(photosToUpload(grid));
    const list = await uploads.addressList();
    // A failed upload comes back as something other than an array instead of a thrown error. On
    // success the new addresses are fitted into the grid's order: for a, an address, b, the two
    // uploads land in first and third place.
    expect(Array.isArray(list) ? photoText(grid, list) : null).toBe(text);
    expect(uploaded).toEqual(sent);
  });
});
