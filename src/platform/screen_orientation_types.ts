/** What the screen may turn to: either landscape, upright portrait only, or landscape-right only. */
export type ScreenLock = 'landscape' | 'portraitUp' | 'landscapeRight';

/** The argument of the iOS side's "change_screen_orientation". */
export type ChannelOrientation = 'landscapeLeft' | 'portraitUp' | 'portraitDown';
