import type { Dispatch } from 'react';
import { OperationTypes } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { showErrorToast, showSuccessToast } from '../../../core/toast';
import type { TextLookup } from '../../../texts/lookup';
import {
  checkAndBuildBody,
  sendEquipment,
  serialOwnerOf,
  uploadEquipmentPhoto,
  type EquipmentFormAction,
  type EquipmentFormState,
  type FieldEntry,
  type PickedEquipmentPhoto,
  type UnitEquipmentsAccess,
} from '../logic/equipmentFormLogic';
import { configText } from '../logic/outcome';

// The equipment form's photo upload and save as the form runs them: the logic unit checks, sends and says
// what came of it; these ask, show the outcome and go back to the unit's equipment.

/** Sends the picked photo; the server's text of a stored photo shows green, a failure red. */
export async function handleUploadImage(
  dispatch: Dispatch<EquipmentFormAction>,
  state: Pick<EquipmentFormState, 'data'>,
  picked: PickedEquipmentPhoto,
): Promise<void> {
  const outcome = await uploadEquipmentPhoto(dispatch, state, picked);
  if (outcome.kind !== 'accepted') showErrorToast(outcome.message);
  else if (outcome.message !== '') showSuccessToast(outcome.message);
}

/**
 * Saves the form: the checks, the question when another unit holds the serial number, then the add or
 * update call; a saved record shows its alert, whose Close reloads the unit's equipment and runs
 * `callback`. A refusal or failure shows through the outcome store and keeps the form.
 */
export async function handleSubmit(
  viewMode: string,
  dispatch: Dispatch<EquipmentFormAction>,
  state: Pick<EquipmentFormState, 'data' | 'dynamicFields' | 'selectedEquipmentTemplate'>,
  unitEquipments: UnitEquipmentsAccess,
  apiResponse: Pick<ApiResponseValue, 'setError'>,
  getConfigText: TextLookup,
  texts: Record<string, unknown>,
  getEquipmentField: (equipmentId: unknown) => readonly FieldEntry[] | null | undefined,
  alert: AlertHandle<'DEFAULT' | 'SUCCESS'>,
  callback?: () => void,
): Promise<void> {
  dispatch({ type: 'setIsSaving', payload: true });
  const end = () => dispatch({ type: 'setIsSaving', payload: false });
  const checked = checkAndBuildBody(state, getConfigText, getEquipmentField(state.data.equipmentId));
  if ('refusal' in checked) {
    apiResponse.setError({ show: true, message: checked.refusal });
    end();
    return;
  }
  const body = checked.body;

  const backToEquipments = () => {
    alert.hide();
    unitEquipments.resetCustomStateFields({ initialized: false });
    void unitEquipments.getUnitEquipmentGroupDetail(true, body.unitId, unitEquipments.state, apiResponse);
    callback?.();
  };
  const save = async (): Promise<void> => {
    const outcome = await sendEquipment(viewMode, body, texts);
    end();
    if (outcome.kind !== 'accepted') {
      apiResponse.setError({ show: true, message: outcome.message });
      return;
    }
    const saved =
      viewMode === OperationTypes.Update
        ? 'Screens.EquipmentBas.EquipmentUpdateSuccessMessage'
        : 'Screens.EquipmentBas.EquipmentAddSuccessMessage';
    alert.show(
      alert.THEMES.SUCCESS(
        configText(getConfigText, saved),
        String(state.selectedEquipmentTemplate?.name ?? ''),
        configText(getConfigText, 'Buttons.Close'),
        backToEquipments,
      ),
    );
  };

  const owner = await serialOwnerOf(body);
  if (owner === undefined || owner === null || Number(owner) === Number(body.unitId)) {
    await save();
    return;
  }
  let confirmed = false;
  alert.show(
    alert.THEMES.DEFAULT(
      configText(getConfigText, 'Buttons.Attention'),
      configText(getConfigText, 'Screens.EquipmentBas.EquipmentMovingConfirmMessage'),
      configText(getConfigText, 'Buttons.Cancel'),
      configText(getConfigText, 'Buttons.YES'),
      // YES runs its own action first, then this one.
      () => {
        alert.hide();
        if (!confirmed) end();
      },
      () => {
        confirmed = true;
        void save();
      },
    ),
  );
}
