import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EmptyStatus, EmptyWidget } from './empty_widget';
import { FixedRowList } from './fixed_row_list';
import { AppRefreshControl, RefreshFooter } from './refresh_config';

/** What a list needs of its load (a page query's result). */
export type ListLoad<T> = {
  data: readonly T[] | undefined;
  isPending: boolean;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

export type PagedListProps<T> = {
  load: ListLoad<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /**
   * The height of each item as drawn (0 leaves it out), when the page knows them: then nothing is
   * measured and only the rows near the view are drawn (a month of a large team). `listRef` is for
   * lists without.
   */
  rowHeights?: readonly number[];
  /** The placeholder of a loaded empty list. */
  emptyType?: EmptyStatus;
  /** A placeholder of the page's own in place of `emptyType`'s. */
  empty?: ReactElement;
  /** The page's own placeholder of a failed first load (offline, failed); a tap on it still retries. */
  failed?: ReactElement;
  /** Shown above the rows (and above the placeholder). */
  header?: ReactElement;
  /** The "没有更多数据了" footer under a loaded, non-empty list. */
  footer?: boolean;
  /** Pull to refresh; on by default. */
  refreshable?: boolean;
  /** Free space under the last row, clear of a bar pinned over the list's bottom. */
  bottomSpace?: number;
  /** The list's handle (scrolling to an offset). */
  listRef?: Ref<FlashListRef<T>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A drag starts (rows close their swipe actions). */
  onScrollBeginDrag?: () => void;
  /** Drawn over the rows (a pinned header, an index bar). */
  overlay?: ReactNode;
  testID?: string;
};

/**
 * The list every list screen uses: rows from a page load, pull to refresh, the empty placeholder, and
 * a failed first load that offers a retry (a tap on the placeholder or a pull) instead of a dead page.
 */
export function PagedList<T>({
  load,
  renderItem,
  keyOf,
  rowHeights,
  emptyType = EmptyStatus.noData,
  empty,
  failed,
  header,
  footer = false,
  refreshable = true,
  bottomSpace,
  listRef,
  onScroll,
  onScrollBeginDrag,
  overlay,
  testID,
}: PagedListProps<T>): ReactNode {
  const [pulling, setPulling] = useState(false);
  const { refetch } = load;
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  const failedFirst = load.isError && load.data === undefined;
  let placeholder: ReactElement | null = null;
  if (failedFirst) {
    placeholder = (
      <Pressable
        onPress={() => void refetch()}
        accessibilityRole="button"
        accessibilityLabel="加载失败，点击重试"
        testID="list-retry"
      >
        {failed ?? <EmptyWidget type={EmptyStatus.failure} />}
      </Pressable>
    );
  } else if (load.data !== undefined && load.data.length === 0) {
    placeholder = empty ?? <EmptyWidget type={emptyType} />;
  }

  const footerRow =
    footer && load.data !== undefined && load.data.length > 0 ? <RefreshFooter state="noMore" /> : null;
  const refreshControl = refreshable ? (
    <AppRefreshControl refreshing={pulling} onRefresh={onRefresh} />
  ) : undefined;
  if (rowHeights)
    return (
      <View style={styles.fill} testID={testID}>
        <FixedRowList
          data={load.data ?? []}
          rowHeights={rowHeights}
          renderItem={renderItem}
          keyOf={keyOf}
          header={header}
          placeholder={placeholder}
          footer={footerRow}
          bottomSpace={bottomSpace}
          refreshControl={refreshControl}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
        />
        {overlay}
      </View>
    );
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        ref={listRef}
        data={load.data ?? []}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        contentContainerStyle={bottomSpace ? { paddingBottom: bottomSpace } : undefined}
        ListEmptyComponent={placeholder}
        ListFooterComponent={footerRow}
        refreshControl={refreshControl}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
