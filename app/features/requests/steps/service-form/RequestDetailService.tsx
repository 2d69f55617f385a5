import React, { useCallback, useContext, useEffect, useReducer } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { FilledForm, UpdateWrench } from '../../../../assets/icons';
import { ENV } from '../../../../constants/constants';
import {
  DynamicFieldsType,
  RequestDetailAdditionalScreenModes,
  RequestStepStatus,
} from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestListContext } from '../../../../contexts/requests/RequestListContext';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import { RequestModel, ServiceFormItemModel, ServiceFormModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { openWebUrlInApp } from '../../../../services/device/links';
import { DynamicFieldAnswersCard } from '../../../../ui-kit/dynamic-fields';
import { SlantedProgressBar } from '../../../../ui-kit/forms';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { Button, Card, Text } from '../../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { FeatherIcon, MaterialIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { TaskRow } from '../../../tasks';
import { historyRouteOf } from '../../logic/requestDetailRules';
import {
  approveFilledService,
  getServiceForms,
  initialState,
  reducer,
  selectShowingServiceForm,
  startSingleServiceForm,
} from './serviceFormLogic';
import { formCardRows, serviceTabView, type FormCardRow } from './serviceTabRules';
import { RequestStepStatusBanner } from '../shared/RequestStepStatusBanner';
import { StepRevisionPicker } from '../shared/StepRevisionPicker';
import { TransportedProductsSection } from '../../components/spare-parts/TransportedProductsSection';
import ServiceApproveSheet from './ServiceApproveSheet';
import { ServiceFormItemList } from './ServiceFormItemList';
import { ServiceFormSendAction } from './ServiceFormSendAction';
import { countedText } from '../../../../core/utils/countedText';
import { Labelled, serviceDateText, serviceStyles } from './serviceFormParts';

// The service form tab of the request detail: the step's service form (the current version or a chosen
// revision) with its values, linked task, notes, custom answers and service records, and the step's
// actions: start, update, fill the control form, review the linked task, send, approve or deny.

type Row = Record<string, unknown>;
const NS = 'Screens.RequestDetailService.';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The score of a form as stars: filled up to the score, outlined after it. */
export function QualityScoreView({ scores, totalScore = 5 }: { scores: number; totalScore?: number }) {
  return (
    <View style={styles.stars} testID="serviceForm.score">
      {Array.from({ length: totalScore }, (_unused, at) => (
        <MaterialIcon
          key={at}
          name={at < scores ? 'star' : 'star-border'}
          size={20}
          color={colorList.primary}
        />
      ))}
    </View>
  );
}

export function RequestDetailService(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const summary = useContext(TaskSummaryContext);
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const route = useRoute();
  const { getConfigText, selectedLanguage } = useAppTexts();
  const t = (key: string): string => textOf(getConfigText(key));
  const [state, dispatch] = useReducer(reducer, undefined, initialState);

  const request = (RequestModel.Create(detail.state.request) ?? RequestModel.Create({})) as RequestModel;
  const activeStep = request.activeStep as unknown as Row;
  const selectedStep = detail.state.selectedActiveStep as Row;
  const form = state.showingServiceForm
    ? (ServiceFormModel.Create(state.showingServiceForm) as ServiceFormModel)
    : null;
  const formRow = form as unknown as Row | null;
  const view = serviceTabView({
    activeStep,
    selectedStep,
    form: formRow,
    formCount: state.serviceForms.length,
    isRevisionVersionUpdated: detail.state.isRevisionVersionUpdated,
  });
  const multiple = selectedStep?.isMultipleService === true;

  const load = (pullToRefresh: boolean) =>
    void getServiceForms(
      dispatch,
      request.id,
      selectedStep?.activeScenarioStepId,
      detail,
      pullToRefresh,
      apiResponse,
    );
  const title = selectedStep?.title;
  useFocusEffect(
    useCallback(() => {
      load(false);
      // Loads on focus and whenever the selected step's title changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `title` changes, not when `load` does
    }, [title]),
  );
  const status = activeStep?.status;
  useEffect(() => {
    detail.setIsRevisionVersionUpdated(status !== RequestStepStatus.Revised);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `status` changes, not when `detail` does
  }, [status]);

  const open = (mode: string, data: unknown) =>
    navigation.navigate(historyRouteOf(route.name), { mode, data });
  const newItemTemplate =
    form && Number(form.serviceProgress) !== 0
      ? Object.assign(ServiceFormItemModel.Create({}) as ServiceFormItemModel, {
          serviceProgress: form.serviceProgress,
        })
      : null;
  const controlForm = () =>
    open(RequestDetailAdditionalScreenModes.ControlFormFilling, {
      serviceForm: form,
      userCanSendServiceForm: view.userCanSendServiceForm,
    });
  const start = () =>
    void startSingleServiceForm(dispatch, request, selectedStep, apiResponse, () => load(false));
  const send = (note?: string) =>
    approveFilledService(
      dispatch,
      note,
      state,
      request,
      detail,
      // The list reload hands the toast context on as it is.
      requestList as never,
      apiResponse,
      t(NS + 'FormProgressErrorMessage'),
      t(NS + 'ServiceDynamicFieldRequiredMesssage'),
    );

  const cardRow = (row: FormCardRow): React.ReactNode => {
    if (!form) return null;
    switch (row) {
      case 'startDate':
        return (
          <Labelled label={t(NS + 'ServiceStartDate')}>{serviceDateText(form.serviceStartDate)}</Labelled>
        );
      case 'serviceDate':
        return <Labelled label={t(NS + 'ServiceDate')}>{serviceDateText(form.serviceDate)}</Labelled>;
      case 'staffCount':
        return (
          <Labelled label={t(NS + 'ServiceStaffCount')}>
            {countedText(t(NS + 'PersonelCount'), form.staffCount, selectedLanguage)}
          </Labelled>
        );
      case 'workTime':
        return (
          <Labelled label={t(NS + 'ServiceStaffWorkTime')}>
            {countedText(t(NS + 'WorkTime'), form.staffWorkTime, selectedLanguage)}
          </Labelled>
        );
      case 'qualityScore':
        return (
          <Labelled label={t(NS + 'ServicePoint')}>
            <QualityScoreView scores={Number(form.qualityScore)} />
          </Labelled>
        );
      case 'equipmentStatus':
        return (
          <Labelled label={t(NS + 'EquipmentFailureStatus')}>
            {t(NS + (form.hasSolveOffEquipment ? 'Active' : 'InActive'))}
          </Labelled>
        );
      case 'progress':
        return (
          <Labelled label={t(NS + 'ServiceProgress')}>
            <Text
              style={serviceStyles.value}
              testID="serviceForm.progress"
            >{`% ${form.serviceProgress}`}</Text>
            <SlantedProgressBar progress={Number(form.serviceProgress) || 0} bgColor={colorList.lightGrey} />
          </Labelled>
        );
      case 'controlForm':
        return (
          <Labelled label={t(NS + 'ControlForm')}>
            <TouchableOpacity accessibilityRole="link" onPress={controlForm}>
              <Text style={serviceStyles.link}>{t(NS + 'ViewForm')}</Text>
            </TouchableOpacity>
          </Labelled>
        );
      case 'description':
        return <Labelled label={t(NS + 'ServiceDescription')}>{form.description || '-'}</Labelled>;
      case 'overdueReason':
        return (
          <Labelled label={t(NS + 'ExpectedResolutionDateExceedingReason')}>
            {String(form.expiredResolutionNote)}
          </Labelled>
        );
      case 'completedTask':
        return (
          <Labelled label={t(NS + 'CompletedTask')}>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void openWebUrlInApp(form.fieldAuditUrl)}
            >
              <Text style={serviceStyles.boldLink}>{t('Buttons.View')}</Text>
            </TouchableOpacity>
          </Labelled>
        );
      case 'files':
        return (
          <FilePicker
            files={form.files as never}
            titleText={t(NS + 'ServiceFormFiles')}
            allowAdd={false}
            allowRemove={false}
          />
        );
      case 'photos':
        return (
          <PhotoPicker
            photos={form.photos as never}
            titleText={t(NS + 'ServicePhotos')}
            allowAdd={false}
            allowRemove={false}
          />
        );
    }
  };

  const body = (
    <>
      {form ? (
        <Card style={styles.card} testID="serviceForm.card">
          {formCardRows(formRow as Row, request.hasOffEquipment === true, multiple).map((row, at) => (
            <View
              key={row}
              style={[
                serviceStyles.row,
                { backgroundColor: at % 2 === 0 ? colorList.brightest : colorList.white },
              ]}
              testID={`serviceForm.row.${row}`}
            >
              {cardRow(row)}
            </View>
          ))}
        </Card>
      ) : null}
      {view.linkedTaskRow ? <TaskRow data={form?.audit as never} allowShadow={false} /> : null}
      {form && (form.sentNote || form.note) ? (
        <Card style={[styles.card, styles.padded]} testID="serviceForm.notes">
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
          {form && form.serviceFormItems.length > 0 && (state.dynamicFields ?? []).length > 0 ? (
            <Card style={[styles.card, styles.padded]} testID="serviceForm.customFields">
              <View style={serviceStyles.listHeader}>
                <Text style={serviceStyles.listTitle}>{t(NS + 'ServiceFormDynamicFieldsTitle')}</Text>
                {view.customFieldsEditable ? (
                  <Button
                    colorType="solid"
                    colorScheme="transparent"
                    delay={150}
                    icon={
                      <FeatherIcon
                        name={Object.keys(form.dynamicFieldAnswer ?? {}).length > 0 ? 'edit' : 'plus'}
                        size={20}
                        color={colorList.primary}
                      />
                    }
                    onPress={() =>
                      open(RequestDetailAdditionalScreenModes.ServiceFormDynamicFieldsFilling, {
                        serviceFormItem: newItemTemplate,
                        serviceForm: form,
                      })
                    }
                    testID="serviceForm.customFields.edit"
                  >
                    <Text style={[serviceStyles.buttonText, styles.primaryText]}>
                      {t(
                        Object.keys(form.dynamicFieldAnswer ?? {}).length > 0
                          ? 'Buttons.Edit'
                          : 'Buttons.Add',
                      )}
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
          ) : null}
          <ServiceFormItemList
            editRevisedForm={view.editRevisedForm}
            serviceFormItems={(form?.serviceFormItems ?? []) as unknown as Row[]}
            serviceForm={formRow}
            userCanSendServiceForm={view.userCanSendServiceForm}
            addButtonText={t(NS + 'AddServiceFormItem')}
            onAddButtonPress={() =>
              open(RequestDetailAdditionalScreenModes.ServiceFormItemFilling, {
                serviceFormItem: newItemTemplate,
                serviceForm: form,
              })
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

  const wide = (icon: React.ReactNode, mobileText: string, wideText: string) =>
    ENV.isMobileSize ? (
      <View style={styles.inline}>
        {icon}
        <Text style={styles.whiteText}>{mobileText}</Text>
      </View>
    ) : (
      <Text style={styles.whiteText}>{wideText}</Text>
    );

  const bottom = (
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
          onPress={() => void summary.setSummary(form?.audit as Row, null, config, () => undefined)}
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
              {wide(
                <UpdateWrench color={colorList.white} />,
                t('Buttons.Update'),
                t(NS + 'ServiceFormUpdateButton'),
              )}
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
              <ScrollView
                style={styles.grow}
                contentContainerStyle={styles.content}
                showsVerticalScrollIndicator={false}
                refreshControl={
                  <RefreshControl refreshing={state.showPullToRefreshActivity} onRefresh={() => load(true)} />
                }
                testID="serviceForm.scroll"
              >
                {body}
              </ScrollView>
            </>
          ) : null}
          {bottom}
        </>
      )}
      {state.refreshing || state.startServiceLoading ? <LoadingOverlay transparentBackground /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flex: 1 },
  loading: { marginTop: 30 },
  content: { paddingBottom: 20 },
  // A kit card fills its parent; in the scrolling area it takes its content's height.
  card: {
    flexGrow: 0,
    flexBasis: 'auto',
    flexShrink: 0,
    padding: 0,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorList.white,
  },
  padded: { padding: 12 },
  secondNote: { marginTop: 10 },
  stars: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    alignSelf: 'flex-start',
  },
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
