// The login page's sections: the phone and code fields with the code's countdown, and the agreement.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { R } from '../../r';
import { colors } from '../../theme';
import { MASub, MultiAttriRichText } from '../../util/rich_text';
import { fs, px } from '../../util/screen_adapt';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { TimerBuilder, TimerState, type TimerController } from '../../widgets/timer_widget';
import { openPrivacyPolicy, openUserAgreement } from './agreement_links';
import type { LoginAction, LoginForm } from './login_form';

/**
 * The underline of a field without focus; a focused one takes the accent colour instead.
 */
const LINE = '#E9E9E9';

/**
 * Shows the seconds left while the countdown runs, otherwise a button that asks for a code. Both
 * forms have the same width, so the code field beside them does not change size when one replaces
 * the other.
 */
function CodeButton({ controller, onSend }: { controller: TimerController; onSend: () => void }) {
  // Read from the controller at render time, so a new count shows only when this is drawn again;
  // LoginFields places it inside a TimerBuilder for that.
  const state = controller.state;
  // This branch has no tap handler, so no further code can be requested from here until the
  // counting ends.
  if (state === TimerState.counting) {
    return (
      <View style={[styles.codeButton, { width: px(96) }]} testID="code-countdown">
        <Text style={{ color: colors.textHint, fontSize: fs(14) }}>{`${controller.left}s`}</Text>
      </View>
    );
  }
  // Any state other than counting and idle reads "重新获取". The label and the visible text repeat the
  // same condition and have to change together.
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
export function LoginFields({
  form,
  dispatch,
  countdown,
  onSend,
}: {
  /**
   * Both inputs are controlled: they show what the reducer kept, not what was typed. Typing a
   * letter into the phone field leaves the form's phone without it.
   */
  form: LoginForm;
  /**
   * Gets the raw text of the input; the filtering to digits is done by the reducer.
   */
  dispatch: (a: LoginAction) => void;
  /**
   * Only read here; a tap on the button does not start it.
   */
  countdown: TimerController;
  /**
   * Called without the phone number, and also while the phone field is empty, so the check belongs
   * to the handler.
   */
  onSend: () => void;
}) {
  // One flag per field: a blur clears only its own, so moving from one field to the other ends
  // right whichever of the blur and focus events comes first.
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [codeFocused, setCodeFocused] = useState(false);
  // Lets the keyboard's next key on the phone field move the focus to the code. The phone input
  // submits without blurring itself, so the keyboard need not close in between.
  const codeRef = useRef<TextInput>(null);
  // The phone input draws its own underline, but the code's is on the surrounding row, so that it
  // also runs beneath the button.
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
          onChangeText={(value) => dispatch({ type: 'code', value })}
          placeholder="输入验证码"
          placeholderTextColor="#BBBBBB"
          maxLength={6}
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
export function AgreementBlock({ form, onToggle }: { form: LoginForm; onToggle: () => void }) {
  // The light is taken as it is in the form; this block runs no timer and does not look at the
  // tick count.
  const { agreed, warningShown, highlighted } = form;
  const linkStyle = { color: colors.accentDeep, fontSize: fs(13) };
  // Same font size as the links, so the joining "和" matches them in the line.
  const plainStyle = { color: colors.textSecondary, fontSize: fs(13) };
  // Until the warning is shown a spacer of px(12) stands in its place, equal to the warning's top
  // margin. The two links sit in their own text below the checkbox row, so opening an agreement
  // does not toggle the tick.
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

/**
 * The inputs set padding to 0 to drop the platform's default inset and keep the text level with
 * the underline's start. The button fills the row's height and aligns its text to the right edge.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, color: colors.text, padding: 0 },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  codeField: { flex: 1, height: '100%', color: colors.text, padding: 0 },
  codeButton: { height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 12 },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  agreementLine: { textAlign: 'center' },
});
