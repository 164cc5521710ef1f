// A browser-test root: the app's real hosts around one screen that opens shared pieces no app screen
// opens yet, and prints what each handed back. Built only with EXPO_PUBLIC_LUMARO_HARNESS=1.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../../src/extensions/navigator';
import { PageStack, type ScreenTable } from '../../src/extensions/page_stack';
import { setSessionSource } from '../../src/net/session';
import { showJiGongCalendarPage } from '../../src/pages/calendar/page/mini_calendar/jigong_selectdate_page';
import { dashDayText } from '../../src/pages/calendar/utils/calendar_day';
import { SelectImagePage } from '../../src/pages/image/select_image_page';
import type { AlbumAsset } from '../../src/pages/image/photo_strip';
import { userSession } from '../../src/provider/user_provider';
import { Storage } from '../../src/storage/storage';
import { appScreens } from '../../src/screens';
import { PickHelper } from '../../src/util/pick_helper';
import { getAppSignature } from '../../src/util/signature';
import { DialogHost } from '../../src/widgets/dialog_host';
import { LoadingHost } from '../../src/widgets/loading';
import { RefreshConfiguration } from '../../src/widgets/refresh_config';
import { ToastHost } from '../../src/widgets/toast';

export const HARNESS_PAGE = 'HarnessPage';

/** What the multi-day sheet reads its months for; the browser test seeds a world holding these ids. */
export const HARNESS_RECORD_FILTER = { workerIds: [707], projectIds: [712], monitorId: 703 };

const ACCENT = '#5068C5';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT, background: 'transparent', card: '#FFFFFF' },
};

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const dayText = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

function HarnessButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** One screen: a button per piece, the last result as text, and a photo strip as a form holds it. */
function HarnessPage(): ReactNode {
  const insets = useSafeAreaInsets();
  const [result, setResult] = useState('');
  // The strip hands over the same list after every change; a form reads it when it saves.
  const photos = useRef<AlbumAsset[]>([]);

  const openRange = () => {
    const now = new Date();
    const startValue = new Date(now.getFullYear(), now.getMonth(), 1);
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
      confirmCallback: () => {
        confirmed = true;
      },
    }).then(() => setResult(confirmed ? `起止日期 ${start} 至 ${end}` : '起止日期 未确认'));
  };

  const openDays = () => {
    void showJiGongCalendarPage({ selectedDates: [], ...HARNESS_RECORD_FILTER }).then((days) =>
      setResult(days ? `记工日期 ${days.map(dashDayText).join(',')}` : '记工日期 未选'),
    );
  };

  // What a form would save: the held list, with each copy's size.
  const readPhotos = () => {
    const sizes = photos.current.map((p) => `${p.originalWidth}x${p.originalHeight}`).join(',');
    setResult(`照片 ${photos.current.length}张 ${sizes}`.trim());
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID="harness-page">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.buttons}>
          <HarnessButton label="起止日期" onPress={openRange} />
          <HarnessButton label="记工日期" onPress={openDays} />
          <HarnessButton label="照片" onPress={readPhotos} />
        </View>
        <Text style={styles.result} testID="harness-result">
          {result}
        </Text>
        <View style={styles.card}>
          <SelectImagePage
            callback={(images) => {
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

function HarnessApp(): ReactNode {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RefreshConfiguration>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'Lumaro' }}
          >
            <PageStack screens={screens} initialRouteName={HARNESS_PAGE} />
          </NavigationContainer>
        </RefreshConfiguration>
        <DialogHost />
        <LoadingHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

type OpenState = 'opening' | 'ready' | 'failed';
let openState: OpenState = 'opening';
const listeners = new Set<() => void>();
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const read = () => openState;

function HarnessRoot(): ReactNode {
  const state = useSyncExternalStore(subscribe, read, read);
  if (state === 'failed') return <Text testID="harness-failed">preferences could not be opened</Text>;
  return state === 'ready' ? <HarnessApp /> : null;
}

/** Like the app's start: the root at once, the preferences opened behind it (the client reads its host there). */
export function harnessMain(register: (component: ComponentType) => void): void {
  register(HarnessRoot);
  setSessionSource(userSession);
  void Storage.init().then(
    () => {
      getAppSignature();
      openState = 'ready';
      for (const l of listeners) l();
    },
    (e: unknown) => {
      console.error('harness: Storage.init failed', e);
      openState = 'failed';
      for (const l of listeners) l();
    },
  );
}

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
});
