/*
 * Pins how a unit equipment record is built from a loose source: which sources give null, what a
 * missing or null value turns into, and that values are taken over unparsed and unrenamed.
 */
import { describe, expect, it } from 'vitest';
import { UnitEquipmentModel } from './UnitEquipmentModel';

describe('UnitEquipmentModel.Create', () => {
  it.each([null, undefined, 0, ''])('builds nothing from %s', (source) => {
    expect(UnitEquipmentModel.Create(source)).toBeNull();
  });

  it('starts every declared field at its default', () => {
    const record = UnitEquipmentModel.Create({})!;
    // Counts the class's declared fields, so adding or removing one there means changing this
    // number.
    expect(Object.keys(record)).toHaveLength(23);
    expect(record).toMatchObject({
      unitId: 0,
      equipmentId: 0,
      unitEquipmentId: null,
      brandName: null,
      modelYear: '',
      serialNumber: '',
      note: '',
      field5: '',
      warrantyEndDate: '',
      status: null,
      fieldConfigJson: {},
    });
  });

  it('keeps 0 and -1, never takes null, and drops undeclared fields', () => {
    // A null note falls back to its default "", while status 0 must survive: a plain truthiness
    // test when picking values would break this.
    const record = UnitEquipmentModel.Create({ note: null, status: 0, modelId: -1, extra: 'x' })!;
    expect(record.note).toBe('');
    expect(record.status).toBe(0);
    expect(record.modelId).toBe(-1);
    expect(record).not.toHaveProperty('extra');
  });

  it('copies the list record without inventing brand or model names', () => {
    // `brand` and `model` are not declared fields, so they are dropped; formatEquipmentData does
    // that renaming for the form.
    const record = UnitEquipmentModel.Create({ brand: 'Soğukhane', brandId: 3, model: 'X1', modelId: 7 })!;
    expect(record).toMatchObject({ brandId: 3, modelId: 7, brandName: null, modelName: null });
  });

  it.each([
    ['JSON text stays text', '{"field1":{"name":"Renk"}}'],
    ['an object keeps its entries', { field1: { name: 'Renk', type: 0 } }],
  ])('never parses the field configuration: %s', (_case, fieldConfigJson) => {
    expect(UnitEquipmentModel.Create({ fieldConfigJson })!.fieldConfigJson).toEqual(fieldConfigJson);
  });
});
