import { OperationTypes } from '../../../constants/enums';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import {
  reportCreateSetback,
  reportWriteOutcome,
  type Reload,
  type ReplyOutcomeReporter,
} from '../../../core/utils/replyOutcome';
import type { PickedFile } from '../../../ui-kit/pickers';
import type { TextLookup } from '../../../texts/lookup';
import {
  missingEntryMessage,
  saveProduct,
  uploadProductFiles,
  type DraftFile,
  type FileListKind,
  type ProductDraft,
  type ProductEditDispatch,
  type ProductEditState,
} from '../logic/productEditLogic';

// What the product form asks and shows: the logic unit uploads, checks and saves; these ask through the
// custom alert, show what each came to and hand on.

type OperationType = 'Create' | 'Update';
type SaveReporter = ReplyOutcomeReporter & { resetContext?: (callback?: () => void) => void };

const textOf = (lookup: TextLookup, path: string): string => {
  const value = lookup(path);
  return typeof value === 'string' ? value : '';
};

/** Uploads the picked files at once; an accepted upload appends the server's file records to the kind's list. */
export async function handleUploadFile(
  dispatch: ProductEditDispatch,
  state: ProductEditState,
  kind: FileListKind,
  picked: readonly PickedFile[],
  reporter: ReplyOutcomeReporter,
): Promise<DraftFile[]> {
  const { list, outcome } = await uploadProductFiles(dispatch, state, kind, picked);
  if (outcome.kind === 'accepted') showSuccessToast(outcome.message);
  else if (outcome.kind === 'refused') showErrorToast(outcome.message);
  else reportWriteOutcome(reporter, outcome);
  return list;
}

export interface ProductSaveOptions<R extends SaveReporter = SaveReporter> {
  alert: AlertHandle;
  getConfigText: TextLookup;
  reporter: R;
  /** The photo and file lists the body sends; left out, the record's own `productFiles` go unchanged. */
  files?: { photos: readonly DraftFile[]; files: readonly DraftFile[] };
  /** Run after a successful save. */
  done?: () => void;
  /** The sheet's own alert host shows the question above it. */
  inSheet?: boolean;
  /** Told when a check's error toast shows and hides. */
  markToast?: (shown: boolean) => void;
  /** The draft's key, sent with a new product so that a retry after a lost answer is the same save. */
  draftKey?: string | null;
  /** Reloads the product list after a new product's answer was lost, reporting to the reporter given. */
  refreshList?: Reload<R>;
}

/** Checks the entries, asks, then creates or updates the product. */
export function handleSavePrdouctChanges<R extends SaveReporter>(
  setSaving: (flag: boolean) => void,
  operationType: OperationType,
  data: ProductDraft,
  options: ProductSaveOptions<R>,
): void {
  const { alert, getConfigText, reporter, files, done, inSheet = false, markToast } = options;
  const { draftKey, refreshList = () => undefined } = options;
  const missing = missingEntryMessage(data, getConfigText);
  if (missing !== null) {
    showErrorToast(
      missing,
      () => markToast?.(true),
      () => markToast?.(false),
    );
    return;
  }
  const update = operationType === OperationTypes.Update;
  const send = async () => {
    setSaving(true);
    const outcome = await saveProduct(operationType, data, files, draftKey);
    if (outcome.kind !== 'accepted') {
      const stored = await reportCreateSetback(reporter, outcome, refreshList);
      setSaving(false);
      if (stored) done?.();
      return;
    }
    setSaving(false);
    reporter.resetContext?.();
    showSuccessToast(
      textOf(
        getConfigText,
        update
          ? 'Screens.FillProductBas.ProductUpdateSuccessMessage'
          : 'Screens.FillProductBas.ProductAddSuccessMessage',
      ),
    );
    done?.();
  };
  const question = alert.THEMES.DEFAULT(
    textOf(getConfigText, 'Buttons.Attention'),
    textOf(
      getConfigText,
      update
        ? 'Screens.FillProductBas.ProductUpdateConfirmMessage'
        : 'Screens.FillProductBas.ProductCreateConfirmMessage',
    ),
    textOf(getConfigText, 'Buttons.Cancel2'),
    textOf(getConfigText, 'Buttons.Save'),
    () => alert.hide?.(),
    () => void send(),
    inSheet,
  );
  alert.show?.(question);
}
