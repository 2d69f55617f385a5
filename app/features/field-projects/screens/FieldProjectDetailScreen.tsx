/*
 * Shows one field project behind a bar of tabs. The record passed by the route is drawn at once,
 * and the fuller one is loaded the first time the screen has focus and takes its place. The
 * waiting-for-action filter of the shared project list decides how the record is loaded and which
 * tabs are offered. The selected tab picks the body, and the information tab can also switch to
 * the periods itself.
 */
import React, { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { TaskListFilled } from '../../../assets/icons';
import { FieldProjectDetailScreenViewModes as Modes, RequestTabFromScreen } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { FieldProjectListContext } from '../../../contexts/projects/FieldProjectListContext';
import { FieldProjectModel } from '../../../core/models/projectRecords';
import { TaskListContext } from '../../../contexts/tasks/TaskListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { Tabs } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { ProjectDetailBody } from '../../projects';
import { RequestTab } from '../../requests';
import { UnitTasksTab } from '../../tasks';
import { FieldProjectInformationTab } from '../components/FieldProjectInformationTab';
import { detailTabsOf, loadFieldProjectDetail } from '../logic/fieldProjectDetailLogic';

export interface FieldProjectDetailScreenProps {
  navigation: { setOptions(options: object): void };
  /**
   * The record arrives untyped and may be absent, so it is read through FieldProjectModel.Create
   * and not used directly.
   */
  route: { params?: { projectDetail?: unknown } };
}

/**
 * Keyed by view mode. Each id that detailTabsOf returns needs an entry, because the tab bar calls
 * the function it finds here without a check.
 */
const TAB_ICONS: Record<number, (color: string) => React.ReactNode> = {
  [Modes.ProjectInformation]: (color) => <FeatherIcon name="info" size={22} color={color} />,
  [Modes.Requests]: (color) => <FeatherIcon name="box" size={22} color={color} />,
  [Modes.Tasks]: (color) => <TaskListFilled size={22} fill={color} />,
  [Modes.Periods]: (color) => <FeatherIcon name="users" size={22} color={color} />,
};

/** One field project: its information, requests, tasks and, on the waiting-for-action list, its periods. */
export function FieldProjectDetailScreen({
  navigation,
  route,
}: FieldProjectDetailScreenProps): React.JSX.Element {
  const passed = route.params?.projectDetail ?? null;
  const list = useContext(FieldProjectListContext);
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const { getConfigText } = useAppTexts();
  const focused = useIsFocused();
  // Starting from the passed record gives the header and the tabs something to show before the
  // load answers.
  const [record, setRecord] = useState<unknown>(passed);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [viewMode, setViewMode] = useState<number>(Modes.ProjectInformation);
  // Compared with true, so an unset filter counts as false.
  const flowWaiting = list.state.filter.flowWaitingActionProject === true;
  // Rebuilt from the record on each render, so the header and all tab bodies change together when
  // the loaded record arrives.
  const project = FieldProjectModel.Create(record);

  // Depends on the name and not on the project object, so renders that leave the name alone do not
  // set the header again.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: project.name });
  }, [navigation, project.name]);

  // The effect runs whenever focus changes, but the loaded flag lets it through once. Coming back
  // from a task or request opened here therefore keeps the record and the selected tab.
  useEffect(() => {
    if (!focused || loaded) return;
    // Set before the request is answered, so losing and regaining focus during the load does not
    // start a second one.
    setLoaded(true);
    setRefreshing(true);
    void loadFieldProjectDetail(FieldProjectModel.Create(passed), flowWaiting, apiResponse).then((next) => {
      // An empty answer leaves the passed record on screen.
      if (next) setRecord(next);
      setRefreshing(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record loads once
  }, [focused]);

  // The task lists of this stack start empty next time.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- on leaving only
  useEffect(() => () => taskList.resetContext?.(), []);

  const filters = config.state?.filters as { auditsPageInUnitFilters?: unknown } | null | undefined;
  // The configuration is untyped, so anything but an array becomes an empty list of filters for
  // the tasks tab.
  const auditFilters = Array.isArray(filters?.auditsPageInUnitFilters) ? filters.auditsPageInUnitFilters : [];
  // The default branch draws the information tab, which also covers a mode without a case of its
  // own.
  const body = () => {
    switch (viewMode) {
      case Modes.Requests:
        return (
          <RequestTab
            fromScreen={RequestTabFromScreen.FieldProjectDetail}
            unitId={project.unitId}
            projectId={project.projectId}
          />
        );
      case Modes.Tasks:
        // The unitId is written after the spread, so the project's own value wins over one inside
        // project.unit. The default filter narrows the location's tasks to this project.
        return (
          <UnitTasksTab
            headerRightButton={{ show: false, action: () => undefined }}
            unit={{ ...project.unit, unitId: project.unitId }}
            defaultFilters={{ projectId: project.projectId }}
            ListFiltersConfig={auditFilters as never}
            summarySheet={{
              fromScreenRouteName: routeNames.FIELD_PROJECT_DETAIL_SCREEN,
              disableStationPress: true,
            }}
          />
        );
      case Modes.Periods:
        // The periods are drawn from the workflow project held inside the record, not from the
        // field project itself.
        return <ProjectDetailBody project={project.flowProject as never} />;
      default:
        return (
          <FieldProjectInformationTab
            project={project}
            refreshing={refreshing}
            flowWaitingActionProject={flowWaiting}
            showPeriods={() => setViewMode(Modes.Periods)}
          />
        );
    }
  };

  // Tab names come from the configured texts by mode id, and an empty or missing one is shown as
  // '-'. The pressed id is turned back into a number because the switch in body compares strictly.
  return (
    <ScreenContainer>
      <View style={styles.body}>{body()}</View>
      <View style={styles.tabBar}>
        <Tabs
          tabList={detailTabsOf(flowWaiting).map((id) => ({
            listItem: {
              id,
              name: String(getConfigText(`Enums.FieldProjectDetailScreenViewModes.${id}`) ?? '') || '-',
              icon: (selected: boolean) => TAB_ICONS[id](selected ? colorList.primary : colorList.greyDark2),
              iconAlignment: 'top',
            },
          }))}
          selectedTab={{ id: viewMode }}
          tabStyle="rounded"
          colorScheme="white"
          scrollEnabled={false}
          onTabPress={(item) => setViewMode(Number((item as { id?: unknown }).id))}
          testID="fieldProjectDetail.tabs"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabBar: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: colorList.white },
});
