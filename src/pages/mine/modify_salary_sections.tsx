// The sections of "修改历史工资": the range of records, the team leader's workers, the new standard and
// the save bar. The page holds the form and hands each section what it shows and what a tap does.
import type { Dispatch } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalendarDay } from '../../class/calendar_day';
import type { WorkerEntity } from '../../model';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { amountText } from '../../util/money_text';
import { fs, px } from '../../util/screen_adapt';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { dayLabel, hourPriceByDay, type SalaryAction, type SalaryForm } from './modify_salary_form';
import {
  ACCENT,
  FOLDED_WORKERS,
  HoursBox,
  MoneyField,
  Option,
  RED,
  Row,
  styles,
  WorkerCell,
} from './modify_salary_rows';

/**
 * Three of the four sections take this pair. They read what they show from form and send changes
 * out through dispatch, holding no state of their own, so a tap becomes visible only once the
 * parent renders them again with a new form.
 */
type Section = { form: SalaryForm; dispatch: Dispatch<SalaryAction> };

/** Which records change: project, the worker's team leader, the kind and the days. */
export function SalaryRange({
  form,
  dispatch,
  asWorker,
  today,
  onProject,
  onMonitor,
  onDates,
}: Section & {
  /**
   * When false, the team leader row is left out altogether rather than disabled, and nothing here
   * calls onMonitor.
   */
  asWorker: boolean;
  /**
   * Passed in rather than read from a clock here, so the start and end labels of one render are
   * worked out against the same day.
   */
  today: CalendarDay;
  /**
   * This callback and the two below carry no value: they only report a tap. The row's text changes
   * when form.project does, not as a result of the tap itself.
   */
  onProject: () => void;
  onMonitor: () => void;
  /**
   * One InkWidget wraps both day lines and neither line has a handler of its own, so onDates is
   * not told whether the start or the end was tapped.
   */
  onDates: () => void;
}) {
  // The prompts appear only when the name is null or undefined, since `??` lets an empty string
  // through. Both kind options compare with the same form.kind, so at most one is on, and a value
  // other than 1 or 2 would leave both off. In the list of days the third entry serves as React
  // key and test id, so it has to differ between the lines.
  return (
    <>
      <Row
        title="选择项目"
        value={form.project?.name ?? '请选择要修改的项目名称'}
        onTap={onProject}
        testID="salary-project"
      />
      {asWorker ? (
        <Row
          title="选择班组长"
          value={form.monitor?.name ?? '请选择班组长'}
          onTap={onMonitor}
          testID="salary-monitor"
        />
      ) : null}
      <Row
        title="记工类型"
        right={
          <View style={styles.inline}>
            <Option label="点工" on={form.kind === 1} onTap={() => dispatch({ type: 'kind', kind: 1 })} />
            <Option
              label="包工(按天记)"
              on={form.kind === 2}
              onTap={() => dispatch({ type: 'kind', kind: 2 })}
            />
          </View>
        }
      />
      <InkWidget label="起止日期" onTap={onDates} bgColor={colors.white} testID="salary-dates">
        <View style={[styles.row, { minHeight: px(77), paddingHorizontal: px(16) }]}>
          {text('起止日期', { color: colors.text, fontSize: fs(textSizes.large) })}
          <View style={styles.fill} />
          <View style={{ rowGap: px(6) }}>
            {[
              ['(开始日期)', dayLabel(form.start, today), 'salary-start'],
              ['(截止日期)', dayLabel(form.end, today), 'salary-end'],
            ].map(([label, day, id]) => (
              <View key={id} style={styles.inline} testID={id}>
                {text(label, { color: ACCENT, fontSize: fs(textSizes.small) })}
                <View style={{ marginLeft: px(6) }}>
                  {text(day, { color: colors.text, fontSize: fs(textSizes.medium) })}
                </View>
                <View style={{ marginLeft: px(6) }}>
                  <SrcImage
                    src={R.assetsImagesMineMineRightArrowPng}
                    width={px(7)}
                    height={px(12)}
                    fit="contain"
                  />
                </View>
              </View>
            ))}
          </View>
        </View>
      </InkWidget>
    </>
  );
}

/** A team leader's workers of the project, folded after the first ten. */
export function SalaryWorkers({ form, dispatch, workers }: Section & { workers: readonly WorkerEntity[] }) {
  // Taken from the full list, not from the part on screen. With 14 workers and 10 shown, tapAll
  // and tapWorker still carry 14 ids, so the reducer can judge "all" by the whole project even
  // while the list is folded.
  const workerIds = workers.map((w) => w.id);
  // slice copies, so the readonly prop stays untouched, and it simply returns the whole list when
  // there are fewer workers than the limit. At exactly the limit everything is shown and the fold
  // button below is not drawn, because it asks for more than FOLDED_WORKERS.
  const shown = form.expanded ? workers : workers.slice(0, FOLDED_WORKERS);
  // An empty list leaves just the heading: "全选", the grid and the fold button each need workers.
  // The cells tick by form.chosen while "全选" shows form.allChosen, and nothing here derives one
  // from the other, so the reducer has to keep the two in step.
  return (
    <>
      <View style={{ height: px(10), backgroundColor: '#F7F7F7' }} />
      <View
        style={{ backgroundColor: colors.white, paddingHorizontal: px(16), paddingVertical: px(12) }}
        testID="salary-workers"
      >
        <View style={styles.inline}>
          {text('选择工人', { color: colors.text, fontSize: fs(textSizes.large) })}
          <View style={styles.fill} />
          {workers.length > 0 ? (
            <Option
              label="全选"
              on={form.allChosen}
              onTap={() => dispatch({ type: 'tapAll', workers: workerIds })}
            />
          ) : null}
        </View>
        {workers.length > 0 ? (
          <View style={[styles.grid, { marginTop: px(8) }]}>
            {shown.map((w) => (
              <WorkerCell
                key={w.id}
                worker={w}
                chosen={form.chosen.includes(w.id)}
                onTap={() => dispatch({ type: 'tapWorker', id: w.id, workers: workerIds })}
              />
            ))}
          </View>
        ) : null}
        {workers.length > FOLDED_WORKERS ? (
          <InkWidget
            label={form.expanded ? '收起' : '展开'}
            onTap={() => dispatch({ type: 'expand' })}
            padding={{ vertical: px(6) }}
          >
            <View style={styles.center}>
              {text(form.expanded ? '收起' : '展开', { color: ACCENT, fontSize: fs(textSizes.body) })}
            </View>
          </InkWidget>
        ) : null}
      </View>
    </>
  );
}

/**
 * A plain function, called inside braces with a string, so the leading blanks of '   元' reach the
 * text as written. The font size is worked out at each call, not once when the module loads.
 */
const bodyText = (s: string) => text(s, { color: colors.text, fontSize: fs(textSizes.body) });

/** The new standard: a day's hours and money, and overtime by the day's hours or by the hour. */
export function SalaryStandards({
  form,
  dispatch,
  onHours,
}: Section & { onHours: (which: 'dayHours' | 'plusHours') => void }) {
  // Hours and money travel differently: an hours box only names its field through onHours and
  // leaves the choice to the parent, while a money field dispatches its text as it changes.
  // plusPricing picks which overtime block exists, and anything but 'day' gives the hourly one.
  // The price per hour in the day block is computed from the form on each render and can't be
  // edited, so it follows changes without an action of its own. When a block returns, its fields
  // read their values from the form again.
  return (
    <>
      <View style={{ paddingHorizontal: px(16), paddingVertical: px(12) }}>
        {text('修改为：', { color: colors.textSecondary, fontSize: fs(textSizes.medium) })}
      </View>
      <Row
        title="上班标准"
        height={100}
        right={
          <View style={{ rowGap: px(10), alignItems: 'flex-end' }}>
            <View style={styles.inline}>
              {bodyText('一个工')}
              <HoursBox hours={form.dayHours} label="上班小时" onTap={() => onHours('dayHours')} />
              {bodyText('小时')}
            </View>
            <View style={styles.inline}>
              {bodyText('一个工')}
              <MoneyField
                value={form.dayMoney}
                label="一个工多少钱"
                onChange={(t) => dispatch({ type: 'dayMoney', text: t })}
              />
              {bodyText('   元')}
            </View>
          </View>
        }
      />
      <Row
        title="加班标准"
        height={130}
        line={false}
        right={
          <View style={{ rowGap: px(10), alignItems: 'flex-end' }}>
            <View style={styles.inline}>
              <Option
                label="按工天算"
                accent
                on={form.plusPricing === 'day'}
                onTap={() => dispatch({ type: 'plusPricing', pricing: 'day' })}
              />
              <Option
                label="按小时算"
                accent
                on={form.plusPricing === 'hour'}
                onTap={() => dispatch({ type: 'plusPricing', pricing: 'hour' })}
              />
            </View>
            {form.plusPricing === 'day' ? (
              <>
                <View style={styles.inline}>
                  {bodyText('一个工')}
                  <HoursBox hours={form.plusHours} label="加班小时" onTap={() => onHours('plusHours')} />
                  {bodyText('小时')}
                </View>
                <View style={styles.inline} testID="salary-hour-price">
                  {bodyText('加班每小时多少钱：')}
                  {text(amountText(hourPriceByDay(form)), { color: RED, fontSize: fs(textSizes.medium) })}
                  {bodyText('元/小时')}
                </View>
              </>
            ) : (
              <View style={styles.inline}>
                {bodyText('加班每小时')}
                <MoneyField
                  value={form.plusMoney}
                  label="每小时多少钱"
                  onChange={(t) => dispatch({ type: 'plusMoney', text: t })}
                />
                {bodyText('   元')}
              </View>
            )}
          </View>
        }
      />
    </>
  );
}

/** "保存" under the rows; greyed while the save runs. */
export function SalarySaveBar({ pending, onSave }: { pending: boolean; onSave: () => void }) {
  // The hook needs a safe area provider above this component and throws without one. The inset is
  // already in layout units, so it is added to px(16) instead of being scaled: an inset of 34
  // gives 34 + px(16), and an inset of 0 still leaves px(16) under the button.
  const insets = useSafeAreaInsets();
  // pending only picks the label's colour. onSave is handed over unchanged in both states, so what
  // a tap does during a running save is decided by the page.
  return (
    <View
      style={{
        paddingHorizontal: px(16),
        paddingTop: px(10),
        paddingBottom: insets.bottom + px(16),
        backgroundColor: colors.white,
      }}
    >
      <InkWidget
        label="保存"
        onTap={onSave}
        height={px(49)}
        decoration={{ borderRadius: px(25), borderWidth: 1, borderColor: ACCENT }}
        testID="salary-save"
      >
        <View style={styles.center}>
          {text('保存', {
            color: pending ? colors.textDisabled : ACCENT,
            fontSize: fs(textSizes.large),
          })}
        </View>
      </InkWidget>
    </View>
  );
}
