/*
 * Lets the user choose one of a unit's budgets and, when the chosen one has reached its limit,
 * type an estimated cost. The owner holds the chosen id and the cost text; the picker keeps the
 * loaded list and the last refusal of a typed key. A change of unit loads the list again, and a
 * choice found stale is handed back to the owner as an id of null. ApprovalBudgetPicker wraps the
 * same picker for an approval and turns both callbacks into dispatched actions.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { ScrollView, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getSearchPlaceHolder } from '../../../../core/utils/texts';
import { typedNumberChange } from '../../../../core/utils/numberInput';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text, type ColorScheme } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { AppSearchablePicker } from '../../../../ui-kit/widgets';
import {
  getBudgets,
  hasUnit,
  initialState,
  isEstimatedCostShown,
  isStaleChoice,
  reducer,
} from '../../logic/budgetPickerLogic';
import type { BudgetRecord } from '../../../../core/models/unitRecords';
import { detailStyles } from './detailStyles';

// A unit's budgets to choose from, and the estimated cost once the chosen budget has reached its limit.

export interface BudgetPickerProps {
  budgetTitle?: string;
  required?: boolean;
  unitId?: unknown;
  selectedBudgetId?: unknown;
  /**
   * Gets the whole record on a pick, but just { id: null } on an unpick or a stale choice, so the
   * owner must take a null id as no choice and not count on the other fields.
   */
  selectBudget?: (budget: BudgetRecord) => void;
  /**
   * False keeps the cost box away whatever the budget. True merely allows it: the chosen budget
   * must also have reached its limit.
   */
  estimatedCostDisplayable?: boolean;
  estimatedCostTitle?: string;
  estimatedCostRequired?: boolean;
  costPlaceholder?: string;
  /**
   * Held as text, not as a number, so an entry keeps the form it was typed in: '1.250' would lose
   * its last zero or change its meaning on a trip through Number.
   */
  estimatedCost?: string | null;
  setEstimatedCost?: (text: string) => void;
  pickerTitleContainerStyle?: StyleProp<ViewStyle>;
  pickerTitleStyle?: StyleProp<TextStyle>;
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  colorScheme?: ColorScheme;
  errorMessages?: readonly string[] | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The default of both callbacks, so a picker given neither still renders and takes presses without
 * effect.
 */
const nothing = () => undefined;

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
  // The message of a key the cost did not take (a letter): shown until the next key it takes.
  const [costRefusal, setCostRefusal] = useState<string | null>(null);

  // Runs at mount and again when unitId changes. A value that hasUnit turns down starts no load.
  useEffect(() => {
    if (hasUnit(unitId)) void getBudgets(dispatch, unitId);
  }, [unitId]);
  // Both dependencies are needed: the list may arrive after the choice was set, or the owner may
  // set another id once the list is in. With budgets 61 and 62 loaded and 63 chosen, the owner
  // gets { id: null }. It is an effect because calling the owner's setter while rendering would
  // update another component in the middle of a render.
  useEffect(() => {
    if (isStaleChoice(state, selectedBudgetId)) selectBudget({ id: null });
    // The check follows the list and the choice; the callback is the owner's.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state` or `selectedBudgetId` changes, not when `selectBudget` does
  }, [state, selectedBudgetId]);

  // The ids are compared with ===, so a choice held as the text '62' would not find a budget whose
  // id is the number 62, and the placeholder would show.
  const chosen = state.budgets.find((budget) => budget.id === selectedBudgetId);
  const costShown = estimatedCostDisplayable && isEstimatedCostShown(state, selectedBudgetId);
  // Loading and an empty list disable the picker by themselves; passing disable={false} does not
  // open it then.
  const unavailable = state.loading || state.budgets.length === 0 || disable === true;
  // The content is built once here and put into one of two containers at the end, so the scrolling
  // and the plain form cannot drift apart.
  const body = (
    <>
      <View style={[detailStyles.rowTitleLine, pickerTitleContainerStyle]}>
        <Text style={[detailStyles.caption, pickerTitleStyle]}>
          {budgetTitle}
          {required ? <Text style={detailStyles.required}> *</Text> : null}
        </Text>
      </View>
      <AppSearchablePicker
        disabled={unavailable}
        buttonText={
          chosen
            ? String(chosen.name ?? '')
            : getSearchPlaceHolder(
                budgetTitle,
                String(getStaticText('PickerPlaceholder') ?? ''),
                selectedLanguage,
              )
        }
        data={state.budgets}
        basTitleText={`${budgetTitle} ${String(getStaticText('PickerSelection') ?? '')}`}
        selectedItems={chosen ? [chosen.id] : []}
        closeOnSelect
        onSelect={(budget: BudgetRecord) => selectBudget(budget)}
        onUnselect={() => selectBudget({ id: null })}
        containerStyle={containerStyle}
        colorScheme={colorScheme}
        errorMessages={errorMessages}
        errorContainerStyle={errorContainerStyle}
        testID={testID}
      />
      {costShown ? (
        <View style={{ gap: 6 }}>
          <Text style={[detailStyles.caption, { fontWeight: 'bold' }]}>
            {estimatedCostTitle}
            {estimatedCostRequired ? <Text style={detailStyles.required}> *</Text> : null}
          </Text>
          <TextInput
            testID={`${testID}.cost`}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={costPlaceholder || String(getStaticText('InputPlaceholder') ?? '')}
            placeholderTextColor={colorList.greyDark2}
            value={estimatedCost ?? ''}
            onChangeText={(next) => {
              // A minus sign stays, for the save to refuse a negative cost with its reason.
              const change = typedNumberChange(estimatedCost ?? '', next, estimatedCostTitle, true);
              // Set at each change, so an accepted key, whose refusal is null, clears the message
              // of the one before.
              setCostRefusal(change.refusal);
              // The owner is told only of a real change. Typing '12a' over '12' gives back '12',
              // so nothing is sent, and the box stays at '12' because its value comes from the
              // owner. A cost of null counts as empty text on both sides of the comparison.
              if (change.text !== (estimatedCost ?? '')) setEstimatedCost(change.text);
            }}
            style={detailStyles.input}
          />
          {costRefusal ? (
            <Text colorScheme="danger" testID={`${testID}.cost.refusal`}>
              {costRefusal}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
  // The area scrolls only while the cost is asked.
  return costShown ? (
    <ScrollView contentContainerStyle={{ gap: 8 }}>{body}</ScrollView>
  ) : (
    <View style={{ gap: 8 }}>{body}</View>
  );
}

/** The budget of an approval, in the approve and complete sheets: a cost is asked only without a required budget. */
export function ApprovalBudgetPicker({
  request,
  budgetId,
  estimatedCost,
  dispatch,
  testID,
}: {
  request: { unit?: { id?: unknown } | null; activeStep?: { isBudgetRequired?: unknown } | null };
  budgetId: number | null;
  estimatedCost: string | null;
  /**
   * The owner's reducer must handle two actions: setBudgetId, with an id or null, and
   * setEstimatedCost, with the typed text.
   */
  dispatch: (action: { type: string; payload?: unknown }) => void;
  testID: string;
}): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // This one flag puts the star on the title and, negated, allows the cost box. Without an active
  // step, or with a flag other than true, the budget is optional, and a cost is asked once the
  // chosen budget is at its limit.
  const required = request.activeStep?.isBudgetRequired === true;
  // A request without a unit passes undefined, and the picker's default unitId of 0 then takes its
  // place. The ?? null on budget.id keeps undefined out of the payload, in line with budgetId
  // being a number or null.
  return (
    <BudgetPicker
      budgetTitle={String(getConfigText('Screens.RequestDetailInvoice.InvoiceBugdetTitle') ?? '')}
      required={required}
      unitId={request.unit?.id}
      selectedBudgetId={budgetId}
      selectBudget={(budget) => dispatch({ type: 'setBudgetId', payload: budget.id ?? null })}
      estimatedCostDisplayable={!required}
      estimatedCostTitle={String(
        getConfigText('Screens.RequestDetailInvoice.BudgetEstimatedCostTitle') ?? '',
      )}
      estimatedCost={estimatedCost}
      setEstimatedCost={(text) => dispatch({ type: 'setEstimatedCost', payload: text })}
      testID={testID}
    />
  );
}
