/*
 * Drives the whole recognition sheet through its rendered buttons, with a scripted model manager
 * and a test camera in place of the native parts. Each test scripts the module's answer first,
 * opens the sheet, then takes a picture, because the run starts by itself as soon as a picture
 * arrives. The checks cover what reaches the module, what the user can press afterwards and what
 * the parent callbacks receive.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScriptedAIModelManager, setAIModelManager } from '../../../../platform/native-modules';
import { TestCameraView, setCameraViewComponent, testCamera } from '../../../../platform/camera-view';
import { AlertContext } from '../../../../services/alert';
import { subscribeToasts, clearToasts } from '../../../../core/toast/toastStore';
import { AIRecognitionBas, type AIRecognitionBasHandle } from './AIRecognitionBas';

let manager: ScriptedAIModelManager;
let toasts: string[] = [];
beforeEach(() => {
  // A new manager for each test keeps scripted answers and recorded calls from leaking into the
  // next one; it has to be registered before the sheet renders, since the sheet asks for the
  // manager while rendering.
  manager = new ScriptedAIModelManager();
  setAIModelManager(manager);
  setCameraViewComponent(TestCameraView);
  testCamera.reset();
  clearToasts();
  // Each notification replaces the whole array, so `toasts` holds the messages of the latest
  // notification, not a history of them.
  const stop = subscribeToasts((items) => (toasts = items.map((item) => item.message)));
  onTestFinished(stop);
});
afterEach(() => {
  setAIModelManager(null);
  setCameraViewComponent(null);
});

/**
 * Renders the sheet inside the alert provider that its save confirmation needs. `props` is spread
 * last, so a test can override any of the defaults, the two spies included.
 */
function open(props: Partial<React.ComponentProps<typeof AIRecognitionBas>> = {}) {
  const ref = createRef<AIRecognitionBasHandle>();
  const onCloseAction = vi.fn();
  const onSaveAndCloseAction = vi.fn();
  render(
    <AlertContext.Provider>
      <AIRecognitionBas
        ref={ref}
        options={{ name: 'Sayaç', aiModelTypeId: 3, aiModels: [] }}
        onCloseAction={onCloseAction}
        onSaveAndCloseAction={onSaveAndCloseAction}
        {...props}
      />
    </AlertContext.Provider>,
  );
  // The sheet is opened through its handle, as `show` keeps its default of false here.
  act(() => ref.current?.open());
  return { ref, onCloseAction, onSaveAndCloseAction };
}

const shoot = async (path = 'file:///cache/camera/shot.png') => {
  testCamera.pictures.push({ path, uri: path, width: 640, height: 480, mime: 'image/png', base64: null });
  await act(async () => void fireEvent.click(await screen.findByTestId('aiSheet.camera.shutter')));
};

/** Waits for the sheet's own alert and presses the button of that title. */
async function pressAlertButton(title: string) {
  // Searches the buttons of all alert cards in the document, because an earlier card may still be
  // there. Throwing when none matches is what makes `waitFor` try again.
  const button = await waitFor(() => {
    const found = screen
      .getAllByTestId('alert.card')
      .flatMap((card) => [...card.querySelectorAll('[role="button"]')])
      .find((b) => b.textContent === title);
    if (!found) throw new Error(`no alert button ${title}`);
    return found;
  });
  await act(async () => void fireEvent.click(button));
}

describe('the AI recognition sheet', () => {
  it('hands the picture without "file://" to the module, lets the text be corrected and saves after "Ok"', async () => {
    manager.willRecognise('1234');
    const { onSaveAndCloseAction, onCloseAction } = open();
    await shoot();
    const field = (await screen.findByTestId('aiSheet.result')) as HTMLInputElement;
    expect(manager.calls).toEqual([
      { options: { name: 'Sayaç', aiModelTypeId: 3, aiModels: [] }, imagePath: '/cache/camera/shot.png' },
    ]);
    expect(field.value).toBe('1234');
    // Emptying the field leaves the save button in place: its presence depends on the module's
    // answer, not on the edited text.
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => void fireEvent.click(screen.getByTestId('aiSheet.save')));
    // "Cancel" leaves the sheet as it was.
    await pressAlertButton('İptal');
    // (jsdom never ends the alert's fade-out, so its card stays in the document.)
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    // The short wait above gives a wrongly triggered save time to show up before its absence is
    // checked.
    expect(onSaveAndCloseAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('aiSheet.result')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('aiSheet.save')));
    await pressAlertButton('Tamam');
    // A cleared text is handed on as it is.
    await waitFor(() =>
      expect(onSaveAndCloseAction).toHaveBeenCalledWith('', {
        lastModelResponse: { result: { text: '1234' } },
      }),
    );
    // Saving also closes the sheet, and the close reports itself through `onCloseAction`, once.
    await waitFor(() => expect(onCloseAction).toHaveBeenCalledTimes(1));
  });

  it('an answer without text keeps the picture with only the retry button', async () => {
    manager.willRecognise('');
    open();
    await shoot('/cache/p.png');
    expect(await screen.findByTestId('aiSheet.retry')).toBeTruthy();
    expect(screen.queryByTestId('aiSheet.save')).toBeNull();
    expect(manager.calls[0].imagePath).toBe('/cache/p.png');
    // Retry drops the picture, which by itself brings the camera back.
    await act(async () => void fireEvent.click(screen.getByTestId('aiSheet.retry')));
    expect(await screen.findByTestId('aiSheet.camera.shutter')).toBeTruthy();
  });

  it.each([
    ['02', 'Sonuç Bulunamadı'],
    ['01', 'İşlem gerçekleştirilemedi, lütfen tekrar deneyiniz.'],
  ] as const)('failure %s shows %j and returns to the camera', async (code, message) => {
    manager.willFail(code);
    open();
    await shoot();
    // The exact array also proves that a failure raises one toast, not several.
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(await screen.findByTestId('aiSheet.camera.shutter')).toBeTruthy();
  });
});
