/*
 * Draws a side panel with scenario phases as a timeline, each phase's forms listed under it while
 * the panel is expanded. The parent supplies phases and callbacks, a hook holds the reducer state,
 * and the sections draw from that state and send presses back through the hook. A press calls the
 * parent's callback first and marks the choice in the reducer second. The expanded flag is fed
 * from two sides: the showFooter prop, read when the active phase changes, and the open and close
 * events of ResizableView.
 */
import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SingleCheckIcon } from '../../../assets/icons';
import { ENV } from '../../../constants/constants';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Colors, ResizableView, Scenario, Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, fingerBox, MIN_TOUCH_SIZE, readableGreyText } from '../../../ui-kit/theme';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { formatDateText } from '../logic/dates';
import {
  initialState,
  reducer,
  setSelectedForm,
  setSelectedScenarioPhase,
  type SelectedForm,
} from '../logic/scenarioPhaseMenuLogic';
import type { FlowFormModel, ScenarioPhaseFormsModel } from '../logic/scenarioPhaseMenuLogic';

/**
 * Smallest size of the panel, given to ResizableView as minSize. Once onClose has cleared the
 * expanded flag, the sections drop their names and forms and keep their icons.
 */
const COLLAPSED = 70;
/** A form's press reaches this far beyond it on every side (drawn as padding, which a browser presses too). */
const FORM_REACH = 10;

export interface ScenarioPhaseMenuProps {
  /**
   * Sections are keyed by scenarioPhaseType, so a type may occur once in this list. An empty list
   * leaves out the whole timeline, its finish section included.
   */
  formsGroupedByScenarioPhases?: readonly ScenarioPhaseFormsModel[];
  /**
   * Compared by reference, not by type: passing a fresh object for the same phase sets the mark
   * and the expanded flag again, undoing what the user pressed meanwhile. Keep the reference
   * stable between renders.
   */
  activeScenarioPhase?: ScenarioPhaseFormsModel | null;
  /**
   * When true, no form name is highlighted, although presses still go to the reducer.
   */
  allowMultipleSelection?: boolean;
  show?: boolean;
  /**
   * Does more than add the footer: it is also the isOpenFull of ResizableView and the starting
   * value of the expanded flag.
   */
  showFooter?: boolean;
  /**
   * False hides the handle and also disables the ResizableView.
   */
  showDraggableIcon?: boolean;
  title?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onScenarioPhasePress?: (phaseType: number) => void;
  /**
   * The entry is the one held for this form before the press, or undefined when the form was not
   * among the selected ones.
   */
  onFormItemPress?: (formId: number, entry: SelectedForm | undefined) => void;
  renderIcon?: (form: FlowFormModel) => React.ReactNode;
  clearSelectedItems?: () => void;
  closeMenu?: () => void;
  testID?: string;
}

const nothing = () => undefined;

/**
 * Taken from the hook's return type, so the sections follow the reducer's state shape without a
 * second declaration.
 */
type MenuState = ReturnType<typeof useScenarioPhaseMenu>['state'];

/** The menu's wiring: its marks, kept in step with the active phase, and the presses that report and mark. */
function useScenarioPhaseMenu({
  activeScenarioPhase,
  allowMultipleSelection,
  showFooter,
  onScenarioPhasePress,
  onFormItemPress,
}: {
  activeScenarioPhase: ScenarioPhaseFormsModel | null;
  allowMultipleSelection: boolean;
  showFooter: boolean;
  onScenarioPhasePress: (phaseType: number) => void;
  onFormItemPress: (formId: number, entry: SelectedForm | undefined) => void;
}) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const activeType = activeScenarioPhase?.scenarioPhaseType ?? null;

  // Runs after mount and whenever the activeScenarioPhase reference changes. A phase pressed in
  // the menu keeps its mark until then. showFooter is read at that moment and does not trigger the
  // effect itself.
  useEffect(() => {
    setSelectedScenarioPhase(dispatch, activeType);
    dispatch({ type: 'setExpanded', payload: showFooter });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- marks again when the active phase changes
  }, [activeScenarioPhase]);

  const pressForm = (form: FlowFormModel) => {
    // Looked up before the dispatch below, so the parent learns the state as it was before the
    // press. With forms 5 and 7 selected, pressing 7 passes the entry of 7, while pressing 9
    // passes undefined.
    const entry = state.selectedForms.find((selected) => selected.id === form.id);
    onFormItemPress(form.id, entry);
    // The form goes in as a shallow copy, so a write to one of its top-level fields would not
    // reach the parent's object. The state passed along is the one of this render, the same in
    // which the entry was looked up.
    setSelectedForm(dispatch, { ...form }, state, allowMultipleSelection);
  };
  // Takes the phase's type, not its position in the list. Pressing the phase already marked
  // reports it to the parent again.
  const pressPhase = (phaseType: number) => {
    onScenarioPhasePress(phaseType);
    setSelectedScenarioPhase(dispatch, phaseType);
  };
  // Follows the panel's own opening and closing, so names and forms appear and vanish with its
  // size.
  const setExpanded = (expanded: boolean) => dispatch({ type: 'setExpanded', payload: expanded });
  return { state, pressForm, pressPhase, setExpanded };
}

interface PhaseSectionProps {
  phase: ScenarioPhaseFormsModel;
  state: MenuState;
  allowMultipleSelection: boolean;
  /**
   * Width for the form's content alone; the press reach is added on both sides where the form is
   * drawn.
   */
  formWidth: number;
  pressPhase: (phaseType: number) => void;
  pressForm: (form: FlowFormModel) => void;
  renderIcon: (form: FlowFormModel) => React.ReactNode;
  testID: string;
}

/** One phase on the timeline: its name, marked when chosen, and its forms once the panel is open. */
function PhaseSection({
  phase,
  state,
  allowMultipleSelection,
  formWidth,
  pressPhase,
  pressForm,
  renderIcon,
  testID,
}: PhaseSectionProps): React.JSX.Element {
  // An empty colour falls back as well, not just a missing one.
  const color = phase.color || Colors.Bright;
  const marked = state.selectedScenarioPhase === phase.scenarioPhaseType;
  // Spreads one gradient stop per form evenly from 0 to 1: three forms give 0, 0.5 and 1. A single
  // form is given 0 directly, because 0 / 0 would yield NaN. With no forms the array is empty and
  // lineProps is left undefined below.
  const stops = phase.forms.map((_form, i) => ({
    stopColor: color,
    offset: phase.forms.length > 1 ? i / (phase.forms.length - 1) : 0,
    stopOpacity: 1,
  }));
  return (
    <Scenario.Section
      sectionBgColor={color}
      sectionIcon={<SingleCheckIcon width={15} height={15} />}
      lineProps={phase.forms.length > 0 ? { colors: stops } : undefined}
      showSectionSteps={state.expanded}
      testID={`${testID}.phase.${phase.scenarioPhaseType}`}
      textComponent={
        state.expanded ? (
          <TouchableOpacity
            onPress={() => pressPhase(phase.scenarioPhaseType)}
            accessibilityRole="button"
            style={styles.phaseButton}
            testID={`${testID}.phaseName.${phase.scenarioPhaseType}`}
          >
            <Text style={[styles.phaseName, marked ? styles.primary : null]}>{phase.scenarioPhaseName}</Text>
          </TouchableOpacity>
        ) : null
      }
    >
      {state.expanded
        ? phase.forms.map((form) => {
            // Matched by id, since the state may hold copies instead of the objects in the phase.
            // In multiple mode this stays false whatever the state holds.
            const selected =
              !allowMultipleSelection && state.selectedForms.some((entry) => entry.id === form.id);
            // The button is 2 * FORM_REACH wider than formWidth because the padding counts towards
            // its width. With formWidth 120 it is 140 wide and leaves 120 for the texts and the
            // icon; the negative margin in the styles gives the extra 20 back to the layout.
            return (
              <Scenario.Step
                key={form.id}
                lineProps={{ colors: [{ stopColor: color, offset: 0, stopOpacity: 1 }] }}
              >
                <TouchableOpacity
                  onPress={() => pressForm(form)}
                  accessibilityRole="button"
                  style={[styles.form, { width: formWidth + 2 * FORM_REACH }]}
                  testID={`${testID}.form.${form.id}`}
                >
                  <View style={styles.formTexts}>
                    <Text
                      numberOfLines={2}
                      ellipsizeMode="tail"
                      style={[styles.formName, selected ? styles.primary : null]}
                    >
                      {form.formName}
                    </Text>
                    <Text style={styles.formDate}>{formatDateText(form.createdAt, 'dd.MM.yyyy hh:mm')}</Text>
                  </View>
                  {renderIcon(form)}
                </TouchableOpacity>
              </Scenario.Step>
            );
          })
        : null}
    </Scenario.Section>
  );
}

/** The open panel's footer: clear the choices, and close. */
function MenuFooter({
  clearSelectedItems,
  closeMenu,
  testID,
}: {
  clearSelectedItems: () => void;
  closeMenu: () => void;
  testID: string;
}): React.JSX.Element {
  // Both texts pass through String; the clear caption falls back to '' first, otherwise a missing
  // text would be shown as the word "undefined".
  const { getConfigText, getStaticText } = useAppTexts();
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        onPress={clearSelectedItems}
        accessibilityRole="button"
        style={styles.clear}
        testID={`${testID}.clear`}
      >
        <Text style={styles.primary}>
          {String(getConfigText('Screens.ProjectFormsDetailScreen.ClearSelections') ?? '')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={closeMenu}
        accessibilityRole="button"
        accessibilityLabel={String(getStaticText('CloseName'))}
        style={fingerBox}
        testID={`${testID}.close`}
      >
        <FeatherIcon name="chevron-left" size={24} color={colorList.primary} />
      </TouchableOpacity>
    </View>
  );
}

/** The project's phases as a timeline in a side panel, each with the forms created in it. */
export function ScenarioPhaseMenu({
  formsGroupedByScenarioPhases = [],
  activeScenarioPhase = null,
  allowMultipleSelection = false,
  show = true,
  showFooter = false,
  showDraggableIcon = true,
  title,
  containerStyle,
  onScenarioPhasePress = nothing,
  onFormItemPress = nothing,
  renderIcon = () => null,
  clearSelectedItems = nothing,
  closeMenu = nothing,
  testID = 'scenarioPhaseMenu',
}: ScenarioPhaseMenuProps): React.JSX.Element | null {
  // Called before the early return on show, since hooks must run in the same order on each render.
  // It also means the marks survive while the menu is hidden, as the component stays mounted.
  const { state, pressForm, pressPhase, setExpanded } = useScenarioPhaseMenu({
    activeScenarioPhase,
    allowMultipleSelection,
    showFooter,
    onScenarioPhasePress,
    onFormItemPress,
  });
  // Size of the open panel. Half of it becomes the form width, so 240 gives 120 and 300 gives 150.
  const full = ENV.isMobileSize ? 240 : 300;
  if (!show) return null;
  return (
    <ResizableView
      swipeButtonAlignment="right"
      swipeMode="toggleResize"
      minSize={COLLAPSED}
      maxSize={full}
      isOpenFull={showFooter}
      sensitiveTogglerValue={0.05}
      showDraggableIcon={showDraggableIcon}
      disabled={!showDraggableIcon}
      onOpen={() => setExpanded(true)}
      onClose={() => setExpanded(false)}
      style={[styles.panel, containerStyle]}
      testID={testID}
    >
      <View style={styles.inner}>
        {title}
        {formsGroupedByScenarioPhases.length > 0 ? (
          <ScrollView focusable style={styles.timeline} contentContainerStyle={styles.timelineContent}>
            <Scenario.Container>
              {formsGroupedByScenarioPhases.map((phase) => (
                <PhaseSection
                  key={phase.scenarioPhaseType}
                  phase={phase}
                  state={state}
                  allowMultipleSelection={allowMultipleSelection}
                  formWidth={full / 2}
                  pressPhase={pressPhase}
                  pressForm={pressForm}
                  renderIcon={renderIcon}
                  testID={testID}
                />
              ))}
              <Scenario.FinishSection />
            </Scenario.Container>
          </ScrollView>
        ) : null}
        {showFooter ? (
          <MenuFooter clearSelectedItems={clearSelectedItems} closeMenu={closeMenu} testID={testID} />
        ) : null}
      </View>
    </ResizableView>
  );
}

/**
 * The form style pairs a padding with an equal negative margin, and PhaseSection adds the same
 * reach to the width; change the three together. The inner view hides its overflow, so content
 * wider than the collapsed panel is cut off instead of spilling over the screen.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colorList.white, zIndex: 5 },
  inner: { flex: 1, paddingVertical: 12, paddingLeft: 12, overflow: 'hidden' },
  timeline: { flex: 1 },
  timelineContent: { paddingBottom: 16 },
  // A phase's name, a form and the footer's two buttons each take a finger (44 points).
  phaseButton: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
  phaseName: { fontFamily: FontFamily.medium, fontSize: 18, color: colorList.secondary },
  primary: { color: colorList.primary },
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: FORM_REACH,
    margin: -FORM_REACH,
  },
  formTexts: { flex: 1 },
  formName: { fontFamily: FontFamily.medium, color: colorList.secondary },
  formDate: { color: readableGreyText, fontSize: 12 },
  clear: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingRight: 12,
  },
});
