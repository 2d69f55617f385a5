/*
 * Exercises a unit's notes from paging through adding, editing and deleting to the rights that
 * govern them. Requests go to a test server whose routes each case sets, and the received requests
 * are read back to check what was sent. Dispatched actions run through the real reducer, so a
 * later call sees the state left by the earlier one. The permission cases need neither server nor
 * state.
 */
import { OperationTypes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { editNote, getNotes, initialState, noteRowActions, noteSheetEditable, onDeleteButtonClicked, reducer, saveNote, type UnitNotesAction } from './unitNotesLogic';
import type { AlertHandle } from '../../../contexts/alertHandle';

const holder = withAppTestServer();
const U = PERMISSION.Unit;

/**
 * Holds the state as the tab would, and records each loading change and toast in order. State is
 * replaced on every dispatch, so read it through get() each time; a value kept from an earlier
 * call would be stale.
 */
function tab() {
  let state = initialState();
  const loading: boolean[] = [];
  const dispatch = (action: UnitNotesAction) => {
    state = reducer(state, action);
    if (action.type === 'setLoading') loading.push(action.payload);
  };
  const toasts: string[] = [];
  const apiResponse = {
    setError: (o: { message?: unknown }) => toasts.push(`error:${String(o.message)}`),
    setSuccess: (o: { message?: unknown }) => toasts.push(`success:${String(o.message)}`),
  };
  return { dispatch, loading, toasts, apiResponse, get: () => state };
}

/**
 * Ids run on from the first argument: notes(1, 15) gives 1 to 15 and notes(16, 1) gives just 16.
 */
const notes = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ entityNoteId: from + i, message: `not ${from + i}` }));

describe('the pages of a unit’s notes', () => {
  it('loads page 0 of 15, then the next page appended; a refused page keeps what was loaded', async () => {
    // Keyed by the requested page index as text, because query values arrive as strings. Page 2 is
    // the refusal.
    const pages: Record<string, { success: boolean; result?: unknown; message?: string }> = {
      '0': { success: true, result: notes(1, 15) },
      '1': { success: true, result: notes(16, 1) },
      '2': { success: false, message: 'Sunucu meşgul' },
    };
    holder.server.routes.set('GET v1/entityNote/getEntityNotes', (request) => ({
      body: pages[request.query.get('pageIndex') ?? ''],
    }));
    const t = tab();
    const done = vi.fn();
    // True asks for the first page; the later calls pass false and go on from the index in the
    // state they are given. That is why a fresh t.get() is passed each time: with an old state the
    // same page would be requested again.
    await getNotes(true, t.dispatch, t.get(), 5001, '', t.apiResponse, done);
    expect(t.get()).toMatchObject({ index: 0, refreshing: false, initialized: true });
    expect(t.get().notes).toHaveLength(15);
    await getNotes(false, t.dispatch, t.get(), 5001, '', t.apiResponse, done);
    expect(
      t
        .get()
        .notes.map((n) => n.entityNoteId)
        .at(-1),
    ).toBe(16);
    expect(t.get().index).toBe(1);
    await getNotes(false, t.dispatch, t.get(), 5001, '', t.apiResponse, done);
    // 15 notes plus 1 make 16, and the refused third page neither clears nor shortens them.
    expect(t.get().notes).toHaveLength(16);
    expect(t.toasts).toEqual(['error:Sunucu meşgul']);
    // The callback runs after the refused page too, so it marks the end of a load, not its
    // success.
    expect(done).toHaveBeenCalledTimes(3);
    const asked = holder.server.received.map((r) => Object.fromEntries(r.query));
    expect(asked[0]).toEqual({ itemType: '1', itemId: '5001', pageIndex: '0', count: '15', searchText: '' });
    expect(asked.map((q) => q.pageIndex)).toEqual(['0', '1', '2']);
  });
});

describe('the add, edit and delete of a unit note', () => {
  it('a team-only note is added for the unit with the flag off, then called back with the overlay off', async () => {
    holder.server.routes.set('POST v1/entityNote/addEntityNote', () => ({ body: { success: true } }));
    const t = tab();
    const done = vi.fn();
    // The false here must reach the server as isPublic, which makes the note visible to the team
    // only.
    await saveNote('Kapı kilitli', t.dispatch, 5001, false, t.apiResponse, done);
    expect(holder.server.received[0].body).toEqual({
      itemType: 1,
      itemId: 5001,
      note: 'Kapı kilitli',
      isPublic: false,
    });
    expect(done).toHaveBeenCalledTimes(1);
    // Loading goes on once and off once, so the overlay can't stay up after the save.
    expect(t.loading).toEqual([true, false]);
    expect(t.toasts[0]).toMatch(/^success:/);
  });

  it('an edit sends the note’s own flag; a refusal keeps the sheet open', async () => {
    holder.server.routes.set('PUT v1/entityNote/updateEntityNote', () => ({
      body: { success: false, message: 'Yetkiniz yok' },
    }));
    const t = tab();
    const done = vi.fn();
    // The new text replaces the old one, while isPublic is taken from the note itself and stays
    // true.
    await editNote(
      { entityNoteId: 3, note: 'eski', isPublic: true },
      t.dispatch,
      'yeni',
      t.apiResponse,
      done,
    );
    expect(holder.server.received[0].body).toEqual({ entityNoteId: 3, note: 'yeni', isPublic: true });
    // The callback is what closes the sheet, so a refusal must not run it. Loading still has to
    // end.
    expect(done).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['error:Yetkiniz yok']);
    expect(t.get().loading).toBe(false);
  });

  it.each([
    ['cancelling sends nothing', 'no' as const, 0],
    ['confirming deletes by the note’s id', 'yes' as const, 1],
  ])('delete: %s', async (_, press, calls) => {
    holder.server.routes.set('DELETE v1/entityNote/deleteEntityNote/8', () => ({ body: { success: true } }));
    const t = tab();
    const done = vi.fn();
    const shown: unknown[] = [];
    // Presses a button as soon as the question is shown. DEFAULT hands back its two handlers as an
    // object so that show can call the one the row names.
    const alert: AlertHandle = {
      show: (question) => {
        shown.push(question);
        const { onCancel, onConfirm } = question as { onCancel: () => void; onConfirm: () => void };
        (press === 'yes' ? onConfirm : onCancel)();
      },
      hide: () => undefined,
      THEMES: {
        DEFAULT: (title, message, _n, _y, onCancel, onConfirm) => ({ title, message, onCancel, onConfirm }),
      },
    };
    // The translator returns its key unchanged, which lets the message be compared with the text
    // path.
    onDeleteButtonClicked({ entityNoteId: 8, note: 'x' }, t.dispatch, alert, (p) => p, t.apiResponse, done);
    // A confirmed delete runs on after the click returns, so the test waits for loading to go on
    // and off. Cancelling has nothing to wait for and passes at once.
    await vi.waitFor(() => expect(t.loading.length === 2 || press === 'no').toBe(true));
    expect(shown[0]).toMatchObject({ message: 'Screens.CreateNoteTab.NoteDeletingMessage' });
    expect(holder.server.received).toHaveLength(calls);
    expect(done).toHaveBeenCalledTimes(calls);
  });
});

describe('what a note row and the sheet allow', () => {
  // Builds a permission check that grants just the listed rights.
  const rights =
    (...held: number[]) =>
    (p: number) =>
      held.includes(p);
  // A button needs the note's flag and the matching right together. The last row crosses them,
  // edit flag with delete right, and so gets neither button.
  it.each([
    [
      'both flags and both rights',
      { isEdit: true, isDelete: true },
      [U.Unit_Note_Edit, U.Unit_Note_Delete],
      [true, true],
    ],
    [
      'flags off, whatever the rights',
      { isEdit: false, isDelete: false },
      [U.Unit_Note_Edit, U.Unit_Note_Delete],
      [false, false],
    ],
    ['flags on, no rights', { isEdit: true, isDelete: true }, [], [false, false]],
    [
      'edit flag and delete right only',
      { isEdit: true, isDelete: false },
      [U.Unit_Note_Delete],
      [false, false],
    ],
  ])('row buttons with %s', (_, note, held, [edit, del]) => {
    expect(noteRowActions(note, rights(...held))).toEqual({ isEditable: edit, isDeletable: del });
  });

  // With the edit right, creating and updating are editable and viewing is not. Without it, none
  // of the three modes is.
  it.each([
    [OperationTypes.Create, true],
    [OperationTypes.Update, true],
    [OperationTypes.View, false],
  ])('the sheet in mode %s is editable: %s', (mode, editable) => {
    expect(noteSheetEditable(mode, rights(U.Unit_Note_Edit))).toBe(editable);
    expect(noteSheetEditable(mode, rights())).toBe(false);
  });
});
