import type { RecordWorkListByDateEntity } from '../../../model';
import { InkWidget } from '../../../widgets/ink_widget';
import { recordKindLines } from '../record_row_texts';
import { RecordRowFace } from './record_row_face';

export { recordRowHeight } from './record_row_size';

export type RecordRowProps = {
  record: RecordWorkListByDateEntity;
  /** The heading over the row (a day, a project, a person); null for the thin band. */
  heading: string | null;
  headingHeight: number;
  caption: string;
  money: string;
  mode: number | null | undefined;
  /** The day page ends its rows with a divider. */
  divider: boolean;
  onOpen: (r: RecordWorkListByDateEntity) => void;
};

/** One listed record: its heading or a thin band, the caption and the amount, and its kind's lines. */
export function RecordRow({
  record,
  heading,
  headingHeight,
  caption,
  money,
  mode,
  divider,
  onOpen,
}: RecordRowProps) {
  const lines = recordKindLines(record, mode);
  if (!lines) return null;
  return (
    <InkWidget
      label={`${caption} ${lines.kindLine} ${money}`}
      onTap={() => onOpen(record)}
      testID={`record-row-${record.type}-${record.id}`}
    >
      <RecordRowFace
        heading={heading}
        headingHeight={headingHeight}
        caption={caption}
        money={money}
        lines={lines}
        divider={divider}
      />
    </InkWidget>
  );
}
