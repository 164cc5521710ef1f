// The rows the record forms share: project, sub-project and team leader, the record dates, the dividers.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProjectEntity } from '../model';
import { R } from '../r';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { CrossLine } from '../widgets/crossline';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';
import type { CalendarDay } from '../class/calendar_day';
import { isPicked, type Picked } from './record_choices';
import { dateRowValue } from './record_dates';
import { AppText } from '../widgets/app_text';

/** The thin line between two rows, 16 in from both sides. */
export function RowDivider() {
  return <CrossLine left={px(16)} right={px(16)} />;
}

function Arrow() {
  return (
    <View style={{ marginLeft: px(6) }}>
      <SrcImage src={R.assetsImagesRightArrowBigPng} width={px(14)} height={px(14)} fit="contain" />
    </View>
  );
}

/** The red mark of a row the record needs. */
const REQUIRED_RED = '#DC5364';

/** A row's label, with the red "*" of a field the record needs. */
export function RowLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <AppText size="medium" color="text">
      {label}
      {required ? <AppText style={{ color: REQUIRED_RED }}>*</AppText> : null}
    </AppText>
  );
}

/** A row that opens a picker: the label at the left, the value (or the grey placeholder) and an arrow. */
export function ChoiceRow({
  label,
  required,
  note,
  value,
  placeholder,
  onTap,
  testID,
}: {
  label: string;
  required?: boolean;
  /** A smaller grey line under the label. */
  note?: string;
  value: string;
  placeholder: string;
  onTap: () => void;
  testID?: string;
}) {
  const set = value !== '';
  return (
    <InkWidget label={label} onTap={onTap} bgColor={colors.white} testID={testID}>
      <View style={[styles.row, { minHeight: px(56), paddingHorizontal: px(16) }]}>
        <View>
          <RowLabel label={label} required={required} />
          {note ? (
            <AppText size="mini" color="textHint">
              {note}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.right, { marginLeft: px(20) }]}>
          <View style={styles.value}>
            <AppText size="medium" color={set ? 'text' : 'placeholder'} lines={1} align="right">
              {set ? value : placeholder}
            </AppText>
          </View>
          <Arrow />
        </View>
      </View>
    </InkWidget>
  );
}

/** "项目名称": the project of the identity the form is drawn for. */
export function ProjectRow({ choice, onTap }: { choice: Picked<unknown>; onTap: () => void }) {
  return (
    <ChoiceRow
      label="项目名称"
      value={isPicked(choice) ? choice.name : ''}
      placeholder="请选择项目名称"
      onTap={onTap}
      testID="record-project"
    />
  );
}

/** "班组长": the worker's team leader. */
export function MonitorRow({ choice, onTap }: { choice: Picked<unknown>; onTap: () => void }) {
  return (
    <ChoiceRow
      label="班组长"
      value={isPicked(choice) ? choice.name : ''}
      placeholder="请选择班组长"
      onTap={onTap}
      testID="record-monitor"
    />
  );
}

/** "分项名称": the optional sub-project; shown set only while its record is held. */
export function ChildProjectRow({ child, onTap }: { child: ProjectEntity | null; onTap: () => void }) {
  return (
    <ChoiceRow
      label="分项名称"
      note="(可选填)"
      value={child?.name ?? ''}
      placeholder="请选择分项名称"
      onTap={onTap}
      testID="record-child-project"
    />
  );
}

/** "记工日期" (or the form's `label`): one day with its lunar date, or the number of days chosen. */
export function DateRow({
  days,
  onTap,
  label = '记工日期',
  required,
}: {
  days: readonly CalendarDay[];
  onTap: () => void;
  label?: string;
  required?: boolean;
}) {
  const { value, lunar } = dateRowValue(days);
  return (
    <InkWidget label={label} onTap={onTap} bgColor={colors.white} testID="record-dates">
      <View
        style={[styles.dateRow, { minHeight: px(56), paddingHorizontal: px(16), paddingVertical: px(14) }]}
      >
        <RowLabel label={label} required={required} />
        <View style={styles.right}>
          <View style={styles.dateValue}>
            <AppText size="medium" color="text">
              {value}
            </AppText>
            {lunar ? (
              <View style={{ marginTop: px(4) }}>
                <AppText size="caption" color="textHint">
                  {lunar}
                </AppText>
              </View>
            ) : null}
          </View>
          <Arrow />
        </View>
      </View>
    </InkWidget>
  );
}

/** A titled block of the form ("上班时长", "备注"): white, the title at the left. */
export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={[styles.row, { minHeight: px(50), paddingHorizontal: px(16) }]}>
      <AppText size="medium" color="text">
        {title}
      </AppText>
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  dateValue: { alignItems: 'flex-end' },
});
