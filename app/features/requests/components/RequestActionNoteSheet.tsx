/*
 * Draws a controlled note form: the text lives with the owner, arrives as `note`, and goes back
 * through `setNote` as it is typed. Nothing is stored or validated here, and `required` is merely
 * passed to the text area. The send callback is typed without arguments, so the owner must use its
 * own copy of the note.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { TitledButton } from '../../../ui-kit/forms';
import { Textarea } from '../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';

// The body of a sheet that asks for a required note and offers Cancel and Send; the owner checks and
// sends the note.

export interface RequestActionNoteSheetProps {
  headerTitle?: string;
  headerTitleStyle?: StyleProp<TextStyle>;
  /**
   * The owner has to feed the text from `setNote` back in here, because the text area is given
   * this value on each render.
   */
  note?: string;
  setNote?: (text: string) => void;
  cancelButtonAction?: () => void;
  sendButtonAction?: () => void;
  /**
   * Prefix for the inner ids: `x` yields `x.note`, `x.cancel` and `x.send`.
   */
  testID?: string;
}

const nothing = () => undefined;
/**
 * Text lookups may yield something other than a string; such a value, undefined included, becomes
 * an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function RequestActionNoteSheet({
  headerTitle = '',
  headerTitleStyle,
  note = '',
  setNote = nothing,
  cancelButtonAction = nothing,
  sendButtonAction = nothing,
  testID = 'requestActionNoteSheet',
}: RequestActionNoteSheetProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  // The buttons sit outside the scroll view, so they stay in place while the note scrolls.
  return (
    <View style={styles.root} testID={testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <BasDefaultHeader title={headerTitle} titleStyle={headerTitleStyle} showCloseButton={false} />
        <View style={styles.body}>
          <Textarea
            required
            titleText={textOf(getConfigText('Screens.RequestDetailScreen.RequestActionNoteTitle'))}
            placeholder={textOf(getStaticText('InputPlaceholder'))}
            value={note}
            onChangeText={(text: string) => setNote(text)}
            testID={`${testID}.note`}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <TitledButton
          title={textOf(getConfigText('Buttons.Cancel2'))}
          colorScheme="brightLight"
          textColorScheme="secondary"
          buttonTextStyles={styles.lightText}
          onPress={cancelButtonAction}
          buttonStyles={styles.button}
          testID={`${testID}.cancel`}
        />
        <TitledButton
          title={textOf(getConfigText('Buttons.Send'))}
          colorScheme="danger"
          onPress={sendButtonAction}
          buttonStyles={styles.button}
          testID={`${testID}.send`}
        />
      </View>
    </View>
  );
}

/**
 * `scroll` takes the free height and `buttons` does not shrink, which keeps the button row whole
 * when space is tight.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12, flexShrink: 0 },
  button: { flex: 1 },
  lightText: { color: colorList.secondary },
});
