// A worker's own wage standard on the project of his record form.
import { Decimal } from 'decimal.js';

import type { WorksWageStandardEntity } from '../../../model';
import { amountText } from '../../../util/money_text';

/** The standard as loaded, with the project it was loaded for: it is never shown or sent for another. */
export type OwnWage = {
  projectId: number;
  gongHour: number;
  gongMoney: number;
  plusHourMoney: number;
  plusGongHour: number;
  plusType: number;
};

/** The reply of a load for `projectId`; no data means no standard on that project. */
export function ownWageFrom(projectId: number, entity: WorksWageStandardEntity | null): OwnWage | null {
  if (!entity) return null;
  return {
    projectId,
    gongHour: entity.gongHour,
    gongMoney: entity.gongMoney,
    plusHourMoney: entity.plusHourMoney,
    plusGongHour: entity.plusGongHour,
    plusType: entity.plusType,
  };
}

/** What the save accepts, and so what the row shows as set: both wages above 0, for this project. */
export function usableWage(wage: OwnWage | null, projectId: number): OwnWage | null {
  if (!wage || wage.projectId !== projectId || projectId === -1) return null;
  const positive = (v: number) => Number.isFinite(v) && new Decimal(v).greaterThan(0);
  return positive(wage.gongMoney) && positive(wage.plusHourMoney) ? wage : null;
}

/** The two lines of the set wage row: "上班：300.0元/个工", "加班每小时：50.0元". */
export function wageRowLines(wage: OwnWage): { day: string; overtime: string } {
  return {
    day: `上班：${amountText(wage.gongMoney)}元/个工`,
    overtime: `加班每小时：${amountText(wage.plusHourMoney)}元`,
  };
}

/** The five wage keys of a worker's save. */
export function wageBody(wage: OwnWage) {
  return {
    standardGongHour: wage.gongHour,
    standardGongMoney: wage.gongMoney,
    standardPulsMoney: wage.plusHourMoney,
    standardPulsType: wage.plusType,
    standardPulsHour: wage.plusGongHour,
  };
}
