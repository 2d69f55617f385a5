/*
 * Loads the budgets of one unit into a local reducer, offers them in a searchable picker and
 * reports the outcome through callbacks. The chosen id and the estimated cost stay with the
 * parent; the reducer holds the loaded list and its loading flag. A change of unit starts a load,
 * and the resulting state, read together with the parent's id, decides whether the choice is
 * stale, whether the cost input appears and whether the picker is enabled. Clearing by the user
 * and clearing of a stale choice take the same route, a record with a null id.
 */
import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getSearchPlaceHolder } from '../../../core/utils/texts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text, TextInput, type ColorScheme } from '../../../ui-kit/kit';
import { AppSearchablePicker } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  getBudgets,
  initialState,
  isChoiceStale,
  isEstimatedCostShown,
  reducer,
  type BudgetRecord,
} from './budgetPickerLogic';

// A titled picker of one unit's budgets, with an estimated-cost input once the chosen budget has reached
// its spent limit.

export interface BudgetPickerProps {
  budgetTitle?: string;
  required?: boolean;
  /**
   * The values 0, '', null and undefined all mean that no unit is set, and no load starts for
   * them.
   */
  unitId?: unknown;
  /**
   * Compared with strict equality against each budget's `id`: a budget with id 5 is not found by
   * '5', and the button then shows the placeholder.
   */
  selectedBudgetId?: unknown;
  /** The chosen budget, or a record whose `id` is null when the choice is removed or no longer valid. */
  selectBudget?: (budget: BudgetRecord) => void;
  /**
   * False hides the cost input whatever the budget; true leaves the decision to
   * `isEstimatedCostShown`.
   */
  estimatedCostDisplayable?: boolean;
  estimatedCostTitle?: string;
  estimatedCostRequired?: boolean;
  costPlaceholder?: string;
  /**
   * The input is controlled: the parent has to store the text from `setEstimatedCost` and pass it
   * back. Null shows as an empty field.
   */
  estimatedCost?: string | null;
  setEstimatedCost?: (text: string) => void;
  pickerTitleContainerStyle?: StyleProp<ViewStyle>;
  pickerTitleStyle?: StyleProp<TextStyle>;
  /**
   * Can only add a restriction, since the picker is also disabled while loading and while there
   * are no budgets.
   */
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  colorScheme?: ColorScheme;
  errorMessages?: readonly string[] | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Default for both callbacks, so they can be called below without a check.
 */
const nothing = () => undefined;
/**
 * Turns anything but a string into empty text, so a missing text or budget name does not appear as
 * "undefined" in a title.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function BudgetPicker({
  budgetTitle = 'Bütçe',
  required = false,
  unitId = 0,
  selectedBudgetId = null,
  selectBudget = nothing,
  estimatedCostDisplayable = true,
  estimatedCostTitle = 'Tahmini Maliyet',
  estimatedCostRequired = false,
  costPlaceholder = '',
  estimatedCost = null,
  setEstimatedCost = nothing,
  pickerTitleContainerStyle,
  pickerTitleStyle,
  disable,
  containerStyle,
  colorScheme,
  errorMessages,
  errorContainerStyle,
  testID = 'budgetPicker',
}: BudgetPickerProps): React.JSX.Element {
  const { getStaticText, selectedLanguage } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);

  // `dispatch` keeps its identity between renders, so the unit is the one dependency. The load is
  // handed `dispatch` because its results reach this component as reducer actions.
  useEffect(() => {
    if (unitId === 0 || unitId === '' || unitId === null || unitId === undefined) return;
    void getBudgets(dispatch, unitId);
  }, [unitId]);

  // Staleness is worked out during render but reported from an effect, so the parent is not
  // updated while this component renders. The effect follows the flag: it reports when the flag
  // turns true, and stays silent on further renders until the flag has been false again.
  const stale = isChoiceStale(state, selectedBudgetId);
  useEffect(() => {
    if (stale) selectBudget({ id: null });
    // Only a newly stale choice is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stale]);

  // A null entry in the list yields undefined here and cannot match, because the default turns an
  // undefined `selectedBudgetId` into null.
  const chosen = state.budgets.find((budget) => budget?.id === selectedBudgetId);
  const showCost = estimatedCostDisplayable && isEstimatedCostShown(state, selectedBudgetId);
  const placeholder =
    getSearchPlaceHolder(budgetTitle, textOf(getStaticText('PickerPlaceholder')), selectedLanguage) ?? '';
  // The content is built once and wrapped below in one of two containers.
  const picker = (
    <>
      <View style={[styles.titleRow, pickerTitleContainerStyle]}>
        <Text style={[styles.title, pickerTitleStyle]}>
          {budgetTitle}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      </View>
      <AppSearchablePicker
        data={state.budgets}
        displayKeyName="name"
        valueKeyName="id"
        selectedItems={chosen ? [chosen.id] : []}
        buttonText={chosen ? textOf(chosen.name) : placeholder}
        basTitleText={`${budgetTitle} ${textOf(getStaticText('PickerSelection'))}`}
        disabled={state.loading || state.budgets.length === 0 || disable === true}
        refreshing={state.loading}
        closeOnSelect
        onSelect={(budget: BudgetRecord) => selectBudget(budget)}
        onUnselect={() => selectBudget({ id: null })}
        containerStyle={containerStyle}
        colorScheme={colorScheme}
        errorMessages={errorMessages}
        errorContainerStyle={errorContainerStyle}
        testID={testID}
      />
      {showCost ? (
        <TextInput
          titleText={estimatedCostTitle}
          titleStyle={styles.costTitle}
          required={estimatedCostRequired}
          placeholder={costPlaceholder !== '' ? costPlaceholder : textOf(getStaticText('InputPlaceholder'))}
          keyboardType="decimal-pad"
          autoCapitalize="none"
          autoCorrect={false}
          value={estimatedCost ?? ''}
          onChangeText={(text: string) => setEstimatedCost(text)}
          testID={`${testID}.estimatedCost`}
        />
      ) : null}
    </>
  );
  // The cost input makes the content taller, and it then gets a scrolling container. React
  // remounts the content when the container type changes, so state held inside the picker is lost
  // at that moment, while the reducer state above is kept.
  return showCost ? <ScrollView>{picker}</ScrollView> : <View>{picker}</View>;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', marginBottom: 6 },
  title: { color: colorList.secondary, fontSize: 14 },
  required: { color: colorList.red },
  costTitle: { fontWeight: '700' },
});
