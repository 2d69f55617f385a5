/*
 * Checks that confirming a removal hands the caller the photos that stay together with the one
 * taken out. Scripted dialogs and an in-memory file system are installed before each test and
 * cleared after it, so no test inherits another's open dialog, and the test itself can press the
 * confirmation's buttons.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScriptedDialogs, setDialogs } from '../../../platform/dialogs';
import { MemoryFileSystem, setFileSystem } from '../../../platform/file-system';
import { EquipmentPhotoPicker } from './EquipmentPhotoPicker';

let dialogs: ScriptedDialogs;
beforeEach(() => {
  dialogs = new ScriptedDialogs();
  setDialogs(dialogs);
  setFileSystem(new MemoryFileSystem());
});
afterEach(() => {
  setDialogs(null);
  setFileSystem(null);
});

const photos = [
  { url: 'https://firma.com/a.jpg' },
  { path: '/tmp/b.jpg' },
  { url: 'https://firma.com/c.jpg' },
];

describe('EquipmentPhotoPicker', () => {
  it.each([
    [0, 'the first, from its address', [photos[1], photos[2]]],
    [1, 'the second, still on the device', [photos[0], photos[2]]],
  ])(
    'removes the photo opened from thumbnail %d (%s) once the removal is confirmed',
    async (index, _label, remaining) => {
      const removeOperation = vi.fn();
      render(<EquipmentPhotoPicker photos={photos} removeOperation={removeOperation} />);
      fireEvent.click(screen.getAllByTestId('equipmentPhotoPicker.thumb')[index]);
      fireEvent.click(await screen.findByTestId('equipmentPhotoPicker.delete'));
      await waitFor(() => expect(dialogs.current()).not.toBeNull());
      // Button 0 is the confirming one because the component lists it first. For index 1 the
      // callback must then get photos 0 and 2, plus photo 1.
      act(() => dialogs.press(dialogs.current()!.buttons[0].text));
      expect(removeOperation).toHaveBeenCalledWith(remaining, photos[index]);
    },
  );
});
