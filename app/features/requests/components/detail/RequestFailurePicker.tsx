/*
 * Changes a request's failure through three sheets in a row: group, failure, confirmation. The
 * choices live in a reducer and also decide what is mounted: the failure sheet needs a chosen
 * group, and the confirmation needs both. A choice must therefore be stored and rendered before
 * the next sheet can be opened through its ref, which is why each opening is delayed. Save sends
 * the state through `onSave`, then closes the confirmation and fetches the request again.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import {
  BottomActionSheet,
  BottomActionSheetSize,
  Text,
  type BottomSheetHandle,
} from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  failurePickerInitialState,
  getFailureGroupList,
  matchingByName,
  onSave,
  resetSelectedItems,
  setSelectedFailure,
  setSelectedFailureGroup,
  type FailurePickerState,
} from '../../logic/requestEditorsLogic';
import { detailStyles } from './detailStyles';
import { SheetButtons } from './SheetButtons';

// The request's failure: an edit icon that leads through a failure group choice and a failure choice to a
// confirmation sheet.

const NEXT_SHEET_DELAY_MS = 500;

/**
 * Ties each action type to the state field it sets. The compiler checks the field names on the
 * right, but the types on the left are plain strings, so a dispatch with a misspelt type is
 * silently ignored. A new field needs an entry here before it can be set.
 */
const FIELD_OF: Readonly<Record<string, keyof FailurePickerState>> = Object.freeze({
  setRefreshing: 'refreshing',
  setFailureGroupList: 'failureGroupList',
  setSelectedFailureGroup: 'selectedFailureGroup',
  setSelectedFailure: 'selectedFailure',
  setFailureGroupSearchText: 'failureGroupSearchText',
  setFailureGroupFailureSearchText: 'failureGroupFailureSearchText',
});

/**
 * Replaces one field per action and leaves the others alone, so choosing a group does not clear
 * the failure by itself; the handlers dispatch that separately.
 */
function reducer(state: FailurePickerState, action: { type: string; payload?: unknown }): FailurePickerState {
  return Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)
    ? { ...state, [FIELD_OF[action.type]]: action.payload }
    : state;
}

export function RequestFailurePicker(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, selectedLanguage } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, failurePickerInitialState);
  // The group sheet is always mounted. The other two refs are null until their sheets are
  // rendered, and the optional calls on them then do nothing.
  const groupSheet = useRef<BottomSheetHandle | null>(null);
  const failureSheet = useRef<BottomSheetHandle | null>(null);
  const confirmSheet = useRef<BottomSheetHandle | null>(null);
  const t = (key: string) => String(getConfigText(key) ?? '');

  // Loading on mounting rather than on the press gives the list a head start before the group
  // sheet is opened.
  useEffect(() => {
    void getFailureGroupList(dispatch, apiResponse);
    // The group list loads once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` is read as it is then
  }, []);

  const group = state.selectedFailureGroup;
  const failure = state.selectedFailure;
  const groupCaption = t('Screens.CreateRequestScreen.FailureGroup');
  const failureCaption = t('Screens.CreateRequestScreen.Failure');
  // The chosen group is taken out of the list because the field receives it separately as its
  // selected item. With groups 1, 2 and 3 and group 2 chosen, the list holds 1 and 3. With no
  // choice the compared id is undefined, so all groups that have an id stay.
  const groups = matchingByName(
    state.failureGroupList,
    state.failureGroupSearchText,
    selectedLanguage,
  ).filter((g) => g.failureGroupId !== group?.failureGroupId);
  // Failures come from the chosen group's own record, so no further loading is needed here;
  // without a group the list is empty.
  const failures = matchingByName(
    group?.failures ?? [],
    state.failureGroupFailureSearchText,
    selectedLanguage,
  ).filter((f) => f.failureId !== failure?.failureId);
  // Waits half a second, which gives the closing sheet time to go and React time to mount the next
  // one. The callers pass a function that reads the ref when the timer fires; read at once, after
  // a first choice, it would still be null.
  const later = (open: () => void) => setTimeout(open, NEXT_SHEET_DELAY_MS);
  // Runs with the choices of the render in which Save was pressed; what follows is in a callback
  // that `onSave` receives.
  const save = () =>
    void onSave(dispatch, state, detail as never, apiResponse, () => {
      confirmSheet.current?.close();
      // Asks for the step that is active now, so the user stays on it after the reload.
      void detail.fetchAndSetRequest(
        Number(detail.state.request?.id),
        detail.state.selectedActiveStep,
        apiResponse,
      );
    });

  // Both selection fields render no button of their own, so the edit icon is all that shows until
  // a sheet opens. Closing either one empties its search text, and the next visit starts with the
  // full list. Cancel in the confirmation resets the choices instead of calling `close`, as that
  // sheet is mounted only while a group and a failure are set.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Screens.RequestDetailGeneral.Failure')}
        onPress={() => {
          // The reset comes before the opening, so an earlier unfinished pass does not carry over
          // into this one.
          resetSelectedItems(dispatch);
          groupSheet.current?.open();
        }}
        style={detailStyles.iconButton}
        testID="requestFailure.edit"
      >
        <FeatherIcon name="edit" size={24} color={colorList.primary} />
      </TouchableOpacity>
      <SearchableSelectField
        sheetRef={groupSheet}
        renderCustomPickerButton={() => null}
        size="large"
        basTitleText={groupCaption}
        searchPlaceholder={t('Screens.CreateRequestScreen.FailureGroupPlaceholder')}
        data={groups}
        selectedItems={group ? [group] : []}
        valueKeyName="failureGroupId"
        displayKeyName="name"
        closeOnSelect
        refreshing={state.refreshing}
        customSearch={(text) => dispatch({ type: 'setFailureGroupSearchText', payload: text })}
        customSearchText={state.failureGroupSearchText}
        onClose={() => dispatch({ type: 'setFailureGroupSearchText', payload: '' })}
        onSelect={(picked) => {
          setSelectedFailureGroup(dispatch, picked);
          // A failure belongs to its group. If the old one were kept after switching from group A
          // to group B, the confirmation would stay mounted and pair B with a failure of A.
          setSelectedFailure(dispatch, null);
          later(() => failureSheet.current?.open());
        }}
        onUnselect={() => setSelectedFailureGroup(dispatch, null)}
        testID="requestFailure.groups"
      />
      {group ? (
        <SearchableSelectField
          sheetRef={failureSheet}
          renderCustomPickerButton={() => null}
          size="large"
          basTitleText={failureCaption}
          searchPlaceholder={t('Screens.CreateRequestScreen.FailureBasPlaceholder')}
          data={failures}
          selectedItems={failure ? [failure] : []}
          valueKeyName="failureId"
          displayKeyName="name"
          closeOnSelect
          customSearch={(text) => dispatch({ type: 'setFailureGroupFailureSearchText', payload: text })}
          customSearchText={state.failureGroupFailureSearchText}
          onClose={() => dispatch({ type: 'setFailureGroupFailureSearchText', payload: '' })}
          onSelect={(picked) => {
            // Stored before the timer starts, because the confirmation sheet exists only once a
            // failure is set.
            setSelectedFailure(dispatch, picked);
            later(() => confirmSheet.current?.open());
          }}
          onUnselect={() => setSelectedFailure(dispatch, null)}
          testID="requestFailure.failures"
        />
      ) : null}
      {group && failure ? (
        <BottomActionSheet
          ref={confirmSheet}
          size={BottomActionSheetSize.small}
          testID="requestFailure.confirm"
        >
          {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
          <BasDefaultHeader
            title={`${groupCaption}/${failureCaption}`}
            onClose={() => confirmSheet.current?.close()}
          />
          <View style={detailStyles.sheetBody}>
            <View>
              <Text style={detailStyles.rowTitle}>{groupCaption}</Text>
              <Text testID="requestFailure.confirm.group">{group.name || '-'}</Text>
            </View>
            <View>
              <Text style={detailStyles.rowTitle}>{failureCaption}</Text>
              <Text testID="requestFailure.confirm.failure">{failure.name || '-'}</Text>
            </View>
          </View>
          <SheetButtons
            cancelText={t('Buttons.Cancel2')}
            onCancel={() => resetSelectedItems(dispatch)}
            confirmText={t('Buttons.Save')}
            onConfirm={save}
            testID="requestFailure"
            confirmId="save"
          />
        </BottomActionSheet>
      ) : null}
    </View>
  );
}
