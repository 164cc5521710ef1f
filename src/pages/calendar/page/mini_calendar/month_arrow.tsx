import { type ReactNode } from 'react';

import { InkWidget } from '../../../../widgets/ink_widget';

export type MonthArrowProps = {
  label: string;
  /** The box's size; without one, the size of what it holds. */
  width?: number;
  height?: number;
  /** Room around what it holds. */
  padding?: { horizontal: number; vertical: number };
  onTap: () => void;
  testID: string;
  children: ReactNode;
};

/** A month calendar's "上个月"/"下个月": a tap box with the touch ink. */
export function MonthArrow({ label, width, height, padding, onTap, testID, children }: MonthArrowProps) {
  return (
    <InkWidget label={label} width={width} height={height} padding={padding} onTap={onTap} testID={testID}>
      {children}
    </InkWidget>
  );
}
