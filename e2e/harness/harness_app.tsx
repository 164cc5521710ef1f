// A browser-test root: the app's real hosts around one screen that opens shared pieces no app screen
// opens yet, and prints what each handed back. Built only with EXPO_PUBLIC_LUMARO_HARNESS=1.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../../src/extensions/navigator';
import type { MonitorEntity, ProjectEntity, WorkerEntity } from '../../src/model';
import { Api } from '../../src/net/api';
import { PageStack, type ScreenTable } from '../../src/extensions/page_stack';
import { applyFocusLook } from '../../src/platform/focus_look';
import { setSessionSource } from '../../src/net/session';
import { showJiGongCalendarPage } from '../../src/pages/calendar/page/mini_calendar/jigong_selectdate_page';
import { dashDayText, today } from '../../src/class/calendar_day';
import { SelectImagePage } from '../../src/pages/image/select_image_page';
import { hideLaunchScreen } from '../../src/platform/launch_screen';
import { MechRecordDoors } from '../../src/pages/mechanical_page/mech_record_doors';
import type { AlbumAsset } from '../../src/pages/image/photo_strip';
import {
  ActorDataType,
  JigongSelectWorkerPage,
  openChildProjectPicker,
  openHoursPicker,
  openMonitorPicker,
  openProjectPicker,
} from '../../src/pages/keep_accounts/picker_doors';
import {
  chainReducer,
  emptyChain,
  openDevicePicker,
  openMechPersonPicker,
  openMechProjectPicker,
  openModelTypePicker,
  openPlacePicker,
  openPlatePicker,
  openWorkContentPicker,
} from '../../src/pages/mechanical_page/mech_picker_doors';
import type { MechanicalAddressEntity, MechProjectEntity } from '../../src/model/mechanical';
import { queryClient } from '../../src/provider/query';
import { request } from '../../src/provider/request';
import { UserProvider, userSession } from '../../src/provider/user_provider';
import { Storage } from '../../src/storage/storage';
import { appScreens } from '../../src/screens';
import { PickHelper } from '../../src/widgets/picker/pick_helper';
import { getAppSignature } from '../../src/net/signature';
import { DialogHost, showDialog, useDialog } from '../../src/widgets/dialog_host';
import { LoadingHost } from '../../src/widgets/loading';
import { RefreshConfiguration } from '../../src/widgets/refresh_config';
import { ToastHost } from '../../src/widgets/toast';
import { toast } from '../../src/util/toast';

/**
 * Serves as the key in the screen table and as the initial route. It has to differ from the app's
 * own screen names, because the harness entry is spread in last and would replace a namesake.
 */
export const HARNESS_PAGE = 'HarnessPage';

/** What the multi-day sheet reads its months for; the browser test seeds a world holding these ids. */
export const HARNESS_RECORD_FILTER = { workerIds: [707], projectIds: [712], monitorId: 703 };

const ACCENT = '#5068C5';

/**
 * The defaults are spread at both levels: a fresh `colors` object alone would lose the text,
 * border and notification colours.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT, background: 'transparent', card: '#FFFFFF' },
};

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
/**
 * Built from local date parts, with 1 added because getMonth counts from 0. toISOString would
 * convert to UTC and could name the neighbouring day.
 */
const dayText = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * The button role lets a browser test find the button by its label.
 */
function HarnessButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for the wage-standard sheet of the record forms (built with them): "确认" gives the workers
 * one standard, 8 hours and 300 a day, overtime 50 an hour.
 */
function WageSheetStandIn({ workerIds }: { workerIds: number[] }): ReactNode {
  // Gives the handle that closes the dialog around this sheet, so the sheet is meant to be opened
  // through showDialog, as `showWageSheet` does.
  const dialog = useDialog();
  // Only a successful save shows the toast and closes the sheet. After a failure the empty handler
  // leaves the sheet open for another try and keeps the rejection from going unhandled.
  const save = () =>
    void request(
      () =>
        Api.setWorkerWages({
          workIds: workerIds,
          gongHour: 8,
          gongMoney: 300,
          plusGongHour: 6,
          plusHourMoney: 50,
          plusType: 2,
        }),
      { loading: '保存中...', showMessage: true },
    ).then(
      () => {
        toast('设置成功');
        dialog.close();
      },
      () => {},
    );
  return (
    <View style={styles.sheet} testID="wage-sheet">
      <Text style={styles.sheetTitle}>设置工资标准</Text>
      <Text style={styles.sheetText}>上班 8 小时 300 元，加班 50 元/小时</Text>
      <HarnessButton label="确认设置" onPress={save} />
    </View>
  );
}

/**
 * Returns what showDialog returns, so the worker grid that calls it gets that result.
 */
const showWageSheet = (workerIds: number[]) =>
  showDialog(<WageSheetStandIn workerIds={workerIds} />, 'fixedSheet');

/**
 * Prints name and id together, such as "A#712", so a test can tell two entries of the same name
 * apart.
 */
const named = (r: { id: number; name: string } | undefined) => (r ? `${r.name}#${r.id}` : '未选');

/** The pickers as a record form opens them, and the team leader's worker grid of the chosen project. */
function PickerPieces({ onResult }: { onResult: (text: string) => void }): ReactNode {
  // The child project and the workers depend on the project; the monitor is chosen independently
  // of it.
  const [project, setProject] = useState<ProjectEntity | undefined>();
  const [child, setChild] = useState<ProjectEntity | undefined>();
  const [monitor, setMonitor] = useState<MonitorEntity | undefined>();
  const [workers, setWorkers] = useState<WorkerEntity[]>([]);
  // The current choice goes into the picker. An undefined answer is reported as "未选" but leaves
  // the earlier choice in place, and the other pickers here that hold a choice work the same way.
  const pickProject = () =>
    void openProjectPicker(project).then((p) => {
      onResult(`项目 ${named(p)}`);
      if (p) {
        setProject(p);
        // The child and the workers were chosen under the former project, so they are cleared
        // together with the change. This also happens when the same project is picked again.
        setChild(undefined);
        setWorkers([]);
      }
    });
  const pickChild = () => {
    // The child picker needs a project id, so without a project only the hint is printed and no
    // picker opens.
    if (!project) return onResult('分项 请先选择项目');
    void openChildProjectPicker(project.id, child).then((c) => {
      onResult(`分项 ${named(c)}`);
      if (c) setChild(c);
    });
  };
  const pickMonitor = () =>
    void openMonitorPicker(monitor).then((m) => {
      onResult(`班组长 ${named(m)}`);
      if (m) setMonitor(m);
    });
  // `??` replaces only a missing answer, so a choice of 0 hours would still print as 0.
  const pickHours = () => void openHoursPicker().then((h) => onResult(`小时 ${h ?? '未选'}`));
  // The worker grid is keyed by project id: another project mounts a new grid, and nothing the old
  // one held internally carries over. Before a project is chosen, both the key and the id passed
  // are -1.
  return (
    <>
      <View style={[styles.buttons, styles.gap]}>
        <HarnessButton label="选项目" onPress={pickProject} />
        <HarnessButton label="选分项" onPress={pickChild} />
        <HarnessButton label="选班组长" onPress={pickMonitor} />
        <HarnessButton label="选小时" onPress={pickHours} />
      </View>
      <Text style={styles.result} testID="harness-choice">
        {`项目 ${named(project)} 分项 ${named(child)} 班组长 ${named(monitor)}`}
      </Text>
      <View style={styles.card}>
        <JigongSelectWorkerPage
          key={project?.id ?? -1}
          projectId={project?.id ?? -1}
          actorDataType={ActorDataType.work}
          onSelected={setWorkers}
          settingWageCallback={(all) => onResult(`设置工资标准 ${all.map((w) => w.name).join(',')}`)}
          showWageSheet={showWageSheet}
          selectedWorkerIds={[]}
          recordDateList={[today()]}
        />
        <Text style={styles.result} testID="harness-workers">
          {`已选 ${workers.map((w) => w.name).join(',')}`}
        </Text>
      </View>
    </>
  );
}

/**
 * Takes id and name apart because the machinery entities keep their names in different fields. A
 * missing id and an id of 0 both print "未选".
 */
const idName = (id: number | undefined, name: string | undefined) => (id ? `${name}#${id}` : '未选');

/** The machinery pickers as the machinery record form opens them, with the device chain it keeps. */
function MechPickerPieces({ onResult }: { onResult: (text: string) => void }): ReactNode {
  // Device, model and plate live in one reducer because they depend on each other. What a new
  // choice does to the other two is decided in chainReducer, not here.
  const [chain, dispatch] = useReducer(chainReducer, emptyChain);
  const [place, setPlace] = useState<MechanicalAddressEntity | undefined>();
  const [project, setProject] = useState<MechProjectEntity | undefined>();
  const pickDevice = () =>
    void openDevicePicker(chain.device).then((d) => {
      onResult(`设备 ${idName(d?.id, d?.deviceName)}`);
      if (d) dispatch({ type: 'device', device: d });
    });
  // The picker receives the device chosen so far, which may still be undefined. Its answer wraps
  // the model, hence `m.model`, and is spread whole into the action so that the reducer gets
  // everything the picker returned.
  const pickModel = () =>
    void openModelTypePicker(chain.device, chain.model).then((m) => {
      onResult(`型号 ${idName(m?.model.id, m?.model.typeName)}`);
      if (m) dispatch({ type: 'model', ...m });
    });
  // Needs both earlier links of the chain, device and model. As with the model, the whole answer
  // goes to the reducer, not the plate alone.
  const pickPlate = () =>
    void openPlatePicker(chain.device, chain.model, chain.plate).then((p) => {
      onResult(`车牌 ${idName(p?.plate.id, p?.plate.licensePlate)}`);
      if (p) dispatch({ type: 'plate', ...p });
    });
  // Place and project stay outside the device chain. They are kept only to be handed back to their
  // pickers as the current choice the next time these open.
  const pickPlace = () =>
    void openPlacePicker(place).then((p) => {
      onResult(`地址 ${idName(p?.id, p?.address)}`);
      if (p) setPlace(p);
    });
  const pickProject = () =>
    void openMechProjectPicker(project).then((p) => {
      onResult(`机械项目 ${idName(p?.id, p?.name)}`);
      if (p) setProject(p);
    });
  const pickContent = () => void openWorkContentPicker().then((c) => onResult(`工作内容 ${c ?? '未选'}`));
  // Nothing is held for the driver: the picker opens without a current choice and the answer is
  // only printed, phone included.
  const pickPerson = () =>
    void openMechPersonPicker().then((p) => onResult(`司机 ${p ? `${p.name}#${p.id} ${p.phone}` : '未选'}`));
  return (
    <View style={[styles.card, styles.gap]}>
      <View style={styles.buttons}>
        <HarnessButton label="选设备" onPress={pickDevice} />
        <HarnessButton label="选型号" onPress={pickModel} />
        <HarnessButton label="选车牌" onPress={pickPlate} />
      </View>
      <View style={[styles.buttons, styles.gap]}>
        <HarnessButton label="选地址" onPress={pickPlace} />
        <HarnessButton label="选机械项目" onPress={pickProject} />
      </View>
      <View style={[styles.buttons, styles.gap]}>
        <HarnessButton label="选工作内容" onPress={pickContent} />
        <HarnessButton label="选司机" onPress={pickPerson} />
      </View>
      <Text style={styles.result} testID="harness-machine">
        {`设备 ${idName(chain.device?.id, chain.device?.deviceName)} 型号 ${idName(chain.model?.id, chain.model?.typeName)} 车牌 ${idName(chain.plate?.id, chain.plate?.licensePlate)}`}
      </Text>
    </View>
  );
}

/** One screen: a button per piece, the last result as text, and a photo strip as a form holds it. */
function HarnessPage(): ReactNode {
  // Reads the insets from the SafeAreaProvider that HarnessApp puts around the screens.
  const insets = useSafeAreaInsets();
  // One line shared by all pieces: each outcome overwrites the one before, so a test has to read
  // it before it uses the next piece.
  const [result, setResult] = useState('');
  // The strip hands over the same list after every change; a form reads it when it saves.
  const photos = useRef<AlbumAsset[]>([]);

  // The picker reports through callbacks while it is open, and its promise only tells that it has
  // closed. The handlers therefore collect the two texts and a flag, and the result is put
  // together at the end.
  const openRange = () => {
    const now = new Date();
    const startValue = new Date(now.getFullYear(), now.getMonth(), 1);
    // Both texts start from the values the picker opens with, so confirming without touching a
    // wheel still gives a range. Opened on the 15th, that is the 1st to the 15th of the month.
    let start = dayText(startValue);
    let end = dayText(now);
    let confirmed = false;
    void PickHelper.openAddressDateTimePicker({
      startValue,
      endValue: now,
      onStartSelect: (picker, _column, selecteds) => {
        start = PickHelper.getTime(picker, selecteds, 7) ?? '';
      },
      onEndSelect: (picker, _column, selecteds) => {
        end = PickHelper.getTime(picker, selecteds, 7) ?? '';
      },
      // The closing handler runs whether or not the range was confirmed; this flag is what tells
      // the two apart.
      confirmCallback: () => {
        confirmed = true;
      },
    }).then(() => setResult(confirmed ? `起止日期 ${start} 至 ${end}` : '起止日期 未确认'));
  };

  const openDays = () => {
    // An undefined answer prints "未选". An empty list is truthy, so it would print the label with
    // no days after it.
    void showJiGongCalendarPage({ selectedDates: [], ...HARNESS_RECORD_FILTER }).then((days) =>
      setResult(days ? `记工日期 ${days.map(dashDayText).join(',')}` : '记工日期 未选'),
    );
  };

  // What a form would save: the held list, with each copy's size.
  const readPhotos = () => {
    const sizes = photos.current.map((p) => `${p.originalWidth}x${p.originalHeight}`).join(',');
    // trim removes the space left at the end when there are no photos and `sizes` is empty.
    setResult(`照片 ${photos.current.length}张 ${sizes}`.trim());
  };

  // The settle dialog of the record the test put under "harness_settle" (id, unpaid, round-off).
  const openSettle = () => {
    // Preferences are kept as JSON; this one holds the JSON text of the arguments.
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem('harness_settle') ?? 'null');
    // Leaves without a result when the key is absent: the fallback text 'null' parses to null,
    // which is not a string.
    if (typeof stored !== 'string') return;
    // The second parse turns the inner text into the arguments. The cast checks nothing, so the
    // test has to store all three fields as numbers.
    const args = JSON.parse(stored) as { id: number; noPayAmount: number; moCountAmount: number };
    void MechRecordDoors.settle(args).then((settled) => setResult(`结算 ${settled}`));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID="harness-page">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.buttons}>
          <HarnessButton label="起止日期" onPress={openRange} />
          <HarnessButton label="记工日期" onPress={openDays} />
          <HarnessButton label="照片" onPress={readPhotos} />
          <HarnessButton label="结算" onPress={openSettle} />
        </View>
        <Text style={styles.result} testID="harness-result">
          {result}
        </Text>
        <PickerPieces onResult={setResult} />
        <MechPickerPieces onResult={setResult} />
        <View style={[styles.card, styles.gap]}>
          <SelectImagePage
            callback={(images) => {
              // Goes into a ref because nothing is drawn from the list itself; the new result text
              // is what causes the render.
              photos.current = images;
              setResult(`照片 ${images.length}张`);
            }}
            initImages={null}
            onInitImageRemoved={() => {}}
          />
        </View>
      </ScrollView>
    </View>
  );
}

// The app's pages (the pieces open some of them) plus the harness screen itself.
const screens: ScreenTable = { ...appScreens, [HARNESS_PAGE]: { component: HarnessPage } };

/**
 * The nesting decides what each host can reach. DialogHost sits inside the query client and the
 * refresh settings but outside NavigationContainer, so dialogs can run queries yet have no
 * navigation context of their own. The shared navigationRef lets app code outside the tree move
 * between pages. The loading and toast hosts come last, after the pages and dialogs.
 */
function HarnessApp(): ReactNode {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <RefreshConfiguration>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              documentTitle={{ formatter: () => 'Lumaro' }}
            >
              <PageStack screens={screens} initialRouteName={HARNESS_PAGE} />
            </NavigationContainer>
            <DialogHost />
          </RefreshConfiguration>
        </QueryClientProvider>
        <LoadingHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Moves once, from 'opening' to 'ready' or 'failed', and never back.
 */
type OpenState = 'opening' | 'ready' | 'failed';
/**
 * Held outside React because harnessMain changes it from a promise, not from a component.
 */
let openState: OpenState = 'opening';
const listeners = new Set<() => void>();
/**
 * Returns the unsubscribe function that useSyncExternalStore expects. Being a module constant it
 * keeps its identity; a new function on each render would make React subscribe again every time.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const read = () => openState;

/**
 * Renders nothing while the preferences are opening, so no app component mounts and reads them too
 * early. A failure shows as text that a test can find instead of an endless blank page.
 */
function HarnessRoot(): ReactNode {
  const state = useSyncExternalStore(subscribe, read, read);
  if (state === 'failed') return <Text testID="harness-failed">preferences could not be opened</Text>;
  return state === 'ready' ? <HarnessApp /> : null;
}

/** Like the app's start: the root at once, the preferences opened behind it (the client reads its host there). */
export function harnessMain(register: (component: ComponentType) => void): void {
  register(HarnessRoot);
  // Fields in focus look as in the app.
  applyFocusLook();
  // Set before the preferences open, so the session source is in place when the refresh below
  // sends its request.
  setSessionSource(userSession);
  void Storage.init().then(
    () => {
      getAppSignature();
      // The acting user's record, which some requests carry, as the frame loads it in the app.
      if (UserProvider.instance().token) void UserProvider.instance().refresh();
      // The refresh above is not awaited, so the screen may show before the user record arrives.
      // The state has to change before the listeners run, because each of them makes React call
      // `read` again and compare.
      openState = 'ready';
      hideLaunchScreen();
      for (const l of listeners) l();
    },
    (e: unknown) => {
      // Passed as the second argument of `then`, so it handles only a failed Storage.init and not
      // an error thrown by the success handler above.
      console.error('harness: Storage.init failed', e);
      openState = 'failed';
      for (const l of listeners) l();
    },
  );
}

/**
 * The minimum height in `result` holds the line open while its text is empty, so the pieces below
 * do not jump when the first result appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 4,
    height: 44,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  result: { marginVertical: 16, minHeight: 22, fontSize: 16, color: '#333333' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 16 },
  gap: { marginTop: 12 },
  sheet: { backgroundColor: '#FFFFFF', padding: 16, paddingBottom: 32 },
  sheetTitle: { fontSize: 17, color: '#333333', marginBottom: 8 },
  sheetText: { fontSize: 14, color: '#666666', marginBottom: 16 },
});
