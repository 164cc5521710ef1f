/*
 * Pins the texts, day bands, amount boxes and sums that machinery record lists are built from.
 * Most cases start from one default record and override only the fields they are about, so a
 * case's expected text can be traced to those fields. The band cases pass their own clock, since
 * the words for today and yesterday depend on it.
 */
import {
  amountBoxes,
  dayBand,
  dayRowTexts,
  durationText,
  type MechRowRecord,
  minutesBetween,
  unpaidSum,
  workText,
} from './mech_record_texts';

/**
 * The default is one shift priced by time, with 200 paid and 1000 owed of 1200. `over` is spread
 * last, so a case's fields replace these.
 */
const record = (over: Partial<MechRowRecord> = {}): MechRowRecord => ({
  id: 1,
  workTime: '2024-03-05 00:00:00',
  deviceName: '泵车',
  deviceTypeName: '37米',
  licensePlate: '粤B1',
  projectName: '地基',
  driverName: '老周',
  pricingType: 0,
  timePricingType: 0,
  tmDay: 1,
  tmHour: 0,
  tmStartTime: '',
  tmEndTime: '',
  projectArea: 0,
  countUnit: '',
  totalAmount: 1200,
  payAmount: 200,
  noPayAmount: 1000,
  moCountAmount: 0,
  ...over,
});

// Minutes are padded to two digits, and hours run past a day instead of wrapping: 1590 is 26 × 60
// + 30.
test.each([
  [0, '0小时00分'],
  [5, '0小时05分'],
  [65, '1小时05分'],
  [570, '9小时30分'],
  [1590, '26小时30分'],
])('%i minutes read %s', (minutes, text) => {
  expect(durationText(minutes)).toBe(text);
});

// The order of the two times does not matter: 08:00 and 17:30 are 570 minutes apart either way.
// Leftover seconds are dropped, so 1 minute 59 seconds gives 1. Seconds may be missing from the
// text, but an empty text or a date that does not exist, such as 30 February, gives null instead
// of rolling over into March.
test.each([
  ['2024-03-05 08:00:00', '2024-03-05 17:30:00', 570],
  ['2024-03-05 17:30:00', '2024-03-05 08:00:00', 570],
  ['2024-03-05 08:00:00', '2024-03-05 08:01:59', 1],
  ['2024-03-05 08:00', '2024-03-06 09:00', 1500],
  ['', '2024-03-05 08:00:00', null],
  ['2024-02-30 08:00:00', '2024-03-05 08:00:00', null],
])('minutes from %s to %s', (a, b, minutes) => {
  expect(minutesBetween(a, b)).toBe(minutes);
});

// Each case gives the short work text first, then the day page's quantity and mode for the same
// record. A non-zero `pricingType` decides before `timePricingType` is looked at: the workload
// case with 2 in the latter still reads as workload, not as shift and hours.
test.each<[string, Partial<MechRowRecord>, string, { quantity: string; mode: string }]>([
  ['one shift', { timePricingType: 0, tmDay: 1 }, '1.0台班', { quantity: '台班:1.0台班', mode: '按台班' }],
  ['half shift', { timePricingType: 1, tmDay: 0.5 }, '0.5台班', { quantity: '台班:0.5台班', mode: '按台班' }],
  [
    'shift and hours',
    { timePricingType: 2, tmDay: 1, tmHour: 2.5 },
    '1.0台班2.5小时',
    { quantity: '台班加小时:1.0台班2.5小时', mode: '按台班加小时' },
  ],
  [
    'hours',
    { timePricingType: 3, tmStartTime: '2024-03-05 08:00:00', tmEndTime: '2024-03-05 17:30:00' },
    '9小时30分',
    { quantity: '9小时30分', mode: '按小时' },
  ],
  [
    'hours whose times do not read',
    { timePricingType: 3, tmStartTime: 'x', tmEndTime: '' },
    '',
    { quantity: '', mode: '按小时' },
  ],
  [
    'workload keeps its fraction',
    { pricingType: 1, timePricingType: 2, projectArea: 1.5, countUnit: '平方米' },
    '1.5平方米',
    { quantity: '工作量:1.5平方米', mode: '按工作量' },
  ],
  [
    'workload, whole',
    { pricingType: 1, projectArea: 120, countUnit: '平方米' },
    '120平方米',
    { quantity: '工作量:120平方米', mode: '按工作量' },
  ],
  ['an unknown time pricing', { timePricingType: 7 }, '', { quantity: '', mode: '' }],
])('%s', (_, over, work, day) => {
  expect(workText(record(over))).toBe(work);
  expect(dayRowTexts(record(over))).toEqual(day);
});

test('the pay-off rows name the workload', () => {
  expect(
    workText(record({ pricingType: 1, projectArea: 120, countUnit: '平方米' }), { volumePrefix: '工作量:' }),
  ).toBe('工作量:120平方米');
});

test('a band opens each new day, also a day seen before', () => {
  // Months count from 0 here, so this is noon on 5 March 2024, local time.
  const now = new Date(2024, 2, 5, 12);
  const list = ['2024-03-05 00:00:00', '2024-03-05 10:00:00', '2024-03-04', '2024-03-05', '2024-03-01'].map(
    (workTime) => ({ workTime }),
  );
  // A band depends only on the row just before. The second row differs in its time but not its
  // day, so it has none; the fourth returns to 5 March after a row of the 4th and gets its band
  // again.
  expect(list.map((_, i) => dayBand(list, i, now))).toEqual([
    '2024-03-05 (阴历:正月廿五 今天)',
    null,
    '2024-03-04 (阴历:正月廿四 昨天)',
    '2024-03-05 (阴历:正月廿五 今天)',
    '2024-03-01 (阴历:正月廿一)',
  ]);
});

// 'settled' has no case of its own in `amountBoxes`; it falls to the default and shows the owed
// amount alone, as 'unsettleAll' does.
test.each([
  ['settleAll', ['已结:200.00', '抹零:0.00', null]],
  ['settledPart', ['已结:200.00', '未结:1000.00', '抹零:0.00']],
  ['unsettleAll', ['未结:1000.00', null, null]],
  ['settled', ['未结:1000.00', null, null]],
  ['all', ['已结:200.00', '未结:1000.00', '抹零:0.00']],
] as const)('the boxes on %s', (tab, boxes) => {
  expect(amountBoxes(record(), tab).map((b) => (b ? `${b.label}${b.value}` : null))).toEqual(boxes);
});

test('the unpaid sum is decimal', () => {
  // Plain number addition would give 0.30000000000000004 and fail this exact comparison.
  expect(unpaidSum([{ noPayAmount: 0.1 }, { noPayAmount: 0.2 }])).toBe(0.3);
  expect(unpaidSum([])).toBe(0);
});
