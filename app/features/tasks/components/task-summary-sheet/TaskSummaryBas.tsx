/*
 * Frames the task summary as a bottom sheet and leaves the decisions to `useTaskSummaryBas`. The
 * hook takes the props and returns the sheet's ref, label and close handler, plus `view`, which is
 * spread whole into `TaskSummaryView`. The result sheet is mounted inside this one, and only while
 * the hook asks for it.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { AlertComponent } from '../../../../services/alert';
import { BottomActionSheet } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { TaskResultOperationBas } from '../result-operation-sheet';
import { TaskSummaryView } from './TaskSummaryView';
import { useTaskSummaryBas, type TaskSummaryBasProps } from './useTaskSummaryBas';

export type { TaskSummaryBasProps } from './useTaskSummaryBas';

/** The summary of one task in a bottom sheet, with its start, mail, print and review actions. */
export function TaskSummaryBas(props: TaskSummaryBasProps): React.JSX.Element {
  // The sheet takes 80% of the `height` returned here: 800 gives a sheet of 640.
  const { sheet, height, label, onClosed, showResultSheet, view } = useTaskSummaryBas(props);
  return (
    <BottomActionSheet
      ref={sheet}
      height={height * 0.8}
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={onClosed}
      customStyles={{ wrapper: styles.wrapper, container: styles.container }}
      testID="taskSummaryBas"
      label={label}
    >
      <StatusBar barStyle="dark-content" />
      <TaskSummaryView {...view} />
      {showResultSheet ? <TaskResultOperationBas /> : null}
      <AlertComponent />
    </BottomActionSheet>
  );
}

/**
 * The wrapper is transparent, so the container's shadow and rounded top corners set the sheet
 * apart from the screen behind.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: 'transparent' },
  container: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: colorList.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
});
