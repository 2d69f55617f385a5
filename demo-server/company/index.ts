// The stand-in company server: JSON web API under "/api/" answering with the company envelope
// {success, result, message, totalCount?, customErrorCode?}, plus the files its configuration
// names. One module per resource; they share the context of `context.ts`.
import type { Instance } from '../instance';
import type { DemoWorld } from '../world';
import { registerAccountRoutes } from './account';
import { registerAuditRouteRoutes } from './auditRoutes';
import { registerAuditRoutes } from './audits';
import { registerAuditUploadRoutes } from './auditUploads';
import { registerCodeTriggerRoutes } from './codeTriggers';
import { registerEquipmentFormRoutes } from './equipmentForms';
import { registerConfigurationRoutes } from './configuration';
import { createCompanyContext } from './context';
import { registerDashboardPageRoutes } from './dashboardPage';
import { registerEntityNoteRoutes } from './entityNotes';
import { registerFileRoutes } from './files';
import { registerFilterLookupRoutes } from './filterLookups';
import { registerListLookupRoutes } from './listLookups';
import { registerNoteRoutes } from './notes';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerOrderFillingRoutes } from './orderFilling';
import { registerPartnerPortalRoutes } from './partnerPortal';
import { registerPeopleRoutes } from './people';
import { registerPlaceRoutes } from './places';
import { registerRequestRoutes } from './requests';
import { registerRoadInfoRoutes } from './roadInfos';
import { registerRoutesTodayControl } from './routesToday';
import { registerSignInRoutes } from './signIn';
import { registerTaskRoutes } from './tasks';
import { registerUnitRoutes } from './units';
import { registerUnitCreateRoutes } from './unitCreate';
import { registerUnitEquipmentRoutes } from './unitEquipment';
import { registerUnitManagerRoutes } from './unitManagers';
import { registerUploadRoutes } from './uploads';

/**
 * Builds one context for the given instance, world and company, then hands it to the register
 * function of each resource module, which adds its routes to the context's app. The calls run one
 * after another, and their order matters: the look-up modules skip a GET path that is already
 * registered, so whichever module comes first answers it.
 */
export function registerCompanyRoutes(instance: Instance, world: DemoWorld, which: 'demo' | 'demo2'): void {
  // Has to come first, as the modules take the app, the data access and the `secured` wrapper from
  // this one object. A second context made here could part modules that work on the same records.
  const ctx = createCompanyContext(instance, world, which);
  registerFileRoutes(ctx);
  registerSignInRoutes(ctx);
  registerAccountRoutes(ctx);
  registerNoteRoutes(ctx);
  registerNotificationRoutes(ctx);
  registerPeopleRoutes(ctx);
  registerPlaceRoutes(ctx);
  registerConfigurationRoutes(ctx);
  registerUnitRoutes(ctx);
  registerUnitEquipmentRoutes(ctx);
  registerUnitManagerRoutes(ctx);
  registerEntityNoteRoutes(ctx);
  registerPartnerPortalRoutes(ctx);
  registerTaskRoutes(ctx);
  registerAuditRoutes(ctx);
  registerAuditRouteRoutes(ctx);
  registerCodeTriggerRoutes(ctx);
  registerAuditUploadRoutes(ctx);
  registerOrderRoutes(ctx);
  registerOrderFillingRoutes(ctx);
  // Stays below the task and audit modules. Moved above them, it would find their paths still free
  // and take them, and a later plain `app.get` for the same path would make Fastify throw at
  // start-up.
  registerFilterLookupRoutes(ctx);
  // Follows the same rule as the filter look-ups: it only fills in paths that no module above has
  // registered, so a module meant to replace one of its look-ups belongs before this line.
  registerListLookupRoutes(ctx);
  registerRoadInfoRoutes(ctx);
  registerRoutesTodayControl(ctx);
  registerUploadRoutes(ctx);
  registerEquipmentFormRoutes(ctx);
  registerRequestRoutes(ctx);
  registerDashboardPageRoutes(ctx);
  registerUnitCreateRoutes(ctx);
}
