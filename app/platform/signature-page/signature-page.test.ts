/*
 * Checks the built page as text, the parser on good and bad messages, and the test double through
 * the same parser. The page script is not run here.
 */
import {
  CLEAR_SIGNATURE,
  SAVE_SIGNATURE,
  SignaturePageDouble,
  buildSignaturePage,
  parseSignatureMessage,
} from './index.web';

describe('the signature page', () => {
  it.each([
    ['android', "platform === 'android' ? document : window", '"android"'],
    ['ios', "platform === 'android' ? document : window", '"ios"'],
  ])('on %s carries the drawing library, the bridge and its start values', (platform, listener, literal) => {
    const page = buildSignaturePage({ platform, penColor: 'navy', dataURL: 'data:image/png;base64,AAAA' });
    expect(page).toContain('function executeNativeFunction(fnName, args)');
    expect(page).toContain('window.onerror');
    expect(page).toContain('SignaturePad');
    // Both rows expect the same expression, since the page chooses its listener when it runs; only
    // the platform literal differs.
    expect(page).toContain(listener);
    expect(page).toContain(`var platform = ${literal};`);
    expect(page).toContain('var penColor = "navy";');
    // The one closing tag is the frame's own. A second would mean that the library text or an
    // option ends the script early.
    expect(page.match(/<\/script>/gi)).toHaveLength(1);
  });

  it('cannot be broken out of by a colour', () => {
    const page = buildSignaturePage({ platform: 'web', penColor: '"</script><script>alert(1)//' });
    expect(page.match(/<\/script>/gi)).toHaveLength(1);
  });

  it.each([
    [
      '{"fnName":"finishedStroke","args":{"base64DataUrl":"data:image/png;base64,AA"}}',
      { fnName: 'finishedStroke', args: { base64DataUrl: 'data:image/png;base64,AA' } },
    ],
    ['{"fnName":"startedStroke"}', { fnName: 'startedStroke', args: {} }],
    ['{"args":{}}', null],
    ['SAVE_SIGNATURE', null],
    ['null', null],
  ])('reads the message %s', (text, expected) => {
    expect(parseSignatureMessage(text)).toEqual(expected);
  });

  it('double answers a save with the drawing of its strokes, and nothing before its start', () => {
    const sent: string[] = [];
    const page = new SignaturePageDouble((t) => sent.push(t));
    // Sent before `start()`, so the answer carries no drawing.
    page.receive(SAVE_SIGNATURE);
    page.start().draw();
    page.draw();
    page.receive(CLEAR_SIGNATURE);
    page.receive(SAVE_SIGNATURE);
    const names = sent.map((t) => parseSignatureMessage(t));
    // In order: the early save, two messages for each of the two strokes, then the last save. The
    // clear sends nothing.
    expect(names.map((m) => m?.fnName)).toEqual([
      'finishedStroke',
      'startedStroke',
      'finishedStroke',
      'startedStroke',
      'finishedStroke',
      'finishedStroke',
    ]);
    expect(names[0]?.args).toEqual({});
    // Index 2 names one stroke and index 4 names two, so their data URLs differ.
    expect(names[4]?.args).not.toEqual(names[2]?.args);
  });
});
