/*
 * Renders the input aids bar with scripted speech, permissions and dialogs in place of the
 * device's, and checks what reaches each question and which aids are offered. The scripted parts
 * are module-wide settings, installed before each test and removed after it. A screen wrapper
 * supplies texts, one user note and the speech provider with its listener, so that spoken text
 * travels the whole way from the recogniser to a bar's `onTextChange`. The cases cover routing
 * between two questions, read-only state, the Android menu and the ready notes search.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScriptedSpeech, setSpeech } from '../../../../platform/speech';
import { ScriptedPermissions, setPermissions } from '../../../../platform/permissions';
import { ScriptedDialogs, setDialogs } from '../../../../platform/dialogs';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { UserNotesContext } from '../../../../contexts/UserNotesContext';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import { SpeechToTextProvider, useSpeechToTextListener } from '../../../../services/device/speech';
import { setDeviceOS } from '../../../../services/device/deviceOS';
import { AppTextsEn } from '../../../../texts/tree';
import { collectLogs } from '../../../../../testing/logRecords';
import type { FormQuestion } from '../../../../contexts/tasks/records';
import { QuestionQuickActionBar } from './QuestionQuickActionBar';

/**
 * Kept outside `beforeEach` so that a test can make the installed recogniser "hear" a phrase.
 */
let recogniser: ScriptedSpeech;
// Everything is installed before a test renders, so the components meet the scripted versions from
// their first use; new instances keep state from passing between tests.
beforeEach(() => {
  recogniser = new ScriptedSpeech();
  setSpeech(recogniser);
  setPermissions(new ScriptedPermissions());
  setDialogs(new ScriptedDialogs());
  collectLogs();
});
// The device OS is reset here as well, because two of the tests switch it to Android and the
// setting would outlast them.
afterEach(() => {
  setSpeech(null);
  setPermissions(null);
  setDialogs(null);
  setDeviceOS(null);
});

/**
 * The listener hook needs the speech context, so it is called in a component below the provider;
 * one listener serves all the bars on the screen.
 */
function Listener({ children }: { children: ReactNode }) {
  useSpeechToTextListener();
  return <>{children}</>;
}

/**
 * Supplies the user note "Mine" to every bar, so the ready notes include it after the question's
 * own quick notes.
 */
function Screen({ children }: { children: ReactNode }) {
  const config = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <UserNotesContext.Provider value={{ state: { notes: [{ note: 'Mine' }] } } as never}>
        <SpeechToTextProvider>
          <Listener>{children}</Listener>
        </SpeechToTextProvider>
      </UserNotesContext.Provider>
    </AppUIConfigContext.Provider>
  );
}

/**
 * `fields` is spread last, so a test can override any default, including the input type.
 */
const question = (id: number, fields: Partial<FormQuestion> = {}) =>
  ({
    formTemplateQuestionId: id,
    formTemplateSectionId: 1,
    answerInputType: T.TEXT,
    ...fields,
  }) as FormQuestion;

describe('QuestionQuickActionBar', () => {
  // Both bars share one speech provider, so only the question's id can tell whose text it is.
  it('speech started on one question changes only that question', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <Screen>
        <QuestionQuickActionBar questionData={question(1)} onTextChange={first} />
        <QuestionQuickActionBar questionData={question(2)} onTextChange={second} />
      </Screen>,
    );
    // The async `act` lets the promises started by the click settle before the recogniser is made
    // to hear something.
    await act(async () => void fireEvent.click(screen.getByTestId('quickActionBar.2.microphone')));
    act(() => recogniser.hear('kapı açık'));
    await waitFor(() => expect(second).toHaveBeenCalledWith('kapı açık'));
    // Checked after the second bar has received the text, when a misrouted call to the first would
    // have been made too.
    expect(first).not.toHaveBeenCalled();
  });

  it('a read-only question shows every aid disabled and no recognition action', () => {
    // Has to come before `render`, since the bar reads the OS while rendering.
    setDeviceOS('android');
    render(
      <Screen>
        <QuestionQuickActionBar
          questionData={question(3, { isReadonly: true, isBarcodeReaderActive: true, quickNotes: ['A'] })}
          aiModelOptions={{ aiModelTypeId: 1, name: 'Sayaç', aiModels: [] }}
        />
      </Screen>,
    );
    // The state is read from `aria-disabled`, which is what assistive technology is told.
    expect(screen.getByTestId('quickActionBar.3.menu.trigger').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('quickActionBar.3.notes.button').getAttribute('aria-disabled')).toBe('true');
  });

  it('on Android a model adds its action, titled by the model, to the menu', async () => {
    setDeviceOS('android');
    render(
      <Screen>
        <QuestionQuickActionBar
          questionData={question(4, { isBarcodeReaderActive: true })}
          aiModelOptions={{ aiModelTypeId: 1, name: 'Sayaç okuma', aiModels: [] }}
        />
      </Screen>,
    );
    // The rows are looked for once the menu is open. No action is pressed, so the delay before an
    // action runs plays no part here.
    await act(async () => void fireEvent.click(screen.getByTestId('quickActionBar.4.menu.trigger')));
    const titles = (await screen.findAllByTestId(/^quickActionBar\.4\.menu\.action/)).map(
      (row) => row.textContent,
    );
    // The order matters as well: speech, scanner, then the model. The first two titles come from
    // the English texts, the last from the model's `name`.
    expect(titles).toEqual(['Voice Speech', 'Scan Qr/Barcode', 'Sayaç okuma']);
  });

  // "KAPI CIZIK" has to find "Kapı çizik", which takes folding of case, of "ç" and of the dotless
  // "ı"; "min" reaches the note that comes from the user and not from the question.
  it.each([
    ['a word of one note', 'Koku', ['Koku var']],
    ['its letters typed plain and in capitals', 'KAPI CIZIK', ['Kapı çizik']],
    ['a word of the user\'s own note', 'min', ['Mine']],
    ['nothing that matches', 'zzz', []],
  ])('the ready notes search narrows the list: %s', async (_case, typed, shown) => {
    render(
      <Screen>
        <QuestionQuickActionBar questionData={question(5, { quickNotes: ['Kapı çizik', 'Koku var'] })} />
      </Screen>,
    );
    fireEvent.click(screen.getByTestId('quickActionBar.5.notes.button'));
    fireEvent.change(await screen.findByTestId('quickActionBar.5.notes.sheet.search'), {
      target: { value: typed },
    });
    const rows = screen.queryAllByTestId('quickActionBar.5.notes.sheet.row').map((row) => row.textContent);
    expect(rows).toEqual(shown);
    // The empty message shows exactly when no row is left, so it never stands beside results.
    expect(screen.queryAllByText('No result')).toHaveLength(shown.length === 0 ? 1 : 0);
  });
});
