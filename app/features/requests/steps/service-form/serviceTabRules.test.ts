/*
 * Checks two pure functions of the service form tab with tables of cases: one turns the request's
 * step, the selected step and the shown form into flags for what the tab offers, the other lists
 * the rows of the form card. The small fixtures below are combined in each case, and a case that
 * needs a different form spreads a fixture into a new object, so the shared ones stay unchanged.
 * Flags are compared as a subset of the result, while rows are compared as a whole list. Nothing
 * is rendered or loaded.
 */
import { formCardRows, serviceTabView, type ServiceTabView } from './serviceTabRules';

/**
 * The default applies only when the argument is left out, so passing null really gives
 * `userPermitted: null`. The rules ask for exactly true, and null therefore takes away sending and
 * editing.
 */
const step = (status: string, userPermitted: unknown = true) => ({
  type: 'ServiceForm',
  status,
  userPermitted,
});
const single = { isMultipleService: false, title: 'Servis' };
const multiple = { isMultipleService: true, title: 'Servis' };
/**
 * `isRevisionVersion` has to be present and exactly false: the rules compare with `=== false`, so
 * a form without the field would count neither as current nor as complete.
 */
const complete = { id: 1, isRevisionVersion: false, serviceProgress: 100 };
const partial = { id: 1, isRevisionVersion: false, serviceProgress: 40 };
/**
 * Progress is 100 here on purpose, to show that being a revision alone rules out sending and
 * updating.
 */
const revision = { id: 1, isRevisionVersion: true, serviceProgress: 100 };

type Case = [string, Parameters<typeof serviceTabView>[0], Partial<ServiceTabView>];
/**
 * Spread first in an expectation, so that the flags named after it win. The flags
 * `userCanSendServiceForm`, `editRevisedForm`, `complete` and `customFieldsEditable` are not in
 * it, and a case checks them only when it names them.
 */
const none = {
  startMode: false,
  approveSheet: false,
  controlFormButton: false,
  reviewTaskButton: false,
  linkedTaskRow: false,
  updateButton: false,
  sendAction: false,
};

describe('what the service form tab offers', () => {
  // Each entry holds the test name, the input and the expected flags. Take the linked task cases:
  // with `auditId` 5, status 2 counts as open and gives the review button, while status 4 gives
  // the task row. A form without `auditId` yields null instead of false, so it gets neither.
  it.each<Case>([
    [
      'a Waiting single-service step without a form: only the start',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: null,
        formCount: 0,
        isRevisionVersionUpdated: true,
      },
      { ...none, startMode: true, userCanSendServiceForm: true, editRevisedForm: true },
    ],
    [
      'a Waiting step of a user not permitted: nothing',
      {
        activeStep: step('Waiting', null),
        selectedStep: single,
        form: null,
        formCount: 0,
        isRevisionVersionUpdated: true,
      },
      { ...none, userCanSendServiceForm: false, editRevisedForm: false },
    ],
    [
      'a Waiting multiple-service step without a form: no start',
      {
        activeStep: step('Waiting'),
        selectedStep: multiple,
        form: null,
        formCount: 0,
        isRevisionVersionUpdated: true,
      },
      { ...none, customFieldsEditable: true },
    ],
    [
      'a complete form with the flag set: update and send',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: complete,
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, complete: true, updateButton: true, sendAction: true },
    ],
    [
      'a complete form given as text "100" counts as complete',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: { ...complete, serviceProgress: '100' },
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, complete: true, updateButton: true, sendAction: true },
    ],
    [
      'a complete form with the flag cleared: no send',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: complete,
        formCount: 1,
        isRevisionVersionUpdated: false,
      },
      { ...none, complete: true, updateButton: true },
    ],
    [
      'a form at 40 percent: update only',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: partial,
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, complete: false, updateButton: true },
    ],
    [
      'a Revised step: update, no send whatever the progress',
      {
        activeStep: step('Revised'),
        selectedStep: single,
        form: complete,
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, userCanSendServiceForm: false, editRevisedForm: true, complete: false, updateButton: true },
    ],
    [
      'a revision shown: read only',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: revision,
        formCount: 2,
        isRevisionVersionUpdated: true,
      },
      { ...none, customFieldsEditable: false },
    ],
    [
      'a step waiting for approval: the approve sheet only',
      {
        activeStep: step('WaitingApproval'),
        selectedStep: single,
        form: complete,
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, approveSheet: true },
    ],
    [
      'a complete form needing a control form without answers: the fill button',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: {
          ...complete,
          isFormTemplateRequired: true,
          serviceFormTemplate: { serviceFormTemplateAnswers: [] },
        },
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, complete: true, controlFormButton: true, updateButton: true, sendAction: true },
    ],
    [
      'an open linked task: the review button, no task row',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: { ...partial, auditId: 5, audit: { status: 2 } },
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, reviewTaskButton: true, updateButton: true },
    ],
    [
      'a completed linked task: the task row, no review',
      {
        activeStep: step('Waiting'),
        selectedStep: single,
        form: { ...partial, auditId: 5, audit: { status: 4 } },
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, linkedTaskRow: true, updateButton: true },
    ],
    [
      'a multiple-service step: no update, review or task row',
      {
        activeStep: step('Waiting'),
        selectedStep: multiple,
        form: { ...complete, auditId: 5, audit: { status: 2 } },
        formCount: 1,
        isRevisionVersionUpdated: true,
      },
      { ...none, complete: true, sendAction: true },
    ],
  ])('%s', (_name, input, expected) => {
    // Flags missing from the expectation are not compared, so a new flag in the view needs its own
    // entry in `none` or in a case to be covered.
    expect(serviceTabView(input)).toMatchObject(expected);
  });
});

describe('the rows of the form card', () => {
  // Each entry holds the name, the form, whether there is off equipment, whether the step is
  // multiple-service, and the rows. With `{}`, true and false, the missing score counts as 0 and
  // drops out, while the equipment and description rows stay.
  it.each([
    [
      'no score, equipment, description',
      {},
      true,
      false,
      ['startDate', 'serviceDate', 'staffCount', 'workTime', 'equipmentStatus', 'progress', 'description'],
    ],
    [
      'a score and attachments on a multiple-service step',
      {
        qualityScore: 3,
        files: [{}],
        photos: [{}],
        fieldAuditUrl: 'https://x',
        expiredResolutionNote: 'geç',
      },
      false,
      true,
      [
        'startDate',
        'serviceDate',
        'staffCount',
        'workTime',
        'qualityScore',
        'progress',
        'overdueReason',
        'completedTask',
        'files',
        'photos',
      ],
    ],
    [
      'an answered control form',
      { serviceFormTemplate: { serviceFormTemplateAnswers: [{ id: 1 }] } },
      false,
      false,
      ['startDate', 'serviceDate', 'staffCount', 'workTime', 'progress', 'controlForm', 'description'],
    ],
  ])('%s', (_name, form, hasOffEquipment, multipleService, rows) => {
    // Compares the whole array, so an extra, missing or reordered row fails; the card's order is
    // part of the rule.
    expect(formCardRows(form, hasOffEquipment, multipleService)).toEqual(rows);
  });
});
