/*
 * Shows the machinery statistics filter as a panel and turns what is picked in it into a filter
 * entity. The choices live in one reducer state: chips and tabs dispatch to it directly, while
 * projects, drivers, plates and custom days come from further dialogs whose results are awaited
 * and then dispatched. Confirming closes the dialog with the built filter, the tab and the raw
 * state. One exported function opens the panel once and returns just the filter; the other
 * alternates between panel and table, feeding the raw state back in so the panel reappears as it
 * was left.
 */
import { type Dispatch, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnce } from '../../../provider/once';
import { useInstanceKey } from '../../../provider/query';
import { usePayTypes } from '../../../provider/queries/pay_types';
import { R } from '../../../r';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { CrossLine } from '../../../widgets/crossline';
import { showDialog, useDialog } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { dashDayText } from '../../../class/calendar_day';
import { pickDayRange } from '../statistics_page/day_range_sheet';
import {
  BILLS,
  type ChipSection,
  type FilterTab,
  chosenMonthChip,
  initialMechFilter,
  type MechFilterAction,
  type MechFilterState,
  mechFilterReducer,
  mechFilterResult,
  monthChips,
  pickerRows,
  type PickerRowText,
  PRICINGS,
  SOURCES,
  TABS,
} from './mech_filter_state';
import { RightPanel } from '../../../widgets/right_panel';
import { pickFilterDrivers, pickFilterPlates, pickFilterProjects } from './mech_tongji_select_dialogs';
import type { MechaniclaStatisticsFilterEntity } from './mechanicla_statistics_filter_entity';
import { MultiNormalSelectPayTypeChip } from './multi_select_paytype';

// The picker rows' grey while nothing is chosen.
const UNCHOSEN = '#A4A2A2';

const GreyBand = () => <View style={{ height: px(10), backgroundColor: colors.page }} />;

function Title({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: px(16), paddingTop: px(14), paddingBottom: px(6) }}>
      <AppText size="medium" color="text" weight="500">
        {text}
      </AppText>
    </View>
  );
}

/**
 * One of the two buttons at the panel's foot. The flex wrapper makes both take equal width, and
 * the accent border is drawn in both looks, so `filled` changes colours but not size.
 */
function PanelButton({
  label,
  filled,
  onTap,
  testID,
}: {
  label: string;
  filled?: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.flex}>
      <InkWidget
        label={label}
        onTap={onTap}
        height={px(42)}
        decoration={{
          backgroundColor: filled ? colors.accent : '#FFFFFF',
          borderWidth: 1,
          borderColor: colors.accent,
          borderRadius: px(21),
        }}
        testID={testID}
      >
        <View style={styles.center}>
          <AppText size="large" color={filled ? 'white' : 'accent'}>
            {label}
          </AppText>
        </View>
      </InkWidget>
    </View>
  );
}

/** The statistics kinds, one of them marked. */
function FilterTabs({ tab: current, onTab }: { tab: FilterTab; onTab: (tab: FilterTab) => void }) {
  return (
    <View style={[styles.tabs, { padding: px(12), gap: px(8) }]}>
      {TABS.map(({ tab, label }) => {
        // This one flag drives the selected state, the border and the text colour, so they can't
        // disagree about which tab is current.
        const on = tab === current;
        return (
          <View key={tab} style={styles.flex}>
            <InkWidget
              label={label}
              role="tab"
              selected={on}
              onTap={() => onTab(tab)}
              height={px(32)}
              decoration={{
                borderWidth: 1,
                borderColor: on ? colors.accent : '#333333',
                borderRadius: px(16),
              }}
              testID={`mech-filter-tab-${tab}`}
            >
              <View style={styles.center}>
                <AppText size="caption" color={on ? 'accent' : 'text'} lines={1}>
                  {label}
                </AppText>
              </View>
            </InkWidget>
          </View>
        );
      })}
    </View>
  );
}

/** The project, driver and plate rows, each opening its picker. */
function PickerRows({
  state,
  forTable,
  onPick,
}: {
  state: MechFilterState;
  forTable: boolean;
  onPick: (row: PickerRowText) => void;
}) {
  // The line is drawn above each row except the first, so three rows would get two lines and none
  // at the outer edges.
  return (
    <>
      {pickerRows(state, forTable).map((row, i) => (
        <View key={row.kind}>
          {i > 0 ? <CrossLine left={px(16)} /> : null}
          <InkWidget label={row.label} onTap={() => onPick(row)} testID={`mech-filter-row-${row.kind}`}>
            <View style={[styles.row, { height: px(50), paddingHorizontal: px(16) }]}>
              <AppText size="medium" color="text">
                {row.label}
              </AppText>
              <AppText
                size="body"
                lines={1}
                style={[styles.value, { color: row.chosen ? colors.text : UNCHOSEN }]}
              >
                {row.value}
              </AppText>
              <SrcImage src={R.assetsImagesRightArrowBigPng} width={px(14)} height={px(14)} />
            </View>
          </InkWidget>
        </View>
      ))}
    </>
  );
}

/** The range: a month chip, or a range of days of its own. */
function TimeChoice({
  state,
  chips,
  dispatch,
  onCustom,
}: {
  state: MechFilterState;
  chips: ReturnType<typeof monthChips>;
  dispatch: Dispatch<MechFilterAction>;
  onCustom: () => void;
}) {
  // The marked chip is worked out from the range in the state rather than stored on its own. When
  // no label comes back, the chip list below gets an empty `chosen` and marks nothing.
  const monthChip = chosenMonthChip(state, chips);
  return (
    <>
      <Title text="选择时间" />
      <MultiNormalSelectPayTypeChip
        items={chips.map((c) => ({ key: c.label, label: c.label }))}
        chosen={monthChip ? [monthChip] : []}
        onTap={(item) => {
          // The chip widget hands back only key and label, so the month is looked up by label
          // among the same chips. Labels must therefore differ from one another, as `find` takes
          // the first match.
          const chip = chips.find((c) => c.label === item.key);
          if (chip) dispatch({ type: 'month', month: chip.month });
        }}
        testID="mech-filter-month"
      />
      <CrossLine />
      <Title text="自定义时间" />
      <InkWidget label="自定义时间" onTap={onCustom} testID="mech-filter-custom">
        <View style={{ paddingHorizontal: px(16), paddingBottom: px(14), gap: px(8) }}>
          <AppText size="body" color="text">
            开始日期 {dashDayText(state.start)}
          </AppText>
          <AppText size="body" color="text">
            结束日期 {dashDayText(state.end)}
          </AppText>
        </View>
      </InkWidget>
    </>
  );
}

/**
 * The machinery statistics' filter: statistics kind, projects, drivers and plates, device source,
 * pricing, bill state, pay types and a range. "确认" closes it with a new filter; every other way out
 * hands nothing back.
 */
function MechTongJiHomeFilterPage({
  given,
  resumed,
  forTable = false,
}: {
  /**
   * Read only when the panel mounts, and ignored when `resumed` is passed.
   */
  given: MechaniclaStatisticsFilterEntity | null;
  /** The panel as it was when it opened a table, shown again once that table has gone. */
  resumed?: MechFilterState;
  /** The table's panel: its plate row counts plates as "个". */
  forTable?: boolean;
}) {
  // Closing without a value gives the opener undefined; `openMechTableFilter` relies on that to
  // end its loop.
  const dialog = useDialog<FilterChoice>();
  // React runs the initializer on the first render only, so later changes of `given` or `resumed`
  // don't reach an open panel. A resumed state is taken whole; otherwise the state is built from
  // `given`, where null stands for no filter in force.
  const [s, dispatch] = useReducer(mechFilterReducer, given, (g) => resumed ?? initialMechFilter(g));
  // Built once per opening, so the labels that are shown, marked and looked up on a tap come from
  // the same list for as long as the panel is mounted.
  const [chips] = useState(() => monthChips());
  const payTypes = usePayTypes(useInstanceKey());
  const scroll = useRef<ScrollView>(null);
  // One picker or sheet at a time.
  const once = useOnce();
  // Runs a picker or sheet to its end and dispatches the action it yields. A flow that yields
  // undefined, as when its dialog is dismissed, leaves the filter untouched.
  const open = (flow: () => Promise<MechFilterAction | undefined>) =>
    once.run(async () => {
      const action = await flow();
      if (action) dispatch(action);
    });
  // Opens the picker that belongs to the tapped row. Its second argument allows several choices,
  // except for the record the current tab is about: tab 1 takes a single project, tab 2 a single
  // driver and tab 3 a single plate, while the other two pickers stay multiple.
  const pick = (row: PickerRowText) =>
    open(async () => {
      if (row.kind === 'project') {
        // The check is for undefined and not for length: an empty array is truthy, so confirming
        // with nothing chosen still dispatches and clears the list.
        const list = await pickFilterProjects(s.projects, s.tab !== 1);
        return list ? { type: 'projects', list } : undefined;
      }
      if (row.kind === 'driver') {
        const list = await pickFilterDrivers(s.drivers, s.tab !== 2);
        return list ? { type: 'drivers', list } : undefined;
      }
      // Only the devices are handed in. The result carries devices, models and plates together,
      // and spreading it puts all three into one action, so they are replaced as a set and can't
      // get out of step.
      const plates = await pickFilterPlates(s.devices, s.tab !== 3);
      return plates ? { type: 'plates', ...plates } : undefined;
    });
  const chooseRange = () =>
    open(async () => {
      // The sheet starts from the current range, and its result is spread into the action, so its
      // field names have to match those of the `range` action.
      const range = await pickDayRange(s.start, s.end);
      return range ? { type: 'range', ...range } : undefined;
    });

  // Builds one titled chip group. The text serves as key, label and stored value at once, so
  // `s[section]` can be passed as the chosen keys directly, and texts within a section must be
  // distinct.
  const chipSection = (title: string, section: ChipSection, texts: readonly string[]) => (
    <View>
      <Title text={title} />
      <MultiNormalSelectPayTypeChip
        items={texts.map((t) => ({ key: t, label: t }))}
        chosen={s[section]}
        onTap={(item) => dispatch({ type: 'chip', section, text: item.label })}
        testID={`mech-filter-${section}`}
      />
    </View>
  );
  return (
    <RightPanel
      title="筛选统计"
      onBack={() => dialog.close()}
      testID="mech-filter"
      bottom={
        <View style={[styles.buttons, { padding: px(12), gap: px(16) }]}>
          <PanelButton
            label="重置"
            onTap={() => {
              // The scroll position belongs to the ScrollView and not to the reducer state, so the
              // reset has to move it separately.
              scroll.current?.scrollTo({ y: 0, animated: true });
              dispatch({ type: 'reset' });
            }}
            testID="mech-filter-reset"
          />
          <PanelButton
            label="确认"
            filled
            onTap={() => dialog.close({ filter: mechFilterResult(s), tab: s.tab, state: s })}
            testID="mech-filter-confirm"
          />
        </View>
      }
    >
      <ScrollView ref={scroll} style={styles.flex}>
        <FilterTabs tab={s.tab} onTab={(tab) => dispatch({ type: 'tab', tab })} />
        <GreyBand />
        <PickerRows state={s} forTable={forTable} onPick={pick} />
        <GreyBand />
        {chipSection('设备来源(可多选)', 'sources', SOURCES)}
        <GreyBand />
        {chipSection('计价方式(可多选)', 'pricings', PRICINGS)}
        <GreyBand />
        {chipSection('单据状态(可多选)', 'bills', BILLS)}
        <GreyBand />
        <Title text="支付方式(可多选)" />
        <MultiNormalSelectPayTypeChip
          items={(payTypes.data ?? []).map((p) => ({ key: p.id, label: p.name }))}
          chosen={s.payTypes.map((p) => p.id)}
          onTap={(item) => {
            // The state keeps whole pay type records while the chip knows only the id, so the
            // record is fetched from the loaded list. Until that list arrives there are no chips,
            // but pay types already chosen stay in the state and are still part of a confirmed
            // filter.
            const payType = payTypes.data?.find((p) => p.id === item.key);
            if (payType) dispatch({ type: 'payType', payType });
          }}
          testID="mech-filter-pay"
        />
        <GreyBand />
        <TimeChoice state={s} chips={chips} dispatch={dispatch} onCustom={chooseRange} />
        <GreyBand />
      </ScrollView>
    </RightPanel>
  );
}

/** What "确认" hands on: the filter, the statistics kind and the panel as it stood. */
type FilterChoice = { filter: MechaniclaStatisticsFilterEntity; tab: FilterTab; state: MechFilterState };

/** Opens the filter panel on the filter in force; resolves with the new one, or undefined. */
export async function showMechTongJiHomeDialog(
  given: MechaniclaStatisticsFilterEntity | null,
): Promise<MechaniclaStatisticsFilterEntity | undefined> {
  // The tab and the raw state in the choice are dropped here; a caller gets the filter alone, or
  // undefined when the panel was closed without confirming.
  const choice = await showDialog<FilterChoice>(<MechTongJiHomeFilterPage given={given} />, 'right');
  return choice?.filter;
}

/**
 * The machinery table's filter panel, opened over the page the table was opened from. Each "确认"
 * opens a table of the filter (`openTable`) and, once that table has gone, the panel is back as it
 * was; it ends when it is closed without "确认".
 */
export async function openMechTableFilter(
  openTable: (filter: MechaniclaStatisticsFilterEntity, tab: FilterTab) => Promise<unknown>,
): Promise<void> {
  // Undefined on the first round, so the panel starts from an empty filter; afterwards it holds
  // the state of the last confirmed panel.
  let resumed: MechFilterState | undefined;
  for (;;) {
    const choice = await showDialog<FilterChoice>(
      <MechTongJiHomeFilterPage given={null} resumed={resumed} forTable />,
      'right',
    );
    if (!choice) return;
    resumed = choice.state;
    // The next panel opens only after this promise settles, so `openTable` must not resolve before
    // its table is gone. If it rejects, the loop ends and the error reaches the caller.
    await openTable(choice.filter, choice.tab);
  }
}

/**
 * `value` takes the width left between a row's label and its arrow, which keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row' },
});
