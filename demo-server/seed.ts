// Sample data of the stand-in servers, in Turkish with English where the server sends texts.
// `createSeed` makes a fresh copy; the control API's reset goes back to it.
import { PERMISSION } from '../app/constants/permissions';
import {
  demoEquipment,
  demoTasks,
  newAuditState,
  type AuditState,
  type Task,
  type UnitEquipment,
} from './forms/tasks';
import { newTokenLedger, type TokenLedger } from './session';
import { companyDateText, utcDateText } from './timeZone';

/**
 * The values double as the property names of `Localized`, which lets `pick` index a text directly;
 * a new language has to be added to both.
 */
export type Lang = 'tr' | 'en';
export interface Localized {
  tr: string;
  en: string;
}
export const pick = (lang: Lang, text: Localized): string => text[lang];

/** The password of every demo user (the README lists them). */
export const DEMO_PASSWORD = 'Demo1234!';
/** The SMS code that the two-factor user receives. */
export const DEMO_SMS_CODE = '123456';

/**
 * Flattens the permission areas into one list of ids. The set drops an id that appears in more
 * than one area, and the result is a new array on each call, so one user's list can change without
 * touching another's.
 */
function allPermissionIds(): number[] {
  const ids = new Set<number>();
  for (const [name, area] of Object.entries(PERMISSION)) {
    // Skips the named exception and entries that are not areas; `Object.values` on a plain string
    // would otherwise add its single characters as ids.
    if (name === 'SKIP_PERMISSION' || typeof area !== 'object') continue;
    for (const id of Object.values(area as Record<string, number>)) ids.add(id);
  }
  return [...ids];
}

/** Every permission but those that act on a request: it reads requests and their steps and changes none. */
const REQUEST_VIEWER_PERMISSIONS = (): number[] => {
  // The `number[]` annotation lets `includes` accept any id even if the constants carry literal
  // types. An action left out of this list stays granted, because the result is built by
  // subtraction from the full set.
  const acting: number[] = [
    PERMISSION.Requests.Requests_Create_Permission,
    PERMISSION.Requests.Request_CanAssignment,
    PERMISSION.Requests.Request_Delete,
    PERMISSION.Unit.Unit_Request_Edit,
    PERMISSION.Unit.Unit_Request_Delete,
  ];
  return allPermissionIds().filter((id) => !acting.includes(id));
};

/**
 * One array shared by the whole module, so a user must receive a copy of it, as `seedDemoCompany`
 * does with a spread; otherwise editing that user's permissions would survive a new seed.
 */
const FEW_PERMISSIONS = [
  PERMISSION.Dashboard.Dashboard_View,
  PERMISSION.Dashboard.Dashboard_PageContentView,
  PERMISSION.MyAccount.Account_ButtonView,
  PERMISSION.MyAccount.Account_View,
  PERMISSION.MyAccount.Account_GeneralInformationButtonView,
  PERMISSION.MyAccount.Account_GeneralInformationPageView,
];

/**
 * Reads the clock at each call, so sample dates are relative to the moment of seeding and move
 * forward whenever the data is seeded again.
 */
const before = (ms: number) => new Date(Date.now() - ms);
/**
 * Counts fixed spans of 24 hours, not calendar days: `daysAgo(2)` goes back 172,800,000 ms and
 * keeps the current time of day in the moment it formats.
 */
const daysAgo = (days: number) => companyDateText(before(days * 86_400_000));
/**
 * Gives finer steps than `daysAgo`: 36 hours is 129,600,000 ms, which falls between one and two
 * days back.
 */
const hoursAgo = (hours: number) => companyDateText(before(hours * 3_600_000));

/**
 * A user record holds both the fixed sample profile and state that changes at run time, such as
 * devices, locations and the SMS counters. `seedOtherCompany` passes the same records on, so such
 * a change shows in every company built from them.
 */
export interface CompanyUser {
  userId: number;
  email: string;
  username: string;
  password: string;
  name: string;
  lastname: string;
  phone: string;
  title: string;
  /**
   * Text formatted by `companyDateText`, not a `Date`; `companyUser` sets it to ten days before
   * seeding unless the caller gives another value.
   */
  passwordCreateDate: string;
  /**
   * Numeric ids taken from `PERMISSION`, unlike the workflow users, whose permissions are strings.
   */
  permissions: number[];
  /** Companies the user may switch to; the first is the default. */
  companyIds: number[];
  twoFactor?: boolean;
  locked?: boolean;
  /**
   * Set separately from `passwordCreateDate`: the seed has two users whose password is 120 days
   * old, and just one of them carries this flag.
   */
  passwordExpired?: boolean;
  /** E-mail of the workflow-server user this company user is linked to. */
  linkedFlowUser?: string;
  /** Runtime: when the last SMS code was sent (epoch ms). */
  smsSentAt?: number;
  /** Runtime: wrong codes entered for the last SMS code. */
  smsFailures?: number;
  devices: unknown[];
  locations: { latitude: number; longitude: number; time: string }[];
}

export interface Company {
  companyId: number;
  name: string;
  /**
   * Three channel values from 0 to 255, red first; `[0, 79, 255]` is the colour written `#004FFF`
   * in the workflow phases.
   */
  logoColor: [number, number, number];
}

/**
 * Notes of all users lie in one list, so `userId` is what tells whose note it is.
 */
export interface Note {
  noteId: number;
  userId: number;
  note: string;
  createDate: string;
}

export interface City {
  cityId: number;
  name: string;
  latitude: number;
  longitude: number;
}
/**
 * `cityId` must name an entry of `CITIES`; a unit stores both ids, so its district and city have
 * to agree.
 */
export interface District {
  districtId: number;
  cityId: number;
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * Not copied into the data that the seed functions return, so a change made to this array would
 * outlast a fresh seed. Treat it as read-only.
 */
export const CITIES: City[] = [
  { cityId: 34, name: 'İstanbul', latitude: 41.0082, longitude: 28.9784 },
  { cityId: 6, name: 'Ankara', latitude: 39.9334, longitude: 32.8597 },
  { cityId: 35, name: 'İzmir', latitude: 38.4237, longitude: 27.1428 },
  { cityId: 16, name: 'Bursa', latitude: 40.1885, longitude: 29.061 },
];

/**
 * In this list an id is the city's id followed by two digits, as 3401 for city 34 and 601 for city
 * 6. The link itself is `cityId`, and the ids differ in length, so don't cut the city out of them
 * at a fixed position.
 */
export const DISTRICTS: District[] = [
  { districtId: 3401, cityId: 34, name: 'Kadıköy', latitude: 40.9903, longitude: 29.0287 },
  { districtId: 3402, cityId: 34, name: 'Beşiktaş', latitude: 41.0422, longitude: 29.0083 },
  { districtId: 3403, cityId: 34, name: 'Şişli', latitude: 41.0602, longitude: 28.9877 },
  { districtId: 3404, cityId: 34, name: 'Üsküdar', latitude: 41.0234, longitude: 29.0152 },
  { districtId: 3405, cityId: 34, name: 'Ataşehir', latitude: 40.9923, longitude: 29.1244 },
  { districtId: 601, cityId: 6, name: 'Çankaya', latitude: 39.9179, longitude: 32.8627 },
  { districtId: 602, cityId: 6, name: 'Keçiören', latitude: 39.9833, longitude: 32.8667 },
  { districtId: 3501, cityId: 35, name: 'Konak', latitude: 38.4189, longitude: 27.1287 },
  { districtId: 3502, cityId: 35, name: 'Karşıyaka', latitude: 38.4561, longitude: 27.1097 },
  { districtId: 1601, cityId: 16, name: 'Osmangazi', latitude: 40.1957, longitude: 29.0608 },
  { districtId: 1602, cityId: 16, name: 'Nilüfer', latitude: 40.2136, longitude: 28.9836 },
];

export interface UnitType {
  unitTypeId: number;
  name: Localized;
  modifiedAt: number;
  color: [number, number, number];
}

/**
 * `unitTypeId`, `cityId` and `districtId` refer to other lists by id. `unitCode` repeats between
 * companies, so `unitId` is the field that tells units of different companies apart.
 */
export interface Unit {
  unitId: number;
  unitCode: string;
  name: string;
  unitTypeId: number;
  /**
   * A number here, while `UNIT_STATUSES` has string keys; indexing still works because JavaScript
   * turns property keys into strings, so 3 finds '3'.
   */
  status: number;
  cityId: number;
  districtId: number;
  latitude: number;
  longitude: number;
  address: string;
  /** Fields a unit save wrote beyond these: managers, additional fields and the like. */
  saved?: Record<string, unknown>;
}

export type { Task } from './forms/tasks';

/**
 * The whole changeable state of one company. The seed functions must return objects of their own
 * for whatever may be edited, or a reset would bring back edited data.
 */
export interface CompanyData {
  key: string;
  name: string;
  companies: Company[];
  users: CompanyUser[];
  notes: Note[];
  /**
   * Must stay above the highest `noteId` in `notes`: with seeded notes 1 to 3 it starts at 4, so a
   * new note can't take an existing id.
   */
  nextNoteId: number;
  unitTypes: UnitType[];
  units: Unit[];
  tasks: Task[];
  /** Equipment of the units (pages of an equipment template get one instance per piece). */
  equipment: UnitEquipment[];
  /** What the task engine keeps: answer ids, saved forms, scores, confirmations, answer mails. */
  audit: AuditState;
  /**
   * Has to be the id of an entry in `units`, so it changes together with the prefix given to
   * `demoUnits`.
   */
  defaultUnitId: number;
  /** What the server remembers about the tokens it issued. */
  tokens: TokenLedger;
  /** Whether the sample requests, orders and transfers come with this data (the first company's only). */
  samples?: boolean;
}

/**
 * Fills in a full user from the few fields a caller must give. The defaults are evaluated per
 * call, so no two users share a permissions, devices or locations array by default.
 */
function companyUser(
  partial: Partial<CompanyUser> & Pick<CompanyUser, 'userId' | 'email' | 'name' | 'lastname'>,
): CompanyUser {
  // The spread comes last so that the caller's values win over the defaults. A property passed
  // explicitly as `undefined` would also overwrite its default. The username is the part of the
  // e-mail before the @ unless one is given.
  return {
    username: partial.email.split('@')[0],
    password: DEMO_PASSWORD,
    phone: '5321234567',
    title: 'Saha Denetçisi',
    passwordCreateDate: daysAgo(10),
    permissions: allPermissionIds(),
    companyIds: [],
    devices: [],
    locations: [],
    ...partial,
  };
}

/**
 * Templates shared by the seed functions, which copy each entry with a spread. That copy is
 * shallow: `name` and `color` are still the same objects in every copy, so replace them rather
 * than changing them in place.
 */
const UNIT_TYPES: UnitType[] = [
  { unitTypeId: 1, name: { tr: 'Mağaza', en: 'Store' }, modifiedAt: 1735689600, color: [0, 79, 255] },
  { unitTypeId: 2, name: { tr: 'Depo', en: 'Warehouse' }, modifiedAt: 1735689600, color: [167, 216, 50] },
  { unitTypeId: 3, name: { tr: 'Bayi', en: 'Dealer' }, modifiedAt: 1738368000, color: [255, 192, 68] },
];

/**
 * Builds new unit objects with ids from prefix + 1 to prefix + 5, so 5000 gives 5001 to 5005.
 * Callers keep prefixes far enough apart that ids don't collide: 5000, 6000, and 8000 plus a
 * multiple of 100. Codes, names and addresses are the same for every prefix.
 */
function demoUnits(prefix: number): Unit[] {
  return [
    {
      unitId: prefix + 1,
      unitCode: 'MGZ-001',
      name: 'Kadıköy Mağazası',
      unitTypeId: 1,
      status: 1,
      cityId: 34,
      districtId: 3401,
      latitude: 40.9903,
      longitude: 29.0287,
      address: 'Caferağa Mah. Moda Cad. No:12 Kadıköy/İstanbul',
    },
    {
      unitId: prefix + 2,
      unitCode: 'MGZ-002',
      name: 'Beşiktaş Mağazası',
      unitTypeId: 1,
      status: 1,
      cityId: 34,
      districtId: 3402,
      latitude: 41.0422,
      longitude: 29.0083,
      address: 'Sinanpaşa Mah. Beşiktaş Cad. No:5 Beşiktaş/İstanbul',
    },
    {
      unitId: prefix + 3,
      unitCode: 'DEP-001',
      name: 'Ataşehir Deposu',
      unitTypeId: 2,
      status: 3,
      cityId: 34,
      districtId: 3405,
      latitude: 40.9923,
      longitude: 29.1244,
      address: 'Barbaros Mah. Lale Sok. No:3 Ataşehir/İstanbul',
    },
    {
      unitId: prefix + 4,
      unitCode: 'BAY-001',
      name: 'Çankaya Bayisi',
      unitTypeId: 3,
      status: 1,
      cityId: 6,
      districtId: 601,
      latitude: 39.9179,
      longitude: 32.8627,
      address: 'Kızılay Mah. Atatürk Bulvarı No:100 Çankaya/Ankara',
    },
    {
      unitId: prefix + 5,
      unitCode: 'BAY-002',
      name: 'Konak Bayisi',
      unitTypeId: 3,
      status: 2,
      cityId: 35,
      districtId: 3501,
      latitude: 38.4189,
      longitude: 27.1287,
      address: 'Alsancak Mah. Kıbrıs Şehitleri Cad. No:7 Konak/İzmir',
    },
  ];
}

/** The demo units' previous scores of the hygiene form (shown beside a new scoring). */
function seededAuditState(): AuditState {
  // Starts from an empty state made for this call, so scores written later don't leak into the
  // next seed.
  const state = newAuditState();
  // The key starts with a unit id, an underscore follows, then the form's id. 5001 and 5004 exist
  // because `seedDemoCompany` calls `demoUnits(5000)`; with another prefix these scores would
  // belong to no unit.
  state.lastScores.set('5001_701', { score: 80, risk: 2 });
  state.lastScores.set('5004_701', { score: 72, risk: 3 });
  return state;
}

/**
 * Units, tasks, equipment, previous scores and `defaultUnitId` all rely on the same base of 5000
 * and must be changed together. Each id in a user's `companyIds` has to exist in `companies`. User
 * ids are not in list order (9 stands before 8), so look users up by id, not by position.
 */
export function seedDemoCompany(): CompanyData {
  return {
    key: 'demo',
    name: 'Demo Şirketi',
    companies: [
      { companyId: 1001, name: 'Demo Gıda A.Ş.', logoColor: [0, 79, 255] },
      { companyId: 1003, name: 'Demo Lojistik A.Ş.', logoColor: [23, 43, 77] },
      // Its daily kilometre entry is active and compulsory.
      { companyId: 1005, name: 'Demo Filo A.Ş.', logoColor: [0, 135, 90] },
    ],
    users: [
      companyUser({
        userId: 1,
        email: 'demo@demo.local',
        name: 'Deniz',
        lastname: 'Yılmaz',
        companyIds: [1001, 1003],
      }),
      companyUser({
        userId: 2,
        email: 'sms@demo.local',
        name: 'Selin',
        lastname: 'Kaya',
        phone: '5339876543',
        twoFactor: true,
        companyIds: [1001],
      }),
      companyUser({
        userId: 3,
        email: 'locked@demo.local',
        name: 'Kerem',
        lastname: 'Aydın',
        locked: true,
        companyIds: [1001],
      }),
      companyUser({
        userId: 4,
        email: 'expired@demo.local',
        name: 'Elif',
        lastname: 'Demir',
        passwordExpired: true,
        passwordCreateDate: daysAgo(120),
        companyIds: [1001],
      }),
      companyUser({
        userId: 5,
        email: 'limited@demo.local',
        name: 'Mert',
        lastname: 'Çelik',
        permissions: [...FEW_PERMISSIONS],
        companyIds: [1001],
      }),
      companyUser({
        userId: 6,
        email: 'linked@demo.local',
        name: 'Zeynep',
        lastname: 'Arslan',
        linkedFlowUser: 'linked@demo.local',
        companyIds: [1001],
      }),
      companyUser({
        userId: 7,
        email: 'old@demo.local',
        name: 'Can',
        lastname: 'Öztürk',
        passwordCreateDate: daysAgo(120),
        companyIds: [1001],
      }),
      companyUser({
        userId: 9,
        email: 'viewer@demo.local',
        name: 'Derya',
        lastname: 'Koç',
        permissions: REQUEST_VIEWER_PERMISSIONS(),
        companyIds: [1001],
      }),
      // Works for the company with compulsory daily kilometres; yesterday's end and today's start are missing.
      companyUser({
        userId: 8,
        email: 'km@demo.local',
        name: 'Burak',
        lastname: 'Şen',
        companyIds: [1005],
      }),
    ],
    notes: [
      {
        noteId: 1,
        userId: 1,
        note: 'Kadıköy mağazasında soğuk zincir kontrolü yapılacak.',
        createDate: daysAgo(3),
      },
      { noteId: 2, userId: 1, note: 'Çankaya bayisi yöneticisiyle görüşme ayarla.', createDate: daysAgo(2) },
      { noteId: 3, userId: 1, note: 'Depo sayım sonuçlarını raporla.', createDate: daysAgo(1) },
    ],
    nextNoteId: 4,
    unitTypes: UNIT_TYPES.map((type) => ({ ...type })),
    units: demoUnits(5000),
    tasks: demoTasks(5000, (days) => utcDateText(before(days * 86_400_000))),
    equipment: demoEquipment(5000),
    audit: seededAuditState(),
    defaultUnitId: 5001,
    tokens: newTokenLedger(),
  };
}

/**
 * The data of another company of the same server: its own few units and nothing else of the first
 * company's (no tasks, notes, requests, orders or transfers). The server's users, companies and tokens are
 * the same records, shared.
 */
export function seedOtherCompany(main: CompanyData, companyId: number): CompanyData {
  // Position of the company in the list, used to space out unit ids. `findIndex` gives -1 for an
  // unknown id and 0 for the first company; both are raised to 1. They therefore get the same id
  // range as the second company.
  const at = Math.max(
    1,
    main.companies.findIndex((c) => c.companyId === companyId),
  );
  // Takes the second word of the company name, so 'Demo Lojistik A.Ş.' gives 'Lojistik'. If the
  // company is unknown or its name has a single word, the id itself is the label.
  const label =
    main.companies.find((c) => c.companyId === companyId)?.name.split(' ')[1] ?? String(companyId);
  // For company 1003 the position is 1, so the prefix is 8100 and the units are 8101 to 8105; for
  // 1005 they are 8201 to 8205. The label in the name, as in 'Kadıköy Mağazası (Lojistik)', tells
  // otherwise identical units apart.
  const units = demoUnits(8000 + at * 100).map((unit) => ({ ...unit, name: `${unit.name} (${label})` }));
  // `companies`, `users` and `tokens` are passed by reference on purpose of sharing: copies would
  // let a user's or token's state differ from one company to the next. Everything else is created
  // here, so edits to units or notes stay within this company.
  return {
    key: main.key,
    name: main.name,
    companies: main.companies,
    users: main.users,
    tokens: main.tokens,
    notes: [],
    nextNoteId: 1,
    unitTypes: UNIT_TYPES.map((type) => ({ ...type })),
    units,
    tasks: [],
    equipment: [],
    audit: newAuditState(),
    defaultUnitId: units[0].unitId,
    samples: false,
  };
}

/**
 * Its first user has the same e-mail as one in the first data set but a different `userId`, so an
 * e-mail identifies a user only within one server's data. The first three units use types 1 and 2,
 * which is why two unit types are enough; a fourth unit would need type 3 as well.
 */
export function seedSecondCompany(): CompanyData {
  return {
    key: 'demo2',
    name: 'İkinci Demo Şirketi',
    companies: [{ companyId: 2001, name: 'İkinci Demo Perakende A.Ş.', logoColor: [253, 64, 64] }],
    users: [
      companyUser({
        userId: 21,
        email: 'demo@demo.local',
        name: 'Deniz',
        lastname: 'Yılmaz',
        companyIds: [2001],
      }),
      companyUser({
        userId: 22,
        email: 'demo2@demo.local',
        name: 'Ali',
        lastname: 'Koç',
        companyIds: [2001],
      }),
    ],
    notes: [
      { noteId: 1, userId: 21, note: 'İkinci şirkette haftalık rapor hazırlanacak.', createDate: daysAgo(1) },
    ],
    nextNoteId: 2,
    unitTypes: UNIT_TYPES.slice(0, 2).map((type) => ({ ...type })),
    units: demoUnits(6000).slice(0, 3),
    tasks: [],
    equipment: [],
    audit: newAuditState(),
    defaultUnitId: 6001,
    tokens: newTokenLedger(),
  };
}

/**
 * Workflow users have their own id range and string permissions. The tie to a company user is the
 * e-mail held in that user's `linkedFlowUser`, not the id.
 */
export interface FlowUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  roleName: string;
  permissions: string[];
}

export interface FlowProject {
  id: number;
  name: string;
  code: string;
  createdAt: string;
  statusType: number;
  scenarioType: number;
  /**
   * Has meaning only together with `scenarioType`, because phase ids repeat between scenarios.
   */
  scenarioPhaseType: number;
  /**
   * An id from `FLOW_LOCATIONS`, not a `unitId`; it can be null, so code that looks up the
   * location must handle a project without one.
   */
  locationId: number | null;
  createdUserId: number;
}

export interface FlowNotification {
  id: number;
  userId: number;
  type: number;
  body: string;
  isRead: boolean;
  createdAt: string;
  projectId: number;
}

/**
 * The workflow server's counterpart of `CompanyData`, with its own users and its own token ledger,
 * so its tokens are recorded apart from the company server's.
 */
export interface FlowData {
  users: FlowUser[];
  projects: FlowProject[];
  /**
   * Must stay above the highest project id; the seed ends at 403 and starts this at 404.
   */
  nextProjectId: number;
  notifications: FlowNotification[];
  /** Ids of the refresh tokens issued since the last reset (their rotation is kept in `tokens`). */
  refreshTokens: Set<string>;
  /** What the server remembers about the tokens it issued. */
  tokens: TokenLedger;
}

/**
 * Copied with a spread for each user that gets it, so changing one user's permissions leaves the
 * constant and the other users alone.
 */
const FLOW_PERMISSIONS = ['Project.View', 'Project.Edit', 'Project.Delete', 'Form.Fill'];

/**
 * Builds the workflow state anew on each call, including an empty refresh-token set and a new
 * ledger. Projects point to users 301 and 302 and to locations 801 to 803, and notifications point
 * to both users and projects, so ids must be changed together. Within each user the notifications
 * run from newest to oldest, while their ids don't follow that order: 503 is the oldest but comes
 * last.
 */
export function seedFlow(): FlowData {
  return {
    users: [
      {
        id: 301,
        email: 'flow@demo.local',
        password: DEMO_PASSWORD,
        firstName: 'Ayşe',
        lastName: 'Şahin',
        phoneNumber: '5351112233',
        roleName: 'Süreç Sorumlusu',
        permissions: [...FLOW_PERMISSIONS],
      },
      {
        id: 302,
        email: 'linked@demo.local',
        password: DEMO_PASSWORD,
        firstName: 'Zeynep',
        lastName: 'Arslan',
        phoneNumber: '5321234567',
        roleName: 'Saha Uzmanı',
        permissions: [...FLOW_PERMISSIONS],
      },
      {
        id: 303,
        email: 'operator@demo.local',
        password: DEMO_PASSWORD,
        firstName: 'Operatör',
        lastName: '-',
        phoneNumber: '5350000000',
        roleName: 'Operatör',
        permissions: ['Project.View'],
      },
    ],
    projects: [
      {
        id: 401,
        name: 'Kadıköy Mağaza Yenileme',
        code: 'PRJ-2025-001',
        createdAt: daysAgo(20),
        statusType: 1,
        scenarioType: 1,
        scenarioPhaseType: 1,
        locationId: 801,
        createdUserId: 301,
      },
      {
        id: 402,
        name: 'Ankara Bayi Açılışı',
        code: 'PRJ-2025-002',
        createdAt: daysAgo(12),
        statusType: 1,
        scenarioType: 2,
        scenarioPhaseType: 3,
        locationId: 802,
        createdUserId: 301,
      },
      {
        id: 403,
        name: 'İzmir Depo Taşıma',
        code: 'PRJ-2025-003',
        createdAt: daysAgo(40),
        statusType: 2,
        scenarioType: 1,
        scenarioPhaseType: 5,
        locationId: 803,
        createdUserId: 302,
      },
    ],
    nextProjectId: 404,
    notifications: [
      {
        id: 501,
        userId: 301,
        type: 1,
        body: 'PRJ-2025-001 projesinde onayınızı bekleyen bir form var.',
        isRead: false,
        createdAt: daysAgo(1),
        projectId: 401,
      },
      {
        id: 502,
        userId: 301,
        type: 2,
        body: 'PRJ-2025-002 projesi bir sonraki aşamaya geçti.',
        isRead: false,
        createdAt: daysAgo(2),
        projectId: 402,
      },
      {
        id: 504,
        userId: 302,
        type: 1,
        body: 'PRJ-2025-003 projesinde onayınızı bekleyen bir adım var.',
        isRead: false,
        createdAt: hoursAgo(15),
        projectId: 403,
      },
      {
        id: 505,
        userId: 302,
        type: 2,
        body: 'PRJ-2025-001 projesi bir sonraki aşamaya geçti.',
        isRead: false,
        createdAt: hoursAgo(36),
        projectId: 401,
      },
      {
        id: 503,
        userId: 302,
        type: 1,
        body: 'PRJ-2025-003 projesi tamamlandı.',
        isRead: true,
        createdAt: daysAgo(5),
        projectId: 403,
      },
    ],
    refreshTokens: new Set(),
    tokens: newTokenLedger(),
  };
}

/**
 * The ids are the values of a project's `statusType`; the seeded projects use 1 and 2.
 */
export const FLOW_STATUSES: { id: number; description: Localized }[] = [
  { id: 1, description: { tr: 'Devam Ediyor', en: 'In Progress' } },
  { id: 2, description: { tr: 'Tamamlandı', en: 'Completed' } },
  { id: 3, description: { tr: 'İptal Edildi', en: 'Cancelled' } },
];

/**
 * A project's `scenarioType` refers to these ids, and so does each entry of `FLOW_PHASES`, so a
 * new scenario also needs phases of its own.
 */
export const FLOW_SCENARIOS: { id: number; name: Localized }[] = [
  { id: 1, name: { tr: 'Mağaza Yenileme', en: 'Store Renovation' } },
  { id: 2, name: { tr: 'Yeni Bayi Açılışı', en: 'New Dealer Opening' } },
];

/**
 * Look a phase up by `scenarioType` and `id` together. Phase 3 is 'Uygulama' in scenario 1 but
 * 'Kurulum' in scenario 2, so project 402, with scenario 2 and phase 3, is in 'Kurulum'; a search
 * by id alone would stop at the wrong entry. Ids also have gaps, so the next phase is not id + 1.
 */
export const FLOW_PHASES: { id: number; scenarioType: number; name: Localized; color: string }[] = [
  { id: 1, scenarioType: 1, name: { tr: 'Keşif', en: 'Survey' }, color: '#004FFF' },
  { id: 3, scenarioType: 1, name: { tr: 'Uygulama', en: 'Implementation' }, color: '#FFC044' },
  { id: 5, scenarioType: 1, name: { tr: 'Kabul', en: 'Acceptance' }, color: '#A7D832' },
  { id: 1, scenarioType: 2, name: { tr: 'Başvuru', en: 'Application' }, color: '#004FFF' },
  { id: 3, scenarioType: 2, name: { tr: 'Kurulum', en: 'Setup' }, color: '#FFC044' },
];

/**
 * A list separate from the company's units, even where they describe the same place: location 801
 * and unit 5001 share a name and coordinates but no id. Moving one doesn't move the other.
 */
export const FLOW_LOCATIONS: {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  fullAddress: string;
}[] = [
  {
    id: 801,
    name: 'Kadıköy Mağazası',
    latitude: 40.9903,
    longitude: 29.0287,
    fullAddress: 'Moda Cad. No:12 Kadıköy/İstanbul',
  },
  {
    id: 802,
    name: 'Çankaya Bayisi',
    latitude: 39.9179,
    longitude: 32.8627,
    fullAddress: 'Atatürk Bulvarı No:100 Çankaya/Ankara',
  },
  {
    id: 803,
    name: 'Konak Deposu',
    latitude: 38.4189,
    longitude: 27.1287,
    fullAddress: 'Kıbrıs Şehitleri Cad. No:7 Konak/İzmir',
  },
];

/**
 * Keyed by a unit's `status` as text. The `Record` type accepts any string, yet a status without
 * an entry gives `undefined` at run time, so a new status needs a text here first.
 */
export const UNIT_STATUSES: Record<string, Localized> = {
  '1': { tr: 'Aktif', en: 'Active' },
  '2': { tr: 'Pasif', en: 'Passive' },
  '3': { tr: 'Bakımda', en: 'In Maintenance' },
};

/** Custom fields per entity type (5 requests, 6 service forms, 7 unit equipment, 8 projects). */
export const DYNAMIC_FIELDS: Record<string, { groupName: Localized; dynamicFields: unknown[] }> = {
  '5': {
    groupName: { tr: 'Talep Ek Bilgileri', en: 'Request Details' },
    dynamicFields: [
      {
        id: 11,
        title: 'Açıklama',
        inputType: 'TEXTAREA',
        isRequired: true,
        options: [
          { text: 'min', value: '5' },
          { text: 'max', value: '500' },
        ],
      },
      {
        id: 12,
        title: 'Öncelik Seviyesi',
        inputType: 'SELECT',
        isRequired: true,
        options: [
          { text: 'Düşük', value: '1' },
          { text: 'Orta', value: '2' },
          { text: 'Yüksek', value: '3' },
        ],
      },
      {
        id: 13,
        title: 'Tahmini Adet',
        inputType: 'NUMERIC',
        isRequired: false,
        options: [
          { text: 'min', value: '1' },
          { text: 'max', value: '1000' },
        ],
      },
      { id: 14, title: 'İletişim E-postası', inputType: 'MAIL', isRequired: false, options: [] },
      { id: 15, title: 'İletişim Telefonu', inputType: 'PHONE', isRequired: false, options: [] },
      {
        id: 16,
        title: 'Yerinde Kontrol',
        inputType: 'RADIO_BUTTON',
        isRequired: false,
        options: [
          { text: 'Evet', value: 'evet' },
          { text: 'Hayır', value: 'hayir' },
        ],
      },
      { id: 17, title: 'Talep Tarihi', inputType: 'DATETIME', isRequired: false, options: [] },
      { id: 18, title: 'Ek Dosya', inputType: 'FILE', isRequired: false, options: [] },
    ],
  },
  '6': {
    groupName: { tr: 'Servis Formu Alanları', en: 'Service Form Fields' },
    dynamicFields: [
      {
        id: 21,
        title: 'Yapılan İşlem',
        inputType: 'TEXT',
        isRequired: true,
        options: [
          { text: 'min', value: '3' },
          { text: 'max', value: '120' },
        ],
      },
      {
        id: 22,
        title: 'Kullanılan Malzeme Sayısı',
        inputType: 'NUMERIC',
        isRequired: false,
        options: [
          { text: 'min', value: '0' },
          { text: 'max', value: '99' },
        ],
      },
      { id: 23, title: 'Yetkili E-postası', inputType: 'MAIL', isRequired: false, options: [] },
    ],
  },
  '7': {
    groupName: { tr: 'Ekipman Bilgileri', en: 'Equipment Details' },
    dynamicFields: [
      { id: 31, title: 'Garanti Notu', inputType: 'TEXT', isRequired: false, options: [] },
      { id: 32, title: 'Kurulum Tarihi', inputType: 'DATETIME', isRequired: false, options: [] },
    ],
  },
  '8': {
    groupName: { tr: 'Proje Ek Bilgileri', en: 'Project Details' },
    dynamicFields: [
      {
        id: 41,
        title: 'Bütçe Kalemi',
        inputType: 'SELECT',
        isRequired: false,
        options: [
          { text: 'Yatırım', value: 'yatirim' },
          { text: 'Bakım', value: 'bakim' },
        ],
      },
      { id: 42, title: 'Proje Notu', inputType: 'TEXTAREA', isRequired: true, options: [] },
    ],
  },
};
