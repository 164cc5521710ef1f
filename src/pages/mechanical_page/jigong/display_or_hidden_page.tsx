/*
 * Lets the user choose which optional rows the machinery record form shows. The stored switches
 * are loaded for this opening of the page, and the two groups are worked out from them on each
 * render, with no local copy to keep in step. A tap sends the record's id with the full set of
 * switches, one of them changed. The row moves when the query's data changes, so a failed request
 * leaves the groups as they were.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePopPage } from '../../../extensions/navigator';
import { useOnce } from '../../../provider/once';
import { usePageQuery, useInstanceKey } from '../../../provider/query';
import { contentShowKey, loadContentShow, updateContentShow } from '../../../provider/queries/mech_records';
import { requestChange } from '../../../provider/request';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { AppText } from '../../../widgets/app_text';
import { CrossLine } from '../../../widgets/crossline';
import { InkWidget } from '../../../widgets/ink_widget';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { SrcImage } from '../../../widgets/src_image';
import { SHOW_FIELDS, SHOW_KEYS, switchesOf, type ShowKey, type ShowSwitches } from './mech_form';

export const LOAD_FAILED = '加载失败';
export const UPDATE_FAILED = '修改失败';

/** A row of either group: the title at the left, the hint and the group's icon at the right. */
function CommonItem({ field, icon, onTap }: { field: ShowKey; icon: string; onTap: () => void }) {
  const { title, hint } = SHOW_FIELDS[field];
  return (
    <InkWidget label={title} onTap={onTap} bgColor={colors.white} testID={`field-${field}`}>
      <View style={[styles.row, { height: px(58), paddingHorizontal: px(16) }]}>
        <AppText size="medium" color="text">
          {title}
        </AppText>
        <View style={styles.right}>
          <AppText size="body" color="placeholder">
            {hint}
          </AppText>
          <View style={{ marginLeft: px(8) }}>
            <SrcImage src={icon} width={px(16)} height={px(16)} fit="contain" />
          </View>
        </View>
      </View>
      <CrossLine />
    </InkWidget>
  );
}

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <>
      <View style={{ paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(8) }}>
        <AppText size="body" color="textSecondary">
          {title}
        </AppText>
      </View>
      {children}
    </>
  );
}

/**
 * "增减内容": which of the six optional rows the machinery record form shows. A tap moves a row to the
 * other group once the server has stored it; the groups always show what the server holds.
 */
export function MachanicalJiGongDisplayOrHiddenPage() {
  const pop = usePopPage('MachanicalJiGongDisplayOrHiddenPage');
  // The form's own query calls contentShowKey without an argument; here the key of this opening is
  // passed.
  const opening = useInstanceKey();
  const query = usePageQuery(contentShowKey(opening), loadContentShow);
  const record = query.data ?? null;
  const once = useOnce();

  // Keyed on isError, so the toast comes when the state turns to failed and not on every render.
  // With no data, neither group is drawn.
  useEffect(() => {
    if (query.isError) toast(LOAD_FAILED);
  }, [query.isError]);

  const move = (field: ShowKey, value: number) =>
    once.run(async () => {
      if (!record) return void toast(UPDATE_FAILED);
      // The changed field must come after the spread to win over the stored value. Tapping a shown
      // row passes 0: that switch becomes 0 and the others go out as the record has them.
      const next: ShowSwitches = { ...switchesOf(record), [field]: value };
      // Returning c.reloaded makes the run last until that settles, not just until the change is
      // stored. The second handler takes a failed change, so it does not reject the run.
      await requestChange(() => updateContentShow({ id: record.id, ...next }), {
        failureText: UPDATE_FAILED,
      }).then(
        (c) => c.reloaded,
        () => undefined,
      );
    });

  // The order comes from SHOW_KEYS, so a row that is hidden and shown again returns to its old
  // place. Only exactly 1 counts as shown and exactly 0 as hidden; while there is no record both
  // lists are empty and no heading appears.
  const shown = record ? SHOW_KEYS.filter((k) => record[k] === 1) : [];
  const hidden = record ? SHOW_KEYS.filter((k) => record[k] === 0) : [];
  return (
    <PageScaffold
      testID="display-or-hidden-page"
      background="page"
      bar={<PageBar title="增减内容" onBack={() => pop()} backTestID="fields-back" />}
    >
      <ScrollView>
        {shown.length > 0 ? (
          <Group title="机械设备记工显示项：">
            {shown.map((k) => (
              <CommonItem key={k} field={k} icon={R.assetsImagesCircleDeletePng} onTap={() => move(k, 0)} />
            ))}
          </Group>
        ) : null}
        {hidden.length > 0 ? (
          <Group title="机械设备记工隐藏项：">
            {hidden.map((k) => (
              <CommonItem key={k} field={k} icon={R.assetsImagesCircleAddPng} onTap={() => move(k, 1)} />
            ))}
          </Group>
        ) : null}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
