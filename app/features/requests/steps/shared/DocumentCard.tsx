import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { Card, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';

// The parts of a step document's card: labelled cells in pairs, the read-only photos and files, and the
// notes card.

export interface CellDescription {
  name: string;
  label: string;
  value: string;
  /** Spans the card. */
  full?: boolean;
  /** Value in the danger colour, with this smaller text under it. */
  danger?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function Cell({ cell }: { cell: CellDescription }): React.JSX.Element {
  return (
    <View style={cell.full ? styles.full : styles.half} testID={`stepDocument.cell.${cell.name}`}>
      <Text style={styles.label}>{cell.label}</Text>
      <Text
        colorScheme={cell.danger !== undefined ? 'danger' : undefined}
        testID={`stepDocument.cell.${cell.name}.value`}
      >
        {cell.value}
      </Text>
      {cell.danger !== undefined ? (
        <Text colorScheme="danger" style={styles.small}>
          {cell.danger}
        </Text>
      ) : null}
    </View>
  );
}

/** The card: cells in the given order (full-width cells on their own line, the others in pairs), then the pickers. */
export function DocumentCard({
  cells,
  document,
  namespace,
}: {
  cells: readonly CellDescription[];
  document: Readonly<Record<string, unknown>>;
  namespace: string;
}): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const photos = listOf(document.photos);
  const files = listOf(document.files);
  return (
    <Card style={styles.card} testID="stepDocument.card">
      <View style={styles.cells}>
        {cells.map((cell) => (
          <Cell key={cell.name} cell={cell} />
        ))}
      </View>
      {photos.length > 0 ? (
        <PhotoPicker
          photos={photos as never}
          allowAdd={false}
          allowRemove={false}
          titleText={textOf(getConfigText(`${namespace}.Photos`))}
          testID="stepDocument.photos"
        />
      ) : null}
      {files.length > 0 ? (
        <FilePicker
          files={files as never}
          allowAdd={false}
          allowRemove={false}
          titleText={textOf(getConfigText(`${namespace}.Folders`))}
          testID="stepDocument.files"
        />
      ) : null}
    </Card>
  );
}

/** The notes card: the sent note and the revision note, each only when it has text; nothing without either. */
export function DocumentNotes({
  sentNote,
  note,
  sentNoteTitle,
  noteTitle,
}: {
  sentNote: unknown;
  note: unknown;
  sentNoteTitle: string;
  noteTitle: string;
}): React.JSX.Element | null {
  const sent = textOf(sentNote);
  const revision = textOf(note);
  if (sent === '' && revision === '') return null;
  return (
    <Card style={styles.card} testID="stepDocument.notes">
      {sent !== '' ? (
        <View>
          <Text style={styles.label}>{sentNoteTitle}</Text>
          <Text>{sent}</Text>
        </View>
      ) : null}
      {revision !== '' ? (
        <View style={sent !== '' ? styles.spaced : undefined}>
          <Text style={styles.label}>{noteTitle}</Text>
          <Text>{revision}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', padding: 12, marginTop: 10, borderRadius: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%', marginBottom: 10 },
  half: { width: '50%', marginBottom: 10, paddingRight: 6 },
  label: { color: colorList.greyDark2, fontSize: 12, marginBottom: 2 },
  small: { fontSize: 12 },
  spaced: { marginTop: 12 },
});
