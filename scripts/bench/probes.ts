// Scripts the bench puts into the page before the app's own code runs. They are strings, not functions:
// the TS runner's helpers do not exist inside the page.

/**
 * Cold start: `window.__marks[name]` is the time (ms from navigation start) of the first animation
 * frame in which the moment's condition holds: the frame that paints it.
 */
export const MARK_PREFIX = '__mark:';

export const COLD_START_PROBE = `
(() => {
  const MARK_PREFIX = ${JSON.stringify(MARK_PREFIX)};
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
  // The checks run once per frame, in the frame's animation callbacks: the page's own changes are not
  // slowed by a check after each of them, and a moment found is the frame that paints it.
  let asked = false;
  const check = () => {
    asked = false;
    for (const name of [...pending]) {
      if (!checks[name]()) continue;
      pending.delete(name);
      marks[name] = performance.now();
      // The bench hears of it from here: waiting from outside would run the test driver's own
      // script in the page, in the middle of the start.
      console.debug(MARK_PREFIX + name);
    }
  };
  const run = () => {
    if (asked || pending.size === 0) return;
    asked = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(run).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // Pictures finish loading without a change to the document.
  document.addEventListener('load', run, true);
})();
`;

/**
 * Frames: `window.__shown(check)` resolves, once `check()` holds, with the time of the last pointer
 * release (the tap), of the change, and of the moment the frame that shows the change has been drawn:
 * a task posted from that frame's animation callback runs after the frame's style, layout and paint.
 * `window.__frames.start()` and `.stop()` give the gaps between the frames drawn in between.
 */
export const FRAME_PROBE = `
(() => {
  let tap = 0;
  addEventListener('pointerup', (e) => { tap = e.timeStamp; }, true);
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const stamp = () => resolve(performance.now());
    // At the highest priority the task runs first once the frame is drawn: a task of the usual
    // priority waits behind those the app queued for after the frame, and would count them as the
    // frame's.
    if (window.scheduler && scheduler.postTask) return void scheduler.postTask(stamp, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = stamp;
    channel.port2.postMessage(0);
  }));
  window.__afterFrame = afterFrame;
  window.__shown = (check) => new Promise((resolve) => {
    const done = async () => {
      const input = tap;
      const changed = performance.now();
      resolve({ input, changed, painted: await afterFrame() });
    };
    if (check()) return void done();
    const obs = new MutationObserver(() => {
      if (!check()) return;
      obs.disconnect();
      void done();
    });
    obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  let times = null;
  window.__frames = {
    start() {
      const mine = (times = []);
      const tick = (t) => {
        if (times !== mine) return;
        mine.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      const t = times ?? [];
      times = null;
      return t.slice(1).map((x, i) => x - t[i]);
    },
  };
})();
`;

/**
 * How long a tap holds the button down, as a finger does (about a tenth of a second). The tap's time
 * is its release: pressed and released at once, the release waits behind what the press sets off (the
 * press highlight, and the test driver's own check of what is under the pointer), which a finger's
 * release does not, and the wait would count as the app's.
 */
export const TAP_HOLD_MS = 80;

/** A change and the frame that showed it, as `window.__shown` gives them. */
export type Shown = { input: number; changed: number; painted: number };

/**
 * React's commits, through the developer-tools hook React looks for when it starts:
 * `window.__commits(from, to)` gives the times of those in between, `window.__commitFrom(t)` waits
 * for the first one at or after `t`.
 */
export const COMMIT_PROBE = `
(() => {
  const commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() {
      const t = performance.now();
      commits.push(t);
      for (const w of waiting.splice(0)) {
        if (t >= w.from) w.resolve(t);
        else waiting.push(w);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  const waiting = [];
  window.__commits = (from, to) => commits.filter((t) => t >= from && t <= to);
  /** Resolves with the time of the first commit at or after \`from\`. */
  window.__commitFrom = (from) => new Promise((resolve) => {
    const found = commits.find((t) => t >= from);
    if (found !== undefined) resolve(found);
    else waiting.push({ from, resolve });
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
