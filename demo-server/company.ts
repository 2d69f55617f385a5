// The stand-in company server: JSON web API under "/api/" answering with the company envelope
// {success, result, message, totalCount?, customErrorCode?}, plus the files its configuration names.
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { OFFLINE_PRINT_PAGE, makePdf, makePng, versionNotePage } from './files';
import { refuse, requestLanguage, type Instance } from './instance';
import {
  CITIES,
  DEMO_SMS_CODE,
  DISTRICTS,
  DYNAMIC_FIELDS,
  UNIT_STATUSES,
  pick,
  serverDate,
  type CompanyData,
  type CompanyUser,
  type Lang,
  type Localized,
} from './seed';
import { bearerToken, issueToken, readToken, type TokenClaims } from './tokens';
import { receiveUpload, safeFileName } from './uploads';
import { DEMO_PLATE_CODE, sampleRoadInfos } from './roadInfos';
import type { DemoWorld } from './world';

/** Version of the app that the server still accepts. */
const MIN_APP_VERSION = '3.9.0';
/** How long after expiry a company token may still be exchanged for a new one. */
const REFRESH_WINDOW_MS = 7 * 86_400_000;

/**
 * Texts for the user in both languages; handlers choose one with pick and the request's language.
 * The satisfies clause makes the compiler demand a full Localized entry for each key while keeping
 * the exact key names, so a mistyped MSG key does not compile.
 */
const MSG = {
  badCredentials: { tr: 'Kullanıcı adı veya şifre hatalı.', en: 'The user name or password is incorrect.' },
  locked: {
    tr: 'Hesabınız çok sayıda hatalı giriş nedeniyle kilitlendi. Lütfen 5 dakika sonra tekrar deneyiniz.',
    en: 'Your account is locked after too many failed sign-ins. Please try again in 5 minutes.',
  },
  expiredPassword: {
    tr: 'Şifrenizin süresi dolmuş. Lütfen yeni şifre belirleyin.',
    en: 'Your password has expired. Please set a new one.',
  },
  smsSent: {
    tr: 'Doğrulama kodu telefonunuza gönderildi.',
    en: 'A verification code was sent to your phone.',
  },
  smsWrong: { tr: 'Doğrulama kodu hatalı.', en: 'The verification code is wrong.' },
  smsExpired: {
    tr: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.',
    en: 'The verification code has expired. Please ask for a new one.',
  },
  unauthorized: {
    tr: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
    en: 'Your session has expired. Please sign in again.',
  },
  noCompany: { tr: 'Bu şirkete erişim yetkiniz yok.', en: 'You have no access to this company.' },
  resetSent: {
    tr: 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.',
    en: 'A password reset link was sent to your e-mail address.',
  },
  emailInvalid: {
    tr: 'Lütfen geçerli bir e-posta adresi giriniz.',
    en: 'Please enter a valid e-mail address.',
  },
  oldPasswordWrong: { tr: 'Mevcut şifreniz hatalı.', en: 'Your current password is wrong.' },
  samePassword: {
    tr: 'Yeni şifre eski şifre ile aynı olamaz.',
    en: 'The new password must differ from the old one.',
  },
  retryMismatch: { tr: 'Yeni şifreler birbiriyle uyuşmuyor.', en: 'The new passwords do not match.' },
  passwordRule: {
    tr: 'Şifre 8-20 karakter olmalı; küçük harf, büyük harf ve özel karakter (@$!%*#?&) içermelidir.',
    en: 'The password must be 8 to 20 characters long with a lower-case letter, an upper-case letter and a symbol (@$!%*#?&).',
  },
  passwordChanged: { tr: 'Şifreniz başarıyla güncellendi.', en: 'Your password has been updated.' },
  infoUpdated: { tr: 'Bilgileriniz başarıyla güncellendi.', en: 'Your information has been updated.' },
  usernameTaken: { tr: 'Bu kullanıcı adı kullanılıyor.', en: 'This user name is taken.' },
  phoneInvalid: { tr: 'Telefon numarası geçersiz.', en: 'The phone number is not valid.' },
  noteEmpty: { tr: 'Not boş olamaz.', en: 'The note cannot be empty.' },
  noteNotFound: { tr: 'Not bulunamadı.', en: 'Note not found.' },
  noteSaved: { tr: 'Notunuz kaydedildi.', en: 'Your note has been saved.' },
  noteDeleted: { tr: 'Notunuz silindi.', en: 'Your note has been deleted.' },
  versionRefused: {
    tr: 'Uygulamanın bu sürümü artık desteklenmiyor. Lütfen güncelleyiniz.',
    en: 'This version of the app is no longer supported. Please update.',
  },
  locationInvalid: { tr: 'Konum bilgisi geçersiz.', en: 'The position is not valid.' },
  uploadEmpty: { tr: 'Yüklenecek dosya bulunamadı.', en: 'No file to upload.' },
  uploadBadZip: { tr: 'Zip dosyası okunamadı.', en: 'The zip file could not be read.' },
  uploaded: { tr: 'Dosya yüklendi.', en: 'The file has been uploaded.' },
} satisfies Record<string, Localized>;

/**
 * Sent to the app by getConfigs and applied here by passwordFitsRule. Only the two lengths are
 * read from this object there; the three character classes are tested by patterns, and the
 * passwordRule message spells out the same limits in words. A change to the rule therefore has to
 * touch all three places.
 */
const PASSWORD_RULE = {
  minLength: 8,
  maxLength: 20,
  hasLowerChar: true,
  hasUpperChar: true,
  hasSymbolChar: true,
};

/**
 * Length is checked first, then one pattern per character class. "Abcdefg!" has 8 characters and
 * passes; "abcdefg!" fails for want of an upper-case letter. The patterns cover the plain Latin
 * alphabet, so "ş" adds to the length but does not count as a lower-case letter.
 */
function passwordFitsRule(password: string): boolean {
  return (
    password.length >= PASSWORD_RULE.minLength &&
    password.length <= PASSWORD_RULE.maxLength &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[@$!%*#?&]/.test(password)
  );
}

const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * Compares part by part as numbers; the result is negative, zero or positive like that of a sort
 * function. For "3.10.0" against "3.9.0" the second parts give 10 - 9 = 1, so 3.10.0 is newer,
 * where comparing the strings would say the opposite.
 */
function compareVersions(a: string, b: string): number {
  // A part that is not a number counts as 0 instead of spreading NaN through the comparison.
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // The shorter version is filled up with zeros, which makes "3.9" equal to "3.9.0".
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** A small positive version number that changes whenever the content does. */
export function contentVersion(content: string): number {
  // Six hex digits of the hash give at most 16,777,215; the remainder and the + 1 bring that into
  // 1 to 900,000, so the version cannot be 0. The same content gives the same number after a
  // restart.
  return (Number.parseInt(createHash('sha256').update(content).digest('hex').slice(0, 6), 16) % 900_000) + 1;
}

/**
 * Lower-cases by Turkish rules, under which "İ" becomes "i" and "I" becomes "ı". A comparison only
 * works when both sides have gone through it, so stored names are folded as well as the search
 * text.
 */
const fold = (text: string) => text.toLocaleLowerCase('tr');
/**
 * Turns untyped request fields into text: undefined and null become '', and a number such as 34
 * becomes "34". Handlers can then trim, compare and split without checking the type first.
 */
const str = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
/**
 * Reads a whole number out of text or number. A missing or non-numeric value gives the fallback,
 * while a real 0 is kept, which matters for page indexes.
 */
const int = (value: unknown, fallback: number) => {
  const n = Number.parseInt(str(value), 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Page numbers start at 0. With 40 entries, pageIndex 1 and count 15, start is 15 and entries 15
 * to 29 come back. A count of 0 or less makes the page as long as the list, a negative index means
 * the first page, and an index past the end gives an empty list.
 */
function pageOf<T>(list: T[], pageIndex: number, count: number): T[] {
  const size = count > 0 ? count : list.length;
  const start = Math.max(0, pageIndex) * size;
  return list.slice(start, start + size);
}

/**
 * What a secured handler gets to know about its caller. It is built by session() after the token
 * has been checked, so user is the live stored record and companyId is one of that user's
 * companies. Writing to user changes the server's data.
 */
interface Session {
  user: CompanyUser;
  companyId: number;
  claims: TokenClaims;
  lang: Lang;
}

/**
 * Adds the routes of one company server to the instance's Fastify app. The value of which selects
 * the data and the origin, and it is also written into the tokens issued here, so a token from one
 * company server is refused by the other. Sign-in issues tokens, secured checks them, and the
 * handlers work on the shared world.
 */
export function registerCompanyRoutes(instance: Instance, world: DemoWorld, which: 'demo' | 'demo2'): void {
  const app = instance.app;
  // A function and not a constant, so that each request reads the current entry of
  // world.companies; a handler holding on to an old object would miss a replacement. The same goes
  // for the URLs in origin.
  const data = (): CompanyData => world.companies[which];
  const origin = () => (which === 'demo' ? world.urls.company : world.urls.company2);
  const A = '/api/v1/';

  // The envelope of a successful answer. totalCount is tested against undefined and not for truth,
  // so an empty list still reports a total of 0.
  const ok = (result: unknown, message = '', totalCount?: number) =>
    totalCount === undefined
      ? { success: true, result, message }
      : { success: true, result, message, totalCount };
  // The refusing envelope. Handlers return it as a normal answer, so the app has to look at
  // success; the HTTP status of a refusal stays 200 except where refuse answers 401.
  const no = (message: string, customErrorCode?: number) =>
    customErrorCode === undefined
      ? { success: false, result: null, message }
      : { success: false, result: null, message, customErrorCode };

  // The sign-in field takes an e-mail address or a user name, without regard to case or
  // surrounding spaces. The first matching user wins, which is why updateUserInformation keeps
  // user names unique.
  const findUser = (login: string) => {
    const wanted = fold(login.trim());
    return data().users.find((user) => fold(user.email) === wanted || fold(user.username) === wanted);
  };

  const companyName = (companyId: number) =>
    data().companies.find((c) => c.companyId === companyId)?.name ?? '';

  function issueCompanyToken(user: CompanyUser, companyId: number): string {
    return issueToken(
      { kind: 'company', server: which, userId: user.userId, companyId },
      world.tokenLifetimeSeconds,
    );
  }

  // Gives a company user a second token, for the flow server. The link is an e-mail address looked
  // up among the flow users; without a link, or when it names nobody there, the block is null and
  // sign-in goes on without it.
  function linkedFlowBlock(user: CompanyUser) {
    if (!user.linkedFlowUser) return null;
    // The token below has kind "flow-access" and server "flow", so session() on this server does
    // not accept it.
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

  // Default values for the sign-in answer. Each use spreads them first and then overrides what
  // differs, so the branches of authorize return the same set of flags. Spreading them last would
  // undo the overrides.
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

  // The full answer after a successful sign-in. It issues a new token at each call, and
  // tokenOffset carries that token's lifetime in seconds.
  function accountInfo(user: CompanyUser, companyId: number) {
    return {
      ...signInFlags,
      appDownloadUrl: `${origin()}/downloads/app`,
      tokenOffset: world.tokenLifetimeSeconds,
      jwtToken: issueCompanyToken(user, companyId),
      account: accountRecord(user),
      flow: linkedFlowBlock(user),
    };
  }

  /** The signed-in session of a request, or null after answering 401. */
  function session(request: FastifyRequest, reply: FastifyReply): Session | null {
    const lang = requestLanguage(request);
    // readToken can return claims for a token that is no longer valid, so they are used here only
    // when check.ok holds. tokenCompany and refreshToken leave that condition out on purpose to
    // admit expired tokens.
    const check = readToken(bearerToken(request.headers.authorization));
    const claims = check.ok ? check.claims : null;
    const user =
      claims && claims.kind === 'company' && claims.server === which
        ? data().users.find((u) => u.userId === claims.userId)
        : undefined;
    // User, revocation and company list are looked up again on each request, so a logout or a
    // company taken from the user's list works at once, before the token expires. A token without
    // a company becomes -1 and fails the list check, which is what permits the non-null companyId
    // in the return below.
    if (
      !claims ||
      !user ||
      data().revokedTokens.has(claims.jti) ||
      !user.companyIds.includes(claims.companyId ?? -1)
    ) {
      // The 401 is sent from here, so a caller that gets null must not answer again.
      refuse(instance, reply, 401, pick(lang, MSG.unauthorized));
      return null;
    }
    return { user, companyId: claims.companyId!, claims, lang };
  }

  /**
   * The company of the token that came along on an open path, or null. An expired token still
   * names its company (its signature is checked), so that a configuration load just before a
   * token refresh keeps the company the user switched to.
   */
  function tokenCompany(request: FastifyRequest): number | null {
    const check = readToken(bearerToken(request.headers.authorization));
    const claims = check.claims;
    if (
      !claims ||
      claims.kind !== 'company' ||
      claims.server !== which ||
      data().revokedTokens.has(claims.jti)
    )
      return null;
    const user = data().users.find((u) => u.userId === claims.userId);
    // The company in the token counts only while the user still belongs to it. On null, getConfigs
    // falls back to the first company.
    return user && claims.companyId !== undefined && user.companyIds.includes(claims.companyId)
      ? claims.companyId
      : null;
  }

  type Handler = (s: Session, request: FastifyRequest, reply: FastifyReply) => unknown;
  // Wraps a handler so that it runs only with a valid session. When session() has already
  // answered, returning reply tells Fastify that nothing more is to be sent; otherwise the
  // handler's return value becomes the response body.
  const secured = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const s = session(request, reply);
    if (!s) return reply;
    return handler(s, request, reply);
  };
  // A missing or non-object body becomes an empty object, so handlers see absent fields, which str
  // turns into '', instead of failing on undefined.
  const body = (request: FastifyRequest) =>
    (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;
  const query = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>;

  // ---- files named by the configuration ----
  const textsVersion = (lang: Lang) => contentVersion(JSON.stringify(world.texts[lang]));
  // Computed once at registration because the page is a constant. textsVersion is computed at each
  // call instead, so changed texts get a new number without a restart.
  const printVersion = contentVersion(OFFLINE_PRINT_PAGE);
  // The name built here has to match the unit-type pattern of the logos route below, including the
  // "-print" ending.
  const unitTypeLogo = (id: number, print: boolean) =>
    `${origin()}/files/logos/unit-type-${id}${print ? '-print' : ''}.png`;

  app.get('/files/texts/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // Just two file names are known; the language comes from this comparison and not from cutting
    // up the requested name, so other names end in 404.
    const lang = file === 'en.json' ? 'en' : file === 'tr.json' ? 'tr' : null;
    if (!lang) return reply.code(404).send({ error: 'not found' });
    return reply.header('Cache-Control', 'no-store').send(world.texts[lang]);
  });
  app.get('/files/offline-print.html', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(OFFLINE_PRINT_PAGE),
  );
  app.get('/files/logos/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const companyMatch = /^company-(\d+)\.png$/.exec(file);
    // The optional "-print" group selects the darker variant further down. Logos are drawn on
    // request from a stored colour; an unknown id leaves color undefined and gives 404.
    const typeMatch = /^unit-type-(\d+)(-print)?\.png$/.exec(file);
    let color: [number, number, number] | undefined;
    if (companyMatch)
      color = data().companies.find((c) => c.companyId === Number(companyMatch[1]))?.logoColor;
    if (typeMatch) color = data().unitTypes.find((t) => t.unitTypeId === Number(typeMatch[1]))?.color;
    if (!color) return reply.code(404).send({ error: 'not found' });
    // Shifting right by one halves each channel, dropping fractions: [200, 101, 0] becomes [100,
    // 50, 0].
    if (typeMatch?.[2]) color = [color[0] >> 1, color[1] >> 1, color[2] >> 1];
    return reply.header('Cache-Control', 'max-age=3600').type('image/png').send(makePng(color));
  });
  app.get('/files/vav/:file', async (request, reply) => {
    // The name must be digits followed by ".pdf", and the number must be in VAV_FILES. The PDF
    // itself is made on the spot from the listed title.
    const match = /^(\d+)\.pdf$/.exec((request.params as { file: string }).file);
    const file = match ? VAV_FILES.find((f) => f.id === Number(match[1])) : undefined;
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.type('application/pdf').send(makePdf(file.fileName));
  });
  app.get('/htmlDocument/preview/:page', async (request, reply) => {
    const page = (request.params as { page: string }).page;
    // The page name carries the version with underscores, which become dots below:
    // "version-note-3_9_14" shows the note for 3.9.14.
    const match = /^version-note-(\d+(?:_\d+)*)$/.exec(page);
    if (!match) return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
    const check = readToken(bearerToken(request.headers.authorization));
    // This page is outside secured because it answers in HTML. It asks for an unexpired token of
    // this server but does not look up the user.
    if (!check.ok || check.claims.server !== which) {
      return reply.code(401).type('text/html; charset=utf-8').send('<h1>401</h1>');
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(versionNotePage(match[1].replace(/_/g, '.'), requestLanguage(request)));
  });
  app.get('/vav/view', async (request, reply) => {
    const q = query(request);
    // The query values are put into HTML, so the five special characters are replaced first. It
    // happens in a single pass, so the "&" of a new entity is not escaped again. Pattern and table
    // must list the same characters, or the lookup gives undefined.
    const escape = (text: string) =>
      text.replace(
        /[&<>"']/g,
        (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
      );
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Bayi Portalı</title></head><body><h1>Bayi Portalı</h1><p>Denetim: ${escape(str(q.auditId))}</p><p>Birim: ${escape(str(q.unitCode))}</p></body></html>`,
      );
  });

  // ---- account and sign-in ----
  app.post(`${A}account/authorize`, async (request) => {
    const lang = requestLanguage(request);
    const b = body(request);
    const user = findUser(str(b.email));
    // An unknown user and a wrong password get the same message. The password is checked before
    // the account's state, so locked, expired and two-factor answers go only to someone who knows
    // it.
    if (!user || str(b.password) !== user.password) return no(pick(lang, MSG.badCredentials));
    const companyId = user.companyIds[0];
    // The states that stop a sign-in answer success: true with jwtToken null, and the flag tells
    // the app what to show next. The order decides: a locked account whose password has also
    // expired reports only the lock.
    if (user.locked) {
      return ok(
        { ...signInFlags, isLocked: true, lockSecond: 300, jwtToken: null, account: null, flow: null },
        pick(lang, MSG.locked),
      );
    }
    if (user.passwordExpired) {
      return ok(
        { ...signInFlags, isPasswordExpired: true, jwtToken: null, account: accountRecord(user), flow: null },
        pick(lang, MSG.expiredPassword),
      );
    }
    if (user.twoFactor) {
      const digit = str(b.twoFactorDigit);
      // Two-factor sign-in takes two calls to this path. The first has no digit and starts the
      // time window; the second repeats the credentials together with the code. Another call
      // without a digit restarts the window.
      if (digit === '') {
        user.smsSentAt = Date.now();
        return ok(
          {
            ...signInFlags,
            twoFactor: true,
            twoFactorTime: world.smsCodeSeconds,
            jwtToken: null,
            account: null,
            flow: null,
          },
          pick(lang, MSG.smsSent),
        );
      }
      // Without an earlier first step there is no smsSentAt, and that counts as expired too. With
      // smsCodeSeconds at 60, a code is accepted up to 60,000 milliseconds after the first step.
      // The time check comes before the code check, so a late code is reported as expired even if
      // it is right.
      if (!user.smsSentAt || Date.now() - user.smsSentAt > world.smsCodeSeconds * 1000)
        return no(pick(lang, MSG.smsExpired));
      if (digit !== DEMO_SMS_CODE) return no(pick(lang, MSG.smsWrong));
      // Clearing the time makes a code good for one sign-in. A wrong code returns before this
      // line, so the user can try again until the window closes.
      user.smsSentAt = undefined;
    }
    return ok(accountInfo(user, companyId));
  });

  app.post(`${A}account/refreshToken`, async (request, reply) => {
    const lang = requestLanguage(request);
    const b = body(request);
    const check = readToken(str(b.token));
    const claims = check.claims;
    // check.ok is left out because an expired token is the normal case here. Instead exp, in
    // milliseconds, may lie up to seven days in the past: a token that expired yesterday is
    // exchanged, one that expired eight days ago gets 401. Kind, server and revocation are still
    // checked.
    const usable =
      claims &&
      claims.kind === 'company' &&
      claims.server === which &&
      !data().revokedTokens.has(claims.jti) &&
      claims.exp > Date.now() - REFRESH_WINDOW_MS;
    const user = usable ? data().users.find((u) => u.userId === claims.userId) : undefined;
    if (!claims || !user) return refuse(instance, reply, 401, pick(lang, MSG.unauthorized));
    // Null, undefined and '' mean that the app asks for no particular company. Other values become
    // a number; text that is none gives NaN, which is in no user's list and is refused below.
    const wanted =
      b.companyId === null || b.companyId === undefined || b.companyId === '' ? null : Number(b.companyId);
    // The requested company goes first, then the one in the old token, then the user's first. This
    // is also how the app switches company: it refreshes with another companyId and gets a token
    // for that one.
    const companyId = wanted ?? claims.companyId ?? user.companyIds[0];
    if (!user.companyIds.includes(companyId)) return no(pick(lang, MSG.noCompany));
    const result: Record<string, unknown> = {
      jwtToken: issueCompanyToken(user, companyId),
      tokenOffset: world.tokenLifetimeSeconds,
    };
    const flow = linkedFlowBlock(user);
    // The key is left out, not set to null, when the user has no linked flow account, unlike in
    // the sign-in answer.
    if (flow) result.flow = flow;
    return ok(result);
  });

  app.post(`${A}account/resetPassword`, async (request) => {
    const lang = requestLanguage(request);
    const email = str(body(request).email).trim();
    // The same answer for known and unknown addresses, so that the form reveals no accounts.
    if (!EMAIL.test(email)) return no(pick(lang, MSG.emailInvalid));
    // Only the form of the address is checked; no user is looked up and nothing is stored.
    return ok(null, pick(lang, MSG.resetSent));
  });

  // Shared by the open changePassword path and the signed-in updateUserInformation. The three
  // checks come before the first write, so a refused change leaves the record as it was. The order
  // also picks the message: a wrong old password is reported before anything about the new one.
  function changeUserPassword(user: CompanyUser, oldPassword: string, newPassword: string, lang: Lang) {
    if (oldPassword !== user.password) return no(pick(lang, MSG.oldPasswordWrong));
    if (newPassword === oldPassword) return no(pick(lang, MSG.samePassword));
    if (!passwordFitsRule(newPassword)) return no(pick(lang, MSG.passwordRule));
    user.password = newPassword;
    // Without this reset, authorize would keep answering with isPasswordExpired and the user could
    // not get in with the new password.
    user.passwordExpired = false;
    user.passwordCreateDate = serverDate(new Date());
    return ok(null, pick(lang, MSG.passwordChanged));
  }

  // Works without a session, since authorize gives an account with an expired password no token.
  // The old password, checked in changeUserPassword, takes the token's place.
  app.post(`${A}account/changePassword`, async (request) => {
    const lang = requestLanguage(request);
    const b = body(request);
    const user = findUser(str(b.email));
    if (!user) return no(pick(lang, MSG.badCredentials));
    return changeUserPassword(user, str(b.oldPassword), str(b.newPassword), lang);
  });

  app.put(
    `${A}account/updateUserInformation`,
    secured(({ user, lang }, request) => {
      const b = body(request);
      const newPassword = str(b.newPassword);
      // A new password turns the request into a password change alone: the function returns here,
      // and a name or phone sent along is not saved.
      if (newPassword !== '') {
        if (newPassword !== str(b.retryNewPassword)) return no(pick(lang, MSG.retryMismatch));
        return changeUserPassword(user, str(b.password), newPassword, lang);
      }
      const username = str(b.username).trim();
      // The user's own record is skipped by identity, so saving the form with an unchanged user
      // name is no conflict.
      if (username !== '' && data().users.some((u) => u !== user && fold(u.username) === fold(username))) {
        return no(pick(lang, MSG.usernameTaken));
      }
      const phone = str(b.phone).trim();
      // Ten digits, the first not 0: "5321234567" passes, "05321234567" does not.
      if (phone !== '' && !/^[1-9]\d{9}$/.test(phone)) return no(pick(lang, MSG.phoneInvalid));
      // Writing starts only after user name and phone have passed their checks, so a refusal
      // leaves no half-saved record. Empty fields mean "unchanged", so a value cannot be cleared
      // through this path.
      if (username !== '') user.username = username;
      if (str(b.name).trim() !== '') user.name = str(b.name).trim();
      if (str(b.lastname).trim() !== '') user.lastname = str(b.lastname).trim();
      if (phone !== '') user.phone = phone;
      return ok(null, pick(lang, MSG.infoUpdated));
    }),
  );

  app.get(
    `${A}account/getUserInformation`,
    secured(({ user, companyId }) =>
      ok({
        ...accountRecord(user),
        title: user.title,
        userLogo: `${origin()}/files/logos/company-${companyId}.png`,
        companyId,
        companyName: companyName(companyId),
      }),
    ),
  );
  app.get(
    `${A}account/getPermissions`,
    secured(({ user }) => ok([...user.permissions])),
  );
  app.get(
    `${A}account/canBeUsedUserName`,
    secured(({ user }, request) => {
      // Follows the same comparison as updateUserInformation, so that a name reported free here is
      // also accepted there. The caller's own name counts as free, an empty one does not.
      const wanted = fold(str(query(request).username).trim());
      if (wanted === '') return ok(false);
      return ok(!data().users.some((u) => u !== user && fold(u.username) === wanted));
    }),
  );
  app.get(
    `${A}account/getConfigFilter`,
    secured(({ lang }) =>
      ok({
        auditFilters: [
          { property: 'Status', isShow: true, defaultValue: '2,3' },
          { property: 'Priority', isShow: true, defaultValue: '' },
          { property: 'CityId', isShow: true, defaultValue: '' },
          { property: 'UnitTypeId', isShow: true, defaultValue: '' },
          { property: 'FormTemplateId', isShow: true, defaultValue: '' },
        ],
        isWorkPlanCreateRequired: false,
        unReadNotificationCount: 2,
        filterTitle: lang === 'en' ? 'Filters' : 'Filtreler',
      }),
    ),
  );
  app.get(
    `${A}account/getCities`,
    secured(() => ok(CITIES.map(({ cityId, name }) => ({ cityId, name })))),
  );
  app.get(
    `${A}account/getDistricts/:cityId`,
    secured((_s, request) => {
      // An id that is not a number becomes -1, which gives an empty list and no error.
      const cityId = int((request.params as { cityId: string }).cityId, -1);
      return ok(
        DISTRICTS.filter((d) => d.cityId === cityId).map(({ districtId, cityId: c, name }) => ({
          districtId,
          cityId: c,
          name,
        })),
      );
    }),
  );
  app.get(
    `${A}account/getDistrictsByCityIds`,
    secured((_s, request) => {
      // Takes a comma-separated list and drops what is not a number: "34,,x,6" becomes [34, 6]. A
      // missing parameter gives an empty list of ids and so no districts.
      const ids = str(query(request).cityIds)
        .split(',')
        .map((part) => Number.parseInt(part, 10))
        .filter(Number.isFinite);
      return ok(
        DISTRICTS.filter((d) => ids.includes(d.cityId)).map(({ districtId, cityId, name }) => ({
          districtId,
          cityId,
          name,
        })),
      );
    }),
  );
  app.put(
    `${A}account/setPushToken`,
    secured(({ user }, request) => {
      // receivedAt stands after the spread, so the server's time wins over a field of that name in
      // the body. The list keeps the latest 20 entries; the oldest is dropped first.
      user.devices.push({ ...body(request), receivedAt: new Date().toISOString() });
      if (user.devices.length > 20) user.devices.shift();
      return ok(null);
    }),
  );
  app.post(
    `${A}account/logout`,
    secured(({ claims }) => {
      // Revokes this one token by its id. session, tokenCompany and refreshToken check the set, so
      // the token can neither be used nor renewed, while the user's other tokens stay valid.
      data().revokedTokens.add(claims.jti);
      return ok(null);
    }),
  );
  app.get(
    `${A}account/authorizedCompanies`,
    secured(({ user }) => ok(Object.fromEntries(user.companyIds.map((id) => [String(id), companyName(id)])))),
  );

  // Notes
  app.get(
    `${A}account/getNotes`,
    secured(({ user }, request) => {
      const q = query(request);
      const search = fold(str(q.searchText).trim());
      // filter returns a new array, so the sort does not reorder the stored notes. Ids grow with
      // each note, so sorting them downwards puts the newest first.
      const notes = data()
        .notes.filter((n) => n.userId === user.userId && (search === '' || fold(n.note).includes(search)))
        .sort((a, b) => b.noteId - a.noteId)
        .map(({ noteId, note, createDate }) => ({ noteId, note, createDate }));
      // The total is taken before the page is cut, so the app knows how many notes match: 20
      // matches give a first page of 15 and a totalCount of 20.
      return ok(pageOf(notes, int(q.pageIndex, 0), int(q.count, 15)), '', notes.length);
    }),
  );
  app.post(
    `${A}account/addNote`,
    secured(({ user, lang }, request) => {
      const text = str(body(request).note).trim();
      if (text === '') return no(pick(lang, MSG.noteEmpty));
      // The counter only goes up and does not depend on the list's length, so the id of a deleted
      // note is not given out again.
      const note = {
        noteId: data().nextNoteId++,
        userId: user.userId,
        note: text,
        createDate: serverDate(new Date()),
      };
      data().notes.push(note);
      return ok(
        { noteId: note.noteId, note: note.note, createDate: note.createDate },
        pick(lang, MSG.noteSaved),
      );
    }),
  );
  app.put(
    `${A}account/updateNote`,
    secured(({ user, lang }, request) => {
      const b = body(request);
      // The owner is part of the search, so another user's note gives the same "not found" as an
      // id that does not exist. The delete below keeps to the same rule.
      const note = data().notes.find((n) => n.noteId === int(b.noteId, -1) && n.userId === user.userId);
      if (!note) return no(pick(lang, MSG.noteNotFound));
      const text = str(b.note).trim();
      if (text === '') return no(pick(lang, MSG.noteEmpty));
      // Only the text changes; createDate and the id stay, so the note keeps its place in the
      // list.
      note.note = text;
      return ok(null, pick(lang, MSG.noteSaved));
    }),
  );
  app.delete(
    `${A}account/deleteNote`,
    secured(({ user, lang }, request) => {
      const id = int(query(request).noteId, -1);
      const index = data().notes.findIndex((n) => n.noteId === id && n.userId === user.userId);
      if (index < 0) return no(pick(lang, MSG.noteNotFound));
      // Removes the note from the stored array itself. The index has to be the one found just
      // before, and -1 must have been ruled out, since splice(-1, 1) would delete the last note.
      data().notes.splice(index, 1);
      return ok(null, pick(lang, MSG.noteDeleted));
    }),
  );

  // User groups and people
  const USER_GROUPS = [
    { userGroupId: 1, name: 'İstanbul Saha Ekibi', categoryId: 1, userCount: 4 },
    { userGroupId: 2, name: 'Ankara Saha Ekibi', categoryId: 1, userCount: 2 },
    { userGroupId: 3, name: 'Bölge Müdürleri', categoryId: 2, userCount: 3 },
  ];
  app.get(
    `${A}userGroup/getList`,
    secured((_s, request) => {
      const q = query(request);
      const search = fold(str(q.searchText).trim());
      // Null means no category filter. A value that is not a number becomes -1 and matches no
      // group, so it is not mistaken for a missing filter.
      const category = q.categoryId === undefined || q.categoryId === '' ? null : int(q.categoryId, -1);
      const list = USER_GROUPS.filter(
        (g) =>
          (search === '' || fold(g.name).includes(search)) &&
          (category === null || g.categoryId === category),
      );
      return ok(pageOf(list, int(q.pageIndex, 0), int(q.count, 15)), '', list.length);
    }),
  );
  app.get(
    `${A}account/getUsersFromUserGroup`,
    secured(() =>
      ok(
        data()
          .users.slice(0, 4)
          .map((u) => ({
            userId: u.userId,
            fullname: `${u.name} ${u.lastname}`,
            email: u.email,
            userGroupName: 'İstanbul Saha Ekibi',
            userLogo: null,
            locationCode: 'IST-01',
          })),
      ),
    ),
  );
  app.get(
    `${A}account/getProjectCoordinators`,
    secured(() =>
      ok(
        data()
          .users.slice(0, 3)
          .map((u) => ({ userId: u.userId, fullname: `${u.name} ${u.lastname}`, email: u.email })),
      ),
    ),
  );

  // ---- configuration ----
  app.get(`${A}config/getConfigs`, async (request) => {
    const lang = requestLanguage(request);
    // The path is open because the app may ask before anyone has signed in; then the first company
    // is used. With a token, even an expired one, its company decides, and logoUrl below follows.
    const companyId = tokenCompany(request) ?? data().companies[0].companyId;
    // Texts and print page are sent as pairs of address and version number. The number is computed
    // from the content the address serves, so the two change together. passwordRule is copied from
    // the constant that the password check also uses.
    return ok({
      companyId,
      unitId: data().defaultUnitId,
      filters: {
        unitsPageFilters: [
          { property: 'CityId', isShow: true, defaultValue: '' },
          { property: 'DistrictId', isShow: true, defaultValue: '' },
          { property: 'UnitTypeId', isShow: true, defaultValue: '' },
          { property: 'UnitStatues', isShow: true, defaultValue: '1' },
          { property: 'Distance', isShow: true, defaultValue: '' },
        ],
        auditsPageFilters: [
          { property: 'AuditType', isShow: true, defaultValue: '' },
          { property: 'Priority', isShow: true, defaultValue: '' },
          { property: 'Status', isShow: true, defaultValue: '2,3' },
          { property: 'CityId', isShow: true, defaultValue: '' },
          { property: 'FormTemplateId', isShow: true, defaultValue: '' },
        ],
        auditsPageInUnitFilters: [
          { property: 'Status', isShow: true, defaultValue: '' },
          { property: 'FormTemplateId', isShow: true, defaultValue: '' },
        ],
        auditRouteFilters: [
          { property: 'Status', isShow: true, defaultValue: '' },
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
      roadInfo: { isActive: false, isRequired: false },
      isWorkPlanRequired: false,
      productCreatedTypes:
        lang === 'en' ? { '1': 'Manual', '2': 'Barcode' } : { '1': 'Manuel', '2': 'Barkod' },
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
      const version = str(query(request).version);
      // The minimum itself is accepted: "3.9.0" gives 0, while "3.8.12" gives 8 - 9 = -1 and is
      // refused.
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
    `${A}config/getVavUrl`,
    secured((_s, request) => {
      const q = query(request);
      // URLSearchParams encodes the values, so a unit code such as "A&1" travels as "A%261" and
      // does not start a new parameter.
      const params = new URLSearchParams({ auditId: str(q.auditId), unitCode: str(q.unitCode) });
      return ok({ viewUrl: `${origin()}/vav/view?${params.toString()}` });
    }),
  );
  app.post(
    `${A}locationstore/savelocation`,
    secured(({ user, lang }, request) => {
      const b = body(request);
      const latitude = Number(b.latitude);
      const longitude = Number(b.longitude);
      // Null needs its own test because Number(null) is 0 and would pass as a valid coordinate. A
      // missing field becomes NaN and is caught by isFinite.
      if (
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude) ||
        b.latitude === null ||
        b.longitude === null
      ) {
        return no(pick(lang, MSG.locationInvalid));
      }
      user.locations.push({ latitude, longitude, time: new Date().toISOString() });
      // Keeps the latest 50 positions of a user and drops the oldest first.
      if (user.locations.length > 50) user.locations.shift();
      return ok(null);
    }),
  );
  app.get(
    `${A}shared/dynamicFields`,
    secured((_s, request) => {
      // Only the table's own keys count. A plain lookup with "constructor" would find an inherited
      // member of the object; this way it gets the empty group, like other unknown types.
      const group = Object.prototype.hasOwnProperty.call(DYNAMIC_FIELDS, str(query(request).entityType))
        ? DYNAMIC_FIELDS[str(query(request).entityType)]
        : { groupName: '', dynamicFields: [] };
      // Answers with a deep copy, so nothing done to the answer can alter the shared constant.
      return ok(structuredClone(group));
    }),
  );

  // ---- units ----
  app.get(
    `${A}unit/getAllUnitTypes`,
    secured(({ lang }) =>
      ok(
        data().unitTypes.map((t) => ({
          unitTypeId: t.unitTypeId,
          name: pick(lang, t.name),
          modifiedAt: t.modifiedAt,
          logoUrl: unitTypeLogo(t.unitTypeId, false),
          printLogoUrl: unitTypeLogo(t.unitTypeId, true),
          iconUrl: unitTypeLogo(t.unitTypeId, false),
          unitTypeIconUrl: unitTypeLogo(t.unitTypeId, false),
          unitTypePrintIconUrl: unitTypeLogo(t.unitTypeId, true),
        })),
      ),
    ),
  );
  // Turns the status table into an object from code to label in the request's language.
  app.get(
    `${A}unit/getUnitStatues`,
    secured(({ lang }) =>
      ok(Object.fromEntries(Object.entries(UNIT_STATUSES).map(([code, label]) => [code, pick(lang, label)]))),
    ),
  );

  // ---- partner portal ----
  app.get(
    `${A}vav/getGeneralFolders`,
    secured(({ lang }) => ok(vavFolders(lang))),
  );
  app.get(
    `${A}vav/getGeneralFiles`,
    secured((_s, request) => {
      const q = query(request);
      // A missing or non-numeric folder id becomes -1, so no file matches and the list is empty.
      const folderId = int(q.folderId, -1);
      const keyword = fold(str(q.keyword).trim());
      const files = VAV_FILES.filter(
        (f) => f.folderId === folderId && (keyword === '' || fold(f.fileName).includes(keyword)),
      ).map((f) => ({ id: f.id, fileName: f.fileName, fileUrl: `${origin()}/files/vav/${f.id}.pdf` }));
      // The page number is called index on this path, not pageIndex as in the notes and user
      // groups.
      return ok(pageOf(files, int(q.index, 0), int(q.count, 15)), '', files.length);
    }),
  );

  // ---- start-up loads of the main tabs ----
  app.get(
    `${A}dashboard/getList`,
    secured(({ lang }) =>
      ok([
        {
          id: 1,
          title: lang === 'en' ? 'Audit Summary' : 'Denetim Özeti',
          pages: [
            { order: 1, title: lang === 'en' ? 'General' : 'Genel' },
            { order: 2, title: lang === 'en' ? 'Regions' : 'Bölgeler' },
          ],
        },
        {
          id: 2,
          title: lang === 'en' ? 'Orders' : 'Siparişler',
          pages: [{ order: 1, title: lang === 'en' ? 'General' : 'Genel' }],
        },
      ]),
    ),
  );
  app.get(
    `${A}userRoadInfo/getRoadInfos`,
    secured(({ user }, request) => {
      const q = query(request);
      // One instant serves both as the source of the default year and as the reference passed to
      // sampleRoadInfos, so the two cannot fall on different sides of New Year.
      const now = new Date();
      return ok({
        roadInfos: sampleRoadInfos(user.userId, int(q.weekNumber, -1), int(q.year, now.getFullYear()), now),
        lastPlateCode: DEMO_PLATE_CODE,
      });
    }),
  );

  // Prepares the task list for both versions of getAudits. It returns three stages because they
  // need different ones: all for the status counts, filtered for the total, and page for the
  // entries sent.
  function taskRecords(request: FastifyRequest) {
    const q = query(request);
    const statuses = str(q.status)
      .split(',')
      .map((part) => Number.parseInt(part, 10))
      .filter(Number.isFinite);
    // Joins each task with its unit, city and district. The spread makes a new object, so the
    // added fields do not reach the stored tasks. A task whose unit is not found stays in the list
    // with empty names and null coordinates.
    const all = data().tasks.map((task) => {
      const unit = data().units.find((u) => u.unitId === task.unitId);
      return {
        ...task,
        unitName: unit?.name ?? '',
        unitCode: unit?.unitCode ?? '',
        unitTypeId: unit?.unitTypeId ?? null,
        cityName: CITIES.find((c) => c.cityId === unit?.cityId)?.name ?? '',
        districtName: DISTRICTS.find((d) => d.districtId === unit?.districtId)?.name ?? '',
        latitude: unit?.latitude ?? null,
        longitude: unit?.longitude ?? null,
      };
    });
    // No usable status means no filter. With "2,3", only tasks of status 2 or 3 remain.
    const filtered = statuses.length ? all.filter((t) => statuses.includes(t.status)) : all;
    return { all, filtered, page: pageOf(filtered, int(q.pageIndex, 0), int(q.count, 15)) };
  }
  app.get(
    '/api/v2/audit/getAudits',
    secured((_s, request) => {
      // The counts use all tasks, whatever status was asked for, so with a filter of "2,3" the
      // completed count still shows the finished ones. totalCount follows the filter, because it
      // belongs to the paged list.
      const { all, filtered, page } = taskRecords(request);
      return ok(
        {
          audits: page,
          auditStatus: {
            workPlan: 0,
            continuing: all.filter((t) => t.status === 2 || t.status === 3).length,
            completed: all.filter((t) => t.status >= 4).length,
          },
        },
        '',
        filtered.length,
      );
    }),
  );
  app.get(
    `${A}audit/getAudits`,
    secured((_s, request) => {
      const { filtered, page } = taskRecords(request);
      return ok(page, '', filtered.length);
    }),
  );

  // ---- uploads ----
  const uploadHandler = secured(async ({ lang }, request) => {
    // Must come before receiveUpload, which is only called for a multipart request.
    if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
    const record = await receiveUpload(instance, request);
    if (record.files.length === 0) return no(pick(lang, MSG.uploadEmpty));
    // One unreadable zip refuses the whole request, even when its other files were fine.
    if (record.files.some((f) => f.zipError)) return no(pick(lang, MSG.uploadBadZip));
    // The optional folder names come from the query. Empty ones are dropped before joining, so a
    // missing sub folder leaves no stray slash; with both present the result has the form
    // "main/sub".
    const folder = [str(record.query.mainFolderName), str(record.query.subFolderName)]
      .filter(Boolean)
      .map(safeFileName)
      .join('/');
    return ok(
      record.files.map((f, index) => {
        // The name carries the record's id and the file's position, which the download route needs
        // to find the bytes. The second file of record 7 starts with "7_1_". Changing this form
        // means changing the pattern there too.
        const name = `${record.id}_${index}_${safeFileName(f.filename)}`;
        const path = `uploads/${folder ? folder + '/' : ''}${name}`;
        return { name, path, fullPath: `${origin()}/${path}` };
      }),
      pick(lang, MSG.uploaded),
    );
  });
  app.post(`${A}shared/fileUploadImage`, uploadHandler);
  app.post(`${A}shared/fileUpload`, uploadHandler);
  app.get('/uploads/*', async (request, reply) => {
    // Only the last part of the path is used; the folders in an upload's address do not affect
    // which file is found.
    const name = ((request.params as { '*': string })['*'] ?? '').split('/').pop() ?? '';
    const match = /^(\d+)_(\d+)_/.exec(name);
    const record = match ? instance.uploads.find((u) => u.id === Number(match[1])) : undefined;
    // Record and bytes are kept apart and joined by the record's id and the position. A match is
    // certain once record is set, which justifies the non-null assertion here and below. A
    // position beyond the upload's files gives undefined and so 404.
    const bytes = record ? instance.uploadBytes.get(record.id)?.[Number(match![2])] : undefined;
    if (!record || !bytes) return reply.code(404).send({ error: 'not found' });
    return reply.type(record.files[Number(match![2])].mimetype || 'application/octet-stream').send(bytes);
  });
}

/**
 * Serves both the file list and the PDF route, so a listed id can also be downloaded. It stands
 * below the function that uses it, which works because the handlers read it only when a request
 * comes in.
 */
const VAV_FILES = [
  { id: 1, folderId: 1, fileName: 'Kampanya Broşürü.pdf' },
  { id: 2, folderId: 1, fileName: 'Fiyat Listesi.pdf' },
  { id: 3, folderId: 1, fileName: 'Raf Yerleşim Planı.pdf' },
  { id: 4, folderId: 2, fileName: 'Hijyen Eğitimi.pdf' },
  { id: 5, folderId: 2, fileName: 'Müşteri İlişkileri.pdf' },
];

/**
 * The ids are the folderId values in VAV_FILES, and fileCount is written by hand: 3 entries for
 * folder 1, 2 for folder 2. Adding or removing a file there means adjusting the count here.
 */
function vavFolders(lang: Lang) {
  return [
    {
      id: 1,
      name: lang === 'en' ? 'Campaign Documents' : 'Kampanya Dokümanları',
      fileCount: 3,
      generalSubFolders: [],
    },
    {
      id: 2,
      name: lang === 'en' ? 'Training Material' : 'Eğitim Materyalleri',
      fileCount: 2,
      generalSubFolders: [],
    },
  ];
}
