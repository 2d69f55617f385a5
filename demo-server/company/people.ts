// User groups and the people in them, and the project coordinators.
import { int, queryOf, searchFinds } from '../params';
import { A, ok, pageOf, type CompanyContext } from './context';

/**
 * Three read-only routes answer from this fixed group list and from the company's users, all
 * behind the session check. The groups are filtered and then paged, while the two people routes
 * reshape the first users of the data, which is fetched anew on each request.
 */
const USER_GROUPS = [
  { userGroupId: 1, name: 'İstanbul Saha Ekibi', categoryId: 1, userCount: 4 },
  { userGroupId: 2, name: 'Ankara Saha Ekibi', categoryId: 1, userCount: 2 },
  { userGroupId: 3, name: 'Bölge Müdürleri', categoryId: 2, userCount: 3 },
];

export function registerPeopleRoutes({ app, data, secured }: CompanyContext): void {
  app.get(
    `${A}userGroup/getList`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      // A missing or empty category means no filter. The fallback of -1 matches no group, so it
      // gives an empty list.
      const category = q.categoryId === undefined || q.categoryId === '' ? null : int(q.categoryId, -1);
      const list = USER_GROUPS.filter(
        (g) => searchFinds(g.name, q.searchText, lang) && (category === null || g.categoryId === category),
      );
      // The total counts the filtered groups before paging: category 1 with a count of 1 returns
      // one group and a total of 2.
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
          .map((u) => ({
            userId: u.userId,
            name: u.name,
            surname: u.lastname,
            fullName: `${u.name} ${u.lastname}`,
            fullname: `${u.name} ${u.lastname}`,
            phone: u.phone,
            email: u.email,
          })),
      ),
    ),
  );
}
