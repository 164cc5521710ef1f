import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserIdentity } from '../../../class/user_identity';
import { actingUser, useActingUser } from '../../../provider/user_provider';
import { R } from '../../../r';
import { keyUserRole, Storage } from '../../../storage/storage';
import { bus } from '../../../util/orb_event_bus';
import { fs, px } from '../../../util/screen_adapt';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { loadInitProjects, showSettingLeaderDialog } from '../../../shell/leader_check';
import { type EasyPopupChild, useEasyPopup } from './easy_popup';
import { NATIVE_DRIVER } from '../../../util/native_driver';
import { colors } from '../../../theme';

/** Emitted after every identity choice; the home page reloads its cards on it. */
export const IDENTITY_SWITCH_EVENT = '身份切换';

/** The rows, in the order of the stored "userRole" (0, 1, 2). */
export const MENU_ROWS = ['班组长', '工人', '机械设备'] as const;

/** Where the menu starts below the top inset; logical pixels, not scaled. */
export const MENU_OFFSET = 50;

const DURATION = 300;

/** Each row's height; logical pixels, like the offset. */
export const MENU_ROW_HEIGHT = 50;

/**
 * A row's choice: the identity is set (and stored); a worker is asked about projects without a team
 * leader and shown the prompt when there are any; then the user is refreshed and the switch announced.
 * Choosing the identity already held does all of it again.
 */
export async function chooseIdentity(index: number): Promise<void> {
  const user = actingUser();
  const identity = UserIdentity.fromIndex(index);
  user.userIdentity = identity;
  if (identity === UserIdentity.worker) {
    const projects = await loadInitProjects();
    if (projects !== null && projects.length > 0) showSettingLeaderDialog();
  }
  void user.refresh();
  bus.emit(IDENTITY_SWITCH_EVENT);
}

/** Links the menu's closing animation to whoever holds the controller; does nothing while unbound. */
export class PopController implements EasyPopupChild {
  private state: EasyPopupChild | null = null;

  _bindState(state: EasyPopupChild | null): void {
    this.state = state;
  }

  dismiss(): void {
    this.state?.dismiss();
  }
}

function MenuRow({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  // Read again at every change of the user, so the mark follows a choice at once.
  const marked = useActingUser(() => Storage.getInt(keyUserRole) === index);
  return (
    <InkWidget
      label={MENU_ROWS[index]}
      role="menuitem"
      selected={marked}
      onTap={() => onTap(index)}
      testID={`identity-row-${index}`}
    >
      <View
        style={[
          styles.row,
          { height: MENU_ROW_HEIGHT, paddingHorizontal: px(16), borderBottomWidth: px(0.5) },
        ]}
      >
        {text(MENU_ROWS[index], { color: '#000000DE', fontSize: fs(14) })}
        {marked ? (
          <SrcImage
            src={R.assetsImagesIconSelectedSmallPng}
            width={px(13)}
            height={px(10)}
            color={colors.accent}
            testID="identity-mark"
          />
        ) : null}
      </View>
    </InkWidget>
  );
}

/** The list of the three identities that drops down below the home title bar. */
export function DropDownMenu({ controller }: { controller: PopController }) {
  const popup = useEasyPopup();
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));
  const busy = useRef(false);
  const height = MENU_ROW_HEIGHT * MENU_ROWS.length;

  useEffect(() => {
    controller._bindState({
      dismiss: () =>
        Animated.timing(slide, {
          toValue: 0,
          duration: DURATION,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }).start(),
    });
    popup.bindChild(controller);
    const anim = Animated.timing(slide, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => {
      anim.stop();
      controller._bindState(null);
      popup.bindChild(null);
    };
  }, [controller, popup, slide]);

  const onTap = (index: number) => {
    // One choice at a time: the worker's check is still on its way.
    if (busy.current) return;
    busy.current = true;
    void chooseIdentity(index).finally(() => {
      busy.current = false;
      popup.dismiss();
    });
  };

  return (
    <View
      style={[styles.clip, { top: insets.top + MENU_OFFSET, height }]}
      pointerEvents="box-none"
      testID="identity-menu"
    >
      <Animated.View
        style={[
          styles.panel,
          {
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }],
          },
        ]}
      >
        {MENU_ROWS.map((_, i) => (
          <MenuRow key={i} index={i} onTap={onTap} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  panel: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomColor: '#E3E3E3',
  },
});
