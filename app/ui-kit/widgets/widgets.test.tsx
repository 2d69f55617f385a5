/*
 * Renders the header, map, view-mode and scanner widgets into a DOM and checks what a user can see
 * and press. The scanner tests swap permissions, image picker, code reader and file system for
 * scripted ones through module-wide setters, so these have to be in place before the modal reaches
 * its camera step and are cleared after each test. Widgets that read the app configuration get a
 * hand-made context value with just the fields the test needs. Timing is checked on real timers,
 * and the test functions come from the runner's globals.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { AppUIConfigContext } from '../../contexts/AppUIConfigContext';
import { ScriptedPermissions, setPermissions } from '../../platform/permissions';
import { ScriptedImagePicker, setImagePicker } from '../../platform/pickers';
import { ScriptedCodeReader, setCodeReader } from '../../platform/code-reader';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { BasButtonsHeader } from './headers/BasButtonsHeader';
import { BasDefaultHeader } from './headers/BasDefaultHeader';
import { HeaderIconButton } from './headers/HeaderIconButton';
import { HeaderAddButton } from './headers/HeaderAddButton';
import { HeaderTitleWithBadge } from './headers/HeaderTitleWithBadge';
import { ActionMenuBas } from './headers/ActionMenuBas';
import { NoResultView } from './headers/NoResultView';
import { ViewModeToggle } from './ViewModeToggle';
import { RoundMarkerIcon } from './map/RoundMarkerIcon';
import {
  ScanQrOrBarcodeModal,
  SCAN_REPORT_DELAY_MS,
  type ScanQrOrBarcodeModalHandle,
} from './ScanQrOrBarcodeModal';
import { screenDimensionsOf } from './hooks/useScreenDimensions';

describe('screen dimensions', () => {
  it('portrait, rotated and square windows', () => {
    // The second argument is the width at which scale is 1, so a window 800 wide against 400 gives
    // scale 2.
    const portrait = screenDimensionsOf({ width: 400, height: 800, fontScale: 1 }, 400);
    expect([portrait.isLandscape, portrait.scale]).toEqual([false, 1]);
    // The diagonal is the square root of 400² + 800² = 800000, about 894.43.
    expect(portrait.diagonal).toBeCloseTo(894.43, 2);
    const rotated = screenDimensionsOf({ width: 800, height: 400, fontScale: 1 }, 400);
    expect([rotated.isLandscape, rotated.scale]).toEqual([true, 2]);
    // Equal sides count as portrait: width has to exceed height before isLandscape turns true.
    expect(screenDimensionsOf({ width: 500, height: 500, fontScale: 1 }, 400).isLandscape).toBe(false);
  });
});

describe('ViewModeToggle', () => {
  // Each icon is its own id as text, so a mode can be told apart by what it draws as well as by
  // its test id.
  const modes = ['list', 'map', 'calendar'].map((id) => ({ id, icon: <Text>{id}</Text> }));
  it('collapsed to the mode in use; a press expands; a choice collapses to it', () => {
    const setViewMode = vi.fn();
    const onOpen = vi.fn();
    const onHide = vi.fn();
    const { rerender } = render(
      <ViewModeToggle
        viewModes={modes}
        selectedViewMode="map"
        setViewMode={setViewMode}
        onOpen={onOpen}
        onHide={onHide}
      />,
    );
    // Collapsed, the toggle leaves the other modes out of the tree, so the query gives null
    // instead of a hidden element.
    expect(screen.queryByTestId('viewModeToggle.list')).toBeNull();
    fireEvent.click(screen.getByTestId('viewModeToggle.map'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('viewModeToggle.list')).toBeTruthy();
    // The mocked setViewMode does not feed the choice back, so selectedViewMode is still "map"
    // here. The toggle nevertheless collapses to calendar, which shows that it keeps the mode in
    // use as its own state.
    fireEvent.click(screen.getByTestId('viewModeToggle.calendar'));
    expect(setViewMode).toHaveBeenCalledWith('calendar');
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('viewModeToggle.map')).toBeNull();
    // A later selectedViewMode does not change what it shows.
    rerender(<ViewModeToggle viewModes={modes} selectedViewMode="list" />);
    expect(screen.getByTestId('viewModeToggle.calendar')).toBeTruthy();
  });

  it('draws nothing without modes', () => {
    const { container } = render(<ViewModeToggle viewModes={[]} selectedViewMode="x" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('header widgets', () => {
  // Zero is a real count and must show as "0", while an undefined text still draws an empty badge.
  // Text that is not a number, such as "abc", draws no badge even with showBadge set.
  it.each([
    [false, 5, null],
    [true, 0, '0'],
    [true, undefined, ''],
    [true, 'abc', null],
  ])('badge with showBadge %s and text %s shows %s', (showBadge, badgeText, shown) => {
    render(
      <HeaderTitleWithBadge titleText="Rotalar" showBadge={showBadge} badgeText={badgeText} testID="t" />,
    );
    const badge = screen.queryByTestId('t.badge');
    // A missing badge maps to null and an empty one to '', so the table can tell "not drawn" from
    // "drawn without text".
    expect(badge === null ? null : badge.textContent).toBe(shown);
  });

  it('HeaderIconButton prefers the custom icon, then the glyph, then the plus picture', () => {
    const { rerender } = render(
      <HeaderIconButton testID="h" customIcon={<Text testID="own" />} iconName="filter" />,
    );
    // Both customIcon and iconName are passed in this first render, so finding the custom element
    // proves which one wins.
    expect(screen.getByTestId('own')).toBeTruthy();
    rerender(<HeaderIconButton testID="h" iconName="filter" />);
    // The polygon belongs to the filter glyph. The last case passes neither icon prop and can
    // therefore only look for an svg.
    expect(screen.getByTestId('h').querySelector('polygon')).not.toBeNull();
    rerender(<HeaderIconButton testID="h" />);
    expect(screen.getByTestId('h').querySelector('svg')).not.toBeNull();
  });

  it('HeaderAddButton shows its title only outside phone-size layouts', () => {
    const { rerender } = render(<HeaderAddButton title="Ekle" isMobileSize testID="add" />);
    expect(screen.queryByText('Ekle')).toBeNull();
    rerender(<HeaderAddButton title="Ekle" isMobileSize={false} testID="add" />);
    expect(screen.getByText('Ekle')).toBeTruthy();
  });

  it('BasDefaultHeader without a close button draws neither slot; with one the close press calls onClose', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <BasDefaultHeader
        title="Filtre"
        showCloseButton={false}
        customRightButtonComponent={<Text testID="own" />}
      />,
    );
    // The right-hand component is dropped together with the close button, even though it was
    // passed in. Neither it nor the spacer may take up room.
    expect(screen.queryByTestId('own')).toBeNull();
    expect(screen.queryByTestId('basDefaultHeader.spacer')).toBeNull();
    // showCloseButton is left out here, and the close button appears, so leaving it out means
    // shown.
    rerender(
      <BasDefaultHeader title="Filtre" onClose={onClose} rightButtonProps={{ onPress: () => {} } as never} />,
    );
    fireEvent.click(screen.getByTestId('basDefaultHeader.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('BasDefaultHeader: the title is a focusable control only when it has a press of its own', () => {
    const onPressTitle = vi.fn();
    const { rerender } = render(<BasDefaultHeader title="Görev Detayı" showCloseButton={false} />);
    // Searching upwards with closest also catches a focusable wrapper around the title, not just a
    // tabindex on the text itself.
    expect(screen.getByTestId('basDefaultHeader.title').closest('[tabindex]')).toBeNull();
    rerender(<BasDefaultHeader title="Görev Detayı" showCloseButton={false} onPressTitle={onPressTitle} />);
    const title = screen.getByTestId('basDefaultHeader.title');
    expect(title.closest('[tabindex="0"]')).not.toBeNull();
    fireEvent.click(title);
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  it('BasButtonsHeader: a disabled right button is grey and ignores presses; a missing disabled key enables it', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <BasButtonsHeader rightComponentProps={{ title: 'Kaydet', disabled: true, onPress }} />,
    );
    fireEvent.click(screen.getByTestId('basButtonsHeader.right'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled look is checked through the computed colour, since a press that is ignored says
    // nothing about how the button is drawn.
    expect(getComputedStyle(screen.getByText('Kaydet')).color).toBe('rgb(172, 176, 197)');
    // The same props without the disabled key must behave as enabled, so undefined may not be read
    // as disabled.
    rerender(<BasButtonsHeader rightComponentProps={{ title: 'Kaydet', onPress }} />);
    fireEvent.click(screen.getByTestId('basButtonsHeader.right'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ActionMenuBas lists the shown actions and, without closeOnActionPressed, runs one and stays open', async () => {
    const run = vi.fn();
    render(
      <ActionMenuBas
        actions={[
          { show: true, title: 'Düzenle', onPress: run },
          { show: false, title: 'Gizli' },
          { show: true, title: 'Sil' },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('actionMenu.trigger'));
    // The menu content appears asynchronously after the press, so the heading is awaited before
    // absent entries are checked. Otherwise "Gizli" would be missing merely because nothing had
    // opened yet.
    await waitFor(() => expect(screen.getByText('İşlemler')).toBeTruthy());
    expect(screen.queryByText('Gizli')).toBeNull();
    fireEvent.click(screen.getByText('Düzenle'));
    expect(run).toHaveBeenCalledTimes(1);
    // Another entry still being on screen is the sign that running an action did not close the
    // menu.
    expect(screen.getByText('Sil')).toBeTruthy();
  });

  // The logo needs both an address and a non-Tamsk edition: true with an address hides it, false
  // with an address shows it, and false with null has nothing to show.
  it.each([
    [true, 'https://x/logo.png', false],
    [false, 'https://x/logo.png', true],
    [false, null, false],
  ])('NoResultView in a Tamsk edition %s with logo %s shows the logo: %s', (isTamsk, logoUrl, shown) => {
    render(
      <AppUIConfigContext.Provider value={{ state: { logoUrl, selectedLanguage: 'en' } } as never}>
        <NoResultView visible isTamsk={isTamsk} />
      </AppUIConfigContext.Provider>,
    );
    expect(screen.getByText('No result')).toBeTruthy();
    expect(screen.queryByTestId('noResult.logo') !== null).toBe(shown);
  });

  it('RoundMarkerIcon is primary without a colour and shows the number square only when asked', () => {
    const { rerender } = render(<RoundMarkerIcon iconName="zap" number={3} />);
    // No colour prop is given, so the marker falls back to the primary colour. The number 3 is
    // passed in both renders, and numberShow alone decides whether its square is drawn.
    expect(getComputedStyle(screen.getByTestId('roundMarker')).backgroundColor).toBe('rgb(0, 79, 255)');
    expect(screen.queryByTestId('roundMarker.number')).toBeNull();
    rerender(<RoundMarkerIcon iconName="zap" number={3} numberShow />);
    expect(screen.getByTestId('roundMarker.number').textContent).toBe('3');
  });
});

describe('ScanQrOrBarcodeModal', () => {
  let perms: ScriptedPermissions;
  // A fresh permissions object per test keeps the recorded requests from carrying over, which the
  // exact comparisons of perms.requests depend on.
  beforeEach(() => {
    perms = new ScriptedPermissions();
    setPermissions(perms);
  });
  // The setters change module-level state that outlives a render, so a scripted picker or reader
  // left in place would answer in the next test.
  afterEach(() => {
    setPermissions(null);
    setImagePicker(null);
    setCodeReader(null);
    setFileSystem(null);
  });

  it('closes at the first code read and reports its text 700 ms later, once', async () => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    // The picker shares the file system installed above, so a photo it "takes" can be found by
    // code that reads files through that file system.
    const picker = new ScriptedImagePicker(() => fs).willPick({
      name: 'kod.jpg',
      mime: 'image/jpeg',
      content: 'jpeg',
    });
    setImagePicker(picker);
    setCodeReader(new ScriptedCodeReader().willRead('EQ-4127'));
    // The moments of the calls themselves: a busy machine only makes the timer late, never early.
    let closedAt = 0;
    let reportedAt = 0;
    const onHide = vi.fn(() => {
      closedAt = Date.now();
    });
    const onReadedData = vi.fn(() => {
      reportedAt = Date.now();
    });
    render(<ScanQrOrBarcodeModal onHide={onHide} onReadedData={onReadedData} />);
    fireEvent.click(screen.getByTestId('scanner.trigger'));
    fireEvent.click(await screen.findByTestId('scanner.reader.frame'));
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    expect(picker.calls[0].source).toBe('camera');
    // Closing and reporting are separate steps: at this point the modal has already called onHide,
    // but the text must still be held back.
    expect(onReadedData).not.toHaveBeenCalled();
    await waitFor(() => expect(onReadedData).toHaveBeenCalledWith('EQ-4127'));
    // The 5 ms allowance covers rounding between the timer and the clock: with a delay of 700, a
    // measured gap of 695 still passes.
    expect(reportedAt - closedAt).toBeGreaterThanOrEqual(SCAN_REPORT_DELAY_MS - 5);
    expect(onReadedData).toHaveBeenCalledTimes(1);
  });

  const inTurkish = (node: React.ReactNode) => (
    <AppUIConfigContext.Provider value={{ state: { selectedLanguage: 'tr' } } as never}>
      {node}
    </AppUIConfigContext.Provider>
  );

  it('asks with its own prompt first; refused, it says why above a frame that still takes a photo', async () => {
    // The permission starts as denied, which can still be asked for, and the scripted answer to
    // that request is blocked.
    perms.set('camera', 'denied').answerRequest('camera', 'blocked');
    render(inTurkish(<ScanQrOrBarcodeModal />));
    fireEvent.click(screen.getByTestId('scanner.trigger'));
    const prompt = await screen.findByTestId('scanner.reader.prompt');
    // textContent joins the title, the message and the button label without separators, hence the
    // run-together string.
    expect(prompt.textContent).toBe('Kamera İzniLütfen uygulamaya Kamera kullanımı için izin verin.Tamam');
    // The platform request must wait for OK on the widget's own prompt, so nothing may be recorded
    // yet. After the press exactly one camera request is expected.
    expect(perms.requests).toEqual([]);
    fireEvent.click(screen.getByTestId('scanner.reader.prompt.ok'));
    expect((await screen.findByTestId('scanner.reader.permission')).textContent).toBe(
      'Lütfen uygulamaya Kamera kullanımı için izin verin.',
    );
    expect(perms.requests.map((r) => r.name)).toEqual(['camera']);
    expect(screen.getByTestId('scanner.reader.frame')).toBeTruthy();
  });

  it('shows its hint, and says so when a photo holds no code, staying open for the next', async () => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    setImagePicker(
      new ScriptedImagePicker(() => fs).willPick({ name: 'bos.jpg', mime: 'image/jpeg', content: 'jpeg' }),
    );
    // No willRead call here: a scripted reader without a prepared text finds no code in the photo.
    setCodeReader(new ScriptedCodeReader());
    const onReadedData = vi.fn();
    render(
      <ScanQrOrBarcodeModal hint="Kodu okutunuz." readFailedText="Kod okunamadı." onReadedData={onReadedData} />,
    );
    fireEvent.click(screen.getByTestId('scanner.trigger'));
    expect((await screen.findByTestId('scanner.reader.hint')).textContent).toBe('Kodu okutunuz.');
    fireEvent.click(screen.getByTestId('scanner.reader.frame'));
    expect((await screen.findByTestId('scanner.reader.failed')).textContent).toBe('Kod okunamadı.');
    expect(screen.getByTestId('scanner.modal')).toBeTruthy();
    // The frame has to survive the failure, because pressing it again is how the next photo is
    // taken.
    expect(screen.getByTestId('scanner.reader.frame')).toBeTruthy();
    expect(onReadedData).not.toHaveBeenCalled();
  });

  it('a disabled trigger ignores presses while start still opens; closing by hand reports nothing', async () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    const onReadedData = vi.fn();
    const ref = createRef<ScanQrOrBarcodeModalHandle>();
    render(
      <ScanQrOrBarcodeModal ref={ref} disabled onShow={onShow} onHide={onHide} onReadedData={onReadedData} />,
    );
    fireEvent.click(screen.getByTestId('scanner.trigger'));
    expect(onShow).not.toHaveBeenCalled();
    // The handle's start does not look at disabled, so a parent can open the scanner without its
    // trigger. act flushes the state change before the close button is looked up.
    act(() => ref.current?.start());
    expect(onShow).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('scanner.close'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // Waits past the report delay, 750 ms for a delay of 700, so a report that was wrongly
    // scheduled would have arrived before the check.
    await new Promise((r) => setTimeout(r, SCAN_REPORT_DELAY_MS + 50));
    expect(onReadedData).not.toHaveBeenCalled();
  });
});
