// What the machinery record form does on its own and on a tap: it loads what it shows, restores the
// last save's choices, asks for the price of each complete combination, walks the pricing sheets and
// pickers, and saves. The page only lays the sections out.
import { Decimal } from 'decimal.js';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { today } from '../../../class/calendar_day';
import { confirm } from '../../../dialog/confirm';
import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { useOnce } from '../../../provider/once';
import { markStale, usePageQuery, useSave } from '../../../provider/query';
import { sentMachinery } from '../../../provider/queries/lost_records';
import { fetchMechProjects } from '../../../provider/queries/mech_master';
import {
  addMechRecord,
  contentShowKey,
  loadContentShow,
  lookUpMechPrice,
  type MechanicalRecordValues,
} from '../../../provider/queries/mech_records';
import { loadPayTypes, payTypesKey } from '../../../provider/queries/pay_types';
import { request } from '../../../provider/request';
import { actingUser } from '../../../provider/user_provider';
import { keyUserCommonUnit, Storage } from '../../../storage/storage';
import { IMDateUtil } from '../../../util/im_date_util';
import { logDebug } from '../../../util/logger';
import { toast } from '../../../util/toast';
import { useLatest } from '../../../util/use_latest';
import { PickHelperMechanical } from '../../../widgets/picker/pick_helper';
import type { AlbumAsset } from '../../image/photo_strip';
import { useFormCore, type SaveVars } from '../../../forms/record_form';
import { PHOTO_MISSING, photoAddressList } from '../../../forms/record_save';
import { usePhotoUploads } from '../../../forms/remark_block';
import { invitationDue, showShareInvitation } from '../../../forms/share_invitation';
import { readNumber } from '../../../forms/volume_fields';
import { lostCheck } from '../../../forms/lost_save_check';
import { openAmountSheet, openUnitPicker } from '../../keep_accounts/picker_doors';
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
import { showMechPricePage, showShiftsSheet } from './mech_dialogs';
import {
  ALL_SHOWN,
  choiceBlock,
  combinationKey,
  combinationOf,
  initialMechForm,
  mechFormReducer,
  mechPrefs,
  mechRecordBody,
  moneyBlock,
  personOf,
  photosToUpload,
  photoText,
  priceRecordOf,
  readStoredChoices,
  restoreOf,
  saveBlock,
  switchesOf,
  typedText,
  type MechForm,
  type MechFormAction,
} from './mech_form';
import {
  CHIP_TEXTS,
  chipMethod,
  chipQuestion,
  pageMethod,
  plainFigure,
  type ChipIndex,
  type PriceMethod,
} from './mech_pricing';

type Dispatch = (a: MechFormAction) => void;
type PricingAction = Extract<MechFormAction, { type: 'pricing' }>['action'];

/** Keeps the form's choices only while the user and the identity stay the same. */
function useUserChange(onChange: () => void): void {
  const latest = useLatest(onChange);
  useEffect(() => {
    const user = actingUser();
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
  }, [latest]);
}

/**
 * The machinery projects load once: the shared list takes them, and the choices of the last save are
 * checked against them.
 */
function useRestoredChoices(dispatch: Dispatch): void {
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
}

/** The form, what it loads, the price lookup and the save. */
export function useMechRecord() {
  const params = usePageParams('MechanicalJiGongPage');
  const pop = usePopPage('MechanicalJiGongPage');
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
  const showQuery = usePageQuery(contentShowKey(), loadContentShow);
  const show = showQuery.data ? switchesOf(showQuery.data) : ALL_SHOWN;
  useEffect(() => {
    if (payTypes.isError) toast('支付方式加载失败');
  }, [payTypes.isError]);
  useEffect(() => {
    if (showQuery.isError) toast('显示项加载失败');
  }, [showQuery.isError]);

  useRestoredChoices(dispatch);
  useUserChange(() => dispatch({ type: 'userChanged' }));

  /** Asks for the price of the combination as it is now; a reply for another one is dropped. */
  const lookup = async (): Promise<void> => {
    const c = combinationOf(formRef.current);
    if (!c) return;
    try {
      const price = await request(() => lookUpMechPrice(c), { failureText: '工价加载失败' });
      dispatch({ type: 'priceLoaded', combination: c, price: price ? priceRecordOf(price) : null });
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

  /** The grid's photos changed: the new ones are uploaded while the form is filled. */
  const photosChanged = (list: readonly AlbumAsset[]) => {
    gridPhotos.current = list;
    uploads.report(photosToUpload(list));
  };

  return {
    form,
    dispatch,
    formRef,
    taps,
    show,
    payList: payTypes.data ?? [],
    lookup,
    save,
    saving,
    photosChanged,
    pop,
  };
}

export type MechRecord = ReturnType<typeof useMechRecord>;

/** The pricing's sheets and questions: the span, the shifts, the price page and the chips. */
export function mechPricingFlows({ formRef, dispatch, taps, lookup }: MechRecord) {
  const pricing = (action: PricingAction) => dispatch({ type: 'pricing', action });

  /** The checks of "设置工价", in its order; false after its toast. */
  const priceRowReady = (): boolean => {
    const block = choiceBlock(formRef.current, 'all');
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

  const chip = (chip: ChipIndex) =>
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

  return {
    pricing,
    chip,
    price: () =>
      taps.run(async () => {
        if (priceRowReady()) await pricePageFlow();
      }),
    shifts: () => taps.run(shiftsFlow),
    span: () => taps.run(spanFlow),
    byTime: () => {
      pricing({ type: 'byTime' });
      void lookup();
    },
  };
}

/** The pickers of the form's rows, each run once at a time. */
export function mechPicks({ formRef, dispatch, taps, lookup }: MechRecord) {
  return {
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
    /** The driver row checks the machine first; the driver phone row does not. */
    driver: (checked: boolean) =>
      taps.run(async () => {
        const block = checked ? choiceBlock(formRef.current, 'driver') : null;
        if (block) return void toast(block);
        const person = await openMechPersonPicker();
        if (person) dispatch({ type: 'driverPicked', driver: personOf(person) });
      }),
    project: () =>
      taps.run(async () => {
        const s = formRef.current;
        const block = choiceBlock(s, 'project');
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
        dispatch({ type: 'pricing', action: { type: 'unit', unit } });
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
    fields: () =>
      taps.run(async () => {
        await MechRecordDoors.displayOrHidden();
        await markStale('mechContentShow').catch(() => undefined);
      }),
  };
}

export type MechPicks = ReturnType<typeof mechPicks>;
