/*
 * Renders one group of summary forms as a titled line in the group's colour, followed by a
 * pressable card per form. It holds no state: the group comes from the parent, and a press hands
 * the form back through onPressForm. Missing names, dates and colours are replaced while drawing,
 * so the group itself is left unchanged.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { formatDateText } from '../logic/dates';
import type { SummaryFormGroup, SummaryFormModel } from '../logic/projectDetailLogic';
import { TitledSeparatorLine } from './TitledSeparatorLine';

export interface SummaryFormCardsProps {
  group: SummaryFormGroup;
  /**
   * Receives the same form object that sits in the group, not a copy.
   */
  onPressForm: (form: SummaryFormModel) => void;
}

/** One group of summary forms: its phase line and a card per form. */
export function SummaryFormCards({ group, onPressForm }: SummaryFormCardsProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Anything but an array counts as no forms, which keeps the forms[0] lookup and the map below
  // from throwing. The title line is still drawn then.
  const forms = Array.isArray(group.summaryForms) ? group.summaryForms : [];
  // Empty names are skipped like missing ones. A group named '' whose first form carries "Survey"
  // is titled "Survey"; with no forms either, the title is "-".
  const title = group.scenarioPhaseName || forms[0]?.scenarioPhaseName || '-';
  // The creation date shows "-" for a missing or unreadable value because formatDateText returns
  // '' for both, which is why the fallback uses || and not ??. The day is the one in the device's
  // time zone.
  return (
    <View style={styles.group}>
      <TitledSeparatorLine
        text={title}
        backgroundColor={group.color || 'black'}
        textStyle={styles.groupTitle}
        testID="summaryFormCards.title"
      />
      {forms.map((form) => (
        <TouchableOpacity
          key={form.id}
          style={styles.card}
          onPress={() => onPressForm(form)}
          accessibilityRole="button"
          testID={`summaryFormCard.${form.id}`}
        >
          <View style={[styles.bar, { backgroundColor: form.color || 'black' }]} />
          <View style={styles.content}>
            <Text numberOfLines={1} style={styles.formName}>
              {form.formName}
            </Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.label}>
                  {String(getConfigText('Screens.ProjectDetailScreen.RequestCreator') ?? '')}
                </Text>
                <Text style={styles.value}>{form.createdUserFullName || '-'}</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.label}>
                  {String(getConfigText('Screens.ProjectDetailScreen.RequestCreationDate') ?? '')}
                </Text>
                <Text style={styles.value}>{formatDateText(form.createdAt, 'dd/MM/yyyy') || '-'}</Text>
              </View>
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The bar sets a width and no height: as a child of a row it stretches to the card's full height.
 * The card's hidden overflow clips the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  group: { marginTop: 12 },
  groupTitle: { fontFamily: FontFamily.medium, color: colorList.secondary, marginLeft: 0 },
  card: {
    flexDirection: 'row',
    backgroundColor: colorList.white,
    borderRadius: 8,
    marginTop: 8,
    overflow: 'hidden',
  },
  bar: { width: 3 },
  content: { flex: 1, padding: 12 },
  formName: { fontFamily: FontFamily.medium, color: colorList.secondary, fontSize: 15 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  label: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary, fontSize: 13, marginTop: 2 },
});
