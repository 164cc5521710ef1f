import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginApi } from '../../net/api/login_api';
import { ExitOnDoubleBack, makeExitDecider } from '../../platform/back_press';
import { usePageQuery } from '../../provider/query';
import { R } from '../../r';
import { fs, px } from '../../util/screen_adapt';
import { CommonAppBar } from '../../widgets/app_bar';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { useTimerController } from '../../widgets/timer_widget';
import { useLoginFlows } from './login_flows';
import { emptyLoginForm, loginFormReducer } from './login_form';
import { AgreementBlock, LoginFields } from './login_sections';
import { colors } from '../../theme';

const BLINK_MS = 1000;

// The last back press is kept for the process, so a new login page keeps the window.
const exitDecision = makeExitDecider();

/** Login with the phone number and an SMS code; always the only page on the stack. */
export function VerificationCodeLoginPage() {
  const insets = useSafeAreaInsets();
  const [form, dispatch] = useReducer(loginFormReducer, emptyLoginForm);
  const countdown = useTimerController();
  const { send, login } = useLoginFlows(form, dispatch, countdown);

  // Any failure leaves the number empty.
  const customerPhone =
    usePageQuery(['customerPhone'], () => LoginApi.getCustomerPhone(), { perIdentity: false }).data ?? '';

  // Each warning restarts the blinking from its first tick.
  useEffect(() => {
    if (!form.blinking) return;
    const timer = setInterval(() => dispatch({ type: 'blinkTick' }), BLINK_MS);
    return () => clearInterval(timer);
  }, [form.blinking, form.blinkRun]);

  // The dialog loads as a piece of its own, shared with the account tab.
  const openService = () => {
    void import('./customer_service_dialog').then((d) => d.showCustomerServiceDialog(customerPhone));
  };

  return (
    <View style={styles.page} testID="sms-login-page">
      <ExitOnDoubleBack mayClose={exitDecision} />
      <CommonAppBar backgroundColor={colors.white} showBorder={false} statusBarStyle="dark" title="登录" />
      {/* A window lower than the page (sideways, a short browser window) scrolls it, the bar included. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scrolled}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="login-scroll"
      >
        <View style={[styles.body, { paddingHorizontal: px(30) }]}>
          <View style={{ height: px(40) }} />
          <View style={styles.centerRow}>
            <SrcImage src={R.assetsImagesLumaroLoginlogoPng} height={px(55)} fit="contain" />
          </View>
          <View style={{ height: px(40) }} />
          <LoginFields form={form} dispatch={dispatch} countdown={countdown} onSend={() => void send()} />
          <View style={{ height: px(40) }} />
          <InkWidget
            label="登录"
            height={px(48)}
            onTap={() => void login()}
            testID="login-submit"
            decoration={{
              borderRadius: px(24),
              gradient: {
                colors: [colors.accentLight, colors.accentDeep],
                begin: { x: 0, y: 0 },
                end: { x: 0, y: 1 },
              },
            }}
          >
            <View style={styles.center}>
              <Text style={{ color: colors.white, fontSize: fs(17) }}>登录</Text>
            </View>
          </InkWidget>
          <AgreementBlock form={form} onToggle={() => dispatch({ type: 'toggleAgreement' })} />
        </View>
        <InkWidget
          label="电话咨询"
          onTap={openService}
          testID="customer-service"
          margin={{ bottom: insets.bottom + px(20) }}
        >
          <View style={[styles.centerRow, { paddingVertical: px(8) }]}>
            <SrcImage src={R.assetsImagesIconTelephoneCustomServerPng} width={px(16)} height={px(16)} />
            <Text style={{ color: colors.textSecondary, fontSize: fs(14), marginLeft: px(6) }}>电话咨询</Text>
          </View>
        </InkWidget>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Grows into the room the window leaves, never below its own height (the bar then scrolls under it).
  body: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  scrolled: { flexGrow: 1 },
});
