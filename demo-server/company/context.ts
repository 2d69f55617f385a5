// What every route module of one company server shares: its data, its address, the reply
// envelopes, the session of a request and the sign-in records.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestLanguage, type Instance } from '../instance';
import { fold } from '../params';
import { pick, seedOtherCompany, type CompanyData, type CompanyUser, type Lang } from '../seed';
import { signFileAddress } from '../signedFiles';
import { checkToken, guard, requestToken, type TokenRule } from '../session';
import { issueToken, type TokenClaims } from '../tokens';
import type { DemoWorld } from '../world';
import { MSG } from './messages';
import { orderRightsMember } from './orderRights';
import { routeRightsHook } from './routeRights';

/** The signed-in session of a request on a secured path. */
export interface CompanySession {
  user: CompanyUser;
  companyId: number;
  claims: TokenClaims;
  lang: Lang;
}

export function pageOf<T>(list: T[], pageIndex: number, count: number): T[] {
  const size = count > 0 ? count : list.length;
  const start = Math.max(0, pageIndex) * size;
  return list.slice(start, start + size);
}

export const ok = (result: unknown, message = '', totalCount?: number) =>
  totalCount === undefined
    ? { success: true, result, message }
    : { success: true, result, message, totalCount };

export const no = (message: string, customErrorCode?: number) =>
  customErrorCode === undefined
    ? { success: false, result: null, message }
    : { success: false, result: null, message, customErrorCode };

/** Base of the version-1 API paths. */
export const A = '/api/v1/';

const signInFlags = {
  appDownloadUrl: null as string | null,
  appVersion: '3.9.14',
  changePassword: false,
  isLocked: false,
  twoFactor: false,
  lockSecond: 0,
  tokenOffset: 0,
  twoFactorTime: 0,
  isWorkPlanCreateRequired: false,
  unReadNotificationCount: 2,
  isPasswordExpired: false,
};

export function createCompanyContext(instance: Instance, world: DemoWorld, which: 'demo' | 'demo2') {
  const app: FastifyInstance = instance.app;
  // Each company of the server keeps its own data: a request works on the data of its token's company
  // (the first company's when it has none), so that no handler needs to tell companies apart itself.
  const requestCompany = new AsyncLocalStorage<number | null>();
  const otherCompanies = new WeakMap<CompanyData, Map<number, CompanyData>>();
  const data = (): CompanyData => {
    const main = world.companies[which];
    const companyId = requestCompany.getStore();
    if (companyId === undefined || companyId === null || companyId === main.companies[0]?.companyId)
      return main;
    let sets = otherCompanies.get(main);
    if (!sets) otherCompanies.set(main, (sets = new Map()));
    let set = sets.get(companyId);
    if (!set) sets.set(companyId, (set = seedOtherCompany(main, companyId)));
    return set;
  };
  const origin = () => (which === 'demo' ? world.urls.company : world.urls.company2);
  /** The company whose data the request works on. */
  const currentCompanyId = () => requestCompany.getStore() ?? world.companies[which].companies[0]?.companyId;
  /**
   * The address the server hands out for a stored file of the request's company: a server-relative path
   * ("uploads/…") or an address of this server, signed for that company. Another server's address is
   * passed on as it is.
   */
  const fileAddress = (path: string) => {
    if (/^[a-z][a-z\d+.-]*:/i.test(path) && !path.startsWith(`${origin()}/`)) return path;
    const address = path.startsWith(`${origin()}/`) ? path : `${origin()}/${path.replace(/^\/+/, '')}`;
    return signFileAddress(address, `company:${currentCompanyId()}`);
  };

  const findUser = (login: string) => {
    const wanted = fold(login.trim());
    return data().users.find((user) => fold(user.email) === wanted || fold(user.username) === wanted);
  };

  const companyName = (companyId: number) =>
    data().companies.find((c) => c.companyId === companyId)?.name ?? '';

  /** Company tokens of this server, naming one of its users. */
  const tokenRule: TokenRule<CompanyUser> = {
    kind: 'company',
    server: which,
    ledger: () => data().tokens,
    user: (claims) => data().users.find((u) => u.userId === claims.userId),
  };

  const mayUseCompany = (user: CompanyUser, claims: TokenClaims) =>
    claims.companyId !== undefined && user.companyIds.includes(claims.companyId);

  /** The signed-in session of a request, or null. */
  function session(request: FastifyRequest): CompanySession | null {
    const holder = checkToken(tokenRule, requestToken(request));
    if (!holder || !mayUseCompany(holder.user, holder.claims)) return null;
    return {
      user: holder.user,
      companyId: holder.claims.companyId!,
      claims: holder.claims,
      lang: requestLanguage(request),
    };
  }

  /**
   * What a token refresh takes: a token up to the refresh window past its expiry, and a token
   * already refreshed only within the grace (a refresh that ran at the same time).
   */
  const refreshable = () => ({
    expiredForMs: world.refreshWindowSeconds * 1000,
    replacedForMs: world.refreshGraceSeconds * 1000,
  });

  /**
   * The company of the token that came along on an open path, or null. An expired token still
   * names its company (when it could still be refreshed), so that a configuration load just
   * before a token refresh keeps the company the user switched to.
   */
  function tokenCompany(request: FastifyRequest): number | null {
    const holder = checkToken(tokenRule, requestToken(request), refreshable());
    return holder && mayUseCompany(holder.user, holder.claims) ? holder.claims.companyId! : null;
  }

  // After the body is read (its parser runs outside the request's own course), so that the handler keeps it.
  app.addHook('preValidation', (request, _reply, done) => {
    requestCompany.run(tokenCompany(request), done);
  });
  app.addHook('preHandler', routeRightsHook(instance, session));

  // Stored uploads belong to the company of the session that sent them.
  instance.uploadOwner = (request) => {
    const s = session(request);
    return s ? `company:${s.companyId}` : null;
  };

  // A draft's key is the user's in the company of the session, whichever token of it comes along.
  instance.keyOwner = (request) => {
    const s = session(request);
    return s ? `${s.companyId}:${s.user.userId}` : null;
  };

  const secured = guard(instance, session, (lang) => pick(lang, MSG.unauthorized));

  function issueCompanyToken(user: CompanyUser, companyId: number): string {
    return issueToken(
      { kind: 'company', server: which, userId: user.userId, companyId },
      world.tokenLifetimeSeconds,
    );
  }

  function linkedFlowBlock(user: CompanyUser) {
    if (!user.linkedFlowUser) return null;
    const flowUser = world.flow.users.find((u) => fold(u.email) === fold(user.linkedFlowUser!));
    if (!flowUser) return null;
    return {
      applicationPublicServer: world.urls.flow,
      accessToken: issueToken(
        { kind: 'flow-access', server: 'flow', userId: flowUser.id },
        world.tokenLifetimeSeconds,
      ),
      applicationCode: 'VelkFlow',
    };
  }

  const accountRecord = (user: CompanyUser) => ({
    userId: user.userId,
    email: user.email,
    username: user.username,
    name: user.name,
    lastname: user.lastname,
    fullname: `${user.name} ${user.lastname}`,
    phone: user.phone,
    passwordCreateDate: user.passwordCreateDate,
  });

  function accountInfo(user: CompanyUser, companyId: number) {
    return {
      ...signInFlags,
      appDownloadUrl: `${origin()}/downloads/app`,
      tokenOffset: world.tokenLifetimeSeconds,
      jwtToken: issueCompanyToken(user, companyId),
      account: accountRecord(user),
      flow: linkedFlowBlock(user),
      ...orderRightsMember(user.email),
    };
  }

  return {
    instance,
    app,
    world,
    which,
    data,
    origin,
    fileAddress,
    currentCompanyId,
    findUser,
    companyName,
    tokenRule,
    refreshable,
    session,
    tokenCompany,
    secured,
    issueCompanyToken,
    linkedFlowBlock,
    accountRecord,
    signInFlags,
    accountInfo,
  };
}

export type CompanyContext = ReturnType<typeof createCompanyContext>;
