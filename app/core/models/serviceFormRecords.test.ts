/*
 * Checks how a save body is built from a loose source object: the key order and defaults, the
 * sources that give no body, which values are carried over, and where the custom answers come
 * from. Each test calls the static `Create` and inspects the result, sharing no state with the
 * others. The casts drop the null that `Create` returns for a false source.
 */
import { ServiceFormModel } from './requestRecords';
import { ServiceFormSaveModel } from './serviceFormRecords';

describe('ServiceFormSaveModel', () => {
  it('keeps its twenty members in body order with their defaults', () => {
    const model = ServiceFormSaveModel.Create({}) as ServiceFormSaveModel;
    // Comparing entries as a list checks order as well as values; comparing the objects themselves
    // would let a reordered member pass.
    expect(Object.entries(model)).toEqual([
      ['serviceFormId', 0],
      ['requestFlowId', 0],
      ['serviceDate', null],
      ['serviceStartDate', ''],
      ['serviceProgress', 0],
      ['qualityScore', 0],
      ['staffCount', null],
      ['staffWorkTime', null],
      ['description', ''],
      ['fieldAuditUrl', ''],
      ['latitude', 0],
      ['longitude', 0],
      ['photos', []],
      ['files', []],
      ['serviceFormItems', []],
      ['serviceFormEquipmentParts', []],
      ['isReviseProcess', false],
      ['hasSolveOffEquipment', false],
      ['isStartServiceForm', false],
      ['fields', {}],
    ]);
  });

  it.each([undefined, null, 0, '', false])('gives no body for the source %s', (source) => {
    expect(ServiceFormSaveModel.Create(source)).toBeNull();
  });

  it('takes the source values but not its id, null keeping the default, lists not copied', () => {
    const items = [{ itemId: 3 }];
    const model = ServiceFormSaveModel.Create({
      id: 44,
      serviceProgress: 60,
      staffCount: null,
      hasSolveOffEquipment: false,
      serviceFormItems: items,
      extra: 'dropped',
    }) as ServiceFormSaveModel;
    expect(model).toMatchObject({ serviceFormId: 0, serviceProgress: 60, staffCount: null });
    // `toBe` checks identity: body and source share one array, so a change made through either
    // shows in both.
    expect(model.serviceFormItems).toBe(items);
    // `Create` loops over the new model's own keys, so a source key the class does not declare is
    // never read.
    expect(model).not.toHaveProperty('extra');
    expect(model).not.toHaveProperty('id');
  });

  // The choice uses `||`, so `fields: false` falls through to `{ B: 2 }` just as a missing
  // `fields` does.
  it.each([
    ['its own fields first', { fields: { A: 1 }, dynamicFieldAnswer: { B: 2 } }, { A: 1 }],
    ['the custom answers when fields is false', { fields: false, dynamicFieldAnswer: { B: 2 } }, { B: 2 }],
    ['the custom answers when fields is missing', { dynamicFieldAnswer: { B: 2 } }, { B: 2 }],
    ['the empty map when both are missing', { serviceProgress: 5 }, {}],
  ])('fields takes %s', (_name, source, fields) => {
    expect(ServiceFormSaveModel.Create(source)?.fields).toEqual(fields);
  });

  it('a service form with empty custom answers gives an empty map, not null', () => {
    // Passing a built form instead of a literal checks that the two `Create` methods fit together.
    const form = ServiceFormModel.Create({ id: 4, dynamicFieldAnswer: {} });
    expect(ServiceFormSaveModel.Create(form)?.fields).toEqual({});
  });
});
