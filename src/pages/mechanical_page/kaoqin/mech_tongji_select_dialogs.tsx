/*
 * Offers the pickers behind the filter's project, driver and plate rows. Projects and drivers go
 * through a shared list panel that differs only in title, loader and test id. Plates have their
 * own three-column panel: the marked device decides which model types are loaded, and the device
 * with its model type decides which plates are. Each tap passes through `plateStep`, whose result
 * becomes the new choice and may close the panel, while `shownPair` picks the lists to show.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Contact } from '../../../model/contact';
import type { CarNumEntity } from '../../../model/mechanical/car_num_entity';
import type { DevicesEntity } from '../../../model/mechanical/devices_entity';
import type { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import type { ModelTypeEntity } from '../../../model/mechanical/model_type_entity';
import { loadDevices, loadModelTypes, loadPlates } from '../../../provider/queries/mech_master';
import { loadMechProjects } from '../../../provider/queries/mech_records';
import { loadMechPersons } from '../../../provider/queries/people';
import { request, useInstanceKey, usePageQuery } from '../../../provider/query';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { showDialog, useDialog } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { RetryRow } from '../../../widgets/retry_row';
import { RightPanel } from '../../../widgets/right_panel';
import { SelectAllBar, showPickPanel } from './mech_pick_panel';
import { type PlateChoice, plateStep, shownPair } from './mech_picker_state';

/** The machinery projects, one or several. */
export function pickFilterProjects(chosen: readonly MechProjectEntity[], multiple: boolean) {
  return showPickPanel({
    title: '选择项目',
    chosen,
    multiple,
    load: loadMechProjects,
    testID: 'mech-pick-project',
  });
}

/** The machinery persons as drivers, one or several. */
export function pickFilterDrivers(chosen: readonly Contact[], multiple: boolean) {
  return showPickPanel({
    title: '选择司机',
    chosen,
    multiple,
    load: loadMechPersons,
    testID: 'mech-pick-driver',
  });
}

/**
 * Both the panel's working state and its result, so confirming can hand over the state as it is.
 */
export type PlatePick = PlateChoice<DevicesEntity, ModelTypeEntity, CarNumEntity>;

/**
 * Draws one column without knowing what it lists: each row arrives with its label, mark and tap
 * handler already bound. The first column has a fixed width and the others share the rest. A
 * failed load puts a retry row above whatever rows are still there.
 */
function Column({
  title,
  rows,
  failed,
  onRetry,
  first,
  testID,
}: {
  title: string;
  rows: readonly { id: number; label: string; on: boolean; onTap: () => void }[];
  failed: boolean;
  onRetry: () => void;
  first?: boolean;
  testID: string;
}) {
  return (
    <View style={first ? { width: px(100) } : [styles.flex, styles.column]}>
      <View style={[styles.head, { height: px(36) }]}>
        <AppText size="body" color="text" weight="700">
          {title}
        </AppText>
      </View>
      <ScrollView style={styles.flex}>
        {failed ? <RetryRow onRetry={onRetry} testID={`${testID}-retry`} height={48} /> : null}
        {rows.map((r) => (
          <InkWidget
            key={r.id}
            label={r.label}
            role="radio"
            selected={r.on}
            onTap={r.onTap}
            testID={`${testID}-${r.id}`}
          >
            <View style={[styles.cell, { minHeight: px(46), paddingHorizontal: px(8) }]}>
              <AppText size="body" color={r.on ? 'accent' : 'textHint'} lines={2}>
                {r.label}
              </AppText>
            </View>
          </InkWidget>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Plates through their device and model type, in three columns. Each list is loaded for the device and
 * model type marked, so a late reply for another one never shows; a new device or model type clears
 * the plates chosen under the one before.
 */
function PlatePanel({ devices, multiple }: { devices: readonly DevicesEntity[]; multiple: boolean }) {
  const dialog = useDialog<PlatePick>();
  const opening = useInstanceKey();
  // The passed-in devices start out marked, but model types and plates begin empty at each
  // opening. The array is copied, and the initializer runs only on mount.
  const [choice, setChoice] = useState<PlatePick>(() => ({ devices: [...devices], models: [], plates: [] }));
  const deviceList = usePageQuery(['mechPicker', 'devices', opening], () =>
    request(loadDevices, { showMessage: true }),
  );
  // The model list follows the first device. If several were passed in they are all marked, and
  // tapping one of them leaves just that one, because `plateStep` keeps the choice only when a
  // single device is marked.
  const deviceId = choice.devices[0]?.id ?? null;
  // The device id is part of the key, so each device has its own list. The `?? 0` is there for the
  // number type; the query is enabled only once a device is marked.
  const modelList = usePageQuery(
    ['mechPicker', 'models', opening, deviceId],
    () =>
      request(() => loadModelTypes(deviceId ?? 0), { showMessage: true }),
    { enabled: deviceId !== null },
  );
  // The chosen model type counts only if it is in the loaded list. With models 10 and 11 loaded
  // and none chosen, the pair uses 10, so plates appear before any model type is marked.
  const pair = shownPair(choice, modelList.data);
  // `loadPlates` takes the model type first and the device second, the reverse of the key. Both
  // are numbers, so the compiler would not notice a swap.
  const plateList = usePageQuery(
    ['mechPicker', 'plates', opening, pair.deviceId, pair.modelId],
    () =>
      request(() => loadPlates(pair.modelId ?? 0, pair.deviceId ?? 0), { showMessage: true }),
    { enabled: pair.deviceId !== null && pair.modelId !== null },
  );
  // Without a model type there are no plate rows, whatever the query holds.
  const plates = pair.modelId === null ? [] : (plateList.data ?? []);

  // The single path by which taps change the choice. Closing uses `step.state` because `setChoice`
  // shows only in the next render, and `choice` would still lack the plate just tapped.
  const act = (a: Parameters<typeof plateStep<DevicesEntity, ModelTypeEntity, CarNumEntity>>[1]) => {
    const step = plateStep(choice, a, multiple);
    setChoice(step.state);
    if (step.close) dialog.close(step.state);
  };
  // The same test as in the `all` step, so the bar shows all marked exactly when a tap on it would
  // clear the plates. The length check matters because `every` is true for an empty list.
  const allOn = plates.length > 0 && plates.every((p) => choice.plates.some((c) => c.id === p.id));

  // With `multiple` off there is no bar, since tapping a plate already closes the panel; going
  // back closes it without a result.
  return (
    <RightPanel
      title="选择车牌/编号"
      onBack={() => dialog.close()}
      testID="mech-pick-plate"
      bottom={
        multiple && plates.length > 0 ? (
          <SelectAllBar
            all={allOn}
            onAll={() => act({ type: 'all', shown: plates })}
            onConfirm={() => dialog.close(choice)}
            testID="mech-pick-plate"
          />
        ) : null
      }
    >
      <View style={[styles.flex, styles.columns]}>
        <Column
          first
          title="设备"
          failed={deviceList.isError}
          onRetry={() => void deviceList.refetch()}
          rows={(deviceList.data ?? []).map((d) => ({
            id: d.id,
            label: d.deviceName,
            on: choice.devices.some((c) => c.id === d.id),
            // Tapping the only marked device returns the same state object, so the model type and
            // plates below it survive.
            onTap: () => act({ type: 'device', device: d }),
          }))}
          testID="mech-pick-plate-device"
        />
        <Column
          title="型号"
          failed={modelList.isError}
          onRetry={() => void modelList.refetch()}
          rows={(deviceId === null ? [] : (modelList.data ?? [])).map((m) => ({
            id: m.id,
            label: m.typeName,
            on: choice.models.some((c) => c.id === m.id),
            // Marking another model type keeps the device but empties the plates, which belonged
            // to the previous one.
            onTap: () => act({ type: 'model', model: m }),
          }))}
          testID="mech-pick-plate-model"
        />
        <Column
          title="车牌/编号"
          failed={plateList.isError}
          onRetry={() => void plateList.refetch()}
          rows={plates.map((p) => ({
            id: p.id,
            label: p.licensePlate,
            on: choice.plates.some((c) => c.id === p.id),
            onTap: () => act({ type: 'plate', plate: p }),
          }))}
          testID="mech-pick-plate-plate"
        />
      </View>
    </RightPanel>
  );
}

/** The plate picker; resolves with the devices, model types and plates chosen, or undefined. */
export function pickFilterPlates(devices: readonly DevicesEntity[], multiple: boolean) {
  return showDialog<PlatePick>(<PlatePanel devices={devices} multiple={multiple} />, 'right');
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  head: { backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  cell: { justifyContent: 'center' },
});
