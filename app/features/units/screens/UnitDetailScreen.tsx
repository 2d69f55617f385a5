/*
 * Turns what useUnitDetailScreen returns into a layout, while loading, rights and saving stay in
 * that hook. The selected tab's id picks a row in a table, which supplies the permission gate, an
 * extra visibility flag and the component to draw. A press in the tab bar dispatches the new view
 * mode, and the hook's next result brings the matching selection back here. The sheets are drawn
 * beside the page's gate rather than inside it, and open from flags in the same state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../../assets/icons/icons';
import { RequestTabFromScreen, UnitDetailScreenViewModes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ScreenContainer } from '../../../services/device/screen-container/ScreenContainer';
import { PermissionGate } from '../../../services/permissions';
import { Button, Tabs, Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { UnitDetailActionBas } from '../components/detail/UnitDetailActionBas';
import { UnitEquipmentsTab } from '../components/equipments-tab/UnitEquipmentsTab';
import { UnitFieldUpdateBas } from '../components/general-tab/UnitFieldUpdateBas';
import { UnitGeneralTab } from '../components/general-tab/UnitGeneralTab';
import { UnitDetailManagers } from '../components/managers-tab/UnitDetailManagers';
import { UnitManagerBas } from '../components/managers-tab/UnitManagerBas';
import { UnitNotesTab } from '../components/notes-tab/UnitNotesTab';
import { UnitDetailTasksTab } from '../components/tasks-tab/UnitDetailTasksTab';
import { RequestTab } from '../../requests';
import {
  hideUnitDetailUpdatebas,
  setShowActionBas,
  styles as unitDetailStyles,
  type UnitDetailState,
} from '../logic/unitDetailLogic';
import type { UnitDetailTab } from '../logic/unitDetailTabs';
import {
  useUnitDetailScreen,
  type UnitDetailScreenProps,
  type UnitDetailTabHandlers,
  type UnitDetailWiring,
} from '../hooks/useUnitDetailScreen';

// One unit with its tabs and action sheet; in its check role (opened while a task starts) the equipment
// check that the confirm-and-start button ends by opening the task form.

export type { UnitDetailRouteParams, UnitDetailScreenProps } from '../hooks/useUnitDetailScreen';

const Modes = UnitDetailScreenViewModes;
const P = PERMISSION.Unit;

/**
 * The one set of props given to whichever tab is drawn; each entry picks what it uses. The unitId
 * is unknown because it is taken from the route params, so a tab that needs a number has to
 * convert it.
 */
interface TabContentProps {
  state: UnitDetailState;
  unitId: unknown;
  detail: UnitDetailTabHandlers;
}

/** Each tab's content with its gate and the flag it also needs; one line swaps a tab's component in. */
const TAB_TABLE: Record<
  number,
  {
    /**
     * The permission handed to PermissionGate around the content. A refusal is handled by that
     * gate, whereas a false needs flag leaves the area empty without any gate.
     */
    gate: number;
    /**
     * Names a flag in the hook's flags that must be true before the tab is drawn. With null, the
     * gate alone decides.
     */
    needs: 'generalShown' | 'equipmentsShown' | 'tasksShown' | null;
    Content: React.ComponentType<TabContentProps>;
  }
> = {
  [Modes.General]: {
    gate: P.Unit_GeneralInformationContent,
    needs: 'generalShown',
    // Spreads the hook's handlers into the tab, so a handler renamed there must be renamed in the
    // tab's props too.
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
    // Passes the hook's own reload, so a refresh started from the managers tab updates the same
    // unit detail that the General tab shows.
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
    // A number passes through unchanged and anything else is converted, so the text 5001 in the
    // route params becomes the number 5001.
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

/**
 * Returns a function so that the tab bar can ask for the icon with the current selection and get
 * the matching colour. The task-list icon comes from the app's own icon set, and other names are
 * looked up in Feather.
 */
const tabIcon = (tab: UnitDetailTab) => (selected: boolean) => {
  const color = selected ? colorList.primary : colorList.greyDark;
  return tab.icon === 'task-list' ? (
    <Icons.TaskListFilled color={color} />
  ) : (
    <FeatherIcon name={tab.icon} size={24} color={color} />
  );
};

/** The tab bar under the content: one rounded tab a tab the rights allow, scrolling when there are many. */
function UnitDetailTabBar({ wired }: { wired: UnitDetailWiring }) {
  const { flags, selected, scrolls, text, dispatch } = wired;
  // With no permitted tabs, nothing is drawn, so no empty strip lies over the bottom of the
  // content.
  if (flags.tabs.length === 0) return null;
  return (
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
  );
}

/** The sheets over the screen: a field's change sheet, the managers sheet and the action sheet. */
function UnitDetailSheets({ wired }: { wired: UnitDetailWiring }) {
  const { state, dispatch, detail, buttons } = wired;
  const sheet = state.unitDetailUpdateBas;
  // Two sheets share one piece of state, and the property name tells them apart. With show true
  // and the property managers, the managers sheet opens and the field sheet stays away; with
  // another property it is the reverse, and only on the General tab.
  const managersSheet = sheet.data.property === 'managers';
  // The field sheet is mounted only while open, whereas the managers sheet stays mounted and is
  // switched by its show prop. For managers, saving is started from the callback of changeValue,
  // so the new list is handed over before save runs, and done is passed on to save.
  return (
    <>
      {sheet.show && !managersSheet && state.viewMode === Modes.General ? (
        <UnitFieldUpdateBas
          state={state}
          Orientation={detail.dimensions}
          handleCloseUpdateInfoBas={() => hideUnitDetailUpdatebas(dispatch)}
          handleChangeValue={(value) => detail.changeValue(value)}
          handleSaveUnitDetail={() => detail.save()}
        />
      ) : null}
      <UnitManagerBas
        show={sheet.show && managersSheet}
        managers={(state.unitDetail.managers ?? []) as never}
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
    </>
  );
}

export function UnitDetailScreen(props: UnitDetailScreenProps): React.JSX.Element {
  // The only source of state for this screen. The same object goes whole to the tab bar and the
  // sheets, so the parts draw from one result per render.
  const wired = useUnitDetailScreen(props);
  const { route, params, state, flags, text, detail, selected, showStart, start } = wired;
  // Undefined when no tab is selected or the id has no row in the table; the content area then
  // stays empty while the tab bar can still be drawn.
  const entry = selected ? TAB_TABLE[selected.id] : undefined;
  // The page right wraps the content, the start button and the tab bar, and the tab's own gate
  // applies inside it. The start button sits outside the tab content, so its visibility depends on
  // showStart and not on which tab's content is drawn.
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
        <UnitDetailTabBar wired={wired} />
      </PermissionGate>
      <UnitDetailSheets wired={wired} />
    </ScreenContainer>
  );
}

/**
 * The tab bar is positioned absolutely at the bottom, so it floats over the content and takes no
 * room in the flex layout.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingBottom: 8 },
  disabled: { opacity: 0.5 },
  startLabel: { fontWeight: '600' },
});
