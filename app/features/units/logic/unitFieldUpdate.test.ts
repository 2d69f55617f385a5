/*
 * Pins down the rules of the sheet that edits one unit field: how a value is checked, which editor
 * is drawn, how tall the sheet is, and how a city, district or pin choice changes the value. For
 * the checks, one request object feeds both the schema and the form values, and the outcome is a
 * map from field name to message, empty when the values pass. The remaining cases call plain
 * functions directly, so no server or rendered component is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseCity,
  chooseDistrict,
  editorOf,
  formValuesOf,
  getBasHeight,
  getPellanCategoriesForSelect,
  getSchema,
  isLocationEditable,
  movePin,
  validateFieldValues,
} from './unitFieldUpdate';

const TEXTS = { ValidationMessages: { PhoneNotValid: 'bad phone', FaxNotValid: 'bad fax' } };

/**
 * The same request goes to the schema and to the values, so both use the property name as their
 * key and the caller can look the message up under it. The title Alan is the label that built-in
 * messages carry.
 */
const errorsFor = (
  property: string,
  value: unknown,
  propertyType: string | null = 'String',
  isRequired = false,
) => {
  const data = { property, value, propertyType, title: 'Alan', isRequired };
  return validateFieldValues(getSchema(data, TEXTS), formValuesOf(data));
};

describe('the field rules', () => {
  // Phone, fax and email rules go by the field's name, which is why an email is still checked
  // under the type SomethingElse. The name match is case-sensitive, so regionalManagerPhone
  // accepts abc. Number rules go by the type: 12a fails as Int32 and passes as String. In Turkish
  // notation 1.250 reads as 1250 and 12,5 as a fraction, while 12.5 could be read two ways and
  // gets the message showing how to write it.
  it.each([
    ['phone', '5321234567', 'String', undefined],
    ['phone', '(532) 123-4567', 'String', undefined],
    ['phone', '0532 123 45 67', 'String', 'bad phone'],
    ['phone', '12', 'String', 'bad phone'],
    ['phone', '', 'String', undefined],
    ['fax', '212 555 1234', 'String', undefined],
    ['fax', '12', 'String', 'bad fax'],
    ['regionalManagerPhone', 'abc', 'String', undefined],
    ['unitCode', '12a', 'Int32', 'number'],
    ['unitCode', '12a', 'String', undefined],
    ['unitCode', '12', 'Decimal', undefined],
    ['unitCode', '1.250', 'Decimal', undefined],
    ['unitCode', '12,5', 'Decimal', undefined],
    ['unitCode', '12.5', 'Decimal', 'Alan değeri iki türlü okunabilir; 12,5 şeklinde yazın'],
    ['status', 'x', 'Byte', 'number'],
    ['email', 'ali@demo.local', 'String', undefined],
    ['email', 'ali@', 'String', 'email'],
    ['email', 'ali@', 'SomethingElse', 'email'],
  ])('%s = %j as %s', (property, value, type, expected) => {
    const message = errorsFor(property, value, type)[property];
    // The words number and email in the table are markers, not messages. Those rows check just
    // that the title appears, since the rest of the wording comes from the validation locale.
    if (expected === undefined) expect(message).toBeUndefined();
    else if (expected === 'number' || expected === 'email') {
      expect(message).toContain('Alan');
    } else expect(message).toBe(expected);
  });

  it('a required text cleared to empty fails with its title', () => {
    expect(errorsFor('name', '', 'String', true).name).toMatch(/Alan/);
    expect(errorsFor('name', '', 'String', false).name).toBeUndefined();
  });

  // Both names contain cityId or districtId, which makes the rule required even though isRequired
  // is false here.
  it('the city and district are both required, whatever the request says', () => {
    const data = {
      property: { cityId: 'cityId', districtId: 'districtId' },
      isCityDistrictUpdating: true,
      value: { cityId: 34, districtId: null },
      propertyType: 'Int32',
      title: 'Şehir / İlçe',
      isRequired: false,
    };
    const errors = validateFieldValues(getSchema(data, TEXTS), formValuesOf(data));
    // City 34 satisfies its rule, so the null district is the one key left in the result.
    expect(Object.keys(errors)).toEqual(['districtId']);
  });
});

describe('the editor table', () => {
  // A name without an entry in the type table falls back to the text editor. The toString row
  // guards the own-property lookup: a plain index would find the method every object inherits
  // instead of no entry.
  it.each([
    [{ property: 'name' }, 'text'],
    [{ property: 'phone' }, 'text'],
    [{ property: 'address' }, 'textarea'],
    [{ property: 'openedDateEpoch' }, 'none'],
    [{ property: 'lastAuditDateEpoch' }, 'none'],
    [{ property: 'districtId' }, 'none'],
    [
      { property: { cityId: 'cityId', districtId: 'districtId' }, isCityDistrictUpdating: true },
      'cityDistrict',
    ],
    [{ property: 'pellanCategoryTypeId' }, 'category'],
    [{ property: 'status' }, 'status'],
    [{ property: 'qrCodeText' }, 'qrCode'],
    [{ property: 'someAdditionalField' }, 'text'],
    [{ property: 'toString' }, 'text'],
  ])('%j → %s', (data, editor) => {
    expect(editorOf(data)).toBe(editor);
  });
});

describe('the sheet height', () => {
  // The factor is a share of the window height, 1000 here. The pair flag outranks the entry's
  // type, so a Select on a portrait phone takes 0.25 alone but 0.8 for the city and district. The
  // landscape row uses the tablet size, where iOS and Android share 0.8, so the result doesn't
  // depend on the device.
  it.each([
    [{ type: 'Textarea' }, false, false, true, 0.4],
    [{ type: 'Select' }, false, false, true, 0.25],
    [{ type: 'Select' }, true, false, true, 0.8],
    [{ type: 'Text' }, false, false, true, 0.28],
    [null, false, false, false, 0.22],
    [{ type: 'Select' }, true, true, false, 0.8],
  ])('%j, city %s, landscape %s, phone %s', (entry, pair, landscape, phone, factor) => {
    expect(getBasHeight({ height: 1000, isLandscape: landscape }, entry, false, pair, phone)).toBeCloseTo(
      1000 * factor,
    );
  });
});

describe('the city, district and position value', () => {
  const start = {
    cityId: 34,
    cityName: 'İstanbul',
    districtId: 3401,
    districtName: 'Kadıköy',
    latitude: 41,
    longitude: 29,
  };

  it('a new city empties the district and keeps the position; a district keeps the city', () => {
    // The district is emptied because it belonged to the previous city. The name is used for
    // cityName when it is a string, otherwise the label.
    const moved = chooseCity(start, { value: 6, name: 'Ankara', label: 'Ankara' });
    expect(moved).toEqual({
      cityId: 6,
      cityName: 'Ankara',
      districtId: null,
      districtName: null,
      latitude: 41,
      longitude: 29,
    });
    expect(chooseDistrict(moved, { value: 601, label: 'Çankaya' })).toEqual({
      ...moved,
      districtId: 601,
      districtName: 'Çankaya',
    });
  });

  it('the pin changes only the coordinates', () => {
    expect(movePin(start, { latitude: 40.5, longitude: 28.5 })).toEqual({
      ...start,
      latitude: 40.5,
      longitude: 28.5,
    });
  });

  // Being listed is what counts: longitude has isShow false and the position is still editable,
  // while latitude alone or a null configuration is not enough.
  it.each([
    [[{ property: 'latitude' }, { property: 'longitude', isShow: false }], true],
    [[{ property: 'latitude' }], false],
    [null, false],
  ])('the position is editable with %j: %s', (configs, editable) => {
    expect(isLocationEditable(configs)).toBe(editable);
  });

  it('categories become options labelled with their names', () => {
    // Object keys are strings, so the numeric ids 3 and 7 come out as '3' and '7'.
    expect(getPellanCategoriesForSelect({ 3: 'C', 7: 'G' })).toEqual([
      { value: '3', label: 'C' },
      { value: '7', label: 'G' },
    ]);
    expect(getPellanCategoriesForSelect(null)).toEqual([]);
  });
});
