/*
 * Deletes the acting user's account after a check by SMS code. Sending a code yields a verify
 * token, which is kept in state beside the digits the user types; both are needed, and the
 * deletion request carries the two together. The countdown starts only once a token has been read,
 * so a failed request can be repeated at once. A completed deletion logs the user out and replaces
 * the page stack with the SMS login.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { replaceAll } from '../../extensions/navigator';
import { useSave } from '../../provider/query';
import { askSmsCode, readVerifyToken } from '../../provider/queries/session';
import { deleteAccount } from '../../provider/queries/user_record';
import { desensitizePhone, actingUser, useActingUser } from '../../provider/user_provider';
import { RouteNames } from '../../routes';
import { colors, textSizes } from '../../theme';
import { PhoneInputFormat } from '../../util/phone_input_format';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { CommonAppBar } from '../../widgets/app_bar';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import {
  TimerBuilder,
  TimerState,
  useTimerController,
  type TimerController,
} from '../../widgets/timer_widget';

/**
 * Underline colour of the code field while it has no focus; with focus the accent colour takes its
 * place.
 */
const LINE = '#E9E9E9';

/**
 * The control at the right of the code field, drawn from the timer's state alone. Its countdown
 * and button forms share the same width, so the input beside it doesn't change size when one
 * replaces the other.
 */
function CodeControl({ controller, onSend }: { controller: TimerController; onSend: () => void }) {
  // During the countdown a plain view is returned with no tap handler, which is what keeps the
  // user from asking for another code until the timer has left this state.
  if (controller.state === TimerState.counting) {
    return (
      <View style={[styles.control, { width: px(96) }]} testID="cancel-countdown">
        {text(`${controller.left}秒`, { color: colors.textHint, fontSize: fs(textSizes.body) })}
      </View>
    );
  }
  // Counting was handled above, so idle means that no countdown has been started yet, and the
  // remaining case offers to send again.
  const label = controller.state === TimerState.idle ? '获取验证码' : '重新获取';
  return (
    <InkWidget label={label} onTap={onSend} testID="cancel-send-code">
      <View style={[styles.control, { width: px(96) }]}>
        {text(label, { color: colors.accent, fontSize: fs(textSizes.body) })}
      </View>
    </InkWidget>
  );
}

/** The code keeps its six digits only, typed or pasted ("12 34 56" arrives whole), as a phone field does. */
const CODE_FORMAT = new PhoneInputFormat(6);

/** "注销账号": an SMS code to the account's phone proves it is the owner; then the account goes. */
export function CancelAccountPage() {
  // A missing user record becomes an empty string, which send treats as having no phone number.
  const phone = useActingUser((u) => u.userInfo?.username ?? '');
  const [code, setCode] = useState('');
  // An empty string stands for "no code requested yet". It is filled from a successful SMS answer
  // and is one half of the ready condition.
  const [verifyToken, setVerifyToken] = useState('');
  const [focused, setFocused] = useState(false);
  const countdown = useTimerController();

  const sms = useSave({
    save: (number: string) => askSmsCode(number),
    onSaved: (res) => {
      // An answer can arrive and still be a refusal, so the status is checked here. Returning
      // early leaves the token and the timer alone: a token from an earlier request stays usable,
      // and the button stays tappable.
      if (res.status !== 200) {
        if (res.statusText) toast(res.statusText);
        return;
      }
      const token = readVerifyToken(res);
      // A status of 200 alone isn't enough. Without a token the code could never be submitted, so
      // this case is reported as a failure and no countdown begins.
      if (token === null) {
        toast('获取验证码失败');
        return;
      }
      // A second request overwrites the first token, so the deletion pairs the typed code with the
      // latest one. Digits already in the field are not cleared.
      setVerifyToken(token);
      countdown.fire();
    },
  });

  // A refusal (a wrong or old code) shows the server's reason; the code stays as typed.
  const deletion = useSave({
    // Code and token are passed in as one value when run is called, so the request uses the pair
    // that confirm checked.
    save: (v: { code: string; verifyToken: string }) => deleteAccount(v.code, v.verifyToken),
    loading: '加载中...',
    onSaved: () => {
      // The logout is started but not awaited; the move to the login page follows at once and
      // doesn't depend on how the logout ends.
      void actingUser().logout();
      replaceAll(RouteNames.smsLogin);
    },
  });

  // Serves both the first request and the repeats, since CodeControl calls it from either label.
  const send = () => {
    // Stops before any request is made. The phone is read again on each render, so a tap after the
    // user record has arrived gets past this check.
    if (phone === '') {
      toast('获取手机号失败');
      return;
    }
    void sms.run(phone);
  };

  // Nothing to confirm before a code was asked for and typed.
  const ready = verifyToken !== '' && code !== '';
  const confirm = () => {
    // The check is needed here as well as in the layout: without ready the button is only dimmed
    // to half opacity and still receives taps, which must then do nothing.
    if (ready) void deletion.run({ code, verifyToken });
  };

  return (
    <View style={styles.page} testID="cancel-account-page">
      <CommonAppBar
        backgroundColor={colors.white}
        showBorder={false}
        statusBarStyle="dark"
        title="注销账号"
      />
      <View style={{ paddingHorizontal: px(30) }}>
        <View style={{ marginTop: px(30) }}>
          {text('需要验证您的手机号', { color: colors.textDark, fontSize: fs(24), fontWeight: '700' })}
        </View>
        <View style={{ marginTop: px(12) }} testID="cancel-phone">
          {text(`我们将发送验证码至您的手机号 ${desensitizePhone(phone)}`, {
            color: colors.textSecondary,
            fontSize: fs(textSizes.body),
          })}
        </View>
        <View
          style={[
            styles.codeRow,
            { height: px(50), marginTop: px(30), borderBottomColor: focused ? colors.accent : LINE },
          ]}
        >
          <TextInput
            value={code}
            onChangeText={(typed) => setCode(CODE_FORMAT.formatEditUpdate(code, typed))}
            placeholder="输入验证码"
            placeholderTextColor="#BBBBBB"
            keyboardType="number-pad"
            returnKeyType="done"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel="验证码"
            testID="cancel-code"
            {...accentCaret}
            style={[styles.codeField, accentCaretStyle, { fontSize: fs(textSizes.large) }]}
          />
          <TimerBuilder
            controller={countdown}
            builder={(c) => <CodeControl controller={c} onSend={send} />}
          />
        </View>
        <View style={{ marginTop: px(40), opacity: ready ? 1 : 0.5 }}>
          <InkWidget
            label="确定注销"
            height={px(48)}
            onTap={confirm}
            testID="cancel-confirm"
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
              {text('确定注销', { color: colors.white, fontSize: fs(textSizes.title) })}
            </View>
          </InkWidget>
        </View>
      </View>
    </View>
  );
}

/**
 * The row draws the underline, so it runs beneath the input and the control together; the field's
 * own padding is zero to keep its text on the row's left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  codeField: { flex: 1, height: '100%', color: colors.text, padding: 0 },
  control: { height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
