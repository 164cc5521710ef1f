import type { LoadFailure } from '../../../provider/queries/statistics';
import { EmptyStatus, EmptyWidget } from '../../../widgets/empty_widget';
import { InkWidget } from '../../../widgets/ink_widget';
import { px } from '../../../util/screen_adapt';

/** What a placeholder stands for: an empty list, or why a load has nothing to show. */
export type PlaceholderStatus = EmptyStatus | Exclude<LoadFailure, null>;

const emptyStatusOf = (s: PlaceholderStatus): EmptyStatus =>
  s === 'offline' ? EmptyStatus.netError : s === 'failed' ? EmptyStatus.failure : s;

// Picture, gap and text, and a little to spare for the text's line; the gaps of a fitted box (design sizes).
const SHOWN_HEIGHT = 200;
const FIT_GAP = 40;

/**
 * A list's placeholder, 64 above and below: a failed or offline one loads again when tapped. `fit` keeps
 * the box as high as what it shows (40 above and below), for a list under a header and above a pinned
 * bar: a box of the screen's height centres its picture so far down that the bar covers it.
 */
export function StatusPlaceholder({
  status: shown,
  onRetry,
  fit = false,
}: {
  status: PlaceholderStatus;
  onRetry?: () => void;
  fit?: boolean;
}) {
  const status = emptyStatusOf(shown);
  const placeholder = (
    <EmptyWidget
      type={status}
      isCenter={false}
      padding={fit ? { top: px(FIT_GAP), bottom: px(FIT_GAP) } : { top: px(64), bottom: px(64) }}
      height={fit ? px(FIT_GAP + SHOWN_HEIGHT + FIT_GAP) : undefined}
    />
  );
  if (!onRetry || status === EmptyStatus.noData || status === EmptyStatus.empty) return placeholder;
  return (
    <InkWidget label="重新加载" onTap={onRetry} testID="statistics-retry">
      {placeholder}
    </InkWidget>
  );
}
