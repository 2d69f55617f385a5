/*
 * Supplies the inputs of the field project form, each controlled by its parent through a selected
 * value and a change callback. Project type, coordinator and location type load their lists
 * through `useLoadedList`; status and budget type build theirs from enums, and these five render
 * through `SelectField`. The unit picker instead runs the paged, searchable unit list of the tasks
 * feature with its own reducer. The date field converts between the form's epoch seconds and the
 * `Date` objects of the date picker.
 */
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FieldProjectStatues, ProjectBudgetType } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../ui-kit/forms';
import { DateTimePicker, Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, readableGreyText, readableRedText } from '../../../ui-kit/theme';
import { LocationBas, locationBasUnitList as units } from '../../tasks';
import { loadFieldProjectChoices, type FieldProjectChoiceKind } from '../logic/fieldProjectChoices';

// The pickers of the field project form.

type Item = Record<string, unknown>;

interface SelectProps {
  titleKey: string;
  required?: boolean;
  items: readonly Item[];
  selected: Item | null;
  /**
   * Name of the property that identifies an item, such as "userId". Both the empty check and the
   * comparison with the current choice use it.
   */
  valueKey: string;
  onSelect: (item: Item) => void;
  refreshing?: boolean;
  size?: 'medium' | 'large';
  errorMessages?: readonly string[];
  testID: string;
}

function SelectField(props: SelectProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const title = String(getConfigText(props.titleKey) ?? '');
  // A record whose id is null counts as no choice, so `{ unitTypeId: null }` shows the title as
  // placeholder.
  const chosen = props.selected && props.selected[props.valueKey] !== null ? [props.selected] : [];
  return (
    <SearchableSelectField
      titleText={title}
      basTitleText={title}
      required={props.required}
      data={props.items as never}
      selectedItems={chosen as never}
      valueKeyName={props.valueKey}
      displayKeyName="name"
      buttonPlaceholder={(items) => String((items[0] as Item | undefined)?.name ?? title)}
      notFoundText={String(getStaticText('NoResult') ?? '')}
      buttonIconName="search"
      closeOnSelect
      refreshing={props.refreshing}
      size={props.size ?? 'large'}
      onSelect={(item) => {
        // Picking the current item again is not reported: with id 3 chosen, pressing 3 does
        // nothing, while pressing 4 calls `onSelect`. The form therefore gets no change event for
        // an unchanged value.
        if (!chosen.some((one) => one[props.valueKey] === (item as Item)[props.valueKey]))
          props.onSelect(item as Item);
      }}
      errorMessages={props.errorMessages}
      testID={props.testID}
    />
  );
}

/** Loads a picker's list once when it first shows; a refused or failed load is a toast and an empty list. */
function useLoadedList(kind: FieldProjectChoiceKind) {
  const apiResponse = useContext(ApiResponseContext);
  const [items, setItems] = useState<Item[]>([]);
  // Starts as true because the effect runs after the first render; the field would otherwise show
  // an empty list as if it had finished loading.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Belongs to this one run of the effect. The loader gets it as a function, so it can ask at
    // any moment whether the picker is still on screen.
    let shown = true;
    void loadFieldProjectChoices(kind, apiResponse, () => shown).then((list) => {
      // A missing list leaves both states untouched. An empty array is truthy, so it passes this
      // check and ends the loading state.
      if (!list) return;
      setItems(list);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);
  return { items, loading };
}

/**
 * For pickers that exchange the whole record, so the form receives the name along with the id.
 */
interface ChoiceProps {
  selected: Item | null;
  onSelect: (item: Item) => void;
  errorMessages?: readonly string[];
}

export function ProjectTypePicker({ selected, onSelect }: ChoiceProps): React.JSX.Element {
  const { items, loading } = useLoadedList('projectTypes');
  return (
    <SelectField
      titleKey="Screens.FieldProjectCreateScreen.ProjectTypeTitle"
      items={items}
      selected={selected}
      valueKey="projectTypeId"
      onSelect={onSelect}
      refreshing={loading}
      testID="fieldProjectCreate.type"
    />
  );
}

export function ProjectCoordinatorPicker({ selected, onSelect }: ChoiceProps): React.JSX.Element {
  const { items, loading } = useLoadedList('coordinators');
  return (
    <SelectField
      titleKey="Screens.FieldProjectCreateScreen.ProjectCoordinatorTitle"
      items={items}
      selected={selected}
      valueKey="userId"
      onSelect={onSelect}
      refreshing={loading}
      testID="fieldProjectCreate.coordinator"
    />
  );
}

/**
 * Unlike the type and coordinator pickers, this one is marked as required and passes validation
 * messages on to the field.
 */
export function ProjectLocationTypePicker({
  selected,
  onSelect,
  errorMessages,
}: ChoiceProps): React.JSX.Element {
  const { items, loading } = useLoadedList('locationTypes');
  return (
    <SelectField
      titleKey="Screens.FieldProjectCreateScreen.LocationTypeNameTitle"
      required
      items={items}
      selected={selected}
      valueKey="unitTypeId"
      onSelect={onSelect}
      refreshing={loading}
      errorMessages={errorMessages}
      testID="fieldProjectCreate.unitType"
    />
  );
}

/**
 * For pickers over a fixed enum: the form holds just the numeric id, and the matching item is
 * looked up on each render.
 */
interface FixedProps {
  selectedId: number | null;
  onSelect: (id: number) => void;
  errorMessages?: readonly string[];
}

/**
 * Gives enum values the same `id` and `name` shape as loaded records, because `SelectField`
 * displays the `name` property.
 */
const enumItems = (ids: readonly number[], name: (id: number) => string): Item[] =>
  ids.map((id) => ({ id, name: name(id) }));

export function ProjectStatusPicker({ selectedId, onSelect, errorMessages }: FixedProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const { Waiting, Continue, Completed } = FieldProjectStatues;
  // The array sets the display order. A status without a configured text gets an empty name but
  // can still be chosen.
  const items = enumItems([Waiting, Continue, Completed], (id) =>
    String(getConfigText(`Enums.FieldProjectStatues.${id}`) ?? ''),
  );
  // An id that matches none of the three items, null included, gives no selection, and the button
  // shows the title.
  return (
    <SelectField
      titleKey="Screens.FieldProjectCreateScreen.ProjectStatusTitle"
      items={items}
      selected={items.find((item) => item.id === selectedId) ?? null}
      valueKey="id"
      onSelect={(item) => onSelect(Number(item.id))}
      errorMessages={errorMessages}
      testID="fieldProjectCreate.status"
    />
  );
}

/**
 * Used when the configured texts have no name. The keys have to match the `ProjectBudgetType`
 * values, or the item would have an undefined name.
 */
const BUDGET_TYPE_FALLBACK: Record<number, string> = { 1: 'Sabit Bütçe', 2: 'Tanımlı Bütçe' };

export function ProjectBudgetTypePicker({ selectedId, onSelect }: FixedProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const items = enumItems([ProjectBudgetType.Constant, ProjectBudgetType.Declared], (id) => {
    // A missing, empty or non-string text falls back, so id 1 with an empty text reads "Sabit
    // Bütçe".
    const named = getConfigText(`Enums.ProjectBudgetType.${id}`);
    return typeof named === 'string' && named !== '' ? named : BUDGET_TYPE_FALLBACK[id];
  });
  return (
    <SelectField
      titleKey="Screens.FieldProjectCreateScreen.ProjectBudgetDefineTypeTitle"
      required
      size="medium"
      items={items}
      selected={items.find((item) => item.id === selectedId) ?? null}
      valueKey="id"
      onSelect={(item) => onSelect(Number(item.id))}
      testID="fieldProjectCreate.budgetType"
    />
  );
}

/** The unit of a single-location project, chosen in the unit sheet. */
export function ProjectLocationPicker({ selected, onSelect, errorMessages }: ChoiceProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(units.reducer, units.initialState);
  // Written on every render, so a callback created in an earlier render still passes the current
  // state to the unit functions and not the one it closed over.
  const latest = useRef(state);
  latest.current = state;
  const mounted = useRef(true);
  const isShown = () => mounted.current;
  const title = String(getConfigText('Screens.FieldProjectCreateScreen.LocationNameTitle') ?? '');

  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs cleanup and effect once
    // more in development, and the flag would otherwise stay false after that cleanup.
    mounted.current = true;
    // Requests the units as soon as the form shows, before the sheet is opened, so they may
    // already be there on the first press.
    void units.getUnits(
      true,
      dispatch,
      latest.current,
      units.getInitialFilters(),
      apiResponse,
      null,
      isShown,
    );
    // Late replies can see through `isShown` that the picker has gone, and a search still waiting
    // for a pause in typing is cancelled with it.
    return () => {
      mounted.current = false;
      units.cancelPendingSearch();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  // Shared by the sheet's callbacks: reaching the end loads without a reset, while pulling to
  // refresh and changing filters reset the list. Only a filter change passes a filter; the other
  // two pass null.
  const load = (reset: boolean, filter: units.UnitListFilter | null, callback?: () => void) =>
    void units.getUnits(reset, dispatch, latest.current, filter, apiResponse, callback, isShown);
  // An empty name is treated like a missing one, so the button falls back to the title in
  // placeholder colour.
  const name = typeof selected?.name === 'string' && selected.name !== '' ? selected.name : null;
  // The sheet is mounted only while `showBas` is set, but its list state lives in this component
  // and outlasts closing. `refreshing` covers the loads before the list is initialized;
  // `isPullingData` is true during later ones as well. Choosing a unit reports it first and then
  // closes the sheet.
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.required}>*</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-invalid={(errorMessages?.length ?? 0) > 0 || undefined}
        style={styles.button}
        onPress={() => units.setShowBas(dispatch, true)}
        testID="fieldProjectCreate.unit"
      >
        <Text style={[styles.buttonText, name ? null : styles.placeholder]} numberOfLines={1}>
          {name ?? title}
        </Text>
        <FeatherIcon name="search" size={20} color={colorList.greyDark2} />
      </TouchableOpacity>
      {errorMessages?.map((message) => (
        <Text key={message} style={styles.error}>
          {message}
        </Text>
      ))}
      {state.showBas ? (
        <LocationBas
          units={state.units}
          state={state}
          showBas={state.showBas}
          closeBas={() => units.setShowBas(dispatch, false)}
          search={(text) => units.handleSearch(text, latest.current, dispatch, apiResponse, isShown)}
          refreshing={!state.initialized && state.refreshing}
          isPullingData={state.refreshing}
          onSelect={(unit) => {
            onSelect(unit as Item);
            units.setShowBas(dispatch, false);
          }}
          selectedItem={(selected?.unitId ? selected : null) as never}
          showContinueButton={false}
          onEndReached={(callback) => load(false, null, callback)}
          onRefresh={() => load(true, null)}
          setFilters={(filter) => units.setFilters(dispatch, filter, () => load(true, filter))}
        />
      ) : null}
    </View>
  );
}

export interface ProjectDateFieldProps {
  titleKey: string;
  value: number | null;
  /**
   * Earliest selectable date in epoch seconds, like `value`; null or undefined sets no limit.
   */
  minimum?: number | null;
  maximum?: number | null;
  /**
   * Disables and dims the button and also hides the delete button, so a locked date can be neither
   * changed nor cleared.
   */
  locked: boolean;
  /**
   * Receives null when the date is deleted.
   */
  onChange: (seconds: number | null) => void;
  errorMessages?: readonly string[];
  testID: string;
}

/**
 * Date objects count in milliseconds, hence the factor: 86400 seconds becomes 86400000, one day
 * after the epoch. The type is tested and not truthiness, so 0 remains a valid date.
 */
const dateOf = (seconds: number | null | undefined) =>
  typeof seconds === 'number' ? new Date(seconds * 1000) : null;

/** A date of the form, stored as epoch seconds. */
export function ProjectDateField(props: ProjectDateFieldProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  // A confirmed date is rounded down to whole seconds: 1700000000999 ms is reported as 1700000000.
  // The picker itself stores nothing; the new date appears once the parent passes it back as
  // `value`.
  return (
    <View style={styles.field} testID={props.testID}>
      <Text style={styles.title}>{String(getConfigText(props.titleKey) ?? '')}</Text>
      <DateTimePicker
        pickerButton={{
          buttonText: { text: String(getStaticText('DatePickerPlaceholder') ?? '') },
          dateFormat: 'dd.MM.yyyy',
          disabled: props.locked,
          buttonTextStyle: props.locked ? styles.dimmed : undefined,
        }}
        date={dateOf(props.value)}
        mode="date"
        locale="tr_TR"
        minimumDate={dateOf(props.minimum)}
        maximumDate={dateOf(props.maximum)}
        showDeleteButton={!props.locked}
        deleteLabel={String(getConfigText('Buttons.Delete') ?? '')}
        onDeleteButtonPress={() => props.onChange(null)}
        onConfirm={(date) => props.onChange(Math.floor(date.getTime() / 1000))}
        confirmTextIOS={String(getStaticText('Ok') ?? '')}
        cancelTextIOS={String(getStaticText('Cancel') ?? '')}
        headerTextIOS={String(getStaticText('DatePickerPlaceholder') ?? '')}
        testID={`${props.testID}.picker`}
      />
      {props.errorMessages?.map((message) => (
        <Text key={message} style={styles.error}>
          {message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  titleRow: { flexDirection: 'row' },
  title: { color: readableGreyText, fontSize: 13, marginBottom: 6 },
  required: { color: colorList.red, marginLeft: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorList.bright,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  buttonText: { flex: 1, color: colorList.secondary },
  placeholder: { color: readableGreyText },
  error: { color: readableRedText, fontSize: 12, marginTop: 4 },
  dimmed: { opacity: 0.5 },
});
