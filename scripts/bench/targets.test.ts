import { Targets } from './targets';

const ms = (n: number) => `${n.toFixed(0)} ms`;

test.each([
  ['every target met', [10, 50], 0],
  ['one target missed', [10, 51], 1],
  ['a figure at its limit is met', [50, 50], 0],
])('%s', (_name, [a, b], code) => {
  const t = new Targets();
  t.atMost('first', a, 50, ms);
  t.atMost('second', b, 50, ms);
  expect(t.exitCode()).toBe(code);
});

test('a measurement that could not be made fails the bench, and so does a bench that measured nothing', () => {
  const t = new Targets();
  expect(t.exitCode()).toBe(1);
  t.atMost('sizes', 1, 2, ms);
  t.unmeasured('server', 'no answer within 30 s');
  expect(t.exitCode()).toBe(1);
  expect(t.rows()).toEqual([
    ['sizes <= 2 ms', '1 ms  met'],
    ['server', 'no answer within 30 s  NOT met'],
  ]);
});
