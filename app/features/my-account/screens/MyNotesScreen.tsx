/*
 * Shows the notes held by a context and opens a sheet to view, add or edit one. The local reducer
 * covers just the sheet and its busy flag, while loading and paging go through the context's
 * `getNotes`. After an accepted change the list is loaded again, and for an add or edit the sheet
 * closes in the callback of that reload. Permissions decide whether notes are requested at all and
 * which actions the header and the rows offer.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useScrollStartGate } from '../hooks/useScrollStartGate';
import { PlusSquare } from '../../../assets/icons';
import { OperationTypes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { UserNotesContext } from '../../../contexts/UserNotesContext';
import type { UserNote } from '../../../core/models/accountRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { ScreenContainer } from '../../../services/device/screen-container';
import { usePermissions } from '../../../services/permissions';
import { HeaderIconButton, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { NoteEditBas, NoteRow } from '../../units';
import {
  editNote,
  initialState,
  onDeleteButtonClicked,
  reducer,
  saveNote,
  setSelectedNoteAndMode,
  setShowBas,
  type NoteMode,
} from '../logic/myNotes';

/** The user's ready notes: read, added, edited and deleted in the note sheet. */
export function MyNotesScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const notes = useContext(UserNotesContext);
  const apiResponse = useContext(ApiResponseContext);
  const customAlert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const [state, dispatch] = useReducer(reducer, undefined, initialState);
  const scrollGate = useScrollStartGate();
  // A ref, so setting it causes no render. While it is true, reaching the end of the list loads
  // nothing.
  const moreBlocked = scrollGate.blocked;
  // This alone doesn't allow editing in the sheet: the mode must also be Update or Create, so a
  // note opened with View gets `hasEditPermission` false.
  const canEdit = checkPermission(PERMISSION.MyAccount.Account_MyNotesPage_AddOrEdit);
  const canDelete = checkPermission(PERMISSION.MyAccount.Account_MyNotesPage_Delete);
  const latest = useRef(notes);
  // Refreshed on each render, so callbacks and the unmount cleanup read the present context value
  // and not the one from the render that created them.
  latest.current = notes;
  const title = getConfigText('Screens.AccountScreen.ReadyNotes');

  const open = (note: UserNote | null, mode: NoteMode) => {
    // The note and mode are set ahead of the visibility, so the sheet doesn't open on the former
    // selection.
    setSelectedNoteAndMode(dispatch, note, mode);
    setShowBas(dispatch, true);
  };

  // A layout effect, so the title and the add button are in place before the screen is painted.
  // `open` can stay out of the dependencies because it uses only `dispatch`, which React keeps
  // stable. Without the edit permission `headerRight` is undefined and no button shows.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerTitle: typeof title === 'string' ? title : '',
      headerRight: canEdit
        ? () => (
            <HeaderIconButton
              customIcon={<PlusSquare size={24} color={colorList.primary} />}
              containerStyle={styles.plus}
              onPress={() => open(null, OperationTypes.Create)}
              accessibilityLabel={String(getConfigText('Screens.AccountScreen.AddNote') ?? '')}
              testID="myNotes.add"
            />
          )
        : undefined,
    });
  }, [navigation, title, canEdit, getConfigText]);

  // Loads with an empty search text, unlike the first load, which uses the text stored in the
  // context. If the context offers no `getNotes`, nothing is loaded and `done` isn't called.
  const reload = (done?: () => void) => {
    const now = latest.current;
    void now.getNotes?.(true, now.state, '', apiResponse, done);
  };

  useEffect(() => {
    if (checkPermission(PERMISSION.MyAccount.Account_MyNotesPage_View)) {
      const now = latest.current;
      void now.getNotes?.(true, now.state, now.state.searchText, apiResponse);
    }
    // The notes live in a context above this screen, so leaving has to reset them by hand.
    // Otherwise the next visit would begin with the old list marked as loaded and the old search
    // text.
    return () => {
      latest.current.setInitialized?.(false);
      latest.current.setSearchText?.('');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `checkPermission` are read as they are then
  }, []);

  // Closes the sheet from the reload's callback and not straight after the save. A delete reloads
  // without this step, as it has no sheet to close.
  const afterSave = () => reload(() => setShowBas(dispatch, false));
  // Together they pick what is shown: before the first load neither the list nor the empty view,
  // during a load the spinner, and the empty view only once a finished load has left no notes.
  // Notes already loaded stay visible under the spinner.
  const { initialized, refreshing } = notes.state;

  return (
    <ScreenContainer style={styles.screen} testID="myNotesScreen">
      {refreshing ? (
        <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />
      ) : null}
      <NoResultView visible={!refreshing && initialized && notes.state.notes.length === 0} />
      {initialized && notes.state.notes.length > 0 ? (
        <FlatList
          testID="myNotes.list"
          data={notes.state.notes}
          keyExtractor={(note) => String(note.noteId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <NoteRow
              item={item}
              isEditable={canEdit}
              isDeletable={canDelete}
              onPressAction={() => open(item, OperationTypes.View)}
              onEditAction={() => open(item, OperationTypes.Update)}
              onDeleteAction={() =>
                onDeleteButtonClicked(item, dispatch, customAlert, getConfigText, apiResponse, () => reload())
              }
              testID={`noteRow.${item.noteId}`}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={false}
              colors={[colorList.primary]}
              onRefresh={() => {
                // The control's own `refreshing` is fixed at false, so the progress of a pull
                // shows in the spinner above the list.
                reload();
                // Keeps the reload from being followed at once by a request for the next page, as
                // a list whose content changes can report its end again.
                moreBlocked.current = true;
              }}
            />
          }
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            // The threshold of 0.2 is a share of the visible length: on a list 600 high this runs
            // within 120 of the end. The ref supplies the present state, since a page may have
            // arrived after this callback was created.
            const now = latest.current;
            if (!now.state.initialized || now.state.refreshing || moreBlocked.current) return;
            // Set before the request, so a second end report during the same scroll doesn't ask
            // for the page twice.
            moreBlocked.current = true;
            void now.getNotes?.(false, now.state, '', apiResponse);
          }}
          {...scrollGate.listProps}
        />
      ) : null}
      <NoteEditBas
        fromScreen={routeNames.MY_ACCOUNT_MY_NOTES_SCREEN}
        loading={state.refresh}
        show={state.showBas}
        setShowBas={(flag) => setShowBas(dispatch, flag)}
        clearSelectedNote={() => setSelectedNoteAndMode(dispatch, null, null)}
        existingNote={state.selectedNote}
        hasEditPermission={
          canEdit && (state.mode === OperationTypes.Update || state.mode === OperationTypes.Create)
        }
        mode={state.mode}
        onEdit={(text) => {
          // An edit needs a selected note to take its id and other fields from; with none selected
          // the text is not sent.
          if (state.selectedNote) void editNote(state.selectedNote, dispatch, text, apiResponse, afterSave);
        }}
        onSave={(text) => void saveNote(text, dispatch, apiResponse, afterSave)}
      />
    </ScreenContainer>
  );
}

/**
 * `plus` adds 10 of padding and takes it back with a margin of -10, so the button's box grows by
 * 20 in each direction while its place in the header stays the same size.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0 },
  spinner: { marginTop: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  plus: { padding: 10, margin: -10 },
});
