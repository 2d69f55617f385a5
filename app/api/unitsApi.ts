import type { FormCategory } from '../constants/lists';
import type { UnitTypeRecord } from '../core/configFiles/configFileStore';
import { deleteMethod, get, post, put, replyData } from '../core/http/httpClient';
import { draftKeyHeaders } from '../core/utils/draftKeys';
import type {
  BudgetRecord,
  EntityNote,
  ManagerType,
  UnitDetail,
  UnitEquipmentGroupDetail,
  UnitPropConfig,
  UnitRecord,
  UsableForm,
} from '../core/models/unitRecords';
import type { ServerEnvelope } from '../core/ApiResult';
import { describeFailure, logger } from '../platform/logging/logger';
import { positionalQuery } from './tasksApi';

// The company server's operations on units, their equipment, the notes attached to units, the forms usable
// at a unit and the creation of an audit from chosen forms. Each is one call resolving with the reply's
// envelope; a refused call resolves with `success` false, a failed one rejects (`getFormsByUnit` alone
// resolves with nothing). Query keys go in the server's order; a null or missing value is left out, an
// empty text is sent.

type QueryValue = string | number | boolean | null | undefined;

/** An identifier as one path segment: encoded, so that it cannot reach another path or a query. */
const segment = (id: unknown): string => encodeURIComponent(String(id ?? ''));

const query = (keys: readonly string[], values: readonly QueryValue[]) => ({
  params: positionalQuery(keys, values),
});

/** The reply's envelope; `T` is what its `result` holds. */
const getEnvelope = <T = unknown>(path: string, config?: ReturnType<typeof query>) =>
  get<ServerEnvelope<T>>(path, config).then(replyData);

// ---- Units ----

/** The query of the unit list, in the order the server takes it. */
export const UNIT_LIST_QUERY_KEYS = Object.freeze([
  'cityId',
  'districtId',
  'unitTypeId',
  'pageIndex',
  'count',
  'searchText',
  'distance',
  'latitude',
  'longitude',
  'orderType',
  'unitStatues',
] as const);

/** A page of the company's units (`result` the page, `totalCount` the count of all matching units). */
export const getUnits = (
  pageIndex: number,
  count: number,
  cityId?: QueryValue,
  districtId?: QueryValue,
  unitTypeId?: QueryValue,
  searchText?: QueryValue,
  distance?: QueryValue,
  latitude?: QueryValue,
  longitude?: QueryValue,
  orderType?: QueryValue,
  unitStatues?: QueryValue,
) =>
  getEnvelope<UnitRecord[]>(
    'v1/unit/getUnits',
    query(UNIT_LIST_QUERY_KEYS, [
      cityId,
      districtId,
      unitTypeId,
      pageIndex,
      count,
      searchText,
      distance,
      latitude,
      longitude,
      orderType,
      unitStatues,
    ]),
  );

/** Unit types with their logo addresses. */
export const getUnitTypes = () => getEnvelope<UnitTypeRecord[]>('v1/unit/getAllUnitTypes');

/** `result` maps each status id to its name. */
export const getUnitStatues = () => getEnvelope<Record<string, string>>('v1/unit/getUnitStatues');

/** The unit with its fields, managers and additional fields. */
export const getUnitDetail = (unitId: unknown) =>
  get<ServerEnvelope<UnitDetail>>('v1/unit/getUnitDetail/' + segment(unitId)).then(replyData);

/** Sends the whole unit record with its changed field; only `success` and `message` of the reply are read. */
export const updateUnitDetail = (unit: UnitDetail) =>
  put<ServerEnvelope>('v1/unit/updateUnit', unit).then(replyData);

/** A new unit; `draftKey` marks a retry of the same draft as the same save. */
export const addUnit = (unit: unknown, draftKey?: string | null) =>
  post<ServerEnvelope>('v1/unit/addUnit', unit, { headers: draftKeyHeaders(draftKey) }).then(replyData);

/** One entry per unit property for the signed-in user's group. */
export const getUserGroupUnitPropConfigs = () =>
  getEnvelope<UnitPropConfig[]>('v1/unit/getUserGroupUnitPropConfigs');

/** `result` maps each category id to its name. */
export const getPellanCategories = () => getEnvelope<Record<string, string>>('v1/unit/getPellanCategories');

export const getManagerTitles = () => getEnvelope<ManagerType[]>('v1/unit/getUnitManagerTitles');

export const getUnitBudgets = (unitId: unknown) =>
  getEnvelope<BudgetRecord[]>('v1/unit/' + segment(unitId) + '/budgets');

// ---- Unit equipment ----

export const getUnitEquipments = (
  pageIndex: QueryValue,
  count: QueryValue,
  unitId: QueryValue,
  auditId?: QueryValue,
  searchPhrase?: QueryValue,
  showZeroCount?: QueryValue,
  groupId?: QueryValue,
) =>
  getEnvelope<{ equipment?: unknown; requirementsMessage?: unknown } | null>(
    'v1/unit/getUnitEquipments',
    query(
      ['pageIndex', 'count', 'unitId', 'auditId', 'searchPhrase', 'showZeroCount', 'groupId'],
      [pageIndex, count, unitId, auditId, searchPhrase, showZeroCount, groupId],
    ),
  );

/** `unitEquipmentIds` "" asks for every record. */
export const getUnitEquipmentGroupDetail = (
  unitId: QueryValue,
  equipmentId: QueryValue,
  unitEquipmentIds: QueryValue,
  pageIndex: QueryValue,
  count: QueryValue,
  groupId?: QueryValue,
  searchPhrase?: QueryValue,
) =>
  getEnvelope<UnitEquipmentGroupDetail | null>(
    'v1/unit/getUnitEquipmentDetail',
    query(
      ['unitId', 'equipmentId', 'unitEquipmentIds', 'pageIndex', 'count', 'groupId', 'searchPhrase'],
      [unitId, equipmentId, unitEquipmentIds, pageIndex, count, groupId, searchPhrase],
    ),
  );

export const getUnitEquipmentGroups = (
  pageIndex: QueryValue,
  count: QueryValue,
  searchPhrase?: QueryValue,
  unitId?: QueryValue,
) =>
  getEnvelope(
    'v1/equipment/getEquipmentGroups',
    query(['pageIndex', 'count', 'searchPhrase', 'unitId'], [pageIndex, count, searchPhrase, unitId]),
  );

export const addUnitEquipment = (equipment: unknown) =>
  post<ServerEnvelope>('v1/unit/addUnitEquipment', equipment).then(replyData);

export const updateUnitEquipment = (equipment: unknown) =>
  put<ServerEnvelope>('v1/unit/updateUnitEquipment', equipment).then(replyData);

/** `note` is the reason the user gave. */
export const deleteUnitEquipment = (unitEquipmentId: unknown, note: QueryValue) =>
  deleteMethod<ServerEnvelope>('v1/unit/deleteUnitEquipment/' + segment(unitEquipmentId), {
    params: positionalQuery(['note'], [note]),
  }).then(replyData);

/** The equipment record that already has this serial number, or nothing. */
export const checkUnitEquipmentSerailNumber = (
  equipmentId: QueryValue,
  brandId: QueryValue,
  serialNumber: QueryValue,
) =>
  getEnvelope<{ unitId?: unknown } | null>(
    'v1/unit/checkUnitEquipmentSerailNumber',
    query(['equipmentId', 'brandId', 'serialNumber'], [equipmentId, brandId, serialNumber]),
  );

export const generateUnitEquipmentSerialNumber = (equipmentId: QueryValue, brandId: QueryValue) =>
  getEnvelope(
    'v1/unit/generateUnitEquipmentSerialNumber',
    query(['equipmentId', 'brandId'], [equipmentId, brandId]),
  );

/** Whether the equipment has an off-time record; the id is written into the path's query once, encoded. */
export const getUnitEquipmentOffTime = (unitEquipmentId: unknown) =>
  getEnvelope('v1/unit/checkHasAnyOffTimeForUnitEquipment?unitEquipmentId=' + segment(unitEquipmentId));

export const getEquipmentBrands = (equipmentId: QueryValue) =>
  getEnvelope('v1/brand/getAllBrands', query(['equipmentId'], [equipmentId]));

export const getEquipmentModelsOfBrand = (brandId: unknown) =>
  getEnvelope('v1/model/getModelsByBrandId/' + segment(brandId));

export const getEquipmentInstallationTypes = (equipmentId: QueryValue) =>
  getEnvelope('v1/type/getAllTypes', query(['equipmentId'], [equipmentId]));

/** `result`: {`equipmentFields`, `equipmentConfigs`}; answered from the offline task store when offline. */
export const getEquipmentConfigsAndEquipmentFields = () => getEnvelope('v1/config/getEquipmentConfigs');

// ---- Forms and audits ----

/** The forms that may be started at the unit; resolves with nothing when the call fails. */
export async function getFormsByUnit(unitId: QueryValue): Promise<ServerEnvelope<UsableForm[]> | undefined> {
  try {
    return await getEnvelope<UsableForm[]>(
      'v1/formTemplate/getUsableFormByUnitId',
      query(['unitId'], [unitId]),
    );
  } catch (error) {
    logger.warn('Birimin formları alınamadı', describeFailure(error));
    return undefined;
  }
}

export const getFormCategoryList = () => getEnvelope<FormCategory[]>('v1/formCategory/selectList');

/**
 * A new task of the unit with the forms given, in their order: with `projectId` from the forms screen, with
 * `fillOldAuditId` for a repeat. `result` is the new task's id. `draftKey` marks a retry of the same
 * choice as the same save.
 */
export const createAuditByFormTemplates = (
  body:
    | { unitId: unknown; formTemplateIds: readonly number[]; projectId: unknown }
    | { unitId: unknown; formTemplateIds: readonly number[]; fillOldAuditId: unknown },
  draftKey?: string | null,
) =>
  post<ServerEnvelope>('v1/audit/createAudit', body, { headers: draftKeyHeaders(draftKey) }).then(replyData);

// ---- Entity notes ----

export const getEntityNotes = (
  itemType: QueryValue,
  itemId: QueryValue,
  pageIndex: QueryValue,
  count: QueryValue,
  searchText?: QueryValue,
) =>
  getEnvelope<EntityNote[]>(
    'v1/entityNote/getEntityNotes',
    query(
      ['itemType', 'itemId', 'pageIndex', 'count', 'searchText'],
      [itemType, itemId, pageIndex, count, searchText],
    ),
  );

/** A new note; `draftKey` marks a retry of the same draft as the same save. */
export const addEntityNote = (
  itemType: unknown,
  itemId: unknown,
  note: unknown,
  isPublic: unknown,
  draftKey?: string | null,
) =>
  post<ServerEnvelope>(
    'v1/entityNote/addEntityNote',
    { itemType, itemId, note, isPublic },
    { headers: draftKeyHeaders(draftKey) },
  ).then(replyData);

export const updateEntityNote = (entityNoteId: unknown, note: unknown, isPublic: unknown) =>
  put<ServerEnvelope>('v1/entityNote/updateEntityNote', { entityNoteId, note, isPublic }).then(replyData);

export const deleteEntityNote = (entityNoteId: unknown) =>
  deleteMethod<ServerEnvelope>('v1/entityNote/deleteEntityNote/' + segment(entityNoteId)).then(replyData);
