/*
 * Renders `PagedList` over real page queries whose loads are stubbed, and checks what the user
 * sees for failed, empty and filled results. `Names` passes no row heights and so goes through
 * `FlashList`, while `Long` and `Empty` pass them and go through `FixedRowList`. The tests share
 * one query client, so its state is cleared before each of them. Queries settle asynchronously,
 * which is why the first expectation after a render awaits a `findBy` call.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearServerState, queryClient, usePageQuery } from '../provider/query';
import { Storage } from '../storage/storage';
import { PagedList } from './paged_list';

type Row = { id: number; name: string };

function Names({ load }: { load: () => Promise<Row[]> }) {
  const q = usePageQuery(['names'], load);
  return (
    <PagedList
      load={q}
      keyOf={(r) => String(r.id)}
      renderItem={(r) => <Text>{r.name}</Text>}
      footer
      testID="names"
    />
  );
}

const view = (load: () => Promise<Row[]>) =>
  render(
    <QueryClientProvider client={queryClient}>
      <Names load={load} />
    </QueryClientProvider>,
  );

// Two tests load under the same key, 'names', so rows kept from one would otherwise be there when
// the other starts.
beforeEach(async () => {
  await Storage.init();
  clearServerState();
});

test('a failed first load offers a retry that brings the rows and clears the placeholder', async () => {
  // The rejection is used up by the first load, so the press on the placeholder gets the row.
  const load = jest
    .fn<Promise<Row[]>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce([{ id: 1, name: '张三' }]);
  view(load);
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // The button is found by its accessibility label, which is longer than the text shown in the
  // placeholder.
  fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
  expect(await screen.findByText('张三')).toBeTruthy();
  expect(screen.queryByText('加载失败')).toBeNull();
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
});

test('an empty list shows its placeholder and no footer; a pull loads again', async () => {
  const load = jest
    .fn<Promise<Row[]>, []>()
    .mockResolvedValueOnce([])
    .mockResolvedValueOnce([{ id: 2, name: '李四' }]);
  view(load);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('没有更多数据了')).toBeNull();
  await act(async () => {
    // The refresh control is found by its `refreshing` prop, which is false until a pull starts.
    // The async `act` gives the reload's promise room to settle.
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
  });
  expect(await screen.findByText('李四')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('rows of known heights', () => {
  // Every tenth row is left out (height 0).
  const rows: Row[] = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `工人${i}` }));
  // Rows 9, 19, 29 and so on get 0, which leaves 1800 rows of 100, or 180000 in total: the content
  // height that `scrollTo` reports.
  const heights = rows.map((r) => (r.id % 10 === 9 ? 0 : 100));

  function Long() {
    const q = usePageQuery(['long'], () => Promise.resolve(rows));
    return (
      <PagedList
        load={q}
        keyOf={(r) => String(r.id)}
        renderItem={(r) => <Text>{r.name}</Text>}
        rowHeights={heights}
        header={<Text>本月</Text>}
        testID="long"
      />
    );
  }

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 180000 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });

  test('only the rows near the view are drawn, and a scroll draws the ones it reaches', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <Long />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('工人0')).toBeTruthy();
    expect(screen.getByText('本月')).toBeTruthy();
    // Row 9 is left out for its zero height, although it stands close to the top.
    expect(screen.queryByText('工人9')).toBeNull();
    expect(screen.queryByText('工人1999')).toBeNull();
    // Row 1500 starts at 1350 rows' worth of height (every tenth row takes none).
    await act(async () => {
      // The test renderer does no layout of its own, so the view's height of 800, eight rows of
      // 100, is handed over as an event.
      fireEvent(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
      });
      scrollTo(1350 * 100);
    });
    expect(screen.getByText('工人1500')).toBeTruthy();
    // 1509 % 10 is 9, so this row has no height and is missing even beside the view; row 0 is
    // missing because it is now far above.
    expect(screen.queryByText('工人1509')).toBeNull();
    expect(screen.queryByText('工人0')).toBeNull();
    await act(async () => {
      scrollTo(0);
    });
    expect(screen.getByText('工人0')).toBeTruthy();
    expect(screen.queryByText('工人1500')).toBeNull();
  });

  // An empty `rowHeights` array is still truthy, so this covers the placeholder of the
  // fixed-height branch.
  test('an empty list shows its placeholder', async () => {
    function Empty() {
      const q = usePageQuery(['none'], () => Promise.resolve<Row[]>([]));
      return (
        <PagedList
          load={q}
          keyOf={(r) => String(r.id)}
          renderItem={(r) => <Text>{r.name}</Text>}
          rowHeights={[]}
          testID="none"
        />
      );
    }
    render(
      <QueryClientProvider client={queryClient}>
        <Empty />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
