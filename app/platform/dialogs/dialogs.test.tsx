/*
 * Tests the dialog host together with a real queue, and the scripted dialogs without any drawing.
 * The host tests change the queue inside `act`, then click the drawn elements by test id and look
 * at what is left on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost } from './dialog-host';
import { DialogQueue } from './dialog-queue';
import { ScriptedDialogs } from './scripted';

describe('dialog host', () => {
  it('shows dialogs one after another and runs the pressed button', () => {
    const queue = new DialogQueue();
    const installNow = vi.fn();
    render(<DialogHost queue={queue} />);
    act(() => {
      queue.open('Güncelleme', 'Şimdi yüklemek ister misiniz?', [
        { text: 'Şimdi Yükle', onPress: installNow, isPreferred: true },
        { text: 'Daha Sonra Yükle' },
      ]);
      // Opened while the first is still up, so it must wait. It has no buttons, which gives it the
      // single default OK checked below.
      queue.open('Second');
    });
    expect(screen.getByTestId('systemDialog.title').textContent).toBe('Güncelleme');
    expect(screen.getByTestId('systemDialog.message').textContent).toBe('Şimdi yüklemek ister misiniz?');
    fireEvent.click(screen.getByTestId('systemDialog.button.0'));
    expect(installNow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('systemDialog.title').textContent).toBe('Second');
    expect(screen.getByTestId('systemDialog.button.0').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('systemDialog.button.0'));
    expect(screen.queryByTestId('systemDialog.root')).toBeNull();
  });

  // The columns are `cancelable`, the expected calls of `onDismiss`, and whether the box is still
  // drawn. Without `cancelable` the queue ignores the tap: no call, and the dialog stays.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('a tap beside a dialog with cancelable %s dismisses it %s times', (cancelable, dismissed, stillOpen) => {
    const queue = new DialogQueue();
    const onDismiss = vi.fn();
    render(<DialogHost queue={queue} />);
    act(() => void queue.open('', 'Konum kapalı', [{ text: 'Ok' }], { cancelable, onDismiss }));
    fireEvent.click(screen.getByTestId('systemDialog.backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByTestId('systemDialog.root') !== null).toBe(stillOpen);
  });
});

describe('scripted dialogs', () => {
  it('records dialogs and presses buttons by their text', () => {
    const dialogs = new ScriptedDialogs();
    const cancel = vi.fn();
    dialogs.alert('', 'LocationSettingsAlertMessage', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Ok' },
    ]);
    // The unknown text throws before the queue is touched, so the dialog is still open for the
    // Cancel press that follows.
    expect(() => dialogs.press('Later')).toThrow('no button "Later"');
    dialogs.press('Cancel');
    expect(cancel).toHaveBeenCalled();
    expect(dialogs.current()).toBeNull();
    // `shown` keeps a dialog after it closes, while `current()` is already null.
    expect(dialogs.shown.map((d) => d.message)).toEqual(['LocationSettingsAlertMessage']);
  });
});
