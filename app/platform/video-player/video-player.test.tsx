import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { setFileSystem } from '../file-system';
import { MemoryFileSystem } from '../file-system/memory';
import {
  TestVideoPlayer,
  VideoPlayer,
  setVideoPlayerComponent,
  testVideos,
  type VideoPlayerHandle,
} from './index.web';

describe('video player', () => {
  afterEach(() => setFileSystem(null));

  it('plays web addresses as they are and reports a file of the app that is not there', async () => {
    setFileSystem(new MemoryFileSystem());
    const failed = vi.fn();
    const { container, rerender } = render(
      <VideoPlayer source={{ uri: 'http://127.0.0.1:4101/help.mp4' }} controls onError={failed} />,
    );
    const video = container.querySelector('video')!;
    expect([video.getAttribute('src'), video.controls]).toEqual(['http://127.0.0.1:4101/help.mp4', true]);
    rerender(<VideoPlayer source={{ uri: 'file:///documents/nowhere/clip.mp4' }} onError={failed} />);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(failed.mock.calls.map(([e]) => (e as { code?: string }).code)).toEqual(['not-found']);
    expect(container.querySelector('video')).toBeNull();
  });

  it('double plays the events a test asks for and keeps where it was sought', async () => {
    setVideoPlayerComponent(TestVideoPlayer);
    try {
      const ref = createRef<VideoPlayerHandle>();
      const loads = vi.fn();
      const back = vi.fn();
      render(<VideoPlayer ref={ref} source={{ uri: '/documents/v.mp4' }} onLoad={loads} onBack={back} />);
      await act(async () => undefined);
      const player = testVideos.last()!;
      player.load({ duration: 31_000, naturalSize: { width: 1, height: 1 } });
      player.back();
      ref.current!.seek(0);
      expect(loads).toHaveBeenCalledWith({ duration: 31_000, naturalSize: { width: 1, height: 1 } });
      expect([back.mock.calls.length, player.seeks]).toEqual([1, [0]]);
    } finally {
      setVideoPlayerComponent(null);
      testVideos.clear();
    }
  });
});
