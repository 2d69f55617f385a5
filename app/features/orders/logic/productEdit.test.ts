/*
 * Exercises the product form from the typed entry to the request: the checks before a save, the
 * bodies, the upload of picked files, and the save with and without its messages. A product or
 * template becomes a draft, the draft is checked, and productBody turns it into what the server
 * gets. Requests go to a test server whose answers the tests set and whose received requests they
 * read back. Toasts are collected in a shared list; before each test that list, the stored company
 * address and the file system are set anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OperationTypes, ProductsFileTypes } from '../../../constants/enums';
import type { Product } from '../../../core/models/inventoryRecords';
import { storeCompanyEnvItem } from '../../../core/stored/companyEnvItem';
import { MemoryFileSystem } from '../../../platform/file-system/memory';
import { setTransfers, WebTransfers } from '../../../platform/transfers';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  initialState,
  missingEntryMessage,
  productBody,
  productDraftOf,
  quantityEntryOf,
  reducer,
  saveProduct,
  withTemplate,
  type ProductDraft,
  type ProductEditState,
} from './productEditLogic';
import { handleSavePrdouctChanges, handleUploadFile } from '../hooks/productEditActions';
import { ScriptedConnectivity, setConnectivity } from '../../../platform/connectivity';
import { staticTextFilled } from '../../../texts/staticTexts';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import type { AlertHandle } from '../../../contexts/alertHandle';

/**
 * Emptied in place before each test, because the mocked toast functions hold on to this very
 * array.
 */
const toasts: { kind: string; message: string }[] = [];
// Vitest moves this call above the imports. That works because the factory touches the list only
// inside the two functions, which run when a toast is shown and the list already exists.
vi.mock('../../../core/toast', () => ({
  showErrorToast: (message: unknown) => toasts.push({ kind: 'error', message: String(message) }),
  showSuccessToast: (message: unknown) => toasts.push({ kind: 'success', message: String(message) }),
}));

const holder = withAppTestServer();
/**
 * Returns the path itself for every text but one, so an expected message names the key it was
 * built from.
 */
const texts = (path: string) =>
  path === 'ValidationMessages.RequiredFieldDynamicMessage' ? '$1 is required' : path;

beforeEach(async () => {
  toasts.length = 0;
  await storeCompanyEnvItem({ name: 'Demo', url: holder.server.url });
  const fs = new MemoryFileSystem();
  // The upload tests pick this file by its uri, so it has to exist before they run.
  await fs.writeFile('/cache/a.png', 'photo-bytes');
  setTransfers(new WebTransfers(() => fs));
});

/**
 * Month 4 is May: midnight UTC on 1 May 2027, in epoch seconds.
 */
const MAY_1 = Date.UTC(2027, 4, 1) / 1000;

const product: Product = {
  productId: 4001,
  productTemplateId: 700,
  name: 'Soğutucu',
  hasSerialNumber: true,
  serialNumber: 'SN-1',
  quantity: 1,
  isMaintainable: true,
  maintenanceDate: MAY_1,
  productFiles: [
    {
      productFileId: 91,
      productId: 4001,
      name: 'p.png',
      path: 'up/p.png',
      fileType: ProductsFileTypes.Photo,
    },
    { productFileId: 92, productId: 4001, name: 'd.pdf', path: 'up/d.pdf', fileType: ProductsFileTypes.File },
  ],
  productExtraFields: [
    {
      productExtraFieldId: 40010,
      productTemplateExtraFieldId: 8000,
      fieldName: 'Renk',
      fieldType: 1,
      value: 'Gri',
    },
  ],
};

const template = {
  productTemplateId: 702,
  name: 'Raf',
  hasSerialNumber: false,
  quantityViewType: 'Metre',
  isMaintainable: false,
  templateExtraFields: [{ productTemplateExtraFieldId: 8020, fieldName: 'Boy', fieldType: 0 }],
};

describe('the checks before a save', () => {
  const serial = productDraftOf(product);
  const counted = { ...withTemplate(productDraftOf(null), template), quantity: 3 } as ProductDraft;
  // Fills every extra field so that only the quantity can stop the draft. It copies, as the same
  // draft serves several rows.
  const answered = (draft: ProductDraft): ProductDraft => ({
    ...draft,
    templateExtraFields: draft.templateExtraFields.map((f) => ({ ...f, value: 'x' })),
  });
  // The template with neither flag has a serial number filled in and is still asked for a
  // quantity: a serial number counts only when hasSerialNumber is set.
  it.each([
    ['a serial number that is empty', { ...serial, serialNumber: '' }, 'Screens.FillProductBas.SeriNoTitle'],
    ['a cleared quantity', answered({ ...counted, quantity: '' }), 'Screens.FillProductBas.QuantityTitle'],
    ['no quantity', answered({ ...counted, quantity: null }), 'Screens.FillProductBas.QuantityTitle'],
    [
      'a template neither serial-numbered nor counted',
      answered({ ...counted, hasSerialNumber: null, serialNumber: 'S', quantity: null }),
      'Screens.FillProductBas.QuantityTitle',
    ],
    ['an empty text field', counted, 'Boy'],
    [
      'a photo field without a value',
      {
        ...serial,
        templateExtraFields: [
          ...serial.templateExtraFields,
          { productTemplateExtraFieldId: 1, fieldName: 'Foto', fieldType: 2, value: null },
        ],
      },
      'Foto',
    ],
  ])('stop at %s', (_name, draft, field) => {
    expect(missingEntryMessage(draft as ProductDraft, texts)).toBe(`${field} is required`);
  });

  // A quantity of 0 counts as entered here, while productRefusal treats 0 on a counted order line
  // as missing.
  it.each([
    ['a quantity of 0', answered({ ...counted, quantity: 0 })],
    ['a serial-numbered product without a quantity', { ...serial, quantity: null }],
  ])('let %s pass', (_name, draft) => {
    expect(missingEntryMessage(draft as ProductDraft, texts)).toBeNull();
  });

  // An expected undefined means the text is turned down, as a leading zero or a letter is. '12'
  // comes back as a number, but '', '-' and '-1' stay text, so an unfinished or negative entry can
  // stand until the save judges it.
  it.each([
    ['0', 0],
    ['12', 12],
    ['', ''],
    ['012', undefined],
    ['-1', '-1'],
    ['-', '-'],
    ['1a', undefined],
  ])('take the quantity %j as %j', (text, quantity) => {
    expect(quantityEntryOf(text)?.quantity).toBe(quantity);
  });

  // Typed quantities of an own product: what the save sends, or the message it shows.
  it.each([
    ['12', 12],
    ['1,5', 'Screens.FillProductBas.QuantityTitle değeri integer olmalıdır.'],
    ['1.5', 'Screens.FillProductBas.QuantityTitle değeri iki türlü okunabilir; 1,5 şeklinde yazın'],
    ['7,', 7],
    ['0', 0],
    ['-2', 'Screens.FillProductBas.QuantityTitle değeri 0 değerinden büyük veya eşit olmalıdır'],
    ['-', 'Screens.FillProductBas.QuantityTitle değeri sayı olmalıdır'],
  ])('typed %j, the save gives %j', (text, outcome) => {
    const typed = quantityEntryOf(text);
    // Spreading null would add nothing and leave the quantity at 3, so a rejected text has to be
    // caught here.
    expect(typed).not.toBeNull();
    const draft = answered({ ...counted, ...typed });
    const message = missingEntryMessage(draft, texts);
    // A number in the row is the quantity the body must carry, a text the message that stops the
    // save. '1,5' may be typed but fails as no whole number, '1.5' fails because it can be read
    // two ways, and '7,' passes as 7.
    if (typeof outcome === 'number') {
      expect(message).toBeNull();
      expect(productBody('Create', draft).quantity).toBe(outcome);
    } else expect(message).toBe(outcome);
  });
});

describe('the bodies', () => {
  it('of an update answer the product fields by id, keep the old files by id and send the date twice', () => {
    const draft = productDraftOf(product);
    expect(draft.maintenanceDate).toEqual(new Date(MAY_1 * 1000));
    // The new photo has neither an id nor a type: the body gives it a null id, and its type comes
    // from being in the photos list.
    const photos = [
      ...draft.productFiles!.filter((f) => f.fileType === 0),
      { name: 'n.png', path: 'up/n.png' },
    ];
    const body = productBody(OperationTypes.Update, draft, {
      photos,
      files: draft.productFiles!.filter((f) => f.fileType === 1),
    });
    // Looks only at the keys listed here, which is why the absence of the other field lists is
    // checked separately below.
    expect(body).toMatchObject({
      productId: 4001,
      serialNumber: 'SN-1',
      maintenanceDateEpoch: MAY_1,
      maintenanceDate: '2027-05-01T00:00:00.000Z',
      productExtraFields: [{ productExtraFieldId: 40010, productTemplateExtraFieldId: 8000, value: 'Gri' }],
    });
    expect(body.productFiles).toEqual([
      { productFileId: 91, productId: 4001, name: 'p.png', description: '', path: 'up/p.png', fileType: 0 },
      { productFileId: null, productId: 4001, name: 'n.png', description: '', path: 'up/n.png', fileType: 0 },
      { productFileId: 92, productId: 4001, name: 'd.pdf', description: '', path: 'up/d.pdf', fileType: 1 },
    ]);
    expect(body).not.toHaveProperty('templateExtraFields');
    expect(body).not.toHaveProperty('productCreateExtraFields');
  });

  it('of a new product carry the template, the entries and the create fields, files without a product', () => {
    const draft: ProductDraft = {
      ...withTemplate(productDraftOf(null), { ...template, isMaintainable: true }),
      quantity: 4,
      maintenanceDateEpoch: null,
      maintenanceDate: null,
    };
    draft.templateExtraFields[0].value = 'Uzun';
    const body = productBody(OperationTypes.Create, draft, {
      photos: [{ name: 'n.png', path: 'up/n.png' }],
      files: [],
    });
    // With no product yet, the file's productId is null too, and the answers go under
    // productCreateExtraFields, tied to the template field's id alone.
    expect(body).toMatchObject({
      productTemplateId: 702,
      quantity: 4,
      serialNumber: null,
      createdType: 0,
      maintenanceDateEpoch: null,
      maintenanceDate: null,
      productCreateExtraFields: [{ productTemplateExtraFieldId: 8020, value: 'Uzun' }],
      productFiles: [{ productFileId: null, productId: null, path: 'up/n.png', fileType: 0 }],
    });
    expect(body).not.toHaveProperty('productExtraFields');
    expect(body).not.toHaveProperty('templateExtraFields');
  });
});

describe('uploading a picked file', () => {
  const picked = [{ uri: '/cache/a.png', name: 'a.png', type: 'image/png' }];
  // Plays the part of the component: each dispatched action goes through the real reducer into
  // current. The upload itself gets the state as it was at the start, while the result holds the
  // state after the last action.
  const run = async (state: Partial<ProductEditState> = {}) => {
    let current: ProductEditState = { ...initialState, ...state };
    const errors: unknown[] = [];
    await handleUploadFile((a) => (current = reducer(current, a)), current, 'Image', picked, {
      setError: (o) => errors.push(o.message),
    });
    return { current, errors };
  };

  it('appends the stored files to the list, shows the server message and goes to the product address', async () => {
    holder.server.routes.set('POST v1/shared/fileUpload', () => ({
      body: {
        success: true,
        message: 'Yüklendi',
        result: [{ name: 'a.png', path: 'up/a.png', fullPath: 'x' }],
      },
    }));
    const { current } = await run({ selectedPhotos: [{ name: 'old', path: 'up/old' }] });
    expect(current.selectedPhotos.map((p) => p.path)).toEqual(['up/old', 'up/a.png']);
    expect([current.loading, toasts]).toEqual([false, [{ kind: 'success', message: 'Yüklendi' }]]);
    const [upload] = holder.server.received;
    expect(Object.fromEntries(upload.query)).toEqual({
      mainFolderName: '',
      subFolderName: '',
      uploadType: '5',
      keepOriginalFileName: 'false',
    });
  });

  it('leaves the list as it was when refused, with the server message', async () => {
    // A refusal is an answer with success false and ends in a toast; a call that fails, as in the
    // next test, goes to setError instead.
    holder.server.routes.set('POST v1/shared/fileUpload', () => ({
      body: { success: false, message: 'Hayır' },
    }));
    const { current } = await run({ selectedPhotos: [{ name: 'old', path: 'up/old' }] });
    expect(current.selectedPhotos).toHaveLength(1);
    expect(toasts).toEqual([{ kind: 'error', message: 'Hayır' }]);
  });

  // A photo is named by the time it was taken, which the user never saw: the message says "Fotoğraf".
  it.each([
    [
      'online (the photo is not on the unsaved product: it is picked again)',
      true,
      `Fotoğraf: ${STATIC_TEXTS.tr.UploadNotOnDraft}`,
    ],
    ['offline', false, staticTextFilled('tr', 'OfflineUpload', 'Fotoğraf')],
  ])('reports a failed call %s naming the photo, never the upload address', async (_, online, message) => {
    setConnectivity(new ScriptedConnectivity({ isConnected: online, isInternetReachable: online }));
    // The connection is dropped in both rows, so only the scripted connectivity decides which
    // message appears.
    holder.server.routes.set('POST v1/shared/fileUpload', () => ({ drop: true }));
    try {
      const { current, errors } = await run();
      expect([current.selectedPhotos, current.loading]).toEqual([[], false]);
      expect(errors).toEqual([message]);
    } finally {
      // The connectivity is set for the whole module, so even a failed assertion must not leave it
      // behind for later tests.
      setConnectivity(null);
    }
  });
});

describe('the save, apart from showing it', () => {
  // The three outcomes: accepted with the server's message, refused with a standard text when the
  // server gives none, and failed. A create whose answer was lost may have been stored all the
  // same, so it is marked as lost and worded that way.
  it.each([
    [
      'a new product accepted',
      'Create' as const,
      'POST v1/product/create',
      { body: { success: true, message: 'Eklendi' } },
      { kind: 'accepted', message: 'Eklendi' },
    ],
    [
      'a change refused without a reason',
      'Update' as const,
      'PUT v1/product/update',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'a new product whose answer was lost',
      'Create' as const,
      'POST v1/product/create',
      { drop: true },
      { kind: 'failed', message: STATIC_TEXTS.tr.SaveMayHaveGoneThrough, lost: true },
    ],
  ])('%s: the body goes and the outcome comes back', async (_name, operation, route, reply, expected) => {
    holder.server.routes.set(route, () => reply);
    const draft = productDraftOf(product);
    expect(await saveProduct(operation, draft, undefined, 'k1')).toEqual(expect.objectContaining(expected));
    // The JSON round trip turns the body into what travels: dates become text and undefined keys
    // vanish. Comparing the full list also proves that only one request was sent.
    expect(holder.server.received.map((r) => [r.method + ' ' + r.path, r.body])).toEqual([
      [route, JSON.parse(JSON.stringify(productBody(operation, draft)))],
    ]);
    // The key is passed in for both operations, but only a create may send it.
    expect(holder.server.received[0].headers['idempotency-key']).toBe(
      operation === 'Create' ? 'k1' : undefined,
    );
    expect(toasts).toEqual([]);
  });
});

describe('saving', () => {
  // An alert that agrees at once: it calls its sixth argument, the callback that goes on with the
  // save. Moving that callback to another position would break these tests.
  const yes = {
    show: () => undefined,
    hide: () => undefined,
    THEMES: { DEFAULT: (...args: unknown[]) => (args[5] as () => void)() },
  } as unknown as AlertHandle;
  const save = (draft: ProductDraft, operation: 'Create' | 'Update') =>
    new Promise<{ done: boolean; errors: unknown[] }>((resolve) => {
      const errors: unknown[] = [];
      let saving = false;
      handleSavePrdouctChanges(
        (flag) => {
          saving = flag;
          // On success both this and done run. The timeout lets done settle the promise first, and
          // the later resolve is then ignored; after a refusal only this one fires and reports
          // done as false.
          if (!flag) setTimeout(() => resolve({ done: false, errors }));
        },
        operation,
        draft,
        {
          alert: yes,
          getConfigText: texts,
          reporter: { setError: (o) => errors.push(o.message), resetContext: () => undefined },
          // True only if the saving flag was lowered before done was called.
          done: () => resolve({ done: !saving, errors }),
        },
      );
    });

  it('sends nothing while an entry is missing', () => {
    // Called directly, without waiting: the check comes before the request, so the toast is
    // already there on return.
    handleSavePrdouctChanges(
      () => undefined,
      'Update',
      { ...productDraftOf(product), serialNumber: '' },
      {
        alert: yes,
        getConfigText: texts,
        reporter: {},
      },
    );
    expect(toasts).toEqual([{ kind: 'error', message: 'Screens.FillProductBas.SeriNoTitle is required' }]);
    expect(holder.server.received).toHaveLength(0);
  });

  it('updates through PUT and runs the callback after success', async () => {
    // The empty message makes the success toast fall back on the form's own text.
    holder.server.routes.set('PUT v1/product/update', () => ({ body: { success: true, message: '' } }));
    const outcome = await save(productDraftOf(product), 'Update');
    expect(outcome.done).toBe(true);
    expect(toasts).toEqual([
      { kind: 'success', message: 'Screens.FillProductBas.ProductUpdateSuccessMessage' },
    ]);
    expect(holder.server.received[0].body).toMatchObject({ productId: 4001 });
  });

  it('keeps the form when the server refuses, with its message', async () => {
    holder.server.routes.set('POST v1/product/create', () => ({
      body: { success: false, message: 'Olmaz' },
    }));
    const draft = { ...withTemplate(productDraftOf(null), template), quantity: 1 } as ProductDraft;
    // Without this answer the check for missing entries would stop the draft before it reached the
    // server.
    draft.templateExtraFields[0].value = 'x';
    const outcome = await save(draft, 'Create');
    expect(outcome).toEqual({ done: false, errors: ['Olmaz'] });
  });
});
