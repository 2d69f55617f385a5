// @vitest-environment node
// The company server's unit detail answers the sample units and keeps what a unit save sends; a unit
// added joins the units list.
import { inflateSync } from 'node:zlib';
import { decodePixels } from '../app/platform/code-reader/zxing-decoder';
import { send } from './testHttp';
import { signedInSession } from './testSession';

describe('stand-in company server: unit detail', () => {
  const company = signedInSession();

  // Returns the whole envelope, not just the result, so that refusals can be checked through
  // success and message as well.
  const detail = async (unitId: number) =>
    (await send(`${company.api}v1/unit/getUnitDetail/${unitId}`, { token: company.token })).json!;

  it('answers a sample unit with its place names, and refuses an unknown one', async () => {
    expect((await detail(5004)).result).toMatchObject({
      unitId: 5004,
      name: 'Çankaya Bayisi',
      cityName: 'Ankara',
      districtName: 'Çankaya',
      managers: [],
    });
    expect(await detail(4999)).toMatchObject({ success: false, result: null });
  });

  it('keeps a saved unit: its own fields, its managers and additional fields, never its computed names', async () => {
    // The whole detail is sent back with changes, computed names included, as the body of the
    // save.
    const unit = (await detail(5004)).result;
    const saved = await send(`${company.api}v1/unit/updateUnit`, {
      method: 'PUT',
      token: company.token,
      body: {
        ...unit,
        districtId: 602,
        districtName: 'Uydurma',
        managers: [{ name: 'Ali', email: 'ali@example.com' }],
        unitAdditionalInfo: { unitId: 5004, storeSize: '120' },
      },
    });
    expect(saved.json).toMatchObject({ success: true });
    // The made-up district name must be dropped: the answer's name has to come from district 602,
    // not from the text that was sent.
    expect((await detail(5004)).result).toMatchObject({
      districtId: 602,
      districtName: 'Keçiören',
      managers: [{ name: 'Ali', email: 'ali@example.com' }],
      unitAdditionalInfo: { unitId: 5004, storeSize: '120' },
    });
    // Saving an id that no unit has must fail, not create a unit.
    const unknown = await send(`${company.api}v1/unit/updateUnit`, {
      method: 'PUT',
      token: company.token,
      body: { unitId: 1 },
    });
    expect(unknown.json).toMatchObject({ success: false });
  });

  const result = async (unitId: number) => (await detail(unitId)).result;
  const save = (body: object) =>
    send(`${company.api}v1/unit/updateUnit`, { method: 'PUT', token: company.token, body });

  it('refuses an empty name with a message and gives new managers an id', async () => {
    const unit = await result(5001);
    expect(unit.managers).toHaveLength(2);
    expect(unit.unitAdditionalInfo).toMatchObject({ pellanCategoryTypeId: 2 });
    expect(unit.qrCodeText).toBe('UNIT-5001');
    // Two spaces count as empty, so the check cannot rest on the length of the name alone. Reading
    // the unit again shows that the refused save changed nothing.
    const refused = await save({ ...unit, name: '  ' });
    expect(refused.json).toMatchObject({ success: false, message: 'Birim adı boş bırakılamaz.' });
    expect((await result(5001)).name).toBe('Kadıköy Mağazası');

    await save({
      ...unit,
      managers: [...unit.managers, { managerId: null, managerTitleId: 3, name: 'Yeni' }],
    });
    // The managers already there keep ids 71 and 72 and their order; the one sent with a null id
    // comes back last, as 101.
    const ids = (await result(5001)).managers.map((m: { managerId: number }) => m.managerId);
    expect(ids).toEqual([71, 72, 101]);
  });

  it("serves the QR picture of the unit's own code, also of a code read in again", async () => {
    /** The code in a greyscale picture as the stand-in draws it (one filter byte before each row). */
    const codeIn = async (address: string) => {
      // The picture is fetched without a token, so its address alone must be enough to open it.
      const png = Buffer.from(await (await fetch(address)).arrayBuffer());
      const side = png.readUInt32BE(16);
      // The image data starts at 41, after the signature (8), the IHDR chunk (25) and the length
      // and type of IDAT (8). The last 16 bytes are the IDAT checksum (4) and the IEND chunk (12).
      // This holds only while the picture has a single IDAT chunk.
      const idat = png.subarray(41, png.length - 16);
      const rows = inflateSync(idat);
      const data = new Uint8ClampedArray(side * side * 4);
      for (let y = 0; y < side; y++)
        for (let x = 0; x < side; x++) {
          // A row takes side + 1 bytes because of its filter byte. With a side of 100, pixel x = 5
          // in row y = 2 is at 2 * 101 + 1 + 5 = 208.
          const grey = rows[y * (side + 1) + 1 + x];
          // The decoder is given four bytes a pixel, so the grey value is repeated for red, green
          // and blue, with full opacity.
          data.set([grey, grey, grey, 255], (y * side + x) * 4);
        }
      return decodePixels({ width: side, height: side, data }).map((code) => code.value);
    };
    const unit = await result(5001);
    expect(await codeIn(unit.qrCodeImageUrl)).toEqual(['UNIT-5001']);
    await save({ ...unit, qrCodeText: 'UNIT-5001-B' });
    // The unit is read again so that the picture address is the one handed out after the save, not
    // the earlier one.
    const saved = await result(5001);
    expect(saved.qrCodeText).toBe('UNIT-5001-B');
    expect(await codeIn(saved.qrCodeImageUrl)).toEqual(['UNIT-5001-B']);
  });

  it('lists three manager types', async () => {
    const reply = (await send(`${company.api}v1/unit/getUnitManagerTitles`, { token: company.token })).json!;
    expect(reply.result.map((t: { managerTitleId: number }) => t.managerTitleId)).toEqual([1, 2, 3]);
  });

  it('lists the unit with the city and district sent among the extras, and refuses its name again', async () => {
    // The city and district are sent only as ids inside unitAdditionalInfo; the list must still
    // show their names.
    const body = {
      name: 'Acıbadem Deposu',
      unitTypeId: 2,
      latitude: 41.0,
      longitude: 29.05,
      unitAdditionalInfo: { cityId: 34, districtId: 3404 },
    };
    expect((await send(`${company.api}v1/unit/addUnit`, { token: company.token, body })).json).toMatchObject({
      success: true,
    });
    const listed = await send(`${company.api}v1/unit/getUnits?pageIndex=0&count=25&searchText=Acıbadem`, {
      token: company.token,
    });
    expect(listed.json!.result).toEqual([
      expect.objectContaining({ name: 'Acıbadem Deposu', cityName: 'İstanbul', districtName: 'Üsküdar' }),
    ]);
    // The same name in lower case with a trailing space must count as taken, so names are compared
    // without regard to either.
    const again = await send(`${company.api}v1/unit/addUnit`, {
      token: company.token,
      body: { ...body, name: 'acıbadem deposu ' },
    });
    expect(again.json).toMatchObject({ success: false });
    // Still one match, so the refused unit was not added.
    expect(
      (
        await send(`${company.api}v1/unit/getUnits?pageIndex=0&count=25&searchText=Acıbadem`, {
          token: company.token,
        })
      ).json!.result,
    ).toHaveLength(1);
  });
});
