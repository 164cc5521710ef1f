// The browser's month arrow (see ./month_arrow.tsx): the press highlight is the browser's own (:active),
// so a press and its release draw nothing in React and a month step is the step's one commit.
import { type KeyboardEvent } from 'react';

import { ensureStyleSheet } from '../../../../widgets/string_cells';
import { type MonthArrowProps } from './month_arrow';

const SHEET_ID = 'month-arrows';

const ensureSheet = (): void =>
  ensureStyleSheet(SHEET_ID, () =>
    [
      '.ma{position:relative;display:flex;flex-direction:column;cursor:pointer;user-select:none;-webkit-user-select:none;outline:none}',
      // The ink's highlight over the arrow while pressed. It is always there, clear when not pressed: a
      // release only repaints it, where a highlight taken away is a layout of the title bar too.
      '.ma::after{content:"";position:absolute;top:0;left:0;right:0;bottom:0;background-color:transparent;pointer-events:none}',
      '.ma:active::after{background-color:#BCBCBC66}',
    ].join('\n'),
  );

export function MonthArrow({ label, width, height, padding, onTap, testID, children }: MonthArrowProps) {
  ensureSheet();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testID}
      className="ma"
      style={{
        width,
        height,
        padding: padding && `${padding.vertical}px ${padding.horizontal}px`,
      }}
      onClick={onTap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {children}
    </div>
  );
}
