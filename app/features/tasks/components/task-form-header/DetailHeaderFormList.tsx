/*
 * Draws the list of forms and pages and turns a press into a change of the active form or page.
 * Visibility, the active form and the check results live in `TaskExecutionContext`; only the open
 * or closed state of each entry is kept here, in a ref. Choosing a form goes through validation
 * first and may be refused, whereas choosing a page always goes ahead. The same list serves the
 * confirmation screen through `isSummary`, where no pages are listed and entries don't unfold.
 */
import React, { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Collapse, ResizableView, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../../ui-kit/theme/touchArea';
import { DocumentIcon, Section } from '../../../../assets/icons';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import type { RequiredCheckResult } from '../../../../contexts/tasks/requiredChecks';
import type { FormPage } from '../../../../contexts/tasks/records';
import { ownEntry } from '../../../../contexts/tasks/rules/ruleHelpers';
import { useTaskFormNavigation } from '../../hooks/useTaskFormNavigation';
import { formEntryMarks, pageRowMarks, pageRowName } from './headerTexts';

// The dropdown under the task screens' header: the task's forms and, under the active form, its shown
// pages, coloured by the last required checks. Another form is reached only after the active form has
// passed its checks.

export interface DetailHeaderFormListProps {
  isSummary?: boolean;
  /**
   * Called on the summary alone, after the switch to the form at this index.
   */
  setActiveFormNote?: (formIndex: number) => void;
  /**
   * Optional: the confirmation screen leaves it out, so a failed check there closes the list
   * without moving to a question.
   */
  focusInvalidPageAndQuestions?: (result: RequiredCheckResult) => void;
}

export const FORM_LIST_MAX_HEIGHT = 350;
export const SUMMARY_FEW_FORMS_MAX_HEIGHT = 200;
/**
 * A shared default, so the callback can be called without a test and keeps one identity between
 * renders.
 */
const nothing = () => undefined;

export function DetailHeaderFormList({
  isSummary = false,
  setActiveFormNote = nothing,
  focusInvalidPageAndQuestions,
}: DetailHeaderFormListProps): React.JSX.Element {
  const taskExecution = useContext(TaskExecutionContext);
  const navigation = useTaskFormNavigation();
  const { state } = taskExecution;
  const { taskForms, activeForm } = state;

  // Whether each form's entry is open, built once: the active form's entry open on the task form.
  const expanded = useRef<Record<string, boolean> | null>(null);
  // The entries are drawn from the first time the dropdown is shown: while it is hidden nothing of them
  // can be seen, and a task of many pages would draw every row with the task's first page.
  const shownOnce = useRef(false);
  // Never set back to false, so the entries stay mounted after the dropdown is hidden again.
  // Writing a ref causes no render of its own, but the list further down reads it in this same
  // pass.
  if (state.showDetailHeaderFormList) shownOnce.current = true;
  if (expanded.current === null) {
    expanded.current = {};
    // Uses the forms present at the first render. A form that arrives later has no entry here and
    // is drawn closed.
    for (const form of taskForms)
      expanded.current[String(form.auditFormTemplateId)] =
        !isSummary && form.auditFormTemplateId === activeForm?.auditFormTemplateId;
  }

  // The switch happens inside the validation callback, so code placed after this call can't rely
  // on the new form being active.
  const selectForm = (index: number, close: boolean) => {
    navigation.validateActiveForm((result) => {
      // A count of 2 stops the switch and hands the result to the screen; a missing result or
      // count is treated as 0 and lets it through.
      if ((result?.count ?? 0) > 0) {
        focusInvalidPageAndQuestions?.(result);
        if (close) taskExecution.setShowDetailHeaderFormList(false);
        return;
      }
      // The summary's index and the active form are set together from the same index, so that both
      // point at one form.
      taskExecution.setCurrentActiveFormIndexOnSummary(index);
      taskExecution.setActiveForm(index, taskForms);
      if (isSummary) setActiveFormNote(index);
      if (close) taskExecution.setShowDetailHeaderFormList(false);
    });
  };
  const selectPage = (page: FormPage) => {
    taskExecution.setActiveFormPage(page);
    taskExecution.setShowDetailHeaderFormList(false);
  };

  // On the summary three forms get a height of 200 and four get 350; on the task form it is 350
  // for any number.
  const maxHeight = isSummary && taskForms.length < 4 ? SUMMARY_FEW_FORMS_MAX_HEIGHT : FORM_LIST_MAX_HEIGHT;
  // Results are looked up by `formTemplateId`, while the entries are keyed by
  // `auditFormTemplateId`. The two ids must not be swapped.
  const activeResult = activeForm
    ? ownEntry(state.taskValidationResult, String(activeForm.formTemplateId))
    : null;
  const shownPages = activeForm ? navigation.getShownActiveFormPages() : [];

  return (
    <View
      style={[styles.float, state.showDetailHeaderFormList ? undefined : styles.hidden]}
      testID="detailHeaderFormList"
    >
      <ResizableView
        colorScheme="white"
        swipeButtonAlignment="bottom"
        swipeMode="toggleResize"
        minHeight={0}
        maxHeight={maxHeight}
        onClose={() => taskExecution.setShowDetailHeaderFormList(false)}
        testID="detailHeaderFormList.panel"
      >
        <ScrollView>
          {(shownOnce.current ? taskForms : []).map((form, index) => {
            const marks = formEntryMarks(form, activeForm, state.taskValidationResult);
            const key = String(form.auditFormTemplateId);
            // The current form's colour comes before the locked grey, so a form with both marks is
            // drawn as current.
            const color = marks.isCurrent
              ? colorList.primary
              : marks.locked
                ? colorList.grey
                : colorList.secondary;
            // Only unfolding is switched off here. The label inside the header keeps its press
            // handler, even for a locked form, and `selectForm` leaves the decision to the checks.
            const fixed = isSummary || marks.locked || taskForms.length === 1;
            return (
              <Collapse
                key={key}
                testID={`detailHeaderFormList.form.${key}`}
                isOpen={expanded.current?.[key] ?? false}
                onOpen={(open) => {
                  // Remembered without a render, so that the next redraw passes the same value
                  // back as `isOpen` and doesn't fold an entry the user has opened.
                  if (expanded.current) expanded.current[key] = open;
                }}
                disabled={fixed}
                showIcon={!fixed}
                headerStyle={styles.formRow}
                header={
                  <TouchableOpacity
                    style={styles.formLabel}
                    testID={`detailHeaderFormList.form.${key}.select`}
                    onPress={() => selectForm(index, true)}
                  >
                    <DocumentIcon color={color} />
                    <Text
                      numberOfLines={1}
                      colorScheme={marks.locked ? 'gray' : null}
                      style={[styles.formName, marks.locked ? undefined : { color }]}
                    >
                      {form.name ?? ''}
                    </Text>
                  </TouchableOpacity>
                }
              >
                {marks.holdsPages && !isSummary
                  ? shownPages.map((page) => {
                      const row = pageRowMarks(
                        page,
                        state.activeFormPage,
                        navigation.getPageValidation(page),
                        activeResult,
                      );
                      // Red wins over the current page's colour, so an invalid page stays marked
                      // while it is open.
                      const rowColor = row.invalid
                        ? colorList.red
                        : row.isCurrent
                          ? colorList.primary
                          : colorList.secondary;
                      // One page can be listed for several pieces of equipment, so the id alone
                      // isn't a unique key: page 12 gives "12_7" for equipment 7 and "12_0"
                      // without any.
                      const folder = `${page.formTemplatePageId}_${page.unitEquipmentId ?? 0}`;
                      return (
                        <TouchableOpacity
                          key={folder}
                          testID={`detailHeaderFormList.page.${folder}`}
                          style={styles.pageRow}
                          onPress={() => {
                            // Has to run before `selectPage`, while the page being left is still
                            // the active one. Its return value isn't used, so an incomplete page
                            // doesn't hold the user back.
                            navigation.validateActiveFormPage();
                            selectPage(page);
                          }}
                        >
                          <Section color={rowColor} />
                          <Text
                            colorScheme={row.invalid ? 'danger' : null}
                            style={[styles.pageName, row.invalid ? undefined : { color: rowColor }]}
                          >
                            {pageRowName(page)}
                          </Text>
                        </TouchableOpacity>
                      );
                    })
                  : null}
              </Collapse>
            );
          })}
        </ScrollView>
      </ResizableView>
    </View>
  );
}

/**
 * The panel floats over the screen's content and takes no room in the layout; `zIndex` orders it
 * among its siblings, and Android also uses `elevation` for that and for the shadow. `hidden`
 * removes it from view without unmounting it, so the entries keep their state.
 */
const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: colorList.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: colorList.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  hidden: { display: 'none' },
  // The form's name is pressed across the row's whole height, a finger high: the row has no padding of
  // its own above and below.
  formRow: { paddingHorizontal: 16 },
  formLabel: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: MIN_TOUCH_SIZE },
  formName: { marginLeft: 8, flexShrink: 1 },
  pageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 40,
    paddingRight: 16,
    paddingVertical: 8,
    minHeight: MIN_TOUCH_SIZE,
  },
  pageName: { marginLeft: 8, flexShrink: 1 },
});
