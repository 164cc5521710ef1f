import { EmptyStatus, EmptyWidget } from '../../../widgets/empty_widget';
import { InkWidget } from '../../../widgets/ink_widget';

type ListLoad = { data: unknown; failed: boolean; offline: boolean; retry: () => void };

/**
 * What a machinery record list shows instead of rows: no network or a failed load (a tap loads again),
 * or "暂无数据" once an empty reply is in. A later reply with rows clears it.
 */
export function ListPlaceholder({ list, empty, testID }: { list: ListLoad; empty: boolean; testID: string }) {
  if (list.failed || list.offline) {
    const type = list.offline ? EmptyStatus.netError : EmptyStatus.failure;
    return (
      <InkWidget label="重新加载" onTap={list.retry} testID={`${testID}-retry`}>
        <EmptyWidget type={type} isCenter={false} />
      </InkWidget>
    );
  }
  if (list.data !== undefined && empty) return <EmptyWidget type={EmptyStatus.noData} isCenter={false} />;
  return null;
}
