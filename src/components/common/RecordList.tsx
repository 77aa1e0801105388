// The app's long lists: a FlatList that draws only the rows near the view (a few screens' worth,
// in small batches) and draws a row again only when its record changed, or when what every row is
// drawn with (`drawnWith`: the text table, the language, a position) changed. Rows keep their keys by the
// record's id, so a record that moves keeps its drawing.
import { forwardRef, memo, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

interface RecordListProps<T> extends Omit<FlatListProps<T>, 'renderItem' | 'keyExtractor' | 'data'> {
  data: readonly T[];
  /** Draws one record; called again only for a row whose record or `drawnWith` changed. */
  renderRecord(record: T, index: number): ReactElement | null;
  /** What every row is drawn with besides its record (the text table, the language, a position). */
  drawnWith?: readonly unknown[];
  /** The row's key; by default the record's `id` (or `_id`), else its place. */
  keyOf?(record: T, index: number): string;
}

/** How many screens' worth of rows are kept drawn around the view (the view itself included). */
const RECORD_WINDOW = 5;
/** Rows drawn at first, and per batch as the view moves. */
const RECORD_BATCH = 10;

function recordKey(record: unknown, index: number): string {
  if (record && typeof record === 'object') {
    const { id, _id } = record as { id?: unknown; _id?: unknown };
    const own = id ?? _id;
    if (typeof own === 'string' || typeof own === 'number') return String(own);
  }
  return `row-${index}`;
}

const NOTHING: readonly unknown[] = [];

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

interface RowProps {
  record: unknown;
  index: number;
  inputs: readonly unknown[];
  draw(record: unknown, index: number): ReactElement | null;
}

// The renderer itself is left out of the comparison: a screen drawn again hands in a new closure
// that draws the same row.
const Row = memo(
  function Row({ record, index, draw }: RowProps) {
    return draw(record, index);
  },
  (before, after) =>
    before.record === after.record && before.index === after.index && sameInputs(before.inputs, after.inputs),
);

function RecordListInner<T>(props: RecordListProps<T>, ref: Ref<FlatList<T>>) {
  const { renderRecord, keyOf, drawnWith = NOTHING, data, ...rest } = props;
  const draw = renderRecord as RowProps['draw'];
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row record={item} index={index} inputs={drawnWith} draw={draw} />
  );
  return (
    <FlatList<T>
      ref={ref}
      initialNumToRender={RECORD_BATCH}
      maxToRenderPerBatch={RECORD_BATCH}
      windowSize={RECORD_WINDOW}
      {...rest}
      data={data}
      keyExtractor={keyOf ?? recordKey}
      renderItem={renderItem}
    />
  );
}

export const RecordList = forwardRef(RecordListInner) as <T>(
  props: RecordListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;
