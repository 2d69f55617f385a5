/*
 * Draws the row of input aids for one question and passes the text each of them produces to a
 * single callback. The question, the device's OS, the model and the user's notes are first reduced
 * to a set of flags, and these decide which controls are mounted and whether they are gathered in
 * a menu. In menu mode the entries do not do the work themselves: they call the mounted speech,
 * scanner and recognition controls through refs, after a delay. The bar holds no text of its own,
 * so the caller owns the answer.
 */
import React, { useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from '../../../../ui-kit/kit';
import { Icons } from '../../../../assets/icons/icons';
import {
  ActionMenuBas,
  MaterialIcon,
  ScanQrOrBarcodeModal,
  type MenuAction,
  type ScanQrOrBarcodeModalHandle,
} from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { UserNotesContext } from '../../../../contexts/UserNotesContext';
import type { AiModelType, FormQuestion } from '../../../../contexts/tasks/records';
import { deviceOS } from '../../../../services/device/deviceOS';
import { SpeechToTextButton, type SpeechToTextButtonHandle } from '../../../../services/device/speech';
import { AIRecognitionBas, type AIRecognitionBasHandle } from '../ai-recognition-sheet/AIRecognitionBas';
import { QuickNotesSelect, type QuickNoteEntry } from './QuickNotesSelect';
import { quickActionFlags, quickMenuActions, type QuickAction } from './quickActionBarLogic';

export interface QuestionQuickActionBarProps {
  showSpeechToText?: boolean;
  questionData: FormQuestion;
  /**
   * Receives just the aid's own text, not the answer merged with it; clearing the chosen ready
   * note sends ''.
   */
  onTextChange?: (text: string) => void;
  /**
   * Without a model the recognition sheet is not mounted.
   */
  aiModelOptions?: AiModelType | null;
  /**
   * Prefix for the ids of the inner controls: question 5 gives "quickActionBar.5" and its notes
   * "quickActionBar.5.notes", so bars on one screen stay distinct.
   */
  testID?: string;
}

/**
 * Defined once at module level, so the default callback keeps the same identity between renders.
 */
const nothing = () => undefined;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The menu sheet closes before an action runs. */
const MENU_ACTION_DELAY_MS = 700;

/**
 * The input aids beside a text-like question: speech, the code reader, the device's recognition model
 * and ready notes. Every aid hands its text to `onTextChange`; the question decides what it becomes.
 */
export function QuestionQuickActionBar({
  showSpeechToText = true,
  questionData,
  onTextChange = nothing,
  aiModelOptions = null,
  testID = `quickActionBar.${questionData.formTemplateQuestionId}`,
}: QuestionQuickActionBarProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const userNotes = useContext(UserNotesContext)?.state?.notes;
  // Handles by which the menu starts controls rendered further down. A control that is not mounted
  // leaves its ref null, and the optional calls then do nothing.
  const speechRef = useRef<SpeechToTextButtonHandle>(null);
  const scannerRef = useRef<ScanQrOrBarcodeModalHandle>(null);
  const recognitionRef = useRef<AIRecognitionBasHandle>(null);

  // Computed on every render, so a change of question, notes or model shows at once. The OS is
  // read here too, but a change of it alone causes no render.
  const flags = quickActionFlags({
    question: questionData,
    showSpeechToText,
    hasModel: Boolean(aiModelOptions),
    os: deviceOS(),
    userNotes,
  });
  // The joined string stands in for the array because arrays are compared by identity. The
  // separator keeps ['ab', 'c'] apart from ['a', 'bc'], which would both join to "abc" without it.
  const noteEntries = useMemo<QuickNoteEntry[]>(
    () => flags.notes.map((note) => ({ value: note, label: note })),
    // The list is rebuilt whenever its texts change.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `flags.notes.join('\u0000')` changes, not when `flags.notes` does; the list is computed: it changes exactly when the values it is built of change
    [flags.notes.join('\u0000')],
  );
  // Marks a dictation as belonging to this question, so that other bars under the same speech
  // provider do not take its text.
  const consumerId = questionData.formTemplateQuestionId;

  // Wraps an action into a press handler that waits before running it. The ref inside `run` is
  // read when the timer fires, not at the press, so a control unmounted in the meantime is simply
  // not started.
  const later = (run: () => void) => () => setTimeout(run, MENU_ACTION_DELAY_MS);
  // The `Record` type makes the compiler ask for an entry whenever `QuickAction` gains a member.
  // The entries are functions, so icons and handlers are built just for the actions the menu
  // lists, in the order `quickMenuActions` gives.
  const menuEntry: Record<QuickAction, () => MenuAction> = {
    speech: () => ({
      show: true,
      title: textOf(getConfigText('Screens.QuestionQuickActionBas.SpeechToTextButtonTitle')),
      icon: <Icons.Microphone />,
      onPress: later(() => speechRef.current?.start()),
    }),
    scanner: () => ({
      show: true,
      title: textOf(getConfigText('Screens.QuestionQuickActionBas.QrCodeButtonTitle')),
      icon: <MaterialIcon name="qr-code-scanner" size={24} color={colorList.primary} />,
      onPress: later(() => scannerRef.current?.start()),
    }),
    // Titled by the model's own name instead of a text from the configuration; a name that is not
    // a string gives an empty title.
    recognition: () => ({
      show: true,
      title: textOf(aiModelOptions?.name),
      icon: <MaterialIcon name="psychology" size={24} color={colorList.primary} />,
      onPress: later(() => recognitionRef.current?.open()),
    }),
  };

  // Speech and scanner stay mounted in menu mode too, because the menu entries reach them through
  // their refs; `useReferenceButton` tells them that they are started that way. The recognition
  // sheet has no button of its own in this row and is opened from the menu entry alone.
  return (
    <View style={styles.row} testID={testID}>
      {flags.menuMode ? (
        <ActionMenuBas
          actions={quickMenuActions(flags).map((action) => menuEntry[action]())}
          closeOnActionPressed
          customActionButtonView={<Icons.Wrench />}
          actionButtonProps={{
            disabled: flags.readOnly,
            style: flags.readOnly ? styles.disabled : undefined,
          }}
          testID={`${testID}.menu`}
        />
      ) : null}
      {flags.notesShown ? (
        <QuickNotesSelect
          data={noteEntries}
          disabled={flags.readOnly}
          onSelect={(entry) => onTextChange(entry.value)}
          onUnSelect={() => onTextChange('')}
          testID={`${testID}.notes`}
        />
      ) : null}
      {flags.dividerShown ? (
        <View testID={`${testID}.divider`}>
          <Divider colorScheme="gray" dividerStyle={styles.divider} />
        </View>
      ) : null}
      {flags.speech ? (
        <View style={flags.scanner && !flags.menuMode ? styles.speechBeforeScanner : undefined}>
          <SpeechToTextButton
            ref={speechRef}
            consumer={{ id: consumerId }}
            disabled={flags.readOnly}
            useReferenceButton={flags.menuMode}
            onText={(text) => onTextChange(text)}
            testID={`${testID}.microphone`}
          />
        </View>
      ) : null}
      {flags.scanner ? (
        <ScanQrOrBarcodeModal
          ref={scannerRef}
          disabled={flags.readOnly}
          useReferenceButton={flags.menuMode}
          onReadedData={(text) => onTextChange(text)}
          testID={`${testID}.scanner`}
        />
      ) : null}
      {flags.recognition && aiModelOptions ? (
        <AIRecognitionBas
          ref={recognitionRef}
          options={aiModelOptions}
          onSaveAndCloseAction={(text) => onTextChange(text)}
        />
      ) : null}
    </View>
  );
}

/**
 * The divider takes 21 units of width: 1 for the line and 10 on either side. `speechBeforeScanner`
 * applies only outside menu mode, where the microphone and the scanner's button stand side by
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  divider: { height: 30, width: 1, marginHorizontal: 10 },
  speechBeforeScanner: { marginRight: 10 },
});
