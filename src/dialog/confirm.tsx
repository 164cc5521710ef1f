// The one way to ask before an act: `confirm(question)` resolves true from "确认" and false from every
// other way out. With an `act`, "确认" starts it and the question stays until it has ended.
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { logDebug } from '../util/logger';
import { px } from '../util/screen_adapt';
import { animationPresentation, TransitionType } from '../widgets/custom_dialog';
import { presentations, showDialog, useDialog, useDialogBack } from '../widgets/dialog_host';
import { Loading } from '../widgets/loading';
import { TipsQuestion } from '../widgets/tips_dialog';
import { DialogCard, OutlineButton, QuestionButtons, QuestionTitle } from './question_card';
import { AppText } from '../widgets/app_text';

export type ConfirmOptions = {
  /**
   * What "确认" starts. The question stays open until it has ended (a second "确认", "取消", the close
   * mark, a tap beside it and the back key do nothing meanwhile), then closes with true. An act that
   * rejects leaves the question open for another try; its failure was reported where it happened.
   */
  act?: () => Promise<unknown>;
  /** The loading text shown while the act runs ("" for the spinner alone); none shows no overlay. */
  loading?: string;
  /**
   * "tips": the general confirmation (`TipsDialog`, grown from the centre). "fade": the pickers' card
   * with its close mark and outlined pills, faded in. A screen whose question looks otherwise passes
   * its card as a `QuestionLook` (faded in as well); the rules above stay the same.
   */
  look?: 'tips' | 'fade' | QuestionLook;
  /** The fade card's test id. */
  testID?: string;
};

/** A question's own card: it calls `yes`, `no` ("取消", its close mark) or `dismiss` (a tap beside it). */
export type QuestionLook = (p: {
  question: string;
  yes: () => void;
  no: () => void;
  dismiss: () => void;
}) => ReactNode;

function Question({ question, act, loading, look, testID }: ConfirmOptions & { question: string }) {
  const dialog = useDialog<boolean>();
  const running = useRef(false);
  // While the act runs the question is not left by the back key either.
  useDialogBack(() => running.current);

  const no = () => {
    if (!running.current) dialog.close(false);
  };
  const dismiss = () => {
    if (!running.current) dialog.close(undefined);
  };
  const yes = () => {
    if (running.current) return;
    if (!act) {
      dialog.close(true);
      return;
    }
    running.current = true;
    const overlay = loading === undefined ? null : Loading.show(loading);
    act().then(
      () => {
        running.current = false;
        overlay?.dismiss();
        dialog.close(true);
      },
      (e: unknown) => {
        running.current = false;
        overlay?.dismiss();
        logDebug('confirm', 'the act failed; the question stays', e);
      },
    );
  };

  if (typeof look === 'function') {
    const Look = look;
    return <Look question={question} yes={yes} no={no} dismiss={dismiss} />;
  }
  if (look === 'fade') {
    return (
      <DialogCard testID={testID ?? 'confirm-card'} onOutsideTap={dismiss}>
        <QuestionTitle onClose={no} />
        <View style={{ paddingHorizontal: px(22) }}>
          <AppText size="medium" color="text" align="center">
            {question}
          </AppText>
        </View>
        <QuestionButtons>
          <OutlineButton label="取消" accent={false} onTap={no} />
          <OutlineButton label="确认" accent onTap={yes} />
        </QuestionButtons>
      </DialogCard>
    );
  }
  return <TipsQuestion content={question} onCancel={no} onConfirm={yes} onOutsideTap={dismiss} />;
}

/**
 * Asks `question`: true once "确认" was tapped (and its act has ended), false from "取消" or the close
 * mark, undefined when it was left without an answer (a tap beside it, the back key).
 */
export function ask(question: string, options: ConfirmOptions = {}): Promise<boolean | undefined> {
  const presentation =
    options.look === 'tips' || options.look === undefined
      ? presentations.zoom
      : animationPresentation(TransitionType.fade, false);
  return showDialog<boolean>(<Question question={question} {...options} />, presentation);
}

/** Asks `question`; true once "确认" was tapped (and its act has ended), false however else it was left. */
export async function confirm(question: string, options: ConfirmOptions = {}): Promise<boolean> {
  return (await ask(question, options)) === true;
}
