// The "上班时长" and "加班时长" sections of the record tabs. They only draw the choice and hand taps and
// the hours sheet's values to the tab's reducer.
import { StyleSheet, View } from 'react-native';

import { useOnce } from '../provider/once';
import { R } from '../r';
import { colors } from '../theme';
import { px } from '../util/screen_adapt';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';
import { openHoursPicker } from '../pages/keep_accounts/picker_doors';
import { SectionTitle } from './record_rows';
import {
  HOURS_CHIP,
  hoursText,
  rowChips,
  type WorkTime,
  type WorkTimeAction,
  type WorkTimeRow,
} from './work_time';
import { AppText } from '../widgets/app_text';

type Dispatch = (action: WorkTimeAction) => void;

/** Opens the hours sheet for a row; a sheet closed without hours changes nothing. */
async function askRowHours(row: WorkTimeRow, dispatch: Dispatch): Promise<void> {
  const hours = await openHoursPicker();
  if (hours !== undefined) dispatch({ type: 'rowHours', row, hours });
}

/**
 * How the chips look: "outline" the record tabs' boxes; "pill" the revision pages' rounded chips, the
 * chosen one filled with the accent.
 */
export type ChipLook = 'outline' | 'pill';

/** The border of an unchosen pill and of the half-day label boxes beside the pills. */
const PILL_BORDER = '#4E4E4E';

function Chip({
  label,
  selected,
  onTap,
  look,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  look: ChipLook;
}) {
  const pill = look === 'pill';
  return (
    <View style={styles.chipSlot}>
      <InkWidget
        label={label}
        role="radio"
        selected={selected}
        onTap={onTap}
        height={px(pill ? 31 : 34)}
        decoration={
          pill
            ? {
                borderWidth: 1,
                borderColor: selected ? colors.accent : PILL_BORDER,
                borderRadius: px(15),
                backgroundColor: selected ? colors.accent : colors.white,
              }
            : {
                borderWidth: 1,
                borderColor: selected ? colors.accent : colors.outline,
                borderRadius: px(4),
                backgroundColor: colors.white,
              }
        }
      >
        <View style={styles.center}>
          <AppText
            size="small"
            color={pill ? (selected ? 'white' : 'text') : selected ? 'accent' : 'text'}
            weight={selected && !pill ? '700' : '400'}
            lines={1}
          >
            {label}
          </AppText>
        </View>
      </InkWidget>
    </View>
  );
}

/** "上午" / "下午" before the pills: a box drawn like an unchosen pill, not a control. */
function PillTitle({ title }: { title: string }) {
  return (
    <View style={styles.chipSlot}>
      <View
        style={[
          styles.center,
          styles.pillTitle,
          { height: px(31), borderRadius: px(15), borderColor: PILL_BORDER },
        ]}
      >
        <AppText size="small" color="text" lines={1}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

function ChipRow({
  row,
  workTime,
  dispatch,
  title,
  look,
}: {
  row: WorkTimeRow;
  workTime: WorkTime;
  dispatch: Dispatch;
  /** "上午" / "下午" in the first quarter; the whole-day row has none. */
  title?: string;
  look: ChipLook;
}) {
  const sheet = useOnce();
  const tap = (label: string) => {
    if (label === HOURS_CHIP) sheet.run(() => askRowHours(row, dispatch));
    else dispatch({ type: 'chip', row, label });
  };
  return (
    <View
      style={[styles.chips, { paddingHorizontal: px(12), marginBottom: px(12) }]}
      testID={`work-time-${row}`}
    >
      {title && look === 'pill' ? <PillTitle title={title} /> : null}
      {title && look === 'outline' ? (
        <View style={styles.rowTitle}>
          <AppText size="body" color="text">
            {title}
          </AppText>
        </View>
      ) : null}
      {rowChips(workTime, row).map((c) => (
        <Chip key={c.label} label={c.text} selected={c.selected} onTap={() => tap(c.label)} look={look} />
      ))}
    </View>
  );
}

/** The round mark of a choice: the picture when chosen, an empty grey circle otherwise. */
export function RadioMark({ on }: { on: boolean }) {
  const size = px(15);
  return on ? (
    <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={size} height={size} />
  ) : (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} />
  );
}

/** One of two round-mark choices of a row; a tap on either flips the row's choice. */
export function ModeOption({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <InkWidget
      label={label}
      role="radio"
      selected={on}
      onTap={onTap}
      padding={{ vertical: px(6), left: px(14) }}
    >
      <View style={styles.option}>
        <RadioMark on={on} />
        <View style={{ marginLeft: px(5) }}>
          <AppText size="small" color="text">
            {label}
          </AppText>
        </View>
      </View>
    </InkWidget>
  );
}

/**
 * "上班时长": the mode and the rows it shows. `look` "options" is the day-work tab's pair of round marks
 * (a tap on either flips the mode); "link" is the contract tab's switch link; "fixed" is a saved
 * record's mode, which cannot be changed: no control, and the rows as pills.
 */
export function WorkTimeSection({
  workTime,
  byDay,
  onToggleMode,
  dispatch,
  look = 'options',
}: {
  workTime: WorkTime;
  byDay: boolean;
  onToggleMode?: () => void;
  dispatch: Dispatch;
  look?: 'options' | 'link' | 'fixed';
}) {
  const toggle = () => onToggleMode?.();
  const chips: ChipLook = look === 'fixed' ? 'pill' : 'outline';
  const right =
    look === 'fixed' ? null : look === 'options' ? (
      <View style={styles.option}>
        <ModeOption label="按天记工" on={byDay} onTap={toggle} />
        <ModeOption label="按上下午记工" on={!byDay} onTap={toggle} />
      </View>
    ) : (
      <InkWidget
        label={byDay ? '切换上下午记工' : '切换按天记工'}
        onTap={toggle}
        padding={{ vertical: px(6) }}
      >
        <View style={styles.option}>
          <SrcImage
            src={R.assetsImagesChangeShangbanMethodPng}
            width={px(14)}
            height={px(14)}
            fit="contain"
          />
          <View style={{ marginLeft: px(4) }}>
            <AppText size="small" color="accent">
              {byDay ? '切换上下午记工' : '切换按天记工'}
            </AppText>
          </View>
        </View>
      </InkWidget>
    );
  return (
    <View style={styles.block} testID="work-time">
      <SectionTitle title="上班时长" right={right} />
      {byDay ? (
        <ChipRow row="day" workTime={workTime} dispatch={dispatch} look={chips} />
      ) : (
        <>
          <ChipRow row="am" title="上午" workTime={workTime} dispatch={dispatch} look={chips} />
          <ChipRow row="pm" title="下午" workTime={workTime} dispatch={dispatch} look={chips} />
        </>
      )}
    </View>
  );
}

/** "加班时长": "无加班", or hours from the hours sheet. */
export function OvertimeSection({ workTime, dispatch }: { workTime: WorkTime; dispatch: Dispatch }) {
  const none = workTime.noJiaban;
  const sheet = useOnce();
  const askHours = async () => {
    const hours = await openHoursPicker();
    if (hours !== undefined) dispatch({ type: 'jiaban', hours });
  };
  const label = hoursText(workTime.jiabanHours);
  return (
    <View style={styles.block} testID="overtime">
      <SectionTitle
        title="加班时长"
        right={
          <View style={styles.option}>
            <InkWidget
              label="无加班"
              role="radio"
              selected={none}
              onTap={() => dispatch({ type: 'noJiaban' })}
              height={px(30)}
              padding={{ horizontal: px(12) }}
              decoration={{
                borderWidth: 1,
                borderColor: none ? colors.accent : colors.textSecondary,
                borderRadius: px(4),
              }}
            >
              <View style={styles.center}>
                <AppText size="small" color={none ? 'accent' : 'text'}>
                  无加班
                </AppText>
              </View>
            </InkWidget>
            <InkWidget
              label={`加班${label}`}
              onTap={() => sheet.run(askHours)}
              padding={{ vertical: px(6), left: px(16) }}
              testID="overtime-hours"
            >
              <View style={styles.option}>
                <AppText size="body" color={none ? 'text' : 'accent'}>
                  {label}
                </AppText>
                <View style={{ marginLeft: px(4) }}>
                  <SrcImage src={R.assetsImagesArrowDownPng} width={px(12)} height={px(12)} fit="contain" />
                </View>
              </View>
            </InkWidget>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chipSlot: { flex: 1, paddingHorizontal: 4 },
  rowTitle: { flex: 1, paddingLeft: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1, borderColor: colors.border },
  pillTitle: { borderWidth: 1, backgroundColor: colors.white },
});
