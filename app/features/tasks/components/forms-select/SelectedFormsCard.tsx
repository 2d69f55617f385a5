/*
 * Shows the forms whose ids are chosen and opens the FormsBas sheet from its header. It keeps no
 * state: the ids and the open flag come from the parent, and presses go back through
 * `onBasItemPress` and `setShowBas`. The sheet gets the full list of forms, while the card draws
 * only the chosen ones.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { Edit3 } from '../../../../assets/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme';
import { FormsBas } from './FormsBas';
import { SelectedFormRow } from './SelectedFormRow';
import { byIds } from './formsBasLogic';
import type { UsableForm } from '../../../../core/models/unitRecords';

/**
 * The parent must feed the results of `setShowBas` and `onBasItemPress` back in as `showBas` and
 * `selectedFormTemplateIds`; otherwise a press changes nothing on screen.
 */
export interface SelectedFormsCardProps {
  forms: readonly UsableForm[];
  selectedFormTemplateIds: readonly number[];
  showBas: boolean;
  setShowBas: (show: boolean) => void;
  onBasItemPress: (formTemplateId: number) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The chosen forms, in the order of the unit's forms, and the sheet that chooses them. */
export function SelectedFormsCard({
  forms,
  selectedFormTemplateIds,
  showBas,
  setShowBas,
  onBasItemPress,
  refreshing,
  onRefresh,
}: SelectedFormsCardProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Filtering `forms`, not mapping the ids, sets the order: ids [3, 1] draw form 1 before form 3.
  // An id with no form in the list draws no row.
  const chosen = forms.filter(byIds(selectedFormTemplateIds));
  // Long lists get 50 of padding below the last row. At mobile size 6 chosen forms get none and 7
  // do; otherwise it starts at 9. Rows are counted, not measured.
  const roomAtEnd = chosen.length > (ENV.isMobileSize ? 6 : 8);
  return (
    <View style={styles.card} testID="selectedFormsCard">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.header}
        onPress={() => setShowBas(true)}
        testID="selectedFormsCard.open"
      >
        <Text style={styles.title}>
          {String(getConfigText('Screens.FormsBas.SelectedForms') ?? '')}
          <Text style={styles.required}> *</Text>
        </Text>
        <Edit3 color={colorList.secondary} />
      </TouchableOpacity>
      {chosen.length > 0 ? (
        <ScrollView contentContainerStyle={roomAtEnd ? styles.roomAtEnd : undefined}>
          {chosen.map((form) => (
            <SelectedFormRow key={form.formTemplateId} form={form} />
          ))}
        </ScrollView>
      ) : null}
      {showBas ? (
        <FormsBas
          show={showBas}
          closeBas={() => setShowBas(false)}
          forms={forms}
          selectedFormIds={selectedFormTemplateIds}
          onItemPress={onBasItemPress}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white, borderRadius: 6, padding: 12, flexShrink: 1 },
  // The header row is the card's button: a finger high.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { color: colorList.secondary, fontWeight: '500' },
  required: { color: colorList.red },
  roomAtEnd: { paddingBottom: 50 },
});
