// What the equipment form of a unit asks of the company server: the brands, models and installation types
// of a template, the extra fields each template configures, the serial number check and generation, the
// off-time check, and the add and update of a unit's equipment. Saved photos are shown from their stored
// name, which carries the upload's random key.
import { bodyOf, int, queryOf, str } from '../params';
import type { UnitEquipment } from '../forms/tasks';
import { pick, type Lang, type Localized } from '../seed';
import { registerStoredFiles } from '../uploads';
import { A, no, ok, type CompanyContext } from './context';

/** The extra fields of each template, keyed by the record field that holds each value; each named in both languages. */
const EXTRA_FIELDS: Record<number, Record<string, { name: Localized } & Record<string, unknown>>> = {
  1: {
    field1: { name: { tr: 'Kapı Sayısı', en: 'Door count' }, type: 0, isRequired: false },
    field2: {
      name: { tr: 'Renk', en: 'Colour' },
      type: 1,
      isRequired: false,
      lookUp: [{ name: 'Beyaz' }, { name: 'Gri' }, { name: 'Siyah' }],
    },
  },
  2: {
    field1: {
      name: { tr: 'Kapasite', en: 'Capacity' },
      type: 1,
      isRequired: false,
      lookUp: [{ name: '15' }, { name: '30' }, { name: '60' }],
    },
    field2: { name: { tr: 'Kalibrasyon Notu', en: 'Calibration note' }, type: 0, isRequired: false },
  },
};

/** The extra fields of a template as the server sends them, named in the request's language. */
export function extraFieldConfigsOf(
  equipmentId: number,
  lang: Lang,
): Record<string, Record<string, unknown>> {
  // An id with no entry gives an empty object, so a template without extra fields yields `{}`
  // rather than an error.
  const fields = Object.prototype.hasOwnProperty.call(EXTRA_FIELDS, equipmentId)
    ? EXTRA_FIELDS[equipmentId]
    : {};
  // Each entry is copied before its `name` is replaced by the text of one language, so the shared
  // table keeps both languages for the next request. The copy is shallow: a `lookUp` list is still
  // the table's own array.
  return Object.fromEntries(
    Object.entries(fields ?? {}).map(([key, entry]) => [key, { ...entry, name: pick(lang, entry.name) }]),
  );
}

/**
 * Keyed by equipment template. Brand ids do not repeat between templates, and they must not,
 * because `MODELS` is looked up by brand id alone.
 */
const BRANDS: Record<number, { brandId: number; name: string }[]> = {
  1: [
    { brandId: 1, name: 'Soğukhane' },
    { brandId: 2, name: 'Buzdağı' },
  ],
  2: [
    { brandId: 3, name: 'Hassas' },
    { brandId: 4, name: 'Dengeli' },
  ],
};

/**
 * Keyed by brand id, not by equipment template. Brand 4 is known but has no models, which reads
 * the same as an unknown brand: an empty list.
 */
const MODELS: Record<number, { modelId: number; modelName: string }[]> = {
  1: [
    { modelId: 11, modelName: 'DT-450' },
    { modelId: 12, modelName: 'DT-600' },
  ],
  2: [{ modelId: 21, modelName: 'YT-200' }],
  3: [{ modelId: 31, modelName: 'HT-30' }],
  4: [],
};

/**
 * Keyed by equipment template, like the brands.
 */
const TYPES: Record<number, { typeId: number; name: string }[]> = {
  1: [
    { typeId: 1, name: 'Duvar Tipi' },
    { typeId: 2, name: 'Ada Tipi' },
  ],
  2: [{ typeId: 3, name: 'Tezgah Üstü' }],
};

/** Equipment whose status may not change: it has no off-time record. */
const WITHOUT_OFF_TIME = new Set([12]);

/**
 * For a known id this hands out the table's own array, not a copy. That is why the look-up routes
 * spread each entry before answering.
 */
const listOf = <T>(table: Record<number, T[]>, id: number): T[] =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : [];

/** The fields the form writes beyond those every sample equipment has. */
export interface EquipmentExtras {
  brandId?: number | null;
  modelId?: number | null;
  modelYear?: string | number | null;
  typeId?: number | null;
  dvk?: string | null;
  imagePath?: string | null;
  status?: number | null;
  warrantyEndDate?: number | null;
  startingDate?: number | null;
  fields?: Record<string, unknown>;
  /**
   * Holds the body's `fields` object as it was saved, and is returned to the equipment list under
   * this name.
   */
  detailObject?: Record<string, unknown>;
  /**
   * The values of `field1` to `field5`, under the same keys that `EXTRA_FIELDS` uses, so a value
   * and its configuration can be paired.
   */
  extraValues?: Record<string, unknown>;
}
/**
 * Both additions are optional: a piece that never went through the form may have no `extras`, so
 * readers have to supply defaults.
 */
export type StoredEquipment = UnitEquipment & { modelName?: string; extras?: EquipmentExtras };

/**
 * Only these keys are picked out of a body as extra values. A configured field with another key
 * would never get its value saved.
 */
const FIELD_KEYS = ['field1', 'field2', 'field3', 'field4', 'field5'];

/**
 * Nothing is converted here: the text '12' becomes null, as does NaN. A form has to send its ids
 * as real numbers.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The record fields of the equipment list that come from the form: brand and model ids, photo, extras. */
export function equipmentExtrasOf(piece: StoredEquipment, fileAddress: (path: string) => string, lang: Lang) {
  const extras = piece.extras ?? {};
  const config = extraFieldConfigsOf(piece.equipmentId, lang);
  const values = extras.extraValues ?? {};
  // A saved id wins. Without one, the brand is found by its name within the template: template 1
  // with the name 'Buzdağı' gives 2. A name that matches nothing ends as null.
  const brandId =
    extras.brandId ??
    listOf(BRANDS, piece.equipmentId).find((b) => b.name === piece.brandName)?.brandId ??
    null;
  // Models hang on a brand, so the name can only be resolved once `brandId` is known. For brand 2,
  // 'YT-200' gives 21; with a null brand the result is null unless a model id was saved.
  const modelId =
    extras.modelId ??
    (brandId !== null
      ? listOf(MODELS, brandId).find((m) => m.modelName === piece.modelName)?.modelId
      : null) ??
    null;
  // A saved type id that the template does not list is still returned as `typeId`, but with an
  // empty `type` name.
  const type = listOf(TYPES, piece.equipmentId).find((t) => t.typeId === extras.typeId);
  // The photo's address uses only the last part of the stored path, so 'a/b/photo.png' becomes
  // 'media/equipment/photo.png', under the path registered for stored files at the end of the
  // routes. `extraFields` follows the configuration, not the saved values: a value for `field3` is
  // kept but not listed for template 1, and a configured field without a value shows as empty
  // text.
  return {
    brandId,
    modelId,
    modelYear: extras.modelYear ?? null,
    typeId: extras.typeId ?? null,
    type: type?.name ?? '',
    dvk: extras.dvk ?? '',
    imagePath: extras.imagePath ?? null,
    imagePathURL: extras.imagePath
      ? fileAddress(`media/equipment/${extras.imagePath.split('/').pop()}`)
      : null,
    qrCodeImageUrl: null,
    status: extras.status ?? null,
    warrantyEndDate: extras.warrantyEndDate ?? null,
    startingDate: extras.startingDate ?? null,
    fieldConfigJson: JSON.stringify(config),
    extraFields: Object.entries(config).map(([key, entry]) => ({
      title: (entry as { name?: string }).name ?? key,
      value: Object.prototype.hasOwnProperty.call(values, key) ? values[key] : '',
    })),
    detailObject: extras.detailObject ?? {},
  };
}

/** The body's form fields, checked for their kinds; what the stand-in keeps of a saved equipment. */
function extrasFrom(body: Record<string, unknown>): EquipmentExtras {
  const extraValues: Record<string, unknown> = {};
  // Values of other kinds are left out entirely instead of being stored as null, and
  // `equipmentExtrasOf` then shows them as empty text.
  for (const key of FIELD_KEYS) {
    const value = body[key];
    if (typeof value === 'string' || typeof value === 'number') extraValues[key] = value;
  }
  // A missing, null or non-object `fields` counts as an empty object, so the save goes on without
  // details.
  const fields =
    body.fields && typeof body.fields === 'object' ? (body.fields as Record<string, unknown>) : {};
  // A field of the wrong kind becomes null and does not refuse the save. `detailObject` is a
  // shallow copy, so the stored record does not hold the body's own object.
  return {
    brandId: numberOrNull(body.brandId),
    modelId: numberOrNull(body.modelId),
    modelYear:
      typeof body.modelYear === 'number' || typeof body.modelYear === 'string' ? body.modelYear : null,
    typeId: numberOrNull(body.typeId),
    dvk: textOrNull(body.dvk),
    imagePath: textOrNull(body.imagePath),
    status: numberOrNull(body.status),
    warrantyEndDate: numberOrNull(body.warrantyEndDate),
    startingDate: numberOrNull(body.startingDate),
    detailObject: { ...fields },
    extraValues,
  };
}

export function registerEquipmentFormRoutes({ app, data, instance, secured }: CompanyContext): void {
  // The data is asked for on each call instead of being kept, so the routes follow a replaced data
  // set. The array is the live one: pushing to it or changing a piece is what saves.
  const equipment = () => data().equipment as StoredEquipment[];

  app.get(
    `${A}brand/getAllBrands`,
    secured((_s, request) =>
      ok(listOf(BRANDS, int(queryOf(request).equipmentId, -1)).map((b) => ({ ...b }))),
    ),
  );
  app.get(
    `${A}model/getModelsByBrandId/:brandId`,
    secured((_s, request) =>
      ok(listOf(MODELS, int((request.params as { brandId: string }).brandId, -1)).map((m) => ({ ...m }))),
    ),
  );
  app.get(
    `${A}type/getAllTypes`,
    secured((_s, request) => ok(listOf(TYPES, int(queryOf(request).equipmentId, -1)).map((t) => ({ ...t })))),
  );

  app.get(
    `${A}unit/checkUnitEquipmentSerailNumber`,
    secured((_s, request) => {
      const serialNumber = str(queryOf(request).serialNumber).trim();
      // An empty number is treated as free without searching. Otherwise it would match any piece
      // whose serial number is empty, such as one cleared by an update.
      const owner =
        serialNumber === '' ? undefined : equipment().find((p) => p.serialNumber === serialNumber);
      // Null means nobody holds the number. The piece being edited is not excluded, so the
      // holder's ids are returned for the caller to compare with its own.
      return ok(owner ? { unitId: owner.unitId, unitEquipmentId: owner.unitEquipmentId } : null);
    }),
  );

  // One counter serves all templates and brands. The first call for equipment 1 and brand 2 gives
  // 'GEN-1-2-0001', and a next call for brand 1 ends in 0002. It lives with the registered routes
  // rather than in the company data, so it does not depend on which data set is current.
  let generated = 0;
  app.get(
    `${A}unit/generateUnitEquipmentSerialNumber`,
    secured((_s, request) => {
      const q = queryOf(request);
      generated += 1;
      return ok(`GEN-${int(q.equipmentId, 0)}-${int(q.brandId, 0)}-${String(generated).padStart(4, '0')}`);
    }),
  );

  // Only ids in the set answer false. A missing id falls back to -1, which is not in the set, and
  // so answers true.
  app.get(
    `${A}unit/checkHasAnyOffTimeForUnitEquipment`,
    secured((_s, request) => ok(!WITHOUT_OFF_TIME.has(int(queryOf(request).unitEquipmentId, -1)))),
  );

  // The comparison is strict, so a brand id sent as text finds nothing and the name is saved
  // empty.
  const brandName = (equipmentId: number, brandId: unknown) =>
    listOf(BRANDS, equipmentId).find((b) => b.brandId === brandId)?.name ?? '';
  // A typed, non-blank name wins over the model id. Otherwise the id is looked up among the models
  // of the body's brand, and an unknown brand or model gives an empty name.
  const modelName = (body: Record<string, unknown>) => {
    if (typeof body.modelName === 'string' && body.modelName.trim() !== '') return body.modelName.trim();
    const brandId = numberOrNull(body.brandId);
    return (
      (brandId !== null ? listOf(MODELS, brandId) : []).find((m) => m.modelId === body.modelId)?.modelName ??
      ''
    );
  };

  app.post(
    `${A}unit/addUnitEquipment`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      const unitId = numberOrNull(body.unitId);
      const equipmentId = numberOrNull(body.equipmentId);
      // The unit must exist in the company data, while the equipment id only has to be a number.
      if (unitId === null || !data().units.some((u) => u.unitId === unitId) || equipmentId === null)
        return no(lang === 'en' ? 'The equipment could not be added.' : 'Envanter eklenemedi.');
      // One above the highest id in use: ids 3 and 12 give 13. The leading 0 makes an empty list
      // start at 1, since `Math.max` without arguments is -Infinity.
      const unitEquipmentId = Math.max(0, ...equipment().map((p) => p.unitEquipmentId)) + 1;
      equipment().push({
        unitEquipmentId,
        unitId,
        equipmentId,
        name: str(body.name),
        note: str(body.note),
        serialNumber: str(body.serialNumber),
        brandName: brandName(equipmentId, body.brandId),
        modelName: modelName(body),
        extras: extrasFrom(body),
      });
      return ok(unitEquipmentId, lang === 'en' ? 'The equipment was added.' : 'Envanter eklendi.');
    }),
  );

  app.put(
    `${A}unit/updateUnitEquipment`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      // Strict comparison with the raw body value: an id sent as text finds no piece.
      const piece = equipment().find((p) => p.unitEquipmentId === body.unitEquipmentId);
      if (!piece) return no(lang === 'en' ? 'The equipment was not found.' : 'Envanter bulunamadı.');
      const unitId = numberOrNull(body.unitId);
      // Unlike adding, an unknown or missing unit does not refuse the request; the piece stays in
      // its unit and the other fields are still saved.
      if (unitId !== null && data().units.some((u) => u.unitId === unitId)) piece.unitId = unitId;
      // A serial number moved here leaves the equipment that held it.
      const serialNumber = str(body.serialNumber);
      // The piece itself is skipped so that saving it with an unchanged number does not clear it.
      // Empty text is skipped because it is not a number that can be held.
      for (const other of equipment())
        if (other !== piece && serialNumber !== '' && other.serialNumber === serialNumber)
          other.serialNumber = '';
      piece.note = str(body.note);
      piece.serialNumber = serialNumber;
      // The brand is resolved with the stored template, because an update changes neither
      // `equipmentId` nor `name`.
      piece.brandName = brandName(piece.equipmentId, body.brandId);
      piece.modelName = modelName(body);
      // The extras are replaced as a whole, not merged: a field missing from the body becomes null
      // even if it had a value. The form therefore has to send every value it wants kept.
      piece.extras = extrasFrom(body);
      return ok(
        piece.unitEquipmentId,
        lang === 'en' ? 'The equipment was updated.' : 'Envanter güncellendi.',
      );
    }),
  );

  // Saved equipment photos: stored uploads like any other, for the company's sessions only.
  registerStoredFiles(instance, '/media/equipment/*');
}
