/*
 * Checks the recognition step without any view: the path the module receives, how each kind of
 * answer is classified, and which failure codes have a text. The scripted manager supplies the
 * answers and records its calls.
 */
import { ScriptedAIModelManager, webAIModelManager } from '../../../../platform/native-modules';
import {
  failureTextKey,
  isRecognitionAvailable,
  runRecognition,
  stripFileScheme,
} from './aiRecognitionLogic';

const picture = (path: string) => ({ width: 10, height: 10, path, mime: 'image/jpg' });

describe('recognition runs', () => {
  it.each([
    ['file:///cache/p.png', '/cache/p.png'],
    ['/cache/p.png', '/cache/p.png'],
    ['blob:app/file://x', 'blob:app/file://x'],
  ])('the module gets %j as %j', async (path, sent) => {
    const manager = new ScriptedAIModelManager().willRecognise('42');
    await runRecognition(manager, { name: 'Sayaç' }, picture(path));
    expect(manager.calls).toEqual([{ options: { name: 'Sayaç' }, imagePath: sent }]);
    expect(stripFileScheme(path)).toBe(sent);
  });

  it('tells a text, an empty answer and the failure codes apart', async () => {
    const manager = new ScriptedAIModelManager()
      .willRecognise('1234')
      .willRecognise('')
      .willFail('02')
      .willFail('01');
    const outcomes = [];
    // Runs one after another, so the scripted answers are matched to the outcomes in order; null
    // options are accepted too.
    for (let i = 0; i < 4; i += 1) outcomes.push(await runRecognition(manager, null, picture('/p')));
    expect(outcomes.map((o) => (o.kind === 'text' ? o.text : o.kind === 'failed' ? o.code : o.kind))).toEqual(
      ['1234', 'empty', '02', '01'],
    );
    expect(outcomes.map((o) => (o.kind === 'failed' ? failureTextKey(o.code) : null))).toEqual([
      null,
      null,
      'NoResult',
      'TransactionFailedTryAgain',
    ]);
    // An unknown code has no text, so the sheet shows no toast for it.
    expect(failureTextKey('99')).toBeNull();
  });

  it('the browser has no recognition module', () => {
    expect(isRecognitionAvailable(webAIModelManager)).toBe(false);
    expect(isRecognitionAvailable(new ScriptedAIModelManager())).toBe(true);
  });
});
