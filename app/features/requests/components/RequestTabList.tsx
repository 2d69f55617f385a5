import React, { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RequestListContext, type RequestListRow } from '../../../contexts/requests/RequestListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { PullToRefresh, Text } from '../../../ui-kit/kit';
import { NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { hostFilters } from '../logic/requestTabRules';
import { RequestRow } from './RequestRow';

export interface RequestTabListProps {
  unitId?: number | null;
  projectId?: number | null;
}

const keyOf = (row: RequestListRow): string => String(row.id);

/** The loaded requests: a spinner before the first page, the next page only after the user has scrolled. */
export function RequestTabList({ unitId, projectId }: RequestTabListProps): React.JSX.Element {
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getStaticText } = useAppTexts();
  const latest = useRef(requestList);
  latest.current = requestList;
  const list = useRef<FlatList<RequestListRow>>(null);
  // Further pages wait for a scroll of the user's; each page that arrives blocks them again.
  const blocked = useRef(true);
  const pull = useRef(new PullToRefresh());
  const { state } = requestList;

  useEffect(() => {
    const now = latest.current;
    const filters = hostFilters(now.state.requestsListFilters, unitId, projectId);
    void now.getRequests(true, now.state, filters, apiResponse);
    // Loads again only for another unit of the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `unitId` changes, not when `apiResponse` or `projectId` does
  }, [unitId]);

  const shownFilters = useRef(state.requestsListFilters);
  useEffect(() => {
    if (shownFilters.current === state.requestsListFilters) return;
    shownFilters.current = state.requestsListFilters;
    list.current?.scrollToOffset({ animated: true, offset: 0 });
  }, [state.requestsListFilters]);

  // Every load that ends (a first page, a refresh, a further page) blocks further pages again.
  useEffect(() => {
    if (!state.refreshing) blocked.current = true;
  }, [state.refreshing]);

  const refresh = () => {
    const now = latest.current;
    void now.getRequests(true, now.state, now.state.requestsListFilters, apiResponse);
  };
  const nextPage = () => {
    const now = latest.current;
    if (blocked.current || now.state.refreshing) return;
    blocked.current = true;
    void now.getRequests(false, now.state, now.state.requestsListFilters, apiResponse);
  };
  const scrolled = () => {
    blocked.current = false;
  };

  if (!state.initialized && state.refreshing)
    return (
      <View style={styles.spinner} testID="requestTabList.loading">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );

  const empty = state.initialized && !state.refreshing && state.requests.length === 0;
  return (
    <FlatList
      ref={list}
      testID="requestTabList"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={state.requests}
      // A page is drawn whole at once; a list that drew part of it waited for a scroll to draw the rest.
      initialNumToRender={state.count}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RequestRow data={item} />}
      ListEmptyComponent={
        empty ? (
          state.loadFailed ? (
            <View style={styles.failed} testID="requestTabList.failed">
              <Text style={styles.failedText}>{String(getStaticText('HttpErrorWithNoMessage') ?? '')}</Text>
            </View>
          ) : (
            <NoResultView visible testID="requestTabList.empty" />
          )
        ) : null
      }
      refreshControl={
        <RefreshControl
          refreshing={state.initialized && state.refreshing}
          colors={[colorList.primary]}
          tintColor={colorList.primary}
          onRefresh={refresh}
        />
      }
      onEndReachedThreshold={0.1}
      onEndReached={nextPage}
      onScrollBeginDrag={scrolled}
      onScroll={(event) => pull.current.scrolledTo(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      // A browser reports no drag starts: the wheel and a touch drag are the user's scroll there, and a pull
      // past the top at the top of the list is the pull-to-refresh.
      {...pull.current.browserHandlers(refresh, scrolled)}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  list: { flex: 1 },
  content: { paddingVertical: 6, flexGrow: 1 },
  failed: { alignItems: 'center', padding: 24, paddingTop: 40 },
  failedText: { color: colorList.grey, textAlign: 'center' },
});
