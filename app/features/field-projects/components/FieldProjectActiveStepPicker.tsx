/*
 * Adapts the shared project step picker to field projects. It passes visibility and project
 * through, and hands a picked step to `pickFieldProjectStep` together with the navigator and the
 * action that opens the periods tab.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { FlowProjectModel } from '../../../core/models/projectRecords';
import { ProjectActiveStepPicker } from '../../projects';
import { pickFieldProjectStep, type Navigator } from '../logic/fieldProjectListRules';

export interface FieldProjectActiveStepPickerProps {
  show: boolean;
  project: FlowProjectModel | null;
  setPeriodTabAction?: () => void;
  onClose?: () => void;
}

/**
 * Stands in for both optional callbacks, so the code below can pass them on without checking for
 * undefined.
 */
const nothing = () => undefined;

/** The step sheet of a linked workflow project: a step without form action leads to the periods tab. */
export function FieldProjectActiveStepPicker({
  show,
  project,
  setPeriodTabAction = nothing,
  onClose = nothing,
}: FieldProjectActiveStepPickerProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigator;
  return (
    <ProjectActiveStepPicker
      show={show}
      project={project}
      onClose={onClose}
      onPickStep={(picked, step) => pickFieldProjectStep(picked, step, navigation, setPeriodTabAction)}
      testID="fieldProjectActiveStepPicker"
    />
  );
}
