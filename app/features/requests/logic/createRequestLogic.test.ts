/*
 * Exercises submission, attachments and the QR path of the create request screen with the API
 * calls replaced by mocks. Each test sets the replies it needs, runs one function on a test store,
 * and then checks three things: what was sent, what the user was told and what the draft holds.
 * Refusals matter as much as successes, so several cases also assert that no call was made or that
 * the draft stayed as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequestStore } from '../../../../testing/createRequestStore';
import { RequestDraftModel } from '../../../core/models/requestRecords';
import type { DynamicFieldLike } from '../../../core/utils/requestFormChecks';
import {
  handleRemoveFile,
  handleUploadFile,
  initialState,
  readQrAndSetLocationAndEquipment,
  submitRequest,
} from './createRequestLogic';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must exist
 * before that; vi.hoisted moves them up as well.
 */
const api = vi.hoisted(() => ({
  createRequest: vi.fn(),
  uploadFileForStep: vi.fn(),
  triggerTask: vi.fn(),
  getUnitDetail: vi.fn(),
  getUnitEquipmentGroupDetail: vi.fn(),
}));
// The real module is spread first and two calls are then overridden, so the other exports keep
// working. The order matters: spread last, the real functions would win.
vi.mock('../../../api/requestsApi', async (real) => ({
  ...(await real<object>()),
  createRequest: api.createRequest,
  uploadFileForStep: api.uploadFileForStep,
}));
vi.mock('../../../api/tasksApi', () => ({ triggerTask: api.triggerTask }));
// This module is replaced whole. getFormsByUnit is listed because createRequestLogic imports it,
// and vitest throws when an export absent from the factory is read.
vi.mock('../../../api/unitsApi', () => ({
  getUnitDetail: api.getUnitDetail,
  getUnitEquipmentGroupDetail: api.getUnitEquipmentGroupDetail,
  getFormsByUnit: vi.fn(),
}));

/** A create context whose state follows its reducer, as the provider's does. */
const makeContext = (request: Partial<RequestDraftModel>) => ({
  context: createRequestStore(request) as any,
});

const outcome = () => ({ setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() });
const titles = {
  unit: 'Birim',
  description: 'Açıklama',
  failureGroup: 'Arıza Grubu',
  failure: 'Arıza',
  notificationDate: 'Arıza Bildirim Tarihi',
};
/**
 * Passes the built-in checks of missingFieldOf as it stands, so a case can break one field and
 * know which check answers.
 */
const complete = { unitId: 5, description: 'Kapı', failureGroupId: 10, failureId: 101 };
/**
 * The nesting is the reducer's own shape: the outer dynamicFields is the loaded reply, the inner
 * one its list of fields.
 */
const screenWith = (dynamicFields: DynamicFieldLike[] = []) => ({
  ...initialState,
  dynamicFields: { dynamicFields },
});

// Clears the recorded calls, which the not.toHaveBeenCalled checks and mock.calls[0] depend on.
// Replies set with mockResolvedValue are not removed by it, so a test should set its own.
beforeEach(() => vi.clearAllMocks());

describe('submitRequest', () => {
  const run = async (
    request: Partial<RequestDraftModel>,
    dynamicFields: DynamicFieldLike[] = [],
    projectId?: number,
    fieldMessages?: Record<string, string>,
  ) => {
    const { context } = makeContext(request);
    const apiResponse = outcome();
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const list = { state: { page: 3 }, getRequests: vi.fn() };
    // submitRequest also hands dispatch to draftKeyOf and endDraft as the owner of the draft, so
    // each run gets a new one.
    const dispatch = vi.fn();
    await submitRequest(
      dispatch,
      screenWith(dynamicFields),
      context,
      list as any,
      apiResponse as any,
      navigation,
      {
        titles,
        routeName: 'Request_Create_In_Units',
        projectId,
        fieldMessages,
      },
    );
    return { apiResponse, navigation, list, dispatch };
  };

  // Each row still lacks the required custom field 'Kat', and some lack more, so the title named
  // shows which check comes first. A failureGroupId of 0 counts as empty, the same as null.
  it.each([
    ['the unit before everything', {}, 'Birim'],
    [
      'an empty description before the failure group',
      { ...complete, description: '', failureGroupId: null },
      'Açıklama',
    ],
    ['the failure group', { ...complete, failureGroupId: 0 }, 'Arıza Grubu'],
    ['the failure', { ...complete, failureId: null }, 'Arıza'],
    ['the date of equipment out of service', { ...complete, hasOffEquipment: true }, 'Arıza Bildirim Tarihi'],
    ['a required custom field by its title', complete, 'Kat'],
  ])('refuses without %s and sends nothing', async (_, request, named) => {
    const { apiResponse, dispatch } = await run(request, [{ title: 'Kat', isRequired: true }]);
    expect(apiResponse.setError).toHaveBeenCalledWith({
      show: true,
      message: `Lütfen [${named}] alanını doldurun.`,
    });
    expect(api.createRequest).not.toHaveBeenCalled();
    // The checks return before setRefresh is sent, so a refused form never shows the refreshing
    // state.
    expect(dispatch).not.toHaveBeenCalled();
  });

  // submitRequest looks at fieldMessages only after missingFieldOf returns null, and shows the
  // first message that is not an empty string.
  it("refuses a custom answer that breaks its rule with that field's message, after the required ones", async () => {
    const broken = { 'E-posta': 'Geçersiz e-posta adresi girdiniz.' };
    const { apiResponse } = await run(complete, [], undefined, broken);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: broken['E-posta'] });
    expect(api.createRequest).not.toHaveBeenCalled();
  });

  it('sends the body in its key order, with seconds and cut names, then opens the detail of its stack', async () => {
    api.createRequest.mockResolvedValue({ success: true, result: 7100, message: 'Talep oluşturuldu' });
    // Months count from 0, so this is 27 December 2026 in local time. The 45 seconds would be lost
    // if the body were cut to minutes.
    const offDate = new Date(2026, 11, 27, 14, 30, 45);
    const offerDate = new Date(2027, 0, 5);
    const { apiResponse, navigation, list } = await run(
      {
        ...complete,
        photos: ['uploads/2026/a.jpg'],
        files: ['x/y/rapor.pdf', 'plain.txt'],
        equipments: [31, 32],
        hasOffEquipment: true,
        offEquipmentStartDate: offDate as unknown as number,
        lastOfferDate: offerDate,
        fields: { Kat: '0', Adet: '12,5' },
      },
      [
        { title: 'Kat', isRequired: true },
        { title: 'Adet', inputType: 'NUMERIC', isRequired: false },
      ],
      44,
    );
    // Object.keys gives the keys in insertion order and toEqual compares it. projectId comes last
    // because it is added after the body literal, and only when it is not empty.
    const body = api.createRequest.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'description',
      'photos',
      'files',
      'equipments',
      'unitId',
      'failureGroupId',
      'failureId',
      'assignedUnits',
      'lastOfferDate',
      'isWarranty',
      'isCollectingOffers',
      'priorityId',
      'scenarioId',
      'hasOffEquipment',
      'offEquipmentStartDate',
      'fields',
      'projectId',
    ]);
    // In 'x/y/rapor.pdf' the last slash is at index 3, so the name starts at 4; 'plain.txt' has
    // none, so -1 + 1 = 0 keeps it whole. The typed '12,5' becomes the number 12.5 for the NUMERIC
    // field, while '0' stays text and counts as an answer.
    expect(body).toMatchObject({
      photos: ['a.jpg'],
      files: ['rapor.pdf', 'plain.txt'],
      equipments: [31, 32],
      offEquipmentStartDate: Math.floor(offDate.getTime() / 1000),
      lastOfferDate: Math.floor(offerDate.getTime() / 1000),
      projectId: 44,
      fields: { Kat: '0', Adet: 12.5 },
    });
    expect(apiResponse.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Talep oluşturuldu' });
    expect(navigation.goBack).toHaveBeenCalled();
    // The null argument reloads the list without filters.
    expect(list.getRequests).toHaveBeenCalledWith(true, list.state, null, apiResponse);
    // The detail route follows from the create route through DETAIL_ROUTE_OF, and the new
    // request's id is the reply's result.
    expect(navigation.navigate).toHaveBeenCalledWith('Request_Detail_In_Units', {
      requestFlowId: 7100,
      requestNo: null,
    });
  });

  it('leaves out the project when none is given and keeps the screen on a refusal', async () => {
    api.createRequest.mockResolvedValue({ success: false, message: 'Olmadı' });
    const { apiResponse, navigation, dispatch } = await run(complete);
    expect(api.createRequest.mock.calls[0][0]).not.toHaveProperty('projectId');
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Olmadı' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The second action comes from the finally block, so the screen leaves its refreshing state
    // after a refusal too.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'setRefresh', payload: true },
      { type: 'setRefresh', payload: false },
    ]);
  });
});

describe('attachments', () => {
  it('adds the uploaded records to the request of the moment they arrive', async () => {
    const { context } = makeContext({ photos: ['old.jpg'] });
    let answer!: (value: unknown) => void;
    // The promise stays open until answer is called. Its executor runs at once, so answer is
    // already set when the upload starts.
    api.uploadFileForStep.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = handleUploadFile([{ uri: 'blob:1', name: 'p.jpg' }], context, 'Image', outcome() as any);
    // The user types while the upload runs.
    context.setRequest((request: RequestDraftModel) => ({ ...request, description: 'yeni' }));
    answer({ success: true, result: [{ name: 'req/p.jpg', url: 'u', id: 1 }] });
    expect(await pending).toBe(true);
    expect(api.uploadFileForStep).toHaveBeenCalledWith(
      [{ uri: 'blob:1', name: 'p.jpg' }],
      'Image',
      'Request',
      expect.any(String),
    );
    // The change is a function of the request at that moment, so both the typed description and
    // 'old.jpg' survive. A copy taken before the upload would have lost the description.
    expect(context.state.processingRequest).toMatchObject({
      description: 'yeni',
      photos: ['old.jpg', 'req/p.jpg'],
    });
    // The folder part stays in the draft; names are cut only when the request body is built.
    expect(context.state.selectedPhotos).toEqual([{ name: 'req/p.jpg', url: 'u', id: 1 }]);
  });

  it('a refused upload changes nothing and answers false', async () => {
    const { context } = makeContext({ files: ['a'] });
    api.uploadFileForStep.mockResolvedValue({ success: false, message: 'Büyük' });
    const apiResponse = outcome();
    expect(await handleUploadFile([], context, 'File', apiResponse as any)).toBe(false);
    expect(context.state.processingRequest.files).toEqual(['a']);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Büyük' });
  });

  // The caller passes the entries that stay, not the one removed, and the draft's names are
  // rebuilt from them.
  it('removal keeps the remaining entries without a server call', () => {
    const { context } = makeContext({ files: ['a', 'b'] });
    handleRemoveFile('File', [{ name: 'b', id: 2 }], context);
    expect(context.state.processingRequest.files).toEqual(['b']);
    expect(context.state.selectedFiles).toEqual([{ name: 'b', id: 2 }]);
    expect(api.uploadFileForStep).not.toHaveBeenCalled();
  });
});

describe('readQrAndSetLocationAndEquipment', () => {
  // Answers for one key only, so the expected message also proves which text was asked for.
  const lookup = (path: string) => (path === 'Screens.RequestsScreen.WrongQrMessage' ? 'Yanlış kod' : '');

  // The reply is a success and carries unit 9, yet the type check returns before the draft is
  // patched or the unit is loaded.
  it.each([[1], [2]])('refuses a code of type %s and changes nothing', async (qrType) => {
    const { context } = makeContext({ unitId: 5, equipments: [1] });
    api.triggerTask.mockResolvedValue({ success: true, result: { qrType, unitId: 9 } });
    const apiResponse = outcome();
    await readQrAndSetLocationAndEquipment('UNIT-9', context, lookup, apiResponse as any);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Yanlış kod' });
    expect(context.state.processingRequest).toMatchObject({ unitId: 5, equipments: [1] });
    expect(api.getUnitDetail).not.toHaveBeenCalled();
  });

  it('takes the unit and the equipment of an equipment code and keeps the description', async () => {
    const { context } = makeContext({ unitId: 5, description: 'yazıldı', failureId: 3 });
    api.triggerTask.mockResolvedValue({
      success: true,
      result: { qrType: 3, unitId: 9, unitEquipmentId: 77 },
    });
    api.getUnitDetail.mockResolvedValue({ success: true, result: { unitId: 9, name: 'Depo' } });
    api.getUnitEquipmentGroupDetail.mockResolvedValue({
      success: true,
      result: { unitEquipmentDetails: [{ unitEquipmentId: 77 }] },
    });
    await readQrAndSetLocationAndEquipment('EQUIPMENT-77', context, lookup, outcome() as any);
    // The equipment id goes as text, here '77', although the draft keeps the number 77.
    expect(api.getUnitEquipmentGroupDetail).toHaveBeenCalledWith(9, null, '77', 0, 10);
    // This path patches only unitId and equipments, so failureId 3 stays, whereas chooseUnit would
    // clear it.
    expect(context.state.processingRequest).toMatchObject({
      unitId: 9,
      equipments: [77],
      description: 'yazıldı',
      failureId: 3,
    });
    expect(context.state.selectedUnit).toEqual({ unitId: 9, name: 'Depo' });
    // The records beside the draft come from the two lookups, which run after the ids are written.
    expect(context.state.selectedEquipments).toEqual([{ unitEquipmentId: 77 }]);
  });
});
