import type { Account, World } from './model';

/** The server's time zone: days, "today" and stamps are read in it whatever the machine's zone is. */
export const ZONE = 'Asia/Shanghai';
const ZONE_OFFSET = '+08:00';

/** Days a deleted record or project stays restorable before the server purges it. */
export const BIN_DAYS = 10;

export function emptyWorld(): World {
  const world: World = {
    nextId: 1,
    fixedNow: null,
    users: [],
    smsCodes: {},
    oneTapTokens: {},
    customerPhone: '400-800-1234',
    release: { id: 1, version: '1.0.0', des: '', url: '', type: 1 },
    videos: [],
    feedback: [],
    projects: [],
    subProjects: [],
    monitors: [],
    contacts: [],
    members: [],
    ownWages: [],
    records: [],
    borrowTypes: [],
    units: [],
    payTypes: [],
    devices: [],
    modelTypes: [],
    plates: [],
    mechPersons: [],
    places: [],
    workContents: [],
    mechProjects: [],
    mechPrices: [],
    mechShows: [],
    mechRecords: [],
    files: {},
  };
  // The payment ways are the server's own, the same for everyone.
  for (const name of ['现金', '微信', '支付宝', '银行卡']) {
    world.payTypes.push({ id: newId(world), ownerId: 0, name, createTime: '2024-01-01 00:00:00' });
  }
  return world;
}

/** Ids of everything in the world come from one counter. */
export function newId(world: World): number {
  return world.nextId++;
}

/** Moves the counter past every id a fixture gave by hand. */
export function settleCounter(world: World): void {
  let max = 0;
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === 'id' && typeof x === 'number') max = Math.max(max, x);
        else if (x && typeof x === 'object') visit(x);
      }
    }
  };
  const { nextId: _n, ...rest } = world;
  visit(rest);
  world.nextId = Math.max(world.nextId, max + 1);
}

/** A refusal the server answers with its failure envelope: a code other than 200 and a "message". */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

/** The code the real server gives an unknown or missing session token. */
export const TOKEN_INVALID = 1010087;

export function refuse(message: string, code = 500): never {
  throw new Refusal(message, code);
}

// ---- time ----

export function now(world: World): Date {
  return world.fixedNow ? new Date(world.fixedNow) : new Date();
}

const zoned = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function parts(date: Date): Record<string, string> {
  return Object.fromEntries(zoned.formatToParts(date).map((p) => [p.type, p.value]));
}

/** Today in the server's zone, "yyyy-MM-dd". */
export function today(world: World): string {
  const p = parts(now(world));
  return `${p.year}-${p.month}-${p.day}`;
}

/** Now as the server writes creation and change times, "yyyy-MM-dd HH:mm:ss". */
export function stamp(world: World): string {
  const p = parts(now(world));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** Milliseconds since the epoch of a "yyyy-MM-dd[ HH:mm:ss[.SSS]]" text read in the server's zone. */
export function epochOf(text: string): number {
  const day = dayOf(text);
  if (!day) return 0;
  const time = /^\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2}):(\d{2})/.exec(text);
  const clock = time ? `${time[1]}:${time[2]}:${time[3]}` : '00:00:00';
  return Date.parse(`${day}T${clock}${ZONE_OFFSET}`);
}

/** The day a date text names ("yyyy-MM-dd" and anything after it), or null when it names none. */
export function dayOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? m[0].slice(0, 10) : null;
}

/** Calendar arithmetic on day texts. */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** "yyyy-MM" of a month text, or null. */
export function monthOf(text: unknown): string | null {
  return typeof text === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(text) ? text : null;
}

export function daysInMonth(month: string): number {
  const [y, m] = month.split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** Days left in the bin for something deleted at `deletedAt`; negative once it is purged. */
export function binDaysLeft(world: World, deletedAt: string): number {
  const day = dayOf(deletedAt);
  return day ? BIN_DAYS - daysBetween(day, today(world)) : 0;
}

// ---- ownership ----

type Owned = { id: number; ownerId: number };

/** The item of `list` with this id, when it belongs to the acting user; otherwise the request fails. */
export function own<T extends Owned>(list: T[], user: Account, id: unknown, what: string): T {
  const found = typeof id === 'number' ? list.find((x) => x.id === id && x.ownerId === user.id) : undefined;
  return found ?? refuse(`${what}不存在`);
}

export function findUser(world: World, token: string | null): Account | null {
  if (!token) return null;
  return world.users.find((u) => u.token !== '' && u.token === token) ?? null;
}
