/*
 * Runs the choice loaders against a test HTTP server, so the real API calls, envelope handling and
 * reporting are covered together. Each test sets the reply for a route, calls the loader with a
 * fresh outcome store, then checks the returned value and the toasts.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { DynamicFieldsType } from '../../../constants/enums';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { loadFieldProjectChoices, loadProjectCustomFields } from './fieldProjectChoices';

/**
 * Shared by all the tests here; the exact checks on received requests rely on those of earlier
 * tests being gone.
 */
const served = withAppTestServer();

describe('the choices of the field project pickers', () => {
  // The literal types from "as const" let the first column pass as a picker kind.
  it.each([
    ['projectTypes', 'GET v1/projectTypes/getProjectTypesForAngu', [{ projectTypeId: 1, name: 'Bakım' }]],
    ['coordinators', 'GET v1/account/getProjectCoordinators', [{ userId: 7, name: 'Ayşe' }]],
    ['locationTypes', 'GET v1/unit/getAllUnitTypes', [{ unitTypeId: 2, name: 'Bayi' }]],
  ] as const)('loads the %s from their own address', async (kind, route, result) => {
    served.server.routes.set(route, () => ({ body: { success: true, result } }));
    const outcome = outcomeStore();
    expect(await loadFieldProjectChoices(kind, outcome, () => true)).toEqual(result);
    // Comparing the whole list also proves that one load sends exactly one request.
    expect(served.server.received.map((r) => `${r.method} ${r.path}`)).toEqual([route]);
    expect(outcome.toasts()).toEqual([]);
  });

  // Both cases end in an empty list, but only the refusal raises a toast; a success with a null
  // result is read as no choices.
  it.each([
    ['refused', { body: { success: false, message: 'Yetkiniz yok' } }, ['Yetkiniz yok']],
    ['answered without a list', { body: { success: true, result: null } }, []],
  ])('gives an empty list when %s, saying why', async (_, reply, toasts) => {
    served.server.routes.set('GET v1/account/getProjectCoordinators', () => reply);
    const outcome = outcomeStore();
    expect(await loadFieldProjectChoices('coordinators', outcome, () => true)).toEqual([]);
    expect(outcome.toasts()).toEqual(toasts);
  });

  it('reports nothing and gives nothing once the picker has closed', async () => {
    // An error reply would normally be reported. With stillOpen answering false, the loader
    // returns before any reporting, and null tells a closed picker apart from an empty list.
    served.server.routes.set('GET v1/unit/getAllUnitTypes', () => ({ status: 500, body: {} }));
    const outcome = outcomeStore();
    expect(await loadFieldProjectChoices('locationTypes', outcome, () => false)).toBeNull();
    expect(outcome.toasts()).toEqual([]);
  });
});

describe('the custom fields of the project form', () => {
  const route = 'GET v1/shared/dynamicFields';

  it("asks for the projects' fields and gives the group, a missing list read as none", async () => {
    served.server.routes.set(route, () => ({
      body: { success: true, result: { groupName: 'Ek Bilgiler', dynamicFields: null } },
    }));
    const outcome = outcomeStore();
    expect(await loadProjectCustomFields(outcome)).toEqual({ groupName: 'Ek Bilgiler', dynamicFields: [] });
    // Query values arrive as text, so the enum number is compared as a string.
    expect(served.server.received.map((r) => r.query.get('entityType'))).toEqual([
      String(DynamicFieldsType.Projects),
    ]);
    expect(outcome.toasts()).toEqual([]);
  });

  // Null, unlike a group with no fields, means the fields could not be read. The refusal shows the
  // server's own message; the 500 has none, so the general Turkish text stands in.
  it.each([
    ['refused', { body: { success: false, message: 'Alanlar okunamadı' } }, 'Alanlar okunamadı'],
    ['failed', { status: 500, body: {} }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ])('gives no group when %s, saying why', async (_, reply, toast) => {
    served.server.routes.set(route, () => reply);
    const outcome = outcomeStore();
    expect(await loadProjectCustomFields(outcome)).toBeNull();
    expect(outcome.toasts()).toEqual([toast]);
  });
});
