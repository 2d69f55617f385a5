import React, {
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type Dispatch,
} from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ENV } from '../../../constants/constants';
import {
  ApiResponseContextTypes,
  OperationTypes,
  UnitDetailScreenViewModes,
  UnitsRouteParameters,
} from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskListContext } from '../../../contexts/tasks/TaskListContext';
import { TaskResultOperationContext } from '../../../contexts/tasks/TaskResultOperationContext';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import { getInitialState, UnitEquipmentsContext } from '../../../contexts/units/UnitEquipmentsContext';
import { UnitListContext } from '../../../contexts/units/UnitListContext';
import type { UnitDetail } from '../../../core/models/unitRecords';
import { getUnitEquipmentDetailRouteName } from '../../../core/utils/navigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { useNativeScreenDimensions } from '../../../ui-kit/widgets';
import type { HeaderButtonConfig } from '../components/detail/UnitDetailActionBas';
import {
  UnitDetailHeaderArrow,
  UnitDetailHeaderTitle,
  UnitDetailMoreButton,
} from '../components/detail/UnitDetailHeader';
import type { UnitGeneralHandlers } from '../components/general-tab/UnitGeneralTab';
import {
  getUnitDetails,
  handleSetUnitUpdateBasFieldValue,
  handleUpdateUnitDetail,
  initialState,
  reducer,
  setShowActionBas,
  showUnitDetailUpdatebas,
  type UnitDetailAction,
  type UnitDetailState,
} from '../logic/unitDetailLogic';
import { isUnitCheckMode, openingTab, unitDetailFlags, type UnitDetailFlags } from '../logic/unitDetailTabs';
import {
  handleGoBack,
  handleStartTask,
  onBackButtonPressedInTask,
  type UnitDetailNavigation,
} from './unitCheckActions';

// What the unit detail screen wires: the stores it reads, the loads when it opens and the clean-up when it
// closes, the header once the unit is there, the action sheet's buttons and the handlers the tabs and the
// field sheets change the unit with.

const { From } = UnitsRouteParameters;
const Modes = UnitDetailScreenViewModes;
const P = PERMISSION.Unit;
const MOBILE_MAX_VIEWABLE_TABS = 4;
const TABLET_MAX_VIEWABLE_TABS = 5;

export type UnitDetailRouteParams = TaskDetailRouteParams & {
  from?: number | null;
  unitId?: number | null;
  unitName?: string | null;
  auditId?: number | null;
  stackName?: string;
};

type ScreenNavigation = UnitDetailNavigation & {
  setOptions(options: object): void;
  navigate(name: string, params?: object): void;
};

export interface UnitDetailScreenProps {
  navigation: ScreenNavigation;
  route: { name: string; params?: UnitDetailRouteParams };
}

/** What the General and Managers tabs change the unit with. */
export interface UnitDetailTabHandlers extends UnitGeneralHandlers {
  reload: () => void;
  dimensions: { width: number; height: number };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the screen's effects share: its route, its mode and rights, and the values of the latest draw. */
interface Wiring {
  navigation: ScreenNavigation;
  route: UnitDetailScreenProps['route'];
  params: UnitDetailRouteParams;
  from: number | null;
  check: boolean;
  flags: UnitDetailFlags;
  checkPermission: (permission: number) => boolean;
  text: (path: string) => string;
  dispatch: Dispatch<UnitDetailAction>;
  mounted: React.MutableRefObject<boolean>;
  /** The values of the latest draw, for handlers and clean-ups that run later. */
  now: () => {
    alert: ReturnType<typeof useCustomAlert>;
    state: UnitDetailState;
    getConfigText: ReturnType<typeof useAppTexts>['getConfigText'];
    equipments: React.ContextType<typeof UnitEquipmentsContext>;
    unitList: React.ContextType<typeof UnitListContext>;
    apiResponse: React.ContextType<typeof ApiResponseContext>;
    appConfig: React.ContextType<typeof AppUIConfigContext>;
  };
}

/** The loads when the screen opens (or its route changes) and the clean-up of the equipment store after. */
function useUnitDetailOpening(wiring: Wiring, routeParams: unknown): void {
  const { navigation, params, from, check, flags, checkPermission, text, dispatch, mounted, now } = wiring;
  useEffect(() => {
    mounted.current = true;
    const { equipments: store, apiResponse: outcome } = now();
    const unitId = params.unitId ?? null;
    const auditId = params.auditId ?? null;
    dispatch({ type: 'setUnitNameAndFromAndUnitId', payload: { unitName: params.unitName, unitId, from } });
    const filter = { auditId, unitId, showZeroCount: !auditId };
    store.setEquipmentTemplatesFilter(filter);
    const mayOpenUnit = checkPermission(P.Unit_PageDetailContent);
    const listState = { ...store.state, filter: { ...store.state.filter, ...filter } };
    const loadRecords = () => void store.getUnitEquipmentGroupDetail(true, unitId, listState, outcome);

    if (from !== From.EquipmentCreateUpdate) {
      if (check) {
        dispatch({ type: 'setViewMode', payload: Modes.Equipments });
        if (mayOpenUnit)
          void store.getUnitEquipmentTemplates(true, listState, { auditId }, unitId, outcome, loadRecords);
        dispatch({ type: 'setAuditId', payload: auditId });
        navigation.setOptions({
          headerLeft: () => (
            <UnitDetailHeaderArrow
              label={text('Buttons.Back')}
              onPress={() =>
                onBackButtonPressedInTask(now().alert, navigation, now().state, params, now().getConfigText)
              }
            />
          ),
          headerRight: () => null,
        });
      } else {
        const first = openingTab(from, flags.tabs);
        if (first !== null) dispatch({ type: 'setViewMode', payload: first });
        if (mayOpenUnit) loadRecords();
        navigation.setOptions({
          headerLeft: () => (
            <UnitDetailHeaderArrow
              label={text('Buttons.Back')}
              onPress={() => handleGoBack(navigation, params, true)}
            />
          ),
        });
      }
    }
    if (mayOpenUnit) {
      if (checkPermission(P.Unit_View)) void now().unitList.getUnitAddUpdateConfigs();
      // A unit the server does not answer for is not drawn empty: its refusal is shown and the screen left.
      const leave = () => (check ? navigation.goBack() : handleGoBack(navigation, params, true));
      void getUnitDetails(true, { unitId }, dispatch, mounted, outcome, leave);
    }
    if (flags.maySeeEquipmentDetails) void store.getEquipmentConfigsAndEquipmentFields(outcome);

    return () => {
      mounted.current = false;
      const { equipments: current } = now();
      const initial = getInitialState();
      current.cancelCurrentSearchRequest();
      current.resetCustomStateFields({
        activeEquipmentTemplate: null,
        activeEquipmentTemplateId: null,
        refreshing: true,
        equipmentGroupRefreshing: false,
        equipmentTemplatesRefreshing: false,
        equipments: [],
        filter: initial.filter,
        equipmentGroupFilter: initial.equipmentGroupFilter,
        equipmentsFilter: initial.equipmentsFilter,
      });
    };
    // Runs when the route parameters arrive or change, and when the equipment detail right changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `routeParams` or `flags.maySeeEquipmentDetails` changes, not when `check`, `checkPermission`, `dispatch`, `flags.tabs`, `from`, `mounted`, `navigation`, `now`, `params` or `text` does
  }, [routeParams, flags.maySeeEquipmentDetails]);
}

/** The header once the unit is loaded: its name, the task list's unit, and the action sheet's button. */
function useUnitDetailHeader(wiring: Wiring, state: UnitDetailState): void {
  const { navigation, text, dispatch, now } = wiring;
  const taskList = useContext(TaskListContext);
  const { userPermissions } = usePermissions();
  const [moreButtonSet, setMoreButtonSet] = useState(false);
  const unit = state.unitDetail;
  const name = textOf(unit.name);
  const headerReady = state.initialized && name !== '';
  const onGeneral = state.viewMode === Modes.General;
  useEffect(() => {
    if (!headerReady) return undefined;
    navigation.setOptions({
      headerTitle: () => (
        <UnitDetailHeaderTitle
          text={name.trim() === '' ? text('Screens.UnitDetailScreen.ScreenTitle') : name}
        />
      ),
    });
    taskList.setUnitId?.(typeof unit.unitId === 'number' ? unit.unitId : null);
    if (onGeneral) setMoreButtonSet(true);
    const updated = state.isUnitDetailDataUpdated;
    return () => {
      taskList.setUnitId?.(null);
      if (!updated) return;
      const { unitList: list, apiResponse: outcome, appConfig: config } = now();
      const orderType = (config?.state?.orderSettings as { unit?: { default?: unknown } } | null)?.unit
        ?.default;
      void list.getUnits(
        true,
        list.state,
        { ...list.state.filter, orderType: (orderType ?? null) as never },
        outcome,
      );
    };
    // Reruns for a new unit name or place, another tab or other permissions.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `headerReady`, `name`, `unit.cityId`, `unit.districtId`, `unit.latitude`, `unit.longitude`, `state.viewMode`, `userPermissions` or `state.isUnitDetailDataUpdated` changes, not when `navigation`, `now`, `onGeneral`, `taskList`, `text` or `unit.unitId` does
  }, [
    headerReady,
    name,
    unit.cityId,
    unit.districtId,
    unit.latitude,
    unit.longitude,
    state.viewMode,
    userPermissions,
    state.isUnitDetailDataUpdated,
  ]);

  useEffect(() => {
    // While the Equipments or Managers tab is shown its add button holds the header's right side.
    if (!moreButtonSet || state.viewMode === Modes.Equipments || state.viewMode === Modes.Managers) return;
    navigation.setOptions({
      headerRight: () => (
        <UnitDetailMoreButton
          label={text('Screens.UnitDetailActionBas.Title')}
          onPress={() => setShowActionBas(dispatch, true)}
        />
      ),
    });
    // Once set, the button stays for the visit (beside the Equipments tab, which sets its own).
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `moreButtonSet` or `state.viewMode` changes, not when `dispatch`, `navigation` or `text` does
  }, [moreButtonSet, state.viewMode]);
}

/** The action sheet's buttons: which show in the current tab, and where each leads. */
function actionSheetButtons(
  wiring: Wiring,
  state: UnitDetailState,
  managersConfig: { isShow?: boolean; isRequired?: boolean } | undefined,
  showVavUpdate: (unit: UnitDetail) => void,
): Record<string, HeaderButtonConfig> {
  const { navigation, route, params, check, flags, checkPermission, dispatch } = wiring;
  const viewMode = state.viewMode;
  const unit = state.unitDetail;
  return {
    addEquipmentButton: {
      show:
        flags.equipmentsShown &&
        checkPermission(P.UnitEquipment_Edit) &&
        (viewMode === Modes.Equipments || viewMode === Modes.General),
      action: () =>
        navigation.navigate(getUnitEquipmentDetailRouteName(route), {
          equipment: undefined,
          viewMode: OperationTypes.Create,
          unitId: params.unitId,
        }),
    },
    addAuditButton: {
      show: flags.tasksShown && flags.mayAddAudit && (viewMode === Modes.Tasks || viewMode === Modes.General),
      action: () =>
        navigation.navigate(routeNames.UNITS_STACK, {
          screen: routeNames.UNIT_FORMS_SCREEN,
          initial: false,
          params: { data: unit },
        }),
    },
    addManagerButton: {
      show: flags.generalShown && managersConfig?.isShow === true && viewMode === Modes.General,
      action: () =>
        showUnitDetailUpdatebas(dispatch, true, {
          property: 'managers',
          title: 'Yöneticiler',
          value: unit.managers,
          isAdditionalInfo: false,
          isRequired: managersConfig?.isRequired === true,
          isReadonly: false,
        }),
    },
    createRequest: {
      show: !check && checkPermission(P.Unit_Request_Edit) && params.stackName === routeNames.UNITS_STACK,
      action: () =>
        navigation.navigate(routeNames.UNIT_REQUEST_CREATE_SCREEN, {
          unitData: unit.unitId,
          equipmentData: undefined,
        }),
    },
    VAVLocationUpdateButton: {
      show: !check && Boolean(unit.vavUnitUpdate),
      action: () => showVavUpdate(unit),
    },
  };
}

/** The handlers the General and Managers tabs and the field sheets change the unit with. */
function useTabHandlers(wiring: Wiring, state: UnitDetailState): UnitDetailTabHandlers {
  const { params, dispatch, mounted, now } = wiring;
  const dimensions = useNativeScreenDimensions();
  const sheetState = useRef(state.unitDetailUpdateBas);
  sheetState.current = state.unitDetailUpdateBas;
  const shownUnit = useRef(state.unitDetail);
  shownUnit.current = state.unitDetail;
  return {
    dimensions,
    openSheet: (show, data) => showUnitDetailUpdatebas(dispatch, show, data),
    changeValue: (value, then) => {
      const before = sheetState.current;
      // The save that may follow at once reads the new value before the next drawing.
      sheetState.current = { ...before, data: { ...before.data, value } };
      handleSetUnitUpdateBasFieldValue(
        dispatch,
        { unitDetailUpdateBas: before },
        now().getConfigText,
        value,
        then,
      );
    },
    save: (done) =>
      handleUpdateUnitDetail(
        dispatch,
        { unitDetail: shownUnit.current, unitDetailUpdateBas: sheetState.current },
        now().apiResponse,
        now().getConfigText,
        done,
      ),
    reload: () =>
      void getUnitDetails(false, { unitId: params.unitId ?? null }, dispatch, mounted, now().apiResponse),
  };
}

/** Everything the unit detail screen draws from, and the handlers its views call. */
export function useUnitDetailScreen({ navigation, route }: UnitDetailScreenProps) {
  const params = (route.params ?? {}) as UnitDetailRouteParams;
  const from = params.from ?? null;
  const check = isUnitCheckMode(from);
  const [state, dispatch] = useReducer(reducer, initialState);
  const equipments = useContext(UnitEquipmentsContext);
  const unitList = useContext(UnitListContext);
  const apiResponse = useContext(ApiResponseContext);
  const appConfig = useContext(AppUIConfigContext);
  const taskResult = useContext(TaskResultOperationContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const text = (path: string) => textOf(getConfigText(path));
  const flags = unitDetailFlags(from, checkPermission);
  const mounted = useRef(true);

  // What the header's handlers read when pressed: the values of the latest draw.
  const latest = useRef({ alert, state, getConfigText, equipments, unitList, apiResponse, appConfig });
  latest.current = { alert, state, getConfigText, equipments, unitList, apiResponse, appConfig };

  // While the screen is shown the hardware back button (the browser's back on the web) is taken and does
  // nothing, in every mode: leaving goes through the header's arrow.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const wiring: Wiring = {
    navigation,
    route,
    params,
    from,
    check,
    flags,
    checkPermission,
    text,
    dispatch,
    mounted,
    now: () => latest.current,
  };
  useUnitDetailOpening(wiring, route.params);
  useUnitDetailHeader(wiring, state);

  const managersConfig = (unitList.state.unitAddUpdateConfigs ?? []).find(
    (config) => config.property === 'managers',
  );
  const buttons = actionSheetButtons(wiring, state, managersConfig, (unit) =>
    taskResult.showVAVDataUpdateWebViewModal?.(null, textOf(unit.unitCode) || null),
  );
  const detail = useTabHandlers(wiring, state);

  const viewMode = state.viewMode;
  const selected = flags.tabs.find((tab) => tab.id === viewMode) ?? null;
  const errorShown = apiResponse.state?.type === ApiResponseContextTypes.Error && apiResponse.state.show;
  const showStart = check && viewMode === Modes.Equipments && !state.showResizableMenu && !errorShown;
  const start = () =>
    void handleStartTask(
      dispatch,
      navigation,
      params,
      equipments.state,
      alert,
      getConfigText,
      params.route ?? route,
    );
  const tabLimit = ENV.isMobileSize ? MOBILE_MAX_VIEWABLE_TABS : TABLET_MAX_VIEWABLE_TABS;
  return {
    route,
    params,
    state,
    dispatch,
    flags,
    text,
    buttons,
    detail,
    selected,
    showStart,
    start,
    scrolls: flags.tabs.length > tabLimit,
  };
}

export type UnitDetailWiring = ReturnType<typeof useUnitDetailScreen>;
