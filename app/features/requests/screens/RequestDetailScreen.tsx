import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RequestDetailAdditionalScreenModes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../contexts/requests/RequestDetailContext';
import { RequestListContext } from '../../../contexts/requests/RequestListContext';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { RequestStep } from '../../../core/models/RequestStep';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { FeatherIcon, OtherTabNotice } from '../../../ui-kit/widgets';
import { leaveTakenOverRecord, useTabHold } from '../../../hooks/useTabHold';
import { holdRequestInThisTab, takeOverRequest } from '../../../contexts/requests/requestTabHold';
import { colorList } from '../../../ui-kit/theme/palette';
import { TaskSummaryBas } from '../../tasks';
import { RequestDetailGeneral } from '../steps/general/RequestDetailGeneral';
import { RequestDetailService } from '../steps/service-form/RequestDetailService';
import { RequestStepTabs } from '../components/detail/RequestStepTabs';
import { RequestDetailChargedInvoice } from '../steps/charged-invoice/RequestDetailChargedInvoice';
import { RequestDetailExploration } from '../steps/exploration/RequestDetailExploration';
import { RequestDetailOffer } from '../steps/offer/RequestDetailOffer';
import { RequestDetailInvoice } from '../steps/invoice/RequestDetailInvoice';
import { historyButtonShown, historyRouteOf } from '../logic/requestDetailRules';
import { listedSignature, listMustFollow, type ListedLoad } from '../logic/requestListFollows';

// One service request: the step tab bar, the selected tab's content, and the request number with a history
// button in the header.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface RequestDetailParams {
  requestFlowId?: number;
  requestNo?: string;
  activeStep?: { id?: unknown; activeScenarioStepId?: unknown; type?: unknown } | null;
}

interface Props {
  route: { name: string; key?: string; params?: RequestDetailParams };
  navigation: {
    setOptions(options: object): void;
    navigate(route: string, params?: object): void;
    getState?(): { index: number; routes: { key?: string }[] } | undefined;
    pop?(count?: number): void;
    goBack?(): void;
  };
}

const STEP_CONTENT: Readonly<Record<string, React.ComponentType>> = Object.freeze({
  General: RequestDetailGeneral,
  Offer: RequestDetailOffer,
  Exploration: RequestDetailExploration,
  ServiceForm: RequestDetailService,
  Invoice: RequestDetailInvoice,
  ChargedInvoice: RequestDetailChargedInvoice,
});

export function RequestDetailScreen({ route, navigation }: Props): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const summary = useContext(TaskSummaryContext);
  const { checkPermission } = usePermissions();
  const { getConfigText, getStaticText } = useAppTexts();
  const params = route.params ?? {};

  // One tab at a time works on a request: this tab holds it while the screen shows it. Another tab taking
  // it over makes this one leave the request, the screens opened over it included.
  const requestId = Number(params.requestFlowId);
  const leaveForAnotherTab = () =>
    leaveTakenOverRecord(navigation, route, apiResponse, textOf(getStaticText('RequestTakenOverMessage')));
  const tabHold = useTabHold(
    requestId,
    {
      hold: (taken) => holdRequestInThisTab(requestId, taken),
      takeOver: (taken) => takeOverRequest(requestId, taken),
    },
    leaveForAnotherTab,
  );
  const held = tabHold.state === 'held';

  useEffect(() => {
    const title = params.requestNo || String(getConfigText('Screens.RequestDetailScreen.ScreenTitle') ?? '');
    navigation.setOptions({ headerTitle: title });
    // The request is loaded only while this tab holds it, so that a take-over loads it as it is then.
    if (!held) return undefined;
    const wanted = params.activeStep ? (RequestStep.Create(params.activeStep) as RequestStep) : null;
    void detail.fetchAndSetRequest(requestId, wanted, apiResponse);
    return () => detail.resetContext();
    // The screen loads again only when it is opened anew with other parameters, or once it holds the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `route.key`, `params.requestFlowId`, `params.requestNo` or the hold changes, not when `apiResponse`, `detail`, `getConfigText`, `navigation` or `params.activeStep` does
  }, [route.key, params.requestFlowId, params.requestNo, held]);

  // The stack's list follows what was done here: a reload that shows the request moved on or changed
  // reloads the list's first page and its counts (outside a stack with a request list there is none).
  const requestList = useContext(RequestListContext);
  const listLatest = useRef(requestList);
  listLatest.current = requestList;
  const lastLoad = useRef<ListedLoad | null>(null);
  useEffect(() => {
    const request = detail.state.request as { id?: unknown } | null;
    const signature = listedSignature(request);
    if (signature === null) return;
    const list = listLatest.current;
    const now = { id: request?.id, signature, listAsks: list.state.firstPageAsks ?? 0 };
    const follow = listMustFollow(lastLoad.current, now);
    lastLoad.current = now;
    if (follow && typeof list.getRequests === 'function')
      void list.getRequests(true, list.state, list.state.requestsListFilters, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when the loaded `request` changes, not when `apiResponse` does
  }, [detail.state.request]);

  const loaded = detail.state.initialized && detail.state.request !== null;
  const showHistory = historyButtonShown(
    checkPermission(PERMISSION.Requests.Requests_History_View),
    loaded,
    detail.state.selectedActiveStep,
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showHistory
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={String(getStaticText('HistoryName'))}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={() =>
                navigation.navigate(historyRouteOf(route.name), {
                  mode: RequestDetailAdditionalScreenModes.RequestHistory,
                  data: params.requestFlowId,
                })
              }
              style={styles.history}
              testID="requestDetail.history"
            >
              <FeatherIcon name="clock" size={30} color={colorList.secondaryDark} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [showHistory, navigation, route.name, params.requestFlowId, apiResponse.state, getStaticText]);

  const type = String((detail.state.selectedActiveStep as { type?: unknown })?.type ?? '');
  const Content = Object.prototype.hasOwnProperty.call(STEP_CONTENT, type) ? STEP_CONTENT[type] : null;
  if (tabHold.state === 'elsewhere' || tabHold.state === 'taking') {
    const waiting = tabHold.state === 'taking';
    return (
      <View style={styles.root} testID="requestDetail">
        <OtherTabNotice
          message={textOf(
            getStaticText(waiting ? 'RequestTakeOverWaitingMessage' : 'RequestOpenInAnotherTabMessage'),
          )}
          takeOverText={waiting ? null : textOf(getStaticText('TakeOverHereButton'))}
          onTakeOver={tabHold.takeOver}
          testID="requestDetail.otherTab"
          takeOverTestID="requestDetail.takeOver"
        />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="requestDetail">
      {loaded ? <RequestStepTabs /> : null}
      {!detail.state.initialized ? (
        <ActivityIndicator style={styles.center} color={colorList.primary} />
      ) : null}
      {loaded && Content ? <Content /> : null}
      {summary.state?.show ? <TaskSummaryBas fromScreenRouteName={route.name} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  history: { marginRight: 10, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
