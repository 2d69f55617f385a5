// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// Deciding apart from showing: the stores and logic units of the units, requests, routes, orders, projects,
// dashboard, notifications and my-account areas (and of the Tasks tab) decide and say what came of it; they
// import neither the toast, nor the custom alert service, nor anything that navigates. The custom alert comes
// in as the one `AlertHandle` type; where a screen goes lives beside the screen (a feature's `hooks/`).

const root = fileURLToPath(new URL('..', import.meta.url));

const STORE_FOLDERS = [
  'app/contexts/units/',
  'app/contexts/requests/',
  'app/contexts/orders/',
  'app/contexts/projects/',
];
const STORES = [
  'app/contexts/RouteListContext.ts',
  'app/contexts/RouteDetailContext.ts',
  'app/contexts/DashboardContext.tsx',
  'app/contexts/NotificationContext.tsx',
  'app/contexts/UserNotesContext.ts',
  'app/contexts/AccountContext.ts',
  'app/contexts/tasks/TaskCalendarContext.ts',
];
const LOGIC_FEATURES = [
  'dashboard',
  'notifications',
  'my-account',
  'units',
  'equipment',
  'requests',
  'routes',
  'orders',
  'projects',
  'field-projects',
];
const TASKS_TAB_LOGIC = [
  'app/features/tasks/logic/unitForms.ts',
  'app/features/tasks/logic/scannerLogic.ts',
  'app/features/tasks/logic/taskFormCode.ts',
  'app/features/tasks/logic/taskListTabs.ts',
];

const isLogicUnit = (file: string): boolean => {
  const [, , feature, ...rest] = file.split('/');
  if (!LOGIC_FEATURES.includes(feature)) return false;
  return rest.includes('logic') || /Logic\.tsx?$/.test(file);
};

const inScope = (file: string): boolean =>
  STORE_FOLDERS.some((folder) => file.startsWith(folder)) ||
  STORES.includes(file) ||
  TASKS_TAB_LOGIC.includes(file) ||
  (file.startsWith('app/features/') && isLogicUnit(file));

/** What an import brings that shows or navigates, in words ("" for nothing). */
export function showingImport(moduleName: string, names: readonly string[]): string {
  if (moduleName.startsWith('@react-navigation/')) return moduleName;
  if (/(^|\/)core\/toast(\/|$)/.test(moduleName) || /^\.\.?\/toast(\/|$)/.test(moduleName))
    return 'the toast';
  if (/(^|\/)services\/alert(\/|$)/.test(moduleName)) return 'the alert service';
  const navigating = (name: string) =>
    (/(^|\/)core\/utils\/navigation$/.test(moduleName) && /^navigate/.test(name)) ||
    (/(^|\/)taskNavigation$/.test(moduleName) && /^handleNavigate/.test(name));
  return names.filter(navigating).join(', ');
}

/** Each import of a file that shows or navigates, as "module: what". */
export function showingImportsOf(fileName: string, code: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  for (const node of source.statements) {
    if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
    const specifier = node.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    const names: string[] = [];
    const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : node.exportClause;
    if (bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings)))
      for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
    const what = showingImport(specifier.text, names);
    if (what !== '') found.push(`${specifier.text}: ${what}`);
  }
  return found;
}

function filesInScope(): string[] {
  const files: string[] = [];
  const visit = (folder: string): void => {
    for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
      const file = `${folder}/${entry.name}`;
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && inScope(file))
        files.push(file);
    }
  };
  visit('app');
  return files.sort();
}

describe('stores and logic units decide apart from showing', () => {
  const files = filesInScope();
  const showing = new Map(
    files.map((file) => [file, showingImportsOf(file, fs.readFileSync(path.join(root, file), 'utf8'))]),
  );

  it('import neither the toast, nor the alert service, nor anything that navigates', () => {
    expect(files.length).toBeGreaterThan(40);
    const offending = [...showing].filter(([, found]) => found.length > 0);
    expect(offending).toEqual([]);
  });

  it.each([
    ["import { showErrorToast } from '../../../core/toast';", ['../../../core/toast: the toast']],
    ["import type { CustomAlert } from '../../services/alert';", ['../../services/alert: the alert service']],
    [
      "import { useNavigation } from '@react-navigation/native';",
      ['@react-navigation/native: @react-navigation/native'],
    ],
    [
      "import { getStackName, navigateScreen } from '../core/utils/navigation';",
      ['../core/utils/navigation: navigateScreen'],
    ],
    [
      "import { handleNavigateToTaskReplace, type TaskNavigation } from '../tasks/taskNavigation';",
      ['../tasks/taskNavigation: handleNavigateToTaskReplace'],
    ],
    ["export { showSuccessToast } from '../toast';", ['../toast: the toast']],
    // Route-name helpers and the one alert-handle type decide nothing on screen.
    ["import { getStackName } from '../../core/utils/navigation';", []],
    ["import type { AlertHandle } from '../alertHandle';", []],
  ])('finds what %s brings', (code, expected) => {
    expect(showingImportsOf('planted.ts', code)).toEqual(expected);
  });
});
