import { clearToasts, hideToast, showToast, subscribeToasts, type ToastItem } from './toastStore';

afterEach(() => clearToasts());

function shown(): readonly ToastItem[] {
  let seen: readonly ToastItem[] = [];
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
    expect(shown()).toHaveLength(3);
    hideToast(first);
    showToast('Answer the question "Ad".', 'red');
    expect(
      shown().filter((t) => t.message === 'Answer the question "Ad".' && t.backgroundColor === 'red'),
    ).toHaveLength(1);
  });

  it('stacks a repeated message that has callbacks to run', () => {
    showToast('Failed', 'red');
    const onHidden = vi.fn();
    showToast('Failed', 'red', { onHidden });
    expect(shown()).toHaveLength(2);
    hideToast(shown()[1].id);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
