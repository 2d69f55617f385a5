/*
 * Drives the notes store's load action and reducer against a test HTTP server, with no React
 * rendering. A small local store runs each dispatched action through the reducer and keeps the
 * result, so a test can await a load and then read the state it left. The route handlers decide
 * what a load gets back, and the recorded requests and messages show what was asked and reported.
 */
import { withAppTestServer } from '../../testing/appHttpServer';
import { STATIC_TEXTS } from '../texts/staticTexts';
import {
  userNotesActions,
  userNotesInitialState,
  userNotesReducer,
  type UserNotesAction,
  type UserNotesState,
} from './UserNotesContext';

const holder = withAppTestServer();

/** The store's actions over its reducer, with the toasts the outcome reporter was asked for. */
function store(start: Partial<UserNotesState> = {}) {
  // Spreading makes a fresh object per test, so the shared initial state is not touched and
  // `start` overrides only the fields it names.
  let state: UserNotesState = { ...userNotesInitialState, ...start };
  const dispatch = (action: UserNotesAction) => (state = userNotesReducer(state, action));
  const errors: unknown[] = [];
  const apiResponse = { setError: (outcome: { message?: unknown }) => errors.push(outcome.message) };
  return {
    // A getter, because the reducer replaces `state` on each dispatch; a plain property would keep
    // handing out the starting state.
    get state() {
      return state;
    },
    getNotes: userNotesActions.getNotes(dispatch),
    apiResponse,
    errors,
    dispatch,
  };
}

const note = (noteId: number) => ({ noteId, note: `Not ${noteId}`, createDate: '2026-12-01T10:00:00' });

describe('UserNotesContext', () => {
  it('a reset load asks page 0 and replaces the list; a further load asks the next page and appends', async () => {
    const { server } = holder;
    // The note's id is the asked page plus one: page 0 answers note 1 and page 1 answers note 2,
    // so the ids in the list tell which pages were loaded.
    server.routes.set('GET v1/account/getNotes', (req) => ({
      body: { success: true, result: [note(Number(req.query.get('pageIndex')) + 1)] },
    }));
    // Starts with note 9 and page 4 so that the reset has something to ignore: neither may show up
    // in the request or the list.
    const s = store({ notes: [note(9)], pageIndex: 4 });
    const done = vi.fn();
    await s.getNotes(true, s.state, '', s.apiResponse, done);
    // `s.state` is read again here, after the first load has set `pageIndex` to 1; passing the
    // earlier state would ask page 4.
    await s.getNotes(false, s.state, '', s.apiResponse);
    expect(server.received.map((r) => Object.fromEntries(r.query))).toEqual([
      { pageIndex: '0', count: '15', searchText: '' },
      { pageIndex: '1', count: '15', searchText: '' },
    ]);
    expect(s.state.notes.map((n) => n.noteId)).toEqual([1, 2]);
    expect(s.state).toMatchObject({ pageIndex: 2, refreshing: false, initialized: true });
    // Only the first of the two loads was given the callback.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { status: 200, body: { success: false, message: 'Olmadı' } }, 'Olmadı'],
    [
      'a refusal without message',
      { status: 200, body: { success: false, message: '' } },
      STATIC_TEXTS.tr.HttpSuccessButError,
    ],
  ])('%s keeps the loaded notes, ends the load and shows the toast', async (_name, reply, shown) => {
    holder.server.routes.set('GET v1/account/getNotes', () => reply);
    const s = store({ notes: [note(3)] });
    const done = vi.fn();
    await s.getNotes(true, s.state, '', s.apiResponse, done);
    expect(s.state.notes).toEqual([note(3)]);
    expect(s.state).toMatchObject({ refreshing: false, initialized: true });
    // The callback belongs to accepted replies, so a refusal must leave it alone even though the
    // load ends.
    expect(done).not.toHaveBeenCalled();
    expect(s.errors).toEqual([shown]);
  });

  it('a reset brings back the spinner and an empty list', () => {
    const s = store({ notes: [note(1)], refreshing: false, initialized: true, pageIndex: 3 });
    s.dispatch({ type: 'resetContext' });
    expect(s.state).toEqual(userNotesInitialState);
  });
});
