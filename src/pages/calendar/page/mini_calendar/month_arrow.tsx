import { type ReactNode } from 'react';

import { InkWidget } from '../../../../widgets/ink_widget';
import { px } from '../../../../util/screen_adapt';

export type MonthArrowProps = {
  label: string;
  height: number;
  onTap: () => void;
  testID: string;
  children: ReactNode;
};

/** The month grid's "上个月"/"下个月": a tap box with the touch ink. */
export function MonthArrow({ label, height, onTap, testID, children }: MonthArrowProps) {
  return (
    <InkWidget label={label} width={px(40)} height={height} onTap={onTap} testID={testID}>
      {children}
    </InkWidget>
  );
}
