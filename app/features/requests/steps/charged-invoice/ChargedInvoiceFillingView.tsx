/*
 * Binds the charged invoice form to a reducer and hands its contents to `saveForm`. On start,
 * `setViewMode` chooses between creating and updating from the charged invoice passed in, and its
 * callback loads the request's invoices, from which a new form takes its total. Until the form is
 * ready an empty view stands in its place. Edits then go through one `setField` action, and
 * checking them is left to the save.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Save } from '../../../../assets/icons';
import { ChargedInvoiceFillingViewModes } from '../../../../constants/enums';
import { CURRENCIES } from '../../../../constants/lists';
import type { ChargedInvoiceModel } from '../../../../core/models/requestRecords';
import { numberShown } from '../../../../core/utils/numberInput';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { TitledDateTimePicker } from '../../../../ui-kit/forms';
import { Button, Card, Text, TextInput } from '../../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import {
  combineDayWithCurrentTime,
  getInvoices,
  initialState,
  reducer,
  saveForm,
  setViewMode,
  type ChargedInvoiceFormModel,
} from './chargedInvoiceFillingLogic';
import { useStepFilling } from '../shared/useStepFilling';

// Entering a new charged invoice, or updating the one shown: the invoice's amounts above the form, the
// document numbers, the date and the VAT-inclusive total, and the save.

export interface ChargedInvoiceFillingViewProps {
  /**
   * Null, or leaving it out, starts a new charged invoice.
   */
  existingChargedInvoice?: ChargedInvoiceModel | Readonly<Record<string, unknown>> | null;
}

/**
 * Ends with a dot, so a key is appended to it directly.
 */
const NS = 'Screens.RequestDetailChargedInvoice.';

export function ChargedInvoiceFillingView({
  existingChargedInvoice = null,
}: ChargedInvoiceFillingViewProps): React.JSX.Element {
  const filling = useStepFilling(reducer, initialState, ({ dispatch, detail, apiResponse }) => {
    // The new form is handed on through the callback because the state of this render doesn't yet
    // hold what `setViewMode` has just dispatched. `getInvoices` gets a small object with that
    // form in place of the whole state.
    setViewMode(dispatch, existingChargedInvoice, (form) => {
      void getInvoices(dispatch, { chargedInvoice: form }, detail.state.request, apiResponse);
    });
  });
  const { state, dispatch, detail, apiResponse, navigation, getConfigText, getStaticText } = filling;
  const text = (key: string): string => String(getConfigText(NS + key) ?? '');

  const form = state.chargedInvoice;
  // An update can show at once, since its values come from the charged invoice passed in. A new
  // form waits for `initialized`: the load may still fill in the total, and an amount typed before
  // that could be overwritten. The null check is part of the condition so that TypeScript also
  // knows `form` is set after the return below.
  const shown =
    form !== null &&
    (state.viewMode === ChargedInvoiceFillingViewModes.Update ||
      (state.viewMode === ChargedInvoiceFillingViewModes.Create && state.initialized));
  // Hooks must stay above this return, as React needs the same hooks to run in each render.
  if (!shown) return <View style={styles.root} testID="chargedInvoiceFilling.loading" />;

  // The value is passed on as typed. A total of '12,50' goes in as a string, and the save sends it
  // as 12.5.
  const setField = (key: keyof ChargedInvoiceFormModel, value: unknown) =>
    dispatch({ type: 'setField', payload: { key, value } });
  // Used both as field titles and by `saveForm`, whose refusals name the field concerned, so a
  // message carries the same words the user sees above the input.
  const labels = {
    waybillNumber: text('WaybillNumber'),
    invoiceNumber: text('InvoiceNumber'),
    chargedDate: text('ChargedInvoiceDate'),
    total: text('ChargedInvoiceTotal'),
  };
  const placeholder = String(getStaticText('InputPlaceholder') ?? '');
  // Null when no invoice was found, for instance when the request has no Invoice step; the block
  // of amounts is then left out.
  const invoice = state.showingInvoice as { total?: unknown; totalWithTax?: unknown } | null;
  // A missing VAT-inclusive amount is shown as '-', but 0 is a real amount and is shown as a
  // number.
  const withTax = invoice?.totalWithTax;
  // Correction and capitalisation are off because these inputs take document numbers and amounts,
  // which the keyboard must not alter.
  const inputProps = {
    placeholder,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    titleStyle: styles.inputTitle,
  };

  // The picker gives a day, which is stored with the current time: 20 December chosen at 10:07:45
  // becomes 20 December, 10:07. Clearing the date stores null, which the save refuses. While a
  // save runs, the overlay covers the form without unmounting it, and if the server refuses, the
  // entered values are still there to correct.
  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding" testID="chargedInvoiceFilling">
      <LoadingOverlay transparentBackground visibility={state.refreshing} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          {invoice ? (
            <View testID="chargedInvoiceFilling.amounts">
              <View style={styles.amountRow}>
                <Text style={styles.label}>{text('InvoiceAmount')}</Text>
                <Text>{`${numberShown(invoice.total)} ${CURRENCIES.TL}`}</Text>
              </View>
              <View style={styles.amountRow}>
                <Text style={styles.label}>{text('VatIncluded')}</Text>
                <Text>
                  {withTax !== null && withTax !== undefined
                    ? `${numberShown(withTax)} ${CURRENCIES.TL}`
                    : '-'}
                </Text>
              </View>
            </View>
          ) : null}
          <TextInput
            {...inputProps}
            titleText={labels.waybillNumber}
            value={form.waybillNumber}
            onChangeText={(value) => setField('waybillNumber', value)}
            testID="chargedInvoiceFilling.waybillNumber"
          />
          <TextInput
            {...inputProps}
            titleText={labels.invoiceNumber}
            required
            value={form.invoiceNumber}
            onChangeText={(value) => setField('invoiceNumber', value)}
            testID="chargedInvoiceFilling.invoiceNumber"
          />
          <TitledDateTimePicker
            title={labels.chargedDate}
            titleTextStyle={styles.inputTitle}
            required
            mode="date"
            showingDate={form.chargedDate}
            onSelect={(day) => setField('chargedDate', day ? combineDayWithCurrentTime(day) : null)}
            testID="chargedInvoiceFilling.chargedDate"
          />
          <TextInput
            {...inputProps}
            titleText={labels.total}
            required
            keyboardType="decimal-pad"
            inputMode="decimal"
            // A total the app fills in (the invoice's) is written as the chosen language writes it.
            value={numberShown(form.total)}
            onChangeText={(value) => setField('total', value)}
            testID="chargedInvoiceFilling.total"
          />
        </Card>
        <Button
          colorScheme="primary"
          delay={150}
          icon={<Save color={colorList.white} />}
          onPress={() => void saveForm(dispatch, state, navigation, labels, detail, apiResponse)}
          style={styles.save}
          testID="chargedInvoiceFilling.save"
        >
          <Text style={styles.buttonText}>{text('ChargedInvoiceSaveButton')}</Text>
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  buttonText: { color: colorList.white, fontWeight: '600' },
  root: { flex: 1 },
  content: { padding: 12, gap: 16 },
  card: { padding: 16, gap: 12 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: readableGreyText },
  inputTitle: { fontSize: 14, fontWeight: '500' },
  save: { marginTop: 4 },
});
