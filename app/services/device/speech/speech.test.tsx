/*
 * Drives the microphone button, the listening view and the context listener together through a
 * scripted recogniser, scripted permissions and scripted dialogs. A press runs the permission
 * check and starts the recogniser; its events then travel through the context to the field whose
 * id is the current consumer. The last tests check the release on unmount and the pure
 * listeningLines function without rendering.
 */
import { createRef, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScriptedSpeech, setSpeech } from '../../../platform/speech';
import { ScriptedPermissions, setPermissions } from '../../../platform/permissions';
import { ScriptedDialogs, setDialogs } from '../../../platform/dialogs';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { setDeviceOS } from '../deviceOS';
import { SpeechToTextProvider } from './SpeechToTextContext';
import { SpeechToTextButton, type SpeechToTextButtonHandle } from './SpeechToTextButton';
import { listeningLines } from './ListeningView';
import { useSpeechToTextListener } from './useSpeechToTextListener';
import { collectLogs } from '../../../../testing/logRecords';

/**
 * The expected texts are the Turkish ones because Screen renders with 'tr' unless a test passes
 * another language.
 */
const tr = STATIC_TEXTS.tr;

let recogniser: ScriptedSpeech;
let system: ScriptedPermissions;
// The recogniser has to be in place before render: the listener's effect reads speech() once on
// mount and keeps that instance for its whole life.
beforeEach(() => {
  recogniser = new ScriptedSpeech();
  system = new ScriptedPermissions();
  setSpeech(recogniser);
  setPermissions(system);
  setDialogs(new ScriptedDialogs());
  collectLogs();
});
// These services and the device OS are set module-wide, so a value left here would carry over into
// the next test.
afterEach(() => {
  setSpeech(null);
  setPermissions(null);
  setDialogs(null);
  setDeviceOS(null);
  vi.restoreAllMocks();
});

/**
 * The hook reads SpeechToTextContext, so it needs a component of its own below the provider;
 * Screen itself sits above it.
 */
function Listener({ children }: { children: ReactNode }) {
  useSpeechToTextListener();
  return <>{children}</>;
}

function Screen({ children, language = 'tr' }: { children: ReactNode; language?: string }) {
  // Only the state is supplied, with the language replaced; the cast lets this partial value stand
  // where the full context type is expected.
  const config = { state: { ...appUIConfigInitialState, selectedLanguage: language } };
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <SpeechToTextProvider>
        <Listener>{children}</Listener>
      </SpeechToTextProvider>
    </AppUIConfigContext.Provider>
  );
}

async function press(testID: string) {
  // The async act also flushes promises: startRecognizing awaits the permission check before it
  // opens the view and starts the recogniser, so a synchronous click would return too early.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

describe('SpeechToTextButton', () => {
  it('hands the text only to the field that is listening, and the final text on Done', async () => {
    // One id is a number and the other a text, so both forms of ConsumerId pass through the same
    // screen.
    const first = { onText: vi.fn(), onSpeechEnd: vi.fn() };
    const second = { onText: vi.fn(), onSpeechEnd: vi.fn() };
    render(
      <Screen>
        <SpeechToTextButton consumer={{ id: 1000 }} {...first} testID="note.mic" />
        <SpeechToTextButton consumer={{ id: 'request-description' }} {...second} testID="description.mic" />
      </Screen>,
    );
    await press('description.mic');
    expect(await screen.findByTestId('speech.listening')).toBeTruthy();
    expect(recogniser.startedLocales).toEqual(['tr-TR']);

    // Two candidates arrive and the first one wins: onSpeechResults reads value[0], so the view
    // and onText get 'arıza giderildi' and 'arıza' is dropped.
    act(() => recogniser.hear('arıza giderildi', 'arıza'));
    expect(screen.getByTestId('speech.text').textContent).toBe('arıza giderildi');
    expect(second.onText).toHaveBeenCalledWith('arıza giderildi', 'request-description');
    expect(first.onText).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('speech.done'));
    await waitFor(() =>
      expect(second.onSpeechEnd).toHaveBeenCalledWith('arıza giderildi', 'request-description'),
    );
    expect(first.onSpeechEnd).not.toHaveBeenCalled();
    // stopRecognizing closes the view and resets the context before it awaits the recogniser's
    // stop, so the end of listening is waited for separately.
    await waitFor(() => expect(recogniser.listening).toBe(false));
    // Done resets the context: a late result belongs to no field.
    act(() => recogniser.hear('geç kalan'));
    expect(second.onText).toHaveBeenCalledTimes(1);
  });

  it('recognises English in en-US', async () => {
    render(
      <Screen language="en">
        <SpeechToTextButton consumer={{ id: 1 }} />
      </Screen>,
    );
    // No testID was passed, so the button answers to its default, 'speech.microphone'.
    await press('speech.microphone');
    expect(recogniser.startedLocales).toEqual(['en-US']);
  });

  // An empty candidate list makes onSpeechResults fall back to '': onText is skipped, yet '' is
  // still stored as the recognised text, so the view keeps its waiting status.
  it('a result without candidates calls no onText and leaves the text empty', async () => {
    const onText = vi.fn();
    render(
      <Screen>
        <SpeechToTextButton consumer={{ id: 1 }} onText={onText} />
      </Screen>,
    );
    await press('speech.microphone');
    act(() => recogniser.hear());
    expect(onText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('speech.text')).toBeNull();
    expect(screen.getByTestId('speech.status').textContent).toBe(tr.Waiting2 + '...');
  });

  // With no text and speechEnd true, listeningLines('android', '', true) gives the SpeechEnded
  // status and a null info, hence no information line. Done still reports to the field, with '' as
  // the text and 7 as its id.
  it('on Android, an end of speech without text shows "SpeechEnded" and Done hands over ""', async () => {
    setDeviceOS('android');
    const onSpeechEnd = vi.fn();
    render(
      <Screen>
        <SpeechToTextButton consumer={{ id: 7 }} onSpeechEnd={onSpeechEnd} />
      </Screen>,
    );
    await press('speech.microphone');
    act(() => recogniser.end());
    expect(screen.getByTestId('speech.status').textContent).toBe(tr.SpeechEnded);
    expect(screen.queryByTestId('speech.info')).toBeNull();
    fireEvent.click(screen.getByTestId('speech.done'));
    await waitFor(() => expect(onSpeechEnd).toHaveBeenCalledWith('', 7));
  });

  // A refused permission makes startRecognizing return before it sets the consumer or opens the
  // view, which is why both the locale list and the view are checked.
  it('without the microphone nothing starts and no view opens', async () => {
    setDeviceOS('android');
    system.set('microphone', 'denied');
    render(
      <Screen>
        <SpeechToTextButton consumer={{ id: 1 }} />
      </Screen>,
    );
    await press('speech.microphone');
    expect(recogniser.startedLocales).toEqual([]);
    expect(screen.queryByTestId('speech.listening')).toBeNull();
  });

  it('a disabled button ignores presses; a reference button draws nothing and starts by its handle', async () => {
    const handle = createRef<SpeechToTextButtonHandle>();
    render(
      <Screen>
        <SpeechToTextButton consumer={{ id: 1 }} disabled testID="off.mic" />
        <SpeechToTextButton consumer={{ id: 2 }} useReferenceButton ref={handle} />
      </Screen>,
    );
    await press('off.mic');
    expect(recogniser.startedLocales).toEqual([]);
    // The disabled button carries its own testID, so a match here could only come from the
    // reference button.
    expect(screen.queryByTestId('speech.microphone')).toBeNull();
    await act(async () => handle.current?.start());
    expect(recogniser.startedLocales).toEqual(['tr-TR']);
    expect(screen.getByTestId('speech.listening')).toBeTruthy();
  });

  // The view opens before the recogniser is started, and a failed start is caught and logged
  // without closing it. The user therefore leaves through Done, as after a normal recognition.
  it('a view that fails to start stays open for Done', async () => {
    recogniser.available = false;
    render(
      <Screen>
        <SpeechToTextButton consumer={{ id: 1 }} />
      </Screen>,
    );
    await press('speech.microphone');
    expect(screen.getByTestId('speech.listening')).toBeTruthy();
  });
});

// Unmounting runs the listener's cleanup: it calls destroy() and, once that promise settles,
// removes the handler and resets the context.
it('the listener releases the recogniser and stops listening when its screen goes away', async () => {
  const onText = vi.fn();
  const view = render(
    <Screen>
      <SpeechToTextButton consumer={{ id: 1 }} onText={onText} />
    </Screen>,
  );
  view.unmount();
  await waitFor(() => expect(recogniser.destroyed).toBe(1));
  recogniser.hear('geç kalan');
  expect(onText).not.toHaveBeenCalled();
});

describe('listening view lines', () => {
  // Wrapping the key in angle brackets shows which text was looked up and what was added after it:
  // '<Waiting2>...' means the dots are not part of the text.
  const text = (key: string) => `<${key}>`;
  // The same input differs by platform: '' with ended true stays at Waiting2 with an information
  // text on iOS, but gives SpeechEnded and no information on Android and the web.
  it.each([
    ['ios', '', false, '<Waiting2>...', '<SpeechInfoMessageIOS>'],
    ['ios', '', true, '<Waiting2>...', '<SpeechInfoMessageIOS>'],
    ['ios', 'merhaba', false, '<Listening>...', null],
    ['android', '', false, '<Waiting2>...', '<SpeechInfoMessageAndroid>'],
    ['android', 'merhaba', true, '<Completed>', null],
    ['android', '', true, '<SpeechEnded>', null],
    ['web', 'merhaba', false, '<Listening>...', null],
    ['web', '', true, '<SpeechEnded>', null],
  ])('%s, text %j, ended %s: %s / %s', (os, recognized, ended, status, info) => {
    expect(listeningLines(os, recognized, ended, text)).toEqual({ status, info });
  });

  // The text function ignores its key and returns a template, so the test sees the $1 placeholder
  // being filled in. The status would be built from the same template, so info alone is compared.
  it('names the app in the Android information text', () => {
    expect(listeningLines('android', '', false, () => 'Kurulu mu: $1').info).toBe('Kurulu mu: Dozaz');
  });
});
