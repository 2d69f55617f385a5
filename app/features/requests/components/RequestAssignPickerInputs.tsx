/*
 * Draws the linked pickers of one assignee, with the selection owned by the caller: ids come in as
 * props, are matched to rows here, and picks go back through callbacks. The local reducer serves
 * the two server loads, scenarios at mount when a scenario id is given and form templates when the
 * form unit changes. Agreements need no load, since they come nested in the chosen unit's row.
 */
import React, { useContext, useEffect, useReducer } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { getSearchPlaceHolder } from '../../../core/utils/texts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { AppSearchablePicker } from '../../../ui-kit/widgets';
import { unassignedUnits } from '../logic/requestAssignPickerLogic';
import {
  agreementShown,
  chosenFormTemplate,
  getFormListByUnit,
  getScenarioList,
  initialState,
  reducer,
  type BiddableOptions,
} from '../logic/requestAssignPickerInputsLogic';

// The unit, agreement and form template pickers of one assignee.

type Row = Readonly<Record<string, any>>;
/**
 * Only this key is declared here, and the list is cast when it goes to `unassignedUnits`, so the
 * compiler does not compare the two shapes.
 */
type Assignee = { userGroupId: number | null };

export interface RequestAssignPickerInputsProps {
  assignableUnits?: readonly Row[];
  assignedUnits?: readonly Assignee[];
  initialSelectedUnitId?: number | null;
  selectedUnitId?: number | null;
  selectedAgreementId?: number | null;
  selectedFormTemplateId?: number | null;
  /**
   * The unit whose form templates are loaded, independent of `selectedUnitId`. Null or undefined
   * means no load and no form picker.
   */
  selectedUnitIdForFormTemplate?: number | null;
  /**
   * Applies to the unit picker alone and defaults to true, so a caller must pass false to let a
   * unit be picked. The agreement picker goes by `selectedUnitId` instead.
   */
  disabled?: boolean;
  biddableOptions?: BiddableOptions;
  onUnitSelect?: (unit: Row) => void;
  onAgreementSelect?: (agreement: Row) => void;
  onFormTemplateSelect?: (template: Row) => void;
  onUnitUnselect?: () => void;
  onAgreementUnSelect?: () => void;
  onFormTemplateUnSelect?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /** The test id the pickers' own ids start with. */
  testID?: string;
}

const nothing = () => undefined;

export function RequestAssignPickerInputs({
  assignableUnits = [],
  assignedUnits = [],
  initialSelectedUnitId = null,
  selectedUnitId = null,
  selectedAgreementId = null,
  selectedFormTemplateId = null,
  selectedUnitIdForFormTemplate = null,
  disabled = true,
  biddableOptions = { isBiddable: true, scenarioId: null },
  onUnitSelect = nothing,
  onAgreementSelect = nothing,
  onFormTemplateSelect = nothing,
  onUnitUnselect = nothing,
  onAgreementUnSelect = nothing,
  onFormTemplateUnSelect = nothing,
  testID = 'requestAssign',
}: RequestAssignPickerInputsProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { checkPermission } = usePermissions();
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const text = (path: string) => String(getConfigText(path) ?? '');
  const select = String(getStaticText('Select') ?? '');
  const pickerSelection = String(getStaticText('PickerSelection') ?? '');
  // One permission governs both the load and the picker, so a user without it causes no request
  // for templates.
  const mayChooseForm = checkPermission(PERMISSION.Task.Audit_Edit);
  const formUnit = selectedUnitIdForFormTemplate;

  useEffect(() => {
    // Compared with null and undefined, not by truthiness, so an id of 0 would still load. The id
    // itself is not passed on: the loader gets only `dispatch` and the response context.
    if (biddableOptions.scenarioId !== null && biddableOptions.scenarioId !== undefined)
      void getScenarioList(dispatch, apiResponse);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `biddableOptions.scenarioId` are read as they are then
  }, []);
  useEffect(() => {
    // The same explicit comparison lets a form unit of 0 load its templates.
    if (mayChooseForm && formUnit !== null && formUnit !== undefined)
      void getFormListByUnit(dispatch, formUnit, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `formUnit` changes, not when `apiResponse` or `mayChooseForm` does
  }, [formUnit]);

  const unitTitle = text('Screens.RequestAssignPicker.Unit');
  const agreementTitle = text('Screens.RequestAssignPicker.Agreement');
  const formTitle = text('Screens.RequestAssignPicker.FormTemplateSelect');
  // A selection equal to the initial one counts as nothing chosen: initial 801 with selected 801
  // shows the placeholder, while initial null with selected 802 finds row 802. An id missing from
  // `assignableUnits` also gives undefined.
  const chosenUnit =
    selectedUnitId !== initialSelectedUnitId
      ? assignableUnits.find((unit) => unit.id === selectedUnitId)
      : undefined;
  // No chosen unit, or one without an agreements array, leaves an empty list, so the agreement
  // picker has nothing to offer.
  const agreements: Row[] = Array.isArray(chosenUnit?.agreements) ? chosenUnit.agreements : [];
  // The search covers only the chosen unit's agreements, so an id that belongs to a different unit
  // finds no row here and the button returns to its placeholder.
  const chosenAgreement = agreements.find((row) => row.id === selectedAgreementId);
  // Depends on the loaded list, so a preselected template can be named only once its row has
  // arrived.
  const chosenForm = chosenFormTemplate(state.formList, selectedFormTemplateId);
  const placeholder = (title: string) => getSearchPlaceHolder(title, select, selectedLanguage);

  // The unit choices pass through `unassignedUnits`, but the button name comes from the full list,
  // so a chosen unit keeps its name even if it is not among the choices. Form rows are identified
  // by `formTemplateId`, and `valueKeyName` and `selectedItems` must use that same key for the
  // chosen row to be marked.
  return (
    <>
      <AppSearchablePicker
        titleText={unitTitle}
        disabled={disabled}
        buttonText={chosenUnit ? String(chosenUnit.name ?? '') : placeholder(unitTitle)}
        data={unassignedUnits(assignableUnits, assignedUnits as never)}
        basTitleText={`${unitTitle} ${pickerSelection}`}
        selectedItems={chosenUnit ? [chosenUnit.id] : []}
        closeOnSelect
        onSelect={onUnitSelect}
        onUnselect={() => onUnitUnselect()}
        testID={`${testID}.unit`}
      />
      {agreementShown(biddableOptions, state) ? (
        <AppSearchablePicker
          titleText={agreementTitle}
          disabled={selectedUnitId === null}
          buttonText={chosenAgreement ? String(chosenAgreement.name ?? '') : placeholder(agreementTitle)}
          data={agreements}
          basTitleText={`${agreementTitle} ${pickerSelection}`}
          selectedItems={chosenAgreement ? [chosenAgreement.id] : []}
          closeOnSelect
          onSelect={onAgreementSelect}
          onUnselect={() => onAgreementUnSelect()}
          testID={`${testID}.agreement`}
        />
      ) : null}
      {mayChooseForm && formUnit !== null && formUnit !== undefined ? (
        <AppSearchablePicker
          titleText={formTitle}
          buttonText={chosenForm ? String(chosenForm.name ?? '') : placeholder(formTitle)}
          data={state.formList}
          valueKeyName="formTemplateId"
          refreshing={state.formsLoading}
          basTitleText={`${text('Screens.RequestAssignPicker.FormTemplateSelectBasTitle')} ${pickerSelection}`}
          selectedItems={chosenForm ? [chosenForm.formTemplateId] : []}
          closeOnSelect
          onSelect={onFormTemplateSelect}
          onUnselect={() => onFormTemplateUnSelect()}
          testID={`${testID}.formTemplate`}
        />
      ) : null}
    </>
  );
}
