/*
 * Renders the recipients sheet inside the real result-operation provider and drives it through its
 * inputs and buttons. A small helper component asks the provider to show the sheet, after which
 * the tests look at when errors appear and on which row. Texts come from the English tree, so
 * messages are compared as the user reads them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { ActionType, TaskMailType } from '../../../../constants/enums';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import {
  TaskResultOperationContext,
  TaskResultOperationProvider,
} from '../../../../contexts/tasks/TaskResultOperationContext';
import { AlertContext } from '../../../../services/alert';
import { AppTextsEn } from '../../../../texts/tree';
import { TaskMailSmsBas } from './TaskMailSmsBas';

/**
 * The sheet's state lives in the provider, so the request to show it has to come from a component
 * rendered below that provider.
 */
function Opener({ notificationType }: { notificationType: number }) {
  const result = useContext(TaskResultOperationContext);
  useEffect(() => {
    result.showQuestionMailSmsBas(result.state, null, null, TaskMailType.GLOBAL, notificationType);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `notificationType` and `result` are read as they are then
  }, []);
  return null;
}

function mount(notificationType: number) {
  return render(
    <AppUIConfigContext.Provider
      value={{ state: { ...appUIConfigInitialState, texts: AppTextsEn } } as never}
    >
      <AlertContext.Provider>
        <TaskResultOperationProvider>
          <Opener notificationType={notificationType} />
          <TaskMailSmsBas />
        </TaskResultOperationProvider>
      </AlertContext.Provider>
    </AppUIConfigContext.Provider>,
  );
}

/**
 * Waits in real time inside act, so state updates made meanwhile are flushed. The 300 ms used
 * below outlast the send button's delay of 150.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('TaskMailSmsBas', () => {
  it('sending the single empty entry shows the required message under it and sends nothing', async () => {
    mount(ActionType.SendMail);
    expect(await screen.findByTestId('taskMailSmsBas.entry.0')).toBeTruthy();
    // A lone row has no remove button, so the list cannot be emptied.
    expect(screen.queryByTestId('taskMailSmsBas.entry.0.remove')).toBeNull();
    fireEvent.click(screen.getByTestId('taskMailSmsBas.send'));
    await wait(300);
    expect((await screen.findByTestId('taskMailSmsBas.entry.0.error')).textContent).toBe(
      'This field cannot be empty',
    );
    // An invalid form does not reach the send handler, so no confirmation is asked either.
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });

  it('errors show after a blur and mark only the repeat', async () => {
    mount(ActionType.SendMail);
    fireEvent.change(await screen.findByTestId('taskMailSmsBas.entry.0'), { target: { value: 'a@b.co' } });
    fireEvent.click(screen.getByTestId('taskMailSmsBas.add'));
    const second = await screen.findByTestId('taskMailSmsBas.entry.1');
    fireEvent.change(second, { target: { value: 'a@b.co' } });
    // The repeat is already there, but typing does not validate; the blur that follows does.
    expect(screen.queryByTestId('taskMailSmsBas.entry.1.error')).toBeNull();
    fireEvent.blur(second);
    await waitFor(() =>
      expect(screen.getByTestId('taskMailSmsBas.entry.1.error').textContent).toBe(
        'This e-mail address has already been added.',
      ),
    );
    // Validation covers the whole list, yet the first of two equal addresses counts as valid and
    // stays unmarked.
    expect(screen.queryByTestId('taskMailSmsBas.entry.0.error')).toBeNull();
    expect(screen.getByTestId('taskMailSmsBas.entry.0.remove')).toBeTruthy();
  });
});
