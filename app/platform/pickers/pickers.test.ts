import { isPlatformError } from '../errors';
import { MemoryFileSystem } from '../file-system/memory';
import { ScriptedImagePicker } from './scripted';
import { safeFileName } from './store-picked';
import { WebDocumentPicker } from './web-pickers';

describe('web document picker', () => {
  it('copies the chosen files into the cache folder under safe names', async () => {
    const fs = new MemoryFileSystem();
    const picker = new WebDocumentPicker(() => fs);
    const picked = picker.pick({ multiple: true, types: ['.pdf', 'image/*'] });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('.pdf,image/*');
    expect(input.multiple).toBe(true);
    const files = [new File(['%PDF-1.4'], '../../teklif formu.pdf', { type: 'application/pdf' })];
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    const [doc] = await picked;
    expect(doc).toMatchObject({ name: '../../teklif formu.pdf', type: 'application/pdf', size: 8 });
    expect(doc.uri).toMatch(/^\/cache\/picked\/\d+-\d+-teklif_formu\.pdf$/);
    expect(await fs.readFile(doc.uri)).toBe('%PDF-1.4');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('fails with "cancelled" when the chooser is closed', async () => {
    const picked = new WebDocumentPicker(() => new MemoryFileSystem()).pick();
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'));
    expect(isPlatformError(await picked.catch((e: unknown) => e), 'cancelled')).toBe(true);
  });

  it.each([
    ['ön görünüş.jpg', 'ön_görünüş.jpg'],
    ['..', 'file'],
    ['a/b\\c d.png', 'c_d.png'],
  ])('makes %s a safe name (%s)', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('scripted image picker', () => {
  it('writes the picked photos to the file system and honours multiple and base64', async () => {
    const fs = new MemoryFileSystem();
    const picker = new ScriptedImagePicker(() => fs)
      .willPick(
        { name: 'a.jpg', mime: 'image/jpeg', content: 'AAA', width: 1080, height: 1920 },
        { name: 'b.jpg', mime: 'image/jpeg', content: 'BBB' },
      )
      .willCancel();
    const photos = await picker.openCamera({ includeBase64: true });
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatchObject({
      filename: 'a.jpg',
      width: 1080,
      height: 1920,
      data: 'QUFB',
      duration: null,
    });
    expect(await fs.readFile(photos[0].path)).toBe('AAA');
    await expect(picker.openPicker({ multiple: true })).rejects.toMatchObject({ code: 'cancelled' });
  });
});
