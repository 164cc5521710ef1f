/*
 * Checks the order, removal and lifetime of bus listeners. The plain tests each build their own
 * bus, while the last one needs the shared instance, because that is where `useOrbEvent`
 * registers.
 */
import { render } from '@testing-library/react-native';

import { OrbEventBus, useOrbEvent } from './orb_event_bus';

const newBus = (): OrbEventBus => new OrbEventBus();

test('newest listener first, each called with null; other events and unknown names untouched', () => {
  const bus = newBus();
  const calls: string[] = [];
  bus.on('身份切换', (a) => calls.push(`first:${String(a)}`));
  bus.on('身份切换', (a) => calls.push(`second:${String(a)}`));
  bus.on('setWageComplete', () => calls.push('wage'));
  // A null listener must neither break the emit nor add a call.
  bus.on('身份切换', null);
  bus.emit('身份切换');
  bus.emit('网络异常请重试');
  expect(calls).toEqual(['second:null', 'first:null']);
});

test('removal takes out only its own registration, also of the same function, and can be repeated', () => {
  const bus = newBus();
  const calls: number[] = [];
  // Records the list's length at each call, so one surviving registration gives [0] and two would
  // give [0, 1].
  const cb = (): void => void calls.push(calls.length);
  const offA = bus.on('e', cb);
  bus.on('e', cb);
  offA();
  offA();
  bus.emit('e');
  expect(calls).toEqual([0]);
});

test('during an emit: a listener added waits for the next emit, a listener removed is skipped', () => {
  const bus = newBus();
  const calls: string[] = [];
  const offOld = bus.on('e', () => calls.push('old'));
  bus.on('e', () => {
    calls.push('new');
    // Newest runs first, so 'old' is removed before its turn. 'late' is first heard on the second
    // emit, ahead of 'new'.
    offOld();
    bus.on('e', () => calls.push('late'));
  });
  bus.emit('e');
  expect(calls).toEqual(['new']);
  calls.length = 0;
  bus.emit('e');
  expect(calls).toEqual(['late', 'new']);
});

test('a page listens only while mounted: coming back does not stack handlers', () => {
  const bus = OrbEventBus.instance();
  const calls: string[] = [];
  function Home(): null {
    useOrbEvent('身份切换', () => calls.push('home'));
    return null;
  }
  const first = render(<Home />);
  // A handler surviving the unmount would make the emit record 'home' twice.
  first.unmount();
  render(<Home />);
  bus.emit('身份切换');
  expect(calls).toEqual(['home']);
});
