/*
 * Checks who gets a back press: the listeners from newest to oldest, a shown modal, then the
 * fallback. The last test drives the page's own history to show that the browser's back button
 * ends in the same press. Listeners and fallback are shared by the whole module, so each test
 * removes what it added.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { BackHandler, connectBrowserBack, pressBack, setBackFallback } from './index';

describe('the back button', () => {
  it('goes to the newest listener first, the first that takes it ends it, and none taking it runs the fallback', () => {
    const seen: string[] = [];
    const fallback = setBackFallback(() => seen.push('navigation'));
    // The comma expression records the name and then answers with its second value: true takes the
    // press, false passes it on.
    const first = BackHandler.addEventListener('hardwareBackPress', () => (seen.push('first'), true));
    const second = BackHandler.addEventListener('hardwareBackPress', () => (seen.push('second'), false));
    pressBack();
    expect(seen).toEqual(['second', 'first']);
    first.remove();
    pressBack();
    expect(seen).toEqual(['second', 'first', 'second', 'navigation']);
    second.remove();
    fallback();
    // With no listener and no fallback left a press does nothing, so the count stays at 4.
    pressBack();
    expect(seen).toHaveLength(4);
  });

  it('is taken by a shown modal, which is asked to close whatever it does with it', () => {
    const closes: string[] = [];
    const fallback = setBackFallback(() => closes.push('navigation'));
    // Answers false, so it never stops a press: while the modal is shown, a missing 'navigation'
    // is the modal's doing.
    const screen = BackHandler.addEventListener('hardwareBackPress', () => false);
    const draw = (visible: boolean, onRequestClose?: () => void) => (
      <Modal visible={visible} onRequestClose={onRequestClose}>
        <Text>sheet</Text>
      </Modal>
    );
    const { rerender, unmount } = render(draw(true, () => closes.push('sheet')));
    pressBack();
    expect(closes).toEqual(['sheet']);
    // Without a close handler the modal still takes the press, so the screen behind it does not go
    // back.
    rerender(draw(true));
    pressBack();
    expect(closes).toEqual(['sheet']);
    rerender(draw(false));
    pressBack();
    expect(closes).toEqual(['sheet', 'navigation']);
    unmount();
    screen.remove();
    fallback();
  });
});

describe("the browser's back button", () => {
  // History moves finish later, so this wait is set up before `back()` is called. The page's own
  // listener was added earlier and has run by the time it resolves.
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it('reports a press and keeps the page, from the first touch on', async () => {
    const presses: number[] = [];
    const taken = BackHandler.addEventListener('hardwareBackPress', () => (presses.push(1), true));
    const disconnect = connectBrowserBack(window);
    const before = window.history.length;
    // Connecting alone adds no entry; the first touch below does.
    expect(window.history.state).toBeNull();
    fireEvent.pointerDown(document.body);
    expect(window.history.length).toBe(before + 1);
    // The second round works only if the first one put the page's entry back.
    for (const round of [1, 2]) {
      const done = popped();
      await act(async () => {
        window.history.back();
        await done;
      });
      expect(presses).toHaveLength(round);
      // The page's own entry is back on top: the next press lands on the app again.
      expect((window.history.state as Record<string, unknown>).__appBackGuard).toBe(true);
    }
    disconnect();
    taken.remove();
  });
});
