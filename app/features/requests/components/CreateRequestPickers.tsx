/*
 * Provides the input fields for a new request, which cooperate through CreateRequestContext and
 * not through props. Lookups fill either a field's own state or a list in the context, and the
 * choose functions write the user's choice back there. The effects form a chain: a new unit
 * reloads equipment and failure groups, a new failure group replaces the failures, and a new
 * failure reloads the priorities. Several steps also choose an entry by themselves, which sets off
 * the next step without a press. Callbacks that finish after a wait read the context through a ref
 * refreshed on each render, so they do not act on an outdated one.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { CreateRequestListTypes } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { CreateRequestContext } from '../../../contexts/requests/CreateRequestContext';
import { getSearchPlaceHolder } from '../../../core/utils/texts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { AppSearchablePicker, SquareCheckBox } from '../../../ui-kit/widgets';
import {
  chooseFailure,
  chooseFailureGroup,
  choosePriority,
  chooseScenario,
  chooseUnit,
  priorityByItself,
  toggleEquipment,
} from '../logic/createRequestChoices';
import { setProcessingRequest } from '../logic/createRequestLogic';
import {
  loadEquipments,
  loadFailureGroups,
  loadPriorities,
  loadScenarios,
  loadUnits,
  type LookupRow as Row,
} from '../logic/createRequestLookups';

// The fields of the create request screen that choose or type one part of the new request.

interface TitledProps {
  titleText: string;
}

/** The placeholder and sheet title of a picker titled `title`. */
function usePickerTexts(title: string) {
  // Missing texts fall back to empty before `String`, which would otherwise print "undefined" in
  // the title.
  const { getStaticText, selectedLanguage } = useAppTexts();
  return {
    placeholder: getSearchPlaceHolder(title, String(getStaticText('Select') ?? ''), selectedLanguage) ?? '',
    basTitle: `${title} ${String(getStaticText('PickerSelection') ?? '')}`,
  };
}

/** Runs `search` 2000 ms after the last call of the returned function; a new call restarts the wait. */
function useDelayedSearch(search: (text: string) => void): (text: string) => void {
  // A ref keeps the pending timer across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the search function of the latest render. A timer started earlier therefore runs the
  // current closure, for example one that sees the unit chosen in the meantime.
  const latest = useRef(search);
  latest.current = search;
  useEffect(
    () => () => {
      // Cancels a waiting search on unmount, so none starts for a field that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A new function is returned on each render, but all of them share the same timer ref and so
  // still cancel one another. Two calls closer together than the delay give one search, with the
  // second text.
  return (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), ENV.FILTER_SEARCH_DELAY_MS);
  };
}

interface SingleChoiceProps {
  titleText: string;
  disabled: boolean;
  list: readonly Row[];
  /**
   * Null and undefined both mean no choice: the button shows the placeholder and the selection is
   * empty.
   */
  chosen: Row | null | undefined;
  /**
   * Names the row field that identifies a choice. It is used both to build the selection and by
   * the picker to match rows, so the two stay in step.
   */
  valueKeyName: string;
  /**
   * Makes the text of the closed button, while `displayKeyName` names the field shown in the
   * opened list.
   */
  label: (row: Row) => string;
  displayKeyName?: string;
  refreshing?: boolean;
  /**
   * Receives the row on selection and null when the chosen row is tapped again, so handlers must
   * accept null.
   */
  onChoose: (row: Row | null) => void;
  testID: string;
}

/** A required single-choice picker over a loaded list; a tap on the chosen row clears the choice. */
function SingleChoicePicker({
  titleText,
  disabled,
  list,
  chosen,
  valueKeyName,
  label,
  displayKeyName = 'name',
  refreshing = false,
  onChoose,
  testID,
}: SingleChoiceProps): React.JSX.Element {
  const texts = usePickerTexts(titleText);
  return (
    <AppSearchablePicker
      titleText={titleText}
      required
      disabled={disabled}
      buttonText={chosen ? label(chosen) : texts.placeholder}
      data={list}
      displayKeyName={displayKeyName}
      basTitleText={texts.basTitle}
      selectedItems={chosen ? [chosen[valueKeyName]] : []}
      valueKeyName={valueKeyName}
      closeOnSelect
      refreshing={refreshing}
      onSelect={(row) => onChoose(row)}
      onUnselect={() => onChoose(null)}
      testID={testID}
    />
  );
}

/**
 * With exactly one scenario there is nothing to decide: the effect chooses it and the field
 * disappears. With none or several the picker stays visible.
 */
export function CreateRequestScenarioPicker({ titleText }: TitledProps): React.JSX.Element | null {
  const context = useContext(CreateRequestContext);
  // Starts as refreshing, which keeps the picker disabled until the scenarios have arrived.
  const [state, setState] = useState<{ refreshing: boolean; scenarioList: Row[] }>({
    refreshing: true,
    scenarioList: [],
  });
  // The load below is started once, on mount, and may finish many renders later; the ref gives it
  // the context of that moment.
  const latest = useRef(context);
  latest.current = context;
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor chooses a scenario for a form
    // that has been left.
    let live = true;
    void loadScenarios().then((list) => {
      if (!live) return;
      setState({ refreshing: false, scenarioList: list });
      // The third argument is true for this automatic choice and is left out when the user
      // chooses.
      if (list.length === 1) chooseScenario(list[0], latest.current, true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Placed after the hooks, since React needs them called in the same order on each render. The
  // refreshing check keeps the field shown until the load has ended.
  if (!state.refreshing && state.scenarioList.length === 1) return null;
  const chosen = context.state.selectedScenario;
  return (
    <SingleChoicePicker
      titleText={titleText}
      disabled={state.refreshing}
      list={state.scenarioList}
      chosen={chosen}
      valueKeyName="id"
      label={(row) => String(row.name ?? '')}
      refreshing={state.refreshing}
      onChoose={(row) => chooseScenario(row, context)}
      testID="createRequest.scenario"
    />
  );
}

/**
 * Searches on the server side of `loadUnits` instead of filtering the rows it holds, so the list
 * contains only the matches for the current keyword.
 */
export function CreateRequestUnitPicker({
  titleText,
  disabled = false,
  preSelectedUnit,
}: TitledProps & { disabled?: boolean; preSelectedUnit?: Row | null }): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  // `keyword` has two uses: it is the text in the search box and the mark by which an answer is
  // recognised as current.
  const [state, setState] = useState({ refreshing: true, keyword: '', unitList: [] as Row[] });
  const texts = usePickerTexts(titleText);
  const load = (keyword: string) => {
    setState((s) => ({ ...s, refreshing: true, keyword }));
    // An answer counts only if its keyword is still the current one. If 'ab' is loading and the
    // user types 'abc', the answer for 'ab' leaves the state untouched, and the one for 'abc'
    // fills the list and ends the refreshing.
    void loadUnits(keyword).then((unitList) =>
      setState((s) => (s.keyword === keyword ? { ...s, refreshing: false, unitList } : s)),
    );
  };
  const search = useDelayedSearch(load);
  // The first load uses an empty keyword, so there are rows before anything is typed.
  useEffect(() => load(''), []);
  const unitId = context.state.processingRequest?.unitId;
  // The chosen unit may be absent from the loaded rows, for instance after a search for another
  // one; `preSelectedUnit` then supplies the label. Without a unit id in the request it is
  // ignored, so a cleared choice shows the placeholder.
  const chosen = state.unitList.find((row) => row.unitId === unitId) ?? (unitId ? preSelectedUnit : null);
  // Code 'A1' and name 'Depot' give 'A1 - Depot'; without a code the name stands alone.
  const label = (row: Row) => (row.code ? `${row.code} - ${row.name ?? ''}` : String(row.name ?? ''));
  return (
    <AppSearchablePicker
      titleText={titleText}
      required
      disabled={disabled || state.refreshing}
      buttonText={chosen ? label(chosen) : texts.placeholder}
      data={state.unitList.map((row) => ({ ...row, label: label(row) }))}
      displayKeyName="label"
      basTitleText={texts.basTitle}
      selectedItems={chosen ? [chosen.unitId] : []}
      valueKeyName="unitId"
      showSecondRow
      secondRowTextTemplate={(row: Row) => `${row.cityName ?? ''} / ${row.districtName ?? ''}`}
      closeOnSelect
      refreshing={state.refreshing}
      customSearch={(text) => {
        // Stored at once so that the box shows the typed text during the delay. It also makes the
        // answer to an earlier keyword outdated.
        setState((s) => ({ ...s, keyword: text }));
        search(text);
      }}
      customSearchtext={state.keyword}
      onButtonPress={() => {
        // A keyword left from an earlier search would leave the list narrowed, so pressing the
        // button loads the full list again. With an empty keyword no request is made.
        if (state.keyword !== '') load('');
      }}
      onSelect={(row) => chooseUnit(row, context)}
      onUnselect={() => chooseUnit(null, context)}
      testID="createRequest.unit"
    />
  );
}

/**
 * Keeps no text of its own: each change goes into the request in the context and comes back as the
 * value, with null shown as empty.
 */
export function CreateRequestDescriptionInput({ titleText }: TitledProps): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  const { getStaticText } = useAppTexts();
  return (
    <View style={styles.field}>
      <Text style={styles.title}>
        {titleText}
        <Text style={styles.required}> *</Text>
      </Text>
      <TextInput
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical="top"
        placeholder={String(getStaticText('InputPlaceholder') ?? '')}
        value={context.state.processingRequest?.description ?? ''}
        onChangeText={(text) => setProcessingRequest('description', text, context)}
        style={styles.description}
        accessibilityLabel={titleText}
        testID="createRequest.description"
      />
    </View>
  );
}

/**
 * Serial number 'S7' and name 'Pump' give 'S7 - Pump'. The row labels below use it just for rows
 * with a serial number and otherwise show the name.
 */
const equipmentLine = (row: Row) => `${row.serialNumber ?? ''} - ${row.name ?? ''}`;

/**
 * The one multiple choice among these pickers: the sheet is not told to close on selection, and
 * selecting and unselecting both go to `toggleEquipment`. The field is not marked as required.
 */
export function CreateRequestEquipmentPicker({ titleText }: TitledProps): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  // `initialized` governs whether the picker is enabled and `refreshing` its loading display; a
  // load resets both, and they change together when it ends.
  const [state, setState] = useState({ initialized: false, refreshing: true, keyword: '' });
  const texts = usePickerTexts(titleText);
  const unitId = context.state.processingRequest?.unitId;
  const latest = useRef(context);
  latest.current = context;
  // Uses the unit id of the render it was created in. The delayed search calls the newest version,
  // so a search that fires after a change of unit asks for the new unit.
  const load = (keyword: string) => {
    setState({ initialized: false, refreshing: true, keyword });
    void loadEquipments(unitId, keyword).then((list) => {
      latest.current.setDataList?.(CreateRequestListTypes.Equipment, list);
      setState((s) => (s.keyword === keyword ? { ...s, initialized: true, refreshing: false } : s));
    });
  };
  const search = useDelayedSearch(load);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list loads again only for another unit
  useEffect(() => load(''), [unitId]);
  const selected = context.state.selectedEquipments as Row[];
  // The label is added to copies, so the rows held in the context stay as they were loaded.
  const rows = (context.state.equipmentList as Row[]).map((row) => ({
    ...row,
    label: row.serialNumber ? equipmentLine(row) : String(row.name ?? ''),
  }));
  return (
    <AppSearchablePicker
      titleText={titleText}
      disabled={!state.initialized}
      buttonText={selected.length ? selected.map(equipmentLine).join('\n') : texts.placeholder}
      data={rows}
      displayKeyName="label"
      basTitleText={texts.basTitle}
      selectedItems={selected.map((row) => row.unitEquipmentId)}
      valueKeyName="unitEquipmentId"
      refreshing={state.refreshing}
      customSearch={(text) => {
        setState((s) => ({ ...s, keyword: text }));
        search(text);
      }}
      customSearchtext={state.keyword}
      onSelect={(row) => toggleEquipment(row, context)}
      onUnselect={(row) => toggleEquipment(row, context)}
      testID="createRequest.equipment"
    />
  );
}

/**
 * Chooses the first group by itself after a load, so the user normally finds the field filled. A
 * group with an empty or missing name is shown as '-'.
 */
export function CreateRequestFailureGroupPicker({ titleText }: TitledProps): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  const [initialized, setInitialized] = useState(false);
  const request = context.state.processingRequest;
  const selected = context.state.selectedEquipments as Row[];
  // Equipment ids 3 and 8 become '3,8'. With nothing selected the load receives null in place of
  // the empty text.
  const equipmentIds = selected.map((row) => row.equipmentId).join(',');
  const latest = useRef(context);
  latest.current = context;
  useEffect(() => {
    setInitialized(false);
    void loadFailureGroups(selected.length ? equipmentIds : null).then((list) => {
      // The list has to be stored before a group is chosen, because the failure picker looks the
      // chosen group up in this list to find its failures.
      latest.current.setDataList?.(CreateRequestListTypes.FailureGroup, list);
      setInitialized(true);
      // An empty result makes no choice call. The choice goes through `latest` because the context
      // may have changed while the load ran.
      if (list.length > 0) chooseFailureGroup(list[0], latest.current);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the groups follow the unit and how many are chosen
  }, [request?.unitId, selected.length]);
  const list = context.state.failureGroupList as Row[];
  // The choice is held as an id in the request and resolved against the current list; an id not
  // found there shows the placeholder.
  const chosen = list.find((row) => row.failureGroupId === request?.failureGroupId);
  return (
    <SingleChoicePicker
      titleText={titleText}
      disabled={!initialized}
      list={list}
      chosen={chosen}
      valueKeyName="failureGroupId"
      label={(row) => String(row.name || '-')}
      onChoose={(row) => chooseFailureGroup(row, context)}
      testID="createRequest.failureGroup"
    />
  );
}

/**
 * Makes no request: the failures come nested in the failure groups already loaded, so this field
 * depends on the group picker having filled that list.
 */
export function CreateRequestFailurePicker({ titleText }: TitledProps): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  const [initialized, setInitialized] = useState(false);
  const request = context.state.processingRequest;
  const latest = useRef(context);
  latest.current = context;
  // Runs when the chosen group id changes, and once on mount. The group list is read through the
  // ref, so a change to that list alone does not run it.
  useEffect(() => {
    const group = (latest.current.state.failureGroupList as Row[]).find(
      (row) => row.failureGroupId === request?.failureGroupId,
    );
    // No matching group, or a group whose `failures` is not an array, counts as having no
    // failures.
    const failures: Row[] = Array.isArray(group?.failures) ? group.failures : [];
    // Stored even when empty, so failures of the previous group do not stay on offer.
    latest.current.setDataList?.(CreateRequestListTypes.Failure, failures);
    setInitialized(true);
    // Choosing the first failure in turn makes the priority picker load. An empty list makes no
    // choice call.
    if (failures.length > 0) chooseFailure(failures[0], latest.current);
  }, [request?.failureGroupId]);
  const list = context.state.failureList as Row[];
  const chosen = list.find((row) => row.failureId === request?.failureId);
  return (
    <SingleChoicePicker
      titleText={titleText}
      disabled={!initialized}
      list={list}
      chosen={chosen}
      valueKeyName="failureId"
      label={(row) => String(row.name || '-')}
      onChoose={(row) => chooseFailure(row, context)}
      testID="createRequest.failure"
    />
  );
}

/**
 * Shows nothing as long as no priorities are held, so the field first appears after a load has
 * returned some.
 */
export function CreateRequestPriorityPicker({ titleText }: TitledProps): React.JSX.Element | null {
  const context = useContext(CreateRequestContext);
  const apiResponse = useContext(ApiResponseContext);
  const [state, setState] = useState({ initialized: false, priorities: [] as Row[] });
  const failureId = context.state.processingRequest?.failureId;
  const latest = useRef(context);
  latest.current = context;
  useEffect(() => {
    // Disables the picker during the load but keeps the rows of the previous failure, so the field
    // does not vanish and reappear.
    setState((s) => ({ ...s, initialized: false }));
    apiResponse?.resetContext?.();
    // An effect may return only a cleanup function or nothing, so the async work runs in an inner
    // function whose promise is dropped.
    void (async () => {
      const priorities = await loadPriorities(failureId, apiResponse);
      // A null result keeps the earlier rows and leaves the chosen priority alone. An empty array
      // is a real result: it replaces the rows and hides the field.
      setState((s) => ({ initialized: true, priorities: priorities ?? s.priorities }));
      if (priorities) {
        // The proposal is worked out from the selected failure and the rows just loaded, not from
        // `state`, which does not yet show them in this closure. As with a lone scenario, the true
        // argument sets it apart from a choice by the user.
        const chosen = priorityByItself(latest.current.state.selectedFailure, priorities);
        choosePriority(chosen, latest.current, true);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the priorities load again only for another failure
  }, [failureId]);
  // Must stay below the hooks, which have to run on renders that show nothing as well.
  if (state.priorities.length === 0) return null;
  const priorityId = context.state.processingRequest?.priorityId;
  const chosen = state.priorities.find((row) => row.priorityId === priorityId);
  return (
    <SingleChoicePicker
      titleText={titleText}
      disabled={!state.initialized}
      list={state.priorities}
      chosen={chosen}
      valueKeyName="priorityId"
      displayKeyName="text"
      label={(row) => String(row.text ?? '')}
      onChoose={(row) => choosePriority(row, context)}
      testID="createRequest.priority"
    />
  );
}

/** A check box with its text; `onPress` receives the new state. */
export function TitledCheckBox({
  text,
  value,
  onPress,
  testID,
}: {
  text: string;
  value: boolean;
  onPress: (next: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  // The whole row is the press target and carries the check box role, state and label; the box
  // inside is marked as decorative. The component keeps no state, so the mark changes once the
  // owner passes a new `value`.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={text}
      onPress={() => onPress(!value)}
      style={styles.checkRow}
      testID={testID}
    >
      <SquareCheckBox decorative value={value} color={colorList.primary} />
      <Text style={styles.checkText}>{text}</Text>
    </TouchableOpacity>
  );
}

export function CreateRequestWarrantyBox({
  titleText,
  checkBoxText,
}: TitledProps & { checkBoxText: string }): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  // A missing request and an unset or null flag all read as unchecked, which gives the box a real
  // boolean.
  const value = context.state.processingRequest?.isWarranty === true;
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{titleText}</Text>
      <TitledCheckBox
        text={checkBoxText}
        value={value}
        onPress={(next) => setProcessingRequest('isWarranty', next, context)}
        testID="createRequest.warranty"
      />
    </View>
  );
}

export function InfoMessageBox({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={styles.info} testID="createRequest.warrantyNotice">
      <Text style={styles.infoText}>{message}</Text>
    </View>
  );
}

/**
 * Exported so that other fields can share the same spacing and title look; a change here also
 * reaches the fields above, through the spread below.
 */
export const createRequestFieldStyles = StyleSheet.create({
  field: { marginTop: 16 },
  title: { color: colorList.greyDark2, marginBottom: 8 },
  required: { color: colorList.red },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override them
 * for this module alone.
 */
const styles = StyleSheet.create({
  ...createRequestFieldStyles,
  description: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colorList.brightGrey,
    borderRadius: 6,
    padding: 10,
    backgroundColor: colorList.white,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  checkText: { color: colorList.greyDark2, flexShrink: 1 },
  info: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colorList.yellowDark,
    backgroundColor: colorList.white,
  },
  infoText: { color: colorList.greyDark2 },
});
