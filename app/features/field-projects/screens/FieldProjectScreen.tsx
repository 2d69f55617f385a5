/*
 * Lists the field projects and leads to the creation form. What it shows comes from
 * FieldProjectListContext: the status tabs and the filter bar sit above a list that draws the
 * store's projects and asks the store for more. The screen keeps no state of its own, so the
 * store's filter is still there when the user returns from another screen of the stack.
 */
import React, { useContext, useLayoutEffect } from 'react';
import { ENV } from '../../../constants/constants';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import {
  FieldProjectListContext,
  getInitialProjectListFilters,
} from '../../../contexts/projects/FieldProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { HeaderIconButton } from '../../../ui-kit/widgets';
import { ProjectListView } from '../../projects';
import { FieldProjectFilterBar } from '../components/FieldProjectFilterBar';
import { FieldProjectRow } from '../components/FieldProjectRow';
import { FieldProjectStatusTabs } from '../components/FieldProjectStatusTabs';
import { FIELD_FILTER_KINDS, isFieldFilterSelected } from '../logic/fieldProjectListRules';

export interface FieldProjectScreenProps {
  navigation: { setOptions(options: object): void; navigate(name: string, params?: object): void };
  route: { name: string; key?: string; params?: object };
}

/** The field projects by status, with search, filters and paging. */
export function FieldProjectScreen({ navigation, route }: FieldProjectScreenProps): React.JSX.Element {
  const list = useContext(FieldProjectListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const { state } = list;
  // Creating has its own permission, apart from the one that opens the page, so a user may see the
  // list without the create button.
  const canCreate = checkPermission(PERMISSION.FieldProject.Project_Edit);

  // Runs again when the texts or the permission change. Without the permission headerRight is set
  // to a function returning null, which also clears a button set earlier. On mobile-sized screens
  // the button has no text, so the accessibility label is what names it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: String(getConfigText('Screens.ProjectsScreen.ScreenTitle') ?? ''),
      headerRight: canCreate
        ? () => (
            <HeaderIconButton
              text={
                ENV.isMobileSize ? '' : String(getConfigText('Screens.ProjectsScreen.CreateProject') ?? '')
              }
              accessibilityLabel={String(getConfigText('Screens.ProjectsScreen.CreateProject') ?? '')}
              onPress={() => navigation.navigate(routeNames.FIELD_PROJECT_CREATE_SCREEN)}
              testID="fieldProjectScreen.create"
            />
          )
        : () => null,
    });
  }, [getConfigText, canCreate, navigation]);

  // The first argument tells the two loads apart: true here starts the list again, while loadMore
  // below passes false to continue it. Both send the current filter, so paging stays within the
  // same selection.
  const refresh = () => void list.getProjectList(true, state, { ...state.filter }, apiResponse);

  // The gate surrounds the whole page, tabs and filters included. The filter bar receives freshly
  // built initial filters as the values to reset to, and rows are keyed by project id as text.
  return (
    <PermissionGate
      permission={PERMISSION.FieldProject.Project_PageContent}
      showPermissionControlButton
      route={route as never}
    >
      <ScreenContainer>
        <FieldProjectStatusTabs />
        <FieldProjectFilterBar
          showingFilterFields={FIELD_FILTER_KINDS}
          filterSelected={isFieldFilterSelected(state.filter)}
          resettedFilters={getInitialProjectListFilters()}
        />
        <ProjectListView
          refreshing={state.refreshing}
          initialized={state.initialized}
          projects={state.projectList}
          keyOf={(item) => String(item.projectId)}
          renderRow={(item, index) => <FieldProjectRow data={item} index={index} />}
          loadMore={() => void list.getProjectList(false, state, state.filter, apiResponse)}
          refresh={refresh}
          testID="fieldProjectScreen"
        />
      </ScreenContainer>
    </PermissionGate>
  );
}
