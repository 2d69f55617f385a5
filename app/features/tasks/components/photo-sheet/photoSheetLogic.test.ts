/*
 * Exercises the operations behind the photo sheet: building slots, adding, deleting, pin edits,
 * capture results and Save. Each test puts a starting state into a small store that runs the real
 * reducer, calls an operation with the store's dispatch and current state, then checks the new
 * state, the recorded actions, the written answers or the files. Files live in a memory file
 * system and image sizes come from a scripted query, both replaced before each test. Operations
 * take the state as an argument, so a later call must be given box.state afresh to see what an
 * earlier one dispatched.
 */
import { ENV } from '../../../../constants/constants';
import { TaskQuestionMediaTypes } from '../../../../constants/enums';
import { moveMedia, removeMedia } from '../../../../contexts/tasks/answerSaving';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { PlatformError } from '../../../../platform/errors';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/file-system';
import { ScriptedImageSizeQuery, setImageSizeQuery } from '../../../../platform/image-size';
import { collectLogs } from '../../../../../testing/logRecords';
import {
  addPickedImages,
  generateImageItemForFileLength,
  handleDeleteSelectedImage,
  handleSaveSelectedImages,
  initialState,
  megabytesText,
  newSlot,
  reducer,
  revertUncapturedPins,
  setSelectedCaptureData,
  type PhotoSheetAction,
  type PhotoSheetState,
} from './photoSheetLogic';
import type { PhotoSheetEntry, QuestionImageItem } from './photoSheetRecords';
import type { CustomAlert } from '../../../../services/alert';

const ROOT = ENV.TASK_EXECUTION_FOLDER_ROOT_PATH;
const ANSWERS_PATH = '7_8/7_8/3_0/10';
/**
 * Ends with a slash so that a file name can be appended directly; the setup cuts the slash off to
 * create the folder.
 */
const FOLDER = `${ROOT}/${ANSWERS_PATH}/images/`;

/** Runs the operations against the real reducer, as the sheet's dispatcher would. */
function store(start: Partial<PhotoSheetState> = {}) {
  // The state sits inside an object because dispatch replaces it. A test that took the state out
  // into its own variable would keep looking at the starting value.
  const box = { state: { ...initialState, ...start } as PhotoSheetState, actions: [] as PhotoSheetAction[] };
  const dispatch = (action: PhotoSheetAction) => {
    // Recorded before reducing, in dispatch order, so a test can check steps that the final state
    // no longer shows, such as isSaving going on and off again.
    box.actions.push(action);
    box.state = reducer(box.state, action);
  };
  return { box, dispatch };
}

/**
 * Holds just the fields these tests need, hence the cast. The 3 in fileMaxCount is why the build
 * gives three slots, and 501 is the id under which answers are expected. Fields in extra come last
 * and win.
 */
const question = (extra: Partial<FormQuestion> = {}): FormQuestion =>
  ({
    formTemplateQuestionId: 501,
    formTemplateSectionId: 10,
    answerInputType: 0,
    fileMaxCount: 3,
    ...extra,
  }) as FormQuestion;

/**
 * Builds the sheet's input with recording or memory-backed callbacks. The second argument is the
 * answer as it was when the sheet opened; null stands for a question not answered yet.
 */
function entry(extra: Partial<FormQuestion> = {}, questionAnswer: QuestionAnswer | null = null) {
  // Collects each call of the answer setter, so an empty list proves that no answer was written.
  const answers: Array<[number | string, QuestionAnswer]> = [];
  const data = {
    item: question(extra),
    questionAnswer,
    answerSetter: (id: number | string, answer: QuestionAnswer) => answers.push([id, answer]),
    // Uses the real move and remove functions, bound to the answers path, so copies arrive in
    // FOLDER of the memory file system and can be read back there.
    mediaCarrier: (source: string, type: number, name: string) => moveMedia(ANSWERS_PATH, source, type, name),
    mediaRemover: (path: string) => removeMedia(path),
    answersPath: ANSWERS_PATH,
  };
  return { sheet: { show: true, data } as PhotoSheetEntry, answers };
}

/**
 * Sets only the path text and creates no file. A test that saves such a slot has to write the file
 * under /cache/picked first, or there is nothing to copy.
 */
const filled = (name: string, extra: Partial<QuestionImageItem> = {}): QuestionImageItem => ({
  ...newSlot(),
  path: `/cache/picked/${name}`,
  originalImageName: name,
  initialized: true,
  ...extra,
});
/**
 * A function rather than a shared constant, so each empty place gets its own slot from newSlot. It
 * ignores its arguments and can therefore be handed straight to Array.from.
 */
const empty = () => newSlot();
const noAlert = {
  show: vi.fn(),
  hide: vi.fn(),
  THEMES: { DEFAULT_OK: (...args: unknown[]) => args },
} as unknown as CustomAlert;
const noText = () => '';

/**
 * Assigned anew before each test. Tables given to it.each are evaluated earlier, while the tests
 * are being collected, so they must not use these two variables.
 */
let fs: MemoryFileSystem;
let sizes: ScriptedImageSizeQuery;
beforeEach(async () => {
  collectLogs();
  // The fake clock still moves along with real time, so code that awaits a timer does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  sizes = new ScriptedImageSizeQuery();
  setImageSizeQuery(sizes);
  await fs.mkdir(FOLDER.slice(0, -1));
  await fs.mkdir('/cache/picked');
});
// The file system and the size query are set for the whole module, so they are cleared here to
// keep one test's files and sizes from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  setFileSystem(null);
  setImageSizeQuery(null);
});

describe('building the slots', () => {
  // In each row, pins lists the x values per slot for all three slots, while filledNames and
  // statics cover only the initialized ones. In the second row the pin under key 0 has x 1 and the
  // one under key 1 has x 2, so the order is [1, 2] although key 1 is written first. The pin of
  // b.jpg is dropped because its pinnedImageName is null. The default d.png is not used there, as
  // stored photos take precedence.
  it.each([
    {
      name: 'nothing stored: empty slots, none active',
      answer: null,
      defaults: [],
      filledNames: [],
      statics: [],
      active: null,
      pins: [[], [], []],
    },
    {
      name: 'two stored photos: the last one active, pins in key order, pins only with a pinned copy',
      answer: {
        images: [
          {
            originalImageName: 'a.jpg',
            pinnedImageName: 'a_p.jpg',
            pins: { 1: { x: 2, y: 2 }, 0: { x: 1, y: 1 } },
          },
          { originalImageName: 'b.jpg', pinnedImageName: null, pins: { 0: { x: 9, y: 9 } } },
        ],
      },
      defaults: [{ name: 'd.png', path: 'http://x/d.png' }],
      filledNames: ['a.jpg', 'b.jpg'],
      statics: [false, false],
      active: 1,
      pins: [[1, 2], [], []],
    },
    {
      name: 'no stored photos: the default images, none active',
      answer: { images: [] },
      defaults: [
        { name: 'd1.png', path: 'http://x/d1.png' },
        { name: 'd2.png', path: 'http://x/d2.png' },
      ],
      filledNames: ['d1.png', 'd2.png'],
      statics: [true, true],
      active: null,
      pins: [[], [], []],
    },
  ])('$name', async ({ answer, defaults, filledNames, statics, active, pins }) => {
    const { box, dispatch } = store();
    const { sheet } = entry({ defaultImages: defaults }, answer as QuestionAnswer | null);
    // Only a.jpg gets a size. For b.jpg the query has no answer, which is how the unreadable case
    // arises.
    sizes.set(`${FOLDER}a.jpg`, { width: 750, height: 1000 });
    const onReady = vi.fn();
    await generateImageItemForFileLength(dispatch, box.state, sheet, { formTemplateId: 8 }, onReady);
    const slots = box.state.images;
    expect(slots).toHaveLength(3);
    // The ids must differ, since the view uses imageId as a key and reverting pins finds its slot
    // by it.
    expect(new Set(slots.map((slot) => slot.imageId)).size).toBe(3);
    const shown = slots.filter((slot) => slot.initialized);
    expect(shown.map((slot) => slot.originalImageName)).toEqual(filledNames);
    expect(shown.map((slot) => slot.isStatics)).toEqual(statics);
    expect(slots.map((slot) => slot.pins.map((pin) => pin.x))).toEqual(pins);
    expect(box.state.activeImageIndex).toBe(active);
    // Compared with null and not by truthiness, because index 0 would be a valid active photo.
    // Default images leave the index at null, so the callback gets false even though slots are
    // filled.
    expect(onReady).toHaveBeenCalledWith(active !== null);
    // A default image is read from the local media folder of its form template, here 8, and not
    // from the address in its definition.
    if (statics[0]) expect(shown[0].path).toBe(`${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/8/d1.png`);
    if (filledNames[0] === 'a.jpg') {
      expect(shown[0].dimension).toEqual({ width: 750, height: 1000 });
      // A size that cannot be read leaves the slot filled with 0 and 0.
      expect(shown[1].dimension).toEqual({ width: 0, height: 0 });
    }
  });
});

describe('adding picked files', () => {
  // There are three slots in each row. With one filled, three picks would make 4, so none is
  // taken, not even the two that would fit. Two picks make exactly 3, and the index moves to 2,
  // the last one added. The limit is in KB and the sizes are in bytes: 1024 * 1024 = 1,048,576
  // still passes, one more does not.
  it.each([
    {
      name: '3 picks for 2 free slots are refused whole',
      filledBefore: 1,
      picks: [10, 10, 10],
      limit: 1024,
      ok: false,
      after: 1,
      active: 0,
    },
    {
      name: '2 picks fill both free slots, the second active',
      filledBefore: 1,
      picks: [10, 10],
      limit: 1024,
      ok: true,
      after: 3,
      active: 2,
    },
    {
      name: 'exactly the size limit is accepted',
      filledBefore: 0,
      picks: [1_048_576],
      limit: 1024,
      ok: true,
      after: 1,
      active: 0,
    },
    {
      name: 'one byte over the limit is refused',
      filledBefore: 0,
      picks: [1_048_577],
      limit: 1024,
      ok: false,
      after: 0,
      active: null,
    },
  ])('$name', async ({ filledBefore, picks, limit, ok, after, active }) => {
    const images = [...Array.from({ length: filledBefore }, (_, i) => filled(`old${i}.jpg`))];
    while (images.length < 3) images.push(empty());
    // Starts at the first photo, or at null with no photo, so a refused pick can be seen to leave
    // the active index alone.
    const { box, dispatch } = store({ images, activeImageIndex: filledBefore ? 0 : null });
    const { sheet } = entry({ fileLengthLimit: limit });
    const files = picks.map((size, at) => ({ path: `/cache/picked/p-${at}.jpg`, size }));
    const result = await addPickedImages(files, filledBefore, noAlert, sheet, box.state, dispatch, noText);
    expect(result.success).toBe(ok);
    expect(box.state.images.filter((slot) => slot.initialized)).toHaveLength(after);
    expect(box.state.activeImageIndex).toBe(active);
  });

  // The KB value is divided by 1024. A whole result is shown without decimals, others with two:
  // 1536 / 1024 = 1.5 becomes 1.50, and 500 / 1024 = 0.488 is rounded to 0.49.
  it.each([
    [1024, '1'],
    [1536, '1.50'],
    [500, '0.49'],
  ])('shows a limit of %s KB as "%s" MB', (kb, text) => {
    expect(megabytesText(kb)).toBe(text);
  });
});

describe('deleting a photo', () => {
  // The index stays where it is as long as a filled slot remains there. Deleting 1 of a, b, c
  // leaves c at 1; deleting 2 leaves nothing filled at 2, so the index falls back to 1; with no
  // photo left it becomes null.
  it.each([
    {
      name: 'the middle of three: the next one moves up and stays active',
      count: 3,
      index: 1,
      active: 1,
      left: ['a', 'c'],
    },
    {
      name: 'the last filled: the one before becomes active',
      count: 3,
      index: 2,
      active: 1,
      left: ['a', 'b'],
    },
    { name: 'the only photo: none active', count: 1, index: 0, active: null, left: [] },
  ])('$name', ({ count, index, active, left }) => {
    const names = ['a', 'b', 'c'].slice(0, count);
    const images = [
      ...names.map((name) => filled(name, { pinnedImageName: `${name}_p` })),
      ...Array.from({ length: 3 - count }, empty),
    ];
    const { box, dispatch } = store({ images, activeImageIndex: index });
    handleDeleteSelectedImage(index, dispatch, box.state);
    expect(box.state.images).toHaveLength(3);
    expect(box.state.images.filter((slot) => slot.initialized).map((slot) => slot.originalImageName)).toEqual(
      left,
    );
    // Filled slots stay together at the front and the freed place goes to the end, so the total
    // remains three.
    expect(box.state.images.slice(left.length).every((slot) => !slot.initialized)).toBe(true);
    expect(box.state.activeImageIndex).toBe(active);
    // Deleting only queues names, first the photo and then its pinned copy: index 1 gives b and
    // b_p. The files themselves are dealt with at Save.
    expect(box.state.deletingImageNames).toEqual([names[index], `${names[index]}_p`]);
  });
});

describe('pins in the reducer', () => {
  // A pin's number is just its place in the array. Marker 1 is edited first; deleting marker 0
  // then moves the edited pin to place 0, with its note intact.
  it('edits, deletes and renumbers the pins of one slot', () => {
    const pins = [1, 2, 3].map((x) => ({ x, y: x, note: '' }));
    const { box, dispatch } = store({ images: [filled('a', { pins }), empty()] });
    dispatch({
      type: 'setActiveImagePinData',
      payload: { activeImageIndex: 0, markerIndex: 1, marker: { x: 2, y: 2, note: 'n' } },
    });
    dispatch({ type: 'setDeleteActiveImagePin', payload: { activeImageIndex: 0, markerIndex: 0 } });
    expect(box.state.images[0].pins).toEqual([
      { x: 2, y: 2, note: 'n' },
      { x: 3, y: 3, note: '' },
    ]);
    // Checks for the same object, not an equal one: an unknown action must not produce a new
    // state, which would cause a needless render.
    expect(reducer(box.state, { type: 'unknown' } as never)).toBe(box.state);
  });

  it('queues a replaced pinned copy for deletion, not the same one again', () => {
    const { box, dispatch } = store({
      images: [filled('a', { pinnedImageName: 'old.jpg', pins: [{ x: 1, y: 1 }] })],
      activeImageIndex: 0,
    });
    // The first call replaces old.jpg and queues it. The second puts new.jpg in place of new.jpg;
    // queuing that name would mark the copy still in use for deletion.
    setSelectedCaptureData(dispatch, box.state, '/cache/view-shot/new.jpg');
    setSelectedCaptureData(dispatch, box.state, '/cache/view-shot/new.jpg');
    expect(box.state.deletingImageNames).toEqual(['old.jpg']);
    expect(box.state.images[0]).toMatchObject({
      pinnedImagePath: '/cache/view-shot/new.jpg',
      pinnedImageName: 'new.jpg',
    });
    // The pins as they were at the capture are kept beside the current ones; they are what a later
    // failed capture goes back to.
    expect(box.state.images[0].capturedPins).toEqual([{ x: 1, y: 1 }]);
  });
});

describe('a capture that fails', () => {
  it('puts the pins back to those of the last pinned copy of that slot', () => {
    const shown = [{ x: 1, y: 1, note: 'a' }];
    // Pins and capturedPins start out equal, which is the state after a successful capture. The
    // slot sits at index 1 so that a revert aimed at the wrong slot would be noticed.
    const slot = filled('a', { pins: shown, capturedPins: shown, pinnedImageName: 'c1.jpg' });
    const { box, dispatch } = store({ images: [filled('other'), slot], activeImageIndex: 1 });
    // Adds a second pin with no capture after it, so the pins are now ahead of the pinned copy.
    dispatch({
      type: 'setActiveImagePins',
      payload: { pins: [...shown, { x: 2, y: 2, note: '' }], activeImageIndex: 1 },
    });
    // The slot is named by its id and not by its index, so the revert does not depend on the
    // slot's position.
    revertUncapturedPins(dispatch, box.state, slot.imageId);
    expect(box.state.images[1].pins).toEqual(shown);
    expect(box.state.images[1].pinnedImageName).toBe('c1.jpg');
    expect(box.state.images[0].pins).toEqual([]);
  });
});

describe('Save', () => {
  // The content defaults to the file's name, so reading a copy back shows which source it came
  // from.
  async function picked(name: string, content = name) {
    await fs.writeFile(`/cache/picked/${name}`, content);
  }

  it('copies new photos and pinned copies, deletes removed files and writes the answer', async () => {
    await picked('new.jpg');
    await fs.writeFile('/cache/picked/pin.jpg', 'pinned');
    await fs.writeFile(`${FOLDER}kept.jpg`, 'kept');
    await fs.writeFile(`${FOLDER}gone.jpg`, 'gone');
    const opened = {
      value: 1,
      note: 'not',
      images: [{ originalImageName: 'kept.jpg' }, { originalImageName: 'gone.jpg' }],
    };
    const { sheet, answers } = entry({}, opened);
    const pins = [{ x: 5, y: 6, note: 'a' }];
    // kept.jpg already has its path inside FOLDER, while new.jpg and its pinned copy come from the
    // cache and have to be copied. The empty slot must leave no entry in the answer.
    const images = [
      filled('kept.jpg', { path: `${FOLDER}kept.jpg` }),
      filled('new.jpg', { pins, pinnedImagePath: '/cache/picked/pin.jpg', pinnedImageName: 'pin.jpg' }),
      empty(),
    ];
    const { box, dispatch } = store({ images, deletingImageNames: ['gone.jpg', '../data.json'] });
    // The value and note of the opened answer must survive, as only the images are replaced. Pins
    // change shape on the way: the array with one pin becomes an object with key 0.
    const outcome = await handleSaveSelectedImages(dispatch, box.state, sheet);
    expect(outcome).toEqual({ success: true });
    expect(answers).toEqual([
      [
        501,
        {
          value: 1,
          note: 'not',
          images: [
            { originalImageName: 'kept.jpg', pinnedImageName: null, isStatics: false, pins: {} },
            {
              originalImageName: 'new.jpg',
              pinnedImageName: 'pin.jpg',
              isStatics: false,
              pins: { 0: pins[0] },
            },
          ],
        },
      ],
    ]);
    // Polled, so the test also holds when the removal finishes after the outcome has been
    // returned.
    await vi.waitFor(async () => expect(await fs.exists(`${FOLDER}gone.jpg`)).toBe(false));
    expect(await fs.readFile(`${FOLDER}new.jpg`, 'utf8')).toBe('new.jpg');
    expect(await fs.readFile(`${FOLDER}pin.jpg`, 'utf8')).toBe('pinned');
    expect(box.state.isSaving).toBe(false);
  });

  it('after a pin edited twice removes the saved pinned copy and tries no file that was never stored', async () => {
    const logs = collectLogs();
    await fs.writeFile(`${FOLDER}photo.png`, 'photo');
    await fs.writeFile(`${FOLDER}saved-pin.png`, 'saved pins');
    await fs.mkdir('/cache/view-shot');
    await fs.writeFile('/cache/view-shot/c2.png', 'edited pins');
    const pins = [{ x: 1, y: 1, note: 'b' }];
    const opened = {
      value: 1,
      images: [{ originalImageName: 'photo.png', pinnedImageName: 'saved-pin.png' }],
    };
    const { sheet, answers } = entry({}, opened);
    // This slot looks like a reopened one: both the photo and its pinned copy already lie in the
    // task folder.
    const slot = filled('photo.png', {
      path: `${FOLDER}photo.png`,
      pinnedImagePath: `${FOLDER}saved-pin.png`,
      pinnedImageName: 'saved-pin.png',
      pins,
    });
    const { box, dispatch } = store({ images: [slot, empty()], activeImageIndex: 0 });
    // The first capture queues saved-pin.png, the second queues c1.png. Only the former was ever
    // stored in the task folder; c1.png was replaced before any Save, so Save must not try to
    // remove it there.
    setSelectedCaptureData(dispatch, box.state, '/cache/view-shot/c1.png');
    setSelectedCaptureData(dispatch, box.state, '/cache/view-shot/c2.png');
    expect(box.state.deletingImageNames).toEqual(['saved-pin.png', 'c1.png']);
    // The remover of the task folder logs a warning for a file that is not there.
    const removed: string[] = [];
    // Notes the path before looking for the file, so even an attempt on a missing file would show
    // up in the list.
    sheet.data!.mediaRemover = async (path) => {
      removed.push(path);
      if (!(await fs.exists(path))) throw new Error(`no file ${path}`);
      await fs.unlink(path);
    };

    expect(await handleSaveSelectedImages(dispatch, box.state, sheet)).toEqual({ success: true });
    expect(removed).toEqual([`${FOLDER}saved-pin.png`]);
    expect(await fs.readFile(`${FOLDER}c2.png`, 'utf8')).toBe('edited pins');
    expect(answers[0][1].images).toEqual([
      { originalImageName: 'photo.png', pinnedImageName: 'c2.png', isStatics: false, pins: { 0: pins[0] } },
    ]);
    expect(logs.filter((record) => record.level === 'warn' || record.level === 'error')).toEqual([]);
  });

  // With no filled slot left, the answer keeps its value but gets no empty images list.
  it('drops the images member when every photo was deleted', async () => {
    const { sheet, answers } = entry({}, { value: 2, images: [{ originalImageName: 'a.jpg' }] });
    const { box, dispatch } = store({ images: [empty(), empty(), empty()], deletingImageNames: ['a.jpg'] });
    expect(await handleSaveSelectedImages(dispatch, box.state, sheet)).toEqual({ success: true });
    expect(answers[0][1]).toEqual({ value: 2 });
  });

  it('names an unnamed slot from the stamp and its position', async () => {
    await picked('x');
    const { sheet, answers } = entry();
    const { box, dispatch } = store({ images: [filled('x', { originalImageName: null }), empty()] });
    await handleSaveSelectedImages(dispatch, box.state, sheet);
    // The name is 17 digits, then the slot's position between underscores, here 0, then .png. The
    // position keeps names apart for slots that share one stamp.
    expect(answers[0][1].images?.[0].originalImageName).toMatch(/^\d{17}_0_\.png$/);
  });

  it.each([
    ['the photo', 'copy-photo'],
    ['the pinned copy', 'copy-pinned'],
  ])(
    'a failed copy of %s leaves the answer and the folder as they were and says so',
    async (_what, which) => {
      await picked('a.jpg');
      await picked('b.jpg');
      await fs.writeFile('/cache/picked/pin.jpg', 'pinned');
      await fs.writeFile(`${FOLDER}old.jpg`, 'old');
      const { sheet, answers } = entry({}, { value: 1, images: [{ originalImageName: 'old.jpg' }] });
      const images = [
        filled('a.jpg'),
        filled('b.jpg', {
          pinnedImagePath: '/cache/picked/pin.jpg',
          pinnedImageName: 'pin.jpg',
          pins: [{ x: 1, y: 1 }],
        }),
        empty(),
      ];
      const { box, dispatch } = store({ images, deletingImageNames: ['old.jpg'] });
      // The first copy succeeds; the second (the photo b, or b's pinned copy) fails.
      const copy = fs.copy.bind(fs);
      let copies = 0;
      // The copies run a.jpg, b.jpg, pin.jpg, so failing the 2nd hits the photo b and failing the
      // 3rd hits its pinned copy. Both belong to the slot at index 1, which is why the same
      // failedPosition is expected for both.
      const failAt = which === 'copy-photo' ? 2 : 3;
      // Replaces the method on this instance only. The next test gets a new file system, so
      // nothing has to be restored.
      fs.copy = async (from: string, to: string) => {
        copies += 1;
        if (copies === failAt) throw new PlatformError('no-space', 'full');
        return copy(from, to);
      };
      const onDone = vi.fn();
      const outcome = await handleSaveSelectedImages(dispatch, box.state, sheet, onDone);
      expect(outcome).toEqual({ success: false, failedPosition: 1 });
      expect(onDone).toHaveBeenCalledWith(outcome);
      // No answer may be written after a failed copy, since it would name a file that is not in
      // the folder. For the same reason old.jpg must stay, although it is queued: the unchanged
      // answer still refers to it.
      expect(answers).toEqual([]);
      expect(box.state.isSaving).toBe(false);
      expect(await fs.readFile(`${FOLDER}old.jpg`, 'utf8')).toBe('old');
      // The flag must be switched off on failure too. The sheet disables Save while it is set, so
      // the user could not try again otherwise.
      expect(
        box.actions.filter((action) => action.type === 'setIsSaving').map((action) => action.payload),
      ).toEqual([true, false]);
    },
  );

  it('copies into the section folder with the image media type', async () => {
    await picked('a.jpg');
    const { sheet } = entry();
    const carried: unknown[] = [];
    // The original is taken out before it is replaced. Looking it up inside the new function would
    // find that function itself and recurse without end.
    const carrier = sheet.data!.mediaCarrier;
    sheet.data!.mediaCarrier = (source, type, name) => {
      carried.push([source, type, name]);
      return carrier(source, type, name);
    };
    const { box, dispatch } = store({ images: [filled('a.jpg')] });
    await handleSaveSelectedImages(dispatch, box.state, sheet);
    expect(carried).toEqual([['/cache/picked/a.jpg', TaskQuestionMediaTypes.Image, 'a.jpg']]);
  });
});
