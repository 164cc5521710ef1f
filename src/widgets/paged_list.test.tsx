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

beforeEach(async () => {
  await Storage.init();
  clearServerState();
});

test('a failed first load offers a retry that brings the rows and clears the placeholder', async () => {
  const load = jest
    .fn<Promise<Row[]>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce([{ id: 1, name: '张三' }]);
  view(load);
  expect(await screen.findByText('加载失败')).toBeTruthy();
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
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
  });
  expect(await screen.findByText('李四')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
