/*
 * Runs lazyScreen against module fetches that the tests settle, covering the fallback, the single
 * shared fetch, and failures that end in an error boundary. A mounted page starts the fetch from
 * an effect and hears of its end through a promise, so the tests let these steps run inside act
 * before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

type Module = { GreetingPage: (props: { who: string }) => ReactNode; notAComponent: number };

const GreetingPage = ({ who }: { who: string }) => <Text>{`你好 ${who}`}</Text>;

/** A module fetch the test settles by hand. */
function deferredModule() {
  let settle!: { resolve: (m: Module) => void; reject: (e: unknown) => void };
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // settle is read through a function because each call of load makes a new promise: after a retry
  // settle() acts on the second fetch, not the rejected first one.
  return { load, settle: () => settle };
}

const module: Module = { GreetingPage, notAComponent: 3 };

/**
 * Shows "重试" once a child throws. Pressing it clears the flag and mounts the children anew, and
 * that new mount is what fetches again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>重试</Text>
      </Pressable>
    );
  }
}

describe('lazyScreen', () => {
  test('paints only its fallback until the code is there, then the screen with its props', async () => {
    const { load, settle } = deferredModule();
    const Page = lazyScreen(load, 'GreetingPage', { background: '#FFFFFF' });
    expect(load).not.toHaveBeenCalled();
    render(<Page who="老王" />);
    // Lets the promise chain reach load, which is called a microtask after the effect; until then
    // there is nothing to settle.
    await act(async () => {});
    expect(screen.queryByText('你好 老王')).toBeNull();
    expect(screen.toJSON()).toMatchObject({
      props: { style: [{ flex: 1 }, { backgroundColor: '#FFFFFF' }] },
    });
    await act(async () => settle().resolve(module));
    expect(screen.getByText('你好 老王')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('fetches once, however often it is preloaded or shown', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Page = lazyScreen(load, 'GreetingPage');
    // The second call finds the fetch under way and gets the same promise. Once both resolve, the
    // pages below draw their content in the first render, without an act to wait for.
    await Promise.all([Page.preload(), Page.preload()]);
    render(
      <>
        <Page who="甲" />
        <Page who="乙" />
      </>,
    );
    expect(screen.getByText('你好 甲')).toBeTruthy();
    expect(screen.getByText('你好 乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the error boundary and the retry fetches again', async () => {
    const { load, settle } = deferredModule();
    const Page = lazyScreen(load, 'GreetingPage');
    // React logs an error caught by a boundary; this keeps the expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Page who="丙" />
      </Boundary>,
    );
    await act(async () => {});
    await act(async () => settle().reject(new Error('chunk failed')));
    expect(screen.getByText('重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(module));
    expect(screen.getByText('你好 丙')).toBeTruthy();
    quiet.mockRestore();
  });

  test('an export that is no component fails like a failed fetch', async () => {
    // The cast gets the name past the type check. The export is the number 3, so the load ends in
    // a TypeError instead of a component.
    const Page = lazyScreen(() => Promise.resolve(module), 'notAComponent' as 'GreetingPage');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Page who="丁" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByText('重试')).toBeTruthy();
    quiet.mockRestore();
  });
});
