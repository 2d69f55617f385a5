import React, { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { colorList } from '../../../../ui-kit/theme/palette';

export interface QuickNoteEntry {
  value: string;
  label: string;
}

export interface QuickNotesSelectProps {
  data: readonly QuickNoteEntry[];
  disabled?: boolean;
  onSelect: (entry: QuickNoteEntry) => void;
  onUnSelect: () => void;
  testID?: string;
}

// The field takes its glyph's colour from the icon style's `color`.
const ICON_COLOUR = { color: colorList.primary } as ViewStyle;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The ready-note picker of the quick-action bar: a file glyph that opens a searchable list of notes. */
export function QuickNotesSelect({
  data,
  disabled = false,
  onSelect,
  onUnSelect,
  testID = 'quickNotes',
}: QuickNotesSelectProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const [chosen, setChosen] = useState<QuickNoteEntry | null>(null);
  const title = textOf(getConfigText('Screens.QuestionQuickActionBas.QuickNotesBasTitle'));

  const choose = (entry: QuickNoteEntry) => {
    setChosen(entry);
    onSelect(entry);
  };
  const unchoose = () => {
    setChosen(null);
    onUnSelect();
  };

  return (
    <SearchableSelectField
      data={data}
      disabled={disabled}
      size="large"
      basTitleText={title}
      valueKeyName="value"
      displayKeyName="label"
      // The picker lists the chosen entry first.
      selectedItems={chosen ? [chosen] : []}
      selectedTemplate={() => ''}
      onSelect={(entry: QuickNoteEntry) => choose(entry)}
      onUnselect={() => unchoose()}
      closeOnSelect
      buttonIconName="file"
      buttonIconStyle={ICON_COLOUR}
      pickerButtonContainerStyle={styles.button}
      buttonStyle={styles.noLine}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 10 },
  // The glyph alone is the button: a finger's width around it.
  noLine: { borderBottomWidth: 0, minWidth: 44, justifyContent: 'center' },
});
