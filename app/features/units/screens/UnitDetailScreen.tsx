import React, { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Icons } from '../../../assets/icons/icons';
import { ENV } from '../../../constants/constants';
import {
  ApiResponseContextTypes,
  OperationTypes,
  RequestTabFromScreen,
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
import { getUnitEquipmentDetailRouteName } from '../../../core/utils/navigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { ScreenContainer } from '../../../services/device/screen-container/ScreenContainer';
import { PermissionGate } from '../../../services/permissions';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Button, Tabs, Text } from '../../../ui-kit/kit';
import { FeatherIcon, useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { UnitDetailActionBas, type HeaderButtonConfig } from '../components/detail/UnitDetailActionBas';
import { UnitEquipmentsTab } from '../components/equipments-tab/UnitEquipmentsTab';
import { UnitFieldUpdateBas } from '../components/general-tab/UnitFieldUpdateBas';
import { UnitGeneralTab, type UnitGeneralHandlers } from '../components/general-tab/UnitGeneralTab';
import { UnitDetailManagers } from '../components/managers-tab/UnitDetailManagers';
import { UnitManagerBas } from '../components/managers-tab/UnitManagerBas';
import { UnitNotesTab } from '../components/notes-tab/UnitNotesTab';
import { UnitDetailTasksTab } from '../components/tasks-tab/UnitDetailTasksTab';
import { RequestTab } from '../../requests';
import {
  getUnitDetails,
  handleSetUnitUpdateBasFieldValue,
  handleUpdateUnitDetail,
  hideUnitDetailUpdatebas,
  initialState,
  reducer,
  setShowActionBas,
  showUnitDetailUpdatebas,
  styles as unitDetailStyles,
  type UnitDetailState,
} from '../logic/unitDetailLogic';
import {
  handleGoBack,
  handleStartTask,
  onBackButtonPressedInTask,
  type UnitDetailNavigation,
} from '../hooks/unitCheckActions';
import { isUnitCheckMode, openingTab, unitDetailFlags, type UnitDetailTab } from '../logic/unitDetailTabs';

// One unit with its tabs and action sheet; in its check role (opened while a task starts) the equipment
// check that the confirm-and-start button ends by opening the task form.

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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function HeaderArrow({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      style={styles.headerSide}
      testID="unitDetail.back"
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
    </TouchableOpacity>
  );
}


/** What the General and Managers tabs change the unit with. */
interface UnitDetailTabHandlers extends UnitGeneralHandlers {
  reload: () => void;
  dimensions: { width: number; height: number };
}

interface TabContentProps {
  state: UnitDetailState;
  unitId: unknown;
  detail: UnitDetailTabHandlers;
}

/** Each tab's content with its gate and the flag it also needs; one line swaps a tab's component in. */
const TAB_TABLE: Record<
  number,
  {
    gate: number;
    needs: 'generalShown' | 'equipmentsShown' | 'tasksShown' | null;
    Content: React.ComponentType<TabContentProps>;
  }
> = {
  [Modes.General]: {
    gate: P.Unit_GeneralInformationContent,
    needs: 'generalShown',
    Content: ({ state, detail }) => (
      <UnitGeneralTab
        data={state.unitDetail}
        initialized={state.initialized}
        refreshing={state.refreshing}
        {...detail}
      />
    ),
  },
  [Modes.Equipments]: {
    gate: P.UnitEquipment_View,
    needs: 'equipmentsShown',
    Content: ({ state, unitId }) => <UnitEquipmentsTab unitId={unitId} from={state.from} />,
  },
  [Modes.Tasks]: {
    gate: P.Unit_AuditPageContent_View,
    needs: 'tasksShown',
    Content: ({ state }) => <UnitDetailTasksTab unit={state.unitDetail} />,
  },
  [Modes.Managers]: {
    gate: P.Unit_Managements_PageContent,
    needs: 'generalShown',
    Content: ({ state, detail }) => (
      <UnitDetailManagers
        unitDetail={{ data: state.unitDetail, refreshing: state.refreshing }}
        fetchUnitDetail={detail.reload}
      />
    ),
  },
  [Modes.Requests]: {
    gate: P.Unit_Request_PageContent,
    needs: null,
    Content: ({ unitId }) => (
      <RequestTab
        fromScreen={RequestTabFromScreen.UnitDetail}
        unitId={typeof unitId === 'number' ? unitId : Number(unitId)}
      />
    ),
  },
  [Modes.Notes]: {
    gate: P.Unit_Note_PageContent,
    needs: null,
    Content: ({ unitId }) => <UnitNotesTab unitId={unitId} />,
  },
};

const tabIcon = (tab: UnitDetailTab) => (selected: boolean) => {
  const color = selected ? colorList.primary : colorList.greyDark;
  return tab.icon === 'task-list' ? (
    <Icons.TaskListFilled color={color} />
  ) : (
    <FeatherIcon name={tab.icon} size={24} color={color} />
  );
};

export function UnitDetailScreen({ navigation, route }: UnitDetailScreenProps): React.JSX.Element {
  const params = (route.params ?? {}) as UnitDetailRouteParams;
  const from = params.from ?? null;
  const check = isUnitCheckMode(from);
  const [state, dispatch] = useReducer(reducer, initialState);
  const equipments = useContext(UnitEquipmentsContext);
  const unitList = useContext(UnitListContext);
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const appConfig = useContext(AppUIConfigContext);
  const taskResult = useContext(TaskResultOperationContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission, userPermissions } = usePermissions();
  const text = (path: string) => textOf(getConfigText(path));
  const flags = unitDetailFlags(from, checkPermission);
  const mounted = useRef(true);
  const [moreButtonSet, setMoreButtonSet] = useState(false);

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

  // ---- opening ----
  useEffect(() => {
    mounted.current = true;
    const { equipments: store, apiResponse: outcome } = latest.current;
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
            <HeaderArrow
              label={text('Buttons.Back')}
              onPress={() =>
                onBackButtonPressedInTask(
                  latest.current.alert,
                  navigation,
                  latest.current.state,
                  params,
                  latest.current.getConfigText,
                )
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
            <HeaderArrow
              label={text('Buttons.Back')}
              onPress={() => handleGoBack(navigation, params, true)}
            />
          ),
        });
      }
    }
    if (mayOpenUnit) {
      if (checkPermission(P.Unit_View)) void latest.current.unitList.getUnitAddUpdateConfigs();
      void getUnitDetails(true, { unitId }, dispatch, mounted, outcome);
    }
    if (flags.maySeeEquipmentDetails) void store.getEquipmentConfigsAndEquipmentFields(outcome);

    return () => {
      mounted.current = false;
      const { equipments: current } = latest.current;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `route.params` or `flags.maySeeEquipmentDetails` changes, not when `check`, `checkPermission`, `flags.tabs`, `from`, `navigation`, `params` or `text` does
  }, [route.params, flags.maySeeEquipmentDetails]);

  // ---- the header once the unit is loaded ----
  const unit = state.unitDetail;
  const name = textOf(unit.name);
  const headerReady = state.initialized && name !== '';
  const onGeneral = state.viewMode === Modes.General;
  useEffect(() => {
    if (!headerReady) return undefined;
    navigation.setOptions({
      headerTitle: () => (
        <Text
          numberOfLines={1}
          style={[styles.title, unitDetailStyles.headerTitle]}
          testID="unitDetail.title"
        >
          {name.trim() === '' ? text('Screens.UnitDetailScreen.ScreenTitle') : name}
        </Text>
      ),
    });
    taskList.setUnitId?.(typeof unit.unitId === 'number' ? unit.unitId : null);
    if (onGeneral) setMoreButtonSet(true);
    const updated = state.isUnitDetailDataUpdated;
    return () => {
      taskList.setUnitId?.(null);
      if (!updated) return;
      const { unitList: list, apiResponse: outcome, appConfig: config } = latest.current;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `headerReady`, `name`, `unit.cityId`, `unit.districtId`, `unit.latitude`, `unit.longitude`, `state.viewMode`, `userPermissions` or `state.isUnitDetailDataUpdated` changes, not when `navigation`, `onGeneral`, `taskList`, `text` or `unit.unitId` does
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
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text('Screens.UnitDetailActionBas.Title')}
          onPress={() => setShowActionBas(dispatch, true)}
          style={styles.headerSide}
          testID="unitDetail.more"
        >
          <FeatherIcon name="more-horizontal" size={28} color={colorList.black} />
        </TouchableOpacity>
      ),
    });
    // Once set, the button stays for the visit (beside the Equipments tab, which sets its own).
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `moreButtonSet` or `state.viewMode` changes, not when `navigation` or `text` does
  }, [moreButtonSet, state.viewMode]);

  // ---- the action sheet's buttons ----
  const viewMode = state.viewMode;
  const managersConfig = (unitList.state.unitAddUpdateConfigs ?? []).find(
    (config) => config.property === 'managers',
  );
  const buttons: Record<string, HeaderButtonConfig> = {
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
      action: () => taskResult.showVAVDataUpdateWebViewModal?.(null, textOf(unit.unitCode) || null),
    },
  };

  // ---- the field sheet and the tabs' changes ----
  const dimensions = useNativeScreenDimensions();
  const sheetState = useRef(state.unitDetailUpdateBas);
  sheetState.current = state.unitDetailUpdateBas;
  const shownUnit = useRef(state.unitDetail);
  shownUnit.current = state.unitDetail;
  const detail: UnitDetailTabHandlers = {
    dimensions,
    openSheet: (show, data) => showUnitDetailUpdatebas(dispatch, show, data),
    changeValue: (value, then) => {
      const before = sheetState.current;
      // The save that may follow at once reads the new value before the next drawing.
      sheetState.current = { ...before, data: { ...before.data, value } };
      handleSetUnitUpdateBasFieldValue(dispatch, { unitDetailUpdateBas: before }, getConfigText, value, then);
    },
    save: (done) =>
      handleUpdateUnitDetail(
        dispatch,
        { unitDetail: shownUnit.current, unitDetailUpdateBas: sheetState.current },
        apiResponse,
        getConfigText,
        done,
      ),
    reload: () =>
      void getUnitDetails(false, { unitId: params.unitId ?? null }, dispatch, mounted, apiResponse),
  };
  const sheet = state.unitDetailUpdateBas;
  const managersSheet = sheet.data.property === 'managers';

  // ---- the content ----
  const selected = flags.tabs.find((tab) => tab.id === viewMode) ?? null;
  const entry = selected ? TAB_TABLE[selected.id] : undefined;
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
  const scrolls = flags.tabs.length > tabLimit;

  return (
    <ScreenContainer style={unitDetailStyles.container} testID="unitDetail">
      <PermissionGate permission={P.Unit_PageDetailContent} showPermissionControlButton route={route}>
        <View style={styles.content}>
          {entry && (entry.needs === null || flags[entry.needs]) ? (
            <PermissionGate permission={entry.gate} showPermissionControlButton>
              <entry.Content state={state} unitId={params.unitId} detail={detail} />
            </PermissionGate>
          ) : null}
        </View>
        {showStart ? (
          <View style={unitDetailStyles.startButtonContainer}>
            <Button
              colorScheme="primary"
              disabled={state.handleStartButtonDisabled}
              onPress={start}
              style={[unitDetailStyles.startButton, state.handleStartButtonDisabled ? styles.disabled : null]}
              testID="unitDetail.start"
            >
              <Text colorScheme="white" style={styles.startLabel}>
                {text('Screens.UnitDetailScreen.ConfirmAndStartTask')}
              </Text>
            </Button>
          </View>
        ) : null}
        {flags.tabs.length > 0 ? (
          <View style={styles.tabBar}>
            <Tabs
              tabList={flags.tabs.map((tab) => ({
                listItem: {
                  id: tab.id,
                  name: text(`Enums.UnitDetailScreenViewModes.${tab.id}`) || '-',
                  icon: tabIcon(tab),
                  iconAlignment: 'top',
                },
              }))}
              selectedTab={selected ? { id: selected.id } : null}
              tabStyle="rounded"
              colorScheme="white"
              scrollEnabled={scrolls}
              buttonContainerStyle={scrolls ? unitDetailStyles.tabBarScrollableTab : undefined}
              onTabPress={(item) =>
                dispatch({ type: 'setViewMode', payload: Number((item as { id?: unknown }).id) })
              }
              testID="unitDetail.tabs"
            />
          </View>
        ) : null}
      </PermissionGate>
      {sheet.show && !managersSheet && viewMode === Modes.General ? (
        <UnitFieldUpdateBas
          state={state}
          Orientation={dimensions}
          handleCloseUpdateInfoBas={() => hideUnitDetailUpdatebas(dispatch)}
          handleChangeValue={(value) => detail.changeValue(value)}
          handleSaveUnitDetail={() => detail.save()}
        />
      ) : null}
      <UnitManagerBas
        show={sheet.show && managersSheet}
        managers={(unit.managers ?? []) as never}
        isReadonly={sheet.data.isReadonly}
        isSaving={sheet.isDataSaving}
        handleCloseUpdateInfoBas={() => hideUnitDetailUpdatebas(dispatch)}
        handleSaveUnitDetail={(list, done) => detail.changeValue(list, () => void detail.save(done))}
      />
      <UnitDetailActionBas
        showActionBas={state.showActionBas}
        closeBas={() => setShowActionBas(dispatch, false)}
        {...buttons}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  headerSide: {
    marginHorizontal: 16,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: colorList.black },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingBottom: 8 },
  disabled: { opacity: 0.5 },
  startLabel: { fontWeight: '600' },
});
