/*
 * Checks the clock offset learned from a reply, the reading of record times, and the build's
 * time-out setting. The offset is module state, so it is reset after each test; otherwise the
 * first null check would depend on test order.
 */
import { buildTimeoutMs } from './http';
import { noteServerDate, resetServerClockForTest, serverTextTime, serverTimeAt } from './server_clock';

afterEach(() => resetServerClockForTest());

test('the server time of a moment of this phone, from the last reply’s "Date"', () => {
  expect(serverTimeAt(1_000)).toBeNull();
  // The server is 10 minutes ahead; its header counts whole seconds.
  const received = Date.parse('2024-05-01T02:00:00.300Z');
  noteServerDate('Wed, 01 May 2024 02:10:00 GMT', received);
  // The offset is 02:10:00 + 500 ms - 02:00:00.300 = 600,200 ms; added to the receiving moment it
  // gives 02:10:00.500.
  expect(serverTimeAt(received)).toBe(Date.parse('2024-05-01T02:10:00.500Z'));
  noteServerDate('not a date', received);
  noteServerDate(undefined, received);
  // An unreadable or absent header leaves the last good offset in place.
  expect(serverTimeAt(received)).toBe(Date.parse('2024-05-01T02:10:00.500Z'));
});

test.each<[string, number | null]>([
  ['2024-05-01 10:10:00', Date.parse('2024-05-01T02:10:00Z')],
  ['2024-05-01T10:10:00.000', Date.parse('2024-05-01T02:10:00Z')],
  ['2024-05-01', null],
  ['', null],
])('the record time "%s" in the server’s zone', (text, at) => {
  // 10:10 at +08:00 is 02:10 UTC; a date without a time does not match the pattern and gives null.
  expect(serverTextTime(text)).toBe(at);
});

test.each<[string, number]>([
  ['', 60_000],
  ['8000', 8_000],
  [' 8000 ', 8_000],
  ['8s', 60_000],
  ['0', 60_000],
])('the build’s time-out "%s"', (setting, ms) => {
  expect(buildTimeoutMs(setting)).toBe(ms);
});
