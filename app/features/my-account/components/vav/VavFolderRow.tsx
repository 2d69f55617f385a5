/*
 * Draws one folder as a card with its name, a translated file count and a chevron. The row keeps
 * no state: a press passes the folder back to the caller, which decides what opening means.
 */
import type React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { readableGreyText } from '../../../../ui-kit/theme';
import type { VavFolder } from '../../../../core/models/accountRecords';
import { countedText } from '../../../../core/utils/countedText';

/** One portal folder: its name, its number of files and a chevron; a press opens it. */
export function VavFolderRow({
  folder,
  onPress,
}: {
  folder: VavFolder;
  /**
   * Gets the folder object itself, so the caller needs no lookup by id.
   */
  onPress: (folder: VavFolder) => void;
}): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  // The lookup may give something other than a string; the word is then left empty in the pattern
  // handed to countedText. A folder with no fileCount is counted as 0, and the selected language
  // goes along with the number.
  const word = getConfigText('Screens.FilePicker.File');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(folder)}
      testID={`vavFolderRow.${folder.id}`}
    >
      <Card style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={2}>
            {typeof folder.name === 'string' ? folder.name : ''}
          </Text>
          <Text style={styles.count}>
            {countedText(
              `$1 ${typeof word === 'string' ? word : ''}`,
              folder.fileCount ?? 0,
              selectedLanguage,
            )}
          </Text>
          <FeatherIcon name="chevron-right" size={24} color={readableGreyText} />
        </View>
      </Card>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingVertical: ENV.listRowPortraitPaddingVerticalValue / 2,
  },
  name: { flex: 1, marginRight: 8 },
  count: { color: readableGreyText, marginRight: 4 },
});
