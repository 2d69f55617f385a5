// The workflow server's own form pages, which the app shows in its web view: the fill page of a project's
// active step ("/form/{projectId}") and the read-only page of one form ("/form/detail/{formId}"). Both take
// the access token from the query. The fill page talks to the app: it posts the forms it shows when it has
// loaded, answers the pin, un-pin, un-pin-all and scroll commands, and performs a form action, which moves
// the project on and is answered with "form-action-result". It also carries a link to another site.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Instance } from './instance';
import { int, queryOf as query, str } from './params';
import { FLOW_PHASES, type FlowUser } from './seed';
import type { DemoWorld } from './world';
import { FLOW_NO_RIGHT_STATUS, holdsFlowRight } from './flowRights';

type FlowProject = DemoWorld['flow']['projects'][number];

export interface PageForm {
  id: number;
  formName: string;
  scenarioPhaseType: number;
}

export interface FlowPageHelpers {
  /** The user a workflow access token names, or null when it does not pass. */
  userOf(token: string): FlowUser | null;
  /** The project's forms, one per phase reached. */
  formsOf(project: FlowProject): PageForm[];
}

const escapeHtml = (text: unknown): string =>
  String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A value as script text that cannot close the script element. */
const scriptValue = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 12px 12px 96px; color: #172B4D; }
section { border: 1px solid #EBECEF; border-radius: 8px; padding: 12px; margin-bottom: 12px; min-height: 520px; }
section.pinned { border-color: #004FFF; }
label { display: block; margin-top: 8px; }
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

function formSection(form: PageForm, pinned: boolean): string {
  return `<section id="form-${form.id}" data-form="${form.id}" class="${pinned ? 'pinned' : ''}">
<h2>${escapeHtml(form.formName)}</h2>
<label>Açıklama <input name="note-${form.id}" value=""></label>
</section>`;
}

/** The fill page's own script: the forms it shows, the commands it answers, the action it performs. */
function fillScript(projectId: number, stepForm: PageForm, forms: PageForm[]): string {
  return `(function () {
  var SOURCE = 'velkFlow-mobile-app';
  var stepForm = ${scriptValue(stepForm)};
  var all = ${scriptValue(forms)};
  var pinned = [];
  var actionUrl = new URL('/form/' + ${scriptValue(projectId)} + '/action' + new URL(document.baseURI).search, document.baseURI).href;
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function shown() { return pinned.concat([stepForm]); }
  function draw() {
    var holder = document.getElementById('pinned');
    holder.innerHTML = '';
    pinned.forEach(function (form) {
      var section = document.createElement('section');
      section.id = 'form-' + form.id;
      section.className = 'pinned';
      section.setAttribute('data-form', String(form.id));
      var title = document.createElement('h2');
      title.textContent = form.formName;
      section.appendChild(title);
      holder.appendChild(section);
    });
    document.body.setAttribute('data-pinned', pinned.map(function (f) { return f.id; }).join(','));
    post({ success: true, message: '', type: 'forms', data: shown().map(function (form) {
      return { id: form.id, name: form.formName, isActive: form.id === stepForm.id ? 1 : 0, scrollKey: 'form-' + form.id };
    }) });
  }
  function byId(id) { return all.filter(function (form) { return form.id === id; })[0]; }
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (!m || typeof m !== 'object' || m.source !== SOURCE) return;
    var data = m.data || {};
    if (m.actionCode === 'pin-to-top') {
      var form = byId(Number(data.formId));
      if (!form) return post({ success: false, message: 'Form bulunamadı.', type: 'forms', data: null });
      if (form.id !== stepForm.id && !pinned.some(function (f) { return f.id === form.id; })) pinned.unshift(form);
      draw();
    } else if (m.actionCode === 'un-pin') {
      pinned = pinned.filter(function (f) { return f.id !== Number(data.formId); });
      draw();
    } else if (m.actionCode === 'un-pin-all') {
      pinned = [];
      draw();
    } else if (m.actionCode === 'scroll-to-form') {
      var target = document.getElementById(String(data.scrollKey));
      if (target) { target.scrollIntoView(); document.body.setAttribute('data-scrolled', String(data.scrollKey)); }
    } else if (m.actionCode === 'do-form-action') {
      fetch(actionUrl, { method: 'POST', body: String(data.formActionCode) })
        .then(function (r) { return r.json(); })
        .then(function (reply) { post({ success: reply.success, message: reply.message, type: 'form-action-result', data: null }); })
        .catch(function () { post({ success: false, message: '', type: 'unexpected-error', data: null }); });
    }
  });
  window.addEventListener('load', draw);
})();`;
}

export function registerFlowPages(instance: Instance, world: DemoWorld, helpers: FlowPageHelpers): void {
  const app = instance.app;
  const signedIn = (request: FastifyRequest) => helpers.userOf(str(query(request).accessToken));
  const html = (reply: FastifyReply, status: number, text: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(text);
  const refused = (reply: FastifyReply) =>
    html(reply, 401, page('Oturum', '<h1>Oturumunuzun süresi doldu.</h1>'));
  const notFound = (reply: FastifyReply) =>
    html(reply, 404, page('Bulunamadı', '<h1>Kayıt bulunamadı.</h1>'));
  const projectOf = (id: number) => world.flow.projects.find((p) => p.id === id);

  app.get('/form/:projectId', async (request, reply) => {
    if (!signedIn(request)) return refused(reply);
    const project = projectOf(int((request.params as { projectId?: string }).projectId, -1));
    if (!project) return notFound(reply);
    const forms = helpers.formsOf(project);
    const stepForm = forms.find((form) => form.scenarioPhaseType === project.scenarioPhaseType) ?? forms[0];
    if (!stepForm) return notFound(reply);
    const body = `<h1 id="project">${escapeHtml(project.name)}</h1>
<p id="fork">${escapeHtml(str(query(request).forkType))}</p>
<div id="pinned"></div>
${formSection(stepForm, false)}
<p><a id="foreign" href="https://example.org/elsewhere">Başka bir site</a></p>`;
    return html(reply, 200, page(project.name, body, fillScript(project.id, stepForm, forms)));
  });

  // A form action of the fill page: "approve" moves the project to its next phase (or completes it),
  // anything else sends it back to its first phase. The page is shown in a frame without an origin, so the
  // answer is readable by any page; the token in the query still decides.
  app.post('/form/:projectId/action', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    const user = signedIn(request);
    if (!user) return reply.code(401).send({ success: false, message: 'Oturumunuzun süresi doldu.' });
    if (!holdsFlowRight(user, ['Form.Fill']))
      return reply
        .code(FLOW_NO_RIGHT_STATUS)
        .send({ success: false, message: 'Bu işlem için yetkiniz bulunmuyor.', data: null });
    const project = projectOf(int((request.params as { projectId?: string }).projectId, -1));
    if (!project) return reply.code(404).send({ success: false, message: 'Kayıt bulunamadı.' });
    const code = typeof request.body === 'string' ? request.body : '';
    const phases = FLOW_PHASES.filter((p) => p.scenarioType === project.scenarioType).map((p) => p.id);
    if (code === 'approve') {
      const next = phases.find((id) => id > project.scenarioPhaseType);
      if (next === undefined) project.statusType = 2;
      else project.scenarioPhaseType = next;
    } else {
      project.scenarioPhaseType = phases[0] ?? project.scenarioPhaseType;
    }
    return { success: true, message: '', data: { scenarioPhaseType: project.scenarioPhaseType } };
  });

  app.get('/form/detail/:formId', async (request, reply) => {
    if (!signedIn(request)) return refused(reply);
    const formId = int((request.params as { formId?: string }).formId, -1);
    const project = projectOf(Math.floor(formId / 10));
    const form = project ? helpers.formsOf(project).find((f) => f.id === formId) : undefined;
    if (!form) return notFound(reply);
    const body = `<h1 id="form-title">${escapeHtml(form.formName)}</h1>
<p id="read-only">Salt okunur</p>
<dl><dt>Sonuç</dt><dd>Uygun</dd><dt>Not</dt><dd>Bulgu yok.</dd></dl>`;
    return html(reply, 200, page(form.formName, body));
  });
}
