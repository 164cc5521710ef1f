import { EmptyStatus, EmptyWidget } from '../../../widgets/empty_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { px } from '../../../util/screen_adapt';

/** A list's placeholder, 64 above and below: a failed or offline one loads again when tapped. */
export function StatusPlaceholder({ status, onRetry }: { status: EmptyStatus; onRetry?: () => void }) {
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
