/*
 * Opens the photo sheet for one fixed question and shows what has been stored for it. On mount the
 * page loads a sample form, page and section into the task context, creates the task folder and
 * reads the answer file. Pressing the button reads the file again and hands the sheet that answer
 * along with callbacks to save, move and remove media. Each saved answer is written first and then
 * read back, so the count and the summary come from the file and not from the sheet.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { QuestionAnswerTypes } from '../../../constants/enums';
import { ToastHost } from '../../../core/toast';
import {
  getAnswers,
  moveMedia,
  removeMedia,
  saveMedia,
  setAnswer,
} from '../../../contexts/tasks/answerSaving';
import type {
  AuditForm,
  FormPage,
  FormQuestion,
  FormSection,
  QuestionAnswer,
} from '../../../contexts/tasks/records';
import { TaskExecutionContext, TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext, TaskModalBasedProvider } from '../../../contexts/tasks/taskSheetContexts';
import {
  createFolderForMediaPath,
  readSectionAnswers,
  taskRootPath,
} from '../../../contexts/tasks/taskFolderStore';
import { AlertContext } from '../../../services/alert';
import { OrientationContextProvider } from '../../../services/device/screen-container/OrientationContext';
import { SpeechToTextProvider, useSpeechToTextListener } from '../../../services/device/speech';
import { QuestionImageBas } from '../../tasks/components/photo-sheet/QuestionImageBas';

// The photo sheet of one question on the real task stores: the answer is written to the section's
// data.json and its photos to the section's images folder, and reopening reads them back from there.

const ANSWERS_PATH = '7_8/7_8/3_0/10';
const QUESTION: FormQuestion = {
  formTemplateQuestionId: 501,
  formTemplateSectionId: 10,
  answerInputType: QuestionAnswerTypes.RADIO_BUTTON,
  answerInputOptions: [
    { value: 1, text: 'Uygun' },
    { value: 2, text: 'Uygun değil' },
  ],
  text: 'Tezgâh temiz mi?',
  orderNo: 1,
  allowFileUpload: true,
  fileMaxCount: 3,
  fileLengthLimit: 5120,
  photoSelectionType: null,
} as FormQuestion;
/**
 * The ids here have to agree with the answers path 7_8/7_8/3_0/10: audit 7 and form 8, then page 3
 * with 0 for its null equipment, then section 10. If one changes, the path and the progress data
 * below must follow.
 */
const SECTION = { formTemplateSectionId: 10, formTemplatePageId: 3, formTemplateQuestion: [QUESTION] };
const PAGE = { formTemplatePageId: 3, unitEquipmentId: null, formTemplateSection: [SECTION] };
const FORM = {
  auditId: 7,
  formTemplateId: 8,
  auditFormTemplateId: 80,
  orderedPageKeys: [3],
  formTemplatePages: { 3: [PAGE] },
} as unknown as AuditForm;

/**
 * Gives one line per image, numbered from 1. An image with a pinned name and two pins, noted
 * "leak" and with no note, reads "1: pinli [leak | -]"; one without either reads "1: pinsiz []". A
 * missing answer and an empty image list both give the "no photo" text.
 */
function summaryOf(answer: QuestionAnswer | null | undefined): string {
  const images = answer?.images ?? [];
  if (images.length === 0) return 'Fotoğraf yok';
  return images
    .map((image, at) => {
      const pins = Object.values(image.pins ?? {}).map((pin) => pin.note || '-');
      return `${at + 1}: ${image.pinnedImageName ? 'pinli' : 'pinsiz'} [${pins.join(' | ')}]`;
    })
    .join('\n');
}

function Page(): React.JSX.Element {
  useSpeechToTextListener();
  const execution = useContext(TaskExecutionContext);
  const modal = useContext(TaskModalBasedContext);
  const [ready, setReady] = useState(false);
  const [stored, setStored] = useState<QuestionAnswer | null>(null);
  // Refreshed on every render, so a callback handed to the sheet earlier can still reach the
  // newest context. The context captured at opening would lack the answers saved since then.
  const latest = useRef(execution);
  latest.current = execution;

  // A file that can't be read counts as no answer. The answer is returned as well as put in state,
  // because the caller needs it before the next render makes the state visible.
  const readStored = async (): Promise<QuestionAnswer | null> => {
    const answers = await readSectionAnswers(ANSWERS_PATH).catch(() => null);
    const answer = answers?.[String(QUESTION.formTemplateQuestionId)] ?? null;
    setStored(answer);
    return answer;
  };

  useEffect(() => {
    execution.setActiveForm(0, [FORM]);
    execution.setActiveFormPage(PAGE as unknown as FormPage);
    execution.setActivePageSection(SECTION as unknown as FormSection);
    // Keyed by form 8, page and equipment "3_0", and section 10. It starts with no answers; the
    // stored one is read from the file separately.
    execution.setActiveTaskProgressData({
      8: { '3_0': { 10: { answered: 0, total: 1, answers: {}, childQuestions: {} } } },
    } as never);
    // The folder is created before the first read, and the button stays disabled until both are
    // done.
    void createFolderForMediaPath(taskRootPath(ANSWERS_PATH))
      .then(readStored)
      .then(() => setReady(true));
    // Once, for the fixture task.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `execution` is read as it is then
  }, []);

  // Reads the file again at each press, so the sheet starts from the last written answer and not
  // from an older render.
  const open = async (): Promise<void> => {
    const questionAnswer = await readStored();
    await modal.showQuestionImageBas({
      item: QUESTION,
      questionAnswer,
      // Takes the answers from the latest context, so a second save in the same open sheet builds
      // on the first. The write is awaited before the read, or the page could show the previous
      // photos.
      answerSetter: async (questionId: number | string, answer: QuestionAnswer) => {
        const context = latest.current;
        await setAnswer(questionId, answer, ANSWERS_PATH, getAnswers(context), context);
        await readStored();
      },
      // This and the next callback bind the same section path that the answers use, so the photos
      // and the data.json that names them stay in one folder.
      mediaSaver: (data: string, type: number, name: string, done?: () => void) =>
        saveMedia(ANSWERS_PATH, data, type, name, done),
      mediaCarrier: (source: string, type: number, name: string) =>
        moveMedia(ANSWERS_PATH, source, type, name),
      mediaRemover: removeMedia,
      answersPath: ANSWERS_PATH,
    });
  };

  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="photo_page">
      <Text style={{ fontSize: 16, fontWeight: 'bold' }}>{QUESTION.text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID="photo_page.open"
        disabled={!ready}
        onPress={() => void open()}
        style={{
          marginTop: 12,
          padding: 12,
          backgroundColor: '#004FFF',
          borderRadius: 6,
          opacity: ready ? 1 : 0.5,
        }}
      >
        <Text style={{ color: '#FFF', textAlign: 'center' }}>
          {`Fotoğraflar (${stored?.images?.length ?? 0})`}
        </Text>
      </TouchableOpacity>
      <View style={{ marginTop: 12 }}>
        <Text testID="photo_page.answer">{summaryOf(stored)}</Text>
      </View>
      {modal.state.questionImageBas.show ? <QuestionImageBas /> : null}
    </ScrollView>
  );
}

/**
 * The inner page uses the speech, task and sheet contexts, so it can't be merged with this
 * component, which is the one that mounts their providers.
 */
export default function PhotoSheetPage(): React.JSX.Element {
  return (
    <AlertContext.Provider>
      <OrientationContextProvider>
        <SpeechToTextProvider>
          <TaskExecutionProvider>
            <TaskModalBasedProvider>
              <Page />
              <ToastHost />
            </TaskModalBasedProvider>
          </TaskExecutionProvider>
        </SpeechToTextProvider>
      </OrientationContextProvider>
    </AlertContext.Provider>
  );
}
