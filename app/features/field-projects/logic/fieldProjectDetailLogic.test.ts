/*
 * Checks how the detail is merged from two servers and how a project becomes information rows. The
 * API modules are replaced by mocks, so each test decides what the company and workflow servers
 * answer and when; the row tests need no server and work on models built in place.
 */
import { FieldProjectModel } from '../../../core/models/projectRecords';
import { infoRowsOf, loadFieldProjectDetail } from './fieldProjectDetailLogic';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories use must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ company: vi.fn(), flow: vi.fn() }));
vi.mock('../../../api/projectsApi', () => ({ getFieldProjectDetail: api.company }));
vi.mock('../../../api/flowApi', () => ({ getProjectDetails: api.flow }));

/**
 * The linked id 401 matters: the workflow server is asked only for a numeric id above zero.
 */
const passed = FieldProjectModel.Create({ projectId: 5, name: 'P', flowProject: { id: 401, name: 'old' } });
const apiResponse = () => ({ setError: vi.fn() });

describe('loading the detail', () => {
  // Clears replies as well as calls; otherwise the later check that the workflow server was not
  // called would see the earlier test's calls.
  beforeEach(() => {
    api.company.mockReset();
    api.flow.mockReset();
  });

  it('asks both servers at once on the waiting list and takes the workflow project only on success', async () => {
    // Holds the company's reply back. Seeing the workflow call while it is still pending proves
    // the two run side by side; a loader that waited for the company first would never get there.
    let answerCompany: (value: unknown) => void = () => {};
    api.company.mockReturnValue(new Promise((resolve) => (answerCompany = resolve)));
    api.flow.mockResolvedValue({ success: true, data: { id: 401, name: 'fresh' } });
    const loading = loadFieldProjectDetail(passed, true, apiResponse() as never);
    // The loader awaits its texts before calling either server, so the call cannot be checked
    // straight away.
    await vi.waitFor(() => expect(api.flow).toHaveBeenCalledWith(401));
    answerCompany({ success: true, result: { projectId: 5, flowProject: { id: 401, name: 'company' } } });
    expect(((await loading) as { flowProject: { name: string } }).flowProject.name).toBe('fresh');

    api.company.mockResolvedValue({
      success: true,
      result: { projectId: 5, flowProject: { id: 401, name: 'company' } },
    });
    api.flow.mockResolvedValue({ success: false, message: 'no' });
    const refusedFlow = apiResponse();
    expect(await loadFieldProjectDetail(passed, true, refusedFlow as never)).toMatchObject({
      flowProject: { name: 'company' },
    });
    // A refused workflow reply is passed over silently; only the company's refusal is reported.
    expect(refusedFlow.setError).not.toHaveBeenCalled();
  });

  it('asks no workflow server off the waiting list and keeps the passed record when refused', async () => {
    api.company.mockResolvedValue({ success: false, message: 'Yok' });
    const response = apiResponse();
    expect(await loadFieldProjectDetail(passed, false, response as never)).toBeNull();
    expect(api.flow).not.toHaveBeenCalled();
    expect(response.setError).toHaveBeenCalledWith({ show: true, message: 'Yok' });
  });
});

describe('information rows', () => {
  // Returns the key itself, so titles and the status text do not depend on real translations.
  const text = (key: string) => key;
  const valueOf = (rows: ReturnType<typeof infoRowsOf>, key: string) =>
    rows.find((row) => row.key === key)?.value;

  it('writes the budget with " TL", custom titles capitalised, and the period row only on the waiting list', () => {
    const project = FieldProjectModel.Create({
      budget: '1500',
      detail: { ' proje NOTU ': 'Gece' },
      flowProject: { id: 1, projectActiveSteps: [{ stepName: 'Onay' }] },
    });
    const rows = infoRowsOf(project, true, text);
    expect(valueOf(rows, 'ProjectBudgetTitle')).toBe('1500 TL');
    // Custom answers come after the fixed rows, so the last row is the custom one; its key " proje
    // NOTU " is trimmed and capitalised for the title only.
    expect(rows.at(-1)).toMatchObject({ title: 'Proje Notu', value: 'Gece' });
    expect(rows.find((row) => row.period)).toMatchObject({ value: 'Onay' });
    // A choice's answer is shown by its option's title; an answer no option holds, as it was kept.
    const fields = [
      { title: 'Bütçe Kalemi', inputType: 'SELECT', options: [{ text: 'Yatırım', value: 'yatirim' }] },
      { title: 'Sınır', inputType: 'NUMERIC', options: [{ text: 'min', value: '0' }] },
    ];
    // The answer "0" equals the value of the option titled "min", yet it stays "0" because a
    // numeric field is not a choice.
    const chosen = FieldProjectModel.Create({ detail: { 'Bütçe Kalemi': 'yatirim', Sınır: '0' } });
    expect(
      infoRowsOf(chosen, false, text, fields)
        .slice(-2)
        .map((row) => row.value),
    ).toEqual(['Yatırım', '0']);
    const unknown = FieldProjectModel.Create({ detail: { 'Bütçe Kalemi': 'eski' } });
    expect(infoRowsOf(unknown, false, text, fields).at(-1)?.value).toBe('eski');
    // An empty budget must give "-" and not " TL". With no custom answers, the budget row is the
    // last one.
    const plain = infoRowsOf(FieldProjectModel.Create({ budget: '' }), false, text);
    expect(valueOf(plain, 'ProjectBudgetTitle')).toBe('-');
    expect(plain.some((row) => row.period)).toBe(false);
    expect(plain.at(-1)?.key).toBe('ProjectBudgetTitle');
  });
});
