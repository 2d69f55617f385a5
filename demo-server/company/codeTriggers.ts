// The codes a company server prints on tasks, units and equipment, and what reading one means: the
// trigger says what the code stands for; an automatic completion finishes the task of its code.
import { TASK_STATUS } from '../forms/records';
import { bodyOf, int, str } from '../params';
import { pick } from '../seed';
import { utcDateText } from '../timeZone';
import { AUDIT_MSG } from './auditMessages';
import { A, no, ok, type CompanyContext } from './context';
import { taskAccess } from './taskAccess';

/** The sample codes: task codes (one completed on reading), a unit code and an equipment code. */
export const DEMO_CODES = Object.freeze({
  audit: 'AUDIT-9001',
  autoComplete: 'AUDIT-9002',
  unit: 'UNIT-5001',
  equipment: 'EQUIPMENT-11',
});

/**
 * Both routes read this list, so a code announced with autoCompleteForm true, such as AUDIT-9002,
 * is one completeTrigger accepts, as long as its task is still open.
 */
const AUTO_COMPLETED_TASKS: readonly number[] = [9002];

export function registerCodeTriggerRoutes(ctx: CompanyContext): void {
  const { app, data } = ctx;
  const { rightful, findUsersTask, taskMissing } = taskAccess(ctx);

  app.post(
    `${A}audit/trigger`,
    rightful('fill', (s, request) => {
      const code = str(bodyOf(request).triggerData).trim();
      // Only the first two parts count: 'AUDIT-9001-7' reads as kind 'AUDIT' and id '9001'. The
      // kind is compared case-sensitively.
      const [kind, id] = code.split('-');
      // The digit test keeps 'UNIT-' from turning into unit 0, since Number('') is 0. A missing or
      // non-numeric id becomes -1.
      const number = /^\d+$/.test(id ?? '') ? Number(id) : -1;
      if (kind === 'AUDIT') {
        // When no task is found, control falls through the unit and equipment checks, which need
        // another kind, to the codeUnknown answer.
        const task = findUsersTask(number, s.user);
        if (task)
          return ok({
            qrType: 2,
            autoCompleteForm: AUTO_COMPLETED_TASKS.includes(task.auditId),
            auditId: task.auditId,
            unitId: task.unitId,
            formTemplates: task.forms.map((form) => ({ ...form })),
          });
      }
      const unit =
        kind === 'UNIT' ? data().units.find((candidate) => candidate.unitId === number) : undefined;
      if (unit)
        return ok({
          qrType: 1,
          autoCompleteForm: false,
          auditId: null,
          unitId: number,
          unitName: unit.name,
          formTemplates: [],
        });
      const equipment = data().equipment.find((piece) => piece.unitEquipmentId === number);
      if (kind === 'EQUIPMENT' && equipment)
        return ok({
          qrType: 3,
          autoCompleteForm: false,
          auditId: null,
          unitId: equipment.unitId,
          unitEquipmentId: equipment.unitEquipmentId,
          formTemplates: [],
        });
      return no(pick(s.lang, AUDIT_MSG.codeUnknown));
    }),
  );

  app.post(
    `${A}audit/completeTrigger`,
    rightful('fill', (s, request, reply) => {
      const task = findUsersTask(int(bodyOf(request).auditId, -1), s.user);
      if (!task) return taskMissing(s, reply);
      // Task 9001 is refused because it is not in the list, and a second call for 9002 is refused
      // because the first one completed it, so its completion date stays as first set.
      if (!AUTO_COMPLETED_TASKS.includes(task.auditId) || task.status === TASK_STATUS.Completed)
        return no(pick(s.lang, AUDIT_MSG.taskNotStartable));
      // One value serves both dates, so completion and last operation carry the same time.
      const now = utcDateText(new Date());
      task.status = TASK_STATUS.Completed;
      task.completedDate = now;
      task.lastOperationDate = now;
      task.isDeletable = false;
      return ok(true);
    }),
  );
}
