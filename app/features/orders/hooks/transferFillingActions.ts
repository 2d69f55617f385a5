import { OperationTypes } from '../../../constants/enums';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { showErrorToast } from '../../../core/toast';
import {
  reportCreateSetback,
  reportSuccess,
  type ReplyOutcomeReporter,
} from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';
import {
  fetchReasonChoices,
  saveCheckFailure,
  saveTransfer,
  type TransferSave,
} from '../logic/transferFillingLogic';

// What the transfer filling screen asks and shows: the save checks, asks through the custom alert, runs the
// logic unit's save, reports its outcome and hands on; the reason list says when it could not be loaded.

type SaveReporter = ReplyOutcomeReporter & { resetContext?: () => void };

const textOf = (getText: TextLookup, path: string): string => {
  const value = getText(path);
  return typeof value === 'string' ? value : '';
};

/** The reason choices: a refused list and a failed call both show the reason list's error toast. */
export async function loadReasonChoices(getText: TextLookup): Promise<{ label: string; value: number }[]> {
  const choices = await fetchReasonChoices();
  if (choices !== null) return choices;
  showErrorToast(textOf(getText, 'Screens.SelectProductBas.TransferReasonTypesError'));
  return [];
}

/** Checks in order, asks, sends; `saving` follows the call and `done` runs after a success. */
export function handleSaveTransferData<R extends SaveReporter>(
  save: TransferSave<R>,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  getText: TextLookup,
  reporter: R,
  saving: (flag: boolean) => void,
  done: () => void,
): void {
  const failure = saveCheckFailure(save.info, save.entries, save.mode);
  if (failure) {
    showErrorToast(textOf(getText, failure));
    return;
  }
  const update = save.mode === OperationTypes.Update;
  const send = async () => {
    saving(true);
    const outcome = await saveTransfer(save);
    if (outcome.kind !== 'accepted') {
      const stored = await reportCreateSetback(reporter, outcome, save.refreshList ?? (() => undefined));
      saving(false);
      if (stored) done();
      return;
    }
    saving(false);
    reporter.resetContext?.();
    reportSuccess(
      reporter,
      textOf(
        getText,
        update
          ? 'Screens.TransferFillingScreen.TransferUpdateSuccessMessage'
          : 'Screens.TransferFillingScreen.TransferCreateSuccessMessage',
      ),
    );
    done();
  };
  alert.show(
    alert.THEMES.DEFAULT(
      textOf(getText, 'Buttons.Attention'),
      textOf(
        getText,
        update
          ? 'Screens.SelectProductBas.TransferUpdateConfirmMessage'
          : 'Screens.SelectProductBas.TransferCreateConfirmMessage',
      ),
      textOf(getText, 'Buttons.Cancel2'),
      textOf(getText, 'Buttons.Save'),
      () => alert.hide(),
      () => {
        alert.hide();
        void send();
      },
    ),
  );
}
