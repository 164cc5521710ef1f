/*
 * Draws the calendar settings and writes each to its own place: the lunar flag to device storage,
 * the display mode to the user's account. The lunar switch keeps a local copy of the flag, changed
 * only after storage has accepted it. The mode has no local copy: a choice from the sheet is sent
 * with the user's id and username, the user record is reloaded, and the row takes its text from
 * that record. Modes count from 1 while the list of texts counts from 0, so both directions shift
 * by one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FunctionUtil } from '../../../dialog/function_util';
import { ShowSheetDialog } from '../../../dialog/sheet_dialog';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { useSave, type Changed } from '../../../provider/query';
import { actingUser, useActingUser } from '../../../provider/user_provider';
import { R } from '../../../r';
import { keyHasShowLunarCalendar, Storage } from '../../../storage/storage';
import { logDebug } from '../../../util/logger';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { CrossLine } from '../../../widgets/crossline';
import { InkWidget } from '../../../widgets/ink_widget';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { SrcImage } from '../../../widgets/src_image';
import { SwitchRow } from '../../../widgets/switch_row';
import { AppText } from '../../../widgets/app_text';
import { updateUserRecord } from '../../../provider/queries/user_record';

/** The display modes 1 to 3, by position. */
export const DISPLAY_MODE_TEXTS = [
  '上班按工天、加班按小时',
  '上班、加班都按工天',
  '上班、加班都按小时',
] as const;

/** The name of a display mode; a mode outside 1 to 3 has none. */
export function displayModeName(mode: number | null | undefined): string {
  // Mode 2 reads index 1, "上班、加班都按工天". The empty text also covers the time before the user record
  // has loaded, when the row shows its label alone.
  return mode !== null && mode !== undefined && mode >= 1 && mode <= 3 ? DISPLAY_MODE_TEXTS[mode - 1] : '';
}

/**
 * "日历设置": lunar dates in the calendars (this device) and how work is counted (the account); the
 * machinery calendar's shows the lunar switch alone, as machinery records are not counted that way.
 */
export function CalendarSettingPage() {
  const pop = usePopPage('CalendarSettingPage');
  // Opened without parameters, the page shows both settings; only an explicit true hides the mode.
  const lunarOnly = usePageParams('CalendarSettingPage')?.lunarOnly === true;
  // Every drawing reads the user record anew, so a reloaded record shows at once.
  const info = useActingUser((u) => u.userInfo);
  // Storage is read once, on the first drawing, and a flag never stored counts as off. Later
  // drawings use the state, so whatever changes the flag here must update both.
  const [showLunar, setShowLunar] = useState(() => Storage.getBool(keyHasShowLunarCalendar) ?? false);

  useEffect(() => {
    // Without the user's record nothing can be sent; it is asked for once.
    if (!lunarOnly && actingUser().userInfo === null) void actingUser().refresh();
  }, [lunarOnly]);

  const turnLunar = async (value: boolean) => {
    try {
      // The order matters: if saving throws, the state is left alone and the switch still shows
      // the stored value. Setting the state first would show a choice that is lost when the page
      // is next opened.
      await Storage.saveBool(keyHasShowLunarCalendar, value);
      setShowLunar(value);
    } catch (e) {
      logDebug('calendar settings', 'saving the lunar flag failed', e);
    }
  };

  const change = useSave<number, Changed>({
    save: async (mode) => {
      // The record is read when the save runs, not taken from the last drawing. It was checked
      // before the sheet opened but may have gone while the sheet was up; throwing then makes it a
      // failed save rather than a request without an id.
      const record = actingUser().userInfo;
      if (!record) throw new Error('no user record');
      return updateUserRecord({ id: record.id, username: record.username, recordDisplayMode: mode });
    },
    loading: '修改中...',
    onSaved: async ({ reloaded }) => {
      // Waiting for the reload first means the row can already name the new mode when the success
      // message appears.
      await reloaded;
      toast('修改成功!');
    },
  });

  const chooseMode = async () => {
    // While a change is still being sent, a tap opens no second sheet, so two saves cannot be
    // started over each other from here. Without a user record there is no id to send, so no
    // choice is offered either.
    if (change.isPending || actingUser().userInfo === null) return;
    const index = await FunctionUtil.bottomSheetDialog<number>(
      <ShowSheetDialog title="请选择记工方式" items={[...DISPLAY_MODE_TEXTS]} />,
    );
    // Closing the sheet without a choice ends here and nothing is sent. Index 0 is a real choice,
    // the first mode, so a plain falsy test would wrongly drop it.
    if (index === undefined || index < 0) return;
    // Turns the list position into a mode: index 0 becomes mode 1, index 2 becomes mode 3. The
    // order of `DISPLAY_MODE_TEXTS` therefore decides what is sent, and reordering the texts would
    // change the meaning of each choice.
    await change.run(index + 1);
  };

  return (
    <PageScaffold
      testID="calendar-setting-page"
      bar={<PageBar title="日历设置" onBack={() => pop()} backTestID="settings-back" />}
    >
      <SwitchRow
        label="显示农历"
        value={showLunar}
        onTap={() => void turnLunar(!showLunar)}
        style={{ height: px(56), paddingHorizontal: px(16) }}
        testID="setting-lunar-row"
        switchTestID="setting-lunar"
      >
        <AppText size="large" color="text">
          显示农历
        </AppText>
      </SwitchRow>
      <CrossLine left={px(10)} right={px(10)} />
      {lunarOnly ? null : (
        <>
          <InkWidget label="记工方式" onTap={() => void chooseMode()} testID="setting-display-mode">
            <View style={[styles.row, { height: px(56), paddingHorizontal: px(16) }]}>
              <AppText size="large" color="text">
                记工方式
              </AppText>
              <View style={styles.value}>
                <AppText size="medium" color="textHint">
                  {displayModeName(info?.recordDisplayMode)}
                </AppText>
                <View style={{ marginLeft: px(5) }}>
                  <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
                </View>
              </View>
            </View>
          </InkWidget>
          <CrossLine left={px(10)} right={px(10)} />
        </>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexDirection: 'row', alignItems: 'center' },
});
