/*
 * Checks the overdue rule by itself and then the send button in both situations: sending straight
 * away, and asking for a reason first. `Seed` puts a request with the wanted due date into the
 * detail context, and a spy stands in for the send, so its arguments show which path was taken.
 */
import { useContext, useEffect } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import {
  RequestDetailContext,
  RequestDetailContextProvider,
} from '../../../../contexts/requests/RequestDetailContext';
import { AppTextsEn } from '../../../../texts/tree';
import { isOverdue } from './serviceFormSendLogic';
import { ServiceFormSendAction } from './ServiceFormSendAction';

const texts = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } } as never;
/**
 * Whole seconds, the unit of the due date. The 60-second margins below leave room for the time a
 * test itself takes.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

function Seed({ due, children }: { due: number | null; children: React.ReactNode }) {
  const detail = useContext(RequestDetailContext);
  useEffect(() => detail.setRequest({ id: 12, expectedResolutionDate: due }), []); // eslint-disable-line react-hooks/exhaustive-deps -- runs once, when it mounts: `detail` and `due` are read as they are then
  return detail.state.request ? <>{children}</> : null;
}
const draw = (due: number | null, send: (note?: string) => unknown) =>
  render(
    <AppUIConfigContext.Provider value={texts}>
      <RequestDetailContextProvider>
        <Seed due={due}>
          <ServiceFormSendAction approveFilledService={send} />
        </Seed>
      </RequestDetailContextProvider>
    </AppUIConfigContext.Provider>,
  );

describe('isOverdue', () => {
  const now = new Date('2026-12-28T10:00:00Z');
  // The limit itself is not overdue: a date equal to `now` gives false, one 60 seconds earlier
  // gives true. Null means there is no date to miss.
  it.each([
    [null, false],
    [now.getTime() / 1000 - 60, true],
    [now.getTime() / 1000 + 60, false],
    [now.getTime() / 1000, false],
  ])('a due date of %s is overdue: %s', (due, overdue) => {
    expect(isOverdue(due, now)).toBe(overdue);
  });
});

describe('the send action', () => {
  it('sends at once, without a note, when the request is not overdue', async () => {
    const send = vi.fn();
    draw(nowSeconds() + 60, send);
    fireEvent.click(await screen.findByTestId('serviceForm.send'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Checks for an empty argument list, so a press event passed along as the note would fail
    // here.
    expect(send).toHaveBeenCalledWith();
  });

  it('asks an overdue request for a reason, refusing blanks, and empties the field after a send', async () => {
    const send = vi.fn();
    draw(nowSeconds() - 60, send);
    fireEvent.click(await screen.findByTestId('serviceForm.send'));
    const field = (await screen.findByTestId('serviceForm.reason')) as HTMLTextAreaElement;
    // Three spaces are not an empty string, so this shows that blanks count as no reason.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('serviceForm.reasonSend'));
    await screen.findByText(String(AppTextsEn.ValidationMessages.EmptyString));
    expect(send).not.toHaveBeenCalled();

    // The outer spaces must reach the send unchanged: validation looks at the text but does not
    // trim what is sent.
    fireEvent.change(field, { target: { value: ' geç kaldı ' } });
    fireEvent.click(screen.getByTestId('serviceForm.reasonSend'));
    await waitFor(() => expect(send).toHaveBeenCalledWith(' geç kaldı '));
    await waitFor(() => expect(field.value).toBe(''));
  });
});
