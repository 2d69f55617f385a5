/*
 * Drives the alert as an app component would: `Probe` sits under the provider and hands out what
 * `useCustomAlert` returns, the tests call `show` and `hide` on it inside `act`, and then look at
 * the DOM or at `alert.state`. The provider draws the alert itself, so most cases mount no
 * `AlertComponent`. Timers are faked, so delayed button work runs only when a test moves the
 * clock, which `press` does.
 */
import React from 'react';
import { Modal, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AlertContext } from './AlertContext';
import { AlertComponent } from './AlertComponent';
import { useCustomAlert, type CustomAlert } from './useCustomAlert';
import { THEMES } from './themes';

/**
 * Set again on each render of `Probe`, so after an `act` it holds the newest state. A test has to
 * mount before it uses this, or it would reach the previous test's provider.
 */
let alert: CustomAlert;
function Probe() {
  alert = useCustomAlert();
  return null;
}
function mount(extra: React.ReactNode = null) {
  render(
    <AlertContext.Provider>
      <Probe />
      {extra}
    </AlertContext.Provider>,
  );
}
/**
 * Buttons count from 0; in the two-button alerts here, 0 is cancel and 1 is OK. The clock moves 5
 * ms inside `act`, so actions put off by a short timer have run, and their state changes are
 * rendered, before the caller's checks.
 */
async function press(index: number) {
  fireEvent.click(screen.getByTestId(`alert.button.${index}`));
  await act(() => vi.advanceTimersByTimeAsync(5));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AlertComponent', () => {
  it('draws one centred line per line of title and message', () => {
    mount();
    act(() => alert.show(THEMES.INFO('Başlık\nİkinci', 'bir\niki\nüç')));
    // `/./` matches elements with at least one character of text of their own, so the list has one
    // item per drawn line, in order.
    expect(
      within(screen.getByTestId('alert.title'))
        .getAllByText(/./)
        .map((n) => n.textContent),
    ).toEqual(['Başlık', 'İkinci']);
    expect(
      within(screen.getByTestId('alert.message'))
        .getAllByText(/./)
        .map((n) => n.textContent),
    ).toEqual(['bir', 'iki', 'üç']);
  });

  // A line break in the title becomes a space in the label, and an empty title gives way to the
  // message.
  it.each([
    ['its title', THEMES.INFO('Başlık\nİkinci', 'Mesaj'), 'Başlık İkinci'],
    ['its message without a title', THEMES.ERROR('', 'Mesaj'), 'Mesaj'],
  ])('names the dialog by %s', (_name, data, label) => {
    mount();
    act(() => alert.show(data));
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(label);
  });

  it('is gone as soon as it is hidden, leaving no modal to hold the focus', () => {
    mount();
    act(() => alert.show(THEMES.INFO('Başlık', 'Mesaj')));
    // Shows that the selector finds the open alert, so the null below means something. No time
    // passes after `hide`, so the modal may not linger for a closing animation.
    expect(document.querySelector('[aria-modal]')).not.toBeNull();
    act(() => alert.hide());
    expect(document.querySelector('[aria-modal]')).toBeNull();
  });

  it('stays a named dialog while another modal opens over it', () => {
    function Above({ open }: { open: boolean }) {
      return open ? (
        <Modal visible transparent aria-label="Üstteki">
          <View />
        </Modal>
      ) : null;
    }
    const { rerender } = render(
      <AlertContext.Provider>
        <Probe />
      </AlertContext.Provider>,
    );
    act(() => alert.show(THEMES.INFO('Başlık', 'Mesaj')));
    // The provider and `Probe` keep their places in the tree, so the alert's state survives and
    // only the second modal is new.
    rerender(
      <AlertContext.Provider>
        <Probe />
        <Above open />
      </AlertContext.Provider>,
    );
    const modals = [...document.querySelectorAll('[aria-modal="true"]')];
    expect(modals.map((m) => [m.getAttribute('aria-label'), m.getAttribute('role')])).toEqual([
      ['Başlık', 'dialog'],
      ['Üstteki', 'dialog'],
    ]);
  });

  // The two flags say whether a title block and a message block are drawn. The message '\nikinci'
  // has text on its second line and still gets no block, because its first line is empty.
  it.each([
    ['an empty title', THEMES.ERROR('', 'Mesaj'), false, true],
    ['a null title', THEMES.ERROR(null, 'Mesaj'), false, true],
    ['a message that starts with a line break', THEMES.DEFAULT('Başlık', '\nikinci'), true, false],
    ['no texts at all', THEMES.DEFAULT_OK(), false, false],
  ])('leaves out empty blocks: %s', (_name, data, title, message) => {
    mount();
    act(() => alert.show(data));
    expect(screen.queryByTestId('alert.title') !== null).toBe(title);
    expect(screen.queryByTestId('alert.message') !== null).toBe(message);
    expect(screen.getByTestId('alert.card')).toBeTruthy();
  });

  it('hands the typed text to both prompt buttons and starts a reopened prompt empty', async () => {
    mount();
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() => alert.show(THEMES.ERROR_PROMPT('Sil', 'Neden?', 'Vazgeç', 'Sil', 'Sebep', cancel, ok)));
    const field = screen.getByPlaceholderText('Sebep');
    fireEvent.change(field, { target: { value: 'bozuk' } });
    await press(1);
    // One press of OK runs both callbacks, each with the typed text; an action passed as cancel
    // must expect this.
    expect(ok).toHaveBeenCalledWith('bozuk');
    expect(cancel).toHaveBeenCalledWith('bozuk');
    await press(0);
    expect(cancel).toHaveBeenLastCalledWith('bozuk');

    act(() => alert.hide());
    act(() => alert.show(THEMES.ERROR_PROMPT('Sil', 'Neden?', 'Vazgeç', 'Sil', 'Sebep', cancel, ok)));
    expect((screen.getByPlaceholderText('Sebep') as HTMLTextAreaElement).value).toBe('');
  });

  it('closes a follow-up alert shown from OK when the cancel action is hide', async () => {
    mount();
    act(() =>
      alert.show(
        THEMES.DEFAULT('Emin misiniz?', '', 'Hayır', 'Evet', alert.hide, () =>
          alert.show(THEMES.INFO('Sonra')),
        ),
      ),
    );
    // OK shows the follow-up and the cancel action runs too. As that action is `hide`, the
    // follow-up is closed as well and the title is back to an empty string.
    await press(1);
    expect(alert.state.show).toBe(false);
    expect(alert.state.data.title).toBe('');
  });

  it('leaves a warning open after its OK unless the action hides it', async () => {
    mount();
    const ok = vi.fn();
    act(() => alert.show(THEMES.WarningWithSeperateButtons('Uyarı', 'M', 'Vazgeç', 'Devam', alert.hide, ok)));
    // Unlike the theme in the case above, this one runs only the pressed button's action, so
    // `hide` is not called here.
    await press(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(alert.state.show).toBe(true);
    await press(0);
    expect(alert.state.show).toBe(false);
    // Lets any timer still waiting run out, to show that nothing brings the buttons back.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('alert.button.0')).toBeNull();
  });

  it('replaces an open alert completely', () => {
    mount();
    act(() => alert.show(THEMES.DEFAULT('Birinci', 'ilk mesaj', 'A', 'B')));
    act(() => alert.show(THEMES.SUCCESS('', 'ikinci mesaj', 'Kapat')));
    // Nothing of the first alert is merged in: the empty title removes its block, and a theme with
    // one button leaves no second one.
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByText('ikinci mesaj')).toBeTruthy();
    expect(screen.queryByText('ilk mesaj')).toBeNull();
    expect(screen.getByTestId('alert.button.0').textContent).toBe('Kapat');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();
  });

  it('leaves an isOTOEOP alert to the copy inside a sheet', () => {
    mount();
    act(() => alert.show(THEMES.INFO('Sayfada', 'M', 'Tamam', undefined, true)));
    // The state says shown although the provider's own copy draws nothing: the last argument,
    // true, leaves the alert to an `AlertComponent` placed elsewhere.
    expect(alert.state.show).toBe(true);
    expect(screen.queryByText('Sayfada')).toBeNull();
    act(() => alert.hide());
    // This second tree is added beside the first, and its `Probe` points `alert` at the new
    // provider. A count of exactly one then shows that the placed copy draws the alert and the
    // provider's own does not.
    render(
      <AlertContext.Provider>
        <Probe />
        <AlertComponent />
      </AlertContext.Provider>,
    );
    act(() => alert.show(THEMES.INFO('Sayfada', 'M', 'Tamam', undefined, true)));
    expect(screen.getAllByText('Sayfada')).toHaveLength(1);
  });

  it('calls the hide callback only when it is a function', () => {
    mount();
    const done = vi.fn();
    act(() => alert.show(THEMES.INFO('T')));
    // Stands for `hide` used directly as a press handler, which receives an event object; that
    // must close the alert without being called.
    act(() => alert.hide({ type: 'press' }));
    expect(alert.state.show).toBe(false);
    // The alert is already hidden here, and the callback still runs.
    act(() => alert.hide(done));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stays open when nothing but a theme default runs', async () => {
    mount();
    // No action is given, and the theme's default one does not hide, so a caller that wants OK to
    // close the alert must pass `hide`.
    act(() => alert.show(THEMES.DEFAULT_OK('Bilgi')));
    await press(0);
    expect(alert.state.show).toBe(true);
  });
});
