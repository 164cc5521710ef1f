// Reading a reply of 10,000 day-work records as the app does (JSON text to records), against
// JSON.parse of the same text alone. Run on its own it prints the figures as JSON, which is how the
// bench takes them from a `node --jitless` run (closer to Hermes, which has no JIT).
import { DianGongDetailEntity } from '../../src/model/dian_gong_detail_entity';
import { ResEntity } from '../../src/net/res_entity';

const COUNT = 10_000;
const ROUNDS = 21;

const version = (i: number) => ({
  id: i * 10,
  parentId: i,
  standardGongHour: 8,
  standardGongMoney: 350.5,
  standardPulsHour: 2,
  standardPulsMoney: 40,
  standardPulsType: 2,
  workGong: 1,
  workHour: 8,
  workMoney: 350.5,
  plusGong: 0,
  plusHour: 2,
  plusMoney: 80,
  money: 430.5,
  rest: 0,
  userId: 3,
  createTime: '2026-03-01 10:00:00',
});

/** A day-work record as the server sends it: every value already of its JSON type, one saved version. */
const record = (i: number) => ({
  id: i,
  projectName: `项目${i % 7}`,
  monitorName: '班组长',
  workerName: `工人${i}`,
  recordDate: '2026-03-01',
  standardPulsType: 2,
  standardPulsHour: 2,
  workMoney: 350.5,
  plusMoney: 80,
  standardGongHour: 8,
  standardGongMoney: 350.5,
  standardHourMoney: 43.8,
  standardPulsMoney: 40,
  standardPulsGongMoney: 0,
  workGong: 1,
  workHour: 8,
  plusGong: 0,
  plusHour: 2,
  money: 430.5 + i,
  upperWorkGong: 0.5,
  upperWorkHour: 4,
  lowerWorkGong: 0.5,
  lowerWorkHour: 4,
  rest: 0,
  type: 1,
  mode: 1,
  remarks: '',
  images: '',
  createTime: '2026-03-01 10:00:00',
  updateTime: '2026-03-01 10:00:00',
  recordWorkHistories: [version(i)],
});

export type RecordFigures = { parseMs: number; readMs: number; ratio: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function measureRecords(): RecordFigures {
  const text = JSON.stringify({
    code: 200,
    msg: 'ok',
    data: Array.from({ length: COUNT }, (_, i) => record(i)),
  });
  const read = () => ResEntity.fromJson(JSON.parse(text), null, () => new DianGongDetailEntity());
  const check = read();
  if (check.list?.length !== COUNT || check.list[COUNT - 1].recordWorkHistories.length !== 1) {
    throw new Error('the records were not read');
  }
  const parse: number[] = [];
  const full: number[] = [];
  // Warm up, then take the two in turns so both see the same machine.
  for (let i = 0; i < 3; i++) read();
  // With --expose-gc each timing starts on a collected heap, so one's garbage is not the other's pause.
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  for (let i = 0; i < ROUNDS; i++) {
    collect();
    let t = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t);
    collect();
    t = performance.now();
    read();
    full.push(performance.now() - t);
  }
  const parseMs = median(parse);
  const readMs = median(full);
  return { parseMs, readMs, ratio: readMs / parseMs };
}

if (require.main === module) {
  process.stdout.write(JSON.stringify(measureRecords()));
}
