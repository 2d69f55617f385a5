// Who may call the company server's routes outside the task operations (which `taskAccess` guards): each
// guarded route wants one of the permissions that the app checks before it offers the screen or the action,
// and the order, transfer and product writes also the user's order rights. One table, checked for every
// request before its handler runs; a user without the right gets the status that the app reads as changed
// permissions (it reads them again and shows the refusal), never the one that signs the user out.
import type { FastifyRequest } from 'fastify';
import { PERMISSION } from '../../app/constants/permissions';
import { refuse } from '../instance';
import { pick, type CompanyUser } from '../seed';
import { AUDIT_MSG } from './auditMessages';
import type { CompanySession } from './context';
import { orderRightsMember } from './orderRights';
import { NO_RIGHT_STATUS } from './taskAccess';

const {
  Unit: U,
  Requests: Q,
  WorkPlan: W,
  Order: O,
  FieldProject: P,
  MyAccount: M,
  Task: T,
  Forms: F,
} = PERMISSION;

type OrderRight = 'canOrder' | 'canTransfer' | 'addProduct';

export interface RouteRight {
  /** What the rule is about, for the refusal's log and the tests. */
  name: string;
  /** Methods the rule covers. */
  methods: readonly string[];
  /** The route as registered, less "/api/v1/" (path parameters as ":name"). */
  path: RegExp;
  /** Holding one of these is enough. */
  rights: readonly number[];
  /** The order right of the sign-in reply the call also wants. */
  orderRight?: OrderRight;
}

const READ = ['GET'] as const;
const WRITE = ['POST', 'PUT', 'PATCH', 'DELETE'] as const;

const REQUEST_VIEW = [
  Q.Requests_PageView,
  Q.Request_PageContent,
  U.Unit_Request_View,
  U.Unit_Request_PageContent,
];
const ORDER_VIEW = [O.OrderModule_DashboardTab_View, O.OrderModule_Order_View, O.OrderModule_OrderList];
const TRANSFER_VIEW = [O.OrderModule_Transfer_View, O.OrderModule_Transfer_PageContent];
const PRODUCT_VIEW = [O.OrderModule_ProductButton, O.OrderModule_Product_PageContent];
const REQUEST_CREATE = [Q.Requests_Create_Permission, U.Unit_Request_Edit];
/** Who may assign a request to contractor units, forward it to another contractor or change its contractor user. */
const REQUEST_ASSIGN = [Q.Request_CanAssignment];
/** Who may answer a request's steps: approve, deny, send on, fill in a step's document, complete. */
const REQUEST_STEP_ANSWER = REQUEST_CREATE;

/**
 * Whether the user may act on a step of a type: the right the route of the step's action wants, so that a
 * step offers its action (`userPermitted`) only to whom the server lets take it.
 */
export function mayActOnStep(user: CompanyUser, type: unknown): boolean {
  const rights = type === 'Assign' ? REQUEST_ASSIGN : REQUEST_STEP_ANSWER;
  return rights.some((id) => user.permissions.includes(id));
}

/** Whether the user may give a request to another contractor: what a request's `isVendorAddable` says. */
export const mayChangeContractor = (user: CompanyUser): boolean =>
  REQUEST_ASSIGN.some((id) => user.permissions.includes(id));
/** The screens that lead to a unit: the units tab and the tabs whose screens open a unit or pick one. */
const UNIT_READERS = [
  U.Unit_View,
  U.Unit_PageContent,
  ...REQUEST_VIEW,
  ...REQUEST_CREATE,
  T.Audit_View,
  W.WorkPlan_View,
  P.Project_PageView,
];
/** The screens that send files: product files, equipment and shipment photos, unit files. */
const UPLOADERS = [
  O.OrderModule_Product_Update,
  U.UnitEquipment_Edit,
  U.Unit_File_Edit,
  ...ORDER_VIEW,
  ...TRANSFER_VIEW,
];

/** The guarded routes, the first rule that matches a route deciding. */
export const ROUTE_RIGHTS: readonly RouteRight[] = [
  // Service requests and their steps.
  {
    name: 'create a request',
    methods: WRITE,
    path: /^requests\/save$/,
    rights: [Q.Requests_Create_Permission, U.Unit_Request_Edit],
  },
  {
    name: 'add or remove a request file',
    methods: WRITE,
    path: /^requests\/(?:[^/]+\/)?(?:upload\/:kind|files\/:fileId\/delete)$/,
    rights: [Q.Requests_Create_Permission, U.Unit_Request_Edit],
  },
  {
    name: 'assign a request or change its contractor',
    methods: WRITE,
    path: /^requests\/(?::requestId\/(?:assignUnit|addVendor)|updateVendorUser)$/,
    rights: REQUEST_ASSIGN,
  },
  {
    name: 'read the users of a contractor a request is forwarded to',
    methods: READ,
    path: /^requests\/vendorUsers$/,
    rights: REQUEST_ASSIGN,
  },
  {
    name: 'answer, send or fill in a request step',
    methods: WRITE,
    path: /^requests\/(?:(?::requestId|\d+)\/(?:approve|deny|move|service\/deny)|steps\/(?::stepId|\d+)\/save\w+)$/,
    rights: REQUEST_STEP_ANSWER,
  },
  {
    name: 'act on a request',
    methods: WRITE,
    path: /^(?:requests|prerequests)\//,
    rights: REQUEST_VIEW,
  },
  { name: 'read requests', methods: READ, path: /^(?:requests|prerequests)\//, rights: REQUEST_VIEW },
  {
    name: 'read the budgets, agreements and teams a request is given',
    methods: READ,
    path: /^(?:unit\/:unitId\/budgets|agreements\/list|userGroup\/getList)$/,
    rights: REQUEST_VIEW,
  },
  {
    name: 'save the answers of a request step form',
    methods: WRITE,
    path: /^formTemplate\/saveAnswer$/,
    rights: REQUEST_VIEW,
  },
  // Units, their equipment, notes and managers.
  {
    name: 'read units',
    methods: READ,
    path: /^unit\/(?:getUnits|getUnitDetail\/:unitId)$/,
    rights: UNIT_READERS,
  },
  {
    name: 'read the forms a unit may start',
    methods: READ,
    path: /^formTemplate\/getUsableFormByUnitId$/,
    rights: [
      U.Unit_AuditTabDisplay,
      U.Unit_AuditEdit,
      F.FormTemplate_StartAudit,
      T.Audit_Edit,
      T.Audit_View,
      ...REQUEST_VIEW,
      ...REQUEST_CREATE,
    ],
  },
  {
    name: 'read the form templates',
    methods: READ,
    path: /^formTemplate\/getForms$/,
    rights: [
      T.Audit_View,
      T.Audit_Filter,
      U.Unit_View,
      U.Unit_AuditFilter,
      W.WorkPlan_View,
      F.FormTemplate_View,
    ],
  },
  { name: 'upload files', methods: WRITE, path: /^shared\/fileUpload(?:Image)?$/, rights: UPLOADERS },
  { name: 'add a unit', methods: WRITE, path: /^unit\/addUnit$/, rights: [U.Unit_Add] },
  {
    name: 'edit a unit',
    methods: WRITE,
    path: /^unit\/updateUnit$/,
    rights: [U.Unit_GeneralInformationAddOrEdit],
  },
  {
    name: 'delete equipment',
    methods: ['DELETE'],
    path: /^unit\/deleteUnitEquipment\//,
    rights: [U.UnitEquipment_Delete],
  },
  {
    name: 'add or edit equipment',
    methods: WRITE,
    path: /^unit\/(?:add|update)UnitEquipment$/,
    rights: [U.UnitEquipment_Edit],
  },
  {
    name: 'read equipment',
    methods: READ,
    path: /^unit\/(?:getUnitEquipments|getUnitEquipmentDetail)$/,
    rights: [U.UnitEquipment_View, U.Unit_EquipmentTab],
  },
  { name: 'delete a unit note', methods: ['DELETE'], path: /^entityNote\//, rights: [U.Unit_Note_Delete] },
  { name: 'write a unit note', methods: WRITE, path: /^entityNote\//, rights: [U.Unit_Note_Edit] },
  {
    name: 'read unit notes',
    methods: READ,
    path: /^entityNote\//,
    rights: [U.Unit_Note_View, U.Unit_Note_PageContent],
  },
  // My notes.
  {
    name: 'delete my note',
    methods: ['DELETE'],
    path: /^account\/deleteNote$/,
    rights: [M.Account_MyNotesPage_Delete],
  },
  {
    name: 'write my notes',
    methods: WRITE,
    path: /^account\/(?:addNote|updateNote)$/,
    rights: [M.Account_MyNotesPage_AddOrEdit],
  },
  {
    name: 'read my notes',
    methods: READ,
    path: /^account\/getNotes$/,
    rights: [M.Account_MyNotesPage_View, M.Account_MyNotes_View],
  },
  {
    name: 'read my crew',
    methods: READ,
    path: /^account\/getUsersFromUserGroup$/,
    rights: [M.Account_UserGroupUser_View],
  },
  // Work plans and the kilometre entries.
  { name: 'delete a work plan', methods: ['DELETE'], path: /^auditRoute\//, rights: [W.WorkPlan_Delete] },
  { name: 'edit a work plan', methods: WRITE, path: /^auditRoute\//, rights: [W.WorkPlan_Edit] },
  {
    name: 'read work plans',
    methods: READ,
    path: /^auditRoute\//,
    rights: [W.WorkPlan_View, W.WorkPlan_PageContent],
  },
  {
    name: 'read kilometres',
    methods: READ,
    path: /^userRoadInfo\/getRoadInfos$/,
    rights: [
      W.WorkPlan_View,
      W.WorkPlan_KmInformationButton,
      W.WorkPlan_KmInformationPage,
      W.WorkPlan_KmInformationAddOrEdit,
    ],
  },
  {
    name: 'enter kilometres',
    methods: WRITE,
    path: /^userRoadInfo\//,
    rights: [W.WorkPlan_KmInformationAddOrEdit, W.WorkPlan_View],
  },
  // Orders, transfers and own products.
  {
    name: 'cancel an order',
    methods: WRITE,
    path: /^preOrder\/preOderCancel$/,
    rights: [O.OrderModule_Order_Cancel],
    orderRight: 'canOrder',
  },
  {
    name: 'place or change an order',
    methods: WRITE,
    path: /^preOrder\//,
    rights: [O.OrderModule_Order_AddOrEdit],
    orderRight: 'canOrder',
  },
  {
    name: 'read orders',
    methods: READ,
    path: /^(?:preOrder|orderPeriod|orderDashboard)(?:\/|$)/,
    rights: ORDER_VIEW,
  },
  {
    name: 'cancel a transfer',
    methods: WRITE,
    path: /^transfers\/cancel$/,
    rights: [O.OrderModule_Transfer_Cancel],
    orderRight: 'canTransfer',
  },
  {
    name: 'make or change a transfer',
    methods: WRITE,
    path: /^transfers\//,
    rights: [O.OrderModule_Transfer_AddOrUpdate],
    orderRight: 'canTransfer',
  },
  { name: 'read transfers', methods: READ, path: /^transfers(?:\/|$)/, rights: TRANSFER_VIEW },
  {
    name: 'add or change a product',
    methods: WRITE,
    path: /^product\//,
    rights: [O.OrderModule_Product_Update],
    orderRight: 'addProduct',
  },
  { name: 'read products', methods: READ, path: /^product(?:\/|$)/, rights: PRODUCT_VIEW },
  // Field projects.
  { name: 'save a field project', methods: WRITE, path: /^projects\/save$/, rights: [P.Project_Edit] },
  {
    name: 'read field projects',
    methods: READ,
    path: /^projects\//,
    rights: [P.Project_PageView, P.Project_PageContent],
  },
  {
    name: 'read the project coordinators',
    methods: READ,
    path: /^account\/getProjectCoordinators$/,
    rights: [P.Project_Edit, P.Project_PageView, P.Project_PageContent],
  },
];

const API = '/api/v1/';

/** The rule of a route (as registered), or undefined when the route is not guarded here. */
export function routeRightOf(method: string, route: string): RouteRight | undefined {
  if (!route.startsWith(API)) return undefined;
  const path = route.slice(API.length);
  return ROUTE_RIGHTS.find((rule) => rule.methods.includes(method) && rule.path.test(path));
}

export function holdsRouteRight(user: CompanyUser, rule: RouteRight): boolean {
  if (!rule.rights.some((id) => user.permissions.includes(id))) return false;
  if (!rule.orderRight) return true;
  return orderRightsMember(user.email).userOrderPermission?.[rule.orderRight] === true;
}

/**
 * The check every request goes through before its handler: a request without a session is left to the
 * handler (which answers 401 on a secured path); one whose user lacks the route's right is refused here.
 */
export function routeRightsHook(
  instance: Parameters<typeof refuse>[0],
  session: (r: FastifyRequest) => CompanySession | null,
) {
  return async (request: FastifyRequest, reply: Parameters<typeof refuse>[1]) => {
    const rule = routeRightOf(request.method, request.routeOptions.url ?? '');
    if (!rule) return;
    const s = session(request);
    if (!s || holdsRouteRight(s.user, rule)) return;
    if (request.isMultipart()) reply.header('Connection', 'close');
    return refuse(instance, reply, NO_RIGHT_STATUS, pick(s.lang, AUDIT_MSG.noRight));
  };
}
