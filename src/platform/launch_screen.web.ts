// The browser's launch picture is part of the page (public/index.html), drawn with its first frame,
// over the app until the app's own launch picture has been drawn under it.

declare global {
  interface Window {
    __launchScreenShownAt?: unknown;
  }
}

export function launchScreenShownAt(): number | undefined {
  const at = typeof window === 'undefined' ? undefined : window.__launchScreenShownAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

export function hideLaunchScreen(): void {
  if (typeof document !== 'undefined') document.getElementById('launch-screen')?.remove();
}
