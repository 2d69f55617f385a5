// The company configuration, the app-version check, the default unit and the dynamic fields.
import { roadInfoRuleOf } from './workPlanCompany';
import { createHash } from 'node:crypto';
import { OFFLINE_PRINT_PAGE } from '../files';
import { requestLanguage } from '../instance';
import { queryOf, str } from '../params';
import { DYNAMIC_FIELDS, pick, type Lang } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';
import { PASSWORD_RULE } from './passwords';

/** Version of the app that the server still accepts. */
const MIN_APP_VERSION = '3.9.0';

/**
 * Returns a negative number when a is older than b, 0 when they are equal and a positive number
 * when a is newer. Parts are compared as numbers, so '3.10.0' against '3.9.0' gives 10 - 9 = 1,
 * where comparing the strings would put 3.10.0 first.
 */
function compareVersions(a: string, b: string): number {
  // parseInt keeps the leading digits of a part, and a part without any becomes 0, so no NaN
  // reaches the subtraction below.
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // A missing part counts as 0, which makes '3.9' equal to '3.9.0'.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    // The first differing part decides: '4.0.0' beats '3.9.0' on 4 - 3, and the 9 is never looked
    // at.
    if (diff !== 0) return diff;
  }
  return 0;
}

/** A small positive version number that changes whenever the content does. */
export function contentVersion(content: string): number {
  // Six hex digits give at most 16777215; the remainder by 900000 plus 1 keeps the result between
  // 1 and 900000. For 'ffffff' that is 577215 + 1 = 577216. The same content gives the same number
  // after a restart.
  return (Number.parseInt(createHash('sha256').update(content).digest('hex').slice(0, 6), 16) % 900_000) + 1;
}

export function registerConfigurationRoutes({
  app,
  world,
  data,
  origin,
  secured,
  tokenCompany,
}: CompanyContext): void {
  // Worked out on each call from the texts as they then stand, while printVersion below is
  // computed once at registration from an imported constant.
  const textsVersion = (lang: Lang) => contentVersion(JSON.stringify(world.texts[lang]));
  const printVersion = contentVersion(OFFLINE_PRINT_PAGE);

  app.get(`${A}config/getConfigs`, async (request) => {
    // This route is not wrapped in secured, so the language comes from the request itself. It
    // picks both the texts' version and the address of their file, which therefore belong
    // together.
    const lang = requestLanguage(request);
    // Without a company from the token, the first company is used, so the list must hold at least
    // one. The id chosen here also selects the logo and the road info rule.
    const companyId = tokenCompany(request) ?? data().companies[0].companyId;
    return ok({
      companyId,
      unitId: data().defaultUnitId,
      filters: {
        unitsPageFilters: [
          { property: 'SearchText', isShow: true, defaultValue: '' },
          { property: 'CityId', isShow: true, defaultValue: '' },
          { property: 'DistrictId', isShow: true, defaultValue: '' },
          { property: 'UnitTypeId', isShow: true, defaultValue: '' },
          { property: 'UnitStatues', isShow: true, defaultValue: '1' },
          { property: 'Distance', isShow: true, defaultValue: '' },
        ],
        auditsPageFilters: [
          { property: 'SearchText', isShow: true, defaultValue: '' },
          { property: 'AuditType', isShow: true, defaultValue: '' },
          { property: 'Priority', isShow: true, defaultValue: '' },
          { property: 'Status', isShow: true, defaultValue: '2,3' },
          { property: 'CityId', isShow: true, defaultValue: '' },
          { property: 'FormTemplateId', isShow: true, defaultValue: '' },
        ],
        auditsPageInUnitFilters: [
          { property: 'SearchText', isShow: true, defaultValue: '' },
          { property: 'Status', isShow: true, defaultValue: '' },
          { property: 'FormTemplateId', isShow: true, defaultValue: '' },
        ],
        auditRouteFilters: [
          { property: 'SearchText', isShow: true, defaultValue: '' },
          { property: 'Status', isShow: true, defaultValue: '2,3,4,5' },
          { property: 'CityId', isShow: false, defaultValue: '' },
        ],
      },
      offlinePrintStatus: true,
      logoUrl: `${origin()}/files/logos/company-${companyId}.png`,
      orderSettings: {
        unit: { default: 0, viewList: [0, 1, 2, 3, 4, 5] },
        audit: { default: 1, viewList: [0, 1, 2, 3, 4, 5] },
      },
      passwordRule: { ...PASSWORD_RULE },
      appUpdateUrl: {
        ios: `${origin()}/downloads/app?platform=ios`,
        android: `${origin()}/downloads/app?platform=android`,
      },
      isShowEquipmentGroup: true,
      isShowAuditDetailButton: true,
      isEnableFillOldAudit: false,
      versionFileLastModifiedAt: 1735689600,
      roadInfo: roadInfoRuleOf(companyId),
      isWorkPlanRequired: false,
      productCreatedTypes:
        lang === 'en' ? { '0': 'New Product', '1': 'Substitution' } : { '0': 'Yeni Ürün', '1': 'Değişim' },
      showSubMenus: true,
      showUnitDetailTabs: true,
      equipmentCodePrefix: 'EKP',
      minAppVersion: MIN_APP_VERSION,
      unitAdditionalInfoPropConfig: [],
      androidLocalizerFileVersion: textsVersion(lang),
      androidLocalizerFile: `${origin()}/files/texts/${lang}.json`,
      offlinePrintPageVersion: printVersion,
      offlinePrintPage: `${origin()}/files/offline-print.html`,
    });
  });
  app.get(
    `${A}config/checkVersion`,
    secured(({ lang }, request) => {
      const version = str(queryOf(request).version);
      // '3.9' passes as equal to the minimum, while '3.8.9' is refused because 8 - 9 is negative.
      if (version === '' || compareVersions(version, MIN_APP_VERSION) < 0)
        return no(pick(lang, MSG.versionRefused));
      return ok(true);
    }),
  );
  app.get(
    `${A}config/getDefaultUnitId`,
    secured(() => ok(data().defaultUnitId)),
  );
  app.get(
    `${A}shared/dynamicFields`,
    secured((_s, request) => {
      const entityType = str(queryOf(request).entityType);
      // The own-property check stops names such as 'constructor' from finding an inherited member
      // of the object. An unknown type gets an empty group and a successful answer.
      if (!Object.prototype.hasOwnProperty.call(DYNAMIC_FIELDS, entityType))
        return ok({ groupName: '', dynamicFields: [] });
      // This group belongs to the shared seed, so the answer carries a deep copy of its fields.
      const group = DYNAMIC_FIELDS[entityType];
      // The group's name in the language asked for, as the server's own texts are.
      return ok({
        groupName: pick(requestLanguage(request), group.groupName),
        dynamicFields: structuredClone(group.dynamicFields),
      });
    }),
  );
}
