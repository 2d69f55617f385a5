import React, { memo, useContext, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Card, Text } from '../../../../ui-kit/kit';
import { ActionMenuBas, DifferenceIndicator } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FontFamily } from '../../../../ui-kit/theme/fonts';
import { touchAreaStyle } from '../../../../ui-kit/theme/touchArea';
import { CameraAddIcon, MailSend, MessageSquare, ShareBox } from '../../../../assets/icons';
import { ENV } from '../../../../constants/constants';
import { ActionType, FormViewType, QuestionAnswerTypes, TaskMailType } from '../../../../constants/enums';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { TaskResultOperationContext } from '../../../../contexts/tasks/TaskResultOperationContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import type { AnswersMap, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { useTaskFormNavigation } from '../../hooks/useTaskFormNavigation';
import type {
  MoveMediaOperation,
  RemoveMediaOperation,
  SaveMediaOperation,
  SetQuestionAnswer,
} from '../question-widgets/answerWidgetProps';
import { QuestionHelpIcon } from '../question-helper-animated-icon-component/QuestionHelpIcon';
import { TableViewAnswerRow } from '../table-view-answer-row/TableViewAnswerRow';
import { useFollowHeaderScroll, useTableViewColumns } from '../table-view-header/TableViewLayout';
import { renderAnswerComponent } from './renderAnswerComponent';
import { questionCardMarks } from './questionCardMarks';

// One question of the open section: its number, text, marks, description and help button, the answer
// widget of its type (or, in table view, its answer row) and the note, photo and share actions. The card
// decides nothing about answers: the widget hands every new answer to `answerSetter`.

export interface QuestionCardProps {
  activeSectionQuestions: readonly FormQuestion[];
  question: FormQuestion;
  questionIndex: number;
  isLastQuestion: boolean;
  questionAnswer?: QuestionAnswer | null;
  questionAnswers?: AnswersMap | null;
  answersPath: string;
  answerSetter: SetQuestionAnswer;
  mediaSaver?: SaveMediaOperation;
  mediaCarrier?: MoveMediaOperation;
  mediaRemover?: RemoveMediaOperation;
  helpFilePaths?: Readonly<Record<string, string>> | null;
  questionOrderText: string;
}

/** The wait between a tap on the photo button and the photo sheet. */
export const PHOTO_SHEET_DELAY_MS = 100;

const textOf = (getConfigText: (path: string) => unknown, path: string): string => {
  const found = getConfigText(path);
  return typeof found === 'string' ? found : '';
};

function QuestionCardView({
  activeSectionQuestions,
  question,
  questionIndex,
  isLastQuestion,
  questionAnswer,
  questionAnswers,
  answersPath,
  answerSetter,
  mediaSaver,
  mediaCarrier,
  mediaRemover,
  helpFilePaths,
  questionOrderText,
}: QuestionCardProps): React.JSX.Element {
  const taskExecution = useContext(TaskExecutionContext);
  const modals = useContext(TaskModalBasedContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const navigation = useTaskFormNavigation();
  const { getConfigText } = useAppTexts();
  const window = useWindowDimensions();
  const { state } = taskExecution;
  const section = state.activePageSection;
  const metrics = useTableViewColumns(section);
  const viewType = state.formViewType;
  const isTable = viewType === FormViewType.TableView;
  const isCompact = viewType === FormViewType.CompactView;
  const phoneTable = ENV.isMobileSize && isTable;
  const id = question.formTemplateQuestionId;
  const testID = `questionCard.${id}`;

  const marks = questionCardMarks(
    question,
    questionAnswer,
    navigation.getActivePageSectionQuestionValidation(question),
  );
  const page = state.activeFormPage;
  const isSketchView = Boolean(page !== null && typeof page === 'object' && page.isSketch);

  // ---- table view: the answer row follows the header's sideways offset ----
  const rowRef = useRef<ScrollView>(null);
  const rowId = `tableRow_${id}`;
  useFollowHeaderScroll(rowRef, rowId, isTable);

  const readonlyFade = question.isReadonly ? styles.halfOpaque : undefined;
  const title = (
    <Text style={[styles.title, readonlyFade]} testID={`${testID}.title`}>
      {marks.requiredMark ? (
        <Text style={styles.requiredMark} testID={`${testID}.required`}>
          {'* '}
        </Text>
      ) : null}
      <Text colorScheme="grayDark2">{`${questionOrderText} `}</Text>
      {question.text ?? ''}
    </Text>
  );
  const help = question.helpFilePath ? (
    <QuestionHelpIcon question={question} helpFilePaths={helpFilePaths} />
  ) : null;
  const description = question.description ? (
    <Text colorScheme="grayDark2" style={styles.description} testID={`${testID}.description`}>
      {question.description}
    </Text>
  ) : null;

  const openNote = () =>
    modals.showQuestionNoteBas({ item: question, questionAnswer, answerSetter } as unknown as ServerRecord);
  const openPhotos = () =>
    setTimeout(() => {
      void modals.showQuestionImageBas({
        item: question,
        questionAnswer,
        answerSetter,
        mediaSaver,
        mediaCarrier,
        mediaRemover,
        answersPath,
      } as unknown as ServerRecord);
    }, PHOTO_SHEET_DELAY_MS);
  const share = (notification: number) =>
    resultOperation.showQuestionMailSmsBas(
      resultOperation.state,
      question as unknown as ServerRecord,
      (questionAnswer ?? null) as unknown as ServerRecord | null,
      TaskMailType.QUESTION,
      notification,
    );

  const photoColor = marks.photoCount > 0 ? colorList.primary : colorList.secondaryDark;
  // The camera and its text are the button's own row unless the old answer's marker goes under them.
  const photoDifference =
    state.showDifferences && Array.isArray(question.oldImage) && question.oldImage.length > 0;
  const photoLine = (
    <>
      <CameraAddIcon color={photoColor} size={24} />
      <Text style={[styles.photoText, { color: photoColor }]} testID={`${testID}.photoText`}>
        {phoneTable ? '' : textOf(getConfigText, 'Other.Photo')}
        {marks.photoCount > 0 ? (
          <Text style={{ color: colorList.primary }}>{` (${marks.photoCount})`}</Text>
        ) : null}
        {marks.photoMissing ? <Text style={styles.danger}>{' *'}</Text> : null}
      </Text>
    </>
  );
  const actionRow = marks.actionRowShown ? (
    <View
      style={[styles.actionRow, isTable ? styles.actionRowTable : undefined]}
      testID={`${testID}.actions`}
    >
      {/* The note button is the row's left end; without it an empty box keeps the right actions right. */}
      {question.isNoteEnable ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${testID}.note`}
          onPress={openNote}
          style={styles.actionButton}
        >
          <Text style={{ color: marks.hasNote ? colorList.primary : colorList.secondaryDark }}>
            {marks.noteMissing ? <Text style={styles.danger}>{'* '}</Text> : null}
            {textOf(getConfigText, marks.hasNote ? 'Buttons.NoteShow' : 'Buttons.NoteAdd')}
          </Text>
          <DifferenceIndicator show={state.showDifferences && Boolean(question.oldNote)} />
        </TouchableOpacity>
      ) : (
        <View />
      )}
      <View style={styles.rightActions}>
        {question.allowFileUpload ? (
          <TouchableOpacity
            accessibilityRole="button"
            // In a table on a phone the glyph is drawn without its word; the button keeps its name.
            accessibilityLabel={phoneTable ? textOf(getConfigText, 'Other.Photo') : undefined}
            testID={`${testID}.photo`}
            onPress={openPhotos}
            style={photoDifference ? styles.actionButton : [styles.actionButton, styles.photoLine]}
          >
            {photoDifference ? <View style={styles.photoLine}>{photoLine}</View> : photoLine}
            <DifferenceIndicator show={photoDifference} />
          </TouchableOpacity>
        ) : null}
        {marks.shareOffered ? (
          <ActionMenuBas
            testID={`${testID}.share`}
            actionButtonProps={{ style: styles.actionButton }}
            basTitle={textOf(getConfigText, 'Buttons.Share')}
            closeOnActionPressed
            customActionButtonView={
              <View style={styles.photoLine}>
                <ShareBox size={24} color={colorList.secondary} />
                {phoneTable ? null : (
                  <Text style={styles.photoText}>{textOf(getConfigText, 'Buttons.Share')}</Text>
                )}
              </View>
            }
            actions={[
              {
                show: Boolean(question.isCanBeSendSms),
                title: textOf(getConfigText, 'Screens.QuestionQuickActionBas.SendSmsButtonTitle'),
                icon: <MessageSquare />,
                onPress: () => share(ActionType.SendSms),
              },
              {
                show: Boolean(question.isCanBeSendMail),
                title: textOf(getConfigText, 'Screens.QuestionQuickActionBas.SendMailButtonTitle'),
                icon: <MailSend color={colorList.primary} />,
                onPress: () => share(ActionType.SendMail),
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  ) : null;

  const widget = isTable
    ? null
    : renderAnswerComponent({
        question,
        answer: questionAnswer,
        setQuestionAnswer: answerSetter,
        compactView: isCompact,
        showDifferences: state.showDifferences,
        saveMedia: mediaSaver,
        moveMedia: mediaCarrier,
        removeMedia: mediaRemover,
        answersPath,
        Orientation: {
          width: window.width,
          height: window.height,
          isLandscape: window.width > window.height,
        },
        aiModels: state.aiModels,
        activeSectionQuestions,
        questionAnswers,
        taskExecutionContext: taskExecution,
        getData: taskExecution.getDynamicEndPointResult,
        isSketchView,
      });
  const answerArea = (style?: ViewStyle) =>
    widget === null ? null : (
      <AnswerArea testID={`${testID}.answer`} style={style}>
        {question.answerInputType === QuestionAnswerTypes.SECTION ? (
          <ScrollView horizontal nestedScrollEnabled>
            {widget}
          </ScrollView>
        ) : (
          widget
        )}
      </AnswerArea>
    );

  const frame = [
    styles.card,
    isCompact ? styles.compactCard : undefined,
    isCompact && questionIndex === 0 ? styles.firstCompact : undefined,
    isCompact && isLastQuestion ? styles.lastCompact : undefined,
  ];
  const invalidBar = marks.invalid ? <View style={styles.invalidBar} testID={`${testID}.invalid`} /> : null;

  if (isTable) {
    const arrows = metrics.showDirectionalArrowsInTableHeader;
    return (
      <Card style={frame} testID={testID}>
        {invalidBar}
        <View style={styles.tableRow}>
          <View style={[styles.tableQuestion, { width: metrics.QUESTION_COLUMN_WIDTH }]}>
            <View style={styles.titleLine}>
              <View style={styles.flex}>{title}</View>
              {help}
            </View>
            {description}
            {actionRow}
          </View>
          <View style={styles.divider} />
          <View style={[styles.flex, styles.center]}>
            <ScrollView
              ref={rowRef}
              horizontal
              scrollEnabled={false}
              showsHorizontalScrollIndicator={false}
              testID={`${testID}.tableRow`}
            >
              {arrows ? <View style={{ width: metrics.ARROW_BUTTON_CONTAINER_WIDTH }} /> : null}
              <TableViewAnswerRow
                question={question}
                questionAnswer={questionAnswer}
                ANSWER_ITEM_WIDTH={metrics.ANSWER_ITEM_WIDTH}
                sectionViewOptions={section?.sectionViewOptions}
                saveAnswer={answerSetter}
              />
              {arrows ? <View style={{ width: metrics.ARROW_BUTTON_CONTAINER_WIDTH }} /> : null}
            </ScrollView>
          </View>
        </View>
      </Card>
    );
  }

  if (isCompact) {
    const centred = !question.description && !marks.actionRowShown;
    return (
      <Card style={frame} testID={testID}>
        {invalidBar}
        <View style={styles.compactRow}>
          <View style={[styles.flex, centred ? styles.center : undefined]}>
            {title}
            {description}
          </View>
          <View style={styles.flex}>{answerArea()}</View>
          <View style={styles.helpColumn}>{help}</View>
        </View>
        {actionRow}
      </Card>
    );
  }

  // Without a help button the title stands alone; the answer box keeps its distance from the text itself.
  // A long list mounts a card at a time while scrolling: every box left out is one less to draw.
  const answerGap = question.description ? styles.answerGapAfterDescription : styles.answerGap;
  return (
    <Card style={frame} testID={testID}>
      {invalidBar}
      {help ? (
        <View style={styles.titleLine}>
          <View style={styles.flex}>{title}</View>
          {help}
        </View>
      ) : (
        title
      )}
      {description}
      {widget === null ? <View style={answerGap} /> : answerArea(answerGap)}
      {actionRow}
    </Card>
  );
}

/**
 * The box of a card's answer widget: at most 300 points tall, a taller widget scrolls inside it. On the web
 * it is a box that scrolls its overflow, laid out as the scroll view would be: a list of many cards mounts
 * one per card while scrolling, and the scroll view's own machinery (its press handling, its layer of its
 * own) is not needed for a box that is seldom taller than its content.
 */
function AnswerArea({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: ViewStyle;
  children: React.ReactNode;
}): React.JSX.Element {
  if (Platform.OS === 'web')
    return (
      <View style={[styles.answerBox, style]} testID={testID}>
        {children}
      </View>
    );
  return (
    <ScrollView style={[styles.answerArea, style]} nestedScrollEnabled testID={testID}>
      <View>{children}</View>
    </ScrollView>
  );
}

/** A question card; it draws again only when its props change. */
export const QuestionCard = memo(QuestionCardView);

const styles = StyleSheet.create({
  // The card is inset from the list's sides by its own margins (no box of the list around each card).
  card: {
    marginHorizontal: 16,
    marginBottom: 15,
    padding: 16,
    overflow: 'hidden',
    shadowColor: colorList.secondary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    // On the web a card's layout is its own and it is painted once on a layer of its own: a card drawn
    // or dropped while scrolling does not lay out the page again, and scrolling does not paint its
    // masked icons again.
    ...({ contain: 'layout paint', willChange: 'transform' } as object),
  },
  compactCard: {
    marginBottom: 0,
    borderRadius: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.lightGrey,
  },
  firstCompact: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lastCompact: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  invalidBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: colorList.red },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: FontFamily.medium, fontSize: 15, color: colorList.secondary },
  requiredMark: { color: colorList.red, fontFamily: FontFamily.bold },
  halfOpaque: { opacity: 0.5 },
  description: { fontSize: 14, marginTop: 4 },
  answerArea: { maxHeight: 300 },
  answerGap: { marginTop: 16 },
  answerGapAfterDescription: { marginTop: 10 },
  answerBox: {
    maxHeight: 300,
    flexGrow: 1,
    flexShrink: 1,
    ...({ overflowX: 'hidden', overflowY: 'auto' } as object),
  },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  actionRowTable: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorList.lightGrey,
    paddingTop: 8,
  },
  // Drawn 24 high (a line of text and 4 above and below); the touch area is a finger high.
  actionButton: { minWidth: 44, ...touchAreaStyle(44, 24, { paddingTop: 4, paddingBottom: 4 }) },
  rightActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photoLine: { flexDirection: 'row', alignItems: 'center' },
  photoText: { marginLeft: 4 },
  danger: { color: colorList.red },
  compactRow: { flexDirection: 'row', gap: 8 },
  helpColumn: { minWidth: 34, alignItems: 'flex-end' },
  tableRow: { flexDirection: 'row' },
  tableQuestion: { paddingRight: 8 },
  divider: { width: 1, backgroundColor: colorList.lightGrey },
  flex: { flex: 1 },
  center: { justifyContent: 'center' },
});
