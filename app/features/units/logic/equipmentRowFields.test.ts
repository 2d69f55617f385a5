/*
 * Checks which fields an equipment row shows and in what order, by passing a configuration through
 * equipmentConfigOf and its result on to equipmentRowFields.
 */
import { equipmentConfigOf } from '../../../contexts/units/useEquipmentConfig';
import { equipmentRowFields } from './equipmentRowFields';

const general = ['SerialNumber', 'BrandId', 'ModelId', 'DVK'].map((property) => ({ property, isShow: true }));
const listed = (...properties: string[]) => properties.map((property) => ({ property, isShow: true }));
const RECORD = { equipmentId: 1, name: 'Soğutucu', serialNumber: 'S-1', brand: '', model: 'DT', dvk: 'D' };
const keysOf = (fields: { key: string }[]) => fields.map((field) => field.key);

describe('the fields of an equipment row', () => {
  // The cut comes after hidden fields are dropped: with serial number, brand and model shown, a
  // phone keeps 2 entries and a tablet 3, so the model falls off. In the last case the model is
  // dropped for want of its brand, and dvk moves up to second place.
  it.each([
    ['a template without an entry', { 2: listed('SerialNumber') }, false, ['name']],
    ['a phone', { 1: listed('SerialNumber', 'BrandId', 'ModelId') }, true, ['name', 'serialNumber']],
    [
      'a tablet',
      { 1: listed('SerialNumber', 'BrandId', 'ModelId') },
      false,
      ['name', 'serialNumber', 'brand'],
    ],
    ['a model without its brand', { 1: listed('ModelId', 'DVK') }, false, ['name', 'dvk']],
  ])('%s', (_, fields, isMobile, keys) => {
    const config = equipmentConfigOf(
      { equipmentConfigs: general, equipmentFields: fields },
      RECORD.equipmentId,
    );
    expect(keysOf(equipmentRowFields(RECORD, config, isMobile))).toEqual(keys);
  });

  // Template 1 lists SerialNumber as shown, yet the general entry with isShow false wins. The
  // record's brand is an empty string, hence the dash.
  it('a field hidden for all templates stays hidden, and an empty value reads "-"', () => {
    const configs = {
      equipmentConfigs: [{ property: 'SerialNumber', isShow: false }, ...general.slice(1)],
      equipmentFields: { 1: listed('SerialNumber', 'BrandId') },
    };
    const fields = equipmentRowFields(RECORD, equipmentConfigOf(configs, 1), false);
    expect(fields.map((field) => [field.titleKey, field.value])).toEqual([
      ['Screens.EquipmentTemplateScreen.NameTitle', 'Soğutucu'],
      ['Screens.EquipmentTemplateScreen.BrandTitle', '-'],
    ]);
  });
});
