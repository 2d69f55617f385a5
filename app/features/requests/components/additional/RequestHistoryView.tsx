import type { RequestHistoryEntry } from '../../../../core/models/requestRecords';
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { Card, Text } from '../../../../ui-kit/kit';
import { ListRowGap, NoResultView } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { useListGestures } from '../../hooks/useListGestures';
import { localDateText } from '../../logic/requestDetailRules';
import {
  getRequestHistory,
  initialState,
  nextPageWanted,
  reducer,
} from '../../logic/requestHistoryLogic';

// What happened to one request, in the server's order: a pull loads it again from the first page, and the
// next page comes when the end of the list comes near after a scroll of the user's.

export interface RequestHistoryViewProps {
  requestFlowId: number;
}

/** One entry: its local date over its text. */
export function RequestHistoryRow({ entry, index }: { entry: RequestHistoryEntry; index: number }) {
  const date = localDateText(entry.createdAt);
  return (
    <Card style={styles.row} testID={`requestHistoryRow.${index}`}>
      <Text style={styles.date}>{date === '-' ? '' : date}</Text>
      <Text>{String(entry.text ?? '')}</Text>
    </Card>
  );
}

export function RequestHistoryView({ requestFlowId }: RequestHistoryViewProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;
  // A further page waits for the user's scroll; each further page that arrives waits for the next one.
  const waitingForScroll = useRef(true);

  const refresh = () => void getRequestHistory(true, requestFlowId, latest.current, dispatch, apiResponse);
  useEffect(() => {
    refresh();
    // Loaded from the first page again when the order changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.reverse` changes, not when `refresh` does
  }, [state.reverse]);

  const nextPage = () => {
    if (waitingForScroll.current || !nextPageWanted(latest.current)) return;
    waitingForScroll.current = true;
    void getRequestHistory(false, requestFlowId, latest.current, dispatch, apiResponse, () => {
      waitingForScroll.current = true;
    });
  };
  const gestures = useListGestures({
    refresh,
    scrolled: () => {
      waitingForScroll.current = false;
    },
  });

  return (
    <View style={styles.root} testID="requestHistory">
      <NoResultView
        visible={state.initialized && state.requestHistoryData.length === 0}
        testID="requestHistory.empty"
      />
      <FlatList
        testID="requestHistory.list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={state.requestHistoryData}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <RequestHistoryRow entry={item} index={index} />}
        ItemSeparatorComponent={ListRowGap}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            colors={[colorList.primary]}
            tintColor={colorList.primary}
            onRefresh={refresh}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={nextPage}
        {...gestures}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 12 },
  row: { padding: 12 },
  date: { color: readableGreyText, marginBottom: 6 },
});
