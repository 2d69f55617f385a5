/*
 * Checks the slot, answer and file handling of video questions without rendering anything. The
 * real reducer runs over a plain variable, while media operations and the answer setter are mocks
 * whose calls are compared. The first group covers building the slots and deleting; the second
 * covers the length limit, the file names and what is stored when a video is taken in.
 */
import {
  handleDeleteVideo,
  handleInitialize,
  takeInVideo,
  videoInitialState,
  videoReducer,
  type VideoAction,
  type VideoQuestionState,
} from './videoQuestionLogic';
import type { QuestionAnswer } from '../../../../contexts/tasks/records';

/**
 * Question 31 with the given options; null stands for a question without options.
 */
const question = (options: Record<string, unknown> | null = null) =>
  ({ formTemplateQuestionId: 31, answerInputOptions: options }) as never;

/**
 * Builds slots as the widget does on mount. Dispatch applies at once, and `get` must be called
 * again after a change, because the reducer returns new objects and an earlier result stays as it
 * was.
 */
function built(options: Record<string, unknown> | null, answer: QuestionAnswer | null) {
  let state = videoInitialState();
  const dispatch = (action: VideoAction) => {
    state = videoReducer(state, action);
  };
  handleInitialize(dispatch, question(options), answer, '/docs/task-execution/A/videos/');
  return { get: () => state, dispatch };
}

/**
 * The picker reports milliseconds, so the seconds are multiplied by 1000.
 */
const picked = (path: string, seconds: number) => ({
  path,
  duration: seconds * 1000,
  filename: 'x',
  mime: 'video/mp4',
  size: 1,
  width: 1,
  height: 1,
  data: null,
});

describe('video slots', () => {
  it('fills the slots from the stored names up to the slot count, free slots after', () => {
    const { get } = built({ fileMaxCount: 2 }, {
      values: { '0': ['a.mp4', 'b.mp4', 'c.mp4'] },
    } as QuestionAnswer);
    // Three names are stored but there are two slots, so "c.mp4" gets none.
    expect(get().selectedVideos.map((s) => [s.initialized, s.path])).toEqual([
      [true, '/docs/task-execution/A/videos/a.mp4'],
      [true, '/docs/task-execution/A/videos/b.mp4'],
    ]);
    // Without options the default count of 12 applies.
    expect(built(null, null).get().selectedVideos).toHaveLength(12);
  });

  it('deleting the first of three moves the others forward and removes only its name; the last sets null', () => {
    const answer = { values: { '0': ['a.mp4', 'b.mp4', 'c.mp4'] }, note: 'n' } as QuestionAnswer;
    const { get, dispatch } = built({ fileMaxCount: 4 }, answer);
    const removeMedia = vi.fn(async () => undefined);
    const setAnswer = vi.fn();
    handleDeleteVideo(0, get(), dispatch, removeMedia, question(), answer, setAnswer);
    // The video goes first, then its thumbnail, which has the same path with ".png" added.
    expect(removeMedia.mock.calls).toEqual([
      ['/docs/task-execution/A/videos/a.mp4'],
      ['/docs/task-execution/A/videos/a.mp4.png'],
    ]);
    // Four slots stay four: the two remaining videos move up and a free slot joins the one already
    // at the end.
    expect(get().selectedVideos.map((s) => s.filename)).toEqual(['b.mp4', 'c.mp4', null, null]);
    // The note shows that other fields of the answer survive a deletion.
    expect(setAnswer).toHaveBeenCalledWith(31, { values: { '0': ['b.mp4', 'c.mp4'] }, note: 'n' });

    const one = { values: { '0': ['z.mp4'] } } as QuestionAnswer;
    const single = built(null, one);
    handleDeleteVideo(0, single.get(), single.dispatch, removeMedia, question(), one, setAnswer);
    expect(setAnswer).toHaveBeenLastCalledWith(31, { values: null });
  });
});

describe('taking a video in', () => {
  // The clock is fixed because file names come from the time. Months count from 0, so this is 3
  // May 2026, 09:08:07.006, which gives "03052026090807006".
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 4, 3, 9, 8, 7, 6) }));
  afterEach(() => vi.useRealTimers());

  // Fresh mocks for each run; `moveMedia` returns a path, which counts as a successful copy.
  function input(state: VideoQuestionState, dispatch: (a: VideoAction) => void) {
    return {
      state,
      dispatch,
      answersPath: 'A',
      moveMedia: vi.fn(async (_s: string, _t: number, name: string) => `/x/videos/${name}`),
      saveMedia: vi.fn(async () => undefined),
      question: question(),
      answer: { values: null } as QuestionAnswer,
      setQuestionAnswer: vi.fn(),
      thumbnail: 'iVBOR',
      alertTooLong: vi.fn(),
    };
  }

  // The limit itself is still accepted, one second more is refused, and without a limit an hour
  // passes.
  it.each([
    [30, 31, 'too-long'],
    [30, 30, 'taken'],
    [undefined, 3600, 'taken'],
  ])('with the longest %p s, a %p s video is %s', async (max, seconds, outcome) => {
    const { get, dispatch } = built(max === undefined ? null : { maxVideoDuration: max }, null);
    const run = input(get(), dispatch);
    expect(await takeInVideo(picked('file:///cache/clip.mp4', seconds), run)).toBe(outcome);
    if (outcome === 'too-long') {
      // The result comes back before the alert, which appears only after the delay of 1000 ms.
      expect(run.alertTooLong).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(run.alertTooLong).toHaveBeenCalledWith(30);
      expect(run.moveMedia).not.toHaveBeenCalled();
      expect(run.setQuestionAnswer).not.toHaveBeenCalled();
    } else {
      expect(run.moveMedia).toHaveBeenCalledWith('/cache/clip.mp4', 1, '03052026090807006.mp4');
      expect(run.saveMedia).toHaveBeenCalledWith('iVBOR', 2, '03052026090807006.mp4.png');
      expect(run.setQuestionAnswer).toHaveBeenCalledWith(31, { values: { '0': ['03052026090807006.mp4'] } });
      expect(get().selectedVideos[0]).toMatchObject({ initialized: true, filename: '03052026090807006.mp4' });
    }
  });

  // The third path has a dot in its folder but none in the file name, so the dot in "a.b" must not
  // count and "clip" yields "lip".
  it.each([
    ['/cache/clip.webm', '03052026090807006.webm'],
    ['/cache/clip.MOV', '03052026090807006.MOV'],
    ['/cache/a.b/clip', '03052026090807006.lip'],
  ])('names %s after its own extension (the last three letters without one)', async (path, name) => {
    const { get, dispatch } = built(null, null);
    const run = input(get(), dispatch);
    await takeInVideo(picked(path, 1), run);
    expect(run.moveMedia).toHaveBeenCalledWith(path, 1, name);
  });
});
