/*
 * Draws a note as a pressable card inside a swipeable row and keeps no state of its own. Presses
 * on the card and on the two swipe buttons go to the caller's callbacks, while the permission
 * flags are handed to the row with each button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Text } from '../../../../ui-kit/kit';
import { MovingRow } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';
import { noteDateText, type NoteView } from './noteView';

export interface NoteRowProps {
  /**
   * Its fields are loosely typed, so they are checked while drawing: a note that isn't a string
   * shows as empty text, and a creation time that can't be read as a date shows as an empty date.
   */
  item: NoteView;
  onPressAction?: () => void;
  onEditAction?: () => void;
  onDeleteAction?: () => void;
  /**
   * False unless the caller passes it, as is `isDeletable`, so both rights have to be granted
   * explicitly.
   */
  isEditable?: boolean;
  isDeletable?: boolean;
  /**
   * Prefix for the ids of the parts: "noteRow" yields "noteRow.row", "noteRow.edit",
   * "noteRow.delete" and "noteRow.text".
   */
  testID?: string;
}

/** One note: its text and creation day on a card that swipes open onto the edit and delete buttons. */
export function NoteRow({
  item,
  onPressAction,
  onEditAction,
  onDeleteAction,
  isEditable = false,
  isDeletable = false,
  testID = 'noteRow',
}: NoteRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // A missing text becomes an empty label instead of the word "undefined".
  const text = (path: string) => String(getConfigText(path) ?? '');
  return (
    <MovingRow
      closeAfterAction
      testID={`${testID}.row`}
      buttons={[
        {
          hasPermission: isEditable,
          icon: 'edit',
          backgroundColor: colorList.yellow,
          accessibilityLabel: text('Buttons.Edit'),
          action: onEditAction,
          testID: `${testID}.edit`,
        },
        {
          hasPermission: isDeletable,
          icon: 'trash-2',
          backgroundColor: colorList.red,
          accessibilityLabel: text('Buttons.Delete'),
          action: onDeleteAction,
          testID: `${testID}.delete`,
        },
      ]}
    >
      {/* The card alone takes the press: the buttons that the swipe uncovers are its neighbours. */}
      <Pressable onPress={onPressAction} testID={testID} accessibilityRole="button">
        <Card style={styles.card}>
          <View style={styles.content}>
            <Text style={styles.note} numberOfLines={3} testID={`${testID}.text`}>
              {typeof item.note === 'string' ? item.note : ''}
            </Text>
            <Text style={styles.date}>{noteDateText(item.createDate)}</Text>
          </View>
        </Card>
      </Pressable>
    </MovingRow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  note: { flex: 1, marginRight: 12 },
  date: { color: readableGreyText, fontSize: 12 },
});
