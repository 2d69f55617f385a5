// @vitest-environment node
import { send } from '../testHttp';
import { signedInSession } from '../testSession';

// Requests are moved through their steps over HTTP and read back after each move. Each test works
// on a sample request of its own, and within a test the calls build on one another, so their order
// matters. A refused action is recognised by the success flag in the reply's body.
describe('request actions of the stand-in company server', () => {
  const company = signedInSession('once');
  const get = async (path: string) => (await send(`${company.api}${path}`, { token: company.token })).json!;
  const post = async (path: string, body: unknown) =>
    (await send(`${company.api}${path}`, { token: company.token, body })).json!;
  const active = async (id: number) => (await get(`v1/requests/${id}`)).result.activeStep;

  it('moves a request from its approval through the assignment to its completion', async () => {
    expect(await active(7001)).toMatchObject({ type: 'Approve', status: 'WaitingApproval' });
    // For a sample request the scenario step id is 500 plus the step's position, so the first step
    // is 500, the assignment 501 and the completion 506.
    const approved = await post('v1/requests/7001/approve', {
      scenarioStepId: 500,
      stepType: 'Approve',
      budgetId: 62,
      estimatedCost: 12.5,
    });
    expect(approved.success).toBe(true);
    expect(await active(7001)).toMatchObject({ type: 'Assign', status: 'Waiting' });
    // Step 500 has just been approved and is no longer active, so an assignment naming it is
    // refused and the request stays at 501.
    const wrongStep = await post('v1/requests/7001/assignUnit?stepId=500', {
      userGroups: [{ userGroupId: 801 }],
    });
    expect(wrongStep.success).toBe(false);
    await post('v1/requests/7001/assignUnit?stepId=501', {
      userGroups: [{ userGroupId: 802, agreementId: 903 }],
    });
    const assigned = (await get('v1/requests/7001')).result;
    // The assignment jumps from position 1 to position 6. The budget chosen at the approval must
    // survive it, and agreement 903 shows only because it belongs to contractor 802.
    expect(assigned).toMatchObject({
      activeStep: { type: 'Complete', status: 'WaitingApproval' },
      assignedUnit: { id: 802 },
      agreement: { id: 903 },
      budget: { id: 62, estimatedCost: 12.5 },
    });
    await post('v1/requests/7001/approve', { scenarioStepId: 506, stepType: 'Complete', budgetId: 62 });
    const closed = (await get('v1/requests/7001')).result;
    expect(closed.status).toBe('Completed');
    // Closing marks every step as approved, including those the assignment jumped over.
    expect(closed.steps.every((s: { status: string }) => s.status === 'Approved')).toBe(true);
  });

  it('refuses an approval without the budget its step requires, and a deny without a note', async () => {
    // Request 7007 is picked because (7007 - 7001) % 12 is 6, the remainder that makes a budget
    // required.
    expect(await active(7007)).toMatchObject({ isBudgetRequired: true, isBudgetApprovedBefore: false });
    expect((await post('v1/requests/7007/approve', { scenarioStepId: 500 })).success).toBe(false);
    expect((await post('v1/requests/7007/deny', { scenarioStepId: 500, note: '' })).success).toBe(false);
    expect((await post('v1/requests/7007/deny', { scenarioStepId: 500, note: ' ' })).success).toBe(false);
    // The refusals come first because this deny closes the request. The note's leading space is
    // accepted, as only a wholly blank note is refused.
    expect((await post('v1/requests/7007/deny', { scenarioStepId: 500, note: ' Bütçe yok' })).success).toBe(
      true,
    );
    expect(await active(7007)).toMatchObject({ status: 'Rejected', statusText: 'Reddedildi' });
  });

  it('changes the agreement only to one of the assigned contractor, and forwards with a user', async () => {
    const request = (await get('v1/requests/7002')).result;
    expect(request.assignedUnit.id).toBe(802);
    const agreements = await get('v1/agreements/list?unitId=0&assignedUnitId=802');
    expect(agreements.result.map((a: { id: number }) => a.id)).toEqual([903]);
    // The text "null" converts to NaN, which matches no contractor, so the list is empty.
    expect((await get('v1/agreements/list?unitId=0&assignedUnitId=null')).result).toEqual([]);
    // Agreements are checked against the contractor assigned at that moment, so both changes are
    // tried before the forward replaces 802 with 801.
    expect(
      (await post('v1/requests/updateAgreement', { requestFlowId: 7002, agreementId: 901 })).success,
    ).toBe(false);
    expect(
      (await post('v1/requests/updateAgreement', { requestFlowId: 7002, agreementId: 903 })).success,
    ).toBe(true);
    const users = await get('v1/requests/vendorUsers?vendorId=801');
    const forwarded = await post('v1/requests/7002/addVendor', {
      unitId: 801,
      agreementId: 902,
      userId: users.result[0].id,
      redirectNote: 'acil',
    });
    // Forwarding answers with the request's id, where the other actions answer with true.
    expect(forwarded.result).toBe(7002);
    expect((await get('v1/requests/7002')).result).toMatchObject({
      assignedUnit: { id: 801 },
      agreement: { id: 902 },
      assignedUser: { id: users.result[0].id },
    });
  });
});
