/*
 * Draws a unit's managers from the `unitDetail` prop and turns swipes, the header's add button and
 * the sheet's save into a new manager list. The reducer holds just whether the sheet shows and
 * which manager it edits; the list is not copied into state, so a change appears once the parent
 * passes a new unit. Add and edit open `UnitManagerBas`, while delete asks first. Save and delete
 * both end in `send`, which reads the unit and the callbacks from the `latest` ref at that moment
 * and not from the render that created the handler.
 */
import { useContext, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { UnitDetail } from '../../../../core/models/unitRecords';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon, HeaderAddButton, MovingRow, NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import {
  deleteManager,
  handleUpdateAddManager,
  initialManagersTabState,
  managersTabReducer,
  setManager,
  setShowBas,
  updateManager,
  type UnitManager,
} from '../../logic/unitManagersLogic';
import { UnitManagerBas } from './UnitManagerBas';

// The Managers tab: the unit's managers as swipe rows, each change sent with the whole unit and followed
// by a reload of the unit.

const P = PERMISSION.Unit;

export interface UnitDetailManagersProps {
  /**
   * A missing or null `data` gives an empty list, and `refreshing` puts a spinner in the list's
   * place.
   */
  unitDetail?: { data?: UnitDetail | null; refreshing?: boolean };
  /**
   * Handed on to `updateManager` with each change; left out, it falls back to a function that does
   * nothing.
   */
  fetchUnitDetail?: () => void;
}

/**
 * Null, undefined and the empty string become '-', while 0 and false are printed: `dash(0)` gives
 * '0'. A plain `value || '-'` would hide them.
 */
const dash = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

interface UnitManagerRowProps {
  manager: UnitManager;
  onEdit: (managerId: UnitManager['managerId']) => void;
  onDelete: (managerId: UnitManager['managerId']) => void;
  /**
   * Also the prefix of the ids inside the row, such as `.edit`, `.title` and `.phone`.
   */
  testID: string;
}

/**
 * Each swipe button carries its own permission, so a user may have edit without delete or the
 * reverse. The card's large icon takes no touches, so a swipe or tap that begins on it still
 * reaches the row.
 */
export function UnitManagerRow({ manager, onEdit, onDelete, testID }: UnitManagerRowProps) {
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const text = (path: string) => String(getConfigText(path) ?? '');
  return (
    <MovingRow
      closeAfterAction
      buttons={[
        {
          hasPermission: checkPermission(P.Unit_Managements_Edit),
          icon: 'edit',
          accessibilityLabel: text('Buttons.Edit'),
          backgroundColor: colorList.yellow,
          // Just the id goes up: the tab then looks the manager up in its newest list and not in
          // the object this row was drawn with.
          action: () => onEdit(manager.managerId),
          testID: `${testID}.edit`,
        },
        {
          hasPermission: checkPermission(P.Unit_Managements_Delete),
          icon: 'trash-2',
          accessibilityLabel: text('Buttons.Delete'),
          backgroundColor: colorList.red,
          action: () => onDelete(manager.managerId),
          testID: `${testID}.delete`,
        },
      ]}
      testID={testID}
    >
      <View style={styles.card}>
        <View style={styles.person} pointerEvents="none">
          <FeatherIcon name="user" size={75} color={colorList.lightGrey} />
        </View>
        <View style={styles.column}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.strong} testID={`${testID}.title`}>
            {dash(manager.managerTitle)}
          </Text>
          <Text numberOfLines={1} testID={`${testID}.email`}>
            {dash(manager.email)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.strong} testID={`${testID}.name`}>
            {dash(manager.name)}
          </Text>
          <Text numberOfLines={1} testID={`${testID}.phone`}>
            {dash(manager.phone)}
          </Text>
        </View>
      </View>
    </MovingRow>
  );
}

export function UnitDetailManagers({
  unitDetail = {},
  fetchUnitDetail = () => undefined,
}: UnitDetailManagersProps) {
  // The sheet's two values, `showBas` and `manager`, are what this component reads from the state.
  const [state, dispatch] = useReducer(managersTabReducer, initialManagersTabState);
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const text = (path: string) => String(getConfigText(path) ?? '');
  // Until a unit is there, an empty object stands in, so the lines below need no null checks.
  const unit = unitDetail.data ?? {};
  // Anything that is not an array counts as no managers, so that `length` and `map` below cannot
  // fail on it.
  const managers = (Array.isArray(unit.managers) ? unit.managers : []) as UnitManager[];
  const latest = useRef({ unit, managers, apiResponse, fetchUnitDetail });
  // Written on each render, so a handler created earlier still finds current values. The delete
  // question is such a case: the unit may be reloaded between the question and its confirmation.
  latest.current = { unit, managers, apiResponse, fetchUnitDetail };
  // One permission covers both the header's add button and the row's edit button.
  const mayEdit = checkPermission(P.Unit_Managements_Edit);

  useEffect(() => {
    navigation.setOptions({
      headerRight: mayEdit
        ? () => (
            <HeaderAddButton
              title={text('Screens.UnitDetailActionBas.AddManager')}
              onPress={() => {
                // React puts both dispatches of one press into a single render. The sheet fills
                // its form when `show` turns true and does not refill it for a later
                // `managerInfo`, so the two values have to arrive together.
                setShowBas(dispatch, true);
                setManager(dispatch);
              }}
              style={styles.add}
              testID="unitDetailManagers.add"
            />
          )
        : () => null,
    });
    // The header belongs to the screen and outlives this tab; without this cleanup the add button
    // would stay there after the tab is gone.
    return () => navigation.setOptions({ headerRight: () => null });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `mayEdit` changes, not when `navigation` or `text` does
  }, [mayEdit]);

  // Takes the complete new list, not the one changed manager. The promise is dropped, so nothing
  // here waits for the update or learns how it ended.
  const send = (list: UnitManager[]) => {
    const current = latest.current;
    void updateManager(list, current.unit, current.apiResponse, current.fetchUnitDetail);
  };

  const edit = (managerId: UnitManager['managerId']) => {
    setShowBas(dispatch, true);
    setManager(dispatch, latest.current.managers, managerId);
  };

  // Nothing changes until the question is confirmed. The list is read inside the confirm callback,
  // so the deletion starts from the managers present then, not from those at the time of the
  // swipe.
  const remove = (managerId: UnitManager['managerId']) =>
    alert.show(
      alert.THEMES.DEFAULT(
        text('Other.Warning'),
        text('Screens.UnitDetailManagers.ManagerDeleteMessage'),
        text('Buttons.Cancel2'),
        text('Buttons.Confirmation'),
        () => alert.hide(),
        () => send(deleteManager(latest.current.managers, managerId)),
      ),
    );

  // The sheet stands outside the spinner and list choice, so a refresh does not unmount it or lose
  // its form. It is used with `fromUnitDetail`, hence its save hands back a single manager, which
  // `handleUpdateAddManager` works into the list. Rows without an id use their index as key; an id
  // of 0 is kept as '0'.
  return (
    <View style={styles.tab} testID="unitDetail.tab.Managers">
      {unitDetail.refreshing ? (
        <ActivityIndicator size="large" color={colorList.primary} style={styles.tab} />
      ) : managers.length === 0 ? (
        <NoResultView visible testID="unitDetailManagers.empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {managers.map((manager, index) => (
            <UnitManagerRow
              key={
                manager.managerId === null || manager.managerId === undefined
                  ? String(index)
                  : String(manager.managerId)
              }
              manager={manager}
              onEdit={edit}
              onDelete={remove}
              testID={`unitManagerRow.${manager.managerId ?? index}`}
            />
          ))}
        </ScrollView>
      )}
      <UnitManagerBas
        show={state.showBas}
        fromUnitDetail
        managerInfo={state.manager}
        managers={managers}
        handleCloseUpdateInfoBas={() => setShowBas(dispatch, false)}
        handleSaveUnitDetail={(manager) =>
          send(handleUpdateAddManager(latest.current.managers, manager as UnitManager))
        }
      />
    </View>
  );
}

/**
 * `person` is pushed past the card's corner by its negative offsets, and `overflow: 'hidden'` on
 * the card cuts off what sticks out.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  add: { marginRight: 16 },
  list: { padding: 12, gap: 10, paddingBottom: 120 },
  card: {
    flexDirection: 'row',
    backgroundColor: colorList.white,
    borderRadius: 6,
    padding: 12,
    minHeight: 70,
    overflow: 'hidden',
    gap: 12,
  },
  person: { position: 'absolute', right: -8, bottom: -18 },
  column: { flex: 1, gap: 4 },
  strong: { fontWeight: '600' },
});
