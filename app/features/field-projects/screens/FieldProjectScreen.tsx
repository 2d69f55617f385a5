import React, { useContext, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';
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
import { HeaderIconButton, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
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
  const scrolled = useRef(true);
  const { state } = list;
  const canCreate = checkPermission(PERMISSION.FieldProject.Project_Edit);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: String(getConfigText('Screens.ProjectsScreen.ScreenTitle') ?? ''),
      headerRight: canCreate
        ? () => (
            <HeaderIconButton
              text={
                ENV.isMobileSize ? '' : String(getConfigText('Screens.ProjectsScreen.CreateProject') ?? '')
              }
              onPress={() => navigation.navigate(routeNames.FIELD_PROJECT_CREATE_SCREEN)}
              testID="fieldProjectScreen.create"
            />
          )
        : () => null,
    });
  }, [getConfigText, canCreate, navigation]);

  const loadMore = () => {
    if (state.refreshing || !scrolled.current) return;
    scrolled.current = false;
    void list.getProjectList(false, state, state.filter, apiResponse);
  };
  const refresh = () => void list.getProjectList(true, state, { ...state.filter }, apiResponse);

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
        {state.refreshing && !state.initialized ? (
          <ActivityIndicator color={colorList.primary} testID="fieldProjectScreen.loading" />
        ) : null}
        <NoResultView visible={!state.refreshing && state.initialized && state.projectList.length === 0} />
        <FlatList
          data={state.projectList}
          keyExtractor={(item) => String(item.projectId)}
          renderItem={({ item, index }) => <FieldProjectRow data={item} index={index} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          onEndReachedThreshold={0.1}
          onEndReached={loadMore}
          onScrollBeginDrag={() => {
            scrolled.current = true;
          }}
          onScroll={() => {
            scrolled.current = true;
          }}
          scrollEventThrottle={200}
          contentContainerStyle={styles.listContent}
          testID="fieldProjectScreen.list"
        />
      </ScreenContainer>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({ listContent: { paddingBottom: 32 } });
