/*
 * Lets a signature, a location and a video question store answers in the page's state, while their
 * media goes to one section folder. The media callbacks are bound to that folder here, so the
 * widgets pass only the data or source, the type and the name. After a signature is answered, the
 * page looks its file up on disk and shows the name and size as proof that it was written. A small
 * help page is written at start, and its icon appears only once that file exists.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ENV } from '../../../constants/constants';
import { QuestionAnswerTypes } from '../../../constants/enums';
import { moveMedia, removeMedia, saveMedia } from '../../../contexts/tasks/answerSaving';
import type { FormQuestion, QuestionAnswer } from '../../../contexts/tasks/records';
import {
  TaskQuestionHelperContext,
  TaskQuestionHelperProvider,
} from '../../../contexts/tasks/taskSheetContexts';
import { fileSystem } from '../../../platform/file-system';
import { LocationQuestion } from '../../tasks/components/location-question/LocationQuestion';
import { QuestionHelpIcon } from '../../tasks/components/question-helper-animated-icon-component/QuestionHelpIcon';
import { QuestionHelpViewer } from '../../tasks/components/question-help-viewer/QuestionHelpViewer';
import { SignatureQuestion } from '../../tasks/components/signature-question/SignatureQuestion';
import { VideoQuestion } from '../../tasks/components/video-question/VideoQuestion';

// The signature, video and location questions and a question's help file, on a section folder of the
// device's file system, with each answer shown as the engine would store it.

const ANSWERS_PATH = '4127_18/4127_18/5_0/9';
/**
 * Lies directly in the task root folder, outside the section folder, so that root has to exist
 * before the page is written.
 */
const HELP_PAGE = `${ENV.TASK_EXECUTION_FOLDER_ROOT_PATH}/gallery-help.html`;

const question = (id: number, answerInputType: number, extra: Partial<FormQuestion> = {}): FormQuestion =>
  ({ formTemplateQuestionId: id, answerInputType, questionText: `Soru ${id}`, ...extra }) as FormQuestion;

/**
 * The ids 101 to 104 key the answers map and are repeated as plain numbers in the page below, so a
 * change here must be made there too.
 */
const QUESTIONS = {
  signature: question(101, QuestionAnswerTypes.SIGNATURE),
  video: question(102, QuestionAnswerTypes.VIDEO, {
    answerInputOptions: { fileMaxCount: 3, maxVideoDuration: 30 } as never,
  }),
  location: question(103, QuestionAnswerTypes.LOCATION),
  help: question(104, QuestionAnswerTypes.TEXT, { helpFilePath: HELP_PAGE, fileMimeType: 'text/html' }),
};

/**
 * A component of its own because the page renders the provider itself and so can't read that
 * context. It unmounts the viewer whenever show is false.
 */
function HelpViewerHost() {
  const { state } = useContext(TaskQuestionHelperContext);
  return state.show ? <QuestionHelpViewer activeFormTemplateId={18} isAirPlaneMode={false} /> : null;
}

export default function MediaQuestionsPage(): React.JSX.Element {
  const window = useWindowDimensions();
  // Worked out again whenever the window size changes. A square window counts as portrait, because
  // the width must be strictly greater.
  const orientation = {
    width: window.width,
    height: window.height,
    isLandscape: window.width > window.height,
  };
  const [answers, setAnswers] = useState<Record<number, QuestionAnswer>>({});
  const [signatureFile, setSignatureFile] = useState('none');
  const [helpReady, setHelpReady] = useState(false);

  useEffect(() => {
    const page =
      '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"></head>' +
      '<body style="font-family:sans-serif;padding:16px"><h2>İmza nasıl alınır?</h2>' +
      '<p>Yetkiliye cihazı uzatın ve imza alanına imzalamasını isteyin.</p></body></html>';
    // The order matters: the folder is made first, the file is written into it, and only then is
    // the icon allowed to draw, so a tap can't ask for a file that isn't there yet.
    void fileSystem()
      .mkdir(ENV.TASK_EXECUTION_FOLDER_ROOT_PATH)
      .then(() => fileSystem().writeFile(HELP_PAGE, page, 'utf8'))
      .then(() => setHelpReady(true));
  }, []);

  // Stores the answer first, then checks the file if the signature was answered with a file name.
  // For a value "a.png" it looks in 4127_18/4127_18/5_0/9/images under the task root, so the image
  // must be saved there before this is called. An answer without a string value skips the check
  // and leaves the last file text on screen.
  const setQuestionAnswer = async (id: number | string, answer: QuestionAnswer) => {
    setAnswers((all) => ({ ...all, [Number(id)]: answer }));
    const value = answer.value;
    if (Number(id) === QUESTIONS.signature.formTemplateQuestionId && typeof value === 'string') {
      const stat = await fileSystem().stat(
        `${ENV.TASK_EXECUTION_FOLDER_ROOT_PATH}/${ANSWERS_PATH}/images/${value}`,
      );
      setSignatureFile(`${stat.name}:${stat.size}`);
    }
  };
  // Spread into the signature and video questions. The done callback of saveMedia is passed on as
  // it is, so the save function decides when to call it.
  const media = {
    answersPath: ANSWERS_PATH,
    saveMedia: (data: string, type: number, name: string, done?: () => void) =>
      saveMedia(ANSWERS_PATH, data, type, name, done),
    moveMedia: (from: string, type: number, name: string) => moveMedia(ANSWERS_PATH, from, type, name),
    removeMedia,
  };
  // Shows "null" for a question that has no answer yet.
  const shown = (id: number) => <Text testID={`answer.${id}`}>{JSON.stringify(answers[id] ?? null)}</Text>;

  return (
    <TaskQuestionHelperProvider>
      <ScrollView contentContainerStyle={styles.page} testID="media_questions">
        <Text style={styles.title}>İmza</Text>
        <SignatureQuestion
          questionData={QUESTIONS.signature}
          currentAnswer={answers[101] ?? { value: null }}
          setQuestionAnswer={setQuestionAnswer}
          Orientation={orientation}
          {...media}
        />
        {shown(101)}
        <Text testID="signature.file">{signatureFile}</Text>

        <Text style={styles.title}>Konum</Text>
        <LocationQuestion
          questionData={QUESTIONS.location}
          currentAnswer={answers[103] ?? { values: null }}
          setQuestionAnswer={setQuestionAnswer}
          Orientation={orientation}
        />
        {shown(103)}

        <Text style={styles.title}>Video</Text>
        <VideoQuestion
          questionData={QUESTIONS.video}
          currentAnswer={answers[102] ?? { values: null }}
          setQuestionAnswer={setQuestionAnswer}
          {...media}
        />
        {shown(102)}

        <View style={styles.row}>
          <Text style={styles.title}>Yardım dosyası olan soru</Text>
          {helpReady ? <QuestionHelpIcon question={QUESTIONS.help} helpFilePaths={{}} /> : null}
        </View>
      </ScrollView>
      <HelpViewerHost />
    </TaskQuestionHelperProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
