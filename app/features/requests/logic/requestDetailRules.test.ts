/*
 * Pins the display rules of the request detail with tables of small hand-made requests. Each rule
 * is a pure function, so a case is just its input and the expected answer, and the objects hold
 * only the members that rule reads. Several rows exist to catch near misses: a right type in the
 * wrong status, text in place of a boolean, or a name that plain objects inherit.
 */
import {
  attachmentsEditable,
  checkActionButtonShown,
  dataStepsOf,
  equipmentEditable,
  historyButtonShown,
  historyRouteOf,
  stepTabDisabled,
} from './requestDetailRules';

/**
 * Wraps the step in a request, since the button rule reads activeStep and not a bare step.
 */
const step = (type: string, status: string, userPermitted = true) => ({
  activeStep: { type, status, userPermitted },
});

describe('checkActionButtonShown', () => {
  // Type, status and permission must all match. Assign waits in Waiting while the other two wait
  // in WaitingApproval, so swapping the statuses hides the button. The text 'true' does not count
  // as permission, and 'toString' must not be found through the object prototype.
  it.each([
    ['Approve', step('Approve', 'WaitingApproval'), true],
    ['Approve', step('Approve', 'WaitingApproval', false), false],
    ['Approve', step('Approve', 'Waiting'), false],
    ['Assign', step('Assign', 'Waiting'), true],
    ['Approve', step('Assign', 'Waiting'), false],
    ['Complete', step('Assign', 'Waiting'), false],
    ['Assign', step('Assign', 'WaitingApproval'), false],
    ['Complete', step('Complete', 'WaitingApproval'), true],
    [
      'Complete',
      { activeStep: { type: 'Complete', status: 'WaitingApproval', userPermitted: 'true' } },
      false,
    ],
    ['toString', step('Approve', 'WaitingApproval'), false],
    ['Approve', null, false],
  ])('%s on %j gives %s', (button, request, shown) => {
    expect(checkActionButtonShown(button, request)).toBe(shown);
  });
});

describe('attachmentsEditable', () => {
  // Order 3 is the highest, so an active step of order 3 is the last one.
  const steps = [{ order: 1 }, { order: 2 }, { order: 3 }];
  // Approved blocks editing only on the last step: at order 2 a later step exists and editing
  // stays open. With no steps at all nothing comes after the active one, so it counts as last and
  // Approved closes editing.
  it.each([
    ['without permission', false, { steps, activeStep: { order: 1, status: 'Waiting' } }, false],
    ['before the last step', true, { steps, activeStep: { order: 2, status: 'Approved' } }, true],
    ['on the last step still waiting', true, { steps, activeStep: { order: 3, status: 'Waiting' } }, true],
    ['on the last step approved', true, { steps, activeStep: { order: 3, status: 'Approved' } }, false],
    ['on the last step rejected', true, { steps, activeStep: { order: 3, status: 'Rejected' } }, false],
    ['without steps, approved', true, { steps: [], activeStep: { order: 0, status: 'Approved' } }, false],
  ])('%s', (_name, permitted, request, editable) => {
    expect(attachmentsEditable(permitted, request)).toBe(editable);
  });
});

describe('equipmentEditable', () => {
  // The first row meets all three conditions; each later row breaks exactly one of them.
  it.each([
    [{ isFieldsUpdatable: true, hasOffEquipment: false }, true, true],
    [{ isFieldsUpdatable: true, hasOffEquipment: true }, true, false],
    [{ isFieldsUpdatable: false, hasOffEquipment: false }, true, false],
    [{ isFieldsUpdatable: true, hasOffEquipment: false }, false, false],
  ])('%j with permissions %s gives %s', (request, permitted, editable) => {
    expect(equipmentEditable(request, permitted)).toBe(editable);
  });
});

describe('step tabs', () => {
  // The ids follow the orders, so the ids expected below also show that the order is kept.
  const steps = [
    { id: 1, type: 'Approve', order: 1 },
    { id: 2, type: 'Offer', order: 2 },
    { id: 3, type: 'Assign', order: 3 },
    { id: 4, type: 'ServiceForm', order: 4 },
    { id: 5, type: 'Invoice', order: 5 },
    { id: 6, type: 'Complete', order: 6 },
  ];

  it('leave out approve, assign and complete, keeping server order', () => {
    expect(dataStepsOf(steps).map((s) => s.id)).toEqual([2, 4, 5]);
    // A request without steps gives an empty list, so callers can map over the result directly.
    expect(dataStepsOf(null)).toEqual([]);
  });

  it('disable the steps after the active order and never the general tab', () => {
    const active = { order: 3 };
    // The tabs left have orders 2, 4 and 5. Against active order 3 only 2 is not greater, which
    // gives false, true, true.
    expect(dataStepsOf(steps).map((s) => stepTabDisabled(s, active))).toEqual([false, true, true]);
    // An active order that cannot be read counts as 0, and 0 is not greater than 0, so the general
    // tab stays open.
    expect(stepTabDisabled({ type: 'General', order: 0 }, { order: undefined })).toBe(false);
  });
});

describe('history button', () => {
  const general = { type: 'General', title: 'Request Info' };
  // The last row has permission and a loaded request but an Offer step, which shows that the type
  // decides and the title is not consulted.
  it.each([
    [true, true, general, true],
    [false, true, general, false],
    [true, false, general, false],
    [true, true, { type: 'Offer', title: 'Talep Bilgileri' }, false],
  ])('permitted %s, loaded %s on %j gives %s', (permitted, loaded, selected, shown) => {
    expect(historyButtonShown(permitted, loaded, selected)).toBe(shown);
  });

  // A route with no entry of its own falls back to the plain history screen. 'constructor' checks
  // that an inherited property name takes this fallback too.
  it.each([
    ['Request_Detail', 'Request_Detail_Additional'],
    ['Request_Detail_In_Units', 'Request_Detail_Additional_In_Units'],
    ['Request_Detail_In_Field_Projects', 'Request_Detail_Additional_In_Field_Projects'],
    ['constructor', 'Request_Detail_Additional'],
  ])('from %s opens %s', (route, history) => {
    expect(historyRouteOf(route)).toBe(history);
  });
});
