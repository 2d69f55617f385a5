import { ModelDefaults, RequestStep } from './index';

const FLAGS = [
  'userPermitted',
  'isBudgetRequired',
  'isBudgetApprovedBefore',
  'isWarranty',
  'isMultipleService',
  'isEquipmentPartActive',
  'isServiceFormQualityScoreRequired',
  'isSingleServiceFormFileUpload',
  'isSingleServiceFormPhotoUpload',
  'isProductAssemble',
  'isProductDisAssemble',
  'isProductAssemblePermitted',
  'isProductDisAssemblePermitted',
  'isServiceFormStaffWorkCount',
  'isServiceFormTotalPersonnelCount',
  'isMultipleServiceFormSignatureUploadActive',
  'isMultipleServiceFormSignatureUploadRequired',
];

describe('RequestStep.Create', () => {
  it.each([null, undefined, false, 0, ''])('yields no step for %j', (source) => {
    expect(RequestStep.Create(source)).toBeNull();
  });

  it('builds a step of defaults from an empty record, fields in order', () => {
    const step = RequestStep.Create({})!;
    expect(step).toBeInstanceOf(RequestStep);
    expect(Object.keys(step)).toEqual([
      'id',
      'title',
      'type',
      'status',
      'statusText',
      'message',
      'order',
      ...FLAGS.slice(0, 6),
      'activeScenarioStepId',
      ...FLAGS.slice(6),
    ]);
    expect(step).toMatchObject({
      id: 0,
      title: '',
      type: '',
      status: '',
      statusText: '',
      message: '',
      order: 0,
    });
    expect(step.activeScenarioStepId).toBeNull();
    for (const flag of FLAGS) expect(step[flag as keyof RequestStep]).toBe(false);
  });

  it('takes false, 0 and "" from the source and falls back only for null or absent fields', () => {
    const step = RequestStep.Create({
      id: 0,
      title: '',
      order: 0,
      isWarranty: null,
      userPermitted: true,
      isBudgetRequired: false,
      activeScenarioStepId: 0,
      status: undefined,
    })!;
    expect(step.id).toBe(0);
    expect(step.title).toBe('');
    expect(step.order).toBe(0);
    expect(step.isWarranty).toBe(false);
    expect(step.userPermitted).toBe(true);
    expect(step.isBudgetRequired).toBe(false);
    expect(step.activeScenarioStepId).toBe(0);
    expect(step.status).toBe('');
  });

  it('drops fields it does not declare and converts nothing', () => {
    const step = RequestStep.Create({ id: '7', steps: [{ id: 1 }], type: 'Offer', statusText: 'Bekliyor' })!;
    expect(step).not.toHaveProperty('steps');
    expect(step.id).toBe('7');
    expect(step).toMatchObject({ type: 'Offer', statusText: 'Bekliyor' });
  });

  it('does not read inherited properties of the source', () => {
    const source = Object.create({ title: 'inherited' }) as Record<string, unknown>;
    expect(RequestStep.Create(source)!.title).toBe(ModelDefaults.String);
  });

  it('makes the general pseudo step from id -1, order 0 and the General type', () => {
    const step = RequestStep.Create({ id: -1, order: 0, type: 'General', title: 'Talep Bilgileri' })!;
    expect(step).toMatchObject({ id: -1, order: 0, type: 'General', title: 'Talep Bilgileri', status: '' });
    for (const flag of FLAGS) expect(step[flag as keyof RequestStep]).toBe(false);
  });
});

describe('ModelDefaults', () => {
  it('is frozen with the empty values of each kind', () => {
    expect(ModelDefaults).toEqual({
      String: '',
      Number: 0,
      Boolean: false,
      NullForString: null,
      NullForNumber: null,
      NullForBoolean: null,
      NullForArray: null,
      NullForObject: null,
    });
    expect(Object.isFrozen(ModelDefaults)).toBe(true);
  });
});
