// The day the stand-in's work plans and road infos take as today. Tests that need a day in the middle
// of a week set it through the control API (the browser's clock is set to the same moment); a reset
// goes back to the real clock. Only the work plan and road-info answers follow it.
import { CONTROL_PREFIX } from '../instance';
import type { CompanyContext } from './context';

const shifts = new WeakMap<object, number>();

/** One day for every company of a server: its data sets share their users' records. */
const serverOf = (owner: object): object => (owner as { users?: object }).users ?? owner;

/** The stand-in's now for the company's work plans and road infos. */
export function routesNow(owner: object): Date {
  return new Date(Date.now() + (shifts.get(serverOf(owner)) ?? 0));
}

export function registerRoutesTodayControl({ app, data }: CompanyContext): void {
  app.post(`${CONTROL_PREFIX}/routes-today`, async (request, reply) => {
    const time = (request.body as { time?: unknown } | null)?.time;
    if (typeof time !== 'number' || !Number.isFinite(time))
      return reply.code(400).send({ error: 'time (epoch ms) is required' });
    shifts.set(serverOf(data()), time - Date.now());
    return { ok: true };
  });
}
