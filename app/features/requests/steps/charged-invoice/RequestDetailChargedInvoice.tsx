/*
 * Loads the versions of the step's charged invoice, shows one of them as labelled rows and offers
 * the actions its state allows. `useStepDocuments` holds the reducer state and calls the loader
 * with what it needs; the rows, the notes and the update button all follow the version in
 * `showingChargedInvoice`. Entering and updating happen on another route, opened with a mode and
 * the version to edit, whereas sending and approving start here. The revision flag lives in the
 * detail context, because the filling form's save sets it too.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FilledForm, Send } from '../../../../assets/icons';
import { getChargedInvoices as readChargedInvoices } from '../../../../api/requestsApi';
import { ENV } from '../../../../constants/constants';
import { RequestDetailAdditionalScreenModes } from '../../../../constants/enums';
import { RequestListContext } from '../../../../contexts/requests/RequestListContext';
import type { RequestModel } from '../../../../core/models/requestRecords';
import { parseTimestampToLocalDate } from '../../../../core/utils/epochDates';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Button, Card, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import {
  approveFilledChargedInvoice,
  chargedInvoiceActionsOf,
  getChargedInvoices,
  initialState,
  reducer,
  revisionFlagOf,
  selectShowingChargedInvoice,
} from './chargedInvoiceTabLogic';
import { historyRouteOf } from '../../logic/requestDetailRules';
import { ChargedInvoiceApproveSheet } from './ChargedInvoiceApproveSheet';
import { StepTabFrame } from '../shared/StepTabFrame';
import { useStepDocuments } from '../shared/useStepDocuments';
import { moneyText, type StepDocument } from '../shared/stepTabLogic';

// The charged invoice step: its current charged invoice and older revisions, the entry of the first one,
// the update of the current one, its send for approval, and the approval while it waits.

const NS = 'Screens.RequestDetailChargedInvoice';
/**
 * Made once and frozen, so the picker receives the same object on each render.
 */
const PICKER_TEXTS = Object.freeze({
  namespace: NS,
  document: 'ChargedInvoice',
  current: 'ActiveChargedInvoice',
  revision: 'ReviseChargedInvoice',
});

/** A version's amount in the picker: its own VAT-inclusive total, else its invoice's. */
const pickerTotalOf = (document: StepDocument): unknown =>
  document.totalWithTax ?? (document.invoice as { totalWithTax?: unknown } | null | undefined)?.totalWithTax;

/**
 * Null, undefined and the empty string become '-'. A 0 is kept and shown as '0', which a plain
 * truthiness test would lose.
 */
const present = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** A button of the tab's bottom area, ignoring repeated taps for 150 ms. */
function TabButton(props: {
  icon: React.ReactNode;
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Lets the button stretch, so that two side by side share the row equally. Without it the button
   * keeps its own size, as the create button does.
   */
  inRow?: boolean;
}) {
  return (
    <Button
      colorScheme="primary"
      delay={150}
      style={props.inRow ? styles.button : undefined}
      icon={props.icon}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </Button>
  );
}

/**
 * The single navigator method used here. The value of `useNavigation` is cast to this type through
 * `unknown`, so the compiler doesn't check route names or params.
 */
type Navigation = { navigate(route: string, params?: object): void };

export function RequestDetailChargedInvoice(): React.JSX.Element {
  // The loader takes `dispatch`, the ids and the contexts from `load` and not from the variables
  // on the left, which are only being assigned by this very call. The API's own reading function
  // is passed as well, imported under another name because the tab's logic exports a
  // `getChargedInvoices` too.
  const { detail, apiResponse, getConfigText, state, dispatch, frame } = useStepDocuments(
    reducer,
    initialState,
    (load) =>
      void getChargedInvoices(
        load.dispatch,
        load.requestId,
        load.stepId,
        load.apiResponse,
        load.pullToRefresh,
        load.detail,
      ),
    readChargedInvoices,
  );
  // Needed for `send`, which passes it on together with the detail context.
  const requestList = useContext(RequestListContext);
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const text = (key: string): string => String(getConfigText(`${NS}.${key}`) ?? '');
  // The cast assumes that the detail context already holds a request when this tab is rendered;
  // the next line reads `activeStep` from it without a null check. The active step itself may be
  // missing.
  const request = detail.state.request as RequestModel;
  const activeStatus = request.activeStep?.status;
  useEffect(() => {
    // The flag is derived from the status, but a successful save in the filling form also sets it
    // to true. If this effect ran on each change of `detail`, it would at once replace that value
    // with the one derived from the status.
    detail.setIsRevisionVersionUpdated(revisionFlagOf(activeStatus));
    // Set again only when the active step's status changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `activeStatus` changes, not when `detail` does
  }, [activeStatus]);

  // Worked out anew on each render instead of being stored, so the buttons follow the active step,
  // the loaded versions and the revision flag without any syncing.
  const actions = chargedInvoiceActionsOf(request.activeStep, state, detail.state.isRevisionVersionUpdated);
  // Null opens an empty form for the first charged invoice; the update button passes the version
  // on show. The target route depends on the route this tab was opened in.
  const openFilling = (data: StepDocument | null) =>
    navigation.navigate(historyRouteOf(route.name), {
      mode: RequestDetailAdditionalScreenModes.ChargedInvoiceFilling,
      data,
    });
  const send = () => void approveFilledChargedInvoice(dispatch, request, detail, requestList, apiResponse);

  // May be an older revision chosen in the picker, and is empty while there is no charged invoice,
  // in which case the card has no rows and the notes card is left out.
  const shown = state.showingChargedInvoice;
  const invoice = (shown?.invoice ?? null) as { totalWithTax?: unknown } | null;
  // The row with the invoice's amount appears only if the version carries an invoice. Stripes are
  // coloured by position, not by key, so they keep alternating either way: with an invoice the
  // total is the fifth row, at index 4, on `brightest`; without one it is the fourth, at index 3,
  // on white. A missing date is parsed as an empty string, and an empty result is shown as '-'.
  const rows: { key: string; label: string; value: string }[] = shown
    ? [
        {
          key: 'date',
          label: text('ChargedInvoiceDate'),
          value: present(parseTimestampToLocalDate(shown.chargedDate ?? '', 'dd.MM.yyyy')),
        },
        { key: 'waybill', label: text('WaybillNumber'), value: present(shown.waybillNumber) },
        { key: 'invoiceNumber', label: text('InvoiceNumber'), value: present(shown.invoiceNumber) },
        ...(invoice
          ? [{ key: 'withVat', label: text('InvoiceAmountWithVat'), value: moneyText(invoice.totalWithTax) }]
          : []),
        { key: 'total', label: text('ChargedInvoiceTotal'), value: moneyText(shown.total) },
      ]
    : [];
  // Chooses the short general button texts over the longer ones of this tab, as update and send
  // may have to fit in one row.
  const mobile = ENV.isMobileSize;

  // The area exists while an approval is awaited or an update is allowed. The send button sits
  // inside it, so `sendAllowed` has an effect only together with one of those two. Null tells the
  // frame that there is nothing to put at the bottom.
  const bottom =
    actions.awaitingApproval || actions.updateAllowed ? (
      <View style={styles.bottom}>
        {actions.awaitingApproval ? <ChargedInvoiceApproveSheet /> : null}
        <View style={styles.buttons}>
          {actions.updateAllowed ? (
            <TabButton
              icon={<FeatherIcon name="rotate-cw" size={24} color={colorList.white} />}
              title={
                mobile ? String(getConfigText('Buttons.Update') ?? '') : text('ChargedInvoiceUpdateButton')
              }
              onPress={() => openFilling(shown)}
              inRow
              testID="requestDetailChargedInvoice.update"
            />
          ) : null}
          {actions.sendAllowed ? (
            <TabButton
              icon={<Send color={colorList.white} />}
              title={mobile ? String(getConfigText('Buttons.Send') ?? '') : text('ChargedInvoiceSendButton')}
              onPress={send}
              inRow
              testID="requestDetailChargedInvoice.send"
            />
          ) : null}
        </View>
      </View>
    ) : null;

  // The create button stands outside `StepTabFrame` and has its own bottom area, so it depends on
  // `createAllowed` alone and not on what the frame shows when there are no versions.
  return (
    <View style={styles.root}>
      <LoadingOverlay transparentBackground visibility={state.refreshing} />
      <StepTabFrame
        {...frame}
        shownDocument={shown}
        picker={{
          documents: state.chargedInvoices,
          // Changes which version the tab shows; the rows, the notes and the document passed to
          // the update form follow from it.
          onSelect: (document) => selectShowingChargedInvoice(dispatch, document),
          texts: PICKER_TEXTS,
          totalOf: pickerTotalOf,
        }}
        approveSheet={bottom}
        testID="requestDetailChargedInvoice"
      >
        <Card style={styles.card} testID="requestDetailChargedInvoice.card">
          {rows.map((row, at) => (
            <View
              key={row.key}
              style={[styles.row, { backgroundColor: at % 2 === 0 ? colorList.brightest : colorList.white }]}
              testID={`requestDetailChargedInvoice.row.${row.key}`}
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text>{row.value}</Text>
            </View>
          ))}
        </Card>
        {shown?.sentNote || shown?.note ? (
          <Card style={styles.card} testID="requestDetailChargedInvoice.notes">
            {shown.sentNote ? (
              <View style={styles.row}>
                <Text style={styles.label}>{text('ChargedInvoiceNote')}</Text>
                <Text>{String(shown.sentNote)}</Text>
              </View>
            ) : null}
            {shown.note ? (
              <View style={styles.row}>
                <Text style={styles.label}>{text('ReviseNote')}</Text>
                <Text>{String(shown.note)}</Text>
              </View>
            ) : null}
          </Card>
        ) : null}
      </StepTabFrame>
      {actions.createAllowed ? (
        <View style={styles.bottom}>
          <TabButton
            icon={<FilledForm color={colorList.white} />}
            title={text('ChargedInvoiceCreateButton')}
            onPress={() => openFilling(null)}
            testID="requestDetailChargedInvoice.create"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonText: { color: colorList.white, fontWeight: '600' },
  root: { flex: 1 },
  card: { padding: 0, overflow: 'hidden', marginBottom: 10 },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  label: { color: readableGreyText, fontWeight: 'normal', marginBottom: 4 },
  bottom: { paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
