import { plainText } from '../../../class/converters';
import type { FilterWorkerListEntity, MonitorEntity, ProjectEntity } from '../../../model';
import type { JsonMap } from '../../../model/parsed_entity';

/** Record kinds the work-type chips stand for: 1 day work, 2 contract by day, 3 by volume, 4 advance, 5 settlement. */
const KIND_OF_LABEL: Readonly<Record<string, number>> = {
  点工: 1,
  '包工-按天算': 2,
  '包工-按量算': 3,
  借支: 4,
  结算: 5,
};

/** The choices of the work-statistics filter panel, handed to the statistics screens. */
export class StatisticsFilterEntity {
  projectList: ProjectEntity[] = [];
  monitorList: MonitorEntity[] = [];
  /** Chosen workers; left out of `toMap`. */
  workerList: FilterWorkerListEntity[] = [];
  /** Labels of the chosen record-kind chips. */
  workTypeList: string[] | null = null;
  /** "yyyy-MM-dd". */
  startDate: string | null = null;
  /** "yyyy-MM-dd". */
  endDate: string | null = null;
  /** Empty, or the one chosen chip: "只看上班工资" or "只看加班工资". */
  selectWorkOverTime: string[] | null = null;

  /** The fields under their keys; the lists hold the records themselves. */
  toMap(): JsonMap {
    return {
      projectList: this.projectList,
      monitorList: this.monitorList,
      workTypeList: this.workTypeList,
      startDate: this.startDate,
      endDate: this.endDate,
      selectWorkOverTime: this.selectWorkOverTime,
    };
  }

  toString(): string {
    return plainText({
      ...this.toMap(),
      projectList: this.projectList.map((p) => p.toMap()),
      monitorList: this.monitorList.map((m) => m.toMap()),
    });
  }

  projectIds(): number[] {
    return this.projectList.map((p) => p.id);
  }

  monitorIds(): number[] {
    return this.monitorList.map((m) => m.id);
  }

  /** Sent as the contact ids. */
  workerIds(): number[] {
    return this.workerList.map((w) => w.id);
  }

  /** The record kind a work-type chip stands for; a label outside the five counts as contract by volume. */
  static kindOfWorkType(label: string): number {
    return Object.prototype.hasOwnProperty.call(KIND_OF_LABEL, label) ? KIND_OF_LABEL[label] : 3;
  }

  /** The record kinds the chosen chips switch on, in chip order; empty when none is chosen (the view's defaults apply). */
  workTypeKinds(): number[] {
    const kinds: number[] = [];
    for (const label of this.workTypeList ?? []) {
      const kind = StatisticsFilterEntity.kindOfWorkType(label);
      if (!kinds.includes(kind)) kinds.push(kind);
    }
    return kinds;
  }

  /** Which wage lines to show: both without a choice, else only the one the first chip names. */
  wageLines(): { work: boolean; overtime: boolean } {
    const first = this.selectWorkOverTime?.[0];
    if (first === undefined) return { work: true, overtime: true };
    return { work: first === '只看上班工资', overtime: first === '只看加班工资' };
  }
}
