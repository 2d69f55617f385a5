// The signed-in user's account: information, permissions, user name, push token, task filters
// and the companies the user may switch to.
import { bodyOf, fold, queryOf, str } from '../params';
import { pick } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';
import { changeUserPassword } from './passwords';

const EMAIL = /^[^\s@]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/**
 * Handlers call data() and origin() while answering a request, not during registration, so they
 * work with what these return at that moment.
 */
export function registerAccountRoutes({
  app,
  data,
  origin,
  secured,
  companyName,
  accountRecord,
}: CompanyContext): void {
  app.put(
    `${A}account/updateUserInformation`,
    secured(({ user, lang }, request) => {
      const b = bodyOf(request);
      const newPassword = str(b.newPassword);
      // A non-empty new password turns the whole request into a password change: both branches
      // return, so profile fields in the same body are ignored.
      if (newPassword !== '') {
        if (newPassword !== str(b.retryNewPassword)) return no(pick(lang, MSG.retryMismatch));
        return changeUserPassword(user, str(b.password), newPassword, lang);
      }
      const username = str(b.username).trim();
      // The user's own record is skipped by reference, so resending the current name, or changing
      // only its case, is not a clash.
      if (username !== '' && data().users.some((u) => u !== user && fold(u.username) === fold(username))) {
        return no(pick(lang, MSG.usernameTaken));
      }
      const phone = str(b.phone).trim();
      // Exactly ten digits without a leading zero: 5321234567 passes, 05321234567 has eleven and
      // is refused.
      if (phone !== '' && !/^[1-9]\d{9}$/.test(phone)) return no(pick(lang, MSG.phoneInvalid));
      // The e-mail is the sign-in name as well: a new one must be well formed and nobody else's.
      const email = str(b.email).trim();
      // An address equal to the current one after folding skips the checks and is not stored.
      if (email !== '' && fold(email) !== fold(user.email)) {
        if (!EMAIL.test(email)) return no(pick(lang, MSG.emailInvalid));
        if (data().users.some((u) => u !== user && fold(u.email) === fold(email)))
          return no(pick(lang, MSG.emailInvalid));
        // This is the first write to the user and no refusal follows it, so a rejected request
        // leaves the account unchanged. Keep new checks above it.
        user.email = email;
      }
      if (username !== '') user.username = username;
      // Blank values keep the old ones, so a name cannot be cleared through this route.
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
  // The list is copied, so the reply does not hold the user's own array.
  app.get(
    `${A}account/getPermissions`,
    secured(({ user }) => ok([...user.permissions])),
  );
  app.get(
    `${A}account/canBeUsedUserName`,
    secured(({ user }, request) => {
      // Trimmed and folded as in updateUserInformation, so both routes agree on a clash. The
      // user's own name counts as usable, a blank one does not.
      const wanted = fold(str(queryOf(request).username).trim());
      if (wanted === '') return ok(false);
      return ok(!data().users.some((u) => u !== user && fold(u.username) === wanted));
    }),
  );
  // Only the texts vary: any language other than 'en' gets Turkish.
  app.get(
    `${A}account/getConfigFilter`,
    secured(({ lang }) =>
      ok({
        // The task type choices of the list filters, All first.
        auditFilters: [
          { text: lang === 'en' ? 'All Tasks' : 'Tüm Görevler', value: 0 },
          { text: lang === 'en' ? 'Audit' : 'Denetleme', value: 1 },
          { text: lang === 'en' ? 'Check' : 'Kontrol', value: 2 },
        ],
        isWorkPlanCreateRequired: false,
        unReadNotificationCount: 2,
        filterTitle: lang === 'en' ? 'Filters' : 'Filtreler',
      }),
    ),
  );
  app.put(
    `${A}account/setPushToken`,
    secured(({ user }, request) => {
      // receivedAt comes after the spread, so the server's time replaces a field of that name in
      // the body. A repeated token adds another entry.
      user.devices.push({ ...bodyOf(request), receivedAt: new Date().toISOString() });
      // One entry is added per call, so one shift is enough to hold the limit: the 21st push drops
      // the oldest.
      if (user.devices.length > 20) user.devices.shift();
      return ok(null);
    }),
  );
  // Sent as an object from id to name, so a repeated id collapses into one key. Whole-number keys
  // are listed in ascending order, not in the order of companyIds: 12, 3 comes out as 3, 12.
  app.get(
    `${A}account/authorizedCompanies`,
    secured(({ user }) => ok(Object.fromEntries(user.companyIds.map((id) => [String(id), companyName(id)])))),
  );
}
