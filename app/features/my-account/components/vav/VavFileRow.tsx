/*
 * Draws one file as a card that acts as a link. A press hands the file's URL to the opener from
 * useOpenStoredFile and does not wait for it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FileText } from '../../../../assets/icons';
import { useOpenStoredFile } from '../../../../services/device/links';
import { Card, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme';
import type { VavFile } from '../../../../core/models/accountRecords';

/** One portal file: its name, and a large file mark cut off by the card; a press opens the document. */
export function VavFileRow({ file }: { file: VavFile }): React.JSX.Element {
  // Taken at render because it is a hook; the press handler may only call the function it
  // returned.
  const openFile = useOpenStoredFile();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.5}
      onPress={() => void openFile(file.fileUrl)}
      testID={`vavFileRow.${file.id}`}
    >
      <Card style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={2}>
            {typeof file.fileName === 'string' ? file.fileName : ''}
          </Text>
          <View style={styles.mark}>
            <FileText size={60} fill={colorList.brightGrey} />
          </View>
        </View>
      </Card>
    </TouchableOpacity>
  );
}

/**
 * The 60-point icon starts 20 points down a 50-point box, and the -40 margin keeps that box from
 * stretching the row; the card's hidden overflow cuts off what hangs below.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  name: { flex: 1, marginRight: 8 },
  mark: { width: 60, height: 50, marginBottom: -40, paddingTop: 20 },
});
