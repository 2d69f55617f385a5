/*
 * Edits a pin's note as a draft in local state, which reaches the caller only through Save.
 * Showing the sheet loads the stored note and opens it; typing and dictation then change the same
 * draft under one length limit. Save and delete both report to the caller first and close the
 * sheet afterwards, and the caller learns of the closing through `onClose`. Closing in another way
 * discards the draft.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BasButtonsHeader } from '../../../../ui-kit/widgets';
import { SpeechToTextButton } from '../../../../services/device/speech';
import type { ImagePin } from './photoSheetRecords';

/**
 * Counted in UTF-16 units, as `slice` does, and applied to typed and dictated text alike.
 */
export const PIN_NOTE_MAX_LENGTH = 300;
/** The speech consumer of the pin note field. */
export const PIN_NOTE_SPEECH_CONSUMER = 1000;
/**
 * Milliseconds between the delete press and the deletion itself.
 */
const DELETE_SETTLE_MS = 150;

export interface PinNoteBasProps {
  show: boolean;
  marker: ImagePin | null;
  /**
   * Position of the pin in the caller's list. Zero is a valid pin, so the checks below compare
   * with null and not for truthiness.
   */
  markerIndex: number | null;
  onSave: (pin: ImagePin, index: number) => void;
  onDeleteMarker: (index: number) => void;
  onClose: () => void;
}

/** The note after dictation: the recognised text after one blank, or alone when the note was empty. */
export function appendDictation(note: string, recognised: string): string {
  // An empty recognition leaves the note untouched, without a trailing blank.
  if (!recognised) return note;
  const joined = note === '' ? recognised : `${note} ${recognised}`;
  // The end is cut, not the start: a note of 298 characters plus a blank and "ok" makes 301, so
  // the final "k" is lost.
  return joined.slice(0, PIN_NOTE_MAX_LENGTH);
}

type Lookup = (path: string) => unknown;
/**
 * Falls back when the configured text is missing, empty or not a string.
 */
const textOf = (getConfigText: Lookup, path: string, fallback: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The small sheet in which one pin's note is written or dictated, or the pin deleted. */
export function PinNoteBas({
  show,
  marker,
  markerIndex,
  onSave,
  onDeleteMarker,
  onClose,
}: PinNoteBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const [text, setText] = useState('');
  const deleteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Looks at the stored note, not the draft, so the header does not switch between add and edit
  // while the user types.
  const hasNote = typeof marker?.note === 'string' && marker.note !== '';

  // Loads the note before opening, and empties the draft when `show` turns false or the component
  // unmounts, so one pin's text cannot appear under the next.
  useEffect(() => {
    if (!show) return;
    setText(marker?.note ?? '');
    sheet.current?.open();
    return () => setText('');
    // Each showing starts from the pin's stored note.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `marker?.note` does
  }, [show]);

  // Unmounting within the delay cancels the deletion, so the caller is not called from a sheet
  // that is gone.
  useEffect(
    () => () => {
      if (deleteTimer.current) clearTimeout(deleteTimer.current);
    },
    [],
  );

  // The copy keeps the pin's position and replaces only its note. An empty draft is saved as an
  // empty string, which counts as no note. Without a pin or index nothing is saved and the sheet
  // stays open.
  const save = (): void => {
    if (!marker || markerIndex === null) return;
    onSave({ ...marker, note: text }, markerIndex);
    sheet.current?.close();
  };

  // A repeated press restarts the 150 ms wait instead of queuing a second deletion, which could
  // otherwise hit the pin that moved into the same index. The index used is the one from the
  // render in which the button was pressed.
  const deletePin = (): void => {
    if (deleteTimer.current) clearTimeout(deleteTimer.current);
    deleteTimer.current = setTimeout(() => {
      deleteTimer.current = null;
      if (markerIndex === null) return;
      onDeleteMarker(markerIndex);
      sheet.current?.close();
    }, DELETE_SETTLE_MS);
  };

  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      closeOnDragDown
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={onClose}
      testID="pin_note"
    >
      <BasButtonsHeader
        showBottomLine
        testID="pin_note.header"
        leftComponentProps={{
          title: textOf(getConfigText, 'Buttons.Clear', 'Temizle'),
          // Clears the draft only; the stored note stays until Save.
          onPress: () => setText(''),
        }}
        centerComponentProps={{
          title: hasNote
            ? textOf(getConfigText, 'Screens.TaskFormScreen.EditNoteButtonTitle', 'Not Düzenle')
            : textOf(getConfigText, 'Screens.TaskFormScreen.AddNoteButtonTitle', 'Not Ekle'),
        }}
        rightComponentProps={{ title: textOf(getConfigText, 'Buttons.Save', 'Kaydet'), onPress: save }}
      />
      <View style={styles.body}>
        <TextInput
          testID="pin_note.input"
          multiline
          editable
          autoCapitalize="none"
          autoCorrect={false}
          textAlignVertical="top"
          maxLength={PIN_NOTE_MAX_LENGTH}
          placeholder={textOf(
            getConfigText,
            'Screens.TaskFormNoteScreen.NoteInputPlaceholder',
            'Notunuzu giriniz',
          )}
          placeholderTextColor={colorList.secondaryDark}
          value={text}
          onChangeText={(next) => setText(next.slice(0, PIN_NOTE_MAX_LENGTH))}
          style={styles.input}
        />
        <SpeechToTextButton
          consumer={{ id: PIN_NOTE_SPEECH_CONSUMER }}
          testID="pin_note.microphone"
          onSpeechEnd={(recognised, consumerId) => {
            // Results for another consumer id are ignored. The updater form appends to the draft
            // as it is when speech ends, so text typed during dictation is kept.
            if (consumerId === PIN_NOTE_SPEECH_CONSUMER) setText((note) => appendDictation(note, recognised));
          }}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="pin_note.delete"
        style={styles.delete}
        onPress={deletePin}
      >
        <Text style={styles.deleteText}>Pini Sil</Text>
      </TouchableOpacity>
    </BottomActionSheet>
  );
}

/**
 * The field takes the width left by the microphone and stays at least 100 points high, also when
 * empty.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, gap: 8, flex: 1 },
  input: {
    flex: 1,
    minHeight: 100,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
    borderRadius: 6,
    padding: 8,
    color: colorList.secondary,
    fontSize: 15,
  },
  delete: { alignItems: 'center', paddingVertical: 14, backgroundColor: 'transparent' },
  deleteText: { color: colorList.red, fontSize: 15, fontWeight: '600' },
});
