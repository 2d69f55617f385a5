/*
 * Re-exports the unit equipment context and gives components a hook over its state. The hook's
 * lookup finds a template's field list by id, in the shape that the form's save checks take.
 */
import { useContext } from 'react';
import { UnitEquipmentsContext } from '../../../contexts/placeholders';

// The unit equipment store and its field configuration as the equipment screens read them.

export { UnitEquipmentsContext };

type FieldEntry = { property?: unknown; title?: unknown; isShow?: boolean; isRequired?: boolean };
/**
 * One frozen object serves every config key, so no caller can alter it for the others.
 */
const HIDDEN: FieldEntry = Object.freeze({ isShow: false });

export function useEquipmentConfig() {
  const { state } = useContext(UnitEquipmentsContext);
  const fields = (state.equipmentFields ?? null) as Record<string, FieldEntry[]> | null;
  const getEquipmentField = (templateId: unknown): FieldEntry[] | undefined => {
    const key = String(templateId);
    // The own-property test keeps an id such as "constructor" from returning an inherited member;
    // unloaded fields or an unknown id give undefined.
    return fields && Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
  };
  const of = () => HIDDEN;
  return {
    getEquipmentField,
    getEquipmentConfig: (_templateId: unknown) => ({
      serialNumberConfig: of(),
      brandNameConfig: of(),
      modelNameConfig: of(),
      modelYearConfig: of(),
      installationTypeConfig: of(),
      DVKNameConfig: of(),
      equipmentNoteConfig: of(),
      equipmentImageConfig: of(),
      equipmentQrCodeConfig: of(),
      warrantyEndDateConfig: of(),
      startingDateConfig: of(),
      statusConfig: of(),
    }),
  };
}
