/*
 * Connects the shared choice sheet to the equipment groups of one unit. Rows, applied group,
 * search phrase and loading flag come from the unit equipments context, and loads go through the
 * equipment configuration hook. The choice itself is not stored here: Apply hands it to the
 * parent.
 */
import React, { useContext, useEffect } from 'react';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { useEquipmentConfig } from '../../../../contexts/units/useEquipmentConfig';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { EquipmentChoiceSheet } from './EquipmentChoiceSheet';

export interface EquipmentGroupFilterBasProps {
  unitId: unknown;
  show: boolean;
  onClose: () => void;
  /**
   * Receives the ticked group, or null when none is ticked. The sheet does not close itself on
   * Apply, so the receiver has to call `close`.
   */
  onSelectedAndSaveEquipmentGroup: (group: ServerRecord | null, close: () => void) => void;
}

/**
 * A group named Pumps with a count of 3 reads "Pumps -  (3)"; a missing name or count leaves its
 * place blank instead of printing "undefined".
 */
const groupRowText = (row: ServerRecord) =>
  `${String(row.name ?? '')} -  (${String(row.equipmentCount ?? '')})`;

/** The sheet that picks the equipment group, or none for all groups. */
export function EquipmentGroupFilterBas({
  unitId,
  show,
  onClose,
  onSelectedAndSaveEquipmentGroup,
}: EquipmentGroupFilterBasProps): React.JSX.Element {
  const { state } = useContext(UnitEquipmentsContext);
  const { handleGetEquipmentGroups } = useEquipmentConfig();
  const { getConfigText } = useAppTexts();

  // Runs on mount whatever `show` says, so the groups can be there before the first opening.
  useEffect(() => {
    void handleGetEquipmentGroups(true, unitId);
    // The first page loads when the sheet is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `handleGetEquipmentGroups` and `unitId` are read as they are then
  }, []);

  // In `load`, no search phrase becomes a null filter, as when the next page is asked for, while
  // an empty phrase is still passed on as a filter. `onDone` has to be handed through, since the
  // sheet uses it to let the list ask for a further page.
  return (
    <EquipmentChoiceSheet
      show={show}
      onClose={onClose}
      title={String(getConfigText('Screens.EquipmentTemplateScreen.EquipmentGroupTitle') ?? '')}
      searchPlaceholder={String(getConfigText('Other.SearchBarTextFieldPlaceHolder') ?? '')}
      items={state.equipmentGroups}
      idKey="equipmentGroupId"
      rowText={groupRowText}
      applied={state.activeEquipmentGroup}
      searchPhrase={state.equipmentGroupFilter.searchPhrase}
      loading={state.equipmentGroupRefreshing}
      initialized={state.initialized}
      load={(reset, searchPhrase, onDone) =>
        void handleGetEquipmentGroups(
          reset,
          unitId,
          searchPhrase === undefined ? null : { searchPhrase },
          onDone,
        )
      }
      onApply={onSelectedAndSaveEquipmentGroup}
      testID="equipmentGroupFilterBas"
    />
  );
}
