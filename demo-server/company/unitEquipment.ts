// A unit's equipment as the unit detail reads it: the equipment groups, the unit's equipment templates with
// their counts (and what a task requires of them), the unit's equipment records and their delete, and the
// unit property configuration of the user's group with the Pellan categories.
import { int, queryOf, searchFinds, str } from '../params';
import { pick, type Lang } from '../seed';
import type { UnitEquipment } from '../forms/tasks';
import { A, no, ok, pageOf, type CompanyContext } from './context';
import { equipmentExtrasOf, extraFieldConfigsOf } from './equipmentForms';

type Localized = { tr: string; en: string };

const GROUPS: { equipmentGroupId: number; name: Localized }[] = [
  { equipmentGroupId: 1, name: { tr: 'Soğutma Ekipmanları', en: 'Cooling Equipment' } },
  { equipmentGroupId: 2, name: { tr: 'Tartı Ekipmanları', en: 'Weighing Equipment' } },
];

/**
 * Each equipmentGroupId must exist in GROUPS, because a piece of equipment is placed in a group
 * only through its template.
 */
const TEMPLATES: { equipmentId: number; equipmentGroupId: number; name: Localized }[] = [
  { equipmentId: 1, equipmentGroupId: 1, name: { tr: 'Dik Tip Soğutucu', en: 'Upright Cooler' } },
  { equipmentId: 2, equipmentGroupId: 2, name: { tr: 'Terazi', en: 'Scale' } },
];

/** What a task asks of the unit's equipment before it starts. */
const REQUIREMENTS: Record<number, Localized> = {
  9001: {
    tr: 'Bu görev için soğutucuların seri numaraları doğrulanmış olmalıdır. Devam edilsin mi?',
    en: 'This task needs the serial numbers of the coolers verified. Continue?',
  },
};

/**
 * The map at the end gives every entry the same flags but two: isAdd is false only for districtId,
 * and isRequired is true only for name. Titles stay in both languages until the route picks one.
 */
const PROP_CONFIGS = [
  { property: 'name', title: { tr: 'Birim Adı', en: 'Location Name' }, propertyType: 'String', isAdditionalProp: false },
  { property: 'address', title: { tr: 'Adres', en: 'Address' }, propertyType: 'String', isAdditionalProp: false },
  { property: 'phone', title: { tr: 'Telefon', en: 'Phone' }, propertyType: 'String', isAdditionalProp: false },
  { property: 'districtId', title: { tr: 'İlçe', en: 'District' }, propertyType: 'Int32', isAdditionalProp: false },
  { property: 'latitude', title: { tr: 'Enlem', en: 'Latitude' }, propertyType: 'Decimal', isAdditionalProp: false },
  { property: 'longitude', title: { tr: 'Boylam', en: 'Longitude' }, propertyType: 'Decimal', isAdditionalProp: false },
  { property: 'status', title: { tr: 'Durum', en: 'Status' }, propertyType: 'Byte', isAdditionalProp: false },
  { property: 'qrCodeText', title: { tr: 'QR Kod', en: 'QR Code' }, propertyType: 'String', isAdditionalProp: false },
  { property: 'managers', title: { tr: 'Yöneticiler', en: 'Managers' }, propertyType: 'List`1', isAdditionalProp: false },
  {
    property: 'pellanCategoryTypeId',
    title: { tr: 'Pellan Kategorisi', en: 'Pellan Category' },
    propertyType: 'Int32',
    isAdditionalProp: true,
  },
  { property: 'webUrl', title: { tr: 'Web Adresi', en: 'Web Address' }, propertyType: 'String', isAdditionalProp: true },
].map((config) => ({
  ...config,
  isShow: true,
  isUpdate: true,
  // A new unit's type and place are asked by the create-only entries below.
  isAdd: config.property !== 'districtId',
  isRequired: config.property === 'name',
}));

/** Asked only when a unit is added: its type, and its district (with the city) kept among the extras. */
const CREATE_ONLY_CONFIGS = [
  { property: 'unitTypeId', title: { tr: 'Birim Tipi', en: 'Location Type' }, propertyType: 'Int32', isAdditionalProp: false },
  { property: 'districtId', title: { tr: 'İlçe', en: 'District' }, propertyType: 'Int32', isAdditionalProp: true },
].map((config) => ({ ...config, isShow: false, isUpdate: false, isAdd: true, isRequired: true }));

const PELLAN_CATEGORIES: Record<string, Localized> = {
  1: { tr: 'A Sınıfı', en: 'Class A' },
  2: { tr: 'B Sınıfı', en: 'Class B' },
  3: { tr: 'C Sınıfı', en: 'Class C' },
};

const templateOf = (equipmentId: number) => TEMPLATES.find((t) => t.equipmentId === equipmentId);
/**
 * A piece whose equipmentId has no template gets null, so no group counts it and a groupId filter
 * drops it.
 */
const groupIdOf = (piece: UnitEquipment) => templateOf(piece.equipmentId)?.equipmentGroupId ?? null;
const matches = (text: string, phrase: string, lang: Lang) => searchFinds(text, phrase, lang);
/** An id query value: a number, or null when it is missing or empty. */
const idParam = (value: unknown): number | null => {
  const text = str(value).trim();
  // Callers read null as "no filter", so only an empty value may give it. For other text, int gets
  // -1 as its fallback, which keeps a bad id from widening the answer to all units.
  return text === '' ? null : int(text, -1);
};

/**
 * A piece without a template still gets a record, with a null group and an empty equipmentName.
 */
function recordOf(piece: UnitEquipment, lang: Lang, fileAddress: (path: string) => string) {
  const template = templateOf(piece.equipmentId);
  // The extras are spread first, so the piece's own values below win over an extra that has the
  // same key.
  return {
    ...equipmentExtrasOf(piece, fileAddress, lang),
    unitEquipmentId: piece.unitEquipmentId,
    unitId: piece.unitId,
    equipmentId: piece.equipmentId,
    equipmentGroupId: template?.equipmentGroupId ?? null,
    equipmentName: template ? pick(lang, template.name) : '',
    name: piece.name,
    note: piece.note,
    serialNumber: piece.serialNumber,
    brand: piece.brandName,
    model: piece.modelName ?? '',
  };
}

export function registerUnitEquipmentRoutes({ app, data, fileAddress, secured }: CompanyContext): void {
  // The list is read through data() on each call, not once at registration. A null unitId gives
  // the pieces of every unit, and filter returns a new array, so the stored one is left as it is.
  const piecesOf = (unitId: number | null) =>
    data().equipment.filter((piece) => unitId === null || piece.unitId === unitId);

  // districtId comes out twice: once from PROP_CONFIGS, for showing and updating with isAdd false,
  // and once from CREATE_ONLY_CONFIGS, for adding only. A reader of this list has to tell the two
  // apart by their flags, not by property alone.
  app.get(
    `${A}unit/getUserGroupUnitPropConfigs`,
    // The captions in the language the app asks in.
    secured(({ lang }) =>
      ok([...PROP_CONFIGS, ...CREATE_ONLY_CONFIGS].map((config) => ({ ...config, title: pick(lang, config.title) }))),
    ),
  );
  // The table is rebuilt as one object from category id to a single caption, so in English the key
  // 2 carries "Class B".
  app.get(
    `${A}unit/getPellanCategories`,
    secured(({ lang }) =>
      ok(Object.fromEntries(Object.entries(PELLAN_CATEGORIES).map(([id, name]) => [id, pick(lang, name)]))),
    ),
  );

  app.get(
    `${A}equipment/getEquipmentGroups`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      const pieces = piecesOf(idParam(q.unitId));
      const phrase = str(q.searchPhrase);
      // The phrase narrows the groups by their caption in the asked language, but not the pieces
      // that are counted. A group without pieces stays in the list with a count of 0.
      const groups = GROUPS.filter((group) => matches(pick(lang, group.name), phrase, lang)).map((group) => ({
        equipmentGroupId: group.equipmentGroupId,
        name: pick(lang, group.name),
        equipmentCount: pieces.filter((piece) => groupIdOf(piece) === group.equipmentGroupId).length,
      }));
      // The total is taken before the page is cut: with two matching groups and count=1 it is
      // still 2.
      return ok(pageOf(groups, int(q.pageIndex, 0), int(q.count, 50)), '', groups.length);
    }),
  );

  app.get(
    `${A}unit/getUnitEquipments`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      const pieces = piecesOf(idParam(q.unitId));
      const groupId = idParam(q.groupId);
      const phrase = str(q.searchPhrase);
      const withZero = str(q.showZeroCount) === 'true';
      // The zero-count filter has to come last, since the count exists only after the map. For a
      // unit with two scales and no cooler, the answer holds only the scale template with 2;
      // showZeroCount=true adds the cooler template with 0.
      const templates = TEMPLATES.filter((t) => groupId === null || t.equipmentGroupId === groupId)
        .filter((t) => matches(pick(lang, t.name), phrase, lang))
        .map((t) => ({
          equipmentId: t.equipmentId,
          equipmentGroupId: t.equipmentGroupId,
          name: pick(lang, t.name),
          pageCode: `ENV-${t.equipmentId}`,
          fieldConfigForUnitEquipment: extraFieldConfigsOf(t.equipmentId, lang),
          unitEquipmentCount: pieces.filter((piece) => piece.equipmentId === t.equipmentId).length,
        }))
        .filter((t) => withZero || t.unitEquipmentCount > 0);
      const auditId = idParam(q.auditId);
      // Indexing with an unknown auditId would give undefined while the type still says Localized,
      // so the key is tested first. Only 9001 has an entry; for another or a missing id the
      // message is an empty text.
      const requirement =
        auditId !== null && Object.hasOwn(REQUIREMENTS, auditId) ? REQUIREMENTS[auditId] : null;
      return ok(
        {
          equipment: pageOf(templates, int(q.pageIndex, 0), int(q.count, 50)),
          requirementsMessage: requirement ? pick(lang, requirement) : '',
        },
        '',
        templates.length,
      );
    }),
  );

  app.get(
    `${A}unit/getUnitEquipmentDetail`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      const equipmentId = idParam(q.equipmentId);
      const groupId = idParam(q.groupId);
      // Reads a comma-separated list: "5, ,7" becomes [5, 7]. Empty parts must go before Number
      // runs, because Number('') is 0 and a missing parameter would then ask for piece 0 instead
      // of meaning no filter. A part that is not a number becomes NaN, which matches no piece but
      // still keeps the filter on.
      const wanted = str(q.unitEquipmentIds)
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
        .map(Number);
      const phrase = str(q.searchPhrase);
      // The id filters given are combined, and a missing one is skipped. The phrase is searched in
      // the name, serial number and brand joined by spaces, so the note and model are not
      // searched.
      const records = piecesOf(idParam(q.unitId))
        .filter((piece) => equipmentId === null || piece.equipmentId === equipmentId)
        .filter((piece) => groupId === null || groupIdOf(piece) === groupId)
        .filter((piece) => wanted.length === 0 || wanted.includes(piece.unitEquipmentId))
        .filter((piece) => matches(`${piece.name} ${piece.serialNumber} ${piece.brandName}`, phrase, lang))
        .map((piece) => recordOf(piece, lang, fileAddress));
      // A page defaults to 15 records here, against 50 in the group and template lists.
      return ok(
        { unitEquipmentDetails: pageOf(records, int(q.pageIndex, 0), int(q.count, 15)) },
        '',
        records.length,
      );
    }),
  );

  app.delete(
    `${A}unit/deleteUnitEquipment/:unitEquipmentId`,
    secured(({ lang }, request) => {
      const id = int((request.params as { unitEquipmentId: string }).unitEquipmentId, -1);
      const list = data().equipment;
      const at = list.findIndex((piece) => piece.unitEquipmentId === id);
      // This return must stay before the splice: with an index of -1, splice would remove the last
      // piece of the list.
      if (at < 0) return no(lang === 'en' ? 'The equipment was not found.' : 'Ekipman bulunamadı.');
      // The piece is cut out of the stored array itself; filtering into a new local array would
      // leave the stored one unchanged.
      list.splice(at, 1);
      return ok(null, lang === 'en' ? 'The equipment was deleted.' : 'Ekipman silindi.');
    }),
  );
}
