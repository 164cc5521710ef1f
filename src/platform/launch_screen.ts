// The launch picture the system shows before the app's code runs: on the phones that is the splash
// screen, which the system takes away itself.

/** When that picture was first on screen (the clock of `performance.now()`), when the app can tell. */
export function launchScreenShownAt(): number | undefined {
  return undefined;
}

/** Takes that picture away once the app's own launch picture is on screen. */
export function hideLaunchScreen(): void {}
