/*
 * Runs the row builder and the property lookup against one fixed unit and a small lookup context,
 * with each case supplying its own configuration entries. An entry starts as a shown, updatable
 * main property, so a case spells out just the flags it depends on. The assertions follow a
 * property from configuration to row key, shown text, press link and edit request, and then check
 * which entry wins when a property is configured more than once.
 */
import { describe, expect, it } from 'vitest';
import type { UnitPropConfig } from '../../../core/models/unitRecords';
import type { UnitDetail } from '../../../core/models/unitRecords';
import { findUnitPropConfig, unitFieldRows } from './unitFieldRows';

const entry = (property: string, more: Partial<UnitPropConfig> = {}): UnitPropConfig => ({
  property,
  title: property.toUpperCase(),
  isShow: true,
  isUpdate: true,
  propertyType: 'String',
  ...more,
});

/**
 * `status` is text here while the option values are numbers; the row still resolves because both
 * sides are compared as strings. The empty `fax` and `webUrl`, and the absent `zoneName` and last
 * audit date, feed the dash cases.
 */
const unit = {
  unitId: 5001,
  name: 'Kadıköy',
  phone: '5321234567',
  fax: '',
  address: 'Moda Cad.',
  latitude: 40.99,
  longitude: 29.02,
  cityId: 34,
  cityName: 'İstanbul',
  districtId: 3401,
  districtName: 'Kadıköy',
  status: '2',
  openedDateEpoch: 1_700_000_000,
  email: 'a@b.c',
  webUrl: '',
  unitAdditionalInfo: { unitId: 5001, pellanCategoryTypeId: 3, ownerEmail: 'x@y.z', ownerMail: 'o@p.q' },
};

const ctx = {
  unitStatues: [
    { label: 'Aktif', value: 1 },
    { label: 'Pasif', value: 2 },
  ],
  unitPellanCategories: { 3: 'C Sınıfı' },
  text: (path: string) =>
    ({ 'Screens.UnitRow.CityTitle': 'Şehir', 'Screens.UnitRow.DistrictTitle': 'İlçe' })[path] ?? '',
};

const rowsOf = (configs: UnitPropConfig[], of: UnitDetail = unit) => unitFieldRows(configs, of, ctx);
/**
 * Gives undefined when the entry draws no row. The single entry is also the whole configuration,
 * so a lookup of any other property finds nothing.
 */
const only = (config: UnitPropConfig, of: UnitDetail = unit) => rowsOf([config], of)[0];

describe('the field list', () => {
  it('lists shown main entries in order without managers and the map-only fields, then additional ones', () => {
    const rows = rowsOf([
      entry('address'),
      entry('managers'),
      entry('latitude'),
      entry('unitTypeId'),
      entry('name', { isShow: false }),
      entry('pellanCategoryTypeId', { isAdditionalProp: true }),
      entry('phone'),
    ]);
    // The prefix keeps keys apart when one property is configured both as main and as additional.
    expect(rows.map((row) => row.key)).toEqual(['address', 'phone', 'additional.pellanCategoryTypeId']);
  });

  it('a unit without additional info draws no additional rows', () => {
    const rows = rowsOf([entry('ownerMail', { isAdditionalProp: true })], {
      ...unit,
      unitAdditionalInfo: null,
    });
    expect(rows).toEqual([]);
  });

  it.each([
    ['phone', {}, '5321234567', { kind: 'phone', target: '5321234567' }],
    ['fax', {}, '-', null],
    [
      'address',
      {},
      'Moda Cad.',
      { kind: 'directions', latitude: 40.99, longitude: 29.02, address: 'Moda Cad.' },
    ],
    ['status', {}, 'Pasif', null],
    ['email', {}, 'a@b.c', { kind: 'mail', target: 'a@b.c' }],
    ['webUrl', {}, '-', null],
    ['webUrl', { webUrl: 'demo.local' }, 'demo.local', { kind: 'web', target: 'demo.local' }],
    ['openedDate', {}, '14.11.2023', null],
    ['lastAuditDate', {}, '-', null],
    ['zoneName', {}, '-', null],
  ])('main %s shows %j', (property, extra, value, link) => {
    // `extra` overrides the shared unit, which is how `webUrl` is tried both empty and filled. The
    // opening epoch is in seconds: 1,700,000,000 times 1000 is a moment on 14 November 2023 in
    // UTC.
    const row = only(entry(property), { ...unit, ...extra });
    expect([row.value, row.link]).toEqual([value, link]);
  });

  it.each([
    ['pellanCategoryTypeId', 'C Sınıfı', null],
    ['ownerMail', 'o@p.q', { kind: 'mail', target: 'o@p.q' }],
    // Only the ending "Mail" is a mail link among the additional fields.
    ['ownerEmail', 'x@y.z', null],
  ])('additional %s shows %j', (property, value, link) => {
    const row = only(entry(property, { isAdditionalProp: true }));
    // Ending matches are case-sensitive, so "ownerEmail" does not end in "Mail". The category
    // value 3 is looked up as key "3".
    expect([row.value, row.link, row.request?.isAdditionalInfo]).toEqual([value, link, true]);
  });

  it('the dates never open the sheet; other fields only when updatable', () => {
    // The entry is updatable by default, so the null comes from the date case itself and not from
    // `isUpdate`.
    expect(only(entry('openedDate')).request).toBeNull();
    expect(only(entry('phone', { isUpdate: false })).request).toBeNull();
    expect(only(entry('phone', { isRequired: true })).request).toMatchObject({
      title: 'PHONE',
      property: 'phone',
      value: '5321234567',
      propertyType: 'String',
      isRequired: true,
      isAdditionalInfo: false,
    });
  });

  it('the city and district row may be edited through the position rights, then without the selects', () => {
    // The district itself is not updatable, but latitude and longitude both are, and that pair is
    // enough to make the row editable.
    const configs = [
      entry('districtId', { isUpdate: false, isRequired: true }),
      entry('latitude'),
      entry('longitude'),
    ];
    const row = rowsOf(configs)[0];
    expect([row.title, row.value]).toEqual(['Şehir / İlçe', 'İstanbul / Kadıköy']);
    // The selects follow the district's own `isUpdate`, hence false. The request's `isRequired`
    // stays false although the district is required, since that flag travels in separate city and
    // district fields.
    expect(row.request).toMatchObject({
      property: { cityId: 'cityId', districtId: 'districtId' },
      isCityDistrictUpdating: true,
      isCityEditable: false,
      isDistrictEditable: false,
      isRequired: false,
      value: { cityId: 34, districtId: 3401, latitude: 40.99, longitude: 29.02 },
    });
    // Without the coordinate entries the lookup returns its hidden fallback, which has no
    // `isUpdate`, so neither route to editing is left.
    expect(rowsOf([configs[0]])[0].request).toBeNull();
    expect(only(entry('districtId'), { ...unit, cityName: null }).value).toBe('Kadıköy');
  });

  it('the lookup takes a shown main entry before an additional one, and a hidden stand-in when none', () => {
    // The main entry stands last on purpose: a plain first match would return "extra".
    const configs = [
      entry('code', { isAdditionalProp: true, title: 'extra' }),
      entry('code', { isShow: false, title: 'hidden' }),
      entry('code', { title: 'main' }),
    ];
    expect(findUnitPropConfig(configs, 'code').title).toBe('main');
    expect(findUnitPropConfig(configs, 'other')).toEqual({ property: 'other', isShow: false });
  });
});
