import React, { createContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { StoredFileSource, type ReadFileRecord } from '../../../../services/device/links';
import { colorList } from '../../../../ui-kit/theme/palette';
import { PullToRefresh } from '../../../../ui-kit/kit';
import { RequestStepStatusBanner } from './RequestStepStatusBanner';
import { StepRevisionPicker, type StepRevisionPickerProps } from './StepRevisionPicker';
import type { StepDocument } from './stepTabLogic';

// The frame of a step document tab: the status banner of the selected step; the loading mark; once a
// document is shown, the revision picker, the scrolling card area with pull-to-refresh and, below it, the
// approve sheet that the tab mounts.

export interface StepTabFrameProps {
  /** The selected step, whose `message` and `status` the banner shows. */
  step: unknown;
  loading: boolean;
  showPullToRefreshActivity: boolean;
  shownDocument: StepDocument | null;
  /** Loads again with the pull-to-refresh flag. */
  onRefresh: () => void;
  picker: Omit<StepRevisionPickerProps, 'shownDocument'>;
  /** Reads the step's documents again: the files shown open at fresh addresses when theirs ran out. */
  readFiles: ReadFileRecord;
  /** The approve sheet, when the tab's approve rule holds. */
  approveSheet?: React.ReactNode;
  children?: React.ReactNode;
  testID: string;
}

/**
 * Counts the times the scrolling area came near its end (or was too short to scroll): long lists draw
 * their rows a page at a time as the user scrolls down to them.
 */
export const StepScrollEndContext = createContext(0);

/** How close to its end (in points) the scrolling area asks for more rows. */
const NEAR_END = 600;

/** Loads the tab when it first shows and again whenever the selected step's title changes. */
export function useStepDocumentsLoad(stepTitle: unknown, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    latest.current();
  }, [stepTitle]);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function StepTabFrame({
  step,
  loading,
  showPullToRefreshActivity,
  shownDocument,
  onRefresh,
  readFiles,
  picker,
  approveSheet = null,
  children,
  testID,
}: StepTabFrameProps): React.JSX.Element {
  const pull = useRef(new PullToRefresh());
  const [endReached, setEndReached] = useState(0);
  const viewHeight = useRef(0);
  const askedAtHeight = useRef(-1);
  /** Asks for more rows once per content height when the visible part reaches near the end. */
  const nearEnd = (offset: number, contentHeight: number) => {
    if (contentHeight === askedAtHeight.current) return;
    if (offset + viewHeight.current < contentHeight - NEAR_END) return;
    askedAtHeight.current = contentHeight;
    setEndReached((count) => count + 1);
  };
  const lastOffset = useRef(0);
  const selected = (step ?? {}) as { message?: unknown; status?: unknown };
  return (
    <View style={styles.root} testID={testID}>
      <RequestStepStatusBanner
        message={textOf(selected.message)}
        status={textOf(selected.status) || undefined}
      />
      {loading ? (
        <ActivityIndicator style={styles.loading} color={colorList.primary} testID={`${testID}.loading`} />
      ) : null}
      {!loading && shownDocument ? (
        <>
          <StepRevisionPicker {...picker} shownDocument={shownDocument} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={showPullToRefreshActivity} onRefresh={onRefresh} />}
            onLayout={(event) => {
              viewHeight.current = event.nativeEvent.layout.height;
            }}
            onContentSizeChange={(_width, height) => nearEnd(lastOffset.current, height)}
            onScroll={(event) => {
              const { contentOffset, contentSize } = event.nativeEvent;
              lastOffset.current = contentOffset.y;
              pull.current.scrolledTo(contentOffset.y);
              nearEnd(contentOffset.y, contentSize.height);
            }}
            scrollEventThrottle={16}
            // A browser reports no drag: a wheel or touch pull past the top is the pull to refresh there.
            {...pull.current.browserHandlers(onRefresh)}
            testID={`${testID}.scroll`}
          >
            {showPullToRefreshActivity ? (
              <ActivityIndicator color={colorList.primary} testID={`${testID}.refreshing`} />
            ) : null}
            <StepScrollEndContext.Provider value={endReached}>
              <StoredFileSource read={readFiles}>{children}</StoredFileSource>
            </StepScrollEndContext.Provider>
          </ScrollView>
          {approveSheet ? <View style={styles.approve}>{approveSheet}</View> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { marginTop: 20 },
  scroll: { flex: 1 },
  content: { padding: 10, paddingBottom: 20 },
  approve: { paddingHorizontal: 10, paddingVertical: 8 },
});
