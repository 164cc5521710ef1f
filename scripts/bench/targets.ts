// The bench's targets: each figure against its limit, printed together at the end; a missed target
// makes the bench fail.

export type Target = { what: string; value: string; met: boolean };

export class Targets {
  private readonly list: Target[] = [];

  /** A figure that must stay at or under `limit`; `show` writes both the same way. */
  atMost(what: string, value: number, limit: number, show: (n: number) => string): void {
    this.list.push({ what: `${what} <= ${show(limit)}`, value: show(value), met: value <= limit });
  }

  /** A measurement that could not be made counts as missed. */
  unmeasured(what: string, why: string): void {
    this.list.push({ what, value: why, met: false });
  }

  rows(): [string, string][] {
    return this.list.map((t) => [t.what, `${t.value}  ${t.met ? 'met' : 'NOT met'}`]);
  }

  get missed(): readonly Target[] {
    return this.list.filter((t) => !t.met);
  }

  /** What the bench exits with: 0 only when there were targets and every one was met. */
  exitCode(): number {
    return this.list.length > 0 && this.missed.length === 0 ? 0 : 1;
  }
}
