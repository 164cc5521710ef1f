/*
 * Lists deleted machinery records, searches them and restores them one at a time. useSearchList
 * owns the query and the field's state; its query feeds the paged list, and its records also give
 * the date headers and the last row. A restore goes through useSave and reloads the list whatever
 * the outcome. A null key word marks the plain load, so a search with an emptied field still shows
 * the searching text instead of the loading one.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import { request, useSave } from '../../provider/query';
import { loadMechBin, restoreMechRecord } from '../../provider/queries/mech_records';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { InkWidget } from '../../widgets/ink_widget';
import { AppText } from '../../widgets/app_text';
import { PagedList } from '../../widgets/paged_list';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { amountText } from '../../work_calendar/calendar_texts';
import { NoneDataPage } from '../none_data_page';
import { SearchField } from '../../lists/search_field';
import { useSearchList } from '../../lists/search_list';
import { dateHeaders, pricingDetail, pricingKind } from './mech_bin_rows';
import { MechanicalDoors } from './mechanical_doors';

/**
 * satisfies checks the name against the known routes at compile time but keeps its literal type,
 * which usePopPage is then called with.
 */
export const MECH_RECYCLE_BIN_ROUTE = 'ResumeMechanicalDeleteContentPage' satisfies RouteName;

/**
 * One deleted record as a card: an optional date band, the device with its amount, the project
 * with its pricing, the driver, and the days left beside the restore button. It holds no state and
 * leaves both taps to the page.
 */
function BinRow({
  record,
  header,
  last,
  onOpen,
  onRestore,
}: {
  record: MechStatisticByTimeEntity;
  /**
   * Null draws no band at all, so the card then starts with the device line.
   */
  header: string | null;
  /**
   * The last row drops the gap of 10 below it, so no empty strip follows the list.
   */
  last: boolean;
  /**
   * A tap on the card.
   */
  onOpen: () => void;
  /**
   * A tap on the restore button, which sits inside the pressable card and has its own handler.
   */
  onRestore: () => void;
}) {
  // The same side padding for each line, applied per line and not on the card so that the date
  // band can span the full width.
  const side = { paddingHorizontal: px(12) };
  return (
    <View style={{ marginBottom: last ? 0 : px(10) }}>
      <Pressable
        onPress={onOpen}
        style={[styles.card, { paddingTop: px(10) }]}
        accessibilityRole="button"
        accessibilityLabel={`${record.deviceName}${record.licensePlate}${record.projectName}`}
        testID="mech-bin-row"
      >
        {header !== null ? (
          <View style={[styles.header, { height: px(30), paddingLeft: px(12) }]}>
            <AppText size="large" color="black" weight="700" lines={1}>
              {header}
            </AppText>
          </View>
        ) : null}
        <View style={[styles.line, side, { marginTop: px(10), marginBottom: px(5) }]}>
          <View
            style={[styles.mark, { width: px(3), height: px(13), borderRadius: px(4), marginRight: px(5) }]}
          />
          <View style={[styles.names, { columnGap: px(5) }]}>
            <AppText size="large" color="black" lines={1}>
              {record.deviceName}
            </AppText>
            <AppText size="large" color="black" lines={1}>
              {record.deviceTypeName}
            </AppText>
            <AppText size="large" color="black" lines={1}>
              {record.licensePlate}
            </AppText>
          </View>
          <AppText size="large" color="black">
            {amountText(record.totalAmount)}
          </AppText>
        </View>
        <View style={[styles.line, side, { marginBottom: px(5) }]}>
          <View style={styles.names}>
            <AppText size="body" color="black" lines={1}>{`在 ${record.projectName}`}</AppText>
          </View>
          <AppText size="body" color="black" lines={1}>
            {pricingDetail(record)}
          </AppText>
        </View>
        <View style={side}>
          <AppText size="body" color="black">{`记了一笔工: (${pricingKind(record)})`}</AppText>
          <AppText size="body" color="black">{`司机: ${record.driverName}`}</AppText>
        </View>
        <View style={[styles.line, side, { marginTop: px(10), marginBottom: px(10) }]}>
          <View style={styles.names}>
            <AppText size="body" style={{ color: '#F82626' }}>
              {String(record.delDayCount)}
            </AppText>
            <AppText size="body" color="textSecondary">
              天后彻底删除，无法恢复...{' '}
            </AppText>
          </View>
          <InkWidget
            label={`恢复${record.deviceName}${record.licensePlate}`}
            onTap={onRestore}
            height={px(20)}
            padding={{ horizontal: px(8) }}
            decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(10) }}
          >
            <View style={styles.center}>
              <AppText size="caption" color="accent" weight="600">
                恢复
              </AppText>
            </View>
          </InkWidget>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * "恢复删除内容(机械)": the deleted machinery records the server still keeps, each with the days left
 * before it goes for good. "恢复" restores one at once; a tap on a record opens its detail, read-only.
 */
export function ResumeMechanicalDeleteContentPage() {
  const pop = usePopPage(MECH_RECYCLE_BIN_ROUTE);
  // The load sends no key word; a search sends the field as typed, the emptied field too.
  const { query, reloadAll, fieldProps } = useSearchList('mechRecycleBin', ({ keyWords }) =>
    request(() => loadMechBin(keyWords), {
      loading: keyWords === null ? '加载中...' : '检索中...',
    }),
  );
  // Undefined until a load has brought data, which is why the uses below guard against it.
  const records = query.data;
  // Headers are matched to rows by index, so they must be built from the same array, in the same
  // order, as the list shows. They are worked out again only when that array changes; before the
  // first data the result comes from an empty list and rows fall back to null.
  const headers = useMemo(() => dateHeaders(records ?? []), [records]);

  // Restored or not, the whole list comes back (the field keeps its text); both ways are told.
  const restore = useSave({
    // There is no catch on purpose of the flow: a failed restore still passes its error on to
    // useSave, after the finally block has started the reload.
    save: async (id: number) => {
      try {
        // Awaited inside the try, so the reload starts only after the server has answered; without
        // the await the list could be read again before the record has left it.
        await restoreMechRecord(id);
      } finally {
        // Runs after a failure too, since the record may no longer be in the state the list shows.
        // It is not awaited, so the outcome is told without waiting for the new list.
        reloadAll();
      }
    },
    loading: '加载中...',
    failureText: '恢复失败',
    // Reached only when the save resolves; a failure is reported with failureText instead.
    onSaved: () => toast('恢复成功'),
  });

  // The search field stays above the list and outside it, so it remains in place while rows
  // scroll. A row is last when its index is the record count less one: with 3 records, index 2.
  // Rows open the detail with fromBin set, and both row handlers drop their promise with void
  // because nothing here waits for it.
  return (
    <PageScaffold
      testID="mech-recycle-bin"
      background="page"
      bar={<PageBar title="恢复删除内容(机械)" onBack={() => pop()} backTestID="mech-bin-back" />}
    >
      <SearchField {...fieldProps} hint="请输入项目班组名称查找" testID="mech-bin-search" />
      <View style={[styles.list, { marginTop: px(12) }]}>
        <PagedList
          load={query}
          keyOf={(r) => String(r.id)}
          refreshable={false}
          empty={<NoneDataPage />}
          renderItem={(record, index) => (
            <BinRow
              record={record}
              header={headers[index] ?? null}
              last={records !== undefined && index === records.length - 1}
              onOpen={() => void MechanicalDoors.detail(record.id, { fromBin: true })}
              onRestore={() => void restore.run(record.id)}
            />
          )}
          testID="mech-bin-list"
        />
      </View>
    </PageScaffold>
  );
}

/**
 * names takes the width left over in a line, which pushes the amount, the pricing or the restore
 * button to the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { backgroundColor: colors.white },
  header: { backgroundColor: colors.band, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  mark: { backgroundColor: colors.accent },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
