/*
 * Draws the note form of an action sheet without holding any state of its own. Each keystroke goes
 * up through `setNote` and comes back as `note`, so the field shows just what the owner has
 * stored. Both buttons pass straight to the owner's callbacks.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { detailStyles } from './detailStyles';
import { SheetButtons } from './SheetButtons';

// The note view of an action sheet: a header, a required note and Cancel and Send; the owner checks and
// sends.

export interface RequestActionNoteSheetProps {
  headerTitle?: string;
  /**
   * Applied after the centring style, so it wins on a clash: a `textAlign` of `left` given here
   * replaces the default `center`.
   */
  headerTitleStyle?: StyleProp<TextStyle>;
  note: string;
  setNote: (text: string) => void;
  cancelButtonAction: () => void;
  sendButtonAction: () => void;
  /**
   * A prefix rather than a whole id. With the default, the field becomes
   * `requestActionNote.input`, and the same prefix goes to the buttons.
   */
  testID?: string;
}

export function RequestActionNoteSheet({
  headerTitle = '',
  headerTitleStyle,
  note,
  setNote,
  cancelButtonAction,
  sendButtonAction,
  testID = 'requestActionNote',
}: RequestActionNoteSheetProps): React.JSX.Element {
  // Two lookups are in use: captions and button texts come from `getConfigText`, the field's
  // placeholder from `getStaticText`.
  const { getConfigText, getStaticText } = useAppTexts();
  const t = (key: string) => String(getConfigText(key) ?? '');
  return (
    <View style={styles.root}>
      <BasDefaultHeader
        title={headerTitle}
        titleStyle={[styles.centred, headerTitleStyle]}
        showCloseButton={false}
      />
      <View style={detailStyles.sheetBody}>
        <Text style={detailStyles.caption}>
          {t('Screens.RequestDetailScreen.RequestActionNoteTitle')}
          <Text style={detailStyles.required}> *</Text>
        </Text>
        <TextInput
          testID={`${testID}.input`}
          multiline
          numberOfLines={4}
          placeholder={String(getStaticText('InputPlaceholder') ?? '')}
          placeholderTextColor={colorList.greyDark2}
          value={note}
          onChangeText={setNote}
          style={[detailStyles.input, styles.note]}
        />
      </View>
      <SheetButtons
        cancelText={t('Buttons.Cancel2')}
        onCancel={cancelButtonAction}
        confirmText={t('Buttons.Send')}
        onConfirm={sendButtonAction}
        testID={testID}
        confirmId="send"
        danger
      />
    </View>
  );
}

/**
 * `note` follows the shared input style in the field's style array, so its minimum height takes
 * precedence over one set there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { textAlign: 'center' },
  note: { minHeight: 96 },
});
