/*
 * Follows a unit property configuration through the create form: derived fields and starting
 * values, the cards, coupled values, the request body and the validation schema. Card and body
 * cases mostly start from derived fields, because the derivation adds the city and may drop the
 * longitude, and the later steps rely on that. Most schema cases build their entries directly and
 * read the first error message.
 */
import type { UnitPropConfig } from '../../../core/models/unitRecords';
import {
  buildAddUnitBody,
  couplePropertyValue,
  deriveUnitFields,
  fieldsOfGroup,
  getPellanCategoriesForSelect,
  getSchema,
  propertiesDisplayingButton,
  propertiesDisplayingOnTop,
} from './unitFieldRules';

/**
 * No `isRequired` or `isAdditionalProp` by default, so an entry is an optional main text field
 * unless a case says otherwise.
 */
const entry = (property: string, more: Partial<UnitPropConfig> = {}): UnitPropConfig => ({
  property,
  title: property,
  isAdd: true,
  propertyType: 'String',
  ...more,
});
const props = (fields: UnitPropConfig[]) => fields.map((field) => field.property);

describe('deriving the create form from the configuration', () => {
  it('keeps only isAdd entries, adds a city copied from the district and folds longitude into latitude', () => {
    const district = entry('districtId', { isRequired: true, isAdditionalProp: true, propertyType: 'Int32' });
    // The flag is compared strictly with true, so the truthy 'yes' on `fax` is left out just like
    // false.
    const { fields, initialValues } = deriveUnitFields([
      entry('name'),
      entry('hidden', { isAdd: false }),
      entry('fax', { isAdd: 'yes' as never }),
      entry('longitude', { propertyType: 'Decimal' }),
      district,
      entry('latitude', { propertyType: 'Decimal' }),
      entry('managers', { propertyType: 'List`1' }),
    ]);
    expect(props(fields)).toEqual(['name', 'cityId', 'districtId', 'latitude', 'managers']);
    // The copy replaces just the property and title, so the required flag, the additional flag and
    // the number type carry over from the district.
    expect(fields[1]).toEqual({ ...district, property: 'cityId', title: 'İl' });
    // `longitude` keeps a starting value although it is no longer a field, because the values are
    // filled before it is filtered out. The location control needs both coordinates in the form.
    expect(initialValues).toEqual({
      name: null,
      longitude: null,
      cityId: null,
      districtId: null,
      latitude: null,
      managers: [],
    });
  });

  // The copied city is added without looking for an existing one, so a configured city appears
  // twice. Longitude is dropped only when a latitude field is there to stand for both.
  it.each([
    ['an own city entry beside the district', ['cityId', 'districtId'], ['cityId', 'cityId', 'districtId']],
    ['longitude without latitude', ['longitude'], ['longitude']],
    ['latitude without longitude', ['latitude'], ['latitude']],
    ['nothing to add', [], []],
  ])('%s', (_case, configured, expected) => {
    expect(props(deriveUnitFields(configured.map((p) => entry(p))).fields)).toEqual(expected);
  });
});

describe('the cards of the form', () => {
  // 'constructor' is a name every plain object inherits. It must be ranked as an unknown property,
  // which works because the priority table is asked for own keys only.
  const fields = deriveUnitFields(
    [
      'phone',
      'zoneName',
      'custom1',
      'pellanCategoryTypeId',
      'districtId',
      'managers',
      'unitTypeId',
      'address',
      'custom2',
      'name',
      'constructor',
    ].map((p) => entry(p)),
  ).fields;

  it('orders each card by descending priority, equal priorities in the server order', () => {
    expect(props(fieldsOfGroup(fields, propertiesDisplayingOnTop))).toEqual([
      'unitTypeId',
      'cityId',
      'districtId',
      'pellanCategoryTypeId',
    ]);
    expect(props(fieldsOfGroup(fields, propertiesDisplayingButton))).toEqual(['managers']);
    // With `showRest` the property list is ignored. The priorities run name 989, zoneName 97, then
    // -1 for the three unknown ones in their configured order, address -2 and phone -5, so address
    // and phone come after even unknown properties.
    expect(props(fieldsOfGroup(fields, [], true))).toEqual([
      'name',
      'zoneName',
      'custom1',
      'custom2',
      'constructor',
      'address',
      'phone',
    ]);
  });
});

describe('values that move together', () => {
  it.each([
    ['cityId', 34, { cityId: 34, districtId: null }],
    ['districtId', 601, { districtId: 601 }],
    ['name', 'Depo', { name: 'Depo' }],
  ])('setting %s', (property, value, patch) => {
    // The result is a patch holding just the keys to change. A new city resets the district, since
    // the old one may belong to another city, while a new district leaves the city alone.
    expect(couplePropertyValue(property, value)).toEqual(patch);
  });
});

describe('the category items', () => {
  it.each([
    [
      { 4: 'A', 7: 'B', 9: 'C' },
      [
        { label: 'A', value: '4' },
        { label: 'B', value: '7' },
        { label: 'C', value: '9' },
      ],
    ],
    [null, []],
  ])('%j', (table, items) => {
    // Object keys are strings, so picker values are '4' and not 4; a form value compared with them
    // must allow for that.
    expect(getPellanCategoriesForSelect(table)).toEqual(items);
  });
});

describe('the add body', () => {
  it('puts additional properties in unitAdditionalInfo, the added city with its district', () => {
    const { fields } = deriveUnitFields([
      entry('name'),
      entry('districtId', { isAdditionalProp: true, propertyType: 'Int32' }),
      entry('latitude', { propertyType: 'Decimal' }),
      entry('longitude', { propertyType: 'Decimal' }),
    ]);
    // `stray` has no field and must not reach the body. The longitude has no field either after
    // derivation, yet it is sent because the latitude field brings it along.
    const values = { name: 'Depo', cityId: 34, districtId: 601, latitude: 41.1, longitude: 29.2, stray: 1 };
    // The city lands in `unitAdditionalInfo` because it inherited the additional flag from the
    // district.
    expect(buildAddUnitBody(fields, values)).toEqual({
      name: 'Depo',
      latitude: 41.1,
      longitude: 29.2,
      unitAdditionalInfo: { cityId: 34, districtId: 601 },
    });
  });

  it('carries the longitude beside an additional latitude, and an empty configuration sends only {}', () => {
    // Longitude is not configured at all here; it is still read from the values and put in the
    // same object as the latitude.
    const { fields } = deriveUnitFields([entry('latitude', { isAdditionalProp: true })]);
    expect(buildAddUnitBody(fields, { latitude: 41, longitude: 29 })).toEqual({
      unitAdditionalInfo: { latitude: 41, longitude: 29 },
    });
    expect(buildAddUnitBody([], {})).toEqual({ unitAdditionalInfo: {} });
  });
});

describe('the validation schema', () => {
  const texts = { ValidationMessages: { PhoneNotValid: 'Telefon geçersiz', FaxNotValid: 'Faks geçersiz' } };
  // `fax` has a type that is neither list nor number, so it falls through to the text rules, where
  // the name picks the pattern. Names are matched case-sensitively: "managerPhone" does not
  // contain "phone" and gets no pattern.
  const schema = getSchema(
    [
      entry('name', { title: 'Ad', isRequired: true }),
      entry('phone'),
      entry('fax', { propertyType: 'Other' }),
      entry('email'),
      entry('managerPhone'),
      entry('goal', { propertyType: 'Int32', title: 'Hedef' }),
      entry('managers', { propertyType: 'List`1', isRequired: true }),
    ],
    texts,
  );
  // A baseline that passes on its own, so any error comes from the one value a case changes. The
  // empty `managers` list satisfies the required rule, whereas null does not.
  const valid = {
    name: 'Depo',
    phone: null,
    fax: null,
    email: null,
    managerPhone: null,
    goal: null,
    managers: [],
  };
  const errorOf = (values: Record<string, unknown>) => {
    try {
      schema.validateSync({ ...valid, ...values }, { abortEarly: true });
      return null;
    } catch (failure) {
      return (failure as Error).message;
    }
  };

  it.each([
    [{}, null],
    [{ phone: '555 123 4567' }, null],
    [{ phone: '55512' }, 'Telefon geçersiz'],
    [{ phone: '' }, null],
    [{ fax: '12' }, 'Faks geçersiz'],
    [{ managerPhone: '12' }, null],
    [{ email: 'not-mail' }, expect.stringContaining('email')],
    [{ goal: '12' }, null],
    [{ goal: '' }, null],
    [{ goal: 'abc' }, expect.stringContaining('Hedef')],
    [{ name: '' }, expect.stringMatching(/^Ad /)],
    [{ managers: null }, expect.stringContaining('managers')],
  ])('%j gives %s', (values, message) => {
    // An empty optional phone skips the pattern, and an empty goal becomes null before the number
    // check. 'abc' cannot be cast to a number and fails under the label "Hedef".
    expect(errorOf(values)).toEqual(message);
  });

  // The added city field (titled "İl" by the derivation) is named in its message as its caption reads.
  it.each([
    [{ Screens: { UnitRow: { CityTitle: 'City' } } }, /^City /],
    [{}, /^İl /],
  ])('names the required city in texts %j as %s', (tree, name) => {
    const { fields } = deriveUnitFields([entry('districtId', { isRequired: true, propertyType: 'Int32' })]);
    // Only the district is configured as required; the city rule under test exists because the
    // derivation copied that flag.
    const city = fields.find((field) => field.property === 'cityId')!;
    expect(() => getSchema([city], tree).validateSync({ cityId: null })).toThrow(name);
  });

  // '1' fails the phone pattern, and the missing message falls back to a dash instead of an empty
  // text.
  it('shows "-" when the texts tree lacks the pattern message', () => {
    expect(() => getSchema([entry('phone')], {}).validateSync({ phone: '1' })).toThrow('-');
  });
});
