import { useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserIdentity } from '../../class/user_identity';
import { usePopPage } from '../../extensions/navigator';
import type { MonitorEntity, ProjectEntity, WorkerEntity } from '../../model';
import { usePageQuery, useSave } from '../../provider/query';
import { repriceWorkRecords } from '../../provider/queries/work_records';
import { loadWorkers, workersKey } from '../../provider/queries/workers';
import { request } from '../../provider/request';
import { UserProvider } from '../../provider/user_provider';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { PickHelper } from '../../widgets/picker/pick_helper';
import { fs, px } from '../../util/screen_adapt';
import { tellRefusal } from '../../util/text_number_limit_formatter';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { compareDays, today as todayOf } from '../../class/calendar_day';
import { openHoursPicker, openMonitorPicker, openProjectPicker } from '../keep_accounts/picker_doors';
import {
  dayLabel,
  emptySalaryForm,
  hourPriceByDay,
  hoursText,
  moneyEdit,
  salaryBlock,
  salaryFormReducer,
  salaryRequest,
  shownDay,
} from './modify_salary_form';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { amountText } from '../../util/money_text';

const ACCENT = colors.accent;
const RED = '#DC5364';
const FOLDED_WORKERS = 10;

function Mark({ on }: { on: boolean }) {
  return on ? (
    <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(16)} height={px(16)} />
  ) : (
    <View style={[styles.emptyMark, { width: px(16), height: px(16), borderRadius: px(8) }]} />
  );
}

function Option({
  label,
  on,
  onTap,
  accent,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  accent?: boolean;
}) {
  return (
    <InkWidget
      label={label}
      role="radio"
      selected={on}
      onTap={onTap}
      padding={{ horizontal: px(6), vertical: px(6) }}
    >
      <View style={styles.inline}>
        <Mark on={on} />
        <View style={{ marginLeft: px(4) }}>
          {text(label, { color: accent && on ? ACCENT : colors.text, fontSize: fs(textSizes.body) })}
        </View>
      </View>
    </InkWidget>
  );
}

function Row({
  title,
  value,
  right,
  onTap,
  height = 56,
  line = true,
  testID,
}: {
  title: string;
  value?: string;
  right?: React.ReactNode;
  onTap?: () => void;
  height?: number;
  line?: boolean;
  testID?: string;
}) {
  const body = (
    <View
      style={[styles.row, { minHeight: px(height), paddingHorizontal: px(16) }, line ? styles.line : null]}
    >
      {text(title, { color: colors.text, fontSize: fs(textSizes.large) })}
      <View style={styles.fill} />
      {right ?? (
        <View style={styles.inline}>
          {text(value ?? '', { color: '#CACACA', fontSize: fs(textSizes.medium), maxLines: 1 })}
          <View style={{ marginLeft: px(6) }}>
            <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} fit="contain" />
          </View>
        </View>
      )}
    </View>
  );
  return onTap ? (
    <InkWidget label={title} onTap={onTap} bgColor={colors.white} testID={testID}>
      {body}
    </InkWidget>
  ) : (
    <View style={{ backgroundColor: colors.white }} testID={testID}>
      {body}
    </View>
  );
}

function HoursBox({ hours, label, onTap }: { hours: number; label: string; onTap: () => void }) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      decoration={{ borderWidth: 1, borderColor: '#E3E3E3', borderRadius: px(4) }}
      padding={{ horizontal: px(10), vertical: px(4) }}
      margin={{ horizontal: px(6) }}
    >
      {text(hoursText(hours), { color: RED, fontSize: fs(textSizes.medium) })}
    </InkWidget>
  );
}

function MoneyField({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (t: string) => void;
  label: string;
}) {
  return (
    <TextInput
      value={value}
      onChangeText={(t) => onChange(tellRefusal(moneyEdit(value, t)))}
      placeholder="请输入"
      placeholderTextColor="#BBBBBB"
      keyboardType="decimal-pad"
      accessibilityLabel={label}
      testID={`salary-${label}`}
      {...accentCaret}
      style={[
        styles.money,
        accentCaretStyle,
        { width: px(90), height: px(32), marginHorizontal: px(6), fontSize: fs(textSizes.medium) },
      ]}
    />
  );
}

function WorkerCell({ worker, chosen, onTap }: { worker: WorkerEntity; chosen: boolean; onTap: () => void }) {
  const size = px(53);
  return (
    <InkWidget
      label={worker.name}
      role="checkbox"
      selected={chosen}
      onTap={onTap}
      width="20%"
      padding={{ vertical: px(8) }}
    >
      <View style={styles.cell}>
        <View style={{ width: size, height: size }}>
          <SrcImage src={R.assetsImagesIconWorkerAvatorPng} width={size} height={size} radius={size / 2} />
          {chosen ? (
            <View style={styles.tick}>
              <SrcImage src={R.assetsImagesWorkerSelectedPng} width={px(16)} height={px(16)} />
            </View>
          ) : null}
        </View>
        <View style={{ marginTop: px(4) }}>
          {text(worker.name, { color: colors.text, fontSize: fs(textSizes.small), maxLines: 1 })}
        </View>
      </View>
    </InkWidget>
  );
}

/** "修改历史工资": a new wage standard for the saved day or contract-by-day records of a range. */
export function ModifySalaryPage() {
  const insets = useSafeAreaInsets();
  const pop = usePopPage('ModifySalaryPage');
  const [asWorker] = useState(() => UserProvider.instance().userIdentity === UserIdentity.worker);
  const [form, dispatch] = useReducer(salaryFormReducer, emptySalaryForm);
  // The chosen records themselves, so the pickers mark them when opened again.
  const picked = useRef<{ project: ProjectEntity | null; monitor: MonitorEntity | null }>({
    project: null,
    monitor: null,
  });
  const projectId = form.project?.id ?? null;
  // Keyed by the project: a reply for a project left behind never shows.
  const workers =
    usePageQuery(
      workersKey(projectId ?? 0, []),
      () => request(() => loadWorkers(projectId ?? 0), { loading: '加载中' }),
      { enabled: projectId !== null },
    ).data ?? [];
  const workerIds = workers.map((w) => w.id);
  const today = todayOf();

  const save = useSave({
    save: (args: ReturnType<typeof salaryRequest>) => repriceWorkRecords(args),
    loading: '保存中...',
    onSaved: () => {
      toast('保存成功');
      pop();
    },
  });

  const chooseProject = async () => {
    const project = await openProjectPicker(picked.current.project);
    if (!project) return;
    picked.current.project = project;
    dispatch({ type: 'project', project: { id: project.id, name: project.name } });
  };
  const chooseMonitor = async () => {
    const monitor = await openMonitorPicker(picked.current.monitor);
    if (!monitor) return;
    picked.current.monitor = monitor;
    dispatch({ type: 'monitor', monitor: { id: monitor.id, name: monitor.name } });
  };
  const chooseHours = async (which: 'dayHours' | 'plusHours') => {
    const hours = await openHoursPicker();
    if (hours !== undefined) dispatch({ type: which, hours });
  };
  const chooseDates = async () => {
    // The wheels' days count only when "确认" is tapped; "返回" keeps the dates as they were.
    const range = await PickHelper.pickDayRange(shownDay(form.start, today), shownDay(form.end, today));
    if (!range) return;
    if (compareDays(range.start, range.end) > 0) toast('开始日期不能大于截止日期');
    dispatch({ type: 'dates', ...range });
  };

  const submit = () => {
    Keyboard.dismiss();
    if (save.isPending) return;
    const block = salaryBlock(form, asWorker, today);
    if (block) {
      toast(block);
      return;
    }
    void save.run(salaryRequest(form, asWorker, today));
  };

  const shownWorkers = form.expanded ? workers : workers.slice(0, FOLDED_WORKERS);
  return (
    <PageScaffold
      testID="modify-salary-page"
      background="page"
      bar={<PageBar title="修改历史工资" onBack={() => pop()} backTestID="page-back" />}
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Row
            title="选择项目"
            value={form.project?.name ?? '请选择要修改的项目名称'}
            onTap={() => void chooseProject()}
            testID="salary-project"
          />
          {asWorker ? (
            <Row
              title="选择班组长"
              value={form.monitor?.name ?? '请选择班组长'}
              onTap={() => void chooseMonitor()}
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
          <InkWidget
            label="起止日期"
            onTap={() => void chooseDates()}
            bgColor={colors.white}
            testID="salary-dates"
          >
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
          {!asWorker ? (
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
                    {shownWorkers.map((w) => (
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
          ) : null}
          <View style={{ paddingHorizontal: px(16), paddingVertical: px(12) }}>
            {text('修改为：', { color: colors.textSecondary, fontSize: fs(textSizes.medium) })}
          </View>
          <Row
            title="上班标准"
            height={100}
            right={
              <View style={{ rowGap: px(10), alignItems: 'flex-end' }}>
                <View style={styles.inline}>
                  {text('一个工', { color: colors.text, fontSize: fs(textSizes.body) })}
                  <HoursBox
                    hours={form.dayHours}
                    label="上班小时"
                    onTap={() => void chooseHours('dayHours')}
                  />
                  {text('小时', { color: colors.text, fontSize: fs(textSizes.body) })}
                </View>
                <View style={styles.inline}>
                  {text('一个工', { color: colors.text, fontSize: fs(textSizes.body) })}
                  <MoneyField
                    value={form.dayMoney}
                    label="一个工多少钱"
                    onChange={(t) => dispatch({ type: 'dayMoney', text: t })}
                  />
                  {text('   元', { color: colors.text, fontSize: fs(textSizes.body) })}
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
                      {text('一个工', { color: colors.text, fontSize: fs(textSizes.body) })}
                      <HoursBox
                        hours={form.plusHours}
                        label="加班小时"
                        onTap={() => void chooseHours('plusHours')}
                      />
                      {text('小时', { color: colors.text, fontSize: fs(textSizes.body) })}
                    </View>
                    <View style={styles.inline} testID="salary-hour-price">
                      {text('加班每小时多少钱：', { color: colors.text, fontSize: fs(textSizes.body) })}
                      {text(amountText(hourPriceByDay(form)), { color: RED, fontSize: fs(textSizes.medium) })}
                      {text('元/小时', { color: colors.text, fontSize: fs(textSizes.body) })}
                    </View>
                  </>
                ) : (
                  <View style={styles.inline}>
                    {text('加班每小时', { color: colors.text, fontSize: fs(textSizes.body) })}
                    <MoneyField
                      value={form.plusMoney}
                      label="每小时多少钱"
                      onChange={(t) => dispatch({ type: 'plusMoney', text: t })}
                    />
                    {text('   元', { color: colors.text, fontSize: fs(textSizes.body) })}
                  </View>
                )}
              </View>
            }
          />
        </KeyboardDismissArea>
      </ScrollView>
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
          onTap={submit}
          height={px(49)}
          decoration={{ borderRadius: px(25), borderWidth: 1, borderColor: ACCENT }}
          testID="salary-save"
        >
          <View style={styles.center}>
            {text('保存', {
              color: save.isPending ? colors.textDisabled : ACCENT,
              fontSize: fs(textSizes.large),
            })}
          </View>
        </InkWidget>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  // Fills its card, so "保存" stays at the bottom and the rows scroll above it.
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#E3E3E3' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  emptyMark: { borderWidth: 1, borderColor: colors.textHint },
  money: {
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 4,
    color: RED,
    textAlign: 'center',
    padding: 0,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center', flex: 1 },
});
