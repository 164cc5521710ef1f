import { StyleSheet, View } from 'react-native';

import type { StatisticsListEntity } from '../../../model';
import type { StatisticsDataEntityMonthDataProjectIndexVo } from '../../../model/statistics_month_data_entity';
import type { StatisticsTotals } from '../../../model/statistics_data_entity';
import { useActingUser } from '../../../provider/user_provider';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { CrossLine } from '../../../widgets/crossline';
import { figureLines, type FigureLine, type HourUnit, typeAmountText } from '../statistics_figures';
import type { ShowFlags, StatisticsAmountType, TabType } from '../statistics_kinds';
import { AppText } from '../../../widgets/app_text';

/** How a set of figure lines is drawn: in a row's card, on the page (the period summary), in a month row. */
type LinesLook = {
  size: number;
  color: string;
  subColor: string;
  dividers: boolean;
};

const CARD: LinesLook = { size: 16, color: colors.black, subColor: colors.black, dividers: true };
const SUMMARY: LinesLook = { size: 17, color: colors.text, subColor: colors.textHint, dividers: false };
const MONTH_ROW: LinesLook = { size: 16, color: colors.text, subColor: colors.textHint, dividers: true };
const MONTH_CARD: LinesLook = { size: 16, color: colors.black, subColor: colors.black, dividers: true };

/** The space above and below a line: more for the single-figure lines. */
const lineSpace = (l: FigureLine) =>
  l.kind === 'accumulate' || l.kind === 'unsettle' || l.kind === 'borrow' || l.kind === 'settlement'
    ? 15
    : 12;

function Middle({ line, look }: { line: FigureLine; look: LinesLook }) {
  const caption = (s: string) => (
    <View style={{ width: px(40) }}>{text(s, { color: look.color, fontSize: fs(12) })}</View>
  );
  const value = (s: string, size: number) => (
    <View style={[styles.value, { width: px(70) }]}>
      {text(s, { color: look.color, fontSize: fs(size) })}
    </View>
  );
  if (line.kind === 'day' || line.kind === 'contractDay') {
    return (
      <View style={{ gap: px(2) }}>
        {line.work !== null ? (
          <View style={styles.row}>
            {caption('上班：')}
            {value(line.work, 12)}
          </View>
        ) : null}
        {line.overtime !== null ? (
          <View style={styles.row}>
            {caption('加班：')}
            {value(line.overtime, 12)}
          </View>
        ) : null}
      </View>
    );
  }
  if ('count' in line)
    return (
      <View style={styles.row}>
        <View style={{ width: px(40) }} />
        {value(line.count, 14)}
      </View>
    );
  return null;
}

/** The figure lines of a set of totals, each kind only when shown and recorded. */
function FigureLines({
  totals,
  flags,
  hour,
  look,
  testID,
}: {
  totals: StatisticsTotals;
  flags: ShowFlags;
  hour: HourUnit;
  look: LinesLook;
  testID?: string;
}) {
  const mode = useActingUser((u) => u.displayMode);
  const lines = figureLines(totals, flags, mode, hour);
  return (
    <View testID={testID}>
      {lines.map((l) => (
        <View key={l.kind}>
          <View
            style={[styles.line, { paddingVertical: px(lineSpace(l)), paddingHorizontal: px(12) }]}
            testID={testID ? `${testID}-${l.kind}` : undefined}
          >
            <View style={[styles.label, { width: px(64) }]}>
              {text(l.label, { color: look.color, fontSize: fs(look.size) })}
              {'sub' in l && l.sub !== '' ? text(l.sub, { color: look.subColor, fontSize: fs(12) }) : null}
            </View>
            <View style={styles.flex}>
              <Middle line={l} look={look} />
            </View>
            {text(l.amount, { color: look.color, fontSize: fs(look.size) })}
          </View>
          {look.dividers && l.kind !== 'unsettle' ? <CrossLine /> : null}
        </View>
      ))}
    </View>
  );
}

/** A grey band with a bold title on the left and a bold amount on the right. */
function TitleBand({ title, amount, testID }: { title: string; amount: string; testID?: string }) {
  return (
    <View style={[styles.band, { height: px(45), paddingHorizontal: px(12), gap: px(12) }]} testID={testID}>
      <View style={styles.flex}>
        <AppText size="large" color="black" weight="700" lines={1}>
          {title}
        </AppText>
      </View>
      <AppText size="large" color="black" weight="700">
        {amount}
      </AppText>
    </View>
  );
}

export type StatisticsItemProps = {
  itemData: StatisticsListEntity;
  type: TabType;
  amountType?: StatisticsAmountType;
  extTitleName?: string;
  flags: ShowFlags;
  testID?: string;
};

/** One project or person of a statistics list: its name and amount, and a card of figure lines. */
export function StatisticsItem({
  itemData,
  type,
  amountType = 'accumulative',
  extTitleName = '',
  flags,
  testID,
}: StatisticsItemProps) {
  const title = (type === 'project' ? itemData.projectName : itemData.name) + extTitleName;
  return (
    <View style={{ paddingTop: px(12) }} testID={testID}>
      <TitleBand title={title} amount={typeAmountText(itemData, amountType)} />
      <View style={[styles.card, { marginHorizontal: px(12), borderRadius: px(5) }]}>
        <FigureLines
          totals={itemData}
          flags={flags}
          hour="小时"
          look={CARD}
          testID={testID ? `${testID}-lines` : undefined}
        />
      </View>
    </View>
  );
}

/** The period summary's lines: the row's lines on the page's own ground, larger and without dividers. */
export function PeriodLines({ totals, flags }: { totals: StatisticsTotals; flags: ShowFlags }) {
  return <FigureLines totals={totals} flags={flags} hour="小时" look={SUMMARY} testID="period-lines" />;
}

/** "2024-03" as "2024年03月". */
export function monthTitle(time: string): string {
  const at = time.indexOf('-');
  return at < 0 ? `${time}年月` : `${time.slice(0, at)}年${time.slice(at + 1)}月`;
}

export type MonthItemProps = {
  itemData: StatisticsDataEntityMonthDataProjectIndexVo;
  flags: ShowFlags;
  amountType: StatisticsAmountType;
  /** The month list's row has a title strip; the month page's summary card none. */
  strip: boolean;
  testID?: string;
};

/** One month of a project or person: its kinds and amounts, under the month and its amount. */
export function MonthItem({ itemData, flags, amountType, strip, testID }: MonthItemProps) {
  return (
    <View>
      {strip ? (
        <TitleBand title={monthTitle(itemData.time)} amount={typeAmountText(itemData, amountType)} />
      ) : null}
      <View style={[styles.card, { marginHorizontal: px(12), borderRadius: px(5) }]}>
        <FigureLines
          totals={itemData}
          flags={flags}
          hour="个小时"
          look={strip ? MONTH_ROW : MONTH_CARD}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { justifyContent: 'center' },
  band: { backgroundColor: colors.band, flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
});
