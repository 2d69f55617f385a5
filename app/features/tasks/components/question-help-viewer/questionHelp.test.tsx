/*
 * Checks the help feature from the icon tap to the drawn viewer. The plain functions are called
 * directly with tables of cases: opening by MIME type, blinking, request headers and page
 * navigation. The viewers are rendered with test doubles registered for the web view, video player
 * and PDF documents, which lets a test trigger a load failure by hand. That registration is shared
 * module state, so it is set before and cleared after each test of that group.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { TestWebView, setWebViewComponent, testWebViews } from '../../../../platform/web-view';
import { TestVideoPlayer, setVideoPlayerComponent, testVideos } from '../../../../platform/video-player';
import { ScriptedPdfDocuments, setPdfDocuments } from '../../../../platform/pdf-view';
import { QuestionHelpFileType } from '../../../../constants/enums';
import { openQuestionHelp, shouldBlink } from '../question-helper-animated-icon-component/QuestionHelpIcon';
import { HelpFileViewer } from './QuestionHelpViewer';
import { helpFileHeaders } from './helpFileSource';
import { helpPageMayNavigate } from './HelpHtmlViewer';

/**
 * Carries a path on purpose: headers depend on the origin alone, so a file under `/files/` still
 * matches a server address ending in `/api/`.
 */
const SERVER = 'https://demo.saha.example/api/';
/**
 * The cast lets a three-field object stand for a full question and lets the MIME type be null or
 * unknown.
 */
const question = (
  fileMimeType: unknown,
  helpFilePath: string | null = 'https://demo.saha.example/help/q.bin',
) => ({ formTemplateQuestionId: 5, helpFilePath, fileMimeType }) as never;

describe('a tap on the help icon', () => {
  // The upper-case row pins down that MIME types are matched case-sensitively.
  it.each([
    ['video/mp4', QuestionHelpFileType.VIDEO],
    ['application/pdf', QuestionHelpFileType.PDF],
    ['text/html', QuestionHelpFileType.HTML],
    ['image/png', null],
    ['APPLICATION/PDF', null],
    [null, null],
  ])('for %p opens viewer type %p and notes the file only then', (mime, type) => {
    const show = vi.fn();
    // Must return a promise, because `openQuestionHelp` attaches a `catch` to the result.
    const note = vi.fn(async () => undefined);
    expect(openQuestionHelp(question(mime), show, note)).toBe(type !== null);
    if (type === null) {
      expect(show).not.toHaveBeenCalled();
      expect(note).not.toHaveBeenCalled();
    } else {
      expect(show).toHaveBeenCalledWith('https://demo.saha.example/help/q.bin', type);
      expect(note).toHaveBeenCalledWith(5, 'https://demo.saha.example/help/q.bin');
    }
  });

  it('a question without a help file opens nothing', () => {
    const show = vi.fn();
    // A bare `vi.fn()` is enough as the note callback here, since the missing path returns before
    // it is called.
    expect(openQuestionHelp(question('application/pdf', null), show, vi.fn())).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('blinking', () => {
  const q = question('application/pdf', 'https://x/h2.pdf');
  // A null map means not read yet and stays steady, while an empty map means read with nothing
  // opened, so it blinks. The last row puts the matching path on the prototype, which must not
  // count as seen.
  it.each([
    ['the map is still being read', null, false],
    ['the question has no entry', {}, true],
    ['the entry is another file', { '5': 'https://x/h1.pdf' }, true],
    ['the entry is this file', { '5': 'https://x/h2.pdf' }, false],
    ['only an inherited key matches', Object.create({ '5': 'https://x/h2.pdf' }), true],
  ])('when %s: %p', (_name, map, blinks) => {
    expect(shouldBlink(q, map)).toBe(blinks);
  });
});

describe('the viewer of each type', () => {
  beforeEach(() => {
    setWebViewComponent(TestWebView);
    setVideoPlayerComponent(TestVideoPlayer);
    setPdfDocuments(new ScriptedPdfDocuments({ 'https://demo.saha.example/help/q.bin': 2 }));
    // Cleared so that `last()` cannot return an instance left by an earlier test.
    testWebViews.clear();
    testVideos.clear();
  });
  afterEach(() => {
    setWebViewComponent(null);
    setVideoPlayerComponent(null);
    setPdfDocuments(null);
  });

  it.each([
    [QuestionHelpFileType.VIDEO, 'help_viewer.video'],
    [QuestionHelpFileType.PDF, 'help_viewer.pdf'],
    [QuestionHelpFileType.HTML, 'help_viewer.html'],
  ])('type %p draws %s', async (type, testID) => {
    const onError = vi.fn();
    render(
      <HelpFileViewer
        type={type}
        path="https://demo.saha.example/help/q.bin"
        headers={{}}
        isAirplaneMode={false}
        onError={onError}
        onClose={vi.fn()}
      />,
    );
    // The HTML viewer renders nothing until its effect has set a source, so the element is waited
    // for.
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    const others = ['help_viewer.video', 'help_viewer.pdf', 'help_viewer.html'].filter((id) => id !== testID);
    for (const id of others) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a video that does not play and a page that fails both report the error', async () => {
    const onError = vi.fn();
    const props = {
      path: 'https://demo.saha.example/help/q.bin',
      headers: {},
      isAirplaneMode: false,
      onError,
      onClose: vi.fn(),
    };
    // Both renders share one `onError`, so the expected count of 2 means one report from each
    // viewer.
    render(<HelpFileViewer type={QuestionHelpFileType.VIDEO} {...props} />);
    testVideos.last()!.fail();
    render(<HelpFileViewer type={QuestionHelpFileType.HTML} {...props} />);
    await waitFor(() => expect(testWebViews.last()).toBeDefined());
    testWebViews.last()!.fail('offline');
    expect(onError).toHaveBeenCalledTimes(2);
  });
});

describe('help file requests', () => {
  // The look-alike host begins with the server's full host name, so a prefix comparison would
  // wrongly send the token. The 8443 row differs from the server's default https port, which makes
  // it another origin.
  it.each([
    ['the company server', 'https://demo.saha.example/files/h.pdf', { Authorization: 'Bearer tok' }],
    ['another host', 'https://cdn.other.example/h.pdf', {}],
    ['a look-alike host', 'https://demo.saha.example.evil.example/h.pdf', {}],
    ['another port of the same host', 'https://demo.saha.example:8443/h.pdf', {}],
    ['a device file', '/docs/form-media/18/h.pdf', {}],
  ])('to %s carry %p', (_name, path, headers) => {
    expect(helpFileHeaders(path, 'tok', SERVER)).toEqual(headers);
  });

  // The token and the server are each left out in turn, with the other one present.
  it('carry nothing without a token or a known server', () => {
    expect(helpFileHeaders('https://demo.saha.example/h.pdf', null, SERVER)).toEqual({});
    expect(helpFileHeaders('https://demo.saha.example/h.pdf', 'tok', null)).toEqual({});
  });

  it.each([
    ['https://x/help.html', false, true],
    ['https://elsewhere/page', false, false],
    ['https://elsewhere/page', true, true],
  ])('a navigation to %s (airplane %p) goes on: %p', (url, airplane, allowed) => {
    expect(helpPageMayNavigate(url, 'https://x/help.html', airplane)).toBe(allowed);
  });
});
