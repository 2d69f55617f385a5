/*
 * Runs the choice functions of the create request screen against a test store and reads the draft
 * afterwards. Each case builds a context from a partial draft, makes one or more choices and
 * compares context.state, where the draft and the selected records sit side by side. What a choice
 * clears is the main concern, with the assignee fields as the usual sign. The priority lookup is
 * tested without a store, since it returns a record and writes nothing.
 */
import { describe, expect, it } from 'vitest';
import { createRequestStore } from '../../../../testing/createRequestStore';
import { RequestDraftModel } from '../../../core/models/requestRecords';
import {
  chooseFailureGroup,
  choosePriority,
  chooseUnit,
  priorityByItself,
  toggleEquipment,
} from './createRequestChoices';

const makeContext = (request: Partial<RequestDraftModel>) => createRequestStore(request) as any;

/**
 * Differs from `cleared` in all three fields, so a case can tell kept assignees from cleared ones.
 */
const assigned = {
  assignedUnits: [{ userGroupId: 1, agreementId: null, formTemplateId: null, userId: null }],
  isCollectingOffers: true,
  lastOfferDate: 5,
};
const cleared = { assignedUnits: [], isCollectingOffers: null, lastOfferDate: null };

describe('priorityByItself', () => {
  const priorities = [
    { priorityId: 0, text: 'Sıfır', isDefault: false },
    { priorityId: 2, text: 'Yüksek', isDefault: false },
    { priorityId: 3, text: 'Normal', isDefault: true },
  ];
  // The id 9 is set but not listed, so the result is null and does not fall through to the default
  // 3. Only a null or undefined id reaches the default.
  it.each([
    ['the failure’s own', { priorityId: 2 }, 2],
    ['its own even when 0', { priorityId: 0 }, 0],
    ['none when its own is not listed', { priorityId: 9 }, null],
    ['the default without one of its own', { priorityId: null }, 3],
    ['the default for no failure', null, 3],
  ])('%s', (_, failure, id) => {
    // The ?? turns a missing record into null yet lets the id 0 through, which || would not.
    expect(priorityByItself(failure, priorities)?.priorityId ?? null).toBe(id);
  });
  it('none when no priority is the default', () => {
    expect(priorityByItself({}, [{ priorityId: 1, isDefault: false }])).toBeNull();
  });
});

describe('choices written into the request being created', () => {
  it('a new unit clears what hangs on it but keeps the description', () => {
    const context = makeContext({
      unitId: 1,
      description: 'yazıldı',
      equipments: [4],
      failureGroupId: 10,
      failureId: 101,
      hasOffEquipment: true,
      offEquipmentStartDate: 123,
      ...assigned,
    });
    chooseUnit({ unitId: 2, name: 'Depo' }, context);
    expect(context.state.processingRequest).toMatchObject({
      unitId: 2,
      description: 'yazıldı',
      equipments: [],
      failureGroupId: null,
      failureId: null,
      hasOffEquipment: false,
      offEquipmentStartDate: null,
      ...cleared,
    });
    expect(context.state.selectedUnit).toEqual({ unitId: 2, name: 'Depo' });
  });

  // For group 20, failures[0] gives 201. An empty list or a null group leaves failures[0]
  // undefined, which idOf turns into null.
  it.each([
    [
      'chooses the first failure of a group',
      { failureGroupId: 20, failures: [{ failureId: 201 }, { failureId: 202 }] },
      20,
      201,
    ],
    ['leaves the failure empty for a group without failures', { failureGroupId: 30, failures: [] }, 30, null],
    ['clearing the group clears the failure', null, null, null],
  ])('%s', (_, group, groupId, failureId) => {
    const context = makeContext({ failureGroupId: 10, failureId: 101, ...assigned });
    chooseFailureGroup(group, context);
    expect(context.state.processingRequest).toMatchObject({ failureGroupId: groupId, failureId, ...cleared });
  });

  it.each([
    ['by hand clears the assignees', false, cleared],
    ['by itself keeps them', true, assigned],
  ])('a priority chosen %s', (_, byItself, expected) => {
    const context = makeContext({ ...assigned });
    choosePriority({ priorityId: 3 }, context, byItself);
    expect(context.state.processingRequest).toMatchObject({ priorityId: 3, ...expected });
  });

  it('equipment adds and removes by id, clears the failure and sets the warranty anew', () => {
    // 86,400,000 ms is one day, so the warranty ends after now whenever the test runs.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    const context = makeContext({ unitId: 1, failureGroupId: 10, failureId: 101, isWarranty: false });
    toggleEquipment(
      { unitEquipmentId: 7, equipmentId: 2, name: 'Klima', warrantyEndDate: tomorrow },
      context,
    );
    toggleEquipment(
      { unitEquipmentId: 8, equipmentId: 3, name: 'Pompa', warrantyEndDate: '2020-01-01' },
      context,
    );
    // One item under warranty is enough: 7 ends tomorrow and 8 ended in 2020, and the rule still
    // gives true.
    expect(context.state.processingRequest).toMatchObject({
      equipments: [7, 8],
      failureGroupId: null,
      failureId: null,
      isWarranty: true,
    });
    // The rows passed in had no serial number, so the '' shows that the selection holds records
    // built by UnitEquipmentRowModel.Create.
    expect(context.state.selectedEquipments.map((e: any) => [e.unitEquipmentId, e.serialNumber])).toEqual([
      [7, ''],
      [8, ''],
    ]);
    // Toggling never turns these fields on, so they are written here to see when it resets them.
    context.setRequest((request: RequestDraftModel) => ({
      ...request,
      hasOffEquipment: true,
      offEquipmentStartDate: 9,
    }));
    toggleEquipment({ unitEquipmentId: 7 }, context);
    // Only the expired 8 is left, so isWarranty becomes null, not the false the draft began with.
    // The out-of-service fields stay until the list is empty.
    expect(context.state.processingRequest).toMatchObject({
      equipments: [8],
      isWarranty: null,
      hasOffEquipment: true,
    });
    toggleEquipment({ unitEquipmentId: 8 }, context);
    expect(context.state.processingRequest).toMatchObject({
      equipments: [],
      hasOffEquipment: false,
      offEquipmentStartDate: null,
    });
  });
});
