/*
 * Covers both ways a failure reaches the caller on the web, a rejected promise and a later
 * `onError` event, and then the scripted model manager that other tests can use in their place.
 */
import { RECOGNITION_NOT_AVAILABLE, WebDigitDetector, webAIModelManager } from './index.web';
import { ScriptedAIModelManager } from './scripted';
import { NativeModuleError, type DetectorEvent } from './types';

describe('native modules on the web', () => {
  it('fails recognition with code "01" and says it is not available on this device', async () => {
    // Catching the rejection turns it into a value, so its class and its fields can be checked on
    // the same error.
    const error = await webAIModelManager
      .runAIForCustomOptions({ name: 'Sayaç' }, '/cache/p.jpg')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NativeModuleError);
    expect(error).toMatchObject({ code: '01', notAvailable: true, message: RECOGNITION_NOT_AVAILABLE });
  });

  it('answers the digit detector set-up with an onError event, and not after the listener is removed', async () => {
    const detector = new WebDigitDetector();
    const events: DetectorEvent[] = [];
    const subscription = detector.addListener('onError', (e) => events.push(e));
    await detector.setupDetector();
    // The event comes from a timer after `setupDetector` has resolved, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toEqual({
      event: 'onError',
      data: { code: 'not-available', message: RECOGNITION_NOT_AVAILABLE },
    });
    subscription.remove();
    await detector.detectObject();
    // Outlasts the zero-delay timer of `detectObject`; without the wait the count would be checked
    // before an event could arrive.
    await new Promise((ok) => setTimeout(ok, 5));
    expect(events).toHaveLength(1);
  });
});

describe('scripted recognition', () => {
  it('answers the scripted text, then the scripted failure code', async () => {
    // Answers are used in the order they were scripted: the first run gets the text, the second
    // the failure.
    const ai = new ScriptedAIModelManager().willRecognise('004517').willFail('02');
    expect((await ai.runAIForCustomOptions({}, '/cache/a.png')).lastModelResponse?.result?.text).toBe(
      '004517',
    );
    await expect(ai.runAIForCustomOptions({}, '/cache/b.png')).rejects.toMatchObject({ code: '02' });
    // Failed runs are recorded too.
    expect(ai.calls.map((c) => c.imagePath)).toEqual(['/cache/a.png', '/cache/b.png']);
  });
});
