/*
 * Lists a project's active steps in a bottom sheet and acts on the one pressed. The owner sets
 * show and project; an effect opens the sheet, and a press closes it before going to onPickStep
 * or, without that, to openProjectStep with the navigation object.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { FlowProjectModel, ProjectActiveStep } from '../../../core/models/projectRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { openProjectStep, stepPickerSize, type Navigator } from '../logic/projectListRules';

export interface ProjectActiveStepPickerProps {
  show: boolean;
  /**
   * May be null while nothing is chosen: the list is then empty.
   */
  project: FlowProjectModel | null;
  onClose: () => void;
  /** What a picked step does; by default its form page or the project's detail. */
  onPickStep?: (project: FlowProjectModel, step: ProjectActiveStep) => void;
  /**
   * Also the prefix of the row ids, as in projectActiveStepPicker.step0 for the first step.
   */
  testID?: string;
}

/** The sheet in which the user picks one of a project's active steps. */
export function ProjectActiveStepPicker({
  show,
  project,
  onClose,
  onPickStep,
  testID = 'projectActiveStepPicker',
}: ProjectActiveStepPickerProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigator;
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  // Only opens: turning show to false does not close the sheet. As the effect runs on a change of
  // show, the owner has to set it back to false in onClose, or the next request to open would
  // change nothing.
  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show]);
  const steps = project?.projectActiveSteps ?? [];
  return (
    <BottomActionSheet
      ref={sheet}
      size={stepPickerSize(project)}
      closeDuration={0}
      closeOnPressMask
      closeOnPressBack
      onClose={onClose}
      testID={testID}
    >
      <BasDefaultHeader
        title={String(getConfigText('Screens.ProjectsScreen.SelectProjectStep') ?? '')}
        onClose={() => sheet.current?.close()}
      />
      <ScrollView>
        {steps.map((step, index) => (
          <TouchableOpacity
            key={index}
            style={styles.row}
            accessibilityRole="button"
            testID={`${testID}.step${index}`}
            onPress={() => {
              // Closing comes first, so the sheet is told to go before another screen opens. The
              // project and step of this render stay in the closure, so the pick still works if
              // the owner clears its project on close.
              sheet.current?.close();
              // A given onPickStep replaces the default navigation; the two never both run for one
              // press.
              if (project && onPickStep) onPickStep(project, step);
              else if (project) openProjectStep(project, step, navigation);
            }}
          >
            <Text style={styles.text}>{`${step.scenarioPhaseName} - ${step.stepName}`}</Text>
            <FeatherIcon name="chevron-right" size={24} color={colorList.primary} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </BottomActionSheet>
  );
}

/**
 * The text's flex of 1 takes the spare width, which holds the chevron at the right edge and lets a
 * long phase and step name wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.bright,
  },
  text: { flex: 1, color: colorList.secondary, fontSize: 15 },
});
