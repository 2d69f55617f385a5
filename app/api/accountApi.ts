/*
 * Each function sends one request through the shared HTTP client and hands the reply to replyData,
 * whose result the caller receives. The module keeps no state and catches nothing, so a failed
 * request rejects at the caller. The type arguments describe the expected reply to the compiler
 * only; nothing here checks what the server really sent.
 */
import { deleteMethod, get, post, put, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';
import type { CrewMember, UserNote } from '../core/models/accountRecords';

// The company server's operations on the user's own data.

export const updateInformation = (
  username: string,
  name: string,
  lastname: string,
  phone: string,
  password: string,
  newPassword: string,
  retryNewPassword: string,
  email?: string,
) =>
  put<ServerEnvelope>('v1/account/updateUserInformation', {
    name,
    lastname,
    phone,
    username,
    password,
    newPassword,
    retryNewPassword,
    ...(email === undefined ? {} : { email }),
  }).then(replyData);

export const getUserInformation = () => get<ServerEnvelope>('v1/account/getUserInformation').then(replyData);

export const getUserPermissions = () => get<ServerEnvelope>('v1/account/getPermissions').then(replyData);

export const checkCanBeUsedUsername = (username: string) =>
  get<ServerEnvelope>('v1/account/canBeUsedUserName', { params: { username } }).then(replyData);

/** The account's settings the screens read, as the server sends them. */
export interface ConfigFilter {
  /**
   * Typed unknown, so a reader has to narrow it before use; the compiler takes the count below as
   * a number.
   */
  isWorkPlanCreateRequired?: unknown;
  unReadNotificationCount: number;
  [member: string]: unknown;
}

/**
 * The result may be null even in a reply that arrived, so check it before reading a member such as
 * the notification count.
 */
export const getConfigFilter = () =>
  get<ServerEnvelope<ConfigFilter | null>>('v1/account/getConfigFilter').then(replyData);

export const getCities = () => get<ServerEnvelope>('v1/account/getCities').then(replyData);

/** A district as the district look-ups give it. */
export interface DistrictEntry {
  districtId?: unknown;
  name?: unknown;
  [member: string]: unknown;
}

/**
 * The id becomes part of the path, so it is turned into text and encoded by hand: 34 gives "34",
 * while "3/4" gives "3%2F4" and stays one path segment.
 */
export const getDistricts = (cityId: number | string) =>
  get<ServerEnvelope<DistrictEntry[]>>('v1/account/getDistricts/' + encodeURIComponent(String(cityId))).then(
    replyData,
  );

/**
 * Takes the ids already joined into one text; the caller does the joining, and the text travels as
 * a single query parameter.
 */
export const getDistrictsByCityIds = (cityIds: string) =>
  get<ServerEnvelope>('v1/account/getDistrictsByCityIds', { params: { cityIds } }).then(replyData);

export interface DeviceRegistrationRecord {
  /**
   * Null is a valid value and stays in the JSON body as null, whereas an undefined member would be
   * dropped from it.
   */
  pushToken: string | null;
  deviceModel: string;
  deviceOS: string;
  deviceType: number;
  appInstallDate: number | null;
  appVersion: string;
}

export const setPushToken = (record: DeviceRegistrationRecord) =>
  put<ServerEnvelope>('v1/account/setPushToken', record).then(replyData);

export const getNotes = (pageIndex: number, count: number, searchText: string) =>
  get<ServerEnvelope<UserNote[]>>('v1/account/getNotes', { params: { pageIndex, count, searchText } }).then(
    replyData,
  );

/**
 * The text is wrapped in an object here, unlike the update below, which sends the caller's record
 * unchanged as the whole body.
 */
export const addNote = (note: string) => post<ServerEnvelope>('v1/account/addNote', { note }).then(replyData);

export const updateNote = (note: Record<string, unknown>) =>
  put<ServerEnvelope>('v1/account/updateNote', note).then(replyData);

/**
 * The id travels in the query, not in a body.
 */
export const deleteNote = (noteId: number) =>
  deleteMethod<ServerEnvelope>('v1/account/deleteNote', { params: { noteId } }).then(replyData);

export const getCompanies = () => get<ServerEnvelope>('v1/account/authorizedCompanies').then(replyData);

export const getUserGroups = (pageIndex: number, count: number, searchText: string, categoryId: unknown) =>
  get<ServerEnvelope>('v1/userGroup/getList', { params: { pageIndex, count, searchText, categoryId } }).then(
    replyData,
  );

export const getUsersFromUserGroup = () =>
  get<ServerEnvelope<CrewMember[]>>('v1/account/getUsersFromUserGroup').then(replyData);

export const getProjectCoordinators = () =>
  get<ServerEnvelope>('v1/account/getProjectCoordinators').then(replyData);
