import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { colorList, readableRedText } from '../../../../ui-kit/theme/palette';
import type { RequiredCheckResult } from '../../../../contexts/tasks/requiredChecks';
import type { FormPage } from '../../../../contexts/tasks/records';
import { useTaskFormNavigation } from '../../hooks/useTaskFormNavigation';
import {
  TaskBottomNavigationBar,
  type BottomBarCenterProps as BarCenterProps,
  type BottomBarSideProps as BarSideProps,
} from '../task-bottom-bar/TaskBottomNavigationBar';
import { PageProgressBar } from './PageProgressBar';
import {
  navigationBarModel,
  navigationPositionOf,
  neighboursOf,
  splitFinishTitle,
} from './formNavigationBarLogic';

export interface FormNavigationBarProps {
  /** Opens the first page with failures of a form's check result and points to its first failing question. */
  focusInvalidPageAndQuestions?: (result: RequiredCheckResult) => void;
  /** The screen's complete action. */
  handleCompleteTask?: () => void;
}

type Neighbours = ReturnType<typeof neighboursOf>;

const NONE: Neighbours = {
  previousPage: null,
  nextPage: null,
  isFirstPage: false,
  isLastPage: false,
  previousForm: null,
  nextForm: null,
};

const doNothing = () => undefined;

/** The bottom of the task form: the page's progress and the moves to the previous and next page or form. */
export function FormNavigationBar({
  focusInvalidPageAndQuestions = doNothing,
  handleCompleteTask = doNothing,
}: FormNavigationBarProps): React.JSX.Element {
  const { state } = useContext(TaskExecutionContext);
  const navigation = useTaskFormNavigation();
  const { getConfigText } = useAppTexts();
  const [neighbours, setNeighbours] = useState<Neighbours>(NONE);
  const { activeFormPage, activeFormIndex, taskForms, activeTaskProgressData } = state;

  // Judging the pages' conditions records their results in the context, so it runs after drawing: again
  // whenever the page changes or an answer of the open task does.
  useEffect(() => {
    navigation.recheckAnsweredQuestions();
    setNeighbours(neighboursOf(navigation));
    // The navigation record reads the latest context itself; these are the changes that move the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `activeFormPage`, `activeFormIndex`, `taskForms` or `activeTaskProgressData` changes, not when `navigation` does
  }, [activeFormPage, activeFormIndex, taskForms, activeTaskProgressData]);

  const model = navigationBarModel(navigationPositionOf(navigation, neighbours));

  const checkPageThenOpen = (page: FormPage | null) => {
    navigation.validateActiveFormPage();
    if (page) navigation.setActiveFormPage(page);
  };
  const checkFormThen = (onValid: () => void) =>
    navigation.validateActiveForm((result) => {
      if (result.count === 0) onValid();
      else focusInvalidPageAndQuestions(result);
    });
  const formIndex = activeFormIndex ?? 0;

  let left: BarSideProps | null = null;
  if (model.left) {
    const move = model.left.move;
    left = {
      text: String(getConfigText('Buttons.Previous') || 'Previous'),
      subText: model.left.subText,
      showIcon: true,
      onPress: () =>
        move === 'previousPage'
          ? checkPageThenOpen(neighbours.previousPage)
          : navigation.setActiveForm(formIndex - 1, taskForms),
    };
  }

  let right: BarSideProps | null = null;
  if (model.right?.move === 'finish') {
    const title = splitFinishTitle(
      getConfigText('Screens.TaskConfirmationScreen.TaskFinishButtonTitle') || 'Finish Inspection',
    );
    right = {
      ...title,
      textStyle: styles.primary,
      subTextStyle: styles.primary,
      iconColor: colorList.primary,
      showIcon: true,
      onPress: () => checkFormThen(handleCompleteTask),
    };
  } else if (model.right) {
    const move = model.right.move;
    right = {
      text: String(getConfigText('Buttons.Next2') || 'Next'),
      subText: model.right.subText,
      showIcon: true,
      onPress: () =>
        move === 'nextPage'
          ? checkPageThenOpen(neighbours.nextPage)
          : checkFormThen(() => navigation.setActiveForm(formIndex + 1, taskForms)),
    };
  }

  const center: BarCenterProps | null = model.centerText
    ? {
        text: model.centerText,
        textStyle: styles.danger,
        onPress: () => navigation.handleNavigateInvalidSectionInActivePage(),
      }
    : null;

  return (
    <>
      <PageProgressBar />
      <TaskBottomNavigationBar
        testID="formNavigationBar"
        showLeftButton={left !== null}
        showRightButton={right !== null}
        showCenterButton={center !== null}
        leftComponentProps={left}
        rigthComponentProps={right}
        centerComponentProps={center}
      />
    </>
  );
}

const styles = StyleSheet.create({
  primary: { color: colorList.primary },
  // The danger red reads at 3.5:1 on the white bar; the count takes the red that reads.
  danger: { color: readableRedText, textAlign: 'center' },
});
