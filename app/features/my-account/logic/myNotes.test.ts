import { withAppTestServer } from '../../../../testing/appHttpServer';
import { editNote, initialState, onDeleteButtonClicked, reducer, saveNote, type MyNotesAction } from './myNotes';
import type { AlertHandle } from '../../../contexts/alertHandle';

const holder = withAppTestServer();

function screen() {
  let state = initialState();
  // Holds just the busy flags, in order, so `[true, false]` shows that the overlay went on once
  // and came off once.
  const seen: boolean[] = [];
  const dispatch = (action: MyNotesAction) => {
    state = reducer(state, action);
    if (action.type === 'setRefreshing') seen.push(action.payload);
  };
  const toasts: string[] = [];
  const apiResponse = {
    setError: (o: { message?: unknown }) => toasts.push(`error:${String(o.message)}`),
    setSuccess: (o: { message?: unknown }) => toasts.push(`success:${String(o.message)}`),
  };
  // `get` is a function because the reducer replaces `state`; a plain property would keep showing
  // the first one.
  return { dispatch, seen, toasts, apiResponse, get: () => state };
}

/** An alert that presses the button at `press` (0: "Buttons.NO", 1: "Buttons.YES") of the question it is shown. */
function alertPressing(press: 0 | 1): AlertHandle & { shown: unknown[] } {
  const shown: unknown[] = [];
  return {
    shown,
    show: (alert) => {
      shown.push(alert);
      const { onCancel, onConfirm } = alert as { onCancel: () => void; onConfirm: () => void };
      // The button is pressed while `show` is still running, so the question is already answered
      // when `onDeleteButtonClicked` returns. The request it starts may still be under way.
      (press === 1 ? onConfirm : onCancel)();
    },
    hide: () => undefined,
    THEMES: {
      // Passes the callbacks through to `show`, which presses one of them, and keeps the title and
      // message for the test to compare.
      DEFAULT: (title, message, _c, _o, onCancel, onConfirm) => ({ title, message, onCancel, onConfirm }),
    },
  };
}

/**
 * Each text is its own path, so the tests can name the keys and need no translations.
 */
const texts = (path: string) => path;

describe('ready-note operations', () => {
  it('an edit sends the whole record with the new text, then calls back with the overlay off', async () => {
    holder.server.routes.set('PUT v1/account/updateNote', () => ({ body: { success: true, message: 'ok' } }));
    const s = screen();
    const done = vi.fn();
    await editNote(
      { noteId: 4, note: 'eski', createDate: '2026-01-02', extra: 1 },
      s.dispatch,
      'yeni',
      s.apiResponse,
      done,
    );
    // `extra` must come back as well: the edit has to keep fields it doesn't know.
    expect(holder.server.received[0].body).toEqual({
      noteId: 4,
      note: 'yeni',
      createDate: '2026-01-02',
      extra: 1,
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.seen).toEqual([true, false]);
    expect(s.toasts[0]).toMatch(/^success:/);
  });

  it('a refused add keeps the sheet: no callback, the server message', async () => {
    holder.server.routes.set('POST v1/account/addNote', () => ({
      body: { success: false, message: 'Boş not' },
    }));
    const s = screen();
    const done = vi.fn();
    // The blank text does reach the server; the refusal comes from its reply and not from a check
    // in `saveNote`.
    await saveNote('  ', s.dispatch, s.apiResponse, done);
    expect(done).not.toHaveBeenCalled();
    expect(s.toasts).toEqual(['error:Boş not']);
    expect(s.get().refresh).toBe(false);
  });

  it.each([
    ['cancelling the question sends nothing', 0 as const, 0],
    ['confirming deletes the note by its id', 1 as const, 1],
  ])('%s', async (_name, press, calls) => {
    holder.server.routes.set('DELETE v1/account/deleteNote', () => ({ body: { success: true } }));
    const s = screen();
    const done = vi.fn();
    const alert = alertPressing(press);
    onDeleteButtonClicked({ noteId: 8, note: 'x' }, s.dispatch, alert, texts, s.apiResponse, done);
    // The delete returns no promise to await, so the test waits until both busy flags have been
    // seen. When the question is cancelled no flag ever comes, hence the way out for `press ===
    // 0`.
    await vi.waitFor(() => expect(s.seen.length === 2 || press === 0).toBe(true));
    expect(alert.shown[0]).toMatchObject({
      title: 'Buttons.Attention',
      message: 'Screens.CreateNoteTab.NoteDeletingMessage',
    });
    expect(holder.server.received).toHaveLength(calls);
    if (calls) expect(holder.server.received[0].query.get('noteId')).toBe('8');
    expect(done).toHaveBeenCalledTimes(calls);
  });
});
