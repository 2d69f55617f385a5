// @vitest-environment node
import { SAMPLE_STEPS, sampleStepsOf } from './sampleRequests';

describe('a sample request’s steps', () => {
  const steps = [SAMPLE_STEPS.approved, SAMPLE_STEPS.inService, SAMPLE_STEPS.completing];
  const listed = sampleStepsOf(steps, 'en', {
    requestId: 6980,
    firstStepId: 700,
    order: 1,
    status: 'WaitingApproval',
    message: { tr: 'Servis onay bekliyor.', en: 'The service waits for approval.' },
    flags: { isProductAssemble: true },
  });

  it('approves the steps before the one at hand, gives it its status and lets the rest wait', () => {
    expect(listed.map((step) => [step.id, step.activeScenarioStepId, step.status, step.title])).toEqual([
      [69800, 700, 'Approved', 'Approval'],
      [69801, 701, 'WaitingApproval', 'Service Form'],
      [69802, 702, 'Waiting', 'Completion'],
    ]);
  });

  it('puts the banner and the flags on the step at hand alone', () => {
    expect(listed.map((step) => step.message)).toEqual(['', 'The service waits for approval.', '']);
    expect(listed.map((step) => 'isProductAssemble' in step)).toEqual([false, true, false]);
  });

  it('speaks the asked language', () => {
    const first = sampleStepsOf(steps, 'tr', {
      requestId: 1,
      firstStepId: 1,
      order: 0,
      status: 'Waiting',
      message: { tr: 'Onaylayınız.', en: 'Approve it.' },
    })[0];
    expect(first).toMatchObject({ title: 'Onay', statusText: 'Onaylandı', message: 'Onaylayınız.' });
  });
});
