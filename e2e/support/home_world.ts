import type { Seed } from '../server/fixtures';
import type { Account } from '../server/world/model';

/**
 * One account keeps all three ledgers. The home figures come from these records: accumulated is what
 * the work earned, settled the advances and settlements, unsettled the difference; today's and
 * yesterday's amounts are the work of those days, and the change is today's less yesterday's.
 */
export function seedHomeLedgers(s: Seed, token: string): Account {
  const me = s.account('13800138000', '张师傅', token);
  const site = s.project(me, 1, '一号楼');
  const crew = { project: site, members: [s.member(me, site, s.person(me, '王五'))] };
  s.volume(me, crew, s.day(0), { money: 12_350.6 });
  s.volume(me, crew, s.day(-1), { money: 12_345.6 });
  s.volume(me, crew, s.day(-30), { money: 975_303.8 });
  s.settlement(me, crew, s.day(-20), 250_000);
  s.advance(me, crew, s.day(-25), 2_250_000);

  const own = { project: s.project(me, 2, '二号楼'), monitor: s.monitor(me, '李班长') };
  s.volume(me, own, s.day(0), { money: 2_000_000 });
  s.volume(me, own, s.day(-1), { money: 2_000_300 });
  s.volume(me, own, s.day(-40), { money: 8_345_378 });
  s.advance(me, own, s.day(-10), 13_345_677);

  const type = s.modelType(me, s.device(me, '挖掘机'), '卡特320');
  const base = {
    plate: s.plate(me, type, '粤A12345'),
    project: s.mechProject(me, '地基工程'),
    driver: s.mechPerson(me, '老周'),
  };
  s.payMech(s.mechRecord(me, s.day(-3), base, { totalAmount: 300 }), 200);
  return me;
}
