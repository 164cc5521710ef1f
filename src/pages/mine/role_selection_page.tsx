/*
 * Lets the user pick one of three identities and enters the app with it. Tapping a card changes
 * nothing but the page's own `chosen` index. "确定" turns that index into a `UserIdentity`, sets it
 * on the acting user, starts saving it and replaces the routes with the frame. Leaving by the
 * arrow stores nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../widgets/svg';

import { UserIdentity } from '../../class/user_identity';
import { replaceAll } from '../../extensions/navigator';
import { quitApp } from '../../platform/app_exit';
import { actingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { keyHasCheckRole, keyUserRole, Storage } from '../../storage/storage';
import { fs, px } from '../../util/screen_adapt';
import { CommonAppBar } from '../../widgets/app_bar';
import { InkWidget } from '../../widgets/ink_widget';
import { PageScaffold } from '../../widgets/page_scaffold';
import { SrcImage } from '../../widgets/src_image';
import { RouteNames } from '../launch_routing';
import { colors } from '../../theme';

/**
 * The order matters: a card's position is the index handed to `UserIdentity.fromIndex`, so moving
 * a card without changing that mapping would give users the wrong identity. The labels also serve
 * as React keys and must stay distinct.
 */
const CARDS = [
  {
    label: '我是班组长',
    note: null,
    picture: R.assetsImagesIconGroupLeaderPng,
    colors: ['#E18682', '#BE4C48'],
  },
  {
    label: '我是工人',
    note: null,
    picture: R.assetsImagesIconWorkerPng,
    colors: [colors.accentLight, colors.accentDeep],
  },
  {
    label: '机械设备记工',
    note: '(泵车、吊车、随吊车、铲车、货车等)',
    picture: R.assetsImagesIconMechanicalPng,
    colors: [colors.accentLight, colors.accentDeep],
  },
];

/**
 * Gradient direction in fractions of the box: x stays 0 while y goes from 0 to 1, so the first
 * colour is at the top and the second at the bottom.
 */
const VERTICAL = { begin: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/**
 * The path is drawn on a 24-unit grid and shown at 20, so changing the size means changing width
 * and height but not the `viewBox`.
 */
function BackArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colors.black} />
    </Svg>
  );
}

/** Where a signed-in user says which identity he works in; shown until one is confirmed. */
export function RoleSelectionPage() {
  const navigation = useNavigation();
  // The first card starts out selected, so "确定" has a valid index even when no card was tapped:
  // confirming at once gives index 0, "我是班组长".
  const [chosen, setChosen] = useState(0);

  const back = () => {
    // The page is normally the only route, so the arrow ends the app (where an app may do so).
    if (navigation.canGoBack()) navigation.goBack();
    else quitApp();
  };

  // The identity is set in memory before the frame opens, so screens there that read
  // `actingUser()` find the new one at once. The two storage writes are started but not awaited:
  // navigation does not wait for them, and nothing on this page reacts to their outcome.
  const confirm = () => {
    actingUser().userIdentity = UserIdentity.fromIndex(chosen);
    void Storage.saveBool(keyHasCheckRole, true);
    // What is stored is the identity's `userRole`, not the card index, so code reading this key
    // must not pass the number to `fromIndex` as if it were a position.
    void Storage.saveInt(keyUserRole, UserIdentity.fromIndex(chosen).userRole);
    replaceAll(RouteNames.frame);
  };

  return (
    <PageScaffold
      testID="role-page"
      scroll
      bar={
        <CommonAppBar
          backgroundColor={colors.white}
          showBorder
          statusBarStyle="dark"
          title="选择身份"
          titleColor={colors.text}
          leading={
            <InkWidget label="返回" width={44} height={44} onTap={back} testID="role-back">
              <View style={styles.center}>
                <BackArrow />
              </View>
            </InkWidget>
          }
        />
      }
    >
      <View style={{ paddingHorizontal: px(20) }}>
        <Text style={[styles.heading, { fontSize: fs(18), marginTop: px(30), marginBottom: px(20) }]}>
          请选择您的身份？
        </Text>
        {CARDS.map((card, i) => (
          <View key={card.label} style={{ marginBottom: px(15) }}>
            <InkWidget
              label={card.label}
              role="radio"
              selected={chosen === i}
              height={px(100)}
              onTap={() => setChosen(i)}
              testID={`role-card-${i}`}
              decoration={{ borderRadius: px(10), gradient: { colors: card.colors, ...VERTICAL } }}
            >
              <View style={[styles.cardRow, { paddingHorizontal: px(20) }]}>
                <SrcImage src={card.picture} width={px(55)} height={px(55)} />
                <View style={[styles.cardText, { marginLeft: px(15) }]}>
                  <Text style={[styles.label, { fontSize: fs(19) }]}>{card.label}</Text>
                  {card.note ? (
                    <Text style={[styles.note, { fontSize: fs(10), marginTop: px(4) }]}>{card.note}</Text>
                  ) : null}
                </View>
                <SrcImage
                  src={i === chosen ? R.assetsImagesIconSelectedPng : R.assetsImagesIconUnselectedPng}
                  width={px(22)}
                  height={px(22)}
                  testID={i === chosen ? 'role-mark-selected' : undefined}
                />
              </View>
            </InkWidget>
          </View>
        ))}
      </View>
      <View style={{ paddingHorizontal: px(20), marginVertical: px(25) }}>
        <InkWidget
          label="确定"
          height={px(48)}
          onTap={confirm}
          testID="role-confirm"
          decoration={{
            borderRadius: px(27),
            gradient: { colors: [colors.accentLight, colors.accentDeep], ...VERTICAL },
          }}
        >
          <View style={styles.center}>
            <Text style={[styles.label, { fontSize: fs(19) }]}>确定</Text>
          </View>
        </InkWidget>
      </View>
    </PageScaffold>
  );
}

/**
 * `label` and `center` are shared: `label` styles the card titles and the text of "确定", `center`
 * places that text and the back arrow. A change made for one shows in the other.
 */
const styles = StyleSheet.create({
  heading: { color: colors.text, fontWeight: '500' },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1 },
  label: { color: colors.white, fontWeight: '500' },
  note: { color: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
