import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replaceAll } from '../../extensions/navigator';
import { Api, readVerifyToken } from '../../net/api';
import { HttpError, ResError } from '../../net/res_entity';
import { makeExitDecider, useExitOnDoubleBack } from '../../platform/back_press';
import { UserProvider } from '../../provider/user_provider';
import { R } from '../../r';
import { keyHasCheckRole, keyVerifyToken, Storage } from '../../storage/storage';
import { MASub, MultiAttriRichText } from '../../util/rich_text';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { CommonAppBar } from '../../widgets/app_bar';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { showAnimationDialog, TransitionType } from '../../widgets/custom_dialog';
import { InkWidget } from '../../widgets/ink_widget';
import { Loading } from '../../widgets/loading';
import { SrcImage } from '../../widgets/src_image';
import {
  TimerBuilder,
  TimerState,
  useTimerController,
  type TimerController,
} from '../../widgets/timer_widget';
import { afterLoginTarget, RouteNames } from '../launch_routing';
import { openPrivacyPolicy, openUserAgreement } from './agreement_links';
import { colors } from '../../theme';

const LINE = '#E9E9E9';
const BLINK_MS = 1000;
const BLINK_TICKS = 4;

// The last back press is kept for the process, so a new login page keeps the window.
const exitDecision = makeExitDecider();

/** Where a successful login goes: the identity choice until one was confirmed, then the frame. */
export function routeAfterLogin(): void {
  const target = afterLoginTarget(Storage.getBool(keyHasCheckRole));
  replaceAll(target === 'frame' ? RouteNames.frame : RouteNames.identity);
}

function CustomerServiceDialog({ phone, close }: { phone: string; close: () => void }) {
  const copy = async () => {
    await Clipboard.setStringAsync(phone);
    toast('复制成功', { variant: 'native' });
  };
  const call = () => {
    if (phone) void Linking.openURL(`tel://${phone}`).catch(() => {});
  };
  return (
    <View style={[styles.dialogLayer, { paddingTop: px(188) }]} pointerEvents="box-none">
      <View
        style={[styles.dialog, { height: px(240), marginHorizontal: px(30), borderRadius: px(10) }]}
        testID="customer-service-dialog"
      >
        <View style={[styles.dialogHead, { paddingHorizontal: px(15), height: px(44) }]}>
          <Text style={{ fontSize: fs(15), color: '#333333' }}>投诉</Text>
          <InkWidget
            label="关闭"
            onTap={close}
            padding={{ horizontal: px(6), vertical: px(6) }}
            testID="customer-service-close"
          >
            <SrcImage src={R.assetsImagesDialogClosePng} width={px(16)} height={px(16)} />
          </InkWidget>
        </View>
        <View style={styles.dialogBody}>
          <Text style={{ fontSize: fs(14), color: '#666666' }}>添加微信客服</Text>
          <Text style={{ fontSize: fs(26), color: '#333333', fontWeight: '600', marginTop: px(12) }}>
            {phone}
          </Text>
        </View>
        <View style={[styles.dialogButtons, { paddingHorizontal: px(20), paddingBottom: px(20) }]}>
          <InkWidget
            label="复制号码"
            height={px(40)}
            onTap={() => void copy()}
            testID="customer-service-copy"
            decoration={{ borderRadius: px(20), borderWidth: 1, borderColor: colors.accent }}
          >
            <View style={[styles.center, { width: px(120) }]}>
              <Text style={{ color: colors.accent, fontSize: fs(15) }}>复制号码</Text>
            </View>
          </InkWidget>
          <InkWidget
            label="拨打电话"
            height={px(40)}
            onTap={call}
            testID="customer-service-call"
            decoration={{
              borderRadius: px(20),
              backgroundColor: colors.accent,
              boxShadow: `0px ${px(3)}px ${px(8)}px rgba(80, 104, 197, 0.4)`,
            }}
          >
            <View style={[styles.center, { width: px(120) }]}>
              <Text style={{ color: '#FFFFFF', fontSize: fs(15) }}>拨打电话</Text>
            </View>
          </InkWidget>
        </View>
      </View>
    </View>
  );
}

function CodeButton({ controller, onSend }: { controller: TimerController; onSend: () => void }) {
  const state = controller.state;
  if (state === TimerState.counting) {
    return (
      <View style={[styles.codeButton, { width: px(96) }]} testID="code-countdown">
        <Text style={{ color: '#999999', fontSize: fs(14) }}>{`${controller.left}s`}</Text>
      </View>
    );
  }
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

/** Login with the phone number and an SMS code; always the only page on the stack. */
export function VerificationCodeLoginPage() {
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [highlighted, setHighlighted] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  const [customerPhone, setCustomerPhone] = useState('');
  const countdown = useTimerController();
  const codeRef = useRef<TextInput>(null);
  const blinkTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const blinkCount = useRef(0);
  const sending = useRef(false);
  const mounted = useRef(true);
  useExitOnDoubleBack(exitDecision);

  const stopBlink = useCallback(() => {
    if (blinkTimer.current !== null) clearInterval(blinkTimer.current);
    blinkTimer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    Api.getCustomerPhone().then(
      (phone) => {
        if (mounted.current && phone !== null) setCustomerPhone(phone);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
      stopBlink();
    };
  }, [stopBlink]);

  const send = async () => {
    if (phone === '') {
      toast('请输入手机号', { variant: 'native' });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const res = await Api.sendSms(phone);
      if (res.status === 200) {
        const verifyToken = readVerifyToken(res);
        if (verifyToken === null) return;
        void Storage.saveString(keyVerifyToken, verifyToken);
        if (mounted.current) countdown.fire();
      } else if (res.status > 200 && res.status < 300) {
        toast(res.statusText, { variant: 'native' });
      }
    } catch {
      // The HTTP client has shown its message; the countdown stays as it was.
    } finally {
      sending.current = false;
    }
  };

  const toggleAgreement = () => {
    stopBlink();
    setHighlighted(false);
    setAgreed((a) => !a);
  };

  const startBlink = () => {
    // A new tap starts the blinking again instead of adding a second timer.
    stopBlink();
    blinkCount.current = 0;
    setWarningShown(true);
    setHighlighted(true);
    blinkTimer.current = setInterval(() => {
      if (blinkCount.current >= BLINK_TICKS) {
        setHighlighted(false);
        blinkCount.current = 0;
        stopBlink();
      } else if (blinkTimer.current !== null) {
        blinkCount.current += 1;
        setHighlighted((h) => !h);
      }
    }, BLINK_MS);
  };

  const login = async () => {
    if (phone === '') {
      toast('请输入手机号', { variant: 'native' });
      return;
    }
    if (code === '') {
      toast('请输入验证码', { variant: 'native' });
      return;
    }
    if (!agreed) {
      startBlink();
      return;
    }
    const loading = Loading.show('加载中...');
    try {
      const verifyToken = Storage.getString(keyVerifyToken) ?? null;
      const entity = await Api.phoneLogin(code, phone, verifyToken);
      loading.dismiss();
      if (entity) {
        UserProvider.instance().login(entity);
        routeAfterLogin();
      }
    } catch (e) {
      // The HTTP client has shown the server's or its own message; anything else is shown here.
      if (!(e instanceof ResError) && !(e instanceof HttpError))
        toast(e instanceof Error ? e.message : String(e));
    } finally {
      loading.dismiss();
    }
  };

  const openService = () => {
    void showAnimationDialog<void>(
      (close) => <CustomerServiceDialog phone={customerPhone} close={() => close()} />,
      TransitionType.fade,
    );
  };

  const linkStyle = { color: '#526FC7', fontSize: fs(13) };
  const plainStyle = { color: '#666666', fontSize: fs(13) };

  return (
    <View style={styles.page} testID="sms-login-page">
      <CommonAppBar backgroundColor="#FFFFFF" showBorder={false} statusBarStyle="dark" title="登录" />
      <View style={[styles.body, { paddingHorizontal: px(30) }]}>
        <View style={{ height: px(40) }} />
        <View style={styles.centerRow}>
          <SrcImage src={R.assetsImagesLumaroLoginlogoPng} height={px(55)} fit="contain" />
        </View>
        <View style={{ height: px(40) }} />
        <TextInput
          testID="login-phone"
          value={phone}
          onChangeText={setPhone}
          placeholder="输入手机号"
          placeholderTextColor="#BBBBBB"
          maxLength={11}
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
            value={code}
            onChangeText={setCode}
            placeholder="输入验证码"
            placeholderTextColor="#BBBBBB"
            maxLength={6}
            keyboardType="number-pad"
            onFocus={() => setCodeFocused(true)}
            onBlur={() => setCodeFocused(false)}
            {...accentCaret}
            style={[styles.codeField, accentCaretStyle, { fontSize: fs(16) }]}
          />
          <TimerBuilder
            controller={countdown}
            builder={(c) => <CodeButton controller={c} onSend={() => void send()} />}
          />
        </View>
        <View style={{ height: px(40) }} />
        <InkWidget
          label="登录"
          height={px(48)}
          onTap={() => void login()}
          testID="login-submit"
          decoration={{
            borderRadius: px(24),
            gradient: { colors: ['#6A8BEC', '#526FC7'], begin: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
          }}
        >
          <View style={styles.center}>
            <Text style={{ color: '#FFFFFF', fontSize: fs(17) }}>登录</Text>
          </View>
        </InkWidget>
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
          onTap={toggleAgreement}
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
            <Text style={{ color: '#666666', fontSize: fs(13), marginLeft: px(6) }}>阅读并同意</Text>
          </View>
        </InkWidget>
        <Text style={[styles.agreementLine, plainStyle]}>
          {MultiAttriRichText.handleSubs('《用户协议》和《隐私协议》', plainStyle, [
            new MASub('《用户协议》', linkStyle, openUserAgreement),
            new MASub('《隐私协议》', linkStyle, openPrivacyPolicy),
          ])}
        </Text>
      </View>
      <InkWidget
        label="电话咨询"
        onTap={openService}
        testID="customer-service"
        margin={{ bottom: insets.bottom + px(20) }}
      >
        <View style={[styles.centerRow, { paddingVertical: px(8) }]}>
          <SrcImage src={R.assetsImagesIconTelephoneCustomServerPng} width={px(16)} height={px(16)} />
          <Text style={{ color: '#666666', fontSize: fs(14), marginLeft: px(6) }}>电话咨询</Text>
        </View>
      </InkWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  field: { borderBottomWidth: 1, color: '#333333', padding: 0 },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  codeField: { flex: 1, height: '100%', color: '#333333', padding: 0 },
  codeButton: { height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  agreementLine: { textAlign: 'center' },
  dialogLayer: { flex: 1, alignItems: 'stretch' },
  dialog: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dialogHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
});
