/*
 * Draws the confirmation screen purely from its props: it holds no state and runs no effects, and
 * each press or message goes back through a callback of the view model. Content appears in two
 * stages. The form list and the print renderer wait for `initialized`, while the scrolling body
 * also needs an active form. The finish bar is there from the first render. Sections sit in
 * separate `ErrorBoundry` wrappers, each with its own `from` text telling which section failed.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Edit3, PlusSquare, SingleCheckXLargeIcon } from '../../../../assets/icons';
import { Card, Collapse, Text } from '../../../../ui-kit/kit';
import { withPreventDoubleClick } from '../../../../ui-kit/kit/components/Button/withPreventDoubleClick';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme/palette';
import type { TaskConfirmationViewModel } from '../../hooks/useTaskConfirmationScreen';
import { OfflinePrintWebView } from '../OfflinePrintWebView';
import { ErrorBoundry } from '../error-boundary/ErrorBoundry';
import { CalculateResultsView } from '../score-results/CalculateResultsView';
import { CustomSummaryView } from '../print-summaries/CustomSummaryView';
import { NegativeAnswerList } from '../negative-answers/NegativeAnswerList';
import { DetailHeaderFormList } from '../task-form-header/DetailHeaderFormList';
import { TaskBottomNavigationBar } from '../task-bottom-bar/TaskBottomNavigationBar';

/**
 * Kept apart from the private styles at the end because it is exported: a change here can reach
 * other users of the two entries. In this view each comes last in its style array, so its colour
 * or height wins over an earlier entry that sets the same property.
 */
export const TaskConfirmationScreenStyles = StyleSheet.create({
  underlinedLink: { textDecorationLine: 'underline', color: colorList.primary },
  minCardHeight: { minHeight: 340 },
});

/**
 * In milliseconds, passed as the second argument to the wrapper below.
 */
const FULL_SCORE_LINK_WAIT_MS = 200;
/**
 * Created once at module level, not inside the component. A wrapper made during render would be a
 * new component type each time, and React would unmount and rebuild the link on every update,
 * losing whatever state the wrapper keeps between two presses.
 */
const LinkTouchable = withPreventDoubleClick(TouchableOpacity, FULL_SCORE_LINK_WAIT_MS);

/**
 * What the confirmation screen draws: the form list of the header, the chosen form's scores, print-type
 * summary, negative answers (or the full-score card) and note, the print draft renderer and the finish bar.
 */
export function TaskConfirmationView({
  t,
  initialized,
  showOverlay,
  overlayText,
  activeForm,
  calculateResult,
  scoreRanges,
  isDefaultUnit,
  equipmentConfigs,
  negativeOfForm,
  allAnswersOfForm,
  pageIdValidationResults,
  sectionIdValidationResults,
  fullScoreLines,
  formNote,
  formNoteCollapse,
  printHtml,
  goBackToForm,
  complete,
  loadFormNote,
  focusAndShakeQuestion,
  onNoteOpen,
  onEditNote,
  onPrintMessage,
}: TaskConfirmationViewModel): React.JSX.Element {
  // The conditions differ on purpose of data, so keep their exact form. `negativeOfForm` is tested
  // for truth: an empty array is truthy and draws the list, so the full-score card needs null or
  // undefined. `printType` is compared with null and undefined, so a type of 0 still draws its
  // summary. `formNote` is compared with null alone, so an empty string still gives the
  // collapsible block and not the add button. Missing entries of `fullScoreLines` become empty
  // text, and without a ready form an empty flexible view fills the body, keeping the finish bar
  // below it.
  return (
    <>
      {initialized ? <DetailHeaderFormList isSummary setActiveFormNote={loadFormNote} /> : null}
      <LoadingOverlay transparentBackground visibility={showOverlay} text={overlayText} />
      {initialized && activeForm ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
          testID="taskConfirmation.scroll"
        >
          <ErrorBoundry from="Calculate Results View içerisinde hata oluştu.">
            {activeForm.isCalculateForm === true ? (
              <CalculateResultsView
                data={calculateResult}
                scoreRanges={scoreRanges}
                shownCharts={Array.isArray(activeForm.shownCharts) ? activeForm.shownCharts : []}
                defaultUnit={isDefaultUnit}
              />
            ) : null}
          </ErrorBoundry>
          <ErrorBoundry from="Custom Summary View içerisinde hata oluştu">
            {activeForm.printType !== null && activeForm.printType !== undefined ? (
              <CustomSummaryView
                type={activeForm.printType}
                activeForm={activeForm}
                EquipmentConfigs={equipmentConfigs}
                activeFormNegativeAnswers={negativeOfForm}
                activeFormAllAnswers={allAnswersOfForm}
                pageIdValidationResults={pageIdValidationResults}
                sectionIdValidationResults={sectionIdValidationResults}
                goBack={goBackToForm}
              />
            ) : null}
          </ErrorBoundry>
          {negativeOfForm ? (
            <ErrorBoundry from="Negative Answer">
              <NegativeAnswerList
                data={negativeOfForm}
                goBack={goBackToForm}
                focusAndShakeQuestion={focusAndShakeQuestion}
              />
            </ErrorBoundry>
          ) : (
            <ErrorBoundry from="Negative Answer yok Success alanında">
              <Card
                colorScheme="white"
                colorType="solid"
                style={[styles.card, styles.fullScore, TaskConfirmationScreenStyles.minCardHeight]}
                testID="taskConfirmation.fullScore"
              >
                <SingleCheckXLargeIcon />
                <Text colorScheme="secondary" style={styles.centred}>
                  {fullScoreLines[0] ?? ''}
                </Text>
                <Text colorScheme="secondary" style={styles.centred}>
                  {fullScoreLines[1] ?? ''}
                </Text>
                <LinkTouchable
                  accessibilityRole="link"
                  onPress={goBackToForm}
                  testID="taskConfirmation.fullScore.link"
                >
                  <Text
                    colorScheme={null}
                    style={[styles.centred, TaskConfirmationScreenStyles.underlinedLink]}
                  >
                    {fullScoreLines[2] ?? ''}
                  </Text>
                </LinkTouchable>
              </Card>
            </ErrorBoundry>
          )}
          <ErrorBoundry from="Form Notu alanında hata oluştu">
            <Card colorScheme="white" colorType="solid" style={styles.card} testID="taskConfirmation.note">
              {formNote !== null ? (
                <Collapse
                  testID="taskConfirmation.note.block"
                  isOpen={false}
                  onOpen={onNoteOpen}
                  headerStyle={formNoteCollapse ? styles.noteHeaderSeparated : undefined}
                  header={
                    <Text colorScheme="secondary" style={styles.noteTitle}>
                      {t('Screens.TaskConfirmationScreen.FormNoteTitle')}
                    </Text>
                  }
                >
                  <View style={styles.noteBody}>
                    <Text colorScheme="secondary" numberOfLines={2} style={styles.noteText}>
                      {formNote}
                    </Text>
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={onEditNote}
                      testID="taskConfirmation.note.edit"
                    >
                      <Edit3 color={colorList.primary} />
                    </TouchableOpacity>
                  </View>
                </Collapse>
              ) : (
                // Without a note the block cannot open: its header opens the note sheet instead.
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.noteHeader}
                  onPress={onEditNote}
                  testID="taskConfirmation.note.add"
                >
                  <PlusSquare color={colorList.primary} />
                  <Text colorScheme="primary" style={styles.noteTitle}>
                    {t('Screens.TaskConfirmationScreen.AddNoteButtonTitle')}
                  </Text>
                </TouchableOpacity>
              )}
            </Card>
          </ErrorBoundry>
        </ScrollView>
      ) : (
        <View style={styles.scroll} />
      )}
      {initialized ? (
        <ErrorBoundry from="offline print renderer alanında hata oluştu">
          {printHtml ? <OfflinePrintWebView html={printHtml} onMessage={onPrintMessage} /> : null}
        </ErrorBoundry>
      ) : null}
      <ErrorBoundry from="task navigation component içinde hata oluştu.">
        <TaskBottomNavigationBar
          showLeftButton={false}
          showRightButton={false}
          leftComponentProps={null}
          rigthComponentProps={null}
          centerComponentProps={{
            text: t('Screens.TaskConfirmationScreen.TaskFinishButtonTitle'),
            onPress: complete,
            textStyle: styles.finish,
          }}
        />
      </ErrorBoundry>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12 },
  fullScore: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  noteHeader: { flexDirection: 'row', alignItems: 'center' },
  noteHeaderSeparated: { borderBottomWidth: 1, borderBottomColor: colorList.lightGrey },
  noteTitle: { marginLeft: 8, fontWeight: '600' },
  noteBody: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  noteText: { flex: 1, marginRight: 8 },
  finish: { color: colorList.primary, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
