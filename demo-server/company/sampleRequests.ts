// The stand-in's scripted sample requests: each lives beside the generated request list, starts at one
// step of its flow and is made afresh whenever the data is reset.
import type { Localized } from '../seed';
import type { CompanyContext } from './context';

/** A sample request as the request list holds it; its `stepIndex` follows the scenario. */
export interface SampleRequest {
  id: number;
  stepIndex: number;
  [member: string]: unknown;
}

export interface SampleRequestSeed {
  id: number;
  stepIndex: number;
  stepKey: string;
  failureGroupId: number;
  failureId: number;
  createdAt: string;
  description: Localized;
}

/** A sample request on the first unit, assigned to the sample contractor, waiting for action. */
export function sampleRequest(
  ctx: CompanyContext,
  seed: SampleRequestSeed,
  extra: Record<string, unknown> = {},
): SampleRequest {
  const unit = ctx.data().units[0];
  return {
    id: seed.id,
    no: `TLP-${seed.id}`,
    status: 'Action',
    unitId: unit?.unitId ?? 0,
    failureGroupId: seed.failureGroupId,
    failureId: seed.failureId,
    priorityId: 2,
    stepIndex: seed.stepIndex,
    stepKey: seed.stepKey,
    assignedUnitId: 801,
    requestType: 0,
    projectId: null,
    equipmentIds: [],
    createdAt: seed.createdAt,
    description: seed.description,
    ...extra,
  };
}

/** State kept for the current data, made afresh by `make` after a reset. */
export function perData<T>(make: (ctx: CompanyContext) => T): (ctx: CompanyContext) => T {
  const made = new WeakMap<object, T>();
  return (ctx) => {
    const units = ctx.data().units;
    let found = made.get(units);
    if (found === undefined) {
      found = make(ctx);
      made.set(units, found);
    }
    return found;
  };
}
