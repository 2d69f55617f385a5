import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useStaticText } from '../../../../ui-kit/widgets/texts';
import {
  TaskExecutionContext,
  type TaskFolderSizeInfo,
} from '../../../../contexts/tasks/TaskExecutionContext';
import { bytesToSize } from '../../../../contexts/tasks/folderSizes';

const MIB = 1_048_576;

const measured = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The task's folder size in KB below 1 MiB and in MB from there on; null before it is measured. */
export function taskFolderSizeText(bytes: number | null | undefined): string | null {
  if (!measured(bytes)) return null;
  return bytesToSize(bytes, bytes >= MIB ? 'MB' : 'KB');
}

/** The free space in the largest unit it reaches; null before it is measured. */
export function freeSpaceText(bytes: number | null | undefined): string | null {
  return measured(bytes) ? bytesToSize(bytes) : null;
}

/** The banner's text, or null when no banner is shown. */
export function storageWarningMessage(
  info: TaskFolderSizeInfo | null | undefined,
  template: string,
): string | null {
  if (!info?.storageSpaceIsCrictical) return null;
  const size = taskFolderSizeText(info.taskFolderSize);
  const free = freeSpaceText(info.freeDiskStorage);
  if (size === null || free === null) return null;
  return template.split('$1').join(size).split('$2').join(free);
}

/** The banner that warns when the open task's folders take up too much of the device's free space. */
export function StorageSpaceWarning(): React.JSX.Element | null {
  const { state } = useContext(TaskExecutionContext);
  const staticText = useStaticText();
  const message = storageWarningMessage(state?.taskFolderSizeInfo, staticText('TaskFileSizeWarningMessage'));
  if (message === null) return null;
  return (
    <View style={styles.banner} testID="storage-space-warning">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: colorList.yellow, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: colorList.white, textAlign: 'center', fontSize: 12 },
});
