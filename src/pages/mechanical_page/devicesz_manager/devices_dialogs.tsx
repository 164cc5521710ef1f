// The device manager's two sheets for one machine: revise (another device and model, another plate
// text, in one request) and delete (the plate, the model with its plates, or the device with its
// models and plates). Each closes with true once the server has done it; closed otherwise, nothing.
import { useReducer, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  deleteDevice,
  deleteModelType,
  deletePlate,
  updatePlate,
} from '../../../provider/queries/mech_master';
import { R } from '../../../r';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { showDialog, useDialog, type DialogPromise } from '../../../widgets/dialog_host';
import { InkWidget } from '../../../widgets/ink_widget';
import { AppText } from '../../../widgets/app_text';
import { SrcImage } from '../../../widgets/src_image';
import { confirm } from '../../../dialog/confirm';
import { useOnce } from '../../../provider/once';
import { PICKER_SHEET, PickerFrame } from '../../keep_accounts/picker_frame';
import { requestChange } from '../../../provider/request';
import { chainReducer } from '../mech_chain';
import { ChoiceRow, FORM_TOP, ROW_GAP, UNCHOSEN_GREY, UnderlineField } from '../machine_fields';
import { openDevicePicker, openModelTypePicker } from '../mech_picker_doors';
import { DeleteScope, deleteQuestion, reviseBlock, type Machine } from './device_dialogs_form';

/**
 * Loading text of both the change and the delete request.
 */
const SENDING = '请求中...';
const PANEL = 300;
// The two titles are long: a size that keeps them clear of "返回" and "确认".
const LONG_TITLE = 'medium';

/**
 * The chosen device and model live in a reducer and the plate as plain text, all three starting
 * from the machine's present values. Nothing reaches the server until "确认" has passed
 * `reviseBlock`, so backing out drops the edits.
 */
function ReviseDevicesPage({ machine }: { machine: Machine }) {
  const dialog = useDialog<true>();
  // The plate of the chain stays null here because this sheet edits it as free text in its own
  // state.
  const [chain, dispatch] = useReducer(chainReducer, {
    device: machine.device,
    model: machine.model,
    plate: null,
  });
  const [plate, setPlate] = useState(machine.plate.licensePlate);
  const once = useOnce();

  const pickDevice = () =>
    once.run(async () => {
      // The current device is handed to the picker; when it gives nothing back, the chain is left
      // as it was.
      const device = await openDevicePicker(chain.device);
      if (device) dispatch({ type: 'device', device });
    });
  const pickModel = () =>
    once.run(async () => {
      // The model picker needs the device as well as the current model. Its result is spread into
      // the action, so all the fields it returns reach the reducer.
      const picked = await openModelTypePicker(chain.device, chain.model);
      if (picked) dispatch({ type: 'model', ...picked });
    });
  const send = () => {
    Keyboard.dismiss();
    // The check runs before `once.run`, so a refusal only shows its toast and leaves the sheet
    // open with what was entered.
    const block = reviseBlock(chain, plate);
    if (block) {
      toast(block);
      return;
    }
    const { device, model } = chain;
    // `reviseBlock` has already refused a missing device or model, but it answers with a string,
    // which does not narrow these types; this line does it for the calls below.
    if (!device || !model) return;
    once.run(async () => {
      // The row is addressed by `plateId`, since `machine.plate` carries only the text. The ids go
      // in the order plate, model, device, and being plain arguments they are easy to swap. The
      // text is trimmed as in the check: " 京A1 " is sent as "京A1".
      await requestChange(() => updatePlate(machine.plateId, model.id, device.id, plate.trim()), {
        loading: SENDING,
      });
      // Reached only when the awaited request did not throw; after a failure the sheet stays open
      // with its values.
      dialog.close(true);
    });
  };

  return (
    <PickerFrame
      title="修改设备、型号、车牌号/编号"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={send}
      panelHeight={px(PANEL)}
      titleSize={LONG_TITLE}
      testID="revise-devices-sheet"
    >
      <View style={{ marginTop: px(FORM_TOP), rowGap: px(ROW_GAP) }}>
        <ChoiceRow label="设备" value={chain.device?.deviceName} onTap={pickDevice} testID="revise-device" />
        <ChoiceRow label="型号" value={chain.model?.typeName} onTap={pickModel} testID="revise-model" />
        <UnderlineField
          value={plate}
          onChangeText={setPlate}
          hint="请输入车牌/编号(必填)"
          testID="revise-plate"
        />
      </View>
    </PickerFrame>
  );
}

/** The revise sheet of one machine: true after a successful change. */
export function showReviseDevicesPage(machine: Machine): DialogPromise<true> {
  // The back button and a tap above the panel close the sheet without a value, so a caller can
  // tell a change from a dismissal by the result alone.
  return showDialog<true>(<ReviseDevicesPage machine={machine} />, PICKER_SHEET);
}

/**
 * One radio row of the delete sheet. The row holds no state: the parent passes `chosen`, which
 * keeps exactly one of the three scopes selected.
 */
function ScopeRow({
  label,
  note,
  chosen,
  onTap,
}: {
  label: string;
  note?: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // A record with an empty name shows a grey placeholder instead of a blank line. For a screen
  // reader such a row is called "车牌号", whichever scope it stands for.
  const named = label !== '';
  return (
    <InkWidget
      label={label || '车牌号'}
      role="radio"
      selected={chosen}
      onTap={onTap}
      height={px(49)}
      margin={{ horizontal: px(16) }}
    >
      <View style={styles.scope}>
        <View style={styles.scopeText}>
          <AppText size="medium" lines={1} style={{ color: named ? colors.text : UNCHOSEN_GREY }}>
            {named ? label : '请选择(必选)'}
          </AppText>
          {note ? (
            <AppText size="mini" color="textHint" lines={1}>
              {note}
            </AppText>
          ) : null}
        </View>
        {chosen ? (
          <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(15)} height={px(15)} />
        ) : (
          <SrcImage src={R.assetsImagesIconUnselectedPng} width={px(15)} height={px(15)} color="#CECECE" />
        )}
      </View>
    </InkWidget>
  );
}

/**
 * The sheet keeps one selected scope, and both the question asked and the endpoint called follow
 * from it. Its flow is to choose a scope, confirm where `deleteQuestion` has a text, delete, then
 * close with true.
 */
function DeleteDevicesPage({ machine }: { machine: Machine }) {
  const dialog = useDialog<true>();
  // The narrowest scope first: nothing more than the plate goes by accident.
  const [scope, setScope] = useState(DeleteScope.plate);
  const once = useOnce();

  // Returns the request's promise, so it can be awaited directly or handed to `confirm` as its
  // action. It reads `scope` from the current render.
  const remove = () =>
    requestChange(
      () => {
        // A model is deleted with its device's id, and a plate with the ids of both its model and
        // its device. The plate's id is `plateId`, not `machine.plate.id`, which `machineOf`
        // leaves unset.
        switch (scope) {
          case DeleteScope.device:
            return deleteDevice(machine.device.id);
          case DeleteScope.model:
            return deleteModelType(machine.model.id, machine.device.id);
          case DeleteScope.plate:
            return deletePlate(machine.plateId, machine.model.id, machine.device.id);
        }
      },
      { loading: SENDING },
    );
  // A question stays open while the delete runs, and for another try when it fails; so does the sheet.
  const send = () =>
    once.run(async () => {
      const question = deleteQuestion(scope);
      if (question) {
        // The delete itself is passed as `act`, so it must not be called again after the question.
        // A falsy answer ends here and leaves the sheet open for another choice.
        if (!(await confirm(question, { look: 'fade', testID: 'delete-question', act: remove }))) return;
      } else {
        // The plate alone has no question, so the request goes out directly; if it throws, the
        // close below is skipped.
        await remove();
      }
      // Both branches meet here only after the delete has gone through, so true keeps its meaning
      // for the caller.
      dialog.close(true);
    });

  return (
    <PickerFrame
      title="删除设备、型号、车牌号/编号"
      onBack={() => dialog.close()}
      onUpperTap={() => dialog.close()}
      onConfirm={send}
      panelHeight={px(PANEL)}
      titleSize={LONG_TITLE}
      testID="delete-devices-sheet"
    >
      <View style={{ marginTop: px(FORM_TOP), rowGap: px(ROW_GAP) }}>
        <ScopeRow
          label={machine.device.deviceName}
          note="删除设备将会删除该设备下的型号以及车牌号"
          chosen={scope === DeleteScope.device}
          onTap={() => setScope(DeleteScope.device)}
        />
        <ScopeRow
          label={machine.model.typeName}
          note="删除设备型号将会删除该型号下的车牌号"
          chosen={scope === DeleteScope.model}
          onTap={() => setScope(DeleteScope.model)}
        />
        <ScopeRow
          label={machine.plate.licensePlate}
          chosen={scope === DeleteScope.plate}
          onTap={() => setScope(DeleteScope.plate)}
        />
      </View>
    </PickerFrame>
  );
}

/** The delete sheet of one machine: true after a successful delete. */
export function showDeleteDevicesPage(machine: Machine): DialogPromise<true> {
  // Has the same parameter and result type as `showReviseDevicesPage`, which lets the list page
  // open either one through a single function.
  return showDialog<true>(<DeleteDevicesPage machine={machine} />, PICKER_SHEET);
}

const styles = StyleSheet.create({
  scope: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  scopeText: { flex: 1, justifyContent: 'center' },
});
