// Who may call the workflow server's routes: the workflow permissions of the user, as the sign-in reply
// lists them. One table, checked before the handler; the fill page checks its form actions itself.
import type { FlowUser } from './seed';

/** The refusal of a workflow user without the permission (403: no workflow status signs the user out). */
export const FLOW_NO_RIGHT_STATUS = 403;

/**
 * The workflow permission each route wants (the route as registered, less "/api/v1/"): the projects and their
 * forms are read with "Project.View", a project is added with "Project.Edit", files are sent while a form is
 * filled or a project edited; the fill page's form actions want "Form.Fill" (`flowPages`).
 */
export const FLOW_ROUTE_RIGHTS: readonly {
  methods: readonly string[];
  path: RegExp;
  rights: readonly string[];
}[] = [
  { methods: ['POST'], path: /^project\/add$/, rights: ['Project.Edit'] },
  { methods: ['POST'], path: /^upload\//, rights: ['Form.Fill', 'Project.Edit'] },
  {
    methods: ['GET'],
    path: /^(?:project|form|scenario|location|upload)\//,
    rights: ['Project.View'],
  },
];

export const holdsFlowRight = (user: FlowUser, rights: readonly string[]) =>
  rights.some((right) => user.permissions.includes(right));
