import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getSearchPlaceHolder } from '../../../../core/utils/texts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { CollapsibleDropdown } from '../../components/CollapsibleDropdown';
import { moneyText, revisionLabel, type StepDocument } from './stepTabLogic';

// The revision picker of a step tab: the current version and the earlier revisions of the step's
// documents, each with its total where the tab has one; shown only for two documents or more.

export interface StepRevisionTexts {
  /** Text-key namespace of the tab, such as "Screens.RequestDetailOffer". */
  namespace: string;
  /** Keys under the namespace: the document's name, the current version's and a revision's label. */
  document: string;
  current: string;
  revision: string;
}

export interface StepRevisionPickerProps {
  documents: readonly StepDocument[];
  shownDocument: StepDocument | null;
  onSelect: (document: StepDocument) => void;
  texts: StepRevisionTexts;
  /** The total shown in a menu row; leave it out for a tab whose rows have none. */
  totalOf?: (document: StepDocument) => unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function StepRevisionPicker({
  documents,
  shownDocument,
  onSelect,
  texts,
  totalOf,
}: StepRevisionPickerProps): React.JSX.Element | null {
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  if (documents.length <= 1) return null;
  const text = (key: string): string => textOf(getConfigText(`${texts.namespace}.${key}`));
  const currentText = text(texts.current);
  const revisionText = text(texts.revision);
  const label = (document: StepDocument): string =>
    revisionLabel(documents, document, currentText, revisionText);
  const placeholder =
    getSearchPlaceHolder(
      text(texts.document),
      textOf(getStaticText('PickerPlaceholder')),
      selectedLanguage,
    ) ?? '';
  return (
    <View style={styles.root}>
      <CollapsibleDropdown<StepDocument>
        data={documents}
        single
        valueKeyName="id"
        selectedItemValue={shownDocument?.id ?? null}
        showSelectedIcon
        placeholder={placeholder}
        renderPicker={(document) => (
          <Text style={styles.bold} testID="requestStep.revision.shown">
            {document ? label(document) : ''}
          </Text>
        )}
        renderMenu={(document, _index, selected) => (
          <View style={styles.menuRow}>
            <Text style={selected ? styles.bold : undefined}>{label(document)}</Text>
            {totalOf ? (
              <Text style={selected ? styles.semiBold : undefined}>{moneyText(totalOf(document))}</Text>
            ) : null}
          </View>
        )}
        onSelect={(document) => onSelect(document)}
        testID="requestStep.revision"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginHorizontal: 10, marginTop: 10 },
  menuRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700', color: colorList.secondary },
  semiBold: { fontWeight: '600' },
});
