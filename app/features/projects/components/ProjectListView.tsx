import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { ServerRecord } from '../../../contexts/projects/projectListLoading';
import { NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';

export interface ProjectListViewProps {
  refreshing: boolean;
  initialized: boolean;
  projects: readonly ServerRecord[];
  keyOf: (project: ServerRecord) => string;
  renderRow: (project: ServerRecord, index: number) => React.ReactElement;
  /** Asks the next page; called near the end only once the user has scrolled since the last load. */
  loadMore: () => void;
  refresh: () => void;
  testID: string;
}

/** A project list's first-load indicator, empty view and paged, refreshable list. */
export function ProjectListView({
  refreshing,
  initialized,
  projects,
  keyOf,
  renderRow,
  loadMore,
  refresh,
  testID,
}: ProjectListViewProps): React.JSX.Element {
  const scrolled = useRef(true);
  const scroll = () => {
    scrolled.current = true;
  };
  // Every load (a first page after a tab or filter change too) waits for a scroll before the next page.
  useEffect(() => {
    if (refreshing) scrolled.current = false;
  }, [refreshing]);
  return (
    <>
      {refreshing && !initialized ? (
        <ActivityIndicator color={colorList.primary} testID={`${testID}.loading`} />
      ) : null}
      <NoResultView visible={!refreshing && initialized && projects.length === 0} />
      <FlatList
        data={projects}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (refreshing || !scrolled.current) return;
          scrolled.current = false;
          loadMore();
        }}
        onScrollBeginDrag={scroll}
        onScroll={scroll}
        scrollEventThrottle={200}
        contentContainerStyle={styles.listContent}
        testID={`${testID}.list`}
      />
    </>
  );
}

const styles = StyleSheet.create({ listContent: { paddingBottom: 32 } });
