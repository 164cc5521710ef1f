/*
 * Shows the update prompt and carries out the choice made in it. `showUpgradeDialog` hands the
 * dialog host a card, and the card's two buttons close it with the boolean that the caller's
 * promise resolves with. One button also stores the version as ignored; the other opens the
 * address `updateTarget` picks. That choice depends on its arguments alone, so it can be tested
 * for each platform without a device. While the card is mounted it also holds the hardware back
 * key.
 */
import * as Application from 'expo-application';
import { useEffect } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../config';
import type { AppVersionEntity } from '../model';
import { openExternal } from '../platform/open_external';
import { logDebug } from '../util/logger';
import { fs, px } from '../util/screen_adapt';
import { text } from '../widgets/common_function';
import { showDialog, type DialogPromise } from '../widgets/dialog_host';
import { screenH } from '../widgets/global_functions';
import { InkWidget } from '../widgets/ink_widget';
import { content, ignoreVersion } from './version_check';
import { AppText } from '../widgets/app_text';
import { colors } from '../theme';

const HTTPS = /^https:\/\/\S+$/i;

/**
 * Where "立即更新" sends the user, always through the system: the App Store page on iOS; elsewhere the
 * release's https download address, or the phone's application market when there is none. Nothing
 * but https (or the market) is ever opened.
 */
export function updateTarget(
  os: string,
  url: string,
  appStoreUrl: string,
  packageId: string | null,
): string | null {
  // Hands back the trimmed address, so spaces around it never reach the system.
  const https = (a: string) => (HTTPS.test(a.trim()) ? a.trim() : null);
  // The release's own address plays no part on iOS: without an https store address the answer is
  // null, even when `url` is a good one.
  if (os === 'ios') return https(appStoreUrl);
  const direct = https(url);
  if (direct) return direct;
  // An http address ends up here too, since `direct` is null for it. Encoding keeps the package id
  // a single query value.
  if (os === 'android' && packageId) return `market://details?id=${encodeURIComponent(packageId)}`;
  return null;
}

function openUpdate(entity: AppVersionEntity): void {
  const target = updateTarget(Platform.OS, entity.url, Config.appStoreUrl, Application.applicationId);
  // With no target the tap only closes the prompt.
  if (!target) return;
  // The tap handler does not wait for this, so a rejection has to be caught here or it would go
  // unhandled.
  openExternal(target).catch((e: unknown) => logDebug('home', 'cannot open the update address', e));
}

/** The back key does not close the prompt. */
function useSwallowBack(): void {
  useEffect(() => {
    // Unset until the timer below has run, hence the optional call in the cleanup.
    let remove: (() => void) | undefined;
    // Added after the dialog host's own handler, so this one is asked first.
    const timer = setTimeout(() => {
      // Handlers are asked from the last added to the first, and true ends the round: neither the
      // earlier ones nor the default exit run.
      remove = BackHandler.addEventListener('hardwareBackPress', () => true).remove;
    }, 0);
    // Covers both moments of unmounting. Before the timer fires, clearing it keeps a handler from
    // being added that nothing would remove; afterwards the handler itself is taken off.
    return () => {
      clearTimeout(timer);
      remove?.();
    };
  }, []);
}

function UpgradeCard({ entity, close }: { entity: AppVersionEntity; close: (r?: boolean) => void }) {
  useSwallowBack();
  const lines = content(entity.des);
  return (
    <View style={styles.surface}>
      <View style={[styles.card, { marginHorizontal: px(40) }]} testID="upgrade-dialog">
        <View style={{ paddingHorizontal: px(20), paddingTop: px(22), paddingBottom: px(12) }}>
          {text(`发现新版本${entity.version}`, {
            color: colors.dialogText,
            fontSize: fs(20),
            textAlign: 'center',
          })}
        </View>
        <ScrollView
          style={{ maxHeight: screenH() * 0.4 }}
          contentContainerStyle={{ paddingHorizontal: px(24) }}
        >
          {lines.map((line, i) => (
            <View key={i} style={{ paddingVertical: px(3) }}>
              <AppText size="large" color="text">
                {line}
              </AppText>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.buttons, { marginTop: px(18), height: px(50) }]}>
          <View style={styles.button}>
            <InkWidget
              label="忽略"
              onTap={() => {
                // Not awaited, so the prompt closes at once. If the write fails, the version is
                // not remembered and a later check may offer it again.
                void ignoreVersion(entity.version).catch(() => {});
                close(false);
              }}
              testID="upgrade-ignore"
            >
              <View style={[styles.center, { height: px(50) }]}>
                {text('忽略', { color: colors.dialogText, fontSize: fs(16) })}
              </View>
            </InkWidget>
          </View>
          <View style={styles.split} />
          <View style={styles.button}>
            <InkWidget
              label="立即更新"
              onTap={() => {
                // The result is true as soon as the button is tapped, whether or not an address
                // can then be opened.
                close(true);
                openUpdate(entity);
              }}
              testID="upgrade-confirm"
            >
              <View style={[styles.center, { height: px(50) }]}>
                <AppText size="large" color="accent">
                  立即更新
                </AppText>
              </View>
            </InkWidget>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The update prompt: "忽略" silences this version, "立即更新" hands the download to the system. The
 * barrier and the back key leave it open. Resolves with true for "立即更新", false for "忽略".
 */
export function showUpgradeDialog(entity: AppVersionEntity): DialogPromise<boolean> {
  return showDialog<boolean>((close) => <UpgradeCard entity={entity} close={close} />, 'zoom');
}

/**
 * Built once, when the module loads. The sizes that go through `px` and `screenH` are given inline
 * instead and so are worked out at each render.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E3E3',
  },
  button: { flex: 1 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E3E3E3' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
