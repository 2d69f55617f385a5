// @vitest-environment node
// The company server's equipment form paths: lists of a template, serial numbers, and saved equipment.
import { send } from './testHttp';
import { signedInSession } from './testSession';

// Drives the equipment form paths over HTTP with one signed-in session, from reading a template's
// look-ups to saving equipment. The reads go through `get`, which unwraps the JSON reply, while
// the saves call `send` directly because they need a body and sometimes another method. Serial
// number SGT-2024-0011 links the tests: one expects its seeded holder, another moves it to a new
// equipment.
describe('stand-in company server: equipment form', () => {
  const company = signedInSession();

  const get = async (path: string) => (await send(`${company.api}${path}`, { token: company.token })).json!;

  it('lists a template brands with their models, and asks DVK of the second template only', async () => {
    // The exact comparison also fixes the order of the brands and rules out further ones, whereas
    // the model check below needs just one matching entry.
    expect((await get('v1/brand/getAllBrands?equipmentId=2')).result.map((b: any) => b.name)).toEqual([
      'Hassas',
      'Dengeli',
    ]);
    expect((await get('v1/model/getModelsByBrandId/1')).result).toContainEqual({
      modelId: 11,
      modelName: 'DT-450',
    });
    // The configuration comes in two layers: `equipmentConfigs` shows DVK in general, and
    // `equipmentFields`, keyed by template id, hides it for template 1 and makes it compulsory for
    // template 2.
    const { equipmentFields, equipmentConfigs } = (await get('v1/config/getEquipmentConfigs')).result;
    expect(equipmentConfigs).toContainEqual({ property: 'DVK', isShow: true });
    expect(equipmentFields['1']).toContainEqual(expect.objectContaining({ property: 'DVK', isShow: false }));
    expect(equipmentFields['2']).toContainEqual(
      expect.objectContaining({ property: 'DVK', isShow: true, isRequired: true }),
    );
    expect(equipmentFields['2']).toContainEqual(
      expect.objectContaining({ property: 'TypeId', isShow: false }),
    );
  });

  it('names the unit holding a serial number, and hands out new ones', async () => {
    expect(
      (await get('v1/unit/checkUnitEquipmentSerailNumber?equipmentId=1&serialNumber=SGT-2024-0011')).result,
    ).toEqual({
      unitId: 5001,
      unitEquipmentId: 11,
    });
    // An unknown serial number is a normal answer with a null result, so the form can tell "free"
    // from "held by a unit".
    expect(
      (await get('v1/unit/checkUnitEquipmentSerailNumber?equipmentId=1&serialNumber=YOK')).result,
    ).toBeNull();
    // Two identical requests must give different numbers. The prefix carries the query's values:
    // equipment 2 and brand 3 give GEN-2-3-.
    const first = (await get('v1/unit/generateUnitEquipmentSerialNumber?equipmentId=2&brandId=3')).result;
    const second = (await get('v1/unit/generateUnitEquipmentSerialNumber?equipmentId=2&brandId=3')).result;
    expect(first).toMatch(/^GEN-2-3-/);
    expect(second).not.toBe(first);
  });

  it('adds an equipment and moves a serial number to it on update', async () => {
    // The model is given by name with a null `modelId`, as for one that is not in the list.
    const added = await send(`${company.api}v1/unit/addUnitEquipment`, {
      token: company.token,
      body: {
        unitId: 5004,
        equipmentId: 2,
        name: 'Terazi',
        brandId: 3,
        modelId: null,
        modelName: 'Yeni',
        serialNumber: 'S-1',
        dvk: 'D1',
        field1: '30',
      },
    });
    expect(added.json).toMatchObject({ success: true });
    const id = added.json!.result as number;
    const updated = await send(`${company.api}v1/unit/updateUnitEquipment`, {
      token: company.token,
      method: 'PUT',
      body: {
        unitEquipmentId: id,
        unitId: 5004,
        equipmentId: 2,
        brandId: 3,
        modelId: 31,
        serialNumber: 'SGT-2024-0011',
      },
    });
    expect(updated.json).toMatchObject({ success: true });
    // The lookup still asks with equipmentId=1 although the new holder is of equipment 2, and it
    // must name the new unit and equipment.
    expect(
      (await get('v1/unit/checkUnitEquipmentSerailNumber?equipmentId=1&serialNumber=SGT-2024-0011')).result,
    ).toEqual({
      unitId: 5004,
      unitEquipmentId: id,
    });
    const refused = await send(`${company.api}v1/unit/addUnitEquipment`, {
      token: company.token,
      body: { unitId: 1, equipmentId: 2 },
    });
    expect(refused.json).toMatchObject({ success: false });
  });
});
