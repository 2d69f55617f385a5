/*
 * Draws one tab per step and reports a press back to the request detail context. The request and
 * the selected step come from that context, and the general step comes from its own hook and is
 * put in front. The component keeps no selection of its own: a press calls setSelectedActiveStep,
 * and the highlight moves when the context delivers the new selection.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RequestDetailContext, type SelectedStep } from '../../../../contexts/requests/RequestDetailContext';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { dataStepsOf, isGeneralStep, stepTabDisabled } from '../../logic/requestDetailRules';
import { useGeneralStep } from '../../steps/general/useGeneralStep';

// The tab bar of the request detail: the general tab, then the request's data steps; steps after the
// active one cannot be opened yet.

type Step = SelectedStep & { id?: unknown; title?: unknown; order?: unknown; type?: unknown };

export function RequestStepTabs(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const general = useGeneralStep();
  const request = detail.state.request;
  const selected = detail.state.selectedActiveStep as Step;
  // A request that is absent or has no steps yields an empty array here, so the spread has no null
  // to trip over.
  const tabs: Step[] = [general, ...dataStepsOf((request?.steps ?? []) as Step[])];
  return (
    <View style={styles.bar} role="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tabs.map((step) => {
          const disabled = stepTabDisabled(step, request?.activeStep);
          // The general tab is matched by kind, not by id, so it is highlighted whenever the
          // selection is a general step. Data steps match by id: with step 1 selected, tab 1 is
          // chosen and tab 2 is not.
          const chosen = isGeneralStep(step) ? isGeneralStep(selected) : selected?.id === step.id;
          return (
            <TouchableOpacity
              key={String(step.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen, disabled }}
              disabled={disabled}
              onPress={() => detail.setSelectedActiveStep(step)}
              style={[styles.tab, chosen ? styles.chosen : null, disabled ? styles.disabled : null]}
              testID={`requestStepTabs.${String(step.id)}`}
            >
              <Text style={chosen ? styles.chosenText : styles.text}>{String(step.title ?? '')}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Every tab carries a 2-point bottom border, transparent until chosen, so selecting a tab changes
 * its colour without shifting its height.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colorList.white, borderBottomWidth: 1, borderBottomColor: colorList.lightGrey },
  row: { paddingHorizontal: 8, gap: 4 },
  tab: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: colorList.primary },
  disabled: { opacity: 0.5 },
  text: { color: colorList.greyDark2 },
  chosenText: { color: colorList.primary, fontWeight: '600' },
});
