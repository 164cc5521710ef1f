/*
 * Shows the list of machines with a search field on top, and opens the revise or delete sheet for
 * a row. `useSearchList` supplies the paged query and the field's props, so typing and loading
 * share one source. A row's button turns the row into a `Machine`, waits for the sheet, and
 * reloads the list only if the sheet answered true.
 */
import { StyleSheet, View } from 'react-native';

import { usePopPage } from '../../../extensions/navigator';
import type { MechanicalDevicesManagerEntity } from '../../../model/mechanical/mechanical_devices_manager_entity';
import { request } from '../../../provider/query';
import { loadMachines } from '../../../provider/queries/mech_master';
import type { RouteName } from '../../../routes';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { InkWidget } from '../../../widgets/ink_widget';
import { AppText } from '../../../widgets/app_text';
import { PagedList } from '../../../widgets/paged_list';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { useOnce } from '../../../provider/once';
import { NoneDataPage } from '../../none_data_page';
import { SearchField } from '../../../lists/search_field';
import { useSearchList } from '../../../lists/search_list';
import { machineOf } from './device_dialogs_form';
import { showDeleteDevicesPage, showReviseDevicesPage } from './devices_dialogs';

/**
 * `satisfies` checks the name against the known routes while the constant keeps its literal type.
 */
export const MECH_DEVICES_MANAGER_ROUTE = 'MechanicalDevicesManagerPage' satisfies RouteName;

/**
 * A design size: it is passed through `px` where the row is drawn.
 */
const ROW_HEIGHT = 80;

/**
 * The visible label is the same in every row, so `a11y` carries the plate number too, as in
 * "修改京A1", to tell the buttons apart for a screen reader.
 */
function SmallButton({ label, a11y, onTap }: { label: string; a11y: string; onTap: () => void }) {
  return (
    <InkWidget
      label={a11y}
      onTap={onTap}
      padding={{ horizontal: px(12), vertical: px(4) }}
      decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(12) }}
    >
      <AppText size="small" color="accent">
        {label}
      </AppText>
    </InkWidget>
  );
}

/** One machine: its device with the model beside it, the plate under them, "修改" and "删除". */
function DevicesItem({
  row,
  onRevise,
  onDelete,
}: {
  /**
   * The row is drawn straight from the entity; it is split into separate records only when a sheet
   * is opened.
   */
  row: MechanicalDevicesManagerEntity;
  onRevise: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={[styles.row, { height: px(ROW_HEIGHT), paddingHorizontal: px(16) }]}>
      <View style={styles.names}>
        <View style={styles.line}>
          <AppText size="large" color="text" lines={1}>
            {row.deviceName}
          </AppText>
          <View style={{ width: px(8) }} />
          <AppText size="body" color="textSecondary" lines={1}>
            {row.typeName}
          </AppText>
        </View>
        <View style={{ height: px(6) }} />
        <AppText size="body" color="textSecondary" lines={1}>
          {row.licensePlate}
        </AppText>
      </View>
      <View style={[styles.line, { columnGap: px(10) }]}>
        <SmallButton label="修改" a11y={`修改${row.licensePlate}`} onTap={onRevise} />
        <SmallButton label="删除" a11y={`删除${row.licensePlate}`} onTap={onDelete} />
      </View>
    </View>
  );
}

/**
 * "机械设备管理": every machine (one plate with its device and model), narrowed by a key word the
 * server matches. A change made in a row's sheet reloads everything; the field keeps its text.
 */
export function MechanicalDevicesManagerPage() {
  // Bound to this page's route name, the same constant that is exported.
  const pop = usePopPage(MECH_DEVICES_MANAGER_ROUTE);
  // A null key word means no search has been made: the full list is asked for with an empty string
  // and no loading text. Any other value, an empty string included, goes through `request` with
  // "检索中...".
  const { query, reloadAll, fieldProps } = useSearchList('mechDevicesManager', ({ keyWords }) =>
    keyWords === null ? loadMachines('') : request(() => loadMachines(keyWords), { loading: '检索中...' }),
  );
  const once = useOnce();

  // Both sheets share one signature, so the type of one describes either. The two buttons of all
  // rows go through the same `once`.
  const open = (show: typeof showReviseDevicesPage, row: MechanicalDevicesManagerEntity) =>
    once.run(async () => {
      // A sheet that was dismissed gives no true, so the list is not fetched again for nothing.
      if (await show(machineOf(row))) reloadAll();
    });

  return (
    <PageScaffold
      testID="mech-devices-manager"
      background="page"
      bar={<PageBar title="机械设备管理" onBack={() => pop()} backTestID="mech-devices-back" />}
    >
      <SearchField {...fieldProps} hint="请输入关键字查找" testID="mech-devices-search" />
      <PagedList
        load={query}
        keyOf={(r) => String(r.id)}
        refreshable={false}
        empty={<NoneDataPage />}
        renderItem={(row) => (
          <DevicesItem
            row={row}
            onRevise={() => open(showReviseDevicesPage, row)}
            onDelete={() => open(showDeleteDevicesPage, row)}
          />
        )}
        testID="mech-devices-list"
      />
    </PageScaffold>
  );
}

/**
 * `names` takes the width the buttons leave, and its texts are held to one line, so a long name is
 * cut short instead of pushing the buttons out of the fixed-height row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  names: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
