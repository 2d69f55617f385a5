/*
 * Draws the plan tab of a route's week: a draggable list of the chosen audits with one button
 * under it, driven by the route detail context. Each render derives facts from the context state
 * through weeklyPlanFacts, and these pick the list part (empty notice, spinner or rows) and the
 * footer (add, save or nothing). Changes go back through the context's handlers, which the
 * callbacks reach through a ref to the newest context value, so the memoised ones keep their
 * identity between renders.
 */
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { RouteDetailRoles } from '../../../constants/enums';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import {
  RouteDetailContext,
  type PlanEntry,
  type RouteDetailParams,
} from '../../../contexts/RouteDetailContext';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { DragList, type DragListSpeech } from '../../../platform/drag-list/DragList';
import { useCustomAlert } from '../../../services/alert/useCustomAlert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Icons } from '../../../assets/icons/icons';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { NoResultView } from '../../../ui-kit/widgets';
import { handleSaveRoute, type DetailNavigation } from '../hooks/routeDetailActions';
import { weeklyPlanFacts } from '../logic/routeDetailLogic';
import { staticTextFilled } from '../../../texts/staticTexts';
import { RouteTaskRow } from './RouteTaskRow';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The audit id as text identifies a row both in the drag list and in the spoken names, so ids must
 * be unique within a plan; of two equal ids, the first entry's name would be spoken.
 */
const keyOf = (entry: PlanEntry) => String(entry.auditId);

/** What a screen reader hears of a drag in `language`, each audit named by its unit and number. */
export function planDragSpeech(entries: readonly PlanEntry[], language: string): DragListSpeech {
  // Turns a drag key back into something worth hearing. The key is compared through keyOf, so a
  // numeric auditId of 42 matches the key "42"; an entry that is gone, or whose unit name is
  // missing or blank, is spoken by the key alone.
  const nameOf = (key: string) => {
    const entry = entries.find((candidate) => keyOf(candidate) === key);
    const unit = textOf(entry?.unitName).trim();
    return unit === '' ? key : staticTextFilled(language, 'PlanAuditName', unit, key);
  };
  return {
    instructions: staticTextFilled(language, 'PlanDragInstructions'),
    lifted: (key, position) => staticTextFilled(language, 'PlanDragLifted', nameOf(key), String(position)),
    moved: (key, position) => staticTextFilled(language, 'PlanDragMoved', nameOf(key), String(position)),
    dropped: (key, position) => staticTextFilled(language, 'PlanDragDropped', nameOf(key), String(position)),
    cancelled: (key) => staticTextFilled(language, 'PlanDragCancelled', nameOf(key)),
  };
}

export interface RouteWeeklyPlanTabProps {
  params: RouteDetailParams;
  navigation: DetailNavigation;
  showSearchTab: () => void;
}

/** The week's plan in its order: rows reordered by dragging, taken out by their circle, and the save. */
export function RouteWeeklyPlanTab({
  params,
  navigation,
  showSearchTab,
}: RouteWeeklyPlanTabProps): React.JSX.Element {
  const detail = useContext(RouteDetailContext);
  const routeList = useContext(RouteListContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const { state } = detail;
  const facts = weeklyPlanFacts(state);
  // Assigned during render, so a handler memoised many renders ago still reads the current state
  // and context functions. Without it, the empty dependency lists below would freeze the first
  // render's state in onSelect.
  const latest = useRef(detail);
  latest.current = detail;
  // Zero lets the first tap through, as Date.now() is far beyond either window. The ref is shared
  // by add and save, so a tap accepted on one also counts against the other.
  const lastTap = useRef(0);
  // Drops repeated taps within ms. With the 1000 ms of save, a tap at 0 runs, one at 600 is
  // ignored without moving lastTap, and one at 1000 runs because 1000 is not below 1000.
  const guarded = (action: () => void, ms: number) => () => {
    const now = Date.now();
    if (now - lastTap.current < ms) return;
    lastTap.current = now;
    action();
  };

  const onSelect = useCallback(
    (task: PlanEntry) => latest.current.handleSelectTaskForRoute(latest.current.state, task),
    [],
  );
  const onOpen = useCallback((task: PlanEntry) => latest.current.setSelectedTask(task), []);
  // Every shown entry is in the plan; a row draws again only when its own entry, place or look changes.
  const renderItem = useCallback(
    (entry: PlanEntry, index: number, row: { isDragging: boolean }) => (
      <RouteTaskRow
        data={entry}
        index={index}
        movable={facts.movable}
        selected
        onSelect={onSelect}
        onOpen={onOpen}
        isDraging={row.isDragging}
      />
    ),
    [facts.movable, onSelect, onOpen],
  );

  // Kept without a fallback here: a fresh empty array on each render would defeat the memo below.
  const planEntries = state.selectedTasks;
  const speech = useMemo(
    () => planDragSpeech(planEntries ?? [], selectedLanguage),
    [planEntries, selectedLanguage],
  );

  const save = () => {
    const now = latest.current;
    // In the Update role an empty plan is refused with a message and handleSaveRoute is not
    // called. Another role passes this test even with no entries.
    if (weeklyPlanFacts(now.state).planCount === 0 && now.state.role === RouteDetailRoles.Update) {
      apiResponse.setError?.({
        show: true,
        message: textOf(
          getConfigText('Screens.RouteScreen.RouteDetailWeeklyBussinessPlanOneAuditCountRequiredMessage'),
        ),
      });
      return;
    }
    void handleSaveRoute(now)(
      now.state,
      routeList.state,
      navigation,
      params,
      getConfigText,
      alert,
      apiResponse,
      now.resetContext,
    );
  };

  // The order of the tests matters: an empty plan shows the notice even while a search is running,
  // and rows are drawn when neither holds.
  let list: React.ReactNode;
  if (facts.empty)
    list = (
      <View style={styles.noResult}>
        <NoResultView visible testID="routeWeeklyPlan.empty" />
      </View>
    );
  else if (state.isSearching)
    list = (
      <ActivityIndicator
        size={32}
        color={colorList.primary}
        style={styles.spinner}
        testID="routeWeeklyPlan.searching"
      />
    );
  else
    list = (
      <ScrollView style={styles.list} testID="routeWeeklyPlan.list">
        <DragList
          data={state.selectedTasks ?? []}
          keyOf={keyOf}
          renderItem={renderItem}
          onDragEnd={(next) => latest.current.handleDragEnd(next)}
          longPressMs={500}
          speech={speech}
          testID="routeWeeklyPlan.drag"
        />
      </ScrollView>
    );

  let footer: React.ReactNode = null;
  if (!params.justForView) {
    // With no entries the button leads to the search tab, and users without the edit right get no
    // footer. Once there is an entry, Save takes its place, with no permission test here.
    if (facts.planCount === 0)
      footer = checkPermission(PERMISSION.WorkPlan.WorkPlan_Edit) ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={guarded(showSearchTab, 150)}
          style={styles.button}
          testID="routeWeeklyPlan.addTask"
        >
          <Icons.OutlineInventory />
          <Text colorScheme="white" style={styles.buttonText}>
            {textOf(getConfigText('Screens.UnitDetailActionBas.AddTask'))}
          </Text>
        </TouchableOpacity>
      ) : null;
    else
      footer = (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: facts.saveDisabled }}
          disabled={facts.saveDisabled}
          onPress={guarded(save, 1000)}
          style={[styles.button, facts.saveDisabled && styles.half]}
          testID="routeWeeklyPlan.save"
        >
          <Text colorScheme="white" style={styles.buttonText}>
            {textOf(getConfigText('Screens.RouteScreen.CreateRoute'))}
          </Text>
        </TouchableOpacity>
      );
  }

  return (
    <View style={styles.root} testID="routeWeeklyPlan">
      {list}
      {footer}
      {state.isSaving ? <LoadingOverlay transparentBackground /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  noResult: { flex: 1, marginTop: 100 },
  spinner: { marginTop: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.primary,
    margin: 10,
    padding: 12,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 8,
  },
  half: { opacity: 0.5 },
  buttonText: { marginLeft: 8, fontWeight: '600' },
});
