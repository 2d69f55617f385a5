/*
 * Drives the file picker and the photo picker through rendered clicks, with scripted dialogs,
 * pickers, links and an in-memory file system in place of the device. Setup installs a new dialog
 * script and file system and grants both permissions; a test that picks or opens something
 * installs its own picker or link recorder before rendering, and teardown clears them all. Results
 * are read from the callbacks the pickers call and from what the scripts recorded. Two tests skip
 * rendering and call the photo naming and the delete confirmation directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScriptedDialogs, setDialogs } from '../../platform/dialogs';
import {
  ScriptedDocumentPicker,
  ScriptedImagePicker,
  setDocumentPicker,
  setImagePicker,
} from '../../platform/pickers';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { FilePicker } from './FilePicker';
import { PhotoPicker } from './PhotoPicker';
import { pickedLibraryPhotosOf } from './pickedFiles';
import { actions as photoActions } from './photoPickerLogic';
import { collectLogs } from '../../../testing/logRecords';
import { RecordingLinks, setLinks } from '../../platform/links';
import { StoredFileSource } from '../../services/device/links';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory reads must be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const permissions = vi.hoisted(() => ({ camera: vi.fn(), gallery: vi.fn() }));
vi.mock('../../services/device/permissions', () => ({
  checkCameraPermission: permissions.camera,
  checkGalleryPermission: permissions.gallery,
}));

/**
 * Replaced before each test, so a dialog left unanswered by one test can't be the current one in
 * the next.
 */
let dialogs: ScriptedDialogs;
beforeEach(() => {
  dialogs = new ScriptedDialogs();
  setDialogs(dialogs);
  setFileSystem(new MemoryFileSystem());
  permissions.camera.mockResolvedValue(true);
  permissions.gallery.mockResolvedValue(true);
  collectLogs();
});
// The setters change module-level state that outlives a test, hence the null for each. Restoring
// the mocks also gives back the real Date.now, which the camera test pins.
afterEach(() => {
  setDialogs(null);
  setDocumentPicker(null);
  setImagePicker(null);
  setFileSystem(null);
  setLinks(null);
  vi.restoreAllMocks();
});

const files = [
  { name: 'a.pdf', url: 'https://firma.com/a.pdf' },
  { name: 'b.pdf', url: 'https://firma.com/b.pdf' },
  { name: 'c.pdf', url: 'https://firma.com/c.pdf' },
];

describe('FilePicker', () => {
  it('removing the second of three files hands over the first and third, in order, and the second', async () => {
    const removeOperation = vi.fn();
    render(<FilePicker files={files} removeOperation={removeOperation} />);
    fireEvent.click(screen.getByTestId('filePicker.button'));
    const trash = await screen.findAllByTestId('filePicker.remove');
    fireEvent.click(trash[1]);
    // The first button carries the "cancel" style, yet pressing it is what removes the file, so
    // the style does not tell which answer confirms. A button without a style counts as "default".
    expect(dialogs.current()?.buttons.map((b) => b.style ?? 'default')).toEqual(['cancel', 'default']);
    act(() => dialogs.press(dialogs.current()!.buttons[0].text));
    expect(removeOperation).toHaveBeenCalledWith([files[0], files[2]], files[1]);
  });

  // The trash of c.pdf, at position 2, is pressed; then the list shrinks to b.pdf and c.pdf while
  // the question is still open. Position 2 no longer exists there, so only a removal that
  // remembers the file itself can leave b.pdf and hand over c.pdf.
  it('removes the file the user chose even when the list changed before the answer', async () => {
    const removeOperation = vi.fn();
    const { rerender } = render(<FilePicker files={files} removeOperation={removeOperation} />);
    fireEvent.click(screen.getByTestId('filePicker.button'));
    fireEvent.click((await screen.findAllByTestId('filePicker.remove'))[2]);
    rerender(<FilePicker files={[files[1], files[2]]} removeOperation={removeOperation} />);
    act(() => dialogs.press(dialogs.current()!.buttons[0].text));
    expect(removeOperation).toHaveBeenCalledWith([files[1]], files[2]);
  });

  it('read-only: shows the count, lists with open buttons and no trash, and never adds', async () => {
    const documents = new ScriptedDocumentPicker(() => new MemoryFileSystem());
    setDocumentPicker(documents);
    const { rerender } = render(
      <FilePicker files={files.slice(0, 2)} allowAdd={false} allowRemove={false} />,
    );
    expect(screen.queryByTestId('filePicker.titleButton')).toBeNull();
    fireEvent.click(screen.getByTestId('filePicker.button'));
    expect((await screen.findAllByTestId('filePicker.row')).length).toBe(2);
    expect(screen.getAllByTestId('filePicker.open')).toHaveLength(2);
    expect(screen.queryByTestId('filePicker.remove')).toBeNull();
    expect(screen.queryByTestId('filePicker.sheetAdd')).toBeNull();
    // With no files and adding disallowed, a press on the button must not fall through to the
    // document picker.
    rerender(<FilePicker files={[]} allowAdd={false} allowRemove={false} />);
    fireEvent.click(screen.getByTestId('filePicker.button'));
    expect(documents.calls).toHaveLength(0);
  });

  it('opens a file whose address ran out at the fresh address its record, read again, gives', async () => {
    const links = new RecordingLinks();
    setLinks(links);
    // The expiry is in whole seconds, hence Date.now() divided by 1000: the rendered file ran out
    // 60 seconds ago, while the fresh address lasts another 3600.
    const address = (expires: number) =>
      `https://firma.com/a.pdf?expires=${expires}&signature=${'c'.repeat(64)}`;
    const fresh = address(Math.floor(Date.now() / 1000) + 3600);
    // The record read again lists the file under the same name, with only its address changed.
    const read = vi.fn(async () => ({ success: true, result: { files: [{ name: 'a.pdf', url: fresh }] } }));
    render(
      <StoredFileSource read={read}>
        <FilePicker files={[{ name: 'a.pdf', url: address(Math.floor(Date.now() / 1000) - 60) }]} />
      </StoredFileSource>,
    );
    fireEvent.click(screen.getByTestId('filePicker.button'));
    fireEvent.click(await screen.findByTestId('filePicker.open'));
    // The opened address is the fresh one with the language appended, and a single read of the
    // record is enough to get it.
    await waitFor(() => expect(links.openedInApp).toEqual([`${fresh}&language=tr`]));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('uploads documents picked from the sheet only after the sheet closed, as {uri, name, type}', async () => {
    const documents = new ScriptedDocumentPicker(() => new MemoryFileSystem());
    documents.willPick({ name: 'rapor.pdf', mime: 'application/pdf', content: 'x' });
    setDocumentPicker(documents);
    const uploadOperation = vi.fn();
    render(<FilePicker files={files.slice(0, 1)} uploadOperation={uploadOperation} />);
    fireEvent.click(screen.getByTestId('filePicker.button'));
    fireEvent.click(await screen.findByTestId('filePicker.sheetAdd'));
    await waitFor(() => expect(uploadOperation).toHaveBeenCalledTimes(1));
    expect(documents.calls).toEqual([{ multiple: true }]);
    const [picked] = uploadOperation.mock.calls[0];
    // The uri depends on where the in-memory file system puts the file, so any string passes; name
    // and type must arrive unchanged from the picked document.
    expect(picked).toEqual([{ uri: expect.any(String), name: 'rapor.pdf', type: 'application/pdf' }]);
    await waitFor(() => expect(screen.queryByTestId('filePicker.sheet')).toBeNull());
  });
});

describe('picked photo names', () => {
  it('gives photos picked in the same millisecond the time plus their position', () => {
    const photo = {
      path: '/tmp/p.jpg',
      filename: 'p.jpg',
      mime: 'image/jpeg',
      size: 1,
      width: 1,
      height: 1,
      duration: null,
      data: null,
    };
    // The same photo three times leaves the position as the only difference: 1700000000000 + 2
    // names the third. The ending comes from the mime type, so "image/jpeg" gives "jpeg" although
    // the path ends in "jpg".
    const named = pickedLibraryPhotosOf([photo, photo, photo], 1700000000000);
    expect(named.map((p) => p.name)).toEqual([
      '1700000000000.jpeg',
      '1700000000001.jpeg',
      '1700000000002.jpeg',
    ]);
  });
});

const photos = [
  { url: 'https://firma.com/1.jpg' },
  { url: 'https://firma.com/2.jpg' },
  { url: 'https://firma.com/3.jpg' },
];

describe('PhotoPicker', () => {
  it('deletes the photo shown in the previewer and closes it', async () => {
    const removeOperation = vi.fn();
    render(<PhotoPicker photos={photos} removeOperation={removeOperation} />);
    fireEvent.click(screen.getAllByTestId('photoPicker.thumb')[1]);
    // The previewer was opened from the second thumbnail, so Delete has to act on position 1 and
    // leave the first and third photos.
    fireEvent.click(await screen.findByTestId('photoPicker.delete'));
    await waitFor(() => expect(dialogs.current()).not.toBeNull());
    act(() => dialogs.press(dialogs.current()!.buttons[0].text));
    expect(removeOperation).toHaveBeenCalledWith([photos[0], photos[2]], photos[1]);
  });

  // Each row holds the answer, the expected number of removals and the expected number of times
  // the previewer closes: Cancel leaves the photo in place and the previewer open.
  it.each([
    ['Delete', 1, 1],
    ['Cancel', 0, 0],
  ])(
    'the confirmation answered with %s removes %d photo and closes the previewer %d time',
    (answer, removed, closed) => {
      const texts: Record<string, string> = { 'Buttons.Delete': 'Delete', 'Buttons.Cancel2': 'Cancel' };
      const remove = vi.fn();
      const close = vi.fn();
      // The handler is built in two steps: the first call takes the text lookup, the second the
      // list, the photo and the two callbacks. The lookup supplies the button texts that the
      // answers in the table are matched with.
      const ask = photoActions.handleRemovePhoto(null, null, null, (path: string) => texts[path] ?? '');
      ask(() => photos, photos[2], remove, close);
      dialogs.press(answer);
      expect(remove).toHaveBeenCalledTimes(removed);
      if (removed) expect(remove).toHaveBeenCalledWith([photos[0], photos[1]], photos[2]);
      expect(close).toHaveBeenCalledTimes(closed);
    },
  );

  it('without allowRemove the previewer offers only Close', async () => {
    render(<PhotoPicker photos={photos} allowRemove={false} />);
    fireEvent.click(screen.getAllByTestId('photoPicker.thumb')[0]);
    // Waiting for Close first proves the previewer is up; without it, the missing Delete could
    // just mean that nothing was drawn yet.
    await screen.findByTestId('photoPicker.closePreview');
    expect(screen.queryByTestId('photoPicker.delete')).toBeNull();
  });

  it('the camera opens only once the permission is held, and hands over one named photo', async () => {
    const images = new ScriptedImagePicker(() => new MemoryFileSystem());
    images.willPick({ name: 'x.jpg', mime: 'image/jpeg', content: 'jpg' });
    setImagePicker(images);
    const uploadOperation = vi.fn();
    // A camera photo is named by the current time, so the clock is pinned to make the name
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    render(<PhotoPicker photos={[]} uploadOperation={uploadOperation} />);
    fireEvent.click(screen.getByTestId('photoPicker.add'));
    // Holds for one check only: the first press is refused, and the second gets the granted answer
    // from the setup.
    permissions.camera.mockResolvedValueOnce(false);
    fireEvent.click(await screen.findByTestId('photoPicker.camera'));
    await waitFor(() => expect(permissions.camera).toHaveBeenCalledTimes(1));
    // Lets real time pass, so a camera that opened late in spite of the refusal would show up in
    // the recorded calls.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(images.calls).toHaveLength(0);

    // The refusal left the sheet open, so the same camera button can be pressed again.
    fireEvent.click(screen.getByTestId('photoPicker.camera'));
    await waitFor(() => expect(uploadOperation).toHaveBeenCalledTimes(1));
    expect(images.calls[0]).toMatchObject({
      source: 'camera',
      options: { mediaType: 'photo', forceJpg: true },
    });
    expect(uploadOperation.mock.calls[0][0]).toEqual([
      { uri: expect.any(String), name: '1700000000000.jpeg', type: 'image/jpeg' },
    ]);
  });
});
