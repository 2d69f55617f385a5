import { useCallback, useContext, useEffect, useReducer } from 'react';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { getServiceForms as readServiceForms } from '../../../../api/requestsApi';
import { RequestDetailAdditionalScreenModes, RequestStepStatus } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestListContext } from '../../../../contexts/requests/RequestListContext';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import { RequestModel, ServiceFormItemModel, ServiceFormModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { historyRouteOf } from '../../logic/requestDetailRules';
import {
  approveFilledService,
  getServiceForms,
  initialState,
  reducer,
  startSingleServiceForm,
} from './serviceFormLogic';
import { serviceTabView } from './serviceTabRules';

// What the service form tab wires: the step's service forms loaded on focus, the form shown and what the
// tab offers for it, and the tab's actions (start, open a filling screen, review the task, send).

type Row = Record<string, unknown>;
const NS = 'Screens.RequestDetailService.';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useRequestDetailService() {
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

  const loadForms = (pullToRefresh: boolean, reporter = apiResponse) =>
    getServiceForms(
      dispatch,
      request.id,
      selectedStep?.activeScenarioStepId,
      detail,
      pullToRefresh,
      reporter,
    );
  const load = (pullToRefresh: boolean) => void loadForms(pullToRefresh);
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
  return {
    state,
    dispatch,
    request,
    selectedStep,
    form,
    formRow,
    view,
    multiple: selectedStep?.isMultipleService === true,
    t,
    selectedLanguage,
    load,
    /** Reads the step's service forms again: their files open at fresh addresses when theirs ran out. */
    readFiles: () => readServiceForms(request.id, selectedStep?.activeScenarioStepId),
    open,
    /** Opens a filling screen for a new service record or the custom fields, given the form shown. */
    openWithNewItem: (mode: string) => open(mode, { serviceFormItem: newItemTemplate, serviceForm: form }),
    controlForm: () =>
      open(RequestDetailAdditionalScreenModes.ControlFormFilling, {
        serviceForm: form,
        userCanSendServiceForm: view.userCanSendServiceForm,
      }),
    start: () =>
      void startSingleServiceForm(dispatch, request, selectedStep, apiResponse, (reporter) =>
        loadForms(false, reporter),
      ),
    reviewTask: () => void summary.setSummary(form?.audit as Row, null, config, () => undefined),
    send: (note?: string) =>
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
      ),
  };
}

export type ServiceTabWiring = ReturnType<typeof useRequestDetailService>;
