/*
 * Draws one task as two separate touch areas: a circle that selects it and a card that opens its
 * summary. The row keeps no state; selection, position and dragging come in as props, and taps go
 * back through callbacks with the task itself. It is memoized, so callers should pass callbacks
 * with a stable identity, or each render of the list redraws every row. A change in one of the
 * contexts it reads redraws it in spite of that.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { routeNames } from '../../../constants/routeNames';
import { TaskStatus } from '../../../constants/enums';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import type { PlanEntry } from '../../../contexts/RouteDetailContext';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { TaskRowContent } from '../../tasks';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { staticTextFilled } from '../../../texts/staticTexts';

export interface RouteTaskRowProps {
  data: PlanEntry;
  /**
   * Position in the plan from 0; the row shows it plus one. It can be -1 for a task outside the
   * plan, which does no harm as long as selected is false or movable is false, since the number is
   * then not drawn.
   */
  index: number;
  selected?: boolean;
  /**
   * Chooses what a selected circle holds: the place in the plan if true, which is the default, or
   * a check mark if false, as in the search results.
   */
  movable?: boolean;
  /**
   * The second argument is the selection as drawn at the time of the tap, before any change.
   */
  onSelect?: (task: PlanEntry, wasSelected: boolean) => void;
  /** Keeps the task whose summary the row opens. */
  onOpen?: (task: PlanEntry) => void;
  /**
   * While true the row is framed and half transparent, with a move icon over it that lets touches
   * through.
   */
  isDraging?: boolean;
}

/**
 * Returns the first value that is a non-empty string, or undefined if there is none. Values of
 * another type are skipped: (null, '', '2 h') gives '2 h', and the number 5 would be passed over.
 */
const firstSet = (...values: unknown[]): string | undefined => {
  const found = values.find((value) => typeof value === 'string' && value !== '');
  // The repeated type check is for the compiler: find on unknown values returns unknown, and this
  // narrows it to a string.
  return typeof found === 'string' ? found : undefined;
};

/** A task of the search or of the plan: the select circle (with its place in the plan) and the task's card. */
export const RouteTaskRow = React.memo(function RouteTaskRow({
  data,
  index,
  selected = false,
  movable = true,
  onSelect,
  onOpen,
  isDraging = false,
}: RouteTaskRowProps): React.JSX.Element {
  const summary = useContext(TaskSummaryContext);
  const config = useContext(AppUIConfigContext);
  // Changes the type alone; task and data are the same object, so the card and the callbacks work
  // on one record.
  const task = data as unknown as TaskRecord;
  const status = (data as { status?: unknown }).status;
  // Drops missing entries and templates without a name, so the card gets a list in which each form
  // has a name to show. No templates at all gives an empty list.
  const forms = (task.auditFormTemplates ?? []).filter((form) => Boolean(form?.formTemplateName));
  const id = String(data.auditId);
  const { selectedLanguage } = useAppTexts();
  // Names the row in the checkbox's accessibility label. A missing name or one of blanks alone
  // falls back to the audit id, so a screen reader still has something to tell rows apart by.
  const unitName = typeof task.unitName === 'string' && task.unitName.trim() !== '' ? task.unitName : id;
  // With index 0 a selected movable row shows 1. The remaining time passed to the card is the
  // first one set of the start, completion and general values, in that order of precedence. The
  // text on the elapsed time since the last audit is turned off for completed and expired tasks.
  return (
    <View style={[styles.row, isDraging && styles.dragged]} testID={`routeTaskRow.${id}`}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={staticTextFilled(selectedLanguage, 'PlanTaskSelect', unitName)}
        onPress={() => onSelect?.(data, selected)}
        style={styles.select}
        testID={`routeTaskRow.${id}.select`}
      >
        <View style={[styles.circle, selected && styles.circleSelected]}>
          {selected ? (
            movable ? (
              <Text style={styles.order} testID={`routeTaskRow.${id}.number`}>
                {String(index + 1)}
              </Text>
            ) : (
              <FeatherIcon name="check" size={16} color={colorList.white} />
            )
          ) : null}
        </View>
      </TouchableOpacity>
      <Pressable
        style={styles.card}
        onPress={() => {
          // Fills the summary for the routes detail screen before the caller is told which task
          // was opened. The call isn't awaited, so onOpen runs without waiting for any
          // asynchronous work in it; both functions are optional.
          void summary.setSummary?.(data, routeNames.ROUTES_DETAIL_SCREEN, config);
          onOpen?.(data);
        }}
        testID={`routeTaskRow.${id}.card`}
      >
        <TaskRowContent
          data={task}
          isShowComplatedDate={false}
          showLastCompletedAuditElapsedTimeText={
            status !== TaskStatus.Completed && status !== TaskStatus.ExpireTime
          }
          expireRemainingTime={firstSet(
            (data as Record<string, unknown>).startExpiredRemainingTime,
            (data as Record<string, unknown>).completedExpireRemainingTime,
            (data as Record<string, unknown>).expireRemainingTime,
          )}
          formTemplatesWhichHasFormName={forms}
          path={null}
          startedIndexAndLOT={{ startedIndex: 0 }}
        />
      </Pressable>
      {isDraging ? (
        <View style={styles.move} pointerEvents="none" testID={`routeTaskRow.${id}.moving`}>
          <FeatherIcon name="move" size={32} color={colorList.primary} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The select box starts at the row's padding of 10 less 9, so 1 from the edge, and centres the
 * circle of 26. With a box 44 wide, for example, that leaves 9 on each side, and the circle begins
 * at 1 + 9 = 10, in line with the padding. A change to the box size or the circle needs the
 * margins adjusted too. The circle's radius of 13 is half its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  dragged: { borderWidth: 2, borderColor: colorList.primary, opacity: 0.5, borderRadius: 8 },
  // The circle sits where it is drawn, inside a finger-sized box reaching into the row's padding.
  select: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -9,
    marginRight: 1,
  },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colorList.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { backgroundColor: colorList.primary },
  order: { color: colorList.white, fontSize: 12, fontWeight: '700' },
  card: { flex: 1, backgroundColor: colorList.white, borderRadius: 8, padding: 8 },
  move: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
