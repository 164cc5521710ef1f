// A page driven over the DevTools protocol alone, for the figures a large reply is in. The test driver
// turns on the page's network recording, which keeps a copy of every response body for its own events:
// for a reply of a few megabytes that copy is one task of over 100 ms at 4x, which no phone has. This
// page records nothing: it is steered by scripts in the page and taps made of real mouse input.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from '../../e2e/support/chromium';
import { TAP_HOLD_MS } from './probes';

const TIMEOUT = 60_000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Counts the page's requests under way, so the bench can wait for a quiet network.
const INFLIGHT = `
(() => {
  window.__inflight = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    window.__inflight++;
    this.addEventListener('loadend', () => window.__inflight--);
    return send.apply(this, args);
  };
  const f = window.fetch;
  window.fetch = (...args) => {
    window.__inflight++;
    return f(...args).finally(() => window.__inflight--);
  };
})();
`;

type Reply = { id?: number; result?: unknown; error?: { message: string } };

export class PlainPage {
  private seq = 0;
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private session = '';

  // The browser speaks the protocol over a pipe: messages of JSON, each ended by a NUL.
  private constructor(
    private readonly out: Writable,
    input: Readable,
    private readonly stop: () => void,
  ) {
    let buffered = '';
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      buffered += chunk;
      for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
        const reply = JSON.parse(buffered.slice(0, end)) as Reply;
        buffered = buffered.slice(end + 1);
        const w = reply.id === undefined ? undefined : this.waiting.get(reply.id);
        if (!w) continue;
        this.waiting.delete(reply.id!);
        if (reply.error) w.reject(new Error(reply.error.message));
        else w.resolve(reply.result);
      }
    });
  }

  /** A fresh browser with one phone-sized page, `scripts` run in it before the app's own code. */
  static async open(scripts: readonly string[], viewport = PHONE.viewport): Promise<PlainPage> {
    const dir = mkdtempSync(join(tmpdir(), 'plain-page-'));
    const proc = spawn(
      chromiumPath(),
      [
        ...CHROMIUM_ARGS,
        '--headless=new',
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${dir}`,
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const stop = () => {
      proc.kill();
      rmSync(dir, { recursive: true, force: true });
    };
    const page = new PlainPage(proc.stdio[3] as Writable, proc.stdio[4] as Readable, stop);
    try {
      const { targetId } = (await page.send('Target.createTarget', { url: 'about:blank' })) as {
        targetId: string;
      };
      const { sessionId } = (await page.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      page.session = sessionId;
      await page.send('Page.enable');
      await page.send('Emulation.setDeviceMetricsOverride', {
        width: viewport.width,
        height: viewport.height,
        deviceScaleFactor: PHONE.deviceScaleFactor,
        mobile: PHONE.isMobile,
      });
      await page.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
      await page.send('Emulation.setLocaleOverride', { locale: PHONE.locale });
      await page.send('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId });
      for (const source of [INFLIGHT, ...scripts])
        await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
      return page;
    } catch (e) {
      stop();
      throw e;
    }
  }

  send(method: string, params: object = {}): Promise<unknown> {
    const id = ++this.seq;
    const to = this.session ? { sessionId: this.session } : {};
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.out.write(`${JSON.stringify({ id, method, params, ...to })}\0`);
    });
  }

  /** The value of `expression` in the page, awaited when it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const r = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as {
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    if (r.exceptionDetails)
      throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value;
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /** Waits for `condition` (an expression) to hold, checked every 50 ms. */
  async waitFor(condition: string, timeout = TIMEOUT): Promise<void> {
    const until = Date.now() + timeout;
    while (!(await this.evaluate<boolean>(`!!(${condition})`))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${condition}`);
      await sleep(50);
    }
  }

  /** Waits until no request has been under way for `quiet` ms. */
  async networkIdle(quiet = 500): Promise<void> {
    const until = Date.now() + TIMEOUT;
    let since = Date.now();
    while (Date.now() - since < quiet) {
      if (Date.now() > until) throw new Error('the network did not go quiet');
      if ((await this.evaluate<number>('window.__inflight')) > 0) since = Date.now();
      await sleep(50);
    }
  }

  /**
   * Taps the element `element` (an expression) gives, in its middle, with a mouse press held and
   * released as a finger's (`TAP_HOLD_MS`): it waits for the element to be on screen first.
   */
  async tap(element: string): Promise<void> {
    const box = `(() => { const el = ${element}; if (!el) return null; el.scrollIntoView({ block: 'nearest' });
      const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null; })()`;
    await this.waitFor(box);
    const at = await this.evaluate<{ x: number; y: number }>(box);
    const mouse = { x: at.x, y: at.y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await sleep(TAP_HOLD_MS);
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }

  async throttle(rate: number): Promise<void> {
    await this.send('Emulation.setCPUThrottlingRate', { rate });
  }

  close(): void {
    this.stop();
  }
}

/** An element by its test id, as a page expression. */
export const byTestId = (id: string, within = 'document'): string =>
  `${within}.querySelector('[data-testid=${JSON.stringify(id)}]')`;

/** An element of `role` whose accessible name (its label, else its text) is `name`, as a page expression. */
export const byRole = (role: string, name: string, within = 'document'): string =>
  `Array.from((${within})?.querySelectorAll('[role=${JSON.stringify(role)}]') ?? []).find((el) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === ${JSON.stringify(name)})`;
