// @vitest-environment node
// The company server's unit equipment answers: groups, templates with counts, records and their delete.
import { send } from './testHttp';
import { signedInSession } from './testSession';

describe('stand-in company server: unit equipment', () => {
  const company = signedInSession();

  // The address and token are read from the session at each call, so the helper uses whatever the
  // session holds at that moment.
  const get = async (path: string) => (await send(`${company.api}${path}`, { token: company.token })).json!;
  const names = (list: { name: string }[]) => list.map((entry) => entry.name);
  // The empty unitEquipmentIds must not narrow anything: with an empty query, all three records of
  // the unit are expected.
  const records = async (query: string) =>
    names(
      (await get(`v1/unit/getUnitEquipmentDetail?unitId=5001&unitEquipmentIds=&${query}`)).result
        .unitEquipmentDetails,
    );

  it("lists the unit's templates with counts, and what task 9001 requires", async () => {
    const forTask = (
      await get('v1/unit/getUnitEquipments?pageIndex=0&count=50&unitId=5001&auditId=9001&showZeroCount=false')
    ).result;
    expect(
      forTask.equipment.map((t: { name: string; unitEquipmentCount: number }) => [
        t.name,
        t.unitEquipmentCount,
      ]),
    ).toEqual([
      ['Dik Tip Soğutucu', 2],
      ['Terazi', 1],
    ]);
    // Task 9001 has requirements to report, while task 9002 below must answer an empty message.
    expect(forTask.requirementsMessage).not.toBe('');
    const inGroup = (await get('v1/unit/getUnitEquipments?unitId=5001&auditId=9002&groupId=2')).result;
    expect([names(inGroup.equipment), inGroup.requirementsMessage]).toEqual([['Terazi'], '']);
  });

  // The search has to ignore case, Turkish letters included, since "SOĞUTUCU 2" must find
  // "Soğutucu 2". Pages count from 0: page 1 with two a page skips both refrigerators and leaves
  // the third record.
  it.each([
    ['', ['Dik Tip Soğutucu 1', 'Dik Tip Soğutucu 2', 'Kasa Terazisi']],
    ['equipmentId=1', ['Dik Tip Soğutucu 1', 'Dik Tip Soğutucu 2']],
    ['groupId=2', ['Kasa Terazisi']],
    ['searchPhrase=SOĞUTUCU 2', ['Dik Tip Soğutucu 2']],
    ['pageIndex=1&count=2', ['Kasa Terazisi']],
  ])('narrows the records by %s', async (query, expected) => {
    expect(await records(query)).toEqual(expected);
  });

  it('gives the refrigerators their serial, brand and model, and counts the groups for the unit', async () => {
    const [fridge] = (await get('v1/unit/getUnitEquipmentDetail?unitId=5001&equipmentId=1')).result
      .unitEquipmentDetails;
    expect(fridge).toMatchObject({ serialNumber: 'SGT-2024-0011', brand: 'Soğukhane', model: 'DT-450' });
    const groups = (await get('v1/equipment/getEquipmentGroups?pageIndex=0&count=50&unitId=5001')).result;
    // The counts agree with the records above: two refrigerators in the first group, one scale in
    // the second.
    expect(groups.map((g: { equipmentCount: number }) => g.equipmentCount)).toEqual([2, 1]);
  });

  it('deletes a record once', async () => {
    // A function, so that the same delete can be sent twice.
    const remove = () =>
      send(`${company.api}v1/unit/deleteUnitEquipment/12?note=Hurda`, {
        method: 'DELETE',
        token: company.token,
      });
    expect((await remove()).json!.success).toBe(true);
    expect(await records('equipmentId=1')).toEqual(['Dik Tip Soğutucu 1']);
    // The repeat finds record 12 gone and must report failure in the answer's body.
    expect((await remove()).json!.success).toBe(false);
  });
});
