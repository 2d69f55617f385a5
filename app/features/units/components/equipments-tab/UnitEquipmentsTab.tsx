/*
 * Shows one unit's equipment records as a searchable, filterable list that loads further pages on
 * scrolling. The records, the search phrase and the loading flags live in the equipment context,
 * and this component only reads them and hands the context's functions the unit and the current
 * state. A pull on the list and reaching its end both go to the same loader, told apart by its
 * first argument. An error in the shared response context takes the place of the whole tab, so
 * that context is reset when the tab mounts. The header's add button belongs to the surrounding
 * screen and is installed and removed by an effect.
 */
import React, { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { LoadMoreGate } from '../../../../components/list-filter-sheet';
import { ApiResponseContextTypes, OperationTypes, UnitsRouteParameters } from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { useEquipmentConfig } from '../../../../contexts/units/useEquipmentConfig';
import { getUnitEquipmentDetailRouteName } from '../../../../core/utils/navigation';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { Text } from '../../../../ui-kit/kit';
import {
  FeatherIcon,
  HeaderAddButton,
  ListRowGap,
  NoResultView,
  useNativeScreenDimensions,
} from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { EquipmentFilterSelectors } from '../equipment-filter/EquipmentFilterSelectors';
import { UnitEquipmentRow } from './UnitEquipmentRow';

/**
 * `unitId` is passed on untouched to the loaders, the selectors and the add screen. `from` only
 * decides whether room is left at the bottom, and null leaves none.
 */
export interface UnitEquipmentsTabProps {
  unitId: unknown;
  from: number | null;
}

type HeaderNavigation = { navigate(name: string, params?: object): void; setOptions(options: object): void };

/** The add target: the active template's entry of the loaded templates, or nothing. */
function templateToAdd(
  templates: readonly ServerRecord[],
  active: ServerRecord | null,
): ServerRecord | undefined {
  // An active template without an id must stop here. The strict comparison below would otherwise
  // match undefined with the first loaded template that also lacks an id.
  const id = active?.equipmentId;
  if (id === null || id === undefined) return undefined;
  return templates.find((template) => template.equipmentId === id);
}

/** The unit's equipment records, narrowed by group, template and a search, with the header's add button. */
export function UnitEquipmentsTab({ unitId, from }: UnitEquipmentsTabProps): React.JSX.Element {
  const navigation = useNavigation<HeaderNavigation>();
  const route = useRoute();
  const equipments = useContext(UnitEquipmentsContext);
  const apiResponse = useContext(ApiResponseContext);
  const { handleGetEquipmentsByEquipmentTemplate } = useEquipmentConfig();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const { height } = useNativeScreenDimensions();
  // The ref keeps the first render's gate, so what it has noted about scrolls and loaded pages
  // survives later renders.
  const gate = useRef(new LoadMoreGate(true));
  const list = useRef<FlatList<ServerRecord>>(null);
  const { state } = equipments;
  // A missing text becomes an empty string, so that titles and placeholders do not read
  // "undefined".
  const text = (path: string) => String(getConfigText(path) ?? '');
  const mayEdit = checkPermission(PERMISSION.Unit.UnitEquipment_Edit);

  useEffect(() => {
    // An earlier error must not hide the list.
    apiResponse.resetContext?.();
    // Only when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` is read as it is then
  }, []);

  // Stays undefined when no template is active or the active one is not among the loaded ones. The
  // add button then still opens the create screen, but without an equipment.
  const adding = templateToAdd(state.equipmentTemplates, state.activeEquipmentTemplate);
  // A layout effect sets the header before the paint, so the button does not appear a frame after
  // the tab.
  useLayoutEffect(() => {
    const add = () =>
      navigation.navigate(getUnitEquipmentDetailRouteName(route), {
        equipment: adding,
        viewMode: OperationTypes.Create,
        unitId,
      });
    // Without the edit permission the header gets an empty renderer rather than no option, which
    // also replaces a button that was set before.
    navigation.setOptions({
      headerRight: mayEdit
        ? () => (
            <HeaderAddButton
              title={text('Screens.UnitDetailActionBas.AddEquipment')}
              onPress={add}
              style={styles.add}
              testID="unitEquipmentsTab.add"
            />
          )
        : () => null,
    });
    // Runs before each rebuild and when the tab unmounts. The header outlives this component, so
    // the button would otherwise stay there with its old closure.
    return () => navigation.setOptions({ headerRight: () => null });
    // Rebuilt when the templates or the active template change.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.equipmentTemplates`, `state.activeEquipmentTemplate` or `mayEdit` changes, not when `adding`, `navigation`, `route`, `text` or `unitId` does
  }, [state.equipmentTemplates, state.activeEquipmentTemplate, mayEdit]);

  const withStartButton =
    from === UnitsRouteParameters.From.TaskSummaryBas ||
    from === UnitsRouteParameters.From.UnitDetailFormsTab;
  // Capped at 95% of the screen: a height of 800 gives at most 760. `root` only adds flex, so it
  // does not override the bottom padding set before it.
  const frame = [{ maxHeight: height * 0.95 }, withStartButton ? styles.startButtonRoom : null, styles.root];

  // Tested before `initialized`, so a failed first load shows its message instead of an endless
  // spinner. The early returns stand below all the hooks, which must run in the same order in each
  // render.
  if (apiResponse.state?.show && apiResponse.state.type === ApiResponseContextTypes.Error)
    return (
      <View style={frame} testID="unitEquipmentsTab">
        <View style={styles.errorBadge} testID="unitEquipmentsTab.error">
          <Text style={styles.errorText}>{apiResponse.state.message}</Text>
        </View>
      </View>
    );

  if (!state.initialized)
    return (
      <View style={frame} testID="unitEquipmentsTab">
        <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />
      </View>
    );

  // The search box shows the phrase held in the context and is locked while a load runs. The
  // no-result view also waits for the load to end, so an empty list is not taken for a final
  // answer.
  return (
    <View style={frame} testID="unitEquipmentsTab">
      <View style={styles.searchBox}>
        <FeatherIcon name="search" size={24} color={colorList.grey} />
        <TextInput
          value={state.equipmentsFilter.searchPhrase}
          onChangeText={(value) => equipments.handleSearch(value, state, unitId, equipments, apiResponse)}
          editable={!state.refreshing}
          placeholder={text('Other.SearchBarTextFieldPlaceHolder')}
          placeholderTextColor={colorList.grey}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchInput}
          testID="unitEquipmentsTab.search"
        />
      </View>
      <EquipmentFilterSelectors unitId={unitId} />
      <FlatList
        ref={list}
        testID="unitEquipmentsTab.list"
        data={state.equipments}
        keyExtractor={(record) => String(record.unitEquipmentId)}
        renderItem={({ item, index }) => (
          <UnitEquipmentRow data={item} order={index + 1} scrollViewRef={list as never} />
        )}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={ListRowGap}
        ListEmptyComponent={
          state.refreshing ? null : <NoResultView visible testID="unitEquipmentsTab.noResult" />
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void handleGetEquipmentsByEquipmentTemplate(true, unitId, state)}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // A list can report its end more than once for one gesture, so the gate decides from the
          // loading flag and what it has been told of scrolls and pages.
          if (!gate.current.mayLoadMore(state.refreshing)) return;
          // False asks for the next page, where the pull to refresh passes true. The gate is told
          // through the callback, not right after the call, because the load is not awaited here.
          void handleGetEquipmentsByEquipmentTemplate(false, unitId, state, () =>
            gate.current.nextPageLoaded(),
          );
        }}
        onMomentumScrollBegin={() => gate.current.scrollStarted()}
        // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
        {...({
          // Spread through a cast because the list's prop types do not declare `onWheel`.
          onWheel: () => gate.current.scrollStarted(),
          // Fires many times during one drag, so the gate hears of the same gesture repeatedly.
          onTouchMove: () => gate.current.scrollStarted(),
        } as object)}
      />
    </View>
  );
}

/**
 * The search input is as tall as its box, 50, so a press anywhere along its height focuses it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  startButtonRoom: { paddingBottom: 60 },
  spinner: { marginTop: 40 },
  add: { marginRight: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: colorList.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  searchInput: { flex: 1, fontSize: 16, color: colorList.black, height: 50 },
  listContent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 210 },
  errorBadge: {
    margin: 16,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.red,
  },
  errorText: { color: colorList.white, textAlign: 'center' },
});
