/*
 * Connects the shared choice sheet to the equipment templates of one unit and applies the picked
 * one itself. Rows and flags come from the unit equipments context; an effect fetches the
 * templates anew when the active group changes, also while the sheet is closed. Applying stores
 * the template in the context, closes the sheet and reloads the unit's equipment for it.
 */
import React, { useContext, useEffect } from 'react';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { useEquipmentConfig } from '../../../../contexts/units/useEquipmentConfig';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { EquipmentChoiceSheet } from './EquipmentChoiceSheet';

export interface EquipmentTemplateFilterBasProps {
  unitId: unknown;
  show: boolean;
  onClose: () => void;
}

/**
 * A template named Pumps with a count of 3 reads "Pumps - (3)". The count comes from
 * `unitEquipmentCount`, not from the `equipmentCount` that group rows show.
 */
const templateRowText = (row: ServerRecord) =>
  `${String(row.name ?? '')} - (${String(row.unitEquipmentCount ?? '')})`;

/** The sheet that picks the equipment template within the active group, or none for all templates. */
export function EquipmentTemplateFilterBas({
  unitId,
  show,
  onClose,
}: EquipmentTemplateFilterBasProps): React.JSX.Element {
  const equipments = useContext(UnitEquipmentsContext);
  const { state } = equipments;
  const { handleGetEquipmentTemplates, handleGetEquipmentsByEquipmentTemplate } = useEquipmentConfig();
  const { getConfigText } = useAppTexts();
  // The effect below depends on the id rather than the record, so a fresh object for the same
  // group causes no reload. No active group gives null, and clearing the group therefore loads
  // again.
  const groupId = state.activeEquipmentGroup?.equipmentGroupId ?? null;

  useEffect(() => {
    void handleGetEquipmentTemplates(true, unitId);
    // Page 0 loads when the sheet is first drawn and again for each new active group.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `groupId` changes, not when `handleGetEquipmentTemplates` or `unitId` does
  }, [groupId]);

  // `pending` is null when nothing is ticked, which removes the template choice.
  const apply = (pending: ServerRecord | null, close: () => void) => {
    equipments.setActiveEquipmentTemplate(pending);
    close();
    // The picked template is laid over the `state` of this render, which still holds the previous
    // one, so that the request uses the new choice.
    void handleGetEquipmentsByEquipmentTemplate(true, unitId, { ...state, activeEquipmentTemplate: pending });
  };

  // Here `load` passes an extra null ahead of the search filter, which the group loader does not
  // take; keep the argument positions apart when changing either. The phrase is read from
  // `state.filter`, while groups keep theirs in `equipmentGroupFilter`.
  return (
    <EquipmentChoiceSheet
      show={show}
      onClose={onClose}
      title={String(getConfigText('Screens.EquipmentTemplateScreen.EquipmentTemplateTitle') ?? '')}
      searchPlaceholder={String(getConfigText('Other.SearchBarTextFieldPlaceHolder') ?? '')}
      items={state.equipmentTemplates}
      idKey="equipmentId"
      rowText={templateRowText}
      applied={state.activeEquipmentTemplate}
      searchPhrase={state.filter.searchPhrase}
      loading={state.equipmentTemplatesRefreshing}
      initialized={state.initialized}
      load={(reset, searchPhrase, onDone) =>
        void handleGetEquipmentTemplates(
          reset,
          unitId,
          null,
          searchPhrase === undefined ? null : { searchPhrase },
          onDone,
        )
      }
      onApply={apply}
      testID="equipmentTemplateFilterBas"
    />
  );
}
