/*
 * Runs the answers card and its fetch against a test HTTP server, and answerText on its own. Each
 * card case sets the route's reply with serve, renders through renderCard and waits for the
 * request to finish. Opened addresses land in a RecordingLinks that is replaced before each test,
 * so one case never sees the links of another.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RecordingLinks, setLinks } from '../../platform/links';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { ApiResponseContext } from '../../contexts/ApiResponseContext';
import { getDynamicQuestion } from '../../api/dynamicFieldsApi';
import { DynamicFieldAnswersCard, answerText } from './DynamicFieldAnswersCard';
import { DynamicFieldModel } from './models';

const http = withAppTestServer();
let recording: RecordingLinks;

afterAll(() => setLinks(null));
beforeEach(() => {
  recording = new RecordingLinks();
  setLinks(recording);
});
afterEach(() => vi.restoreAllMocks());

const fields = [
  {
    id: 1,
    title: 'renk seçimi',
    inputType: 'SELECT',
    isRequired: true,
    options: [{ text: 'Kırmızı', value: '1' }],
  },
  { id: 2, title: 'Belge', inputType: 'FILE' },
  { id: 3, title: 'Web', inputType: 'TEXT' },
  { id: 4, title: 'Eposta', inputType: 'TEXT' },
  { id: 5, title: 'Betik', inputType: 'TEXT' },
  { id: 6, title: 'Boş', inputType: 'NUMERIC' },
];

/**
 * The status stays 200 by default, so a refusal in these cases is carried by success: false in the
 * body, not by the HTTP status.
 */
function serve(body: unknown, status = 200): void {
  http.server.routes.set('GET v1/shared/dynamicFields', () => ({ status, body }));
}

/**
 * The context value is a stub with little more than setError, which is returned so a case can
 * check what was reported.
 */
function renderCard(dataObject: Record<string, unknown> | null) {
  const setError = vi.fn();
  const value = { state: {}, setError } as unknown as React.ContextType<typeof ApiResponseContext>;
  const view = render(
    <ApiResponseContext.Provider value={value}>
      <DynamicFieldAnswersCard type={6} dataObject={dataObject} buttonText="Aç" />
    </ApiResponseContext.Provider>,
  );
  return { setError, ...view };
}

describe('DynamicFieldAnswersCard', () => {
  it("loads the kind's fields once and shows each answer as the card reads it", async () => {
    serve({ success: true, message: '', result: { groupName: 'G', dynamicFields: fields } });
    renderCard({
      'renk seçimi': 1,
      Web: 'www.firma.com.tr/belge',
      Eposta: 'ad@www.firma.com',
      Betik: 'javascript:alert(1)',
    });
    await screen.findByText('Renk Seçimi');
    // A second request, for instance from an effect that ran again on a later render, would fail
    // here.
    expect(http.server.received).toHaveLength(1);
    expect(http.server.received[0].query.get('entityType')).toBe('6');
    const rows = screen.getAllByTestId('dynamicFieldAnswers.row');
    // Five rows come from six fields, as the FILE field draws none. The number 1 finds the option
    // with value "1", the mail address and the javascript: text stay plain text, and the
    // unanswered field shows "-".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Renk Seçimi *Kırmızı',
      'WebAç',
      'Epostaad@www.firma.com',
      'Betikjavascript:alert(1)',
      'Boş-',
    ]);
    fireEvent.click(screen.getByTestId('dynamicFieldAnswers.open'));
    await waitFor(() => expect(recording.openedInApp).toEqual(['https://www.firma.com.tr/belge']));
  });

  it("stays empty and reports the server's message when the call is refused", async () => {
    serve({ success: false, message: 'Yetkiniz yok', result: null });
    const { setError, container } = renderCard({});
    await waitFor(() => expect(setError).toHaveBeenCalledWith({ show: true, message: 'Yetkiniz yok' }));
    expect(container.textContent).toBe('');
  });
});

describe('getDynamicQuestion', () => {
  it('falls back to the built-in text for a refusal without a message and resolves with it', async () => {
    serve({ success: false, message: '', result: null });
    const setError = vi.fn();
    // The promise resolves with the refused envelope instead of rejecting, so a caller has to look
    // at success itself.
    const envelope = await getDynamicQuestion(5, { setError });
    expect(envelope.success).toBe(false);
    expect(setError).toHaveBeenCalledWith({ show: true, message: 'İstek yapılırken bir hata oluştu' });
  });
});

describe('answerText', () => {
  const field = (inputType: string, options: unknown[] = []) =>
    DynamicFieldModel.Create({ title: 't', inputType, options })!;
  // Options match by their string form, so true is found by "true". 129600 seconds is noon UTC on
  // 2 January 1970, which keeps the local date the same in zones less than twelve hours from UTC.
  // A numeric 0 is an answer and must not turn into "-".
  it.each([
    ['RADIO_BUTTON', [{ text: 'Evet', value: true }], 'true', 'Evet'],
    ['SELECT', [{ text: 'A', value: 'a' }], 'b', '-'],
    ['DATETIME', [], 129600, '02/01/1970'],
    ['DATETIME', [], 'not a date', '-'],
    ['TEXT', [], '', '-'],
    ['NUMERIC', [], 0, '0'],
  ])('%s %o with %p: %p', (inputType, options, answer, expected) => {
    expect(answerText(field(inputType, options), answer)).toBe(expected);
  });
});
