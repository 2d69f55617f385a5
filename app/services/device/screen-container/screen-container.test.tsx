import { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { ScriptedOrientation, setOrientation, type Orientation } from '../../../platform/orientation';
import { OrientationContext, OrientationContextProvider } from './OrientationContext';
import { ScreenContainer } from './ScreenContainer';
import { usePortraitLock } from './usePortraitLockOnMobile';
import { collectLogs } from '../../../../testing/logRecords';

let device: ScriptedOrientation;
beforeEach(() => {
  device = new ScriptedOrientation();
  setOrientation(device);
  collectLogs();
});
afterEach(() => {
  setOrientation(null);
  vi.restoreAllMocks();
});

describe('ScreenContainer', () => {
  it('frames its children with the default padding and background, passing other props on', () => {
    render(
      <ScreenContainer testID="screen.root" accessibilityLabel="Ekran">
        <Text>İçerik</Text>
      </ScreenContainer>,
    );
    const root = screen.getByTestId('screen.root');
    const style = getComputedStyle(root);
    expect(root.getAttribute('aria-label')).toBe('Ekran');
    expect(root.textContent).toBe('İçerik');
    expect(style.paddingLeft).toBe('16px');
    expect(style.paddingRight).toBe('16px');
    expect(style.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(style.flexGrow).toBe('1');
  });

  it("takes the caller's values where it names them and keeps the others", () => {
    render(
      <ScreenContainer testID="screen.root" style={{ paddingHorizontal: 0, backgroundColor: '#fff' }} />,
    );
    const style = getComputedStyle(screen.getByTestId('screen.root'));
    expect(style.paddingLeft).toBe('0px');
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style.flexGrow).toBe('1');
  });
});

describe('portrait lock', () => {
  function Locked({ isMobile }: { isMobile: boolean }) {
    usePortraitLock(isMobile);
    return null;
  }

  it('on a phone locks portrait while shown; the first user to leave frees rotation for all', () => {
    const root = render(<Locked isMobile />);
    const form = render(<Locked isMobile />);
    expect(device.lock).toBe('portrait');
    form.unmount();
    expect(device.lock).toBe('none');
    root.unmount();
    expect(device.history).toEqual(['portrait', 'portrait', 'none', 'none']);
  });

  it('on a tablet never locks', () => {
    render(<Locked isMobile={false} />).unmount();
    expect(device.history).toEqual([]);
  });
});

describe('OrientationContext', () => {
  function Restorer({ to }: { to: Orientation | null }) {
    const { state, setLastOrientation, unLockAndRestoreLastOrientation } = useContext(OrientationContext);
    return (
      <>
        <Text testID="last">{String(state.lastOrientation)}</Text>
        <TouchableOpacity testID="remember" onPress={() => setLastOrientation?.('LANDSCAPE-LEFT')} />
        <TouchableOpacity testID="restore" onPress={() => void unLockAndRestoreLastOrientation?.(to)} />
      </>
    );
  }

  it.each([
    ['PORTRAIT', ['portrait', 'none']],
    ['PORTRAIT-UPSIDEDOWN', ['portrait', 'none']],
    ['FACE-UP', ['portrait', 'none']],
    ['FACE-DOWN', ['portrait', 'none']],
    ['LANDSCAPE-LEFT', ['landscape-left', 'none']],
    ['LANDSCAPE-RIGHT', ['landscape-right', 'none']],
    [null, ['none']],
    ['UNKNOWN', ['none']],
  ] as const)('restoring %s locks then frees: %j, and forgets the orientation', async (to, locks) => {
    render(
      <OrientationContextProvider>
        <Restorer to={to} />
      </OrientationContextProvider>,
    );
    fireEvent.click(screen.getByTestId('remember'));
    expect(screen.getByTestId('last').textContent).toBe('LANDSCAPE-LEFT');
    await act(async () => {
      fireEvent.click(screen.getByTestId('restore'));
    });
    expect(device.history).toEqual(locks);
    expect(screen.getByTestId('last').textContent).toBe('null');
  });

  it('frees rotation even where the device refuses to lock', async () => {
    vi.spyOn(device, 'lockToPortrait').mockRejectedValue(new Error('not-available'));
    render(
      <OrientationContextProvider>
        <Restorer to="PORTRAIT" />
      </OrientationContextProvider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('restore'));
    });
    expect(device.history).toEqual(['none']);
  });
});
