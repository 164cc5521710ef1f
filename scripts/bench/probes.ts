// Scripts the bench puts into the page before the app's own code runs. They are strings, not functions:
// the TS runner's helpers do not exist inside the page.

/**
 * Cold start: `window.__marks[name]` is the time (ms from navigation start) of the first animation
 * frame after the moment's condition holds: the frame that paints it.
 */
export const COLD_START_PROBE = `
(() => {
  const marks = (window.__marks = {});
  const q = (id) => document.querySelector('[data-testid="' + id + '"]');
  // The next page is drawn hidden during the launch wait: only a page on screen counts.
  const visible = (el) => !!el && (el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null);
  const pictureShown = (root) => {
    const img = root && root.querySelector('img');
    return !!img && img.complete && img.naturalWidth > 0 && visible(img);
  };
  const checks = {
    launch: () => pictureShown(q('launch-page')),
    login: () => visible(q('sms-login-page')),
    home: () => (q('home-total')?.textContent ?? '') === window.__homeTotal && visible(q('home-total')),
    bare: () => visible(q('bare-app')),
  };
  const pending = new Set(Object.keys(checks));
  const run = () => {
    for (const name of [...pending]) {
      if (!checks[name]()) continue;
      pending.delete(name);
      requestAnimationFrame(() => { marks[name] = performance.now(); });
    }
  };
  new MutationObserver(run).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // Pictures finish loading without a change to the document.
  document.addEventListener('load', run, true);
})();
`;

/**
 * Sheets: counts React commits through the developer-tools hook React looks for when it starts, and
 * `window.__waitFor(check)` resolves, once `check()` holds, with the times (ms from navigation start)
 * of the last pointer release, of the change, of the commit that made it, of the first frame painted
 * with it, and with the number of commits in between. The frame painted is the browser's own figure
 * (Event Timing: the next paint after the tap was handled) when it reports one; below 16 ms it does
 * not, and the start of the first animation frame after the change stands in.
 */
export const SHEET_PROBE = `
(() => {
  const commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { commits.push(performance.now()); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  const events = [];
  new PerformanceObserver((list) => events.push(...list.getEntries())).observe({ type: 'event', durationThreshold: 16, buffered: true });
  let input = 0;
  addEventListener('pointerup', (e) => { input = e.timeStamp; }, true);
  const later = (ms) => new Promise((r) => setTimeout(r, ms));
  window.__waitFor = (check) => new Promise((resolve) => {
    const done = () => {
      const changed = performance.now();
      const from = input;
      requestAnimationFrame(async (frame) => {
        // Event entries arrive some time after the paint they measure.
        await later(300);
        const tap = events.find((e) => Math.abs(e.startTime - from) < 1 && e.interactionId);
        const same = tap ? events.filter((e) => e.interactionId === tap.interactionId) : [];
        const presented = same.length ? Math.max(...same.map((e) => e.startTime + e.duration)) : frame;
        const commit = commits.filter((t) => t >= from && t <= changed).pop() ?? changed;
        const during = commits.filter((t) => t >= from && t <= Math.max(presented, changed));
        resolve({ input: from, changed, commit, painted: Math.max(presented, changed), commits: during.length, measured: same.length > 0 });
      });
    };
    if (check()) return done();
    const obs = new MutationObserver(() => {
      if (!check()) return;
      obs.disconnect();
      done();
    });
    obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  /** Resolves with the time of the first of two frames in which the element kept its place. */
  window.__settledAt = (selector) => new Promise((resolve) => {
    let last = '';
    let at = 0;
    const frame = (t) => {
      const el = document.querySelector(selector);
      const r = el && el.getBoundingClientRect();
      const now = r ? r.x + ',' + r.y + ',' + r.width + ',' + r.height : '';
      if (now && now === last) return resolve(at);
      last = now;
      at = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();
`;

export type Step = {
  input: number;
  changed: number;
  commit: number;
  painted: number;
  commits: number;
  /** Whether `painted` is the browser's Event Timing figure. */
  measured: boolean;
};
