export type Prefs = Record<string, string | number | boolean>;

/**
 * Preferences go into the browser's storage before the app's code runs, the way the app's own
 * preferences store keeps them on the web.
 */
export function encodePrefsScript(prefs: Prefs): string {
  return `(() => { const p = ${JSON.stringify(prefs)}; if (sessionStorage.getItem('__prefs_seeded')) return; sessionStorage.setItem('__prefs_seeded', '1'); for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v)); })();`;
}
