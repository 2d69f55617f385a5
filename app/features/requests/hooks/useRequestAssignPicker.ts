import { useEffect, useReducer, useState } from 'react';
import { showErrorToast } from '../../../core/utils/dialog';
import { useAppTexts } from '../../../hooks/useAppTexts';
import {
  assignOperation,
  initialState,
  reducer,
  resetBasSelected,
  togglePickerArea,
  type ResetHandBack,
} from '../logic/requestAssignPickerLogic';

// What the assignee picker wires: its own choice of unit, agreement and form (kept in step with the list
// of assignable units it is given), whether the add area is open, and the checks of OK.

type Row = Readonly<Record<string, any>>;
export type Assignee = {
  userGroupId: number | null;
  agreementId: number | null;
  formTemplateId: number | null;
  userId: number | null;
};

export function useRequestAssignPicker({
  data,
  showOption,
  triggerPopulateData,
  resetPickerValues,
  assignedUnits,
  setAssignedUnits,
}: {
  data: readonly Row[];
  showOption: boolean;
  triggerPopulateData: () => unknown;
  resetPickerValues: (values: ResetHandBack) => void;
  assignedUnits: readonly Assignee[];
  setAssignedUnits: (list: Assignee[]) => void;
}) {
  const { getConfigText, getStaticText } = useAppTexts();
  const text = (path: string) => String(getConfigText(path) ?? '');
  const [state, dispatch] = useReducer(reducer, initialState);
  const [adding, setAdding] = useState(false);
  useEffect(() => {
    // The stored units follow every new list; the area shows at once when there is no option box.
    dispatch({ type: 'setAssignableUnitsData', payload: data });
    dispatch({ type: 'setInitialized', payload: true });
    if (!showOption) dispatch({ type: 'setShowPickerArea', payload: true });
  }, [data, showOption]);
  const unitTitle = text('Screens.RequestAssignPicker.Unit');
  const open = () => {
    void triggerPopulateData();
    setAdding(true);
  };
  const close = () => {
    resetBasSelected(dispatch);
    setAdding(false);
  };
  return {
    state,
    dispatch,
    adding,
    text,
    unitTitle,
    open,
    close,
    unitOf: (id: number | null) => state.assignableUnits.find((unit) => unit.id === id) as Row | undefined,
    /** The option box: ticked opens the add area, unticked closes it and hands back the emptied values. */
    toggleOption: (next: boolean) => {
      togglePickerArea(dispatch, !next, resetPickerValues);
      if (next) open();
      else setAdding(false);
    },
    /** OK: adds the chosen unit, or says that the unit is required. */
    add: () => {
      const added = assignOperation(state, assignedUnits, setAssignedUnits, () => {
        const template = String(getStaticText('RequiredFieldDynamicMessage') ?? '');
        showErrorToast(template.replace('$1', `[${unitTitle}]`));
      });
      if (added) close();
    },
  };
}

export type RequestAssignPickerWiring = ReturnType<typeof useRequestAssignPicker>;
