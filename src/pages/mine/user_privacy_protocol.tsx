/*
 * Shows the privacy notice as scrolling text above a fixed bar with a refuse and an agree button.
 * Agreeing records the consent flag in storage and replaces the whole page stack with the SMS
 * login; refusing calls quitApp and stores nothing. The closing paragraph carries two tappable
 * titles that open the agreement and the policy.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceAll } from '../../extensions/navigator';
import { quitApp } from '../../platform/app_exit';
import { useExitOnDoubleBack } from '../../platform/back_press';
import { keyHasAgreeUserPrivacyProtocol, Storage } from '../../storage/storage';
import { MASub, MultiAttriRichText } from '../../util/rich_text';
import { adaptPx as px } from '../../util/screen_adapt';
import { InkWidget } from '../../widgets/ink_widget';
import { RouteNames } from '../launch_routing';
import { openPrivacyPolicy, openUserAgreement } from './agreement_links';
import { colors } from '../../theme';
import { PageStatusBar } from '../../widgets/page_status_bar';

const BLUE = colors.link;

/**
 * Rendered as plain text, so the titles quoted here are not tappable; only those in CLOSING are.
 */
const INTRO =
  '欢迎您使用LumaroAPP，当您使用我们的产品或服务时，我们可能会收集和使用您的相关信息。在使用我们的产品或服务前，请您务必仔细阅读《Lumaro隐私政策》及《Lumaro服务协议》了解我们对您个人信息的处理规则，包括：';

/**
 * Each string is also the React key of its line, so no two may be equal.
 */
const POINTS = [
  '我们如何收集和使用您的个人信息',
  '我们如何使用Cookie和同类技术',
  '我们如何共享、转让、公开披露用户的个人信息',
  '我们如何存储收集的用户信息',
  '我们如何让保证收集的用户信息安全',
  '您如何管理个人信息',
  '未成年人保护',
];

/**
 * The two titles in 《》 are repeated as the MASub texts in the render below. Change them together,
 * or a link no longer matches the sentence.
 */
const CLOSING =
  '如果您同意《用户注册及使用APP隐私协议》和《Lumaro隐私保护指引》请点击“同意”开始使用我们的产品和服务，我们将按照法律法规要求，采取严格的安全保护措施，尽全力保护您的个人信息安全！';

function agree(): void {
  // The write is not awaited, so the login page opens without waiting for storage.
  void Storage.saveBool(keyHasAgreeUserPrivacyProtocol, true);
  replaceAll(RouteNames.smsLogin);
}

/** The privacy notice every user accepts before using the app; refusing ends the app. */
export function UserPrivacyProtocol() {
  // The top inset goes into a spacer inside the scrolled content, so the text can move up under
  // the status bar; the bottom inset is a margin that lifts the button bar.
  const insets = useSafeAreaInsets();
  useExitOnDoubleBack();

  // Used both for whole paragraphs and as the base style of the closing text. The link style
  // repeats its font size and line height, so the titles differ from their sentence in colour
  // alone.
  const grey = [styles.grey, { fontSize: px(14), lineHeight: px(22) }];
  const link = { color: BLUE, fontSize: px(14), lineHeight: px(22) };

  return (
    <View style={styles.page} testID="privacy-page">
      <PageStatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: px(20), paddingBottom: px(20) }}>
        <View style={{ height: insets.top + px(44) }} />
        <Text style={[styles.title, { fontSize: px(22), marginBottom: px(16) }]}>Lumaro用户隐私协议</Text>
        <Text style={grey}>{INTRO}</Text>
        <View style={{ marginVertical: px(10) }}>
          {POINTS.map((p) => (
            <Text key={p} style={[styles.point, { fontSize: px(14), lineHeight: px(26) }]}>
              {p}
            </Text>
          ))}
        </View>
        <Text style={grey}>
          {MultiAttriRichText.handleSubs(CLOSING, grey, [
            new MASub('《用户注册及使用APP隐私协议》', link, openUserAgreement),
            new MASub('《Lumaro隐私保护指引》', link, openPrivacyPolicy),
          ])}
        </Text>
      </ScrollView>
      <View style={[styles.bar, { height: px(80), paddingHorizontal: px(20), marginBottom: insets.bottom }]}>
        <View style={styles.grow}>
          <InkWidget
            label="不同意"
            height={px(50)}
            onTap={quitApp}
            testID="privacy-refuse"
            decoration={{
              backgroundColor: colors.white,
              borderRadius: px(25),
              borderWidth: 1,
              borderColor: BLUE,
            }}
          >
            <View style={styles.center}>
              <Text style={{ color: BLUE, fontSize: px(16) }}>不同意</Text>
            </View>
          </InkWidget>
        </View>
        <View style={{ width: px(35) }} />
        <View style={styles.grow}>
          <InkWidget
            label="同意"
            height={px(50)}
            onTap={agree}
            testID="privacy-agree"
            decoration={{ backgroundColor: BLUE, borderRadius: px(25) }}
          >
            <View style={styles.center}>
              <Text style={{ color: colors.white, fontSize: px(16) }}>同意</Text>
            </View>
          </InkWidget>
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons sit in a grow box, so they share equally the width left beside the 35 px gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.text, fontWeight: 'bold' },
  grey: { color: colors.textHint },
  point: { color: colors.text, fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
