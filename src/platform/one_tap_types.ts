/** The result code that carries a login token in its message. */
export const ONE_TAP_TOKEN_CODE = 6000;

/** One answer of the carrier's login: a code, a message (the login token on success) and the carrier. */
export type OneTapResult = { code: number; message: string; operator: string };

export type OneTapSetup = { appKey: string; channel: string };

/** A box on the sheet: unset values stay at the service's defaults. */
export type OneTapBox = {
  width?: number;
  height?: number;
  left?: number;
  top?: number;
  bottomOffset?: number;
};

export type OneTapClause = { name: string; url: string };

/** The authorisation sheet, one configuration for portrait and landscape. */
export type OneTapSheetConfig = {
  navHidden: boolean;
  logo: OneTapBox & { image: string };
  number: OneTapBox & { color: number; size: number };
  slogan: OneTapBox & { hidden: boolean; color: number; size: number };
  loginButton: OneTapBox & { text: string; color: number; size: number; images: string[] };
  privacy: {
    checkboxSize: number;
    checked: boolean;
    checkedImage: string;
    uncheckedImage: string;
    hintToast: boolean;
    bottomOffset: number;
    textSize: number;
    textColor: number;
    clauseColor: number;
    bookMarks: boolean;
    prefix: string;
    clauses: OneTapClause[];
  };
  clausePage: {
    navColor: number;
    titleColor: number;
    titleSize: number;
    backImage: string;
    darkStatusBar: boolean;
  };
  statusBarOfNav: boolean;
  navigationKeysTransparent: boolean;
  openAnimation: boolean;
  closeAnimation: boolean;
  slideUp: boolean;
};

/** An extra control on the sheet, reported by its identifier when tapped. */
export type OneTapWidget = OneTapBox & {
  id: string;
  type: 'button';
  title: string;
  titleColor: number;
  backgroundColor: number;
  images: string[];
  centred: boolean;
  underline: boolean;
};

export interface OneTapService {
  setup(options: OneTapSetup): void;
  setDebugMode(on: boolean): void;
  /** Whether one-tap login is possible on this device and network: a map whose "result" is a bool. */
  checkAvailable(): Promise<{ result?: unknown }>;
  configureSheet(config: OneTapSheetConfig, autorotate: boolean, widgets: OneTapWidget[]): void;
  onLoginResult(listener: (result: OneTapResult) => void): () => void;
  /** Opens the sheet; with `autoDismiss` it closes by itself once a login token was obtained. */
  requestLogin(autoDismiss: boolean): void;
  onWidgetTap(id: string, listener: () => void): () => void;
  dismissSheet(): void;
}
