// A question with more than two answers, each a full-width pill under the text: `choose` resolves with
// the value of the one tapped, undefined when the question is left (its close mark, the back key). An
// answer with an `act` starts it and the question stays, inert, until it has ended. A text taller than
// the window (a team leader's many workers, a phone held sideways) scrolls; the answers stay in view.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { logDebug } from '../util/logger';
import { px } from '../util/screen_adapt';
import { AppText } from '../widgets/app_text';
import { animationPresentation, TransitionType } from '../widgets/custom_dialog';
import { InkWidget } from '../widgets/ink_widget';
import { showDialog, useDialog, useDialogBack } from '../widgets/dialog_host';
import { Loading } from '../widgets/loading';
import { DialogCard, QuestionTitle } from './question_card';

export type Choice<V> = {
  label: string;
  value: V;
  /** The accent pill: what the question suggests. */
  accent?: boolean;
  /** What the answer starts; the question closes with its value once it has ended, and stays if it rejects. */
  act?: () => Promise<unknown>;
};

export type ChoiceQuestion<V> = {
  /** The paragraphs of the question. */
  lines: readonly string[];
  choices: readonly Choice<V>[];
  /** The loading text while an act runs ("" for the spinner alone). */
  loading?: string;
  testID?: string;
};

function ChoiceCard<V>({ lines, choices, loading, testID }: ChoiceQuestion<V>) {
  const dialog = useDialog<V>();
  const running = useRef(false);
  useDialogBack(() => running.current);

  const leave = () => {
    if (!running.current) dialog.close(undefined);
  };
  const tap = (c: Choice<V>) => {
    if (running.current) return;
    if (!c.act) return dialog.close(c.value);
    running.current = true;
    const overlay = loading === undefined ? null : Loading.show(loading);
    c.act().then(
      () => {
        running.current = false;
        overlay?.dismiss();
        dialog.close(c.value);
      },
      (e: unknown) => {
        running.current = false;
        overlay?.dismiss();
        logDebug('choice', 'the act failed; the question stays', e);
      },
    );
  };

  return (
    <DialogCard testID={testID ?? 'choice-card'} style={styles.capped}>
      <QuestionTitle onClose={leave} />
      <ScrollView
        style={styles.lines}
        contentContainerStyle={{ paddingHorizontal: px(22), rowGap: px(8) }}
        testID="choice-lines"
      >
        {lines.map((line, i) => (
          <AppText key={i} size="medium" color={i === 0 ? 'text' : 'textHint'}>
            {line}
          </AppText>
        ))}
      </ScrollView>
      <View style={{ marginTop: px(20), paddingHorizontal: px(22), rowGap: px(12) }}>
        {choices.map((c) => (
          <InkWidget
            key={c.label}
            label={c.label}
            onTap={() => tap(c)}
            height={px(40)}
            decoration={{
              borderWidth: 1,
              borderColor: c.accent ? colors.accent : colors.border,
              borderRadius: px(20),
              backgroundColor: c.accent ? colors.accent : colors.white,
            }}
          >
            <View style={styles.center}>
              <AppText size="medium" color={c.accent ? 'white' : 'text'}>
                {c.label}
              </AppText>
            </View>
          </InkWidget>
        ))}
      </View>
    </DialogCard>
  );
}

/** Asks the question; the value of the answer tapped (once its act has ended), undefined when left. */
export function choose<V>(question: ChoiceQuestion<V>): Promise<V | undefined> {
  return showDialog<V>(<ChoiceCard {...question} />, animationPresentation(TransitionType.fade, false));
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The card never grows past the window: the text gives way, the title and the answers keep their size.
  capped: { maxHeight: '92%' },
  lines: { flexGrow: 0, flexShrink: 1 },
});
