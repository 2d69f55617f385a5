/*
 * Checks the note sheet through its visible parts and its two callbacks: which controls it offers,
 * what it passes to save or edit, and what it holds back. Each test renders through `renderSheet`,
 * waits for the sheet's content and then acts on it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { OperationTypes } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { SpeechToTextProvider } from '../../../../services/device/speech';
import { AppTextsEn } from '../../../../texts/tree';
import { NoteEditBas, type NoteEditBasProps } from './NoteEditBas';

/**
 * Opens a create sheet with the edit right unless `props` says otherwise: they are spread last and
 * so win over the defaults. The returned mocks show which callback ran.
 */
function renderSheet(props: Partial<NoteEditBasProps>) {
  const onSave = vi.fn();
  const onEdit = vi.fn();
  // English texts are fixed here, so that a test can look for a message by its entry in
  // `AppTextsEn`.
  const config = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };
  render(
    <AppUIConfigContext.Provider value={config as never}>
      <SpeechToTextProvider>
        <NoteEditBas
          show
          hasEditPermission
          mode={OperationTypes.Create}
          onSave={onSave}
          onEdit={onEdit}
          {...props}
        />
      </SpeechToTextProvider>
    </AppUIConfigContext.Provider>,
  );
  return { onSave, onEdit };
}

const save = () => fireEvent.click(screen.getByTestId('noteEditBas.save'));

describe('NoteEditBas', () => {
  it.each([
    [routeNames.UNIT_DETAIL_SCREEN, 1],
    [routeNames.MY_ACCOUNT_MY_NOTES_SCREEN, 0],
  ])('from %s offers the public or team choice %d times', async (fromScreen, shown) => {
    renderSheet({ fromScreen });
    // Waiting for the input first makes the count of 0 meaningful; otherwise the choice might be
    // missing just because nothing had been drawn yet.
    await screen.findByTestId('noteEditBas.input');
    expect(screen.queryAllByTestId('noteEditBas.team')).toHaveLength(shown);
  });

  it('on the unit screen a new note ticked team-only is saved with the flag off', async () => {
    const { onSave } = renderSheet({ fromScreen: routeNames.UNIT_DETAIL_SCREEN });
    fireEvent.change(await screen.findByTestId('noteEditBas.input'), { target: { value: 'Kapı açık' } });
    fireEvent.click(screen.getByTestId('noteEditBas.team'));
    save();
    // The callback may come after the click has returned, hence the wait. Ticking team-only turns
    // the public flag to false.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('Kapı açık', false));
  });

  it('an edited note starts with its text and flag and goes to the edit', async () => {
    const { onEdit, onSave } = renderSheet({
      fromScreen: routeNames.UNIT_DETAIL_SCREEN,
      mode: OperationTypes.Update,
      existingNote: { note: 'eski', isPublic: false },
    });
    expect(await screen.findByDisplayValue('eski')).toBeTruthy();
    save();
    await waitFor(() => expect(onEdit).toHaveBeenCalledWith('eski', false));
    // Checked after the edit has arrived, when a wrong save would have had its chance to show.
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a text of blanks and line breaks is not saved and shows its message', async () => {
    const { onSave } = renderSheet({});
    fireEvent.change(await screen.findByTestId('noteEditBas.input'), { target: { value: '  \n ' } });
    save();
    // The message proves that the check has run, so the missing save below is a refusal and not a
    // delay.
    expect(await screen.findByText(String(AppTextsEn.ValidationMessages.EmptyString))).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('without the edit right the note is shown read-only, without Save', async () => {
    // Both the mode and the missing right are set; the note must then appear as plain text, with
    // neither input nor Save.
    renderSheet({ hasEditPermission: false, mode: OperationTypes.View, existingNote: { note: 'okunur' } });
    expect(await screen.findByText('okunur')).toBeTruthy();
    expect(screen.queryByTestId('noteEditBas.save')).toBeNull();
    expect(screen.queryByTestId('noteEditBas.input')).toBeNull();
  });
});
