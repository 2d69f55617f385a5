/*
 * Draws the service form tab from a single object returned by useRequestDetailService, which
 * carries the state, the shown form, the flags in view and the handlers. RequestDetailService
 * calls that hook and passes the result down to its parts, so they all render from the same state.
 * The flags in view choose between the start button and the form with its actions, and decide
 * which actions appear. Presses go back through the handlers, the refresh through load, and a
 * picked revision through selectShowingServiceForm.
 */
import React from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { FilledForm, UpdateWrench } from '../../../../assets/icons';
import { ENV } from '../../../../constants/constants';
import { DynamicFieldsType, RequestDetailAdditionalScreenModes } from '../../../../constants/enums';
import { StoredFileSource } from '../../../../services/device/links';
import { DynamicFieldAnswersCard } from '../../../../ui-kit/dynamic-fields';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { Button, Card, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { TaskRow } from '../../../tasks';
import { selectShowingServiceForm } from './serviceFormLogic';
import { RequestStepStatusBanner } from '../shared/RequestStepStatusBanner';
import { StepRevisionPicker } from '../shared/StepRevisionPicker';
import { TransportedProductsSection } from '../../components/spare-parts/TransportedProductsSection';
import ServiceApproveSheet from './ServiceApproveSheet';
import { ServiceFormCard } from './ServiceFormCard';
import { ServiceFormItemList } from './ServiceFormItemList';
import { ServiceFormSendAction } from './ServiceFormSendAction';
import { Labelled, serviceStyles } from './serviceFormParts';
import { useRequestDetailService, type ServiceTabWiring } from './useRequestDetailService';

// The service form tab of the request detail: the step's service form (the current version or a chosen
// revision) with its values, linked task, notes, custom answers and service records, and the step's
// actions: start, update, fill the control form, review the linked task, send, approve or deny.

type Row = Record<string, unknown>;
/**
 * Ends with a dot because keys are appended directly, as in NS + 'ServiceNote'. The revision
 * picker below is given the same namespace without the dot.
 */
const NS = 'Screens.RequestDetailService.';
/**
 * Turns anything but a string into an empty one, so a step without a message or status, or no
 * selected step, needs no check of its own.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export { QualityScoreView } from './ServiceFormCard';

/** The custom fields of a multiple-service form, with the button that adds or edits their answers. */
function ServiceCustomFieldsCard({ wired }: { wired: ServiceTabWiring }) {
  const { form, state, view, t, openWithNewItem } = wired;
  // The card needs a form, at least one service record in it and at least one field definition. A
  // form with two records but no defined fields shows no card, and neither does a form with fields
  // but no record yet. Field definitions that have not arrived count as none.
  if (!form || form.serviceFormItems.length === 0 || (state.dynamicFields ?? []).length === 0) return null;
  // Counts the keys, not their values: an answer object with one key and an empty value already
  // counts as answered. The result chooses both the icon and the text of the button, edit or add,
  // so the two cannot disagree.
  const answered = Object.keys(form.dynamicFieldAnswer ?? {}).length > 0;
  // The button opens the same way as the one that adds a service record, through openWithNewItem,
  // and just the screen mode differs. Without the edit right in view the card still shows the
  // answers. A form without an answer object hands an empty one to the answers card.
  return (
    <Card style={[serviceStyles.tabCard, styles.padded]} testID="serviceForm.customFields">
      <View style={serviceStyles.listHeader}>
        <Text style={serviceStyles.listTitle}>{t(NS + 'ServiceFormDynamicFieldsTitle')}</Text>
        {view.customFieldsEditable ? (
          <Button
            colorType="solid"
            colorScheme="transparent"
            delay={150}
            icon={<FeatherIcon name={answered ? 'edit' : 'plus'} size={20} color={colorList.primary} />}
            onPress={() =>
              openWithNewItem(RequestDetailAdditionalScreenModes.ServiceFormDynamicFieldsFilling)
            }
            testID="serviceForm.customFields.edit"
          >
            <Text style={[serviceStyles.buttonText, styles.primaryText]}>
              {t(answered ? 'Buttons.Edit' : 'Buttons.Add')}
            </Text>
          </Button>
        ) : null}
      </View>
      <DynamicFieldAnswersCard
        type={DynamicFieldsType.Service}
        dataObject={form.dynamicFieldAnswer ?? {}}
        buttonText={t('Buttons.Open')}
      />
    </Card>
  );
}

/** What scrolls: the form's card, its linked task and notes, its custom answers, records and spare parts. */
function ServiceTabBody({ wired }: { wired: ServiceTabWiring }) {
  // The form can be null here, so each part below guards itself. The value of multiple decides
  // where the custom answers appear: inside their own card with an edit button, or as the plain
  // answers card.
  const { form, formRow, view, multiple, t, openWithNewItem } = wired;
  // The notes card appears when either note has text, and the second note gets its top margin just
  // when the first stands above it. The two branches on multiple exclude each other, so the custom
  // answers are never drawn twice. The record list is drawn for a multiple-service step even
  // without a form, with an empty list, so its add action does not depend on one. The spare parts
  // do need a form, and a revision flag other than true counts as not revised.
  return (
    <>
      <ServiceFormCard wired={wired} />
      {view.linkedTaskRow ? <TaskRow data={form?.audit as never} allowShadow={false} /> : null}
      {form && (form.sentNote || form.note) ? (
        <Card style={[serviceStyles.tabCard, styles.padded]} testID="serviceForm.notes">
          {form.sentNote ? <Labelled label={t(NS + 'ServiceNote')}>{form.sentNote}</Labelled> : null}
          {form.note ? (
            <Labelled label={t(NS + 'ReviseNote')} style={form.sentNote ? styles.secondNote : undefined}>
              {form.note}
            </Labelled>
          ) : null}
        </Card>
      ) : null}
      {multiple ? (
        <>
          <ServiceCustomFieldsCard wired={wired} />
          <ServiceFormItemList
            editRevisedForm={view.editRevisedForm}
            serviceFormItems={(form?.serviceFormItems ?? []) as unknown as Row[]}
            serviceForm={formRow}
            userCanSendServiceForm={view.userCanSendServiceForm}
            addButtonText={t(NS + 'AddServiceFormItem')}
            onAddButtonPress={() =>
              openWithNewItem(RequestDetailAdditionalScreenModes.ServiceFormItemFilling)
            }
          />
        </>
      ) : null}
      {form && !multiple ? (
        <DynamicFieldAnswersCard
          type={DynamicFieldsType.Service}
          dataObject={form.dynamicFieldAnswer}
          buttonText={t('Buttons.Open')}
        />
      ) : null}
      {form ? <TransportedProductsSection isRevise={form.isRevisionVersion === true} /> : null}
    </>
  );
}

/** A button's text: on a phone its icon and the short text, on a wider screen the long text alone. */
function WideText({
  icon,
  mobileText,
  wideText,
}: {
  /**
   * Drawn at phone size only. A caller that wants an icon on a wide screen too has to give it to
   * the Button itself, as the update button does.
   */
  icon: React.ReactNode;
  mobileText: string;
  wideText: string;
}) {
  // The update button tests the same flag the other way round for its own icon. Keep the two tests
  // opposed: otherwise the wrench would appear twice on one size and not at all on the other.
  return ENV.isMobileSize ? (
    <View style={styles.inline}>
      {icon}
      <Text style={styles.whiteText}>{mobileText}</Text>
    </View>
  ) : (
    <Text style={styles.whiteText}>{wideText}</Text>
  );
}

/** The step's actions under the form: approve or deny, the control form, the task review, update, send. */
function ServiceTabActions({ wired }: { wired: ServiceTabWiring }) {
  // The flags in view decide what is drawn and are not tested again in the handlers here, so a new
  // action needs both a flag and a handler from the hook.
  const { form, state, view, t, open, controlForm, reviewTask, send } = wired;
  // Update and send share a row that exists when either is allowed. Both grow, so one alone takes
  // the full width and two split it, and send gets its left margin of 10 just when update stands
  // beside it. The task review is disabled during a load or a pull to refresh, because the form it
  // would act on may be about to be replaced. Update passes the shown form to open, so a chosen
  // revision is the one that gets edited.
  return (
    <View style={styles.bottom} testID="serviceForm.bottom">
      {view.approveSheet ? <ServiceApproveSheet /> : null}
      {view.controlFormButton ? (
        <Button
          colorType="solid"
          colorScheme="primary"
          delay={150}
          icon={<FilledForm color={colorList.white} />}
          onPress={controlForm}
          style={styles.spaced}
          testID="serviceForm.controlForm"
        >
          <Text style={styles.whiteText}>{t(NS + 'ControlFormFillButton')}</Text>
        </Button>
      ) : null}
      {view.reviewTaskButton ? (
        <Button
          colorType="solid"
          colorScheme="primary"
          delay={150}
          disabled={state.loading || state.showPullToRefreshActivity}
          onPress={reviewTask}
          style={styles.spaced}
          testID="serviceForm.reviewTask"
        >
          <Text style={styles.whiteText}>{t(NS + 'ReviewServiceTask')}</Text>
        </Button>
      ) : null}
      {view.updateButton || view.sendAction ? (
        <View style={[styles.actionRow, styles.spaced]}>
          {view.updateButton ? (
            <Button
              colorType="solid"
              colorScheme="primary"
              delay={150}
              icon={ENV.isMobileSize ? null : <UpdateWrench color={colorList.white} />}
              onPress={() => open(RequestDetailAdditionalScreenModes.ServiceFormFilling, form)}
              style={styles.grow}
              testID="serviceForm.update"
            >
              <WideText
                icon={<UpdateWrench color={colorList.white} />}
                mobileText={t('Buttons.Update')}
                wideText={t(NS + 'ServiceFormUpdateButton')}
              />
            </Button>
          ) : null}
          {view.sendAction ? (
            <View style={[styles.grow, view.updateButton ? styles.besideUpdate : null]}>
              <ServiceFormSendAction approveFilledService={send} refreshing={state.refreshing} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Before the form exists: the button that starts it, at the foot of the tab. */
function ServiceStartButton({ wired }: { wired: ServiceTabWiring }) {
  // Needs no form, since none exists yet: the loading flags and the start handler are enough.
  const { state, t, start } = wired;
  // The empty growing view takes the free height and pushes the button to the bottom. During a
  // load the button is left out, as the load may still bring a form. While a start is running it
  // stays in place, faded to half and disabled, so a second press cannot start the service twice.
  return (
    <>
      <View style={styles.grow} />
      {!state.loading ? (
        <Button
          colorType="solid"
          colorScheme="primary"
          delay={150}
          disabled={state.startServiceLoading}
          icon={<FilledForm color={colorList.white} />}
          onPress={start}
          style={[styles.startButton, state.startServiceLoading ? styles.faded : null]}
          testID="serviceForm.start"
        >
          <Text style={styles.whiteText}>{t(NS + 'ServiceFormCreateButton')}</Text>
        </Button>
      ) : null}
    </>
  );
}

/**
 * Start mode and form mode exclude each other, while the banner, the loading indicator and the
 * overlay are drawn in both. In form mode a load removes the picker and the scroll view but leaves
 * the actions below in place.
 */
export function RequestDetailService(): React.JSX.Element {
  const wired = useRequestDetailService();
  // The load function is used here for the pull to refresh alone, where its argument true marks
  // the call as such.
  const { state, dispatch, form, view, selectedStep, load } = wired;
  // A pull to refresh has its own flag, apart from state.loading, because state.loading takes the
  // scroll view away and its refresh control with it. The overlay covers the tab during a refresh
  // of the other kind or while a service is being started. An empty status is passed to the banner
  // as undefined, an empty message as it is. The stored file source wraps the whole body, so files
  // opened from any card in it share one way to read them again.
  return (
    <View style={styles.root} testID="requestDetailService">
      <RequestStepStatusBanner
        message={textOf(selectedStep?.message)}
        status={textOf(selectedStep?.status) || undefined}
      />
      {state.loading ? (
        <ActivityIndicator style={styles.loading} color={colorList.primary} testID="serviceForm.loading" />
      ) : null}
      {view.startMode ? (
        <ServiceStartButton wired={wired} />
      ) : (
        <>
          {!state.loading ? (
            <>
              {form ? (
                <StepRevisionPicker
                  documents={state.serviceForms}
                  shownDocument={state.showingServiceForm}
                  onSelect={(document) => selectShowingServiceForm(dispatch, document as Row)}
                  texts={{
                    namespace: 'Screens.RequestDetailService',
                    document: 'ServiceForm',
                    current: 'CurrentService',
                    revision: 'ReviseService',
                  }}
                />
              ) : null}
              {/* Focusable, so that a keyboard scrolls the service form too where it holds no control. */}
              <ScrollView
                focusable
                style={styles.grow}
                contentContainerStyle={styles.content}
                showsVerticalScrollIndicator={false}
                refreshControl={
                  <RefreshControl refreshing={state.showPullToRefreshActivity} onRefresh={() => load(true)} />
                }
                testID="serviceForm.scroll"
              >
                <StoredFileSource read={wired.readFiles}>
                  <ServiceTabBody wired={wired} />
                </StoredFileSource>
              </ScrollView>
            </>
          ) : null}
          <ServiceTabActions wired={wired} />
        </>
      )}
      {state.refreshing || state.startServiceLoading ? <LoadingOverlay transparentBackground /> : null}
    </View>
  );
}

/**
 * The style grow is used in both directions: it fills the height in the tab's column and shares
 * the width in the action row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flex: 1 },
  loading: { marginTop: 30 },
  content: { paddingBottom: 20 },
  padded: { padding: 12 },
  secondNote: { marginTop: 10 },
  bottom: { paddingHorizontal: 12, paddingBottom: 8 },
  spaced: { marginTop: 10 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  besideUpdate: { marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  whiteText: { color: colorList.white, fontSize: 17 },
  primaryText: { color: colorList.primary },
  startButton: { margin: 12 },
  faded: { opacity: 0.5 },
});
