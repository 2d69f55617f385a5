/*
 * Prepares task form folders on an in-memory file system, mostly with forms fetched from a demo
 * server, and reads back the folders, answers files, media and progress tree that result. The
 * servers, the signed-in account and its token serve the whole run, while the file system and the
 * demo data start anew before each test. Most tests go through `prepare`, which lists the storage
 * root and hands that listing to the preparation; a second call on the same file system therefore
 * meets the folder the first one made. Media tests put scripted transfers in place of the real
 * ones, and the last two groups call the section and progress tree steps directly.
 */
import { startDemoServers, type DemoServers } from '../../../demo-server/index';
import { clearRequests, getRequests, resetDemo } from '../../../demo-server/control';
import { bindHttpClient } from '../../core/http/httpClient';
import { FieldIntercetors } from '../../core/http/fieldInterceptors';
import { ENV } from '../../constants/constants';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { ScriptedTransfers, setTransfers } from '../../platform/transfers';
import { PlatformError } from '../../platform/errors';
import { collectLogs } from '../../../testing/logRecords';
import { getTaskForms } from '../../api/tasksApi';
import { initSectionAndAnswers, initTaskProgressData, prepareTaskFormFolder } from './formFolderPreparation';
import {
  checkStorageTaskExecutionRootAndFormMediaFolder,
  readFormLog,
  taskRootPath,
} from './taskFolderStore';
import type { AuditForm, FormPage, FormSection } from './records';
import {
  isOldAnswersRefetchMarked,
  markOldAnswersToRefetch,
  prepareFormFolderWithOldAnswers,
} from './oldAnswersRefetch';
import type { TaskProgressData } from './rules/ruleRecords';
import { signInToDemo } from '../../../testing/demoSignIn';
import { getHelpFilePaths } from '../../core/stored/helpFilePaths';
import { getStartedIndices } from '../../core/stored/startedIndices';
import {
  journalAnswer,
  journaledAnswersUnder,
  resetAnswerJournalState,
} from '../../core/stored/answerJournal';
import { resetAnswerSavingState, writeJournaledAnswers } from './answerSaving';

let servers: DemoServers;
let token: string;
let fs: MemoryFileSystem;

// The account is stored as well as kept here because the two are used separately: requests find a
// signed-in account in the key-value store, while the tests hand `token` to the preparation
// themselves.
beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  const signedIn = await signInToDemo(servers.companyApiUrl);
  const account = signedIn;
  token = account.jwtToken;
  const store = new MemoryKeyValueStore();
  store.items.set('accountInfo', JSON.stringify(account));
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
// A new file system for each test also drops the spies that a test has put on the old `fs`. The
// request log is emptied so that the counts of media calls cover one test only.
beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  await resetDemo(servers.urls.company);
  await clearRequests(servers.urls.company);
});
// Transfers are put back too, since replies scripted by a media test would otherwise answer the
// downloads of the next test.
afterEach(() => {
  setFileSystem(null);
  setTransfers(null);
});

/**
 * The earlier audit's data is set to null, so a test that needs it puts its own entries into
 * `oldData`.
 */
async function fetchForm(auditId: number, formTemplateId: number): Promise<AuditForm> {
  const envelope = await getTaskForms(auditId, formTemplateId);
  expect(envelope.success).toBe(true);
  return { ...(envelope.result as AuditForm), oldData: null };
}

const list = async (path: string) => (await fs.readDir(path)).map((entry) => entry.name);
/**
 * Parsed twice because "data.json" holds its `answers` member as a JSON text inside the JSON of
 * the file.
 */
const answersOf = async (path: string) =>
  JSON.parse(JSON.parse(await fs.readFile(taskRootPath(path + '/data.json'), 'utf8')).answers);

/**
 * The listing is taken anew at each call, so that a repeated preparation sees the folders already
 * on the device and repairs them. Tests of an outdated listing call `prepareTaskFormFolder`
 * directly instead.
 */
async function prepare(form: AuditForm, forceOffline = false) {
  const listing = await checkStorageTaskExecutionRootAndFormMediaFolder();
  return prepareTaskFormFolder(form, listing, token, forceOffline);
}

/**
 * Works on a copy, so the form passed in keeps both instances of page 301 and can be the start of
 * a further step.
 */
function withoutEquipment(form: AuditForm, equipmentId: number): AuditForm {
  const copy = structuredClone(form);
  copy.formTemplatePages['301'] = copy.formTemplatePages['301'].filter(
    (p) => p.unitEquipmentId !== equipmentId,
  );
  return copy;
}

/**
 * The new instance of page 301 is cloned from the first one, and its sections get the new
 * equipment id as well as the page, so that no part of it still points to the first equipment.
 */
function withEquipment(form: AuditForm, equipmentId: number): AuditForm {
  const copy = structuredClone(form);
  const first = copy.formTemplatePages['301'][0];
  const added: FormPage = {
    ...structuredClone(first),
    unitEquipmentId: equipmentId,
    formTemplateSection: first.formTemplateSection.map((s) => ({
      ...structuredClone(s),
      unitEquipmentId: equipmentId,
    })),
  };
  copy.formTemplatePages['301'].push(added);
  return copy;
}

describe('prepareTaskFormFolder against the stand-in server', () => {
  it('creates one folder per page instance and section with every question answered from its default, and fetches the media once', async () => {
    const form = await fetchForm(9001, 701);
    const result = await prepare(form);
    expect(result).toMatchObject({ success: true, data: null, aiModels: [] });

    const formRoot = taskRootPath('9001_701/9001_701');
    // An instance folder is named by the page id and the equipment id: page 301 with equipment 11
    // and 12 gives 301_11 and 301_12. The log of the form lies beside these folders.
    expect(await list(formRoot)).toEqual(['301_11', '301_12', '302_0', '303_0', '304_0', 'log.json']);
    expect(await list(formRoot + '/302_0')).toEqual(['3021', '3022', '3023']);
    const section = form.formTemplatePages['302'][0].formTemplateSection[0];
    const answers = await answersOf('9001_701/9001_701/302_0/3021');
    // Number-like keys of an object come out in ascending order whatever order they were written
    // in, so this comparison also relies on the section listing its questions by ascending id.
    expect(Object.keys(answers).map(Number)).toEqual(
      section.formTemplateQuestion.map((q) => q.formTemplateQuestionId),
    );
    expect((await readFormLog('9001_701'))?.FORM_COMPLETED).toBeNull();
    expect(await getHelpFilePaths()).toEqual({});

    // Not an airplane-mode form: no page pictures and no help files, but the pictures of the answers.
    const media = await list(`${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/701`);
    expect(media).toContain('default-30101-1.png');
    expect(media).toContain('old-30101-1.png');
    expect(media.some((name) => name.startsWith('page-') || name.startsWith('help-'))).toBe(false);
    // The earlier photo is a private medium: it came with the token, and each name was fetched once.
    const calls = (await getRequests(servers.urls.company)).filter((c) => c.path.includes('/media/forms/'));
    // Without a lower bound the uniqueness check below would also pass on an empty list of calls.
    expect(calls.length).toBeGreaterThan(2);
    const paths = calls.map((c) => c.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(calls.find((c) => c.path.endsWith('old-30101-1.png'))?.auth).toMatchObject({ valid: true });
  });

  it("starts each section from the first of the earlier audit's entries for its page and section", async () => {
    const form = await fetchForm(9001, 701);
    const [first, second] = form.formTemplatePages['302'][0].formTemplateSection;
    const id = String(first.formTemplateQuestion[0].formTemplateQuestionId);
    const old = (pageId: number, sectionId: number, note: string) => ({
      formTemplatePageId: pageId,
      auditSectionId: sectionId,
      dataJson: { answers: { [id]: { value: null, values: null, note } } },
    });
    // The first entry has the right section but page 303, so it must be passed over. The other two
    // both fit page 302 and the section, and the earlier of them has to win.
    form.oldData = [
      old(303, first.formTemplateSectionId, 'another page'),
      old(302, first.formTemplateSectionId, 'first'),
      old(302, first.formTemplateSectionId, 'second'),
    ] as unknown as AuditForm['oldData'];
    expect((await prepare(form)).success).toBe(true);
    expect((await answersOf(`9001_701/9001_701/302_0/${first.formTemplateSectionId}`))[id].note).toBe(
      'first',
    );
    // `first` is an object inside `form`, so this shows that the preparation also puts the chosen
    // earlier answers on the form it was given, and null on a section that has no entry.
    expect(first.oldAnswers?.answers[id]).toMatchObject({ note: 'first' });
    expect(second.oldAnswers).toBeNull();
    const untouched = await answersOf(`9001_701/9001_701/302_0/${second.formTemplateSectionId}`);
    expect(Object.values(untouched).some((answer) => (answer as { note?: string }).note)).toBe(false);
  });

  it('an airplane-mode form also keeps its page pictures and help files', async () => {
    const form = await fetchForm(9001, 702);
    expect((await prepare(form)).success).toBe(true);
    const media = await list(`${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/702`);
    // The counterpart of form 701 above, whose media folder has no name starting with "page-" or
    // "help-".
    expect(media).toEqual(expect.arrayContaining(['page-401.png', 'help-40101.html']));
  });

  it('repairs a reopened form: removed equipment loses its folder, added equipment gets defaults, the rest stays', async () => {
    const form = await fetchForm(9001, 701);
    await prepare(form);
    const kept = '9001_701/9001_701/301_11/3011';
    const path = taskRootPath(kept + '/data.json');
    // Value 1 differs from the null default of question 30101, so a later step that wrote the
    // defaults again would be noticed.
    await fs.writeFile(path, JSON.stringify({ answers: JSON.stringify({ 30101: { value: 1 } }) }));

    // With the same equipment as before there is nothing to report, so `data` stays null;
    // `equipmentCrud` is set only by the two changes that follow.
    expect(await prepare(structuredClone(form))).toMatchObject({ success: true, data: null });

    const removed = await prepare(withoutEquipment(form, 12));
    expect(removed).toMatchObject({ success: true, data: { equipmentCrud: true } });
    const formRoot = taskRootPath('9001_701/9001_701');
    expect(await list(formRoot)).not.toContain('301_12');
    expect(await answersOf(kept)).toEqual({ 30101: { value: 1 } });
    const indices = await getStartedIndices();
    expect(indices?.['9001']?.startedIndex).toBe(0);

    // Equipment 12 is left out here too. The folder no longer has it, so the arrival of 13 is the
    // only difference this opening finds.
    const added = await prepare(withEquipment(withoutEquipment(form, 12), 13));
    expect(added).toMatchObject({ success: true, data: { equipmentCrud: true } });
    expect(await list(formRoot)).toEqual(['301_11', '301_13', '302_0', '303_0', '304_0', 'log.json']);
    // The new instance starts from its own defaults, although the form page it was cloned from has
    // an answer of 1 on the device.
    expect((await answersOf('9001_701/9001_701/301_13/3011'))['30101']).toEqual({
      value: null,
      values: null,
    });
    expect(await answersOf(kept)).toEqual({ 30101: { value: 1 } });
  });

  it('never gives answers already on the device their first answers again, however the folder seemed missing', async () => {
    const form = await fetchForm(9001, 701);
    await prepare(form);
    const answered = '9001_701/9001_701/301_11/3011';
    const given = { 30101: { value: 1, note: 'verildi' } };
    // Written straight to the file, past the answer saving, so the folder itself is the only place
    // that knows of this answer.
    await fs.writeFile(
      taskRootPath(answered + '/data.json'),
      JSON.stringify({ answers: JSON.stringify(given) }),
    );
    const log = await readFormLog('9001_701');

    // A root listing taken before the folder was made (an opening racing a save for offline work).
    const stale = await prepareTaskFormFolder(structuredClone(form), null, token);
    // Null in place of the listing makes the task folder look missing. The preparation may then
    // run as for a new form, but it must leave the answers file and the log as they are.
    expect(stale.success).toBe(true);
    expect(await answersOf(answered)).toEqual(given);
    expect(await readFormLog('9001_701')).toEqual(log);
    // The progress tree reads the kept file instead of taking first answers for it.
    expect([...stale.writtenAnswers!.keys()].some((path) => path.includes('/301_11/3011/'))).toBe(false);

    // A repair that cannot list the section folder keeps its file too.
    const readDir = fs.readDir.bind(fs);
    // The real method is bound before the spy replaces it; calling `fs.readDir` from inside the
    // mock would call the mock again without end. The error is "failed" and not "not-found", so
    // the folder cannot be taken for one that is absent.
    vi.spyOn(fs, 'readDir').mockImplementation(async (path: string) => {
      if (path.endsWith('/301_11/3011')) throw new PlatformError('failed', 'busy');
      return readDir(path);
    });
    expect((await prepare(structuredClone(form))).success).toBe(true);
    expect(await answersOf(answered)).toEqual(given);
  });

  it('a form made without the earlier answers gets them only in sections nobody has answered', async () => {
    const form = await fetchForm(9001, 701);
    await prepare(form);
    await markOldAnswersToRefetch(9001, 701);
    const [first, second] = form.formTemplatePages['302'][0].formTemplateSection;
    const idOf = (section: FormSection) => String(section.formTemplateQuestion[0].formTemplateQuestionId);
    const answered = `9001_701/9001_701/302_0/${first.formTemplateSectionId}`;
    // All other answers keep their defaults and only a note is added, so a note without a value is
    // enough for the section to count as answered.
    const given = {
      ...(await answersOf(answered)),
      [idOf(first)]: { value: null, values: null, note: 'yeni' },
    };
    await fs.writeFile(
      taskRootPath(answered + '/data.json'),
      JSON.stringify({ answers: JSON.stringify(given) }),
    );

    const withOld = structuredClone(form);
    // Both sections get an earlier note, "eski", so the difference in the outcome can only come
    // from what the files on the device hold.
    withOld.oldData = [first, second].map((section) => ({
      formTemplatePageId: 302,
      auditSectionId: section.formTemplateSectionId,
      dataJson: { answers: { [idOf(section)]: { value: null, values: null, note: 'eski' } } },
    })) as unknown as AuditForm['oldData'];
    const result = await prepareFormFolderWithOldAnswers(
      withOld,
      await checkStorageTaskExecutionRootAndFormMediaFolder(),
      token,
    );

    expect(result.success).toBe(true);
    expect(await answersOf(answered)).toEqual(given);
    const untouched = `9001_701/9001_701/302_0/${second.formTemplateSectionId}`;
    expect((await answersOf(untouched))[idOf(second)].note).toBe('eski');
    // The answered section is missing from the written files, and so the progress tree has to read
    // that one from the device.
    expect([...result.writtenAnswers!.keys()]).toEqual([taskRootPath(untouched + '/data.json')]);
    // The mark asks for one more fetch of the earlier answers; it must be gone once they have been
    // put in, or the next opening would do the work again.
    expect(await isOldAnswersRefetchMarked(9001, 701)).toBe(false);
  });

  it('a folder that cannot be made gives success false, logged, and the next opening repairs', async () => {
    const logs = collectLogs();
    const form = await fetchForm(9001, 701);
    const mkdir = fs.mkdir.bind(fs);
    let calls = 0;
    vi.spyOn(fs, 'mkdir').mockImplementation(async (path: string) => {
      // `calls` goes up only when the path ends in "/302_0", because the second half of the
      // condition is not reached otherwise. The first attempt at that folder fails with a full
      // disk; at the next opening the count is 1 and the folder is made, with the spy still in
      // place.
      if (path.endsWith('/302_0') && calls++ === 0) throw new PlatformError('no-space', 'full');
      return mkdir(path);
    });
    expect(await prepare(form)).toEqual({ success: false, data: null, aiModels: [] });
    expect(logs.some((r) => r.message.includes('Form için klasör oluşturma işlemleri sırasında hata'))).toBe(
      true,
    );
    expect(await prepare(form)).toMatchObject({ success: true });
  });
});

describe('form media downloads', () => {
  // Airplane mode is on unless a test turns it off, because page pictures and help files are kept
  // for such forms only.
  const form = (pages: Record<string, FormPage[]>, isAirPlaneMode = true): AuditForm => ({
    auditId: 1,
    formTemplateId: 5,
    auditFormTemplateId: 50,
    isAirPlaneMode,
    formTemplatePages: pages,
    orderedPageKeys: Object.keys(pages),
  });
  const page = (imagePath: string | null, questions: FormSection['formTemplateQuestion'] = []): FormPage => ({
    formTemplatePageId: 7,
    imagePath,
    formTemplateSection: [
      { formTemplateSectionId: 70, formTemplatePageId: 7, formTemplateQuestion: questions },
    ],
  });

  beforeEach(() => bindHttpClient(servers.companyApiUrl, FieldIntercetors));

  it.each([
    ['an error page', { status: 404, body: 'not found' }],
    ['an empty success', { status: 200, body: '' }],
  ])('%s is not kept as the picture and is fetched again at the next opening', async (_name, reply) => {
    // The replies are used up in order: the bad one goes to the first opening, the picture to the
    // second. Had the bad reply been stored under the name p.png, the second opening would have
    // found a file there.
    const scripted = new ScriptedTransfers(() => fs).reply(reply, { status: 200, body: 'PNG' });
    setTransfers(scripted);
    const address = 'http://elsewhere.example/pics/p.png';
    await prepare(form({ 7: [page(address)] }));
    expect(await fs.exists(`${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/5/p.png`)).toBe(false);
    await prepare(form({ 7: [page(address)] }));
    expect(await fs.readFile(`${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/5/p.png`, 'utf8')).toBe('PNG');
    // One download for each opening.
    expect(scripted.downloads).toHaveLength(2);
  });

  it('sends the bearer token only to the company server itself', async () => {
    const scripted = new ScriptedTransfers(() => fs).serve(() => ({ status: 200, body: 'x' }));
    setTransfers(scripted);
    const own = `${servers.companyApiUrl.replace(/\/api\/$/, '')}/media/forms/help-1.pdf`;
    const question = {
      formTemplateQuestionId: 1,
      formTemplateSectionId: 70,
      answerInputType: 0,
      answerInputOptions: [{ value: 1, pinImage: 'http://cdn.example/pin.png' }],
      helpFilePath: own,
    } as FormSection['formTemplateQuestion'][number];
    // The host of the page picture only begins like a loopback address and is a different host, so
    // a comparison by the start of the name would wrongly match it.
    await prepare(form({ 7: [page('https://127.0.0.1.example/page.png', [question])] }));
    // Maps each downloaded address to its Authorization header, with null for a missing one, so
    // that a single comparison covers both the headers and the exact set of downloads.
    const headers = Object.fromEntries(
      scripted.downloads.map((d) => [d.url, d.headers.Authorization ?? null]),
    );
    expect(headers).toEqual({
      'https://127.0.0.1.example/page.png': null,
      'http://cdn.example/pin.png': null,
      [own]: `Bearer ${token}`,
    });
  });

  it('a download that gets no reply fails the preparation', async () => {
    collectLogs();
    // The transfer itself fails here, unlike the error page and the empty success above, which are
    // replies.
    setTransfers(new ScriptedTransfers(() => fs).reply(new PlatformError('network', 'offline')));
    expect(await prepare(form({ 7: [page('http://cdn.example/a.png')] }))).toMatchObject({ success: false });
  });

  it('rejects on hyper-parameters that are no JSON text and on a model that does not arrive', async () => {
    collectLogs();
    setTransfers(new ScriptedTransfers(() => fs).reply({ status: 503 }));
    // Without airplane mode and without a page picture, the model file is the only thing left to
    // download.
    const withModel = (hyperParameter: string): AuditForm => ({
      ...form({ 7: [page(null)] }, false),
      aiModelTypes: [
        {
          aiModelTypeId: 1,
          aiModels: [{ fileUrl: 'http://models.example/m.tflite', isOfflineEnabled: true, hyperParameter }],
        },
      ],
    });
    // These two cases reject, whereas a folder that cannot be made or a download without a reply
    // resolves with `success: false`. A caller has to handle both.
    await expect(prepare(withModel('{broken'))).rejects.toThrow();
    await expect(prepare(withModel('{"a":1}'))).rejects.toThrow(/could not be downloaded/);
    expect(await fs.exists(`${ENV.ALL_AI_MODEL_FOLDER_ROOT_PATH}/m.tflite`)).toBe(false);
  });
});

describe('initSectionAndAnswers', () => {
  // Question 10 has the default 1 among the options 1 and 2, and question 11 has options but no
  // default, so a fallback to the default shows as 1 for the one and as null for the other.
  const section = (oldAnswers: FormSection['oldAnswers']): FormSection => ({
    formTemplateSectionId: 3,
    formTemplatePageId: 1,
    formTemplateQuestion: [
      {
        formTemplateQuestionId: 10,
        formTemplateSectionId: 3,
        answerInputType: 0,
        answerInputOptions: [{ value: 1 }, { value: 2 }],
        defaultValue: [{ value: 1 }],
      },
      {
        formTemplateQuestionId: 11,
        formTemplateSectionId: 3,
        answerInputType: 5,
        answerInputOptions: [{ value: 'a' }, { value: 'b' }],
      },
    ],
    oldAnswers,
  });

  it('takes an earlier answer with its note while its options still exist, and the default otherwise', async () => {
    // The section's folder is made by hand, since only the step that fills it is run here.
    await fs.mkdir('/documents/p/3');
    const written: string[] = [];
    await initSectionAndAnswers(
      5,
      '/documents/p',
      section({
        answers: {
          10: { value: 2, note: 'eski', images: [{ originalImageName: 'x.jpg' }] },
          11: { values: { 0: ['a', 'gone'] }, note: 'yok' },
        },
      }),
      null,
      null,
      false,
      (file) => written.push(file.answers),
    );
    const answers = JSON.parse(JSON.parse(await fs.readFile('/documents/p/3/data.json', 'utf8')).answers);
    // For question 10 the earlier 2 is still an option, so it replaces the default 1 and brings
    // its note, but not its photo. For question 11 "gone" is no longer an option; the whole answer
    // falls away with its note, even though "a" still exists.
    expect(answers).toEqual({
      10: { value: 2, values: null, note: 'eski' },
      11: { value: null, values: null },
    });
    // The callback receives the same answers as the file, which lets the progress tree be built
    // without reading the file back.
    expect(JSON.parse(written[0])).toEqual(answers);
  });

  it('a section made afresh takes no answer journaled before it, though the journal comes back', async () => {
    const pagePath = taskRootPath('7_8/7_8/1_0');
    await fs.mkdir(pagePath + '/3');
    // The journal names the section by its path below the task root, the call below by the full
    // path of its page; both mean section 3 of page folder 1_0.
    journalAnswer('7_8/7_8/1_0/3', '10', { value: 2, values: null, note: 'yazılan', images: null });
    await initSectionAndAnswers(8, pagePath, section(null), null, null, false);
    // The next page, its journal as the disk kept it.
    resetAnswerJournalState();
    // Forgets the orders known in memory, so whether the journaled answer is newer has to be
    // decided from what "data.json" itself carries, as after a restart.
    resetAnswerSavingState();
    await writeJournaledAnswers('7_8');
    // The default 1 stands and the journaled 2 has not gone in: an entry is written only when its
    // order is above the one the file holds for that question. Entries are removed once their
    // section is dealt with, taken or not, so the journal ends empty.
    expect((await answersOf('7_8/7_8/1_0/3'))[10]).toEqual({ value: 1, values: null });
    expect(await journaledAnswersUnder('7_8')).toEqual([]);
  });
});

describe('initTaskProgressData', () => {
  it('builds the tree in form, page and instance order and leaves out a section without its file or with a parent elsewhere', async () => {
    const logs = collectLogs();
    const form = await fetchForm(9001, 701);
    await prepare(form);
    // Removes the section's whole folder, and its "data.json" with it.
    await fs.unlink(taskRootPath('9001_701/9001_701/302_0/3023'));
    // No question of the form is meant to have the id 999999, so the parent cannot be found. That
    // costs only this section its place in the tree; section 3041 of the same page stays.
    const orphan = form.formTemplatePages['304'][0].formTemplateSection[1].formTemplateQuestion[0];
    orphan.parentFormTemplateQuestionId = 999999;
    let tree: TaskProgressData | null = null;
    expect(await initTaskProgressData([form], (t) => (tree = t))).toBe(true);
    const formPart = tree!['701'];
    expect(Object.keys(formPart)).toEqual(['301_11', '301_12', '302_0', '303_0', '304_0']);
    expect(Object.keys(formPart['302_0'])).toEqual(['3021', '3022']);
    expect(Object.keys(formPart['304_0'])).toEqual(['3041']);
    // One record for each section left out. The call above still gave true, so a dropped section
    // does not make the building of the tree fail.
    expect(logs.filter((r) => r.message === 'question init error')).toHaveLength(2);
    const leaf = formPart['301_11']['3011'];
    expect(leaf.answered).toBe(0);
    // 30102 is a child of 30101 shown only for "Hayır": hidden while unanswered.
    expect(leaf.total).toBe(Object.keys(leaf.answers).length - 1);
    // The child keeps its parent's id and the parent value that shows it, here 2, so the tree can
    // tell when it begins to count towards the total.
    expect(leaf.childQuestions['30102']).toMatchObject({
      parentFormTemplateQuestionId: 30101,
      wantedParentValue: 2,
    });
  });
  it('takes the answers files a new form was just given from the preparation, each as it stands on the device', async () => {
    const form = await fetchForm(9001, 701);
    const prepared = await prepare(form);
    const written = prepared.writtenAnswers!;
    // Counts sections per page instance and not per page: those of page 301 count twice, once for
    // equipment 11 and once for 12, as each instance has its own files.
    const sections = Object.values(form.formTemplatePages)
      .flat()
      .reduce((sum, page) => sum + page.formTemplateSection.length, 0);
    expect(written.size).toBe(sections);
    for (const [path, text] of written) expect(await fs.readFile(path, 'utf8')).toBe(text);

    // Built without the written files, so every section is read from the device; this tree is the
    // measure for the second one.
    let fromDevice: TaskProgressData | null = null;
    await initTaskProgressData([form], (t) => (fromDevice = t));
    // The spy is set only after the first tree is done, so it sees the reads of the second build
    // alone, and there must be none.
    const read = vi.spyOn(fs, 'readFile');
    let fromPreparation: TaskProgressData | null = null;
    expect(await initTaskProgressData([form], (t) => (fromPreparation = t), written)).toBe(true);
    expect(read).not.toHaveBeenCalled();
    expect(fromPreparation).toEqual(fromDevice);

    // A later opening repairs the tree and names no file: everything is read from the device.
    expect((await prepare(form)).writtenAnswers).toBeUndefined();
  });
});
