/*
 * Pins the construction rule that the request and spare part records share: which sources give no
 * record, which values replace a default, and what is kept by reference or dropped. The first
 * block goes through Create on chosen classes. The second finds the record classes in both modules
 * by their prototype and runs one generated source through constructor and Create, so a new
 * exported record class is covered without a new test. The last block covers the building of
 * lists.
 */
import { RequestStep } from './RequestStep';
import * as assembleRecords from './productAssembleRecords';
import * as records from './requestRecords';
import {
  AssignedUnitDraftModel,
  FailureGroupModel,
  PriorityModel,
  RequestDraftModel,
  RequestFileModel,
  RequestModel,
  RequestUserModel,
  ServiceFormModel,
  UnitModel,
  safelyCreateArrayData,
} from './requestRecords';

describe('record construction', () => {
  // 0, false and '' count as missing when they are the whole source, although the same values are
  // kept when they are the value of a field.
  it.each([null, undefined, false, 0, ''])('Create yields no record for %j', (source) => {
    expect(RequestModel.Create(source)).toBeNull();
  });

  it('makes a request of defaults from an empty object, nested records of their own defaults', () => {
    const request = RequestModel.Create({})!;
    expect(request.unit).toBeInstanceOf(UnitModel);
    expect(request.unit).toMatchObject({ unitId: 0, name: null, zoneName: '', unitType: null });
    expect(request.failureGroup).toBeInstanceOf(FailureGroupModel);
    expect(request.failureGroup).toEqual(expect.objectContaining({ id: null, name: '', failures: [] }));
    expect(request.createdBy).toBeInstanceOf(RequestUserModel);
    expect(request.priority).toBeInstanceOf(PriorityModel);
    expect(request.activeStep).toBeInstanceOf(RequestStep);
    // These four start at null, unlike the unit or the priority above, so code that reads them has
    // to test for null first.
    expect([request.budget, request.agreement, request.assignedUnit, request.assignedUser]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([request.photos, request.files, request.equipments, request.steps]).toEqual([[], [], [], []]);
    expect([request.isCloseRequestFlow, request.scenarioId]).toEqual([null, null]);
  });

  // partialIndex starts at null, so getting 0 back proves the value came from the source and was
  // not discarded as falsy.
  it.each([
    ['a null keeps the default none', { scenarioId: null }, 'scenarioId', null],
    ['false replaces the default none', { isCloseRequestFlow: false }, 'isCloseRequestFlow', false],
    ['0 replaces a default', { id: 0, partialIndex: 0 }, 'partialIndex', 0],
    ['"" replaces a default', { no: '' }, 'no', ''],
    ['a null keeps a text default', { description: null }, 'description', ''],
  ])('%s', (_name, source, key, expected) => {
    expect((RequestModel.Create(source) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it('keeps nested objects and lists as the server sent them and drops undeclared properties', () => {
    const unit = { id: 7, name: 'Kadıköy' };
    const photos = [{ name: 'a.jpg', url: 'u', id: 1, extra: true }];
    const request = RequestModel.Create({ unit, photos, serverOnly: 'x' })!;
    // Identity is tested, not equality: the sent unit replaces the default UnitModel whole. It
    // therefore has id but no unitId, and the missing members are not filled in.
    expect(request.unit).toBe(unit);
    expect(request.unit).not.toHaveProperty('unitId');
    // Undeclared properties are dropped at the top level alone; the extra member inside the photo
    // survives, because the list is the same array.
    expect(request.photos).toBe(photos);
    expect(request).not.toHaveProperty('serverOnly');
  });

  it('copies a record of its own class shallowly, keys in declaration order', () => {
    const first = RequestDraftModel.Create({ unitId: 3, fields: { a: 1 }, other: 1 })!;
    const copy = RequestDraftModel.Create(first)!;
    expect(copy).not.toBe(first);
    expect(copy).toEqual(first);
    // Both records share one fields object, so a write through the copy also shows in the first
    // record.
    expect(copy.fields).toBe(first.fields);
    // The order comes from the field initializers, which create the keys before the source is
    // read; the source's own key order has no effect.
    expect(Object.keys(copy)).toEqual([
      'description',
      'photos',
      'files',
      'equipments',
      'unitId',
      'failureGroupId',
      'failureId',
      'assignedUnits',
      'lastOfferDate',
      'isWarranty',
      'isCollectingOffers',
      'priorityId',
      'scenarioId',
      'hasOffEquipment',
      'offEquipmentStartDate',
      'fields',
    ]);
  });

  it('keeps a service form item list and its plain items', () => {
    const items = [{ itemId: 4, description: 'kontrol' }];
    const form = ServiceFormModel.Create({ serviceFormItems: items })!;
    expect(form.serviceFormItems).toBe(items);
    // The item stays the plain object that was sent, although the field is typed as a list of
    // ServiceFormItemModel.
    expect(form.serviceFormItems[0]).toBe(items[0]);
  });
});

describe('constructing a record directly', () => {
  type AnyRecordClass = (new (source?: unknown) => object) & { Create(source?: unknown): object | null };
  // Selecting by prototype leaves out the helper functions, and also Model itself, whose own
  // prototype is not an instance of Model.
  const classes = (Object.entries({ ...records, ...assembleRecords }) as [string, unknown][]).filter(
    (entry): entry is [string, AnyRecordClass] =>
      typeof entry[1] === 'function' && entry[1].prototype instanceof records.Model,
  );

  /** A source holding, for every declared field, a value that differs from its default. */
  function sourceFor(recordClass: AnyRecordClass): Record<string, unknown> {
    // A record made without a source lists the declared fields with their defaults, and the type
    // of each default decides the value to send.
    const fields = Object.entries(new recordClass());
    return Object.fromEntries(
      fields.map(([key, value], index) => {
        if (typeof value === 'string') return [key, `${key}-sent`];
        // Adding one keeps the number above 0 even for the first field. For RequestFileModel the
        // source becomes name 'name-sent', url 'url-sent' and id 3.
        if (typeof value === 'number') return [key, index + 1];
        if (typeof value === 'boolean') return [key, true];
        if (Array.isArray(value)) return [key, [{ sent: key }]];
        // Fields that start at null end up here too, so they receive an object whatever their
        // declared type; the filling does not check types.
        return [key, { sent: key }];
      }),
    );
  }

  it('covers every record class', () => {
    // Guards the filter above: if it stopped matching classes, the generated cases would shrink
    // unnoticed. ProductAssembleModel shows that the second module is searched as well.
    expect(classes.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'RequestDraftModel',
        'RequestModel',
        'RequestFileModel',
        'BudgetModel',
        'ProductAssembleModel',
      ]),
    );
  });

  it.each(classes)('%s takes every declared field of its source, as Create does', (_name, recordClass) => {
    const source = sourceFor(recordClass);
    const record = new recordClass({ ...source, undeclared: 1 });
    expect(record).toBeInstanceOf(recordClass);
    // Spreading removes the class, so this compares bare fields; a kept undeclared member or a
    // lost field would both make it fail.
    expect({ ...record }).toEqual(source);
    expect(record).toEqual(recordClass.Create(source));
  });

  it('gives the defaults without a source, where Create gives none', () => {
    expect(new records.RequestFileModel()).toEqual({ name: '', url: '', id: 0 });
    expect(records.RequestFileModel.Create(undefined)).toBeNull();
    expect(new records.RequestFileModel({ id: 9, name: 'a.pdf', url: 'https://x/a.pdf' })).toEqual({
      name: 'a.pdf',
      url: 'https://x/a.pdf',
      id: 9,
    });
  });
});

describe('safelyCreateArrayData', () => {
  const file = { name: 'a.pdf', url: 'https://x/a.pdf', id: 2 };
  // A single object counts as a list of one, so a reply that sends a lone file needs no wrapping
  // by the caller.
  it.each([
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['one object', file, 1],
    ['a list of two', [file, { ...file, id: 3 }], 2],
  ])('with %s gives that many records', (_name, value, length) => {
    const list = safelyCreateArrayData(RequestFileModel, value);
    expect(list).toHaveLength(length);
    list.forEach((record) => expect(record).toBeInstanceOf(RequestFileModel));
  });

  it('makes each record by the construction rule', () => {
    // The empty item still yields a record of nulls, so the result has as many entries as the
    // input, in the same order.
    expect(safelyCreateArrayData(AssignedUnitDraftModel, [{ userGroupId: 5, extra: 1 }, {}])).toEqual([
      { userGroupId: 5, agreementId: null, formTemplateId: null, userId: null },
      { userGroupId: null, agreementId: null, formTemplateId: null, userId: null },
    ]);
  });
});
