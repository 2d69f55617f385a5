/*
 * Draws the project list screen behind a view permission and holds no list data itself: rows,
 * filter, loading flags and the picker's selection are read from FlowProjectListContext, and
 * presses go back through that context's functions. Mounting sets the header and asks for the
 * status types if none are held. Pull-to-refresh, paging and a return to the screen go through the
 * same getProjectList call, whose first argument is true for a reload and false for further rows.
 * A row opens the step picker indirectly, by writing the chosen project into the context, from
 * which the next render passes it to the picker.
 */
import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ENV } from '../../../constants/constants';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { FlowProjectListContext } from '../../../contexts/projects/FlowProjectListContext';
import { FlowProjectModel } from '../../../core/models/projectRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { HeaderIconButton } from '../../../ui-kit/widgets';
import { FlowProjectFilterBar } from '../components/FlowProjectFilterBar';
import { FlowProjectRow } from '../components/FlowProjectRow';
import { FlowProjectStatusTabs } from '../components/FlowProjectStatusTabs';
import { ProjectActiveStepPicker } from '../components/ProjectActiveStepPicker';
import { ProjectListView } from '../components/ProjectListView';
import { FILTER_BAR_KINDS, isFilterSelected } from '../logic/projectListRules';

export interface ProjectsScreenProps {
  /**
   * Lists just the two navigation calls made here, so a plain object with these functions
   * satisfies the type.
   */
  navigation: { setOptions(options: object): void; navigate(name: string, params?: object): void };
  /**
   * Handed on whole to PermissionGate; the screen reads none of its fields.
   */
  route: { name: string; key?: string; params?: object };
}

/** The workflow projects by status type, with search, filters and the step picker. */
export function ProjectsScreen({ navigation, route }: ProjectsScreenProps): React.JSX.Element {
  const list = useContext(FlowProjectListContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { state } = list;

  // A layout effect runs before the screen is painted, so the title and the button are in place
  // from the first frame. With the empty dependency list the texts are those resolved on mount.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: String(getConfigText('Screens.ProjectsScreen.ScreenTitle') ?? ''),
      // On a mobile-size layout the button shows the plus icon alone, and the accessibility label
      // still carries the full text for screen readers.
      headerRight: () => (
        <HeaderIconButton
          iconName="plus"
          text={ENV.isMobileSize ? '' : String(getConfigText('Screens.ProjectsScreen.CreateProject') ?? '')}
          accessibilityLabel={String(getConfigText('Screens.ProjectsScreen.CreateProject') ?? '')}
          onPress={() => navigation.navigate(routeNames.PROJECT_CREATE_SCREEN)}
          testID="projectsScreen.create"
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once
  }, []);

  // The status types come from the workflow server once per sign-in.
  useEffect(() => {
    // A missing state and an empty list both count as not loaded, while a list with entries skips
    // the request. The optional call also lets the context leave the function out.
    if ((config.state?.projectStatusTypes ?? []).length === 0) void config.getProjectStatuses?.(apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once
  }, []);

  // Coming back from a project's form page or detail, the list is read again from its first page, so
  // that a project moved on by a form action shows its new phase.
  const focused = useIsFocused();
  // Starts false so that the first focus, right after mounting, causes no reload here. Losing
  // focus sets it to true, and the next focus reloads and clears it. It is a ref because changing
  // it needs no render.
  const left = useRef(false);
  // Rewritten during each render, so the focus effect can depend on `focused` alone and still use
  // the current list functions, state and filter when it fires.
  const latest = useRef({ list, state, apiResponse });
  latest.current = { list, state, apiResponse };
  useEffect(() => {
    if (!focused) {
      left.current = true;
      return;
    }
    if (!left.current) return;
    // Cleared before the request starts, so one absence leads to one reload.
    left.current = false;
    const now = latest.current;
    // The filter in use is kept across the reload; it goes in as a shallow copy, a different
    // object from the one in state.
    void now.list.getProjectList(true, now.state, { ...now.state.filter }, now.apiResponse);
  }, [focused]);

  // Both values live in the context, not in this component: a row's callback sets them with true
  // and the chosen project, and closing the picker sends false and null.
  const { show, project } = state.projectActiveStepSelectionBas;
  // Built on each render, whether or not the picker is shown.
  const pickerProject = FlowProjectModel.Create(project);
  // Differs from `loadMore` below in passing true, which restarts the list, and a copy of the
  // filter, where `loadMore` passes false and the state's own filter object.
  const refresh = () => void list.getProjectList(true, state, { ...state.filter }, apiResponse);

  return (
    <PermissionGate
      permission={PERMISSION.Flow.Flow_PageContent_View}
      showPermissionControlButton
      route={route as never}
    >
      <ScreenContainer>
        <FlowProjectStatusTabs />
        <FlowProjectFilterBar
          showingFilterFields={FILTER_BAR_KINDS}
          filterSelected={isFilterSelected(state.filter)}
        />
        <ProjectListView
          refreshing={state.refreshing}
          initialized={state.initialized}
          projects={state.projectList}
          keyOf={(item) => String(item.id)}
          renderRow={(item, index) => (
            <FlowProjectRow
              data={item}
              index={index}
              projectStatusType={state.selectedStatusType}
              showProjectActiveStepSelectionBas={(chosen) =>
                list.setProjectActiveStepSelectionBas(true, chosen as never)
              }
            />
          )}
          loadMore={() => void list.getProjectList(false, state, state.filter, apiResponse)}
          refresh={refresh}
          testID="projectsScreen"
        />
        <ProjectActiveStepPicker
          show={show}
          project={pickerProject}
          onClose={() => list.setProjectActiveStepSelectionBas(false, null)}
        />
      </ScreenContainer>
    </PermissionGate>
  );
}
