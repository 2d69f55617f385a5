// Sign-in, token refresh, sign-out and the password forms of the sign-in stack.
import type { FastifyReply } from 'fastify';
import { requestLanguage, refuse } from '../instance';
import { bodyOf, str, textMembersValid } from '../params';
import { DEMO_SMS_CODE, pick, type Lang } from '../seed';
import { checkToken, markReplaced, revokeToken } from '../session';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';
import { changeUserPassword } from './passwords';

/** Wrong SMS codes a sign-in may enter; then the code is void and the sign-in starts again. */
export const SMS_ATTEMPTS = 5;

/**
 * The part before the at sign is runs of permitted characters joined by single dots, so "a..b" or
 * a trailing dot fails. The domain needs at least one dot and ends in two or more letters. The
 * pattern allows no spaces, so the text must be trimmed before the test.
 */
const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * Malformed bodies and unusable tokens are answered through `refuse` with an HTTP status; other
 * outcomes go through `ok` or `no`. Locked, expired and two-factor sign-ins use `ok` with a flag
 * set and a null token, so the client must read the flags before it uses the answer.
 */
export function registerSignInRoutes(ctx: CompanyContext): void {
  const { app, instance, world, data, findUser, secured, tokenRule, refreshable, signInFlags } = ctx;

  /** Refuses a body whose credentials are not text (a number, an object, an array, null). */
  const badBody = (reply: FastifyReply, lang: Lang) =>
    refuse(instance, reply, 400, pick(lang, MSG.badSignInBody));

  app.post(`${A}account/authorize`, async (request, reply) => {
    const lang = requestLanguage(request);
    const b = bodyOf(request);
    if (!textMembersValid(b, ['email', 'password'], ['twoFactorDigit'])) return badBody(reply, lang);
    const user = findUser(str(b.email));
    // An unknown user and a wrong password get the same message. The account's state is looked at
    // after this line, so a caller without the password does not learn that the account is locked
    // or expired.
    if (!user || str(b.password) !== user.password) return no(pick(lang, MSG.badCredentials));
    const companyId = user.companyIds[0];
    if (user.locked) {
      return ok(
        { ...signInFlags, isLocked: true, lockSecond: 300, jwtToken: null, account: null, flow: null },
        pick(lang, MSG.locked),
      );
    }
    // No token is issued here; the changePassword route below works without one, so the user can
    // still set a new password.
    if (user.passwordExpired) {
      return ok(
        {
          ...signInFlags,
          isPasswordExpired: true,
          jwtToken: null,
          account: ctx.accountRecord(user),
          flow: null,
        },
        pick(lang, MSG.expiredPassword),
      );
    }
    // Two-factor sign-in takes two calls with the same credentials: one without a digit starts the
    // code's lifetime, the next brings the code.
    if (user.twoFactor) {
      const digit = str(b.twoFactorDigit);
      if (digit === '') {
        user.smsSentAt = Date.now();
        user.smsFailures = 0;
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
      // This is tested before the code itself: the fifth wrong code is still answered as wrong,
      // and the sixth try is refused even if correct, until a call without a digit resets the
      // count.
      if ((user.smsFailures ?? 0) >= SMS_ATTEMPTS) return no(pick(lang, MSG.smsTooManyTries));
      if (!user.smsSentAt || Date.now() - user.smsSentAt > world.smsCodeSeconds * 1000)
        return no(pick(lang, MSG.smsExpired));
      if (digit !== DEMO_SMS_CODE) {
        user.smsFailures = (user.smsFailures ?? 0) + 1;
        return no(pick(lang, MSG.smsWrong));
      }
      // Clearing the time makes the code single-use: presenting it again is answered as expired.
      user.smsSentAt = undefined;
      user.smsFailures = 0;
    }
    return ok(ctx.accountInfo(user, companyId));
  });

  app.post(`${A}account/refreshToken`, async (request, reply) => {
    const lang = requestLanguage(request);
    const b = bodyOf(request);
    // The company to switch to may come as text or as a number.
    const companyIdFits =
      ['undefined', 'string', 'number'].includes(typeof b.companyId) || b.companyId === null;
    if (!textMembersValid(b, ['token']) || !companyIdFits) return badBody(reply, lang);
    const holder = checkToken(tokenRule, str(b.token), refreshable());
    if (!holder) return refuse(instance, reply, 401, pick(lang, MSG.unauthorized));
    const { user, claims } = holder;
    // Null means that no switch was asked for. Text that is no number becomes NaN, which `??`
    // keeps, so it is refused below instead of falling back to the current company.
    const wanted =
      b.companyId === null || b.companyId === undefined || b.companyId === '' ? null : Number(b.companyId);
    const companyId = wanted ?? claims.companyId ?? user.companyIds[0];
    // The company carried over from the token is checked too, not just a requested one. The
    // refusal comes before `markReplaced`, so a failed switch leaves the old token in use.
    if (!user.companyIds.includes(companyId)) return no(pick(lang, MSG.noCompany));
    // Rotation: the old token stops working on every path; a refresh may still present it
    // within the grace.
    markReplaced(data().tokens, claims);
    const result: Record<string, unknown> = {
      jwtToken: ctx.issueCompanyToken(user, companyId),
      tokenOffset: world.tokenLifetimeSeconds,
    };
    const flow = ctx.linkedFlowBlock(user);
    if (flow) result.flow = flow;
    return ok(result);
  });

  app.post(
    `${A}account/logout`,
    secured(({ claims }) => {
      revokeToken(data().tokens, claims);
      return ok(null);
    }),
  );

  app.post(`${A}account/resetPassword`, async (request, reply) => {
    const lang = requestLanguage(request);
    const b = bodyOf(request);
    if (!textMembersValid(b, ['email'])) return badBody(reply, lang);
    const email = str(b.email).trim();
    // The same answer for known and unknown addresses, so that the form reveals no accounts.
    if (!EMAIL.test(email)) return no(pick(lang, MSG.emailInvalid));
    return ok(null, pick(lang, MSG.resetSent));
  });

  app.post(`${A}account/changePassword`, async (request, reply) => {
    const lang = requestLanguage(request);
    const b = bodyOf(request);
    if (!textMembersValid(b, ['email', 'oldPassword', 'newPassword'])) return badBody(reply, lang);
    const user = findUser(str(b.email));
    if (!user) return no(pick(lang, MSG.badCredentials));
    return changeUserPassword(user, str(b.oldPassword), str(b.newPassword), lang);
  });
}
