/**
 * In the browser an outside address opens in a new tab, so the app's own tab (and what the user had
 * open in it) stays. The new tab gets no handle back to this one.
 */
export function openExternal(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
