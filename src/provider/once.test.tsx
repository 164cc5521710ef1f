/*
 * Presses buttons wired to `useOnce` and checks when a flow starts, when a press is ignored and
 * when the control is drawn again. Where a test needs to look at the time between start and end,
 * the flow waits on a promise that the test settles itself. That settling happens inside an async
 * `act`, so the hook's `catch` and `finally` steps have run before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useOnce } from './once';
import { later } from '../test_hosts';
import { expectLogged, takeLog } from '../test_log';

function Tap({ flow }: { flow: () => Promise<unknown> }) {
  const once = useOnce();
  return (
    <Pressable onPress={() => once.run(flow)} accessibilityRole="button" accessibilityLabel="tap">
      <Text>{once.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

test.each<[string, (d: ReturnType<typeof later<void>>) => void, string | null]>([
  ['ends', (d) => d.resolve(), null],
  ['fails', (d) => d.reject(new Error('refused')), 'refused'],
])('taps while a flow runs do nothing; once it %s the next tap runs', async (_how, end, logged) => {
  // The second promise is left pending: the last press only has to show that the guard was cleared
  // and `flow` was called again.
  const runs = [later(), later()];
  const flow = jest.fn().mockReturnValueOnce(runs[0].promise).mockReturnValueOnce(runs[1].promise);
  render(<Tap flow={flow} />);
  fireEvent.press(screen.getByRole('button', { name: 'tap' }));
  fireEvent.press(screen.getByRole('button', { name: 'tap' }));
  expect(flow).toHaveBeenCalledTimes(1);
  expect(screen.getByText('busy')).toBeTruthy();
  await act(async () => end(runs[0]));
  expect(screen.getByText('idle')).toBeTruthy();
  // A failed flow is logged, not thrown at the control.
  if (logged) expectLogged(logged);
  else expect(takeLog()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'tap' }));
  expect(flow).toHaveBeenCalledTimes(2);
});

test('a flow that throws before its first await ends like a failed one', async () => {
  const flow = jest.fn(() => {
    throw new Error('no');
  });
  render(<Tap flow={flow} />);
  // The throw becomes a rejected promise and the guard is cleared in a later microtask. Without
  // the async `act`, the next press would still find the guard set.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'tap' })));
  expect(screen.getByText('idle')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'tap' })));
  expect(flow).toHaveBeenCalledTimes(2);
  expectLogged('Error: no');
});

test('a component that never reads "busy" is not drawn again as its flow starts and ends', async () => {
  const run = later();
  let drawn = 0;
  function Row() {
    const once = useOnce();
    // Counts draws. Reading `once.busy` in this component would mark it as watched and raise the
    // count above 1.
    drawn++;
    return (
      <Pressable
        onPress={() => once.run(() => run.promise)}
        accessibilityRole="button"
        accessibilityLabel="row"
      >
        <Text>row</Text>
      </Pressable>
    );
  }
  render(<Row />);
  fireEvent.press(screen.getByRole('button', { name: 'row' }));
  fireEvent.press(screen.getByRole('button', { name: 'row' }));
  await act(async () => run.resolve());
  expect(drawn).toBe(1);
});
