/*
 * Builds the filter panel that slides in for the statistics home and the month list, and returns
 * the chosen filter through a promise. The `config` given by the opening function decides the
 * layout, and with it which sections appear. Every choice, whether from a chip or from a further
 * picker, is dispatched to one reducer, and the sections are drawn from its state. Nothing leaves
 * the panel until "确认" turns that state into a filter; going back closes it without a value.
 */
import { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { actingUser } from '../../../provider/user_provider';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { MultiNormalSelectChip } from '../../../widgets/choice_wrap_widget';
import { text } from '../../../widgets/common_function';
import { showDialog, useDialog } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { useOnce } from '../../../provider/once';
import type { StatisticsFilterEntity } from '../model/statistics_filter_entity';
import type { StatisticsAmountType, TabType } from '../statistics_kinds';
import { wholeMonthChips } from '../statistics_range';
import { CHIP_LOOK, FilterDateSection, pickRange, SectionTitle } from './filter_date_section';
import {
  initialPanelState,
  OVERTIME_CHOICES,
  type PanelAction,
  type PanelConfig,
  panelLayout,
  panelReducer,
  panelResult,
  type PanelState,
  peopleBlock,
  rowValue,
} from './filter_panel_state';
import { BarButton } from '../../../widgets/page_scaffold';
import { RightPanel } from '../../../widgets/right_panel';
import { showTongJiHomeSelectMonitorDialog } from './tongji_home_select_monitor_dialog';
import { showTongJiHomeSelectProjectDialog } from './tongji_home_select_project_dialog';
import { showTongJiHomeSelectWorkerDialog } from './tongji_home_select_worker_dialog';
import { AppText } from '../../../widgets/app_text';

function Band() {
  return <View style={{ height: px(10), backgroundColor: colors.page }} />;
}

/** A picker row: its label, the choice (or the hint) and the arrow; the whole row opens the picker. */
function PickerRowView({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  /**
   * `chosen` only selects the colour: normal text for a real choice, grey for the hint.
   */
  value: { text: string; chosen: boolean };
  onTap: () => void;
  testID: string;
}) {
  return (
    <InkWidget label={label} onTap={onTap} testID={testID}>
      <View style={[styles.row, { height: px(52), paddingHorizontal: px(16), gap: px(12) }]}>
        <AppText size="medium" color="text">
          {label}
        </AppText>
        <View style={[styles.flex, styles.end]} testID={`${testID}-value`}>
          {text(value.text, {
            color: value.chosen ? colors.text : '#A4A2A2',
            fontSize: fs(14),
            maxLines: 1,
            textAlign: 'right',
          })}
        </View>
        <SrcImage src={R.assetsImagesRightArrowBigPng} width={px(8)} height={px(14)} />
      </View>
    </InkWidget>
  );
}

/** A titled set of chips; `generation` draws it afresh after "重置". */
function ChipSection({
  title,
  choices,
  chosen,
  multiple,
  generation,
  onChange,
}: {
  title: string;
  choices: readonly string[];
  chosen: readonly string[];
  multiple: boolean;
  /**
   * Used as the React key, so a new value throws the chip widget away and mounts another that
   * starts from `chosen`. The caller puts the section's name before the reducer's counter, as in
   * `kinds-1`.
   */
  generation: string;
  onChange: (list: string[]) => void;
}) {
  // The lists are copied on the way in and the result again on the way out, so the chip widget
  // never shares an array with the reducer's state.
  return (
    <View style={{ paddingHorizontal: px(16), paddingBottom: px(12) }}>
      <SectionTitle title={title} />
      <MultiNormalSelectChip
        key={generation}
        dataList={[...choices]}
        selectList={[...chosen]}
        isMultiSelect={multiple}
        onSelectionChanged={(list) => onChange([...list])}
        {...CHIP_LOOK}
      />
    </View>
  );
}

/** "重置" and "确认" under the panel. */
function PanelButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <View style={[styles.row, { height: px(68), paddingHorizontal: px(16), gap: px(16) }]}>
      <View style={styles.flex}>
        <BarButton label="重置" onTap={onReset} testID="filter-reset" />
      </View>
      <View style={styles.flex}>
        <BarButton label="确认" filled onTap={onConfirm} testID="filter-confirm" />
      </View>
    </View>
  );
}

/**
 * The content of a work statistics filter panel ("统计条件"): projects, people, record kinds, the range
 * and the overtime choice as the panel's kind shows them. "确认" closes it with a new filter record;
 * "重置" clears everything and brings back the default range.
 */
export function TongJiHomeFilterPage({
  config,
  given,
}: {
  config: PanelConfig;
  given: StatisticsFilterEntity | null;
}) {
  const dialog = useDialog<StatisticsFilterEntity>();
  // Taken once per opening, so the month chips, the starting state and the date section all reckon
  // from the same moment however often the panel is drawn again.
  const [now] = useState(() => new Date());
  const [chips] = useState(() => wholeMonthChips(now));
  // The reducer is wrapped to bind `config`. The null is an unused argument; the last function
  // builds the first state and runs only on mount, so a later change of `given` would not reach an
  // open panel.
  const [state, dispatch] = useReducer(
    (s: PanelState, a: PanelAction) => panelReducer(config, s, a),
    null,
    () => initialPanelState(config, given, now),
  );
  const layout = panelLayout(config);
  const scroll = useRef<ScrollView>(null);
  // One guard shared by the project picker, the people picker and the custom range. Separate ones
  // would know nothing of each other.
  const once = useOnce();

  const openProjects = () =>
    once.run(async () => {
      const list = await showTongJiHomeSelectProjectDialog({
        chosen: state.projects,
        multiple: layout.projectRow?.multiple ?? true,
      });
      // No list means the picker was left without an answer, and the old choice stays. An empty
      // list is truthy in JavaScript, so it is dispatched and clears the choice.
      if (list) dispatch({ type: 'projects', list });
    });

  const openPeople = () => {
    const row = layout.peopleRow;
    if (!row) return;
    // Gives the text to show when people cannot be picked yet, or something falsy when they can.
    // It is checked before the guard, so a refusal opens no dialog and only shows the toast.
    const block = peopleBlock(layout, state);
    if (block) {
      toast(block);
      return;
    }
    once.run(async () => {
      // The worker picker also receives the chosen projects; the monitor picker does not depend on
      // them. The two answers go into separate parts of the state.
      if (row.who === 'worker') {
        const list = await showTongJiHomeSelectWorkerDialog({
          projectList: state.projects,
          chosen: state.workers,
          multiple: row.multiple,
        });
        if (list) dispatch({ type: 'workers', list });
      } else {
        const list = await showTongJiHomeSelectMonitorDialog({
          chosen: state.monitors,
          multiple: row.multiple,
        });
        if (list) dispatch({ type: 'monitors', list });
      }
    });
  };

  const bottom = (
    <PanelButtons
      onReset={() => {
        // The panel may be scrolled down when "重置" is tapped, so it returns to the top, where the
        // cleared sections begin.
        scroll.current?.scrollTo({ y: 0, animated: true });
        dispatch({ type: 'reset', now: new Date() });
      }}
      onConfirm={() => dialog.close(panelResult(state))}
    />
  );

  // The order of the pushes is the order on screen. The date section is pushed without a
  // condition, so the list is never empty.
  const sections = [];
  if (layout.projectRow)
    sections.push(
      <PickerRowView
        key="projects"
        label={layout.projectRow.label}
        value={rowValue(state.projects, '项目')}
        onTap={openProjects}
        testID="filter-projects"
      />,
    );
  if (layout.peopleRow)
    sections.push(
      <PickerRowView
        key="people"
        label={layout.peopleRow.label}
        value={
          layout.peopleRow.who === 'worker'
            ? rowValue(state.workers, '工人')
            : rowValue(state.monitors, '班组长')
        }
        onTap={openPeople}
        testID="filter-people"
      />,
    );
  // An empty list of kinds leaves out the whole section, title included.
  if (layout.kinds.length > 0)
    sections.push(
      <ChipSection
        key="kinds"
        title="记工类型(可多选)"
        choices={layout.kinds}
        chosen={state.kinds}
        multiple
        generation={`kinds-${state.generation}`}
        onChange={(list) => dispatch({ type: 'kinds', list })}
      />,
    );
  // A quick choice arrives through `onRange` at once, while `onCustom` first opens a picker that
  // starts from the current range. Both end in the same `range` action, and a picker left without
  // a range changes nothing.
  sections.push(
    <FilterDateSection
      key="dates"
      range={state.range}
      chips={chips}
      now={now}
      onRange={(range) => dispatch({ type: 'range', range })}
      onCustom={() =>
        once.run(async () => {
          const range = await pickRange(state.range);
          if (range) dispatch({ type: 'range', range });
        })
      }
    />,
  );
  // Single choice, yet held as a list like the kinds, so both sections can use the same chip
  // component.
  if (layout.overtime)
    sections.push(
      <ChipSection
        key="overtime"
        title="是否只看加班"
        choices={OVERTIME_CHOICES}
        chosen={state.overtime}
        multiple={false}
        generation={`overtime-${state.generation}`}
        onChange={(list) => dispatch({ type: 'overtime', list })}
      />,
    );

  // Bands go before each section except the first, so a section left out leaves no doubled or
  // trailing band. `onBack` closes with no value, which the caller sees as undefined and can tell
  // from a confirmed filter.
  return (
    <RightPanel title="统计条件" onBack={() => dialog.close()} bottom={bottom} testID="statistics-filter">
      <ScrollView ref={scroll} style={styles.flex}>
        {sections.map((s, i) => (
          <View key={s.key ?? i}>
            {i > 0 ? <Band /> : null}
            {s}
          </View>
        ))}
      </ScrollView>
    </RightPanel>
  );
}

/**
 * The statistics home's panel: it always opens empty, with lunar new year to today. Resolves with the
 * new filter of its "确认"; undefined when it was left any other way.
 */
export function showTongJiHomeFilterDialog(
  amountType: StatisticsAmountType,
): Promise<StatisticsFilterEntity | undefined> {
  // The leader flag is read at the moment of opening and stays fixed in `config` while the panel
  // is up.
  return showDialog<StatisticsFilterEntity>(
    <TongJiHomeFilterPage
      config={{ kind: 'home', amountType, leader: actingUser().asLeader }}
      given={null}
    />,
    'right',
  );
}

/**
 * The month list's panel, filled from its last record (none the first time). Resolves as the home's.
 */
export function showTongJiMonthFilterDialog(
  amountType: StatisticsAmountType,
  given: StatisticsFilterEntity | null,
  tab: TabType,
): Promise<StatisticsFilterEntity | undefined> {
  // Unlike the home's config this one also carries the tab, and `given` seeds the first state.
  return showDialog<StatisticsFilterEntity>(
    <TongJiHomeFilterPage
      config={{ kind: 'month', amountType, leader: actingUser().asLeader, tab }}
      given={given}
    />,
    'right',
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});
