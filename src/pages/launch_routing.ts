import {
  ONE_TAP_TOKEN_CODE,
  type OneTapResult,
  type OneTapService,
  type OneTapSheetConfig,
  type OneTapWidget,
} from '../platform/one_tap_login';

export { RouteNames } from '../routes';

export type LaunchTarget = 'guide' | 'privacy' | 'oneTap' | 'identity' | 'frame';

export type LaunchFlags = {
  isFirstLaunch: boolean | undefined;
  hasAgreeUserPrivacyProtocol: boolean | undefined;
  token: string | undefined;
  hasCheckRole: boolean | undefined;
};

/** Where a start goes, from the onboarding flags and the stored session token. */
export function launchTarget(flags: LaunchFlags): LaunchTarget {
  if (flags.isFirstLaunch !== false) return 'guide';
  if (flags.hasAgreeUserPrivacyProtocol !== true) return 'privacy';
  if (!flags.token) return 'oneTap';
  return afterLoginTarget(flags.hasCheckRole);
}

/** After a login: the identity choice until one was confirmed on this device, then the frame. */
export function afterLoginTarget(hasCheckRole: boolean | undefined): 'identity' | 'frame' {
  return hasCheckRole === true ? 'frame' : 'identity';
}

export const OTHER_BUTTON_ID = 'other_button';

/** What the one-tap login ends in: a session, or the SMS-code page. */
export type OneTapOutcome = { kind: 'session'; target: 'identity' | 'frame' } | { kind: 'sms' };

export type OneTapDeps = {
  service: OneTapService;
  sheet: { config: OneTapSheetConfig; widgets: OneTapWidget[] };
  /** Exchanges the carrier's login token for a session; resolves with the next page. Rejects on failure. */
  exchange(loginToken: string): Promise<'identity' | 'frame'>;
};

/**
 * Runs the carrier's one-tap login to its end. Anything but a session (a failed or negative check, a
 * result other than the token, a failed exchange, the other-number button) ends on the SMS-code page,
 * so the user is never left on the launch picture.
 */
export function runOneTapLogin({ service, sheet, exchange }: OneTapDeps): Promise<OneTapOutcome> {
  return new Promise<OneTapOutcome>((resolve) => {
    let settled = false;
    const unsubscribe: (() => void)[] = [];
    const finish = (outcome: OneTapOutcome): void => {
      if (settled) return;
      settled = true;
      for (const off of unsubscribe) off();
      resolve(outcome);
    };
    const toSms = (): void => {
      if (settled) return;
      try {
        service.dismissSheet();
      } catch {
        // The sheet may already be gone.
      }
      finish({ kind: 'sms' });
    };

    const onResult = (result: OneTapResult): void => {
      if (settled) return;
      if (result.code !== ONE_TAP_TOKEN_CODE) {
        toSms();
        return;
      }
      // One sheet gives at most one exchange.
      for (const off of unsubscribe.splice(0)) off();
      exchange(result.message).then(
        (target) => finish({ kind: 'session', target }),
        () => finish({ kind: 'sms' }),
      );
    };

    service.checkAvailable().then(
      (answer) => {
        if (answer?.result !== true) {
          finish({ kind: 'sms' });
          return;
        }
        try {
          service.configureSheet(sheet.config, true, sheet.widgets);
          unsubscribe.push(service.onLoginResult(onResult));
          service.requestLogin(true);
          unsubscribe.push(service.onWidgetTap(OTHER_BUTTON_ID, toSms));
        } catch {
          toSms();
        }
      },
      () => finish({ kind: 'sms' }),
    );
  });
}

const BLUE = 0xff448aff;

/** The carrier's authorisation sheet for this screen; lengths are logical pixels. */
export function oneTapSheet(
  isIos: boolean,
  screen: { width: number; height: number },
  webHost: string,
): { config: OneTapSheetConfig; widgets: OneTapWidget[] } {
  const host = webHost.replace(/\/+$/, '');
  const config: OneTapSheetConfig = {
    navHidden: true,
    logo: { image: 'logo', width: 80, height: 80, top: isIos ? 150 : 50 },
    number: { width: 200, height: 40, color: BLUE, size: 22, top: isIos ? 50 : 180 },
    slogan: { hidden: false, color: 0xff000000, size: 16, top: isIos ? 20 : 220 },
    loginButton: {
      width: 220,
      height: 50,
      text: '本机号码一键登录',
      color: BLUE,
      size: 16,
      images: isIos ? ['login_btn_normal', 'login_btn_press', 'login_btn_unable'] : ['login_btn_normal'],
      top: isIos ? 220 : 330,
    },
    privacy: {
      checkboxSize: 15,
      checked: true,
      checkedImage: 'check_image',
      uncheckedImage: 'uncheck_image',
      hintToast: true,
      bottomOffset: 30,
      textSize: 13,
      textColor: 0xff000000,
      clauseColor: BLUE,
      bookMarks: false,
      prefix: '登录即同意',
      clauses: [
        { name: '用户协议', url: `${host}/agreement.html` },
        { name: '隐私协议', url: `${host}/privacy.html` },
      ],
    },
    clausePage: {
      navColor: 0xffffffff,
      titleColor: BLUE,
      titleSize: 16,
      backImage: 'return_bg',
      darkStatusBar: true,
    },
    statusBarOfNav: !isIos,
    navigationKeysTransparent: false,
    openAnimation: false,
    closeAnimation: true,
    slideUp: isIos,
  };
  const widgets: OneTapWidget[] = [
    {
      id: OTHER_BUTTON_ID,
      type: 'button',
      title: '其他手机号登录',
      titleColor: 0xff9e9e9e,
      backgroundColor: 0xffffffff,
      images: ['other_login_btn', 'other_login_btn'],
      centred: true,
      underline: false,
      width: 140,
      height: 35,
      // Minus 75, not 70: the button sits 5 left of the centre.
      left: Math.trunc(screen.width / 2 - 75),
      top: Math.trunc(screen.height - 160),
    },
  ];
  return { config, widgets };
}
