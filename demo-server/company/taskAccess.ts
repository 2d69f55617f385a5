// Who may call the task operations: each operation wants one of the permissions that the app
// checks before it leads a user to that call, and a task is reached only by the users it belongs
// to. A user without the right gets 403; a task that is not the user's gets the same 404 as one
// that does not exist, so that the answer tells nothing about other users' tasks.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { PERMISSION } from '../../app/constants/permissions';
import type { Task } from '../forms/tasks';
import { refuse } from '../instance';
import { pick, type CompanyUser } from '../seed';
import { AUDIT_MSG } from './auditMessages';
import type { CompanyContext, CompanySession } from './context';

const { Task: T, Unit: U, Dashboard: D, WorkPlan: W } = PERMISSION;

/** The permissions of each kind of task call; holding one of them is enough. */
export const TASK_RIGHTS = Object.freeze({
  /** Task lists and tasks by id: the Tasks tab, a unit's tasks, the work plans, the dashboard's histories. */
  list: [
    T.Audit_View,
    T.Audit_RecentTransactions_View,
    U.Unit_AuditTabDisplay,
    U.Unit_AuditPageContent_View,
    W.WorkPlan_View,
    D.Dashboard_AuditList_View,
    D.Dashboard_RecentTransactions_View,
    D.Dashboard_AuditHistory_View,
  ],
  /** Opening and filling a task's form: the task row's main button. */
  fill: [T.Audit_SaveForm],
  delete: [T.Audit_Delete],
  /** A new task: from a unit, or restarting a finished form. */
  create: [U.Unit_AuditEdit, T.Audit_RestartAudit],
  print: [T.Audit_Print, U.Unit_AuditPrint],
  mail: [T.Audit_SendEmail, U.Unit_AuditSendEmail],
  /** The filled-form page of a finished task. */
  review: [T.Audit_CompletedAuditContentView],
} as const);

export type TaskRight = keyof typeof TASK_RIGHTS;

/**
 * The status of a task call refused for want of the right: the one the app takes for permissions that
 * changed (it reads them again and fails the call). A 403 would tell it that the password changed and
 * sign the user out.
 */
export const NO_RIGHT_STATUS = 402;

export const holdsRight = (user: CompanyUser, right: TaskRight): boolean =>
  TASK_RIGHTS[right].some((id) => user.permissions.includes(id));

/** Whether the task is the user's: a task of the whole team (no owner) is every user's. */
export const isUsersTask = (task: Task, user: CompanyUser): boolean =>
  task.ownerUserId === null || task.ownerUserId === user.userId;

export type TaskHandler = (s: CompanySession, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Route wrappers of the task operations: `rightful(right, handler)` is a secured handler that
 * first refuses a user without the right (403); `findUsersTask` finds a task the user may reach.
 */
export function taskAccess({ instance, data, secured }: CompanyContext) {
  const rightful = (right: TaskRight, handler: TaskHandler) =>
    secured((s, request, reply) => {
      if (!holdsRight(s.user, right)) {
        // A refused upload is not read on: the connection closes after the answer.
        if (request.isMultipart()) reply.header('Connection', 'close');
        return refuse(instance, reply, NO_RIGHT_STATUS, pick(s.lang, AUDIT_MSG.noRight));
      }
      return handler(s, request, reply);
    });

  const findUsersTask = (auditId: number, user: CompanyUser): Task | undefined =>
    data().tasks.find((t) => t.auditId === auditId && isUsersTask(t, user));

  /** The 404 of a task that does not exist or is not the user's. */
  const taskMissing = (s: CompanySession, reply: FastifyReply) =>
    refuse(instance, reply, 404, pick(s.lang, AUDIT_MSG.taskNotFound));

  return { rightful, findUsersTask, taskMissing };
}
