/*
 * Draws the equipment fields of the active form page, either as a vertical list of title and value
 * rows or as equal-width columns in a horizontal scroller. Each render builds the entries from the
 * page and form in TaskExecutionContext and the configs passed in. Both layouts hand every entry
 * to EntryValue, which shows text or a tappable picture. A tap goes back through openPicture to
 * the single preview modal, which is reached by ref.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { AuthorizedImage, ImagePreviewModal, type ImagePreviewModalHandle } from '../../../../ui-kit/widgets';
import {
  equipmentGridEntries,
  gridColumns,
  type EquipmentConfigEntry,
  type EquipmentGridEntry,
} from './equipmentGrid';

export interface EquipmentInfoGridProps {
  /**
   * Used in the horizontal layout only, where the columns divide it; left at 0 they get no width,
   * so a horizontal caller must pass a measured one.
   */
  width?: number;
  horizontal?: boolean;
  /**
   * Serves twice in the horizontal layout: it divides the width and is handed to gridColumns as
   * the number of entries per column. With 3, ten entries make columns of 3, 3, 3 and 1, and the
   * fourth is reached by scrolling.
   */
  columnCount?: number;
  EquipmentConfigs?: readonly EquipmentConfigEntry[] | null;
}

function EntryValue({
  entry,
  onOpenPicture,
}: {
  entry: EquipmentGridEntry;
  onOpenPicture: (path: string) => void;
}): React.JSX.Element {
  // A picture entry without a path falls through to the text below and shows "-", so no image is
  // requested for an empty path.
  if (entry.isPicture && entry.value !== '') {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        testID={`equipmentInfoGrid.${entry.key}.picture`}
        onPress={() => onOpenPicture(entry.value)}
      >
        <AuthorizedImage path={entry.value} useCachedImage resizeMode="contain" style={styles.picture} />
      </TouchableOpacity>
    );
  }
  return (
    <Text style={styles.value} testID={`equipmentInfoGrid.${entry.key}.value`}>
      {entry.value === '' ? '-' : entry.value}
    </Text>
  );
}

/** The equipment information of the active page instance, as rows or as columns side by side. */
export function EquipmentInfoGrid({
  width = 0,
  horizontal = false,
  columnCount = 3,
  EquipmentConfigs = [],
}: EquipmentInfoGridProps): React.JSX.Element {
  const { state } = useContext(TaskExecutionContext);
  const { getConfigText } = useAppTexts();
  const preview = useRef<ImagePreviewModalHandle>(null);
  const list = useRef<ScrollView>(null);
  // The type check drops non-object values, but typeof null is also 'object', so page can be null
  // on either branch.
  const page = typeof state.activeFormPage === 'object' ? state.activeFormPage : null;
  const entries = equipmentGridEntries(page, EquipmentConfigs, getConfigText, state.activeForm);
  const openPicture = (path: string) => preview.current?.open(path);

  // A new page can bring a list of another length, so the indicators flash again to hint at rows
  // below. The ref is attached in the vertical layout only.
  useEffect(() => {
    if (!horizontal) list.current?.flashScrollIndicators?.();
  }, [state.activeFormPage, horizontal]);

  const previewModal = <ImagePreviewModal ref={preview} />;

  if (horizontal) {
    // The lower bound of 1 avoids dividing by zero; a width of 300 with 3 columns gives 100 each.
    const columnWidth = width / Math.max(1, columnCount);
    return (
      <View testID="equipmentInfoGrid">
        <ScrollView horizontal showsHorizontalScrollIndicator persistentScrollbar>
          {gridColumns(entries, columnCount).map((column, index) => (
            <View key={index} style={[styles.column, { width: columnWidth }]}>
              {column.map((entry) => (
                <View key={entry.key} style={styles.cell}>
                  <Text style={styles.title}>{entry.title}</Text>
                  <EntryValue entry={entry} onOpenPicture={openPicture} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        {previewModal}
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="equipmentInfoGrid">
      <ScrollView ref={list} style={styles.fill}>
        {entries.map((entry) => (
          <View key={entry.key} style={styles.row}>
            <Text style={[styles.title, styles.half]}>{`${entry.title}:`}</Text>
            <View style={styles.half}>
              <EntryValue entry={entry} onOpenPicture={openPicture} />
            </View>
          </View>
        ))}
      </ScrollView>
      {previewModal}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  half: { flex: 1 },
  column: { paddingHorizontal: 6 },
  cell: { marginBottom: 10 },
  title: { color: readableGreyText, fontSize: 12, fontWeight: '500' },
  value: { color: colorList.secondary, fontSize: 12 },
  picture: { width: 48, height: 48 },
});
