// What the record details and the recycle bin's pages of deleted records share: the record's load and
// the day-work rows from the work time to the wage standard.
import { View } from 'react-native';

import { BaoGongByVolumeDetailEntity } from '../model/bao_gong_by_volume_detail_entity';
import { DianGongDetailEntity } from '../model/dian_gong_detail_entity';
import { loadWorkRecord as loadRecord } from '../provider/queries/work_records';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { CrossLine } from '../widgets/crossline';
import { JiGongDetailPageCommonRowItem } from './jigong_detali_page_item';
import { gongNote, numberText, plusNote, type WorkDetailKind } from './detail_texts';
import {
  JiGongDetailPageByDayItem,
  JiGongDetailPageWageStandardItem,
  JiGongDetailPageWorkHoursItem,
} from './empty_appbar';
import { amountText } from '../util/money_text';

export type WorkRecord = DianGongDetailEntity | BaoGongByVolumeDetailEntity;

/** One work record as its side reads it; rejects when the reply carries none. */
export async function loadWorkRecord(
  kind: WorkDetailKind,
  id: number,
  userType: number,
): Promise<WorkRecord> {
  return loadRecord(kind === 'byQuantity', id, userType);
}

/** The grey band between the groups of rows. */
export const Band = () => <View style={{ height: px(10), backgroundColor: colors.page }} />;
export const Divider = () => <CrossLine left={px(16)} right={px(16)} />;

/**
 * "上班时长" (by the halves of the day when `halves`, else by the day), "加班时长" and, after a band, the
 * wage standard the record was priced with.
 */
export function DayWorkRows({ r, halves }: { r: DianGongDetailEntity; halves: boolean }) {
  const money = `${amountText(r.workMoney)}元`;
  return (
    <>
      {halves ? (
        <JiGongDetailPageWorkHoursItem
          title="上班时长"
          upperHour={numberText(r.upperWorkHour)}
          upperGong={numberText(r.upperWorkGong)}
          lowerHour={numberText(r.lowerWorkHour)}
          lowerGong={numberText(r.lowerWorkGong)}
          moneyText={money}
        />
      ) : (
        <JiGongDetailPageByDayItem title="上班时长" hour={r.workHour} gong={r.workGong} moneyText={money} />
      )}
      <Divider />
      {r.plusHour > 0 ? (
        <JiGongDetailPageByDayItem
          title="加班时长"
          hour={r.plusHour}
          gong={r.plusGong}
          moneyText={`${amountText(r.plusMoney)}元`}
        />
      ) : (
        <JiGongDetailPageCommonRowItem title="加班时长" content="无加班" subContent="" />
      )}
      <Band />
      <JiGongDetailPageWageStandardItem
        gongMoneyText={amountText(r.standardGongMoney)}
        plusMoneyText={amountText(r.standardPulsMoney)}
        gongNote={gongNote(r.standardGongHour)}
        plusNote={plusNote(r.standardPulsType, r.standardPulsHour)}
      />
    </>
  );
}
