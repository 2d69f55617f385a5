// The stand-in workflow ("Flow") server: its own sign-in with an access token and a rotating
// refresh token, replies {success, message, data}, and the project, form, scenario, location,
// notification and upload paths.
//
// Refresh tokens rotate: a refresh answers a new pair and the used refresh token is replaced. A
// replaced one still refreshes within `refreshGraceSeconds` (the app runs one refresh per request
// that failed with 401, so several may present the same token at once). Presented after the grace,
// it is taken for a stolen copy: every token of its family (the sign-in and all refreshed from it)
// ends.
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { refuse, requestLanguage, type Instance, type UploadRecord } from './instance';
import { bodyOf as body, fold, int, queryOf as query, searchFinds, str, textMembersValid } from './params';
import { AUDIT_MSG } from './company/auditMessages';
import { MSG as COMPANY_MSG } from './company/messages';
import {
  FLOW_LOCATIONS,
  FLOW_PHASES,
  FLOW_SCENARIOS,
  FLOW_STATUSES,
  pick,
  type FlowUser,
  type Lang,
} from './seed';
import {
  checkToken,
  guard,
  markReplaced,
  requestToken,
  revokeFamily,
  wasReplaced,
  type TokenRule,
} from './session';
import { companyDateText } from './timeZone';
import { issueToken, readToken, type TokenClaims } from './tokens';
import { mayReadUpload, receiveUpload, registerStoredFiles, safeFileName, storedFileName } from './uploads';
import { signFileAddress } from './signedFiles';
import type { DemoWorld } from './world';
import { registerFlowPages } from './flowPages';
import { FLOW_NO_RIGHT_STATUS, FLOW_ROUTE_RIGHTS, holdsFlowRight } from './flowRights';

/**
 * Registers the workflow server's routes on one Fastify instance, with their data in `world.flow`.
 * A request for an API route first meets the permission hook, then the guard made from `session`,
 * and its handler answers with `ok`, `no` or `refuse`. Sign-in and refresh stand outside the guard
 * and both end in `tokenPair`. Access and refresh tokens are checked by separate rules over the
 * same ledger, which is how a misused refresh token can end the access tokens of its family too.
 * Texts like these are chosen by the language of the request.
 */
const MSG = {
  badCredentials: { tr: 'E-posta veya şifre hatalı.', en: 'The e-mail or password is incorrect.' },
  unauthorized: { tr: 'Oturumunuzun süresi doldu.', en: 'Your session has expired.' },
  refreshRefused: {
    tr: 'Oturum yenilenemedi. Lütfen tekrar giriş yapınız.',
    en: 'The session could not be renewed. Please sign in again.',
  },
  notFound: { tr: 'Kayıt bulunamadı.', en: 'Record not found.' },
  nameRequired: { tr: 'Proje adı zorunludur.', en: 'The project name is required.' },
  projectAdded: { tr: 'Proje oluşturuldu.', en: 'The project has been created.' },
  allRead: { tr: 'Tüm bildirimler okundu olarak işaretlendi.', en: 'All notifications are marked as read.' },
  uploadEmpty: { tr: 'Yüklenecek dosya bulunamadı.', en: 'No file to upload.' },
  uploadBadZip: { tr: 'Zip dosyası okunamadı.', en: 'The zip file could not be read.' },
};

/** The code of a scenario, phase or location in the look-ups; even ids have none. */
const lookupCode = (prefix: string, id: number): string | undefined =>
  id % 2 === 0 ? undefined : `${prefix}-${String(id).padStart(3, '0')}`;

/** Workflow pages count from 1. */
function pageOf<T>(list: T[], pageNumber: number, pageSize: number): T[] {
  // A page size of 0 or less means the whole list. Page 2 of size 15 is slice(15, 30); page
  // numbers below 1 count as page 1, and a page past the end is empty.
  const size = pageSize > 0 ? pageSize : list.length;
  const start = (Math.max(1, pageNumber) - 1) * size;
  return list.slice(start, start + size);
}

/**
 * What `session` finds out about a request and `secured` hands to the handlers. The language comes
 * from the request itself, so it can change between two calls with one token.
 */
interface FlowSession {
  user: FlowUser;
  claims: TokenClaims;
  lang: Lang;
}

export function registerFlowRoutes(instance: Instance, world: DemoWorld): void {
  const app = instance.app;
  // Looked up at every use instead of being kept in a constant, so that a `world.flow` object put
  // in place after registration is the one the routes read.
  const flow = () => world.flow;
  const A = '/api/v1/';
  // `totalCount` appears only when it is passed, as the paged lists do. The test is against
  // undefined, so an empty list still reports 0.
  const ok = (data: unknown, message = '', totalCount?: number) =>
    totalCount === undefined
      ? { success: true, message, data }
      : { success: true, message, data, totalCount };
  // Sets no HTTP status, unlike `refuse`, which is given one: the caller has to read `success`.
  const no = (message: string) => ({ success: false, message, data: null });

  /** A new access and refresh token of the family (a sign-in starts a new family). */
  function tokenPair(user: FlowUser, family: string) {
    // Both tokens of a pair carry the same family, which is what lets `revokeFamily` end them
    // together later. They differ in kind, so neither passes the other's rule, and each has its
    // own lifetime.
    const refreshToken = issueToken(
      { kind: 'flow-refresh', server: 'flow', userId: user.id, family },
      world.refreshTokenLifetimeSeconds,
    );
    // `refreshRule` finds a user only for ids listed here; without this line the token just issued
    // could never be used to refresh.
    flow().refreshTokens.add(readToken(refreshToken).claims!.jti);
    return {
      accessToken: issueToken(
        { kind: 'flow-access', server: 'flow', userId: user.id, family },
        world.tokenLifetimeSeconds,
      ),
      refreshToken,
      expiresIn: world.tokenLifetimeSeconds,
      tokenType: 'Bearer',
      userId: user.id,
      email: user.email,
      permissions: [...user.permissions],
    };
  }

  /** Workflow access tokens, naming one of the workflow users. */
  const accessRule: TokenRule<FlowUser> = {
    kind: 'flow-access',
    server: 'flow',
    // The same ledger as in `refreshRule`. It must stay shared, or a family ended during a refresh
    // would go unnoticed when its access tokens are checked.
    ledger: () => flow().tokens,
    user: (claims) => flow().users.find((u) => u.id === claims.userId),
  };
  // Null when the token does not pass the rule. The guard, the permission hook and both owner
  // callbacks rely on this one function, so they agree on who is signed in.
  const session = (request: FastifyRequest): FlowSession | null => {
    const holder = checkToken(accessRule, requestToken(request));
    return holder ? { user: holder.user, claims: holder.claims, lang: requestLanguage(request) } : null;
  };
  // Wraps the handlers that need a signed-in user. Login and refreshToken are registered without
  // it, since their callers have no valid access token yet or any more.
  const secured = guard(instance, session, (lang) => pick(lang, MSG.unauthorized));
  // A draft's key is the user's, whichever access token of the user comes along.
  instance.keyOwner = (request) => {
    const s = session(request);
    return s ? String(s.user.id) : null;
  };
  // A signed-in user without the route's permission is refused before the handler (and before an upload is read).
  app.addHook('preHandler', async (request, reply) => {
    // This is the registered route pattern, not the address asked for, so a query string cannot
    // affect the match. A request that matched no route gives '' and leaves at the next line.
    const route = request.routeOptions.url ?? '';
    if (!route.startsWith(A)) return;
    const path = route.slice(A.length);
    // The path is tested without its prefix: /api/v1/project/add is compared as "project/add". The
    // first rule that fits decides, so the order of the rules matters where two of them overlap.
    const rule = FLOW_ROUTE_RIGHTS.find((r) => r.methods.includes(request.method) && r.path.test(path));
    // The token is checked here only if a rule applies to the route.
    const s = rule && session(request);
    // A request without a session is let through on purpose: the guard around the handler then
    // answers it as expired, not as lacking a permission.
    if (!rule || !s || holdsFlowRight(s.user, rule.rights)) return;
    // The body of the upload has not been read at this point. Closing the connection after the
    // reply keeps the unread rest from being carried over to a next request on it.
    if (request.isMultipart()) reply.header('Connection', 'close');
    return refuse(instance, reply, FLOW_NO_RIGHT_STATUS, pick(s.lang, AUDIT_MSG.noRight));
  });

  /** Workflow refresh tokens issued since the last reset. */
  const refreshRule: TokenRule<FlowUser> = {
    kind: 'flow-refresh',
    server: 'flow',
    ledger: () => flow().tokens,
    // A refresh does not take the id out of this set; that a token was replaced is noted in the
    // ledger instead. A repeated refresh within the grace can therefore still find its user.
    user: (claims) =>
      flow().refreshTokens.has(claims.jti) ? flow().users.find((u) => u.id === claims.userId) : undefined,
  };

  // ---- account ----
  app.post(`${A}account/login`, async (request, reply) => {
    const lang = requestLanguage(request);
    const b = body(request);
    // A body that fails the text check is answered with status 400, whereas wrong credentials get
    // an ordinary reply with `success: false`.
    if (!textMembersValid(b, ['email', 'password']))
      return refuse(instance, reply, 400, pick(lang, COMPANY_MSG.badSignInBody));
    // Both addresses are folded before they are compared, and spaces around the typed one are
    // dropped. The password is compared exactly as sent.
    const user = flow().users.find((u) => fold(u.email) === fold(str(b.email).trim()));
    // An unknown address and a wrong password give the same message, so the reply does not reveal
    // which of them was wrong.
    if (!user || user.password !== str(b.password)) return no(pick(lang, MSG.badCredentials));
    // A fresh family for each sign-in means that ending one family leaves the user's other
    // sign-ins alone.
    return ok(tokenPair(user, randomUUID()));
  });

  app.post(`${A}account/refreshToken`, async (request, reply) => {
    const lang = requestLanguage(request);
    if (!textMembersValid(body(request), ['refreshToken']))
      return refuse(instance, reply, 400, pick(lang, COMPANY_MSG.badSignInBody));
    const token = str(body(request).refreshToken);
    const tokens = flow().tokens;
    // The grace is configured in seconds but passed in milliseconds: 30 becomes 30000. A replaced
    // token younger than that still yields a holder.
    const holder = checkToken(refreshRule, token, { replacedForMs: world.refreshGraceSeconds * 1000 });
    if (!holder) {
      // `checkToken` gives no reason for a failure, so the claims are read again to tell a reused
      // token from one that is merely expired or unknown.
      const claims = readToken(token).claims;
      // The family ends only if the token is a refresh token, names a family and was replaced
      // before. One that simply ran out is refused without touching the other tokens.
      if (claims?.kind === 'flow-refresh' && claims.family && wasReplaced(tokens, claims))
        revokeFamily(tokens, claims.family);
      return refuse(instance, reply, 401, pick(lang, MSG.refreshRefused));
    }
    // Also reached by a repeat within the grace, so two parallel refreshes with one token both
    // succeed and receive separate pairs.
    markReplaced(tokens, holder.claims);
    // The family is carried over, which keeps the whole chain of refreshes revocable at once.
    // Claims without a family start a new one.
    return ok(tokenPair(holder.user, holder.claims.family ?? randomUUID()));
  });

  // The app's server-connection check: any answer lets the workflow tabs mount.
  app.get(
    `${A}config/checkVersion`,
    secured(() => ok(true)),
  );

  // The fields are named one by one because the user object also holds the password, which must
  // not be sent along.
  app.get(
    `${A}account/getAccount`,
    secured(({ user }) =>
      ok({
        id: user.id,
        firstName: user.firstName,
        lastName: user.lastName,
        phoneNumber: user.phoneNumber,
        email: user.email,
        roleName: user.roleName,
      }),
    ),
  );

  // ---- projects ----
  const statusName = (id: number, lang: Lang) => {
    const status = FLOW_STATUSES.find((s) => s.id === id);
    return status ? pick(lang, status.description) : '';
  };
  // Both values are compared, because a phase id is looked up within its scenario type and not on
  // its own.
  const phase = (scenarioType: number, phaseType: number) =>
    FLOW_PHASES.find((p) => p.scenarioType === scenarioType && p.id === phaseType);
  // A null id finds nothing, so callers get undefined and put in '' or null themselves.
  const location = (id: number | null) => FLOW_LOCATIONS.find((l) => l.id === id);
  const userName = (id: number) => {
    const u = flow().users.find((x) => x.id === id);
    // A last name of "-" is left out of the full name, and an unknown user gives an empty name.
    return u ? (u.lastName === '-' ? u.firstName : `${u.firstName} ${u.lastName}`) : '';
  };
  // Answers exactly one step, taken from the project's current phase. Whether it offers an action
  // depends on status 1 alone, not on who asks. The key has to keep the form that the
  // notifications use: project 7 has "step-7" in both places.
  function activeSteps(project: (typeof world.flow.projects)[number], lang: Lang) {
    const p = phase(project.scenarioType, project.scenarioPhaseType);
    return [
      {
        scenarioPhaseType: project.scenarioPhaseType,
        scenarioPhaseName: p ? pick(lang, p.name) : '',
        stepName: lang === 'en' ? 'Approval' : 'Onay',
        stepKey: `step-${project.id}`,
        forkType: 0,
        isAuthenticatedUserHasFormAction: project.statusType === 1,
      },
    ];
  }
  // Shared by the list and the detail, so a member added here appears in both replies.
  function projectRow(project: (typeof world.flow.projects)[number], lang: Lang) {
    return {
      id: project.id,
      name: project.name,
      code: project.code,
      createdAt: project.createdAt,
      statusType: project.statusType,
      statusName: statusName(project.statusType, lang),
      scenarioType: project.scenarioType,
      scenarioPhaseType: project.scenarioPhaseType,
      locationId: project.locationId,
      locationName: location(project.locationId)?.name ?? '',
      projectActiveSteps: activeSteps(project, lang),
    };
  }
  // Gives one form for each phase up to the current one, which relies on phase ids rising in the
  // order of the phases. A form id joins project and phase: project 12 in phase 3 gives 123. Ids
  // stay distinct as long as phase ids are below 10.
  function formsGrouped(project: (typeof world.flow.projects)[number], lang: Lang) {
    return FLOW_PHASES.filter(
      (p) => p.scenarioType === project.scenarioType && p.id <= project.scenarioPhaseType,
    ).map((p) => ({
      scenarioPhaseType: p.id,
      scenarioPhaseName: pick(lang, p.name),
      color: p.color,
      forms: [
        {
          id: project.id * 10 + p.id,
          formName: `${pick(lang, p.name)} ${lang === 'en' ? 'Form' : 'Formu'}`,
          createdAt: project.createdAt,
        },
      ],
    }));
  }

  app.get(
    `${A}project/getPagedList`,
    secured(({ lang }, request) => {
      const q = query(request);
      // A filter that is missing, empty or null is ignored; "0" counts as a given value.
      const has = (key: string) => q[key] !== undefined && q[key] !== '' && q[key] !== null;
      // A filter that is given but is no number falls back to -1, so it narrows the list instead
      // of being skipped. The sort works on the array made by the filters and leaves the stored
      // order of the projects alone.
      const list = flow()
        .projects.filter((p) => searchFinds(p.name, q.keyword, lang) || searchFinds(p.code, q.keyword, lang))
        .filter((p) => !has('scenarioType') || p.scenarioType === int(q.scenarioType, -1))
        .filter((p) => !has('scenarioPhaseType') || p.scenarioPhaseType === int(q.scenarioPhaseType, -1))
        .filter((p) => !has('locationId') || p.locationId === int(q.locationId, -1))
        .filter((p) => !has('projectStatusType') || p.statusType === int(q.projectStatusType, -1))
        .sort((a, b) => b.id - a.id)
        .map((p) => projectRow(p, lang));
      // The total is counted before the page is cut: of 40 matches, page 3 with 15 per page
      // returns the last 10 and still reports 40.
      return ok(pageOf(list, int(q.pageNumber, 1), int(q.pageSize, 15)), '', list.length);
    }),
  );
  app.get(
    `${A}project/getDetail`,
    secured(({ lang }, request, reply) => {
      const project = flow().projects.find((p) => p.id === int(query(request).id, -1));
      if (!project) return refuse(instance, reply, 404, pick(lang, MSG.notFound));
      const loc = location(project.locationId);
      // A project without a location gets null coordinates and an empty address, so the members
      // are present in every detail.
      return ok({
        ...projectRow(project, lang),
        isAuthenticatedUserHasFormAction: project.statusType === 1,
        formsGroupedByScenarioPhases: formsGrouped(project, lang),
        locationLatitude: loc?.latitude ?? null,
        locationLongitude: loc?.longitude ?? null,
        locationFullAddress: loc?.fullAddress ?? '',
        createdUserFullName: userName(project.createdUserId),
      });
    }),
  );
  app.get(
    `${A}project/getStatuses`,
    secured(({ lang }) =>
      ok(FLOW_STATUSES.map((s) => ({ id: s.id, description: pick(lang, s.description) }))),
    ),
  );
  app.get(
    `${A}project/getActiveStep`,
    secured(({ lang }, request, reply) => {
      const project = flow().projects.find((p) => p.id === int(query(request).projectId, -1));
      if (!project) return refuse(instance, reply, 404, pick(lang, MSG.notFound));
      // The actions are the same for every project that exists; neither its status nor the user
      // changes them.
      return ok({
        formActions: [
          { name: lang === 'en' ? 'Approve' : 'Onayla', code: 'approve', isHidden: false },
          { name: lang === 'en' ? 'Reject' : 'Reddet', code: 'reject', isHidden: false },
        ],
      });
    }),
  );
  app.post(
    `${A}project/add`,
    secured(({ user, lang }, request) => {
      const b = body(request);
      const name = str(b.name).trim();
      // Checked before an id is drawn, so a refused project does not use up a number.
      if (name === '') return no(pick(lang, MSG.nameRequired));
      const id = flow().nextProjectId++;
      // A blank code is replaced by one made of the year and the padded id, so id 7 ends in
      // "-007". A missing location must remain null, since `int` would turn it into -1. Status 1
      // and phase 1 give the new project an open action and the form of its first phase.
      flow().projects.push({
        id,
        name,
        code: str(b.code).trim() || `PRJ-${new Date().getFullYear()}-${String(id).padStart(3, '0')}`,
        createdAt: companyDateText(new Date()),
        statusType: 1,
        scenarioType: int(b.scenarioType, 1),
        scenarioPhaseType: 1,
        locationId: b.locationId === null || b.locationId === undefined ? null : int(b.locationId, -1),
        createdUserId: user.id,
      });
      return ok({ id }, pick(lang, MSG.projectAdded));
    }),
  );

  // ---- forms ----
  app.get(
    `${A}form/getFormsGroupedByScenarioPhases`,
    secured(({ lang }, request) => {
      const project = flow().projects.find((p) => p.id === int(query(request).projectId, -1));
      // An unknown project gives an empty list here, not the 404 of the project paths.
      return ok(project ? formsGrouped(project, lang) : []);
    }),
  );
  app.get(
    `${A}form/getSummaryFormsGroupedByScenarioPhase`,
    secured(({ lang }, request) => {
      const q = query(request);
      const project = flow().projects.find((p) => p.id === int(q.projectId, -1));
      // Parts that are no number are dropped: "2,3,x" becomes [2, 3]. If nothing usable remains,
      // the list is empty, and the filter below then keeps every phase.
      const wanted = str(q.scenarioPhaseTypes)
        .split(',')
        .map((part) => Number.parseInt(part, 10))
        .filter(Number.isFinite);
      if (!project) return ok([]);
      // Turns the groups into the summary shape: the phase is repeated on each form, and the
      // project's creator is given as the creator of each form.
      return ok(
        formsGrouped(project, lang)
          .filter((group) => wanted.length === 0 || wanted.includes(group.scenarioPhaseType))
          .map((group) => ({
            scenarioPhaseType: group.scenarioPhaseType,
            scenarioPhaseName: group.scenarioPhaseName,
            summaryForms: group.forms.map((form) => ({
              id: form.id,
              projectId: project.id,
              scenarioPhaseType: group.scenarioPhaseType,
              scenarioPhaseName: group.scenarioPhaseName,
              formName: form.formName,
              createdAt: form.createdAt,
              createdUserFullName: userName(project.createdUserId),
            })),
          })),
      );
    }),
  );
  // Looks nothing up: whatever id is asked for is echoed with the same fixed fields, so these
  // paths never answer 404.
  const formDetail = (formId: number, lang: Lang) => ({
    id: formId,
    formName: lang === 'en' ? 'Form summary' : 'Form özeti',
    fields: [
      { label: lang === 'en' ? 'Result' : 'Sonuç', value: lang === 'en' ? 'Suitable' : 'Uygun' },
      { label: lang === 'en' ? 'Note' : 'Not', value: lang === 'en' ? 'No findings.' : 'Bulgu yok.' },
    ],
  });
  app.get(
    `${A}form/getSummaryForm`,
    secured(({ lang }, request) => ok(formDetail(int(query(request).formId, 0), lang))),
  );
  // `id` takes precedence over `formId`, and a request with neither is answered for form 0.
  app.get(
    `${A}form/getDetail`,
    secured(({ lang }, request) => ok(formDetail(int(query(request).id ?? query(request).formId, 0), lang))),
  );

  // ---- scenarios and locations ----
  app.get(
    `${A}scenario/getScenarios`,
    secured(({ lang }) =>
      ok(FLOW_SCENARIOS.map((s) => ({ id: s.id, code: lookupCode('SNR', s.id), name: pick(lang, s.name) }))),
    ),
  );
  app.get(
    `${A}scenario/getScenarioPhases`,
    secured(({ lang }, request) => {
      const type = int(query(request).scenarioType, -1);
      // Codes exist for odd ids only: phase 3 gets "ADM-003", while for phase 2 the code is
      // undefined and therefore vanishes from the JSON reply.
      return ok(
        FLOW_PHASES.filter((p) => p.scenarioType === type).map((p) => ({
          id: p.id,
          code: lookupCode('ADM', p.id),
          name: pick(lang, p.name),
          color: p.color,
        })),
      );
    }),
  );
  app.get(
    `${A}location/getPagedList`,
    secured(({ lang }, request) => {
      const q = query(request);
      const list = FLOW_LOCATIONS.filter((l) => searchFinds(l.name, q.keyword, lang)).map(({ id, name }) => ({
        id,
        code: lookupCode('LOK', id),
        name,
      }));
      return ok(pageOf(list, int(q.pageNumber, 1), int(q.pageSize, 15)), '', list.length);
    }),
  );

  // Lends the pages the token check and the form list of these routes. `userOf` takes a bare token
  // instead of a request. `formsOf` takes the first form of each group, which loses nothing
  // because `formsGrouped` puts just one in, and its names are always Turkish.
  registerFlowPages(instance, world, {
    userOf: (token) => checkToken(accessRule, token)?.user ?? null,
    formsOf: (project) =>
      formsGrouped(project, 'tr').map((group) => ({
        ...group.forms[0],
        scenarioPhaseType: group.scenarioPhaseType,
      })),
  });

  // ---- notifications ----
  app.get(
    `${A}userNotification/getPagedList`,
    secured(({ user, lang }, request) => {
      const q = query(request);
      const list = flow()
        .notifications.filter((n) => n.userId === user.id)
        .sort((a, b) => b.id - a.id)
        .map((n) => {
          // The project may no longer be found. The reply then keeps its shape with empty names
          // and a null creator id, and the step key still works because it is made from the
          // notification's own project id.
          const project = flow().projects.find((p) => p.id === n.projectId);
          const creator = flow().users.find((u) => u.id === project?.createdUserId);
          const p = project ? phase(project.scenarioType, project.scenarioPhaseType) : undefined;
          return {
            id: n.id,
            userId: n.userId,
            type: n.type,
            body: n.body,
            isRead: n.isRead,
            createdAt: n.createdAt,
            model: {
              projectId: n.projectId,
              stepKey: `step-${n.projectId}`,
              createdUserId: creator?.id ?? null,
              projectCode: project?.code ?? '',
              projectName: project?.name ?? '',
              stepName: lang === 'en' ? 'Approval' : 'Onay',
              createdUserFirstName: creator?.firstName ?? '',
              createdUserLastName: creator?.lastName ?? '',
              activeStepName: lang === 'en' ? 'Approval' : 'Onay',
              activeStepScenarioPhaseName: p ? pick(lang, p.name) : '',
            },
          };
        });
      return ok(pageOf(list, int(q.pageNumber, 1), int(q.pageSize, 15)), '', list.length);
    }),
  );
  app.put(
    `${A}userNotification/markAllAsRead`,
    secured(({ user, lang }) => {
      // Changes the stored notifications themselves, so the next list shows them as read. Those of
      // other users are passed over, and a repeated call changes nothing more.
      for (const n of flow().notifications) if (n.userId === user.id) n.isRead = true;
      return ok(null, pick(lang, MSG.allRead));
    }),
  );

  // ---- uploads ----
  const uploadedFile = (record: UploadRecord, index: number) => ({
    id: record.id * 100 + index,
    fileName: safeFileName(record.files[index].filename),
    url: signFileAddress(`${world.urls.flow}/uploads/${storedFileName(record, index)}`, String(record.owner)),
  });
  // A workflow user's uploads are that user's own: listed and served to no one else.
  instance.uploadOwner = (request) => {
    // The prefix marks the owner as a workflow user; `keyOwner` above returns the bare id, so the
    // two values are not interchangeable.
    const s = session(request);
    return s ? `flow-user:${s.user.id}` : null;
  };
  registerStoredFiles(instance);
  app.post(
    `${A}upload/upload/uploadAsync`,
    secured(async ({ lang }, request) => {
      // Has to come before `receiveUpload`, which is meant for multipart bodies.
      if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
      const record = await receiveUpload(instance, request);
      if (record.files.length === 0) return no(pick(lang, MSG.uploadEmpty));
      // One unreadable zip refuses the whole upload, even if its other files are fine.
      if (record.files.some((f) => f.zipError)) return no(pick(lang, MSG.uploadBadZip));
      // File ids combine upload and position: the second file of upload 3 is 301. They stay
      // distinct for up to 100 files in an upload.
      return ok(record.files.map((_f, index) => uploadedFile(record, index)));
    }),
  );
  // Lists the files of those uploads that the requester may read. Each address is signed anew for
  // the upload's owner at every call, so a fresh list replaces addresses that have run out.
  app.get(
    `${A}upload/files`,
    secured((_s, request) =>
      ok(
        instance.uploads
          .filter((record) => mayReadUpload(instance, request, record))
          .flatMap((record) => record.files.map((_f, index) => uploadedFile(record, index))),
      ),
    ),
  );
}
