/*
 * Checks how uploads and removals change a request's photo and file lists, with the three server
 * calls replaced by mocks. Each case builds a small in-memory detail state, arranges the replies,
 * runs the real handler and then reads the ids left in the list. The cases cover accepted,
 * refused, failed and unanswered calls, and an upload that overlaps a removal.
 */
import { RequestModel } from '../../../../core/models/requestRecords';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { getRequest, removeUploadedFile, uploadFileForExistingRequest } from '../../../../api/requestsApi';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import { handleRemoveFile, handleUploadFile, type DetailAccess } from './requestGeneralLogic';

// Vitest hoists this call above the imports, so the logic under test receives the mocks. Spreading
// the original module keeps its other exports real.
vi.mock('../../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  uploadFileForExistingRequest: vi.fn(),
  removeUploadedFile: vi.fn(),
  getRequest: vi.fn(),
}));

/**
 * The casts drop the real signatures, so a case can reply with only the fields it needs.
 */
const upload = vi.mocked(uploadFileForExistingRequest) as unknown as ReturnType<typeof vi.fn>;
const remove = vi.mocked(removeUploadedFile) as unknown as ReturnType<typeof vi.fn>;
const read = vi.mocked(getRequest) as unknown as ReturnType<typeof vi.fn>;

/**
 * A fresh reporter for each call, so the messages counted in one case cannot come from another.
 */
const outcome = () =>
  ({ setError: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
  };

/** A detail state holding one request, changed as the store would change it. */
function detailWith(source: object): DetailAccess & { request: () => RequestModel } {
  // The id of 12 is the one the upload and the repeated reading are expected to use. Every change
  // goes through `RequestModel.Create` again, so the lists are checked in the shape the model
  // gives them.
  let request = RequestModel.Create({ id: 12, ...source }) as RequestModel;
  return {
    // Reads the variable at the time of the call, as `DetailAccess` demands; returning a fixed
    // snapshot would defeat the overlap case below.
    current: () => request,
    setRequest: (next: unknown) => {
      request = RequestModel.Create(next) as RequestModel;
    },
    request: () => request,
  };
}

/**
 * Makes one record per id: `files(4, 5)` gives f4 with u4 and f5 with u5, so ids alone are enough
 * to compare lists.
 */
const files = (...ids: number[]) => ids.map((id) => ({ id, name: `f${id}`, url: `u${id}` }));
const picked = [{ uri: 'blob:1', name: 'a.jpg', type: 'image/jpeg' }];

// `mockReset` clears both the recorded calls and the arranged replies; without it the call counts
// would include earlier cases.
beforeEach(() => {
  upload.mockReset();
  remove.mockReset();
  read.mockReset();
});

describe('handleUploadFile', () => {
  it('appends the reply records after the three photos, in order', async () => {
    const detail = detailWith({ photos: files(1, 2, 3), files: files(50) });
    upload.mockResolvedValue({ success: true, result: files(4, 5) });
    await expect(handleUploadFile(picked, detail, 'Image', outcome())).resolves.toBe(true);
    // The key is generated for each pick, so only its type can be checked.
    expect(upload).toHaveBeenCalledWith(picked, 'Image', 12, expect.any(String));
    expect(detail.request().photos.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // The other list must stay as it was, which shows that the kind `Image` touches photos only.
    expect(detail.request().files.map((p) => p.id)).toEqual([50]);
  });

  // The first text reports that the upload may have succeeded; the second adds that the record
  // could not be read again, so it is expected only when that reading fails.
  const MAY = `a.jpg: ${STATIC_TEXTS.tr.UploadMayHaveGoneThrough}`;
  const NOT_READ = `${MAY} ${STATIC_TEXTS.tr.RecordNotReadAgain}`;
  // Columns are the case name, the reply to the reading, the ids then shown and the messages in
  // order. In the first row the server holds 1 and 7, and the list is replaced by these, not
  // merged; in the other two it stays at 1.
  it.each([
    [
      'shows the photos the server holds',
      () => read.mockResolvedValue({ success: true, result: { id: 12, photos: files(1, 7) } }),
      [1, 7],
      [MAY],
    ],
    [
      'whose reading is lost too says it could not be read again',
      () => read.mockRejectedValue({ name: 'HttpFailure', message: 'Network Error', response: null }),
      [1],
      [MAY, NOT_READ],
    ],
    [
      'whose reading is refused says it could not be read again',
      () => read.mockResolvedValue({ success: false, message: 'Talep bulunamadı' }),
      [1],
      [MAY, NOT_READ],
    ],
  ])('whose answer and that of its repeat were lost says so and %s', async (_name, reading, shown, said) => {
    const detail = detailWith({ photos: files(1) });
    // Rejects every call, so the first attempt and its repeat are both lost. A null response means
    // no answer came, which leaves open whether the files were stored.
    upload.mockRejectedValue({ name: 'HttpFailure', message: 'Network Error', response: null });
    reading();
    const api = outcome();
    await expect(handleUploadFile(picked, detail, 'Image', api)).resolves.toBe(false);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(api.setError.mock.calls.map(([report]) => report.message)).toEqual(said);
    expect(detail.request().photos.map((p) => p.id)).toEqual(shown);
  });

  // Starts with 1 and 2, removes 1 while the upload waits, then lets the upload add 3. The result
  // must be 2 and 3; a list copied when the upload began would bring 1 back.
  it('keeps a file removed while the upload was on its way', async () => {
    const detail = detailWith({ files: files(1, 2) });
    // Holds the resolver of the pending upload, so the case decides when the reply arrives.
    let answer: (reply: object) => void = () => undefined;
    upload.mockReturnValue(new Promise((ok) => (answer = ok)) as never);
    remove.mockResolvedValue({ success: true });
    // Deliberately not awaited here: the removal has to finish first.
    const uploading = handleUploadFile(picked, detail, 'File', outcome());
    await handleRemoveFile(vi.fn(), 'File', { id: 1 }, detail, outcome());
    answer({ success: true, result: files(3) });
    await uploading;
    expect(detail.request().files.map((p) => p.id)).toEqual([2, 3]);
  });

  // A refusal shows the server's own text, or a general one if it sent none; a thrown error is
  // shown with the file name in front.
  it.each([
    ['refused', () => upload.mockResolvedValue({ success: false, message: 'Büyük dosya' }), 'Büyük dosya'],
    [
      'refused without text',
      () => upload.mockResolvedValue({ success: false }),
      'İstek yapılırken bir hata oluştu',
    ],
    ['failed', () => upload.mockRejectedValue(new Error('ağ yok')), 'a.jpg: ağ yok'],
  ])('%s, the list stays and the user is told', async (_name, arrange, shown) => {
    const detail = detailWith({ photos: files(1) });
    arrange();
    const api = outcome();
    await expect(handleUploadFile(picked, detail, 'Image', api)).resolves.toBe(false);
    expect(detail.request().photos.map((p) => p.id)).toEqual([1]);
    const message = api.setError.mock.calls[0][0].message;
    // The reported message may be plain text or an object carrying the text, so both forms are
    // reduced to text before comparing.
    expect(typeof message === 'string' ? message : message.message).toBe(shown);
  });
});

describe('handleRemoveFile', () => {
  it('takes out only its own file and ends loading', async () => {
    const detail = detailWith({ photos: files(1, 2, 3) });
    remove.mockResolvedValue({ success: true });
    const dispatch = vi.fn();
    const done = vi.fn();
    await handleRemoveFile(dispatch, 'Image', { id: 2 }, detail, outcome(), done);
    expect(remove).toHaveBeenCalledWith(2, 'Image');
    expect(detail.request().photos.map((p) => p.id)).toEqual([1, 3]);
    // Loading goes on once and off once, in that order.
    expect(dispatch.mock.calls.map(([a]) => a.payload)).toEqual([true, false]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The server's text is not passed on for a removal: a refusal and a thrown error both give the
  // same fixed message. `done` must still run once, so a caller waiting for it is not left
  // hanging.
  it.each([
    ['refused', () => remove.mockResolvedValue({ success: false, message: 'hayır' })],
    ['failed', () => remove.mockRejectedValue(new Error('ağ yok'))],
  ])('%s keeps the file, tells it and still ends', async (_name, arrange) => {
    const detail = detailWith({ files: files(1, 2) });
    arrange();
    const api = outcome();
    const done = vi.fn();
    await handleRemoveFile(vi.fn(), 'File', { id: 2 }, detail, api, done);
    expect(detail.request().files.map((p) => p.id)).toEqual([1, 2]);
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Dosya silinemedi' });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
