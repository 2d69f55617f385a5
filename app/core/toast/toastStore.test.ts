/*
 * Exercises the toast queue without any host, so nothing here draws a toast or runs its timer. The
 * tests play the host's part themselves, calling beginHidingToast and then hideToast in the order
 * a host does. The queue is shared module state and is cleared after each test.
 */
import {
  beginHidingToast,
  clearToasts,
  hideToast,
  showToast,
  subscribeToasts,
  type ToastItem,
} from './toastStore';

afterEach(() => clearToasts());

function shown(): readonly ToastItem[] {
  let seen: readonly ToastItem[] = [];
  // Subscribing calls the listener at once with the current items, and the returned function is
  // called straight away, so this is a snapshot.
  subscribeToasts((items) => (seen = items))();
  return seen;
}

describe('the toast queue', () => {
  it('shows a repeated message once while it is on screen, and again once it has gone', () => {
    const first = showToast('Answer the question "Ad".', 'red');
    expect(showToast('Answer the question "Ad".', 'red')).toBe(first);
    expect(shown().map((t) => t.message)).toEqual(['Answer the question "Ad".']);
    showToast('Answer the question "Ad".', 'green');
    showToast('Another message', 'red');
    // Message and colour together decide a repeat, so the green copy stacks beside the red one.
    expect(shown()).toHaveLength(3);
    hideToast(first);
    showToast('Answer the question "Ad".', 'red');
    expect(
      shown().filter((t) => t.message === 'Answer the question "Ad".' && t.backgroundColor === 'red'),
    ).toHaveLength(1);
  });

  it('joins a repeat with callbacks to the showing toast: its show callbacks run at once, its hide ones with the toast', () => {
    const calls: string[] = [];
    const callbacks = (who: string) => ({
      onShow: () => calls.push(`${who} show`),
      onShown: () => calls.push(`${who} shown`),
      onHide: () => calls.push(`${who} hide`),
      onHidden: () => calls.push(`${who} hidden`),
    });
    const first = showToast('Dosya yüklendi.', 'green', callbacks('first'));
    expect(showToast('Dosya yüklendi.', 'green', callbacks('second'))).toBe(first);
    expect(shown().map((t) => [t.id, t.round])).toEqual([[first, 1]]);
    // The first toast's own show callbacks are missing because the host that draws it runs them,
    // not the store.
    expect(calls).toEqual(['second show', 'second shown']);
    beginHidingToast(first);
    hideToast(first);
    expect(calls.slice(2)).toEqual(['first hide', 'second hide', 'first hidden', 'second hidden']);
  });

  it('stacks a repeat that comes while the showing toast is already hiding', () => {
    const first = showToast('Failed', 'red');
    beginHidingToast(first);
    const onHidden = vi.fn();
    const second = showToast('Failed', 'red', { onHidden });
    // A toast that has begun to hide takes no repeats, so hiding it leaves the second one's
    // callback alone.
    expect(second).not.toBe(first);
    hideToast(first);
    expect(onHidden).not.toHaveBeenCalled();
    expect(shown().map((t) => t.id)).toEqual([second]);
  });
});
