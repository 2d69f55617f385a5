// @vitest-environment node
import { send } from '../testHttp';
import { signedInSession } from '../testSession';

// Products are created, updated and listed over HTTP under one signed-in session, and the results
// are read back from the list, not from the server's memory. Both listing tests look at the first
// entry, so they depend on a saved product coming ahead of the samples.
describe('own products saved on the stand-in company server', () => {
  const company = signedInSession();
  const call = (path: string, method: string, body: unknown) =>
    send(`${company.api}${path}`, { token: company.token, method, body });

  it('adds a product from its template and updates it keeping its known files by id', async () => {
    const created = await call('v1/product/create', 'POST', {
      productTemplateId: 700,
      serialNumber: 'SN-9',
      quantity: 1,
      productFiles: [{ productFileId: null, name: 'a.png', path: 'uploads/a.png', fileType: 0 }],
      productCreateExtraFields: [{ productTemplateExtraFieldId: 8000, value: 'Gri' }],
    });
    expect(created.json!.success).toBe(true);
    const productId = created.json!.result;
    // The file now carries id 77, where the create sent null and had a number drawn for it.
    const updated = await call('v1/product/update', 'PUT', {
      productId,
      productTemplateId: 700,
      serialNumber: 'SN-10',
      productFiles: [{ productFileId: 77, name: 'a.png', path: 'uploads/a.png', fileType: 0 }],
    });
    expect(updated.json!.success).toBe(true);

    // The list holds the product as last saved, before the samples.
    const listed = await send(`${company.api}v1/product?pageIndex=0&count=20&isHasSerialNumber=true`, {
      token: company.token,
    });
    const [first] = listed.json!.result as {
      productId: number;
      serialNumber: string;
      productFiles: unknown[];
    }[];
    expect(first).toMatchObject({ productId, serialNumber: 'SN-10' });
    // One file was sent at creation and one in the update, so a length of 1 shows that the edit
    // replaces the files; appending would give 2.
    expect(first.productFiles).toHaveLength(1);
  });

  it('lists a product photo by a signed address that opens without a token', async () => {
    const form = new FormData();
    form.append('file', new Blob(['the photo'], { type: 'image/png' }), 'urun.png');
    // No Content-Type is set here, because fetch writes the multipart boundary itself from the
    // form data.
    const uploaded = (await (
      await fetch(`${company.api}v1/shared/fileUpload?mainFolderName=products&subFolderName=1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${company.token}` },
        body: form,
      })
    ).json()) as { result: { name: string; path: string }[] };
    const [{ name, path }] = uploaded.result;
    // The path goes back just as the upload returned it, since the create accepts only paths under
    // uploads/.
    await call('v1/product/create', 'POST', {
      productTemplateId: 700,
      serialNumber: 'SN-11',
      productFiles: [{ productFileId: null, name, path, fileType: 0 }],
    });
    const listed = await send(`${company.api}v1/product?pageIndex=0&count=20&isHasSerialNumber=true`, {
      token: company.token,
    });
    const [first] = listed.json!.result as { productFiles: { fullPath: string }[] }[];
    // No token is passed, so the listed address alone must be enough to open the photo.
    expect(await send(first.productFiles[0].fullPath)).toMatchObject({ status: 200, text: 'the photo' });
  });

  // Each body is meant for a different check: the template lookup, the trimmed serial number, the
  // file path. The last sends no serial number, so it reaches the path check only while template
  // 702 is one without serial numbers.
  it.each([
    ['an unknown template', { productTemplateId: 1, serialNumber: 'S' }],
    ['a serial-numbered product without its number', { productTemplateId: 700, serialNumber: ' ' }],
    [
      'a file outside the stored uploads',
      { productTemplateId: 702, quantity: 2, productFiles: [{ path: '../x' }] },
    ],
  ])('refuses %s', async (_name, body) => {
    expect((await call('v1/product/create', 'POST', body)).json!.success).toBe(false);
  });
});
