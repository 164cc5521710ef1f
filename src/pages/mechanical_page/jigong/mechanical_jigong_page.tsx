import { Decimal } from 'decimal.js';
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { today } from '../../../class/calendar_day';
import { confirm } from '../../../dialog/confirm';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { useOnce } from '../../../provider/once';
import { markStale, usePageQuery, useSave } from '../../../provider/query';
import {
  addMechRecord,
  contentShowKey,
  loadContentShow,
  lookUpMechPrice,
} from '../../../provider/queries/mech_records';
import { fetchMechProjects } from '../../../provider/queries/mech_master';
import { loadPayTypes, payTypesKey } from '../../../provider/queries/pay_types';
import { sentMachinery } from '../../../provider/queries/lost_records';
import { lostCheck } from '../../../forms/lost_save_check';
import { request } from '../../../provider/request';
import { UserProvider } from '../../../provider/user_provider';
import { keyUserCommonUnit, Storage } from '../../../storage/storage';
import { colors } from '../../../theme';
import { logDebug } from '../../../util/logger';
import { PickHelperMechanical } from '../../../widgets/picker/pick_helper';
import { IMDateUtil } from '../../../util/im_date_util';
import { fs, px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { AppText } from '../../../widgets/app_text';
import { accentCaret, accentCaretStyle } from '../../../widgets/caret';
import { MultiNormalSelectChip } from '../../../widgets/choice_wrap_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { SwitchRow } from '../../../widgets/switch_row';
import {
  BarButton,
  PageBar,
  PageScaffold,
  PinnedBar,
  PINNED_BAR_SPACE,
} from '../../../widgets/page_scaffold';
import { openAmountSheet, openUnitPicker } from '../../keep_accounts/picker_doors';
import { ChoiceRow, DateRow, RowDivider, RowLabel } from '../../../forms/record_rows';
import { useFormCore, type SaveVars } from '../../../forms/record_form';
import type { AlbumAsset } from '../../image/photo_strip';
import { PHOTO_MISSING, photoAddressList } from '../../../forms/record_save';
import { usePhotoUploads } from '../../../forms/remark_block';
import { invitationDue, showShareInvitation } from '../../../forms/share_invitation';
import { readNumber } from '../../../forms/volume_fields';
import { showMechanicalJiGongCalendarPage } from '../mechanical_calendar/mechanical_selectdate_page';
import {
  MechRecordDoors,
  openDevicePicker,
  openMechPersonPicker,
  openMechProjectPicker,
  openModelTypePicker,
  openPlacePicker,
  openPlatePicker,
  openWorkContentPicker,
} from '../mech_record_doors';
import type { MechanicalRecordValues } from '../../../net/api/mech_record_api';
import { showMechPricePage, showShiftsSheet } from './mech_dialogs';
import {
  ALL_SHOWN,
  SHOW_FIELDS,
  combinationKey,
  combinationOf,
  initialMechForm,
  mechFormReducer,
  mechPrefs,
  mechRecordBody,
  moneyBlock,
  payTypeIdOf,
  payTypeName,
  readStoredChoices,
  restoreOf,
  saveBlock,
  switchesOf,
  photosToUpload,
  photoText,
  typedText,
  type MechForm,
  type MechFormAction,
  type Person,
  type ShowKey,
} from './mech_form';
import {
  CHIP_TEXTS,
  chipMethod,
  chipQuestion,
  pageMethod,
  plainFigure,
  type ChipIndex,
  type PriceMethod,
  type PriceRecord,
} from './mech_pricing';
import { AmountRows, PriceRow, PricingSection, WorkloadRows } from './mech_pricing_rows';
import { MechPhotoGrid } from './mech_photo_grid';


/** The optional rows below the work content, in their order; a name row and its phone row share a person. */
const LOWER_OPTIONAL: { key: ShowKey; value: (f: MechForm) => string; testID: string }[] = [
  { key: 'isProjectAdShow', value: (f) => f.place?.address ?? '', testID: 'mech-place' },
  { key: 'isProjectWorkerShow', value: (f) => f.projectContact?.name ?? '', testID: 'mech-project-contact' },
  { key: 'isProjectPhoneShow', value: (f) => f.projectContact?.phone ?? '', testID: 'mech-project-phone' },
  { key: 'isSupplierShow', value: (f) => f.supplierContact?.name ?? '', testID: 'mech-supplier' },
  { key: 'isSupplierPhoneShow', value: (f) => f.supplierContact?.phone ?? '', testID: 'mech-supplier-phone' },
];
/** On the form the supplier contact's row has a hint of its own. */
const FORM_HINTS: Partial<Record<ShowKey, string>> = { isSupplierShow: '请选择供应商联系人' };

const recordOf = (p: {
  standardType: number;
  standardDayPrice: number;
  standardHourPrice: number;
  standardDayHour: number;
}): PriceRecord => ({
  standardType: p.standardType,
  standardDayPrice: p.standardDayPrice,
  standardHourPrice: p.standardHourPrice,
  standardDayHour: p.standardDayHour,
});

const personOf = (c: { id: number; name: string; phone: string }): Person => ({
  id: c.id,
  name: c.name,
  phone: c.phone,
});

/** A row with a switch; the whole row turns it. */
function SwitchField({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <SwitchRow
      label={label}
      value={value}
      onTap={onTap}
      style={{ minHeight: px(56), paddingHorizontal: px(16), backgroundColor: colors.white }}
      testID={testID}
    >
      <RowLabel label={label} required />
    </SwitchRow>
  );
}

/** A titled grey box with a text of up to 200 allowed characters. */
function TextBox({
  value,
  onChange,
  hint,
  label,
  height,
  testID,
}: {
  value: string;
  onChange: (t: string) => void;
  hint: string;
  label: string;
  height: number;
  testID: string;
}) {
  const lineHeight = fs(20);
  return (
    <View style={[styles.box, { borderRadius: px(8), padding: px(10), minHeight: height }]}>
      <TextInput
        value={value}
        onChangeText={(t) => onChange(typedText(t))}
        multiline
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        testID={testID}
        {...accentCaret}
        style={[
          styles.input,
          accentCaretStyle,
          { fontSize: fs(14), lineHeight, minHeight: lineHeight * 3, maxHeight: lineHeight * 5 },
        ]}
      />
    </View>
  );
}

/** Keeps the form's choices only while the user and the identity stay the same. */
function useUserChange(onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const user = UserProvider.instance();
    const who = () => ({
      id: user.userInfo?.id ?? null,
      as: `${user.userIdentity.value}/${user.sessionId}`,
    });
    let seen = who();
    return user.subscribe(() => {
      const now = who();
      // The user record arriving after the form opened is no change of user.
      const changed = now.as !== seen.as || (seen.id !== null && now.id !== seen.id);
      seen = now;
      if (changed) latest.current();
    });
  }, []);
}

/**
 * "记一笔" of the machinery record keeper: the machine, its driver and project, the days, the pricing
 * with the price remembered for that combination, the money, the payment way, the work content, the
 * optional people and place, the bill flag, the remark and up to six photos.
 */
export function MechanicalJiGongPage() {
  const params = usePageParams('MechanicalJiGongPage');
  const pop = usePopPage('MechanicalJiGongPage');
  const { width } = useWindowDimensions();
  const { form, dispatch, formRef, saveTap, saving } = useFormCore<MechForm, MechFormAction>({
    reducer: mechFormReducer,
    init: () =>
      initialMechForm({
        day: params?.presetDate ?? today(),
        unit: Storage.getString(keyUserCommonUnit) ?? null,
      }),
    savedText: '添加机械记账成功',
    close: () => pop(),
  });
  const taps = useOnce();
  const uploads = usePhotoUploads('whenSaving');
  // The grid as shown; its photos already in the bucket go with the save as they are.
  const gridPhotos = useRef<readonly AlbumAsset[]>([]);

  const payTypes = usePageQuery(payTypesKey(), loadPayTypes);
  const payList = payTypes.data ?? [];
  const showQuery = usePageQuery(contentShowKey(), loadContentShow);
  const show = showQuery.data ? switchesOf(showQuery.data) : ALL_SHOWN;
  useEffect(() => {
    if (payTypes.isError) toast('支付方式加载失败');
  }, [payTypes.isError]);
  useEffect(() => {
    if (showQuery.isError) toast('显示项加载失败');
  }, [showQuery.isError]);

  // The machinery projects load once: the shared list takes them, and the choices of the last save are
  // checked against them.
  useEffect(() => {
    let alive = true;
    const stored = readStoredChoices();
    void (async () => {
      let ids: number[] | null;
      try {
        // The shared list's own load: its pickers show these rows without loading them again.
        ids = (await fetchMechProjects()).map((p) => p.id);
      } catch (e) {
        logDebug('mech', 'machinery projects not loaded', e);
        ids = null;
      }
      if (!alive || !stored.devices) return;
      try {
        const restore = restoreOf(stored, ids);
        if (restore) dispatch({ type: 'restored', restore });
      } catch (e) {
        logDebug('mech', 'remembered choices not restored', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  useUserChange(() => dispatch({ type: 'userChanged' }));

  /** Asks for the price of the combination as it is now; a reply for another one is dropped. */
  const lookup = async (): Promise<void> => {
    const c = combinationOf(formRef.current);
    if (!c) return;
    try {
      const price = await request(() => lookUpMechPrice(c), { failureText: '工价加载失败' });
      dispatch({ type: 'priceLoaded', combination: c, price: price ? recordOf(price) : null });
    } catch {
      // The previous price and amounts stay.
    }
  };
  const key = combinationKey(form);
  useEffect(() => {
    if (key) void lookup();
    // The lookup reads the form as it is; it runs again only when the combination changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const pricing = (action: Extract<MechFormAction, { type: 'pricing' }>['action']) =>
    dispatch({ type: 'pricing', action });

  /** The checks of "设置工价", in its order; false after its toast. */
  const priceRowReady = (): boolean => {
    const s = formRef.current;
    const block = !s.device
      ? '请选择设备'
      : !s.model
        ? '请选择设备型号'
        : !s.plate
          ? '请选择车牌号'
          : !s.driver
            ? '请选择司机'
            : !s.project
              ? '请选择项目'
              : null;
    if (block) toast(block);
    return block === null;
  };

  const spanFlow = async (): Promise<void> => {
    const t = formRef.current.pricing.time;
    const asDate = (text: string) => (text ? new Date(text.replace(' ', 'T')) : null);
    await PickHelperMechanical.openAddressDateTimePicker({
      startValue: asDate(t.start),
      endValue: asDate(t.end),
      onStartSelect: (picker, _c, sel) =>
        pricing({ type: 'spanWheel', start: PickHelperMechanical.getTime(picker, sel, 8) ?? undefined }),
      onEndSelect: (picker, _c, sel) =>
        pricing({ type: 'spanWheel', end: PickHelperMechanical.getTime(picker, sel, 8) ?? undefined }),
      confirmCallback: () =>
        pricing({ type: 'spanConfirmed', now: IMDateUtil.getTodayWithHoursAndMinutes() }),
    });
  };

  const shiftsFlow = async (): Promise<void> => {
    const r = await showShiftsSheet();
    if (r) pricing({ type: 'shiftsEntered', ...r });
  };

  /** The price page; a chip's question hands it the chip's method (the form has not redrawn yet). */
  const pricePageFlow = async (opening?: PriceMethod): Promise<void> => {
    const s = formRef.current;
    const c = combinationOf(s);
    if (!c) return;
    const method = await showMechPricePage({
      price: s.pricing.price,
      method: opening ?? pageMethod(s.pricing.time.workGongType),
      combination: c,
    });
    if (method) pricing({ type: 'priceSaved', method });
    const looked = lookup();
    if (method === 3) await spanFlow();
    await looked;
  };

  const tapChip = (chip: ChipIndex) =>
    taps.run(async () => {
      const price = formRef.current.pricing.price;
      if (!price) return void toast('请设置工价');
      if (price.standardType === chipMethod(chip)) {
        pricing({ type: 'chipChosen', chip });
        if (chip === 2) await shiftsFlow();
        if (chip === 3) await spanFlow();
        return;
      }
      if (!priceRowReady()) return;
      if (!(await confirm(chipQuestion(chip, price)))) return;
      pricing({ type: 'chipConfirmed', chip });
      await pricePageFlow(pageMethod(CHIP_TEXTS[chip]));
    });

  const pick = {
    device: () =>
      taps.run(async () => {
        const device = await openDevicePicker(formRef.current.device);
        if (device) dispatch({ type: 'machine', action: { type: 'device', device } });
      }),
    model: () =>
      taps.run(async () => {
        const s = formRef.current;
        const r = await openModelTypePicker(s.device, s.model);
        if (r) dispatch({ type: 'machine', action: { type: 'model', ...r } });
      }),
    plate: () =>
      taps.run(async () => {
        const s = formRef.current;
        const r = await openPlatePicker(s.device, s.model, s.plate);
        if (r) dispatch({ type: 'machine', action: { type: 'plate', ...r } });
      }),
    driver: (checked: boolean) =>
      taps.run(async () => {
        const s = formRef.current;
        if (checked) {
          const block = !s.device
            ? '请选择设备'
            : !s.model
              ? '请选择设备型号'
              : !s.plate
                ? '请选择车牌号'
                : null;
          if (block) return void toast(block);
        }
        const person = await openMechPersonPicker();
        if (person) dispatch({ type: 'driverPicked', driver: personOf(person) });
      }),
    project: () =>
      taps.run(async () => {
        const s = formRef.current;
        const block = !s.device
          ? '请选择设备'
          : !s.model
            ? '请选择设备型号'
            : !s.driver
              ? '请选择车司机'
              : !s.plate
                ? '请选择车牌号'
                : null;
        if (block) return void toast(block);
        const project = await openMechProjectPicker(s.project);
        if (!project) return;
        const same = formRef.current.project?.id === project.id;
        dispatch({ type: 'projectPicked', project });
        // The same project again: its price is asked for anew.
        if (same) await lookup();
      }),
    dates: () =>
      taps.run(async () => {
        const s = formRef.current;
        const days = await showMechanicalJiGongCalendarPage({
          selectedDates: s.recordDates,
          projectIds: [s.project?.id ?? -1],
        });
        if (days && days.length > 0) dispatch({ type: 'datesPicked', days });
      }),
    place: () =>
      taps.run(async () => {
        const place = await openPlacePicker(formRef.current.place);
        if (place) dispatch({ type: 'placePicked', place });
      }),
    contact: (which: 'projectContactPicked' | 'supplierContactPicked') =>
      taps.run(async () => {
        const person = await openMechPersonPicker();
        if (person) dispatch({ type: which, person: personOf(person) });
      }),
    workContent: () =>
      taps.run(async () => {
        const text = await openWorkContentPicker();
        if (text !== undefined) dispatch({ type: 'workContent', text: typedText(text) });
      }),
    unit: () =>
      taps.run(async () => {
        const unit = await openUnitPicker(formRef.current.pricing.workload.unit);
        if (!unit) return;
        void Storage.saveString(keyUserCommonUnit, unit).catch((e: unknown) =>
          logDebug('mech', 'unit not stored', e),
        );
        pricing({ type: 'unit', unit });
      }),
    money: (which: 'pay' | 'moLing') =>
      taps.run(async () => {
        const now = formRef.current[which];
        const text = await openAmountSheet(
          which === 'pay' ? 'settle' : 'moLing',
          now.greaterThan(0) ? plainFigure(now) : '',
        );
        if (text === undefined) return;
        const amount = readNumber(text) ?? new Decimal(0);
        const block = moneyBlock(formRef.current, which, amount);
        if (block) return void toast(block);
        dispatch({ type: which, amount });
      }),
    price: () =>
      taps.run(async () => {
        if (priceRowReady()) await pricePageFlow();
      }),
    fields: () =>
      taps.run(async () => {
        await MechRecordDoors.displayOrHidden();
        await markStale('mechContentShow').catch(() => undefined);
      }),
    shifts: () => taps.run(shiftsFlow),
    span: () => taps.run(spanFlow),
  };

  // After a save without a reply, the next machinery save first looks for what it sent (lostCheck).
  const recordSave = useSave({
    save: (v: SaveVars<MechanicalRecordValues>) => addMechRecord(v.body).then(() => v),
    lost: lostCheck({ kind: 'machinery', side: 2, records: sentMachinery }),
    loading: '',
    failureText: '添加机械记账失败',
  });

  const save = () => {
    Keyboard.dismiss();
    saveTap(async (count, s) => {
      if (invitationDue(count)) return void (await showShareInvitation());
      const block = saveBlock(s);
      if (block) return void toast(block);
      const uploaded = await photoAddressList(uploads);
      if (uploaded === null) return;
      const images = photoText(gridPhotos.current, uploaded);
      if (images === null) return void toast(PHOTO_MISSING);
      return recordSave.run({ body: mechRecordBody(s, images, show), prefs: mechPrefs(s), count });
    });
  };

  const payName = payTypeName(payList, form.payTypeId);
  const gap = <View style={{ height: px(10) }} />;
  return (
    <PageScaffold
      testID="mech-record-page"
      background="page"
      bar={
        <PageBar
          onBack={() => pop()}
          backTestID="mech-record-back"
          actions={[
            <InkWidget
              key="fields"
              label="增减内容"
              onTap={pick.fields}
              padding={{ horizontal: px(10), vertical: px(4) }}
              decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(14) }}
              testID="mech-fields"
            >
              <AppText size="small" color="accent">
                增减内容
              </AppText>
            </InkWidget>,
          ]}
        />
      }
      bottom={
        <PinnedBar line>
          <BarButton label="保存" onTap={save} busy={saving} height={49} testID="mech-save" />
        </PinnedBar>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        {gap}
        {(
          [
            ['设备名称', form.device?.deviceName, '请选择设备名称', 'device', 'mech-device'],
            ['设备型号', form.model?.typeName, '请选择设备型号', 'model', 'mech-model'],
            ['车牌号/编号', form.plate?.licensePlate, '请选择车牌号', 'plate', 'mech-plate'],
            ['司机', form.driver?.name, '请选择司机', 'driver', 'mech-driver'],
          ] as const
        ).map(([label, value, hint, row, testID], i) => (
          <View key={label}>
            {i > 0 ? <RowDivider /> : null}
            <ChoiceRow
              label={label}
              required
              value={value ?? ''}
              placeholder={hint}
              onTap={() => (row === 'driver' ? pick.driver(true) : pick[row]())}
              testID={testID}
            />
          </View>
        ))}
        {show.isDriverPhoneShow === 1 ? (
          <>
            <RowDivider />
            <ChoiceRow
              label="司机手机"
              value={form.driver?.phone ?? ''}
              placeholder="请选择司机手机"
              onTap={() => pick.driver(false)}
              testID="mech-driver-phone"
            />
          </>
        ) : null}
        <RowDivider />
        <SwitchField
          label="是否外调"
          value={form.isExordium}
          onTap={() => dispatch({ type: 'exordium' })}
          testID="mech-exordium"
        />
        <RowDivider />
        <ChoiceRow
          label="项目名称"
          required
          value={form.project?.name ?? ''}
          placeholder="请选择项目名称"
          onTap={pick.project}
          testID="mech-project"
        />
        <RowDivider />
        <DateRow label="日期" required days={form.recordDates} onTap={pick.dates} />
        {gap}
        {form.pricing.byTime ? (
          <>
            <PriceRow form={form} onTap={pick.price} />
            <RowDivider />
          </>
        ) : null}
        <PricingSection
          form={form}
          onByTime={() => {
            pricing({ type: 'byTime' });
            void lookup();
          }}
          onByWorkload={() => pricing({ type: 'byWorkload' })}
          onChip={tapChip}
          onShifts={pick.shifts}
          onSpan={pick.span}
        />
        {!form.pricing.byTime ? (
          <>
            <RowDivider />
            <WorkloadRows
              form={form}
              onQuantity={(t) => pricing({ type: 'quantity', text: t })}
              onUnitPrice={(t) => pricing({ type: 'unitPrice', text: t })}
              onUnit={pick.unit}
            />
          </>
        ) : null}
        {gap}
        <AmountRows form={form} onPay={() => pick.money('pay')} onMoLing={() => pick.money('moLing')} />
        {gap}
        <View style={{ backgroundColor: colors.white, paddingHorizontal: px(16), paddingVertical: px(12) }}>
          <AppText size="medium" color="text">
            支付方式
          </AppText>
          <View style={{ marginTop: px(10) }}>
            <MultiNormalSelectChip
              key={payName}
              dataList={payList.map((p) => p.name)}
              selectList={payName ? [payName] : []}
              onSelectionChanged={(names) => {
                const name = names[0];
                if (name !== undefined) dispatch({ type: 'payTypeChosen', id: payTypeIdOf(payList, name) });
              }}
              borderRadius={px(14)}
              textSize={fs(13)}
              hSpace={px(10)}
              vSpace={px(10)}
              height={px(28)}
            />
          </View>
        </View>
        {gap}
        <View style={{ backgroundColor: colors.white, paddingHorizontal: px(16), paddingVertical: px(12) }}>
          <View style={styles.row}>
            <RowLabel label="工作内容" required />
            <InkWidget
              label="选择常用"
              onTap={pick.workContent}
              padding={{ horizontal: px(10), vertical: px(3) }}
              decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(12) }}
              testID="mech-work-content-common"
            >
              <AppText size="caption" color="accent">
                选择常用
              </AppText>
            </InkWidget>
          </View>
          <View style={{ marginTop: px(10) }}>
            <TextBox
              value={form.workContent}
              onChange={(text) => dispatch({ type: 'workContent', text })}
              hint="请输入工作内容(200字以内)"
              label="工作内容"
              height={px(110)}
              testID="mech-work-content"
            />
          </View>
        </View>
        {gap}
        {LOWER_OPTIONAL.map(({ key, value, testID }) =>
          show[key] === 1 ? (
            <View key={key}>
              <ChoiceRow
                label={SHOW_FIELDS[key].title}
                value={value(form)}
                placeholder={FORM_HINTS[key] ?? SHOW_FIELDS[key].hint}
                onTap={() =>
                  key === 'isProjectAdShow'
                    ? pick.place()
                    : pick.contact(
                        key === 'isSupplierShow' || key === 'isSupplierPhoneShow'
                          ? 'supplierContactPicked'
                          : 'projectContactPicked',
                      )
                }
                testID={testID}
              />
              <RowDivider />
            </View>
          ) : null,
        )}
        <SwitchField
          label="单据是否已开"
          value={form.isBillOpen}
          onTap={() => dispatch({ type: 'billOpen' })}
          testID="mech-bill-open"
        />
        {gap}
        <View style={{ backgroundColor: colors.white, paddingHorizontal: px(16), paddingVertical: px(12) }}>
          <AppText size="medium" color="text">
            备注
          </AppText>
          <View style={[styles.box, { marginTop: px(10), borderRadius: px(8), padding: px(10) }]}>
            <TextInput
              value={form.remark}
              onChangeText={(t) => dispatch({ type: 'remark', text: typedText(t) })}
              multiline
              placeholder="请输入备注、最多200字（选填）"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="备注"
              underlineColorAndroid="transparent"
              testID="mech-remark"
              {...accentCaret}
              style={[
                styles.input,
                accentCaretStyle,
                { fontSize: fs(14), lineHeight: fs(20), height: px(120) },
              ]}
            />
            <MechPhotoGrid
              width={width - px(32) - px(20)}
              onChange={(list) => {
                gridPhotos.current = list;
                uploads.report(photosToUpload(list));
              }}
            />
          </View>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { backgroundColor: '#F7F7F7' },
  input: { padding: 0, color: colors.text, textAlignVertical: 'top' },
});
