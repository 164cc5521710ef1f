/*
 * Exercises the static CrashReport queue and the CrashBoundary component with fake reporters, most
 * of which collect items in an array. Errors enter through report, runGuarded or a failing render,
 * and the delivered items are checked for order, kind and fatal flag. Queue and reporter are
 * static, so they are reset before each test.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CRASH_QUEUE_LIMIT, CrashBoundary, CrashReport, type CrashReportItem } from './crash_report';

beforeEach(() => CrashReport.resetForTest());

describe('crash reports', () => {
  test('wait in a bounded queue, oldest dropped, then go out in order once a reporter is set', () => {
    // With the limit of 20 this makes 25 reports, e0 to e24; e0 to e4 are shifted out and e5 is
    // the oldest left.
    for (let i = 0; i < CRASH_QUEUE_LIMIT + 5; i++) CrashReport.report(new Error(`e${i}`), 'uncaught');
    expect(CrashReport.pending()).toHaveLength(CRASH_QUEUE_LIMIT);
    expect(CrashReport.pending()[0].message).toBe('Error: e5');

    const sent: CrashReportItem[] = [];
    CrashReport.setReporter((item) => sent.push(item));
    expect(CrashReport.pending()).toHaveLength(0);
    expect(sent.map((s) => s.message)).toEqual(
      Array.from({ length: CRASH_QUEUE_LIMIT }, (_, i) => `Error: e${i + 5}`),
    );

    CrashReport.report('plain text', 'rejection');
    expect(sent[sent.length - 1]).toMatchObject({ message: 'plain text', kind: 'rejection', fatal: false });
  });

  test('a failing reporter and a throwing guarded body do not escape', () => {
    CrashReport.setReporter(() => {
      throw new Error('reporter down');
    });
    expect(() => CrashReport.report(new Error('x'), 'uncaught')).not.toThrow();
    // The body's error is caught and then reported to the same throwing reporter, so two catches
    // have to hold here.
    expect(() =>
      CrashReport.runGuarded(() => {
        throw new Error('start failed');
      }),
    ).not.toThrow();
  });

  test('the boundary reports a render error and lets the user try again', () => {
    const sent: CrashReportItem[] = [];
    CrashReport.setReporter((item) => sent.push(item));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      const [, rerender] = useState(0);
      if (broken) throw new Error('bad render');
      return (
        <Pressable onPress={() => rerender((n) => n + 1)}>
          <Text>fine</Text>
        </Pressable>
      );
    }
    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ kind: 'render', fatal: true, message: 'Error: bad render' });
    expect(sent[0].stack).toContain('Fragile');

    // Must flip before the press: the retry renders Fragile again, and a second throw would bring
    // the crash page straight back.
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('fine')).toBeTruthy();
    spy.mockRestore();
  });
});
