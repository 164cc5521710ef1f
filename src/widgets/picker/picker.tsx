import { useLayoutEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { DateTimePickerAdapter } from './date_time_picker_adapter';
import { Wheel } from './wheel';

export type PickerSelectedCallback = (picker: Picker, column: number, selecteds: number[]) => void;

export type PickerOptions = {
  adapter: DateTimePickerAdapter;
  /** Height of every column (already scaled). */
  sheetHeight: number;
  /** Height of one row (already scaled). */
  itemHeight: number;
  textStyle?: TextStyle;
  /** Laid over `textStyle` for the selected row of a column. */
  selectedTextStyle?: TextStyle;
  /** Called after every change, with the picker, the moved column and the selected rows. */
  onSelect?: PickerSelectedCallback;
  selecteds?: number[];
  /** Each column's scroll view gets `${testID}-col-${index}`. */
  testID?: string;
};

/** What the drawn picker offers its `Picker`: redrawing one column or all of them. */
export class PickerWidgetState {
  private readonly columns = new Map<number, () => void>();
  constructor(private readonly redrawAll: () => void) {}

  update(column: number): void {
    this.columns.get(column)?.();
  }

  updateAll(): void {
    this.redrawAll();
  }

  register(column: number, update: () => void): () => void {
    this.columns.set(column, update);
    return () => {
      if (this.columns.get(column) === update) this.columns.delete(column);
    };
  }
}

/** The wheel picker for dates and times: a row of wheel columns over one adapter value. */
export class Picker {
  adapter: DateTimePickerAdapter;
  selecteds: number[];
  sheetHeight: number;
  itemHeight: number;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
  onSelect?: PickerSelectedCallback;
  maxLevel = 1;
  testID?: string;
  widget: ReactElement | null = null;
  state: PickerWidgetState | null = null;

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.sheetHeight = options.sheetHeight;
    this.itemHeight = options.itemHeight;
    this.textStyle = options.textStyle;
    this.selectedTextStyle = options.selectedTextStyle;
    this.onSelect = options.onSelect;
    this.selecteds = options.selecteds ?? [];
    this.testID = options.testID;
  }

  /** Builds the wheels; place the returned element in a sheet. */
  makePicker(): ReactElement {
    this.maxLevel = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.widget = <PickerWidget picker={this} />;
    return this.widget;
  }

  attach(state: PickerWidgetState | null): void {
    this.state = state;
  }

  /** Makes `index` the adapter's current column and redraws that column only. */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this.state?.update(index);
  }

  /** A wheel's middle row changed. */
  handleChange(column: number, row: number): void {
    const length = this.adapter.lengthOf(column);
    const index = length > 0 ? ((row % length) + length) % length : 0;
    this.selecteds[column] = index;
    this.adapter.doSelect(column, index);
    this.onSelect?.(this, column, this.selecteds);
    if (this.adapter.needUpdatePrev(column)) {
      this.state?.updateAll();
      return;
    }
    for (let c = column; c < this.maxLevel; c++) this.updateColumn(c);
  }
}

function PickerWidget({ picker }: { picker: Picker }): ReactElement {
  const [, redrawAll] = useReducer((n: number) => n + 1, 0);
  // Made once: the value becomes the selected rows before the first drawing.
  const [state] = useState(() => {
    picker.adapter.doShow();
    return new PickerWidgetState(redrawAll);
  });
  useLayoutEffect(() => {
    picker.attach(state);
    return () => picker.attach(null);
  }, [picker, state]);

  const cells: ReactElement[] = [];
  for (let c = 0; c < picker.maxLevel; c++) {
    const flex = picker.adapter.columns[c] === 'year' ? 3 : 2;
    cells.push(
      <View key={c} style={[styles.cell, { flex, height: picker.sheetHeight }]}>
        <StateView picker={picker} column={c} state={state} />
      </View>,
    );
  }
  return <View style={styles.row}>{cells}</View>;
}

/** One column, redrawn on its own when the picker asks for it. */
function StateView({
  picker,
  column,
  state,
}: {
  picker: Picker;
  column: number;
  state: PickerWidgetState;
}): ReactElement {
  const [, update] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => state.register(column, update), [state, column]);
  const adapter = picker.adapter;
  adapter.setColumn(column - 1);
  const length = adapter.getLength();
  return (
    <Wheel
      length={length}
      selected={picker.selecteds[column] ?? 0}
      itemHeight={picker.itemHeight}
      height={picker.sheetHeight}
      diameterRatio={1.1}
      squeeze={1.45}
      renderItem={(row) => {
        adapter.setColumn(column - 1);
        return adapter.buildItem(row);
      }}
      rowLabel={(row) => adapter.rowText(column - 1, row)}
      onChange={(row) => picker.handleChange(column, row)}
      testID={picker.testID ? `${picker.testID}-col-${column}` : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { backgroundColor: '#FFFFFF' },
});
