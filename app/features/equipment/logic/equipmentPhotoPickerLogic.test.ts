import { setImagePicker } from '../../../platform/pickers';
import {
  equipmentPhotoOptions,
  handleCameraPicker,
  handleRemovePhoto,
  photoRecordOf,
  photoSourceOf,
} from './equipmentPhotoPickerLogic';

const permissions = vi.hoisted(() => ({ camera: vi.fn(async () => true), gallery: vi.fn(async () => true) }));
vi.mock('../../../services/device/permissions', () => ({
  checkCameraPermission: permissions.camera,
  checkGalleryPermission: permissions.gallery,
}));

describe('the equipment photo picker', () => {
  it('asks for one photo in a 1280 by 768 box without base64, keeping the shared quality', () => {
    expect(equipmentPhotoOptions()).toMatchObject({
      multiple: false,
      compressImageMaxWidth: 1280,
      compressImageMaxHeight: 768,
      compressImageQuality: 0.7,
      includeBase64: false,
      cropping: false,
      mediaType: 'photo',
    });
  });

  it('names a picked photo without a file name by the last segment of its path', () => {
    expect(photoRecordOf({ path: '/cache/a/b/shot.jpg', filename: '', mime: 'image/jpeg' })).toEqual({
      path: '/cache/a/b/shot.jpg',
      fileName: 'shot.jpg',
      mime: 'image/jpeg',
    });
  });

  it('draws a photo from its address before its path', () => {
    expect(photoSourceOf({ url: 'http://x/a.jpg', path: '/local/a.jpg' })).toBe('http://x/a.jpg');
    expect(photoSourceOf({ path: '/local/a.jpg' })).toBe('/local/a.jpg');
  });

  it('removing the only photo hands back an empty list and that photo', () => {
    const remove = vi.fn();
    const photo = { url: 'u' };
    handleRemovePhoto([photo], 0, remove);
    expect(remove).toHaveBeenCalledWith([], photo);
  });

  it.each([
    ['a cancelled camera', () => Promise.reject(new Error('cancelled')), true],
    ['a refused permission', () => Promise.resolve([]), false],
  ])('%s leaves the sheet open', async (_case, shot, allowed) => {
    permissions.camera.mockResolvedValueOnce(allowed);
    const picker = { openPicker: vi.fn(), openCamera: vi.fn(shot) };
    setImagePicker(picker as never);
    const sheet = { close: vi.fn() };
    await handleCameraPicker(sheet);
    expect(sheet.close).not.toHaveBeenCalled();
    setImagePicker(null);
  });
});
