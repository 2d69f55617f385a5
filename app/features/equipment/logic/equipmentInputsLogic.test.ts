import { THEMES, type AlertData } from '../../../services/alert';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  canGenerateSerialNumber,
  chosenLookUps,
  extraFieldKind,
  extraTextPlaceholder,
  getFieldConfigJson,
  handleGenerateSerialNumber,
} from './equipmentInputsLogic';

const served = withAppTestServer();

describe('extra fields', () => {
  it.each([
    [
      'Create reads the template',
      'Create',
      { fieldConfigForUnitEquipment: { field1: { name: 'Renk' } } },
      ['field1'],
    ],
    ['Create without a configuration', 'Create', {}, []],
    ['Update reads the stored text', 'Update', { fieldConfigJson: '{"field2":{"name":"Kapı"}}' }, ['field2']],
    ['Update without a text', 'Update', { fieldConfigJson: null }, []],
    ['View shows none', 'View', { fieldConfigJson: '{"field2":{}}' }, []],
  ])('%s', (_case, mode, equipment, keys) => {
    const config = getFieldConfigJson(mode, equipment);
    expect(Object.keys(config)).toEqual(keys);
    for (const key of keys) expect(config[key].field).toBe(key);
  });

  it.each([
    [{ type: 0 }, 'text'],
    [{ type: 1, lookUp: [] }, 'select'],
    [{ type: 1 }, null],
    [{ type: 2 }, null],
  ])('draws %j as %s', (entry, kind) => {
    expect(extraFieldKind({ field: 'field1', ...entry })).toBe(kind);
  });

  it('matches a number value with the lookUp name of its text; an unknown value chooses nothing', () => {
    const entry = { field: 'field1', type: 1, lookUp: [{ name: '12' }, { name: 'Beyaz' }] };
    expect(chosenLookUps(entry, 12)).toEqual([{ name: '12' }]);
    expect(chosenLookUps(entry, 'Mor')).toEqual([]);
  });

  it('names the field in lower case in the text placeholder, by the rules of the chosen language', () => {
    const tr: Record<string, string> = { 'Screens.EquipmentBas.EquipmentNamePlaceholder2': '$1 giriniz' };
    expect(extraTextPlaceholder((p) => tr[p], { field: 'field1', name: 'KAPI Rengi' }, 'tr')).toBe(
      'kapı rengi giriniz',
    );
    const en: Record<string, string> = {
      'Screens.EquipmentBas.EquipmentNamePlaceholder2': 'Enter equipment $1',
    };
    expect(extraTextPlaceholder((p) => en[p], { field: 'field1', name: 'INLET Count' }, 'en')).toBe(
      'Enter equipment inlet count',
    );
  });
});

describe('serial number generation', () => {
  function alertBox() {
    const shown: AlertData[] = [];
    return {
      shown,
      alert: { show: (data: unknown) => shown.push(data as AlertData), hide: vi.fn(), THEMES },
    };
  }

  it.each([
    ['', true],
    [null, true],
    ['S1', false],
  ])('the button works for %j: %s', (serial, enabled) => {
    expect(canGenerateSerialNumber(serial)).toBe(enabled);
  });

  it('sends nothing when the question is cancelled', () => {
    const { shown, alert } = alertBox();
    const onChange = vi.fn();
    handleGenerateSerialNumber(1, 3, alert, () => '', onChange);
    shown[0].buttons[0].action();
    expect(alert.hide).toHaveBeenCalled();
    expect(served.server.received).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a generated number is handed back', { success: true, result: 'GEN-1' }, [{ serialNumber: 'GEN-1' }]],
    ['a refusal hands back nothing', { success: false, message: 'yok' }, []],
  ])('%s', async (_case, body, patches) => {
    served.server.routes.set('GET v1/unit/generateUnitEquipmentSerialNumber', () => ({ body }));
    const { shown, alert } = alertBox();
    const onChange = vi.fn();
    handleGenerateSerialNumber(1, null, alert, () => '', onChange);
    shown[0].buttons[1].action();
    await vi.waitFor(() => expect(served.server.received).toHaveLength(1));
    expect(Object.fromEntries(served.server.received[0].query)).toEqual({ equipmentId: '1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(patches);
  });
});
