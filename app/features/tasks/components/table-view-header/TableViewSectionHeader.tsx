/*
 * Draws the heading row above a table-view section and keeps its horizontally scrolling label
 * strip in step with the shared scroll state that TableViewLayout hands out. Layout callbacks
 * record the strip's visible width and content width in refs, and decideArrows compares them and
 * publishes whether arrow buttons are needed. Scrolling flows one way: a drag or an arrow press
 * moves the native strip, the strip reports its offset, and that offset is written to the shared
 * state, from which the next arrow press starts. When the active section changes, the strip
 * returns to the start at once and the shared offset follows after a short delay.
 */
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { normalizeFirstCharInWords } from '../../../../core/utils/texts';
import { colorList } from '../../../../ui-kit/theme/palette';
import { GlobalStyles } from '../../../../ui-kit/global/GlobalStyles';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import type { SectionViewColumn } from '../../../../contexts/tasks/records';
import { ARROW_BUTTON_CONTAINER_WIDTH, TableViewLayout } from './TableViewLayout';

/** The identity of the header's strip in the shared scroll state. */
export const TABLE_VIEW_HEADER_SCROLL_ID = 'tableViewSectionHeader.strip';
/** How far one press of an arrow scrolls the strip. */
export const ARROW_SCROLL_STEP = 80;
/** The wait before the answer strips are brought back to the start after a section change. */
export const SECTION_RESET_DELAY_MS = 100;
/** The wait after the section's answers change before the arrows are decided. */
export const ARROW_CHECK_DELAY_MS = 20;
/**
 * Added to the right of each label, the last one included, so it counts towards the measured
 * content width: four labels bring 30 points of gap.
 */
const LABEL_GAP = 7.5;

/**
 * The flag hides nothing in the header; a change of its value only restarts the delayed arrow
 * check.
 */
export interface TableViewSectionHeaderProps {
  /** The section's answers are loaded. */
  sectionAnswersReady?: boolean;
}

/** Whether the strip's content overflows its visible width, so that the arrows are needed. */
export function needsDirectionalArrows(visibleWidth: number, contentWidth: number | null): boolean {
  // A width of 0 or a null content width means not measured yet, and no arrows are asked for then.
  // With 300 visible, content of 420 needs arrows, while content of exactly 300 fits and does not.
  return visibleWidth > 0 && contentWidth !== null && contentWidth > visibleWidth;
}

/** The label of a view option: its title in a multiselect section, else its text; each word capitalised. */
export function viewOptionLabel(option: SectionViewColumn, isMultiselectSection: boolean): string {
  // A missing title or text becomes an empty string, so the option still takes its place in the
  // strip with a blank label.
  const label = isMultiselectSection ? option.title : option.text;
  return String(normalizeFirstCharInWords(label ?? '') ?? '');
}

/** The head of a table-view section: "Sorular" over the questions and the option labels over the answers. */
export function TableViewSectionHeader({
  sectionAnswersReady = false,
}: TableViewSectionHeaderProps): React.JSX.Element | null {
  const { state } = useContext(TaskExecutionContext);
  const section = state.activePageSection;
  const layout = TableViewLayout(section);
  // The measures live in refs because storing them must not cause a render; decideArrows reads
  // them whenever it runs. contentWidth stays null until the strip first reports its content.
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  const contentWidth = useRef<number | null>(null);
  // typeof null is also 'object', which is why the optional chaining is still needed after the
  // type check.
  const isSketch = typeof state.activeFormPage === 'object' && state.activeFormPage?.isSketch === true;
  const options = Array.isArray(section?.sectionViewOptions) ? section.sectionViewOptions : [];

  // Decided from the measures and the shared flag as they are when it runs (a timer or a layout).
  const { currentScroll, setShowDirectionalArrowsInTableHeader, setHeaderScrollEvent } = layout;
  // currentScroll() is read at call time, since a timer may fire after the flag seen by the render
  // has changed. Writing only on a difference spares the shared state a needless update. Showing
  // the arrows narrows the strip, which can only make the overflow larger, so a decision to show
  // is not undone by its own effect.
  const decideArrows = useCallback(() => {
    const show = needsDirectionalArrows(stripWidth.current, contentWidth.current);
    if (show !== currentScroll().showDirectionalArrowsInTableHeader)
      setShowDirectionalArrowsInTableHeader(show);
  }, [currentScroll, setShowDirectionalArrowsInTableHeader]);

  // Also runs after the first mount. If the flag changes again within the delay, the cleanup
  // cancels the pending check and a new wait begins.
  useEffect(() => {
    const timer = setTimeout(decideArrows, ARROW_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sectionAnswersReady, decideArrows]);

  // Reacts to a new shared content size without a delay. The strip's callback fills the
  // contentWidth ref before it sets that size, so the comparison here already uses the new width.
  useEffect(decideArrows, [layout.contentSize, decideArrows]);

  // Another section: the strip and, a moment later, every answer strip go back to the start.
  const shownSection = useRef(section);
  // On mount the ref already holds the section, so nothing is reset. Sections are compared by
  // reference, so a new object counts as a change. A further section change within the delay
  // cancels the earlier reset and starts its own.
  useEffect(() => {
    if (shownSection.current === section) return undefined;
    shownSection.current = section;
    strip.current?.scrollTo({ x: 0, y: 0, animated: false });
    const timer = setTimeout(() => setHeaderScrollEvent({ x: 0, y: 0 }), SECTION_RESET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [section, setHeaderScrollEvent]);

  // This exit must stay below the hooks, because React needs them called in the same order on
  // every render, with or without options.
  if (options.length === 0) return null;

  // The strip is named as the scrolled target before it moves, so the offsets it then reports
  // belong to it in the shared state. The start is the latest reported offset, not the one from
  // the last render. At offset 50 a left press gives 50 - 80 = -30, which is raised to 0.
  const scrollBy = (step: number) => {
    layout.setScrolledTargetId(TABLE_VIEW_HEADER_SCROLL_ID);
    const { x } = layout.currentScroll().headerScrollEvent;
    strip.current?.scrollTo({ x: Math.max(0, x + step), y: 0, animated: true });
  };
  // Runs for drags and for the animated arrow scrolls alike, so a press during an animation
  // continues from the last position reported.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    layout.setHeaderScrollEvent({ x, y });
  };
  const arrows = layout.showDirectionalArrowsInTableHeader;

  return (
    <View
      testID="tableViewSectionHeader"
      style={[styles.row, !isSketch && styles.rowGap]}
      onLayout={(event: LayoutChangeEvent) => layout.setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.box, styles.questionsBox]}>
        <Text style={GlobalStyles.header1M}>Sorular</Text>
      </View>
      <View style={[styles.box, styles.answersBox]}>
        {arrows ? <ArrowButton direction="left" onPress={() => scrollBy(-ARROW_SCROLL_STEP)} /> : null}
        <ScrollView
          ref={strip}
          testID="tableViewSectionHeader.strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={() => layout.setScrolledTargetId(TABLE_VIEW_HEADER_SCROLL_ID)}
          onContentSizeChange={(width: number) => {
            // Keep this order: the ref has to be current before the shared size changes and
            // triggers the arrow decision.
            contentWidth.current = width;
            layout.setContentSize(width);
          }}
          onLayout={(event: LayoutChangeEvent) => {
            // Writing a ref triggers no effect, so the decision is called directly. This also runs
            // when the arrows appear or disappear, as they take their width from the strip.
            stripWidth.current = event.nativeEvent.layout.width;
            decideArrows();
          }}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {options.map((option, index) => (
            <Text
              key={`${option.tableGroupId}_${index}`}
              testID={`tableViewSectionHeader.label.${index}`}
              style={[styles.label, { width: layout.ANSWER_ITEM_WIDTH }]}
            >
              {viewOptionLabel(option, layout.isMultiselectSection)}
            </Text>
          ))}
        </ScrollView>
        {arrows ? <ArrowButton direction="right" onPress={() => scrollBy(ARROW_SCROLL_STEP)} /> : null}
      </View>
    </View>
  );
}

/**
 * Has no state of its own: the direction picks the chevron and the test id, and the caller decides
 * what a press does.
 */
function ArrowButton({
  direction,
  onPress,
}: {
  direction: 'left' | 'right';
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.arrowContainer}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`tableViewSectionHeader.${direction}Arrow`}
        onPress={onPress}
        style={styles.arrowButton}
      >
        <FeatherIcon
          name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={colorList.primary}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The strip's flex of 1 gives it whatever width the arrow containers leave, and that remainder is
 * the visible width compared with the content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowGap: { marginBottom: 10 },
  box: { flex: 1, backgroundColor: colorList.white, borderRadius: 6, height: 56 },
  questionsBox: { alignItems: 'center', justifyContent: 'center', marginRight: 15 },
  answersBox: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center' },
  label: {
    marginRight: LABEL_GAP,
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colorList.secondary,
  },
  arrowContainer: {
    width: ARROW_BUTTON_CONTAINER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowButton: {
    backgroundColor: colorList.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
