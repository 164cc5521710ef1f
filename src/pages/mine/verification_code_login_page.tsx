/*
 * Logs a user in with a phone number and an SMS code. loginFormReducer holds the fields, the
 * agreement tick, the warning and the blinking; the page adds the timers, the two requests and the
 * navigation. Asking for a code stores the verify token from the reply and starts the countdown,
 * and the later login reads that token back from storage. A successful login hands the session to
 * the user provider and then replaces the whole stack. The sections above the page only draw state
 * and report taps.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceAll } from '../../extensions/navigator';
import { ExitOnDoubleBack } from '../../platform/back_press';
import { useSave } from '../../provider/query';
import { useCustomerPhone } from '../../provider/queries/service';
import { askSmsCode, loginWithCode, readVerifyToken } from '../../provider/queries/session';
import { exitApp, actingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { keyHasCheckRole, keyVerifyToken, Storage } from '../../storage/storage';
import { MASub, MultiAttriRichText } from '../../util/rich_text';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { CommonAppBar } from '../../widgets/app_bar';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import {
  TimerBuilder,
  TimerState,
  useTimerController,
  type TimerController,
} from '../../widgets/timer_widget';
import { afterLoginTarget, RouteNames } from '../launch_routing';
import { openPrivacyPolicy, openUserAgreement } from './agreement_links';
import {
  codeEdit,
  emptyLoginForm,
  loginBlock,
  loginFormReducer,
  smsBlock,
  type LoginAction,
  type LoginForm,
} from './login_form';
import { colors } from '../../theme';

// The page and its sections are one module: the first screen's code carries no module more than it
// needs.

const LINE = '#E9E9E9';
/**
 * Time between two blink ticks. The highlight is lit at the tap and flips with each tick, so it is
 * on from 0 to 1, 2 to 3 and 4 to 5 seconds, then stays off.
 */
const BLINK_MS = 1000;
const native = { variant: 'native' } as const;

/** Where a successful login goes: the identity choice until one was confirmed, then the frame. */
function routeAfterLogin(): void {
  // The flag may be absent from storage, which leads to the identity choice just as an unconfirmed
  // one does. Replacing the stack leaves no login page to go back to.
  const target = afterLoginTarget(Storage.getBool(keyHasCheckRole));
  replaceAll(target === 'frame' ? RouteNames.frame : RouteNames.identity);
}

/**
 * Draws the three stages of the countdown: idle offers a first code, counting shows the seconds
 * left, and whatever follows offers another code. While counting it is a plain View without a tap
 * handler, so no second code can be asked for from here. The box is 96 px wide in every stage,
 * which keeps the code field beside it from changing width.
 */
function CodeButton({ controller, onSend }: { controller: TimerController; onSend: () => void }) {
  const state = controller.state;
  if (state === TimerState.counting) {
    return (
      <View style={[styles.codeButton, { width: px(96) }]} testID="code-countdown">
        <Text style={{ color: colors.textHint, fontSize: fs(14) }}>{`${controller.left}s`}</Text>
      </View>
    );
  }
  // Reached when idle or after the countdown has ended. A failed repeat request does not fire the
  // timer, so the button keeps offering 重新获取.
  return (
    <InkWidget
      label={state === TimerState.idle ? '获取验证码' : '重新获取'}
      onTap={onSend}
      testID="code-send"
    >
      <View style={[styles.codeButton, { width: px(96) }]}>
        <Text style={{ color: colors.accent, fontSize: fs(14) }}>
          {state === TimerState.idle ? '获取验证码' : '重新获取'}
        </Text>
      </View>
    </InkWidget>
  );
}

/** The phone number and the code, each underlined in the accent while focused, and the code's button. */
function LoginFields({
  form,
  dispatch,
  countdown,
  onSend,
}: {
  form: LoginForm;
  dispatch: (a: LoginAction) => void;
  /**
   * Owned by the page, because it is the SMS reply there that starts it; this component just
   * displays it.
   */
  countdown: TimerController;
  onSend: () => void;
}) {
  // Focus affects nothing but the underline colours, so it stays local and out of the form's
  // reducer.
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  // Lets the phone field's next key move the focus to the code. That field submits without
  // blurring itself, so the keyboard does not close in between.
  const codeRef = useRef<TextInput>(null);
  return (
    <>
      <TextInput
        testID="login-phone"
        value={form.phone}
        onChangeText={(value) => dispatch({ type: 'phone', value })}
        placeholder="输入手机号"
        placeholderTextColor="#BBBBBB"
        keyboardType="phone-pad"
        returnKeyType="next"
        onSubmitEditing={() => codeRef.current?.focus()}
        submitBehavior="submit"
        onFocus={() => setPhoneFocused(true)}
        onBlur={() => setPhoneFocused(false)}
        {...accentCaret}
        style={[
          styles.field,
          accentCaretStyle,
          { height: px(50), fontSize: fs(16), borderBottomColor: phoneFocused ? colors.accent : LINE },
        ]}
      />
      <View
        style={[styles.codeRow, { height: px(50), borderBottomColor: codeFocused ? colors.accent : LINE }]}
      >
        <TextInput
          ref={codeRef}
          testID="login-code"
          value={form.code}
          onChangeText={(value) => {
            // Digits only; no length limit of the field's own, which would cut a paste silently.
            const { refusal } = codeEdit(form.code, value);
            // codeEdit is asked here for its message alone, since a toast is a side effect that
            // does not belong in a reducer.
            if (refusal) toast(refusal, native);
            // Dispatched even after a refusal: what the field then shows is form.code, so the
            // reducer has the last word on the text.
            dispatch({ type: 'code', value });
          }}
          placeholder="输入验证码"
          placeholderTextColor="#BBBBBB"
          keyboardType="number-pad"
          onFocus={() => setCodeFocused(true)}
          onBlur={() => setCodeFocused(false)}
          {...accentCaret}
          style={[styles.codeField, accentCaretStyle, { fontSize: fs(16) }]}
        />
        <TimerBuilder controller={countdown} builder={(c) => <CodeButton controller={c} onSend={onSend} />} />
      </View>
    </>
  );
}

/** The warning of a login without the agreement, the blinking agreement row and the two links. */
function AgreementBlock({ form, onToggle }: { form: LoginForm; onToggle: () => void }) {
  // The warning and the highlight are separate states. Ticking the row during a blink turns the
  // highlight off at once, while the warning text stays on the page.
  const { agreed, warningShown, highlighted } = form;
  // Both styles use the same font size, so the links line up with the plain 和 between them.
  const linkStyle = { color: colors.accentDeep, fontSize: fs(13) };
  const plainStyle = { color: colors.textSecondary, fontSize: fs(13) };
  return (
    <>
      {warningShown ? (
        <View style={[styles.centerRow, { marginTop: px(12) }]} testID="agreement-warning">
          <SrcImage src={R.assetsImagesIconErrorPng} width={px(14)} height={px(14)} />
          <Text style={{ color: '#F61E1E', fontSize: fs(13), marginLeft: px(4) }}>请勾选阅读并同意</Text>
        </View>
      ) : (
        <View style={{ height: px(12) }} />
      )}
      <InkWidget
        label="阅读并同意协议"
        role="checkbox"
        selected={agreed}
        height={px(50)}
        onTap={onToggle}
        testID="agreement-row"
        bgColor={highlighted ? '#FFA2A2' : 'transparent'}
      >
        <View style={[styles.centerRow, styles.fill]}>
          {agreed ? (
            <SrcImage
              src={R.assetsImagesIconRadioSelectedPng}
              width={px(16)}
              height={px(16)}
              testID="agreement-ticked"
            />
          ) : (
            <View
              testID="agreement-unticked"
              style={{
                width: px(16),
                height: px(16),
                borderRadius: px(8),
                borderWidth: 1,
                borderColor: '#BBBBBB',
              }}
            />
          )}
          <Text style={{ color: colors.textSecondary, fontSize: fs(13), marginLeft: px(6) }}>阅读并同意</Text>
        </View>
      </InkWidget>
      <Text style={[styles.agreementLine, plainStyle]}>
        {MultiAttriRichText.handleSubs('《用户协议》和《隐私协议》', plainStyle, [
          new MASub('《用户协议》', linkStyle, openUserAgreement),
          new MASub('《隐私协议》', linkStyle, openPrivacyPolicy),
        ])}
      </Text>
    </>
  );
}

/** Login with the phone number and an SMS code; always the only page on the stack. */
export function VerificationCodeLoginPage() {
  const insets = useSafeAreaInsets();
  // Warnings, ticks and edits all pass through this one reducer, so a new rule for the form
  // belongs there and not in the handlers below.
  const [form, dispatch] = useReducer(loginFormReducer, emptyLoginForm);
  const countdown = useTimerController();
  // Tells a reply that arrives late whether the page is still there. The effect sets it to true
  // again on each run, because React's development checks may run the cleanup and the effect a
  // second time on a page that stays mounted.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handles a code request once it is answered. Only status 200 together with a token counts as
  // sent; other outcomes leave the button ready for another try.
  const sms = useSave({
    save: (number: string) => askSmsCode(number),
    onSaved: (res) => {
      if (res.status === 200) {
        const verifyToken = readVerifyToken(res);
        // A 200 without the token ends here in silence: nothing is stored, no countdown starts and
        // no toast appears.
        if (verifyToken === null) return;
        // Stored even when the page is gone; only the countdown depends on the page being mounted.
        void Storage.saveString(keyVerifyToken, verifyToken);
        if (mounted.current) countdown.fire();
      } else if (res.status > 200 && res.status < 300) {
        // Another success status, such as 202 with the text Accepted, shows that text and starts
        // no countdown.
        toast(res.statusText, native);
      }
    },
  });

  // The HTTP client shows the server's message for a refused login; the fields stay as typed.
  const signIn = useSave({
    // The token is read when the request runs, not when the page renders, so the login carries the
    // latest one stored. Without a stored token null is passed and the login is still sent.
    save: (v: { code: string; phone: string }) =>
      loginWithCode(v.code, v.phone, Storage.getString(keyVerifyToken) ?? null),
    loading: '加载中...',
    onSaved: (entity) => {
      // Without an entity there is no session to start, so the user stays on the page.
      if (!entity) return;
      // Must come before the routing, so that the next page is opened after the session has been
      // handed over.
      actingUser().login(entity);
      routeAfterLogin();
    },
  });

  // Checks what a code request needs, which does not include the agreement, then sends the phone
  // number as typed. A failed check shows its message and sends nothing.
  const send = async () => {
    const block = smsBlock(form);
    if (block) {
      toast(block, native);
      return;
    }
    await sms.run(form.phone);
  };

  const login = async () => {
    const block = loginBlock(form);
    // loginBlock gives nothing when the login may go, an object with a toast text for an empty
    // phone or code, or another value for the missing agreement. The empty fields are reported
    // first: with a phone, no code and the row ticked, the user sees 请输入验证码.
    if (block && 'toast' in block) {
      toast(block.toast, native);
      return;
    }
    if (block) {
      // Needs no toast: the reducer shows the warning line and lights the row, and the blink
      // effect below starts from the changed state.
      dispatch({ type: 'warn' });
      return;
    }
    await signIn.run({ code: form.code, phone: form.phone });
  };

  // Any failure leaves the number empty.
  const customerPhone = useCustomerPhone().data ?? '';

  // Each warning restarts the blinking from its first tick.
  useEffect(() => {
    // blinkRun has to be a dependency. A second warning during a blink leaves blinking true, so
    // without it the old interval would go on and its next tick could come too early. With it the
    // cleanup clears that interval and a full period begins. Once the reducer ends the blinking,
    // the cleanup stops the timer for good.
    if (!form.blinking) return;
    const timer = setInterval(() => dispatch({ type: 'blinkTick' }), BLINK_MS);
    return () => clearInterval(timer);
  }, [form.blinking, form.blinkRun]);

  // The dialog loads as a piece of its own, shared with the account tab.
  const openService = () => {
    // Passes the number known at this render; a tap before the query has answered opens the dialog
    // with an empty one.
    void import('./customer_service_dialog').then((d) => d.showCustomerServiceDialog(customerPhone));
  };

  // The scroll view persists handled taps, so pressing login or the agreement row with the
  // keyboard open acts at once instead of first closing the keyboard.
  return (
    <View style={styles.page} testID="sms-login-page">
      <ExitOnDoubleBack mayClose={exitApp} />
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

/**
 * scrolled and body both need flexGrow: the first stretches the content to the height of the
 * window, the second takes up the spare room and so pushes the customer service row to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Grows into the room the window leaves, never below its own height (the bar then scrolls under it).
  body: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrolled: { flexGrow: 1 },
  field: { borderBottomWidth: 1, color: colors.text, padding: 0 },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  codeField: { flex: 1, height: '100%', color: colors.text, padding: 0 },
  codeButton: { height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 12 },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  agreementLine: { textAlign: 'center' },
});
