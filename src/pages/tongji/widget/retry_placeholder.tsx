import type { LoadFailure } from '../../../provider/queries/statistics';
import { EmptyStatus, EmptyWidget } from '../../../widgets/empty_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { px } from '../../../util/screen_adapt';

/** What a placeholder stands for: an empty list, or why a load has nothing to show. */
export type PlaceholderStatus = EmptyStatus | Exclude<LoadFailure, null>;

const emptyStatusOf = (s: PlaceholderStatus): EmptyStatus =>
  s === 'offline' ? EmptyStatus.netError : s === 'failed' ? EmptyStatus.failure : s;

/** A list's placeholder, 64 above and below: a failed or offline one loads again when tapped. */
export function StatusPlaceholder({
  status: shown,
  onRetry,
}: {
  status: PlaceholderStatus;
  onRetry?: () => void;
}) {
  const status = emptyStatusOf(shown);
  const placeholder = (
    <EmptyWidget type={status} isCenter={false} padding={{ top: px(64), bottom: px(64) }} />
  );
  if (!onRetry || status === EmptyStatus.noData || status === EmptyStatus.empty) return placeholder;
  return (
    <InkWidget label="重新加载" onTap={onRetry} testID="statistics-retry">
      {placeholder}
    </InkWidget>
  );
}
