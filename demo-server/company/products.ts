// Own products saved on the stand-in company server: a new product is made from its template, an edit
// replaces the entries of a product already held. Each saved product keeps its files with the address
// they are served at (behind the token, like every stored upload).
import { int, str } from '../params';
import { A, no, ok, type CompanyContext } from './context';
import { ownProductRecords, PRODUCT_TEMPLATES } from './orders';

/**
 * Create and update share one routine that checks the sent body and builds a complete product from
 * it, or returns a message when something is refused. The handlers tell the two apart by type and
 * store only a product, in a map held per company data object. Sent fields are typed as unknown
 * because they come straight from the request, and are converted as the product is built.
 */
interface SentFile {
  productFileId?: unknown;
  name?: unknown;
  path?: unknown;
  fileType?: unknown;
}

interface SentProduct {
  productId?: unknown;
  productTemplateId?: unknown;
  serialNumber?: unknown;
  quantity?: unknown;
  createdType?: unknown;
  maintenanceDateEpoch?: unknown;
  productFiles?: SentFile[];
  productExtraFields?: {
    productExtraFieldId?: unknown;
    productTemplateExtraFieldId?: unknown;
    value?: unknown;
  }[];
  productCreateExtraFields?: { productTemplateExtraFieldId?: unknown; value?: unknown }[];
}

export interface SavedProduct {
  productId: number;
  productTemplateId: number;
  serialNumber: string | null;
  quantity: number;
  createdType: number;
  maintenanceDate: number | null;
  productFiles: {
    productFileId: number;
    productId: number;
    name: string;
    path: string;
    fullPath: string;
    fileType: number;
  }[];
  values: { productTemplateExtraFieldId: number; value: string }[];
}

/**
 * Keyed weakly by the data object: a new data object starts with no saved products, and a dropped
 * one does not keep its map alive.
 */
const savedByData = new WeakMap<object, Map<number, SavedProduct>>();
/** The products saved on one company's data, by id. */
export const savedProductsOf = (owner: object): Map<number, SavedProduct> => {
  let saved = savedByData.get(owner);
  if (!saved) savedByData.set(owner, (saved = new Map()));
  return saved;
};

/**
 * Both counters are shared by all companies and are raised before use, so the first product is
 * 5001 and the first new file 60001.
 */
let nextProductId = 5000;
let nextFileId = 60_000;

/** Only server-relative paths of stored uploads are kept. */
const storedPath = (path: unknown): string | null => {
  const text = str(path);
  // The path is later joined to the server's origin, so "?" and "#", which would end it there, are
  // refused. Only a whole ".." segment is rejected: "uploads/a..b.png" is kept, "uploads/../x" is
  // not.
  return /^uploads\/[^?#]*$/.test(text) && !text.split('/').includes('..') ? text : null;
};

export function registerProductRoutes({ app, data, origin, secured }: CompanyContext): void {
  // Returns the refusal text as a string and never stores anything itself, so a failed update
  // leaves the held product as it was.
  const save = (body: SentProduct, productId: number, lang: string): SavedProduct | string => {
    const template = PRODUCT_TEMPLATES.find((t) => t.productTemplateId === int(body.productTemplateId, -1));
    if (!template) return lang === 'en' ? 'The product template was not found.' : 'Ürün şablonu bulunamadı.';
    const serialNumber = template.hasSerialNumber ? str(body.serialNumber).trim() : '';
    if (template.hasSerialNumber && serialNumber === '')
      return lang === 'en' ? 'The serial number is required.' : 'Seri numarası zorunludur.';
    const files: SavedProduct['productFiles'] = [];
    for (const file of body.productFiles ?? []) {
      const path = storedPath(file.path);
      if (!path) return lang === 'en' ? 'A file was not found.' : 'Bir dosya bulunamadı.';
      // A positive id is kept, so 77 stays 77; otherwise the next number is drawn.
      const known = int(file.productFileId, 0);
      files.push({
        productFileId: known > 0 ? known : (nextFileId += 1),
        productId,
        name: str(file.name),
        path,
        fullPath: `${origin()}/${path}`,
        fileType: int(file.fileType, 0),
      });
    }
    // Only a null or missing first list falls through to the next: an empty productExtraFields
    // still wins and saves no answers.
    const answers = body.productExtraFields ?? body.productCreateExtraFields ?? [];
    // A serial-numbered product is a single piece, so its quantity is 1 whatever was sent; a
    // counted one has a null serial number.
    return {
      productId,
      productTemplateId: template.productTemplateId,
      serialNumber: template.hasSerialNumber ? serialNumber : null,
      quantity: template.hasSerialNumber ? 1 : int(body.quantity, 0),
      createdType: int(body.createdType, 0),
      maintenanceDate:
        body.maintenanceDateEpoch === null || body.maintenanceDateEpoch === undefined
          ? null
          : int(body.maintenanceDateEpoch, 0),
      productFiles: files,
      values: answers.map((a) => ({
        productTemplateExtraFieldId: int(a.productTemplateExtraFieldId, 0),
        value: str(a.value),
      })),
    };
  };

  app.post(
    `${A}product/create`,
    secured(({ lang }, request) => {
      // The number is drawn before the body is checked, so a refused create leaves a gap in the
      // ids.
      nextProductId += 1;
      const saved = save((request.body ?? {}) as SentProduct, nextProductId, lang);
      if (typeof saved === 'string') return no(saved);
      savedProductsOf(data()).set(saved.productId, saved);
      return ok(saved.productId, lang === 'en' ? 'The product was added.' : 'Ürün eklendi.');
    }),
  );

  app.put(
    `${A}product/update`,
    secured(({ lang }, request) => {
      const body = (request.body ?? {}) as SentProduct;
      const productId = int(body.productId, -1);
      // Only a product of the caller's company is changed.
      if (!ownProductRecords(data()).some((product) => product.productId === productId))
        return no(lang === 'en' ? 'The product was not found.' : 'Ürün bulunamadı.');
      // The product is rebuilt from this body alone. Nothing is merged from the held one, so an
      // update sent without files or answers saves it with none.
      const saved = save(body, productId, lang);
      if (typeof saved === 'string') return no(saved);
      savedProductsOf(data()).set(productId, saved);
      return ok(productId, lang === 'en' ? 'The product was updated.' : 'Ürün güncellendi.');
    }),
  );
}
