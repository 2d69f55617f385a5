/*
 * Loads a unit's notes when the tab mounts and adds further pages as the user scrolls. The reducer
 * holds the notes, the loading flags and the sheet's state: its selected note, mode and
 * visibility. `getNotes`, `saveNote`, `editNote` and the delete get `dispatch` and report through
 * it, so this component mostly connects events to them. After a save or an edit the list is loaded
 * again from the first page, and the sheet closes when that load calls back.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PlusSquare } from '../../../../assets/icons';
import { OperationTypes } from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { routeNames } from '../../../../constants/routeNames';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { LoadMoreGate } from '../../../../components/list-filter-sheet';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { HeaderIconButton, NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import {
  editNote,
  getNotes,
  initialState,
  noteRowActions,
  noteSheetEditable,
  noteViewMapper,
  onDeleteButtonClicked,
  reducer,
  saveNote,
  setSelectedNoteAndMode,
  setShowBas,
  type NoteMode,
  type UnitNoteView,
} from '../../logic/unitNotesLogic';
import { NoteEditBas } from '../notes/NoteEditBas';
import { NoteRow } from '../notes/NoteRow';

/** A unit's notes page by page, with the sheet that adds, shows and edits one. */
export function UnitNotesTab({ unitId }: { unitId: unknown }): React.JSX.Element {
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const apiResponse = useContext(ApiResponseContext);
  const customAlert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  // `initialState` is passed as a function, which React calls once, on mount, to build the state.
  const [state, dispatch] = useReducer(reducer, undefined, initialState);
  // Lets `reload` and the scroll handler read the state of the newest render even when an older
  // closure calls them, for example after a save has answered.
  const latest = useRef(state);
  latest.current = state;
  // Kept in a ref so that one gate remembers the scroll gesture across renders.
  const gate = useRef(new LoadMoreGate(true));
  const canEdit = checkPermission(PERMISSION.Unit.Unit_Note_Edit);

  // Note and mode are set together with the visibility, so the sheet opens on the right note; a
  // null note goes with a new one.
  const open = (note: UnitNoteView | null, mode: NoteMode) => {
    setSelectedNoteAndMode(dispatch, note, mode);
    setShowBas(dispatch, true);
  };
  // The leading `true` asks for the first page again, where the scroll handler below passes
  // `false` for the next one.
  const reload = (done?: () => void) =>
    void getNotes(true, dispatch, latest.current, unitId, '', apiResponse, done);

  useEffect(() => {
    // Without the right to see the notes no request is started.
    if (checkPermission(PERMISSION.Unit.Unit_Note_PageContent)) reload();
    // Only when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `checkPermission` and `reload` are read as they are then
  }, []);

  // The header is set once the first page has answered: the unit screen sets its own header after a tab
  // change, and the tab's title and add button come after that.
  const headerSet = useRef(false);
  useEffect(() => {
    // Waits for the first answer and then works once: the ref keeps the header from being set
    // again should `initialized` fall and rise later.
    if (!state.initialized || headerSet.current) return;
    headerSet.current = true;
    // The text lookup may return something other than a string, which must not become the screen's
    // title.
    const title = getConfigText('Screens.AccountScreen.ReadyNotes');
    navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerRight: canEdit
        ? () => (
            <HeaderIconButton
              customIcon={<PlusSquare size={24} color={colorList.primary} />}
              containerStyle={styles.plus}
              onPress={() => open(null, OperationTypes.Create)}
              accessibilityLabel={String(getConfigText('Screens.AccountScreen.AddNote') ?? '')}
              testID="unitNotes.add"
            />
          )
        : () => null,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized` changes, not when `canEdit`, `getConfigText` or `navigation` does
  }, [state.initialized]);

  // The sheet is closed from the reload's callback and not before it, so it covers the old list
  // until the new one has come.
  const afterChange = () => reload(() => setShowBas(dispatch, false));
  const { initialized, refreshing, notes } = state;

  // The empty view waits for `initialized` and for the end of the refresh, so it does not flash up
  // before the first answer. Pulling down starts a reload, but the pull control's own spinner is
  // held at false because the one above the list shows the progress.
  return (
    <View style={styles.root} testID="unitNotesTab">
      {refreshing ? (
        <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />
      ) : null}
      <NoResultView visible={!refreshing && initialized && notes.length === 0} />
      {initialized && notes.length > 0 ? (
        <FlatList
          testID="unitNotes.list"
          data={notes}
          keyExtractor={(note) => String(note.entityNoteId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // The row and the sheet work with the mapped view, while the permitted actions are
            // worked out from the note as it was loaded.
            const view = noteViewMapper(item);
            return (
              <NoteRow
                item={view}
                {...noteRowActions(item, checkPermission)}
                onPressAction={() => open(view, OperationTypes.View)}
                onEditAction={() => open(view, OperationTypes.Update)}
                onDeleteAction={() =>
                  onDeleteButtonClicked(view, dispatch, customAlert, getConfigText, apiResponse, () =>
                    reload(),
                  )
                }
                testID={`noteRow.${item.entityNoteId}`}
              />
            );
          }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload()} />}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            // A list can report its end without any scrolling, for instance when the first page
            // does not fill the screen, so the gate is asked first. With the threshold of 0.2, a
            // list 600 points high reports the end 120 points before it. The gate is told of the
            // next page before the request goes out, not after its answer.
            const now = latest.current;
            if (!now.initialized || !gate.current.mayLoadMore(now.refreshing)) return;
            gate.current.nextPageLoaded();
            void getNotes(false, dispatch, now, unitId, '', apiResponse);
          }}
          onMomentumScrollBegin={() => gate.current.scrollStarted()}
          // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
          {...({
            onWheel: () => gate.current.scrollStarted(),
            onTouchMove: () => gate.current.scrollStarted(),
          } as object)}
        />
      ) : null}
      <NoteEditBas
        fromScreen={routeNames.UNIT_DETAIL_SCREEN}
        loading={state.loading}
        show={state.showBas}
        setShowBas={(flag) => setShowBas(dispatch, flag)}
        clearSelectedNote={() => setSelectedNoteAndMode(dispatch, null, null)}
        existingNote={state.selectedNote}
        hasEditPermission={noteSheetEditable(state.mode, checkPermission)}
        mode={state.mode}
        onSave={(text, isPublic) => void saveNote(text, dispatch, unitId, isPublic, apiResponse, afterChange)}
        onEdit={(text, isPublic) => {
          // The new flag is merged into a copy of the selected note and the text travels
          // separately. With no note selected nothing is sent.
          const selected = state.selectedNote;
          if (selected) void editNote({ ...selected, isPublic }, dispatch, text, apiResponse, afterChange);
        }}
      />
    </View>
  );
}

/**
 * `plus` pads the 24-point icon by 10 on each side, which gives a touch area of 44, and the
 * negative margin takes the extra space back from the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { marginTop: 24 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  plus: { padding: 10, margin: -10 },
});
