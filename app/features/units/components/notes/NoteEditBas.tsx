/*
 * Shows one note in a bottom sheet, either as an editor or as plain selectable text, depending on
 * the edit permission. The draft text, the public flag and the submitted flag live in one hook,
 * and the editor draws them and calls back into it. The caller opens and closes the sheet through
 * `show`, which an effect turns into calls on the sheet's ref. When the sheet closes, the caller
 * is told and the draft is reset for the next opening. Save checks the text first and then hands
 * it to one of two callbacks, depending on whether an existing note was passed.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OperationTypes } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { ToastHost } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SpeechToTextButton, useSpeechToTextListener } from '../../../../services/device/speech';
import { LoadingOverlay } from '../../../../ui-kit/global';
import {
  BottomActionSheet,
  Button,
  CheckBox,
  Divider,
  Text,
  Textarea,
  type BottomSheetHandle,
} from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';
import { appendDictation, NOTE_SPEECH_CONSUMER, noteTextMessage, type NoteView } from './noteView';

/**
 * Receives the draft exactly as typed, without trimming, together with the public flag.
 */
type SaveNote = (text: string, isPublic: boolean) => void;

export interface NoteEditBasProps {
  /** The calling screen's route: the unit detail screen offers the public or team choice. */
  fromScreen?: string;
  /**
   * Lays a loading overlay inside the sheet while true.
   */
  loading?: boolean;
  /**
   * A change of this flag opens or closes the sheet, so the caller has to keep it in step with
   * `setShowBas`.
   */
  show: boolean;
  /**
   * Called with false when the sheet has closed, also when the user dismissed it.
   */
  setShowBas?: (flag: boolean) => void;
  clearSelectedNote?: () => void;
  /**
   * Fills the draft at opening, and its presence makes Save call `onEdit` instead of `onSave`.
   */
  existingNote?: NoteView | null;
  /**
   * When false the editor isn't mounted, and the note's text is drawn straight from
   * `existingNote`, or "-" when it is missing or empty.
   */
  hasEditPermission: boolean;
  /**
   * Chooses the sheet's title and nothing else; it has no say in which callback Save uses.
   */
  mode: string | null;
  onSave?: SaveNote;
  onEdit?: SaveNote;
}

const SAVE_PRESS_GAP_MS = 150;
/**
 * Default for the optional callbacks, so the hook can call them without checking for undefined.
 */
const nothing = () => undefined;

/** The sheet's wiring: the note typed and its check, the public or team choice, opening, closing and Save. */
function useNoteEditBas({
  fromScreen = routeNames.MY_ACCOUNT_MY_NOTES_SCREEN,
  show,
  setShowBas = nothing,
  clearSelectedNote = nothing,
  existingNote = null,
  mode,
  onSave = nothing,
  onEdit = nothing,
}: NoteEditBasProps) {
  useSpeechToTextListener();
  const { getConfigText, getStaticText, AppTexts, selectedLanguage } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext);
  const sheet = useRef<BottomSheetHandle>(null);
  const [note, setNote] = useState('');
  const [isPublic, setIsPublic] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  // Mirrors the draft on each render, so a speech callback created in an earlier render still
  // appends to the newest text instead of overwriting what was typed since.
  const noteRef = useRef(note);
  noteRef.current = note;
  // Gives an empty string when the configured text is missing or isn't a string, so the titles and
  // labels built from it are always strings.
  const t = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };

  useEffect(() => {
    if (show) {
      // A missing or empty note leaves the draft alone. It then holds its initial or reset state:
      // empty text, marked public.
      if (typeof existingNote?.note === 'string' && existingNote.note !== '') {
        setNote(existingNote.note);
        // Only an explicit false means team only; a note without the flag opens as public.
        setIsPublic(existingNote.isPublic !== false);
      }
      // The draft is filled before the sheet opens. The effect also runs on mount, so with `show`
      // false the first call on the sheet is a close.
      sheet.current?.open();
    } else sheet.current?.close();
    // The note is set before each opening; only `show` opens and closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `existingNote.isPublic` or `existingNote.note` does
  }, [show]);

  // Runs from the sheet's `onClose`. Setting the caller's flag to false matters after a drag or a
  // press on the mask: if `show` stayed true, the next request to open would change nothing and
  // the effect wouldn't run. The resets keep one note's text and choice from showing up in the
  // next new note.
  const closed = () => {
    setShowBas(false);
    clearSelectedNote();
    setNote('');
    setIsPublic(true);
    setSubmitted(false);
  };

  // Worked out anew on each render, so after a failed Save the error changes or disappears while
  // the user types.
  const message = noteTextMessage(note, AppTexts, selectedLanguage);
  const save = () => {
    // Set before the check, because the message is held back until the first Save press. With 501
    // characters, for example, the error appears and neither callback runs; with 500 the save goes
    // through.
    setSubmitted(true);
    if (message !== null) return;
    // Neither branch closes the sheet. It stays open with the draft in it until the caller sets
    // `show` to false or the user dismisses it.
    if (existingNote) onEdit(note, isPublic);
    else onSave(note, isPublic);
  };

  // Any mode other than update or create, null included, gets the neutral title for reading a
  // note.
  const title =
    mode === OperationTypes.Update
      ? t('Screens.AccountScreen.EditNote')
      : mode === OperationTypes.Create
        ? t('Screens.AccountScreen.AddNote')
        : t('Screens.AccountScreen.NoteContent');
  // `shownError` stays null until Save has been pressed once, so a new, empty note doesn't open
  // with a "required" error. The backdrop turns transparent while the context reports an error
  // toast.
  return {
    sheet,
    note,
    setNote,
    noteRef,
    isPublic,
    setIsPublic,
    t,
    placeholder: String(getStaticText('InputPlaceholder') ?? ''),
    withChoice: fromScreen === routeNames.UNIT_DETAIL_SCREEN,
    closed,
    save,
    title,
    shownError: submitted && message !== null ? message : null,
    backdrop: apiResponse.state?.errorToastShown ? 'transparent' : colorList.fadedBlack,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the editor's prop type
 * without a second declaration.
 */
type Wired = ReturnType<typeof useNoteEditBas>;

/** The note's editor: the text with dictation and clear, the public or team choice where offered, and Save. */
function NoteEditor({ wired }: { wired: Wired }): React.JSX.Element {
  const { note, setNote, noteRef, isPublic, setIsPublic, t, placeholder, withChoice, save, shownError } =
    wired;
  const { getStaticText } = useAppTexts();
  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.inputRow}>
        <View style={styles.input}>
          <Textarea
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder={placeholder}
            errorMessages={shownError ? [shownError] : []}
            testID="noteEditBas.input"
          />
        </View>
        <View style={styles.side}>
          <SpeechToTextButton
            consumer={{ id: NOTE_SPEECH_CONSUMER }}
            onSpeechEnd={(text, consumerId) => {
              // Results meant for another speech consumer are dropped, and so is empty text. The
              // ref supplies the current draft: with "not" typed and "ekle" spoken, the draft
              // becomes "not ekle".
              if (consumerId === NOTE_SPEECH_CONSUMER && typeof text === 'string' && text !== '')
                setNote(appendDictation(noteRef.current, text));
            }}
            testID="noteEditBas.microphone"
          />
          {note !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={String(getStaticText('ClearTextName'))}
              onPress={() => setNote('')}
              style={styles.clear}
              testID="noteEditBas.clear"
            >
              <FeatherIcon name="x" size={20} color={readableGreyText} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {shownError ? null : <Divider dividerStyle={styles.divider} />}
      {withChoice ? (
        <View style={styles.choices}>
          <CheckBox
            value={isPublic}
            text={t('Screens.AccountScreen.OpenToPublic')}
            onCheckBoxPress={() => setIsPublic(true)}
            testID="noteEditBas.public"
          />
          <CheckBox
            value={!isPublic}
            text={t('Screens.AccountScreen.TeamExclusive')}
            onCheckBoxPress={() => setIsPublic(false)}
            testID="noteEditBas.team"
          />
        </View>
      ) : null}
      <Button
        onPress={save}
        delay={SAVE_PRESS_GAP_MS}
        colorScheme="primary"
        style={styles.save}
        testID="noteEditBas.save"
      >
        {t('Buttons.Save')}
      </Button>
    </ScrollView>
  );
}

/** The sheet that adds, edits or shows one note, with dictation. */
export function NoteEditBas(props: NoteEditBasProps): React.JSX.Element {
  const { loading = false, hasEditPermission, existingNote } = props;
  // The hook runs here and not in the editor, because the sheet needs its ref, title and close
  // handler even when the editor isn't mounted.
  const wired = useNoteEditBas(props);
  const { sheet, closed, title, backdrop } = wired;
  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack={false}
      closeDuration={0}
      onClose={closed}
      customStyles={{ wrapper: { backgroundColor: backdrop } }}
      testID="noteEditBas"
      label={title}
    >
      {loading ? <LoadingOverlay transparentBackground /> : null}
      <BasDefaultHeader title={title} showCloseButton={false} testID="noteEditBas.header" />
      {hasEditPermission ? (
        <NoteEditor wired={wired} />
      ) : (
        <ScrollView style={styles.body} testID="noteEditBas.view">
          <Text selectable>
            {typeof existingNote?.note === 'string' && existingNote.note !== '' ? existingNote.note : '-'}
          </Text>
        </ScrollView>
      )}
      <ToastHost />
    </BottomActionSheet>
  );
}

/**
 * The clear icon is drawn at 20, but its touch area is at least 44 by 44.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  input: { flex: 1 },
  side: { marginLeft: 8, paddingTop: 16, alignItems: 'center' },
  clear: { marginTop: 12, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // The kit's divider stands upright; here it lies across the sheet under the note.
  divider: { width: '100%', height: 1 },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  save: { marginTop: 12 },
});
