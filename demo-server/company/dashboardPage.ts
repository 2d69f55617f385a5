// The company server's mobile dashboard page: shown to a signed-in user only, it defines the three global
// functions the app calls (`changeDashboard`, `changePage`, `openFilter`) and lists each call it received,
// so that a test can read what the app sent. Also the versions whose release note the server holds.
import { pick } from '../seed';
import type { CompanyContext } from './context';

/** The application versions that have a release note; any other version's note is answered with 404. */
export const VERSIONS_WITH_NOTES: ReadonlySet<string> = new Set(['3.9.14', '3.9.13']);

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function dashboardPage(lang: string, title: string, callsTitle: string): string {
  return `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#223}li{padding:4px 0}</style></head>
<body><h1 id="dashboard-title">${escapeHtml(title)}</h1>
<p>${escapeHtml(callsTitle)}</p><ol id="calls"></ol>
<script>
(function () {
  var list = document.getElementById('calls');
  function record(name, args) {
    var item = document.createElement('li');
    item.setAttribute('data-call', name);
    item.textContent = name + '(' + args.map(function (a) { return JSON.stringify(a); }).join(', ') + ')';
    list.appendChild(item);
  }
  window.changeDashboard = function (id) { record('changeDashboard', [id]); };
  window.changePage = function (order) { record('changePage', [order]); };
  window.openFilter = function () { record('openFilter', []); };
})();
</script></body></html>`;
}

export function registerDashboardPageRoutes({ app, session }: CompanyContext): void {
  app.get('/mobileDashboard', async (request, reply) => {
    const user = session(request);
    if (!user) return reply.code(401).type('text/html; charset=utf-8').send('<h1>401</h1>');
    const page = dashboardPage(
      user.lang,
      pick(user.lang, { tr: 'Mobil Pano', en: 'Mobile Dashboard' }),
      pick(user.lang, { tr: 'Uygulamanın çağrıları:', en: 'Calls from the app:' }),
    );
    return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(page);
  });
}
