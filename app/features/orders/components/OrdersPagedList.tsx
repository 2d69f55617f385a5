import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { LoadMoreGate } from '../../../components/list-filter-sheet';
import { NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';

export interface OrdersPagedListProps<T> {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  initialized: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The next page; it runs only once the user has scrolled since the last load. */
  onNextPage: () => void;
  /** Opened by a scroll, closed by every load. */
  gate: LoadMoreGate;
  listRef?: React.Ref<FlatList<T>>;
}

/**
 * A list of the Orders tab: a large spinner before the first load, then the rows with pull-to-refresh,
 * the empty-result view, and the next page when the end comes within a tenth of the visible length.
 */
export function OrdersPagedList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  initialized,
  refreshing,
  onRefresh,
  onNextPage,
  gate,
  listRef,
}: OrdersPagedListProps<T>): React.JSX.Element | null {
  if (!initialized)
    return refreshing ? (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colorList.primary} testID={`${testID}.loading`} />
      </View>
    ) : null;
  return (
    <FlatList
      ref={listRef}
      testID={`${testID}.list`}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      // One screen of rows stays drawn above and below the visible ones: a long list keeps a small page.
      windowSize={3}
      ListEmptyComponent={!refreshing ? <NoResultView visible /> : null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (!gate.mayLoadMore(refreshing)) return;
        gate.nextPageLoaded();
        onNextPage();
      }}
      onMomentumScrollBegin={() => gate.scrollStarted()}
      // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
      {...({
        onWheel: () => gate.scrollStarted(),
        onTouchMove: () => gate.scrollStarted(),
      } as object)}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 40, alignItems: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
