/*
 * Puts the answer widgets on one scrolling page, with one map of answers keyed by the sample's
 * name. A widget reads its question and current answer from the shared props helper and reports
 * back through a setter bound to that name, after which the JSON under it is redrawn. The
 * recipients sheet works differently: two links ask the task result context to show it, and the
 * sheet component sits at the end of the page. The swipe rows keep a separate list of the actions
 * that were pressed.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActionType, TaskMailType } from '../../../constants/enums';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { moveMedia, removeMedia } from '../../../contexts/tasks/answerSaving';
import {
  TaskResultOperationContext,
  TaskResultOperationProvider,
} from '../../../contexts/tasks/TaskResultOperationContext';
import type { FormQuestion, QuestionAnswer } from '../../../contexts/tasks/records';
import { ToastHost } from '../../../core/toast';
import { AlertComponent, AlertContext } from '../../../services/alert';
import { AppTextsTr } from '../../../texts/tree';
import { Text } from '../../../ui-kit/kit';
import { MovingRow } from '../../../ui-kit/widgets';
import { ButtonMultiselectQuestion } from '../../tasks/components/button-select-question/ButtonMultiselectQuestion';
import { ButtonSelectQuestion } from '../../tasks/components/button-select-question/ButtonSelectQuestion';
import { DateTimeQuestion } from '../../tasks/components/date-time-question/DateTimeQuestion';
import { FileQuestion } from '../../tasks/components/file-question/FileQuestion';
import { TableViewAnswerRow } from '../../tasks/components/table-view-answer-row/TableViewAnswerRow';
import { TaskMailSmsBas } from '../../tasks/components/mail-sms-sheet/TaskMailSmsBas';

// The button select and multi-select, date, file and table-row answer widgets, the recipients sheet and the
// swipe row, each with its answer shown as JSON beside it.

const options = [
  { value: 1, text: 'Uygun', color: '2E7D32' },
  { value: 2, text: 'Uygun değil', color: 'C62828' },
  { value: 3, text: 'Kısmen', color: 'F9A825' },
];
/**
 * Builds a time in whole seconds from a month counted from 1, whereas Date.UTC counts months from
 * 0 and returns milliseconds. For example, utc(2024, 1, 1) calls Date.UTC(2024, 0, 1, 0) and gives
 * 1704067200.
 */
const utc = (y: number, m: number, d: number, h = 0) => Date.UTC(y, m - 1, d, h) / 1000;

/**
 * Extra fields come last and can override the defaults. The cast hides any record field that a
 * sample leaves out.
 */
const question = (id: number, answerInputType: number, extra: Partial<FormQuestion> = {}) =>
  ({
    formTemplateQuestionId: id,
    formTemplateSectionId: 4,
    answerInputType,
    text: `Soru ${id}`,
    ...extra,
  }) as FormQuestion;

/**
 * Kept at module level so each widget sees the same question object on every render. The old value
 * has a different shape per widget: a single object for buttonSelect, but a list holding a values
 * array for buttonMultiselect. The default of the year sample is noon on 15 June 2021, 1623758400
 * seconds, far enough from either end of the year that no time zone turns it into 2020 or 2022.
 * The tableGroupId values must match the ids in the column list below.
 */
const QUESTIONS = {
  buttonSelect: question(1, 7, { answerInputOptions: options, oldValue: { value: 2 } }),
  buttonMultiselect: question(2, 11, { answerInputOptions: options, oldValue: [{ values: [{ value: 3 }] }] }),
  day: question(3, 13, {
    isValueShow: true,
    answerInputOptions: { type: 3, min: utc(2024, 1, 1), max: utc(2030, 12, 31, 23) },
  }),
  dateTime: question(4, 13, { answerInputOptions: { type: 4, min: null, max: null } }),
  monthYear: question(5, 13, { answerInputOptions: { type: 2 } }),
  year: question(6, 13, { answerInputOptions: { type: 1 }, defaultValue: [{ value: utc(2021, 6, 15, 12) }] }),
  file: question(7, 6, {
    answerInputOptions: { allowFileTypes: [0, 4], fileMaxCount: 3, fileLengthLimit: 1 },
  }),
  tableButton: question(8, 7, {
    answerInputOptions: [
      { value: 'e', text: 'Evet', tableGroupId: 1 },
      { value: 'h', text: 'Hayır', tableGroupId: 2 },
    ],
  }),
  tableSelect: question(9, 5, {
    questionSettings: { selectMax: 2 },
    answerInputOptions: [
      { value: 'a', tableGroupId: 1 },
      { value: 'b', tableGroupId: 2 },
      { value: 'c', tableGroupId: 3 },
    ],
  }),
  tableMultiselect: question(10, 9, {
    questionSettings: { '0': { selectMax: 2 } },
    answerInputOptions: [
      {
        title: 'Renk',
        tableGroupId: 1,
        values: [
          { value: 'k', text: 'Kırmızı' },
          { value: 'm', text: 'Mavi' },
          { value: 's', text: 'Sarı' },
        ],
      },
      { title: 'Boy', tableGroupId: 2, values: [{ value: 'u', text: 'Uzun' }] },
    ],
  }),
};
/**
 * Taken from the keys above, so a misspelt sample name in a setter, a block or an answer lookup
 * fails to compile.
 */
type Name = keyof typeof QUESTIONS;
/**
 * Columns of the table rows, matched to the samples by tableGroupId. The tableSelect sample has an
 * option for each of 1, 2 and 3, and tableButton only for 1 and 2. The groups of tableMultiselect
 * are 1 and 2, with the same titles as here, so that row is given just the first two columns.
 */
const COLUMNS = [
  { tableGroupId: 1, text: 'Bir', title: 'Renk' },
  { tableGroupId: 2, text: 'İki', title: 'Boy' },
  { tableGroupId: 3, text: 'Üç' },
];

/**
 * The file widget gets this path as a prop, and its moveMedia callback is bound to the same
 * constant, so a moved file and the widget's own path refer to one section folder.
 */
const ANSWERS_PATH = '900_901/900_901/902_0/903';

/**
 * An unanswered sample prints "null". Without the fallback JSON.stringify would return undefined
 * and the text would be blank.
 */
function Answer({ name, answer }: { name: string; answer: QuestionAnswer | undefined }) {
  return (
    <Text testID={`answer.${name}`} style={styles.json}>
      {JSON.stringify(answer ?? null)}
    </Text>
  );
}

function Widgets(): React.JSX.Element {
  const [answers, setAnswers] = useState<Partial<Record<Name, QuestionAnswer>>>({});
  const [opened, setOpened] = useState<string[]>([]);
  // The sheet is opened through this context, so this component has to be mounted inside its
  // provider, as the page below does.
  const result = useContext(TaskResultOperationContext);
  // Ignores the id it is given and stores under the bound name, so an answer lands in the right
  // place whatever id a widget sends. Updating from the current map keeps answers that other
  // widgets set before the next render.
  const setterFor = (name: Name) => (_id: number | string, answer: QuestionAnswer) =>
    setAnswers((current) => ({ ...current, [name]: answer }));
  // The three props that the question widgets have in common. A missing answer is passed as null,
  // not undefined.
  const props = (name: Name) => ({
    questionData: QUESTIONS[name],
    currentAnswer: answers[name] ?? null,
    setQuestionAnswer: setterFor(name),
  });
  // Draws the title, the widget and its stored answer under one name. The name passed here must be
  // the one given to the props helper, or the JSON would show another sample's answer.
  const block = (title: string, name: Name, widget: React.ReactNode) => (
    <View style={styles.block} key={name}>
      <Text style={styles.title}>{title}</Text>
      {widget}
      <Answer name={name} answer={answers[name]} />
    </View>
  );
  // For a question the sheet gets the buttonSelect sample with a fixed answer of value 1, not the
  // one picked on the page; for the global type both are null. The SMS link uses the first case
  // and the mail link the second.
  const openSheet = (notificationType: number, type: number) =>
    result.showQuestionMailSmsBas(
      result.state,
      type === TaskMailType.QUESTION ? (QUESTIONS.buttonSelect as never) : null,
      type === TaskMailType.QUESTION ? ({ value: 1 } as never) : null,
      type,
      notificationType,
    );

  return (
    <ScrollView contentContainerStyle={styles.page} testID="firstAnswerWidgets">
      {block(
        'Tekli buton',
        'buttonSelect',
        <ButtonSelectQuestion {...props('buttonSelect')} showDifferences />,
      )}
      {block(
        'Çoklu buton',
        'buttonMultiselect',
        <ButtonMultiselectQuestion {...props('buttonMultiselect')} showDifferences />,
      )}
      {block('Gün (2024-2030)', 'day', <DateTimeQuestion {...props('day')} />)}
      {block('Gün ve saat', 'dateTime', <DateTimeQuestion {...props('dateTime')} />)}
      {block('Ay ve yıl', 'monthYear', <DateTimeQuestion {...props('monthYear')} />)}
      {block('Yıl (varsayılan 2021)', 'year', <DateTimeQuestion {...props('year')} />)}
      {block(
        'Dosya (en çok 3, 1 KB)',
        'file',
        <FileQuestion
          {...props('file')}
          answersPath={ANSWERS_PATH}
          moveMedia={(source, type, name) => moveMedia(ANSWERS_PATH, source, type, name)}
          removeMedia={removeMedia}
        />,
      )}
      <Text style={styles.title}>Tablo görünümü</Text>
      {(['tableButton', 'tableSelect', 'tableMultiselect'] as const).map((name) => (
        <View key={name} style={styles.block}>
          <TableViewAnswerRow
            question={QUESTIONS[name]}
            questionAnswer={answers[name] ?? null}
            ANSWER_ITEM_WIDTH={name === 'tableMultiselect' ? 160 : 60}
            sectionViewOptions={name === 'tableMultiselect' ? COLUMNS.slice(0, 2) : COLUMNS}
            saveAnswer={setterFor(name)}
          />
          <Answer name={name} answer={answers[name]} />
        </View>
      ))}
      <View style={styles.block}>
        <Text style={styles.title}>Alıcılar</Text>
        <TouchableOpacity
          testID="openSmsSheet"
          onPress={() => openSheet(ActionType.SendSms, TaskMailType.QUESTION)}
        >
          <Text style={styles.link}>SMS gönder</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="openMailSheet"
          onPress={() => openSheet(ActionType.SendMail, TaskMailType.GLOBAL)}
        >
          <Text style={styles.link}>E-posta gönder</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.title}>Kaydırılan satırlar</Text>
      {[1, 2].map((row) => (
        <View key={row} style={styles.rowGap}>
          <MovingRow
            testID={`movingRow${row}`}
            closeAfterAction={row === 2}
            buttons={[
              {
                hasPermission: true,
                icon: 'mail',
                backgroundColor: '#1565C0',
                // The only button of the row with an action. Presses are appended in order and
                // repeats are kept, so mail on row 1, row 2 and row 1 again reads
                // "mail1,mail2,mail1" below the rows.
                action: () => setOpened((l) => [...l, `mail${row}`]),
              },
              { hasPermission: false, icon: 'printer', backgroundColor: '#6A1B9A' },
              {
                hasPermission: true,
                buttonText: 'Sil',
                customIcon: <Text>x</Text>,
                backgroundColor: '#C62828',
              },
            ]}
          >
            <View style={styles.rowContent}>
              <Text>{`Görev ${row}`}</Text>
            </View>
          </MovingRow>
        </View>
      ))}
      <Text testID="movingRowActions">{opened.join(',')}</Text>
      <TaskMailSmsBas />
    </ScrollView>
  );
}

/**
 * Supplies the stores the widgets read, with fixed Turkish texts and no stored settings. The
 * widgets and the alert component must stay inside the providers, since each takes its state from
 * the nearest one above it.
 */
export default function FirstAnswerWidgetsPage(): React.JSX.Element {
  return (
    <AppUIConfigContext.Provider
      value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr } } as never}
    >
      <AlertContext.Provider>
        <ApiResponseProvider>
          <TaskResultOperationProvider>
            <ToastHost />
            <Widgets />
            <AlertComponent />
          </TaskResultOperationProvider>
        </ApiResponseProvider>
      </AlertContext.Provider>
    </AppUIConfigContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 120, backgroundColor: '#F4F6F8' },
  block: { marginBottom: 16, backgroundColor: '#fff', padding: 12, borderRadius: 6 },
  title: { fontWeight: '600', marginBottom: 8 },
  json: { marginTop: 8, fontSize: 11, color: '#555' },
  link: { color: '#004FFF', paddingVertical: 8 },
  rowGap: { marginBottom: 8 },
  rowContent: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
});
