/*
 * Checks the camera view from three sides: how a browser error is turned into a reason, what is
 * drawn and reported without a camera service, and how the test camera behaves once it is set as
 * the component. Reasons reach the caller through `onUnavailable`, pictures through the ref.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  CameraView,
  TestCameraView,
  setCameraViewComponent,
  testCamera,
  unavailableReason,
  type CameraViewHandle,
} from './index.web';

describe('camera view', () => {
  // The error's name decides, as the message is the same in each row.
  it.each([
    ['NotAllowedError', 'no-permission'],
    ['SecurityError', 'no-permission'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'no-camera'],
    ['TypeError', 'not-available'],
  ])('reads a refused camera (%s) as %s', (name, reason) => {
    expect(unavailableReason(new DOMException('x', name))).toBe(reason);
  });

  it('says so where the browser has no camera service', async () => {
    const reasons: string[] = [];
    render(
      <CameraView
        testID="cam"
        onUnavailable={(r) => reasons.push(r)}
        unavailableTexts={{ 'not-available': 'Kamera yok' }}
      />,
    );
    // Lets effects and pending promises finish before the reasons are read.
    await act(async () => undefined);
    expect(reasons).toEqual(['not-available']);
    expect(screen.getByTestId('cam.unavailable').textContent).toBe('Kamera yok');
  });

  describe('the test camera', () => {
    // The chosen component and the test camera's state outlive a test, so both are put back;
    // otherwise 'no-permission' would carry over.
    afterEach(() => {
      setCameraViewComponent(null);
      testCamera.reset();
    });

    it('takes pictures while shown and refuses when unavailable', async () => {
      setCameraViewComponent(TestCameraView);
      const ref = createRef<CameraViewHandle>();
      const ready = vi.fn();
      const { unmount } = render(<CameraView ref={ref} onCameraReady={ready} />);
      await act(async () => undefined);
      expect(ready).toHaveBeenCalledTimes(1);
      // The asked format shows in both the file ending and the mime type.
      expect(await ref.current!.takePictureAsync({ format: 'png' })).toMatchObject({
        path: '/cache/camera/photo-1.png',
        mime: 'image/png',
      });
      unmount();
      // Set before the next drawing, which then reports it instead of getting ready.
      testCamera.unavailable = 'no-permission';
      const refused = vi.fn();
      render(<CameraView ref={ref} onUnavailable={refused} />);
      await act(async () => undefined);
      expect(refused).toHaveBeenCalledWith('no-permission');
      // The ref still has a handle here, and its refusal carries the code 'not-available', not the
      // reason reported above.
      await expect(ref.current!.takePictureAsync()).rejects.toMatchObject({ code: 'not-available' });
    });
  });
});
