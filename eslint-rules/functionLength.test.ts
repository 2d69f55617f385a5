// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// Screens are split into a hook that wires and a view that draws, so that no function of the features
// beside the task engine (the tasks tab, the dashboard, notifications and my account, units and equipment,
// requests and their steps, routes, orders, projects and field projects, with their stores) grows past
// 150 lines, counted as lint's max-lines-per-function counts them: from the function's first line to its
// last, blank lines and comments included. The functions still over the limit are listed below; the list
// only shrinks: a new long function fails, and so does a listed one that has been split.

const root = fileURLToPath(new URL('..', import.meta.url));
const MAX_LINES = 150;

/** The folders and files held to the limit, from the project's root. */
const HELD = [
  'app/features/dashboard',
  'app/features/my-account',
  'app/features/notifications',
  'app/features/units',
  'app/features/equipment',
  'app/features/requests',
  'app/features/routes',
  'app/features/orders',
  'app/features/projects',
  'app/features/field-projects',
  'app/features/tasks/screens/TasksScreen.tsx',
  'app/features/tasks/screens/ScannerScreen.tsx',
  'app/features/tasks/screens/UnitFormsScreen.tsx',
  'app/features/tasks/components/tasks-filter-header',
  'app/features/tasks/components/task-calendar',
  'app/features/tasks/components/task-lists',
  'app/features/tasks/components/scan-code',
  'app/features/tasks/components/unit-select',
  'app/features/tasks/components/forms-select',
  'app/features/tasks/components/field-project-card',
  'app/contexts/units',
  'app/contexts/requests',
  'app/contexts/orders',
  'app/contexts/projects',
  'app/contexts/DashboardContext.tsx',
  'app/contexts/NotificationContext.tsx',
  'app/contexts/RouteDetailContext.ts',
  'app/contexts/RouteListContext.ts',
  'app/contexts/UserNotesContext.ts',
];

/** Functions still to split, as "<file> › <name>". */
const STILL_TO_SPLIT = new Set<string>([]);

/** The name a function goes by: its own, or the variable, property or call it is handed to. */
function nameOf(node: ts.SignatureDeclaration): string {
  if (node.name && ts.isIdentifier(node.name)) return node.name.text;
  let at: ts.Node = node.parent;
  while (at && (ts.isParenthesizedExpression(at) || ts.isAsExpression(at) || ts.isCallExpression(at))) {
    if (ts.isCallExpression(at) && at.parent && !ts.isVariableDeclaration(at.parent)) break;
    at = at.parent;
  }
  if (at && (ts.isVariableDeclaration(at) || ts.isPropertyAssignment(at)) && ts.isIdentifier(at.name))
    return at.name.text;
  return 'anonymous';
}

/** The functions of one file longer than the limit, with their length in lines. */
function longFunctions(fileName: string, code: string): { name: string; lines: number }[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { name: string; lines: number }[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isFunctionDeclaration(node) ||
        ts.isFunctionExpression(node) ||
        ts.isArrowFunction(node) ||
        ts.isMethodDeclaration(node)) &&
      node.body
    ) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = last - first + 1;
      if (lines > MAX_LINES) found.push({ name: nameOf(node), lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function productionFiles(entry: string): string[] {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [entry];
  return fs
    .readdirSync(full, { recursive: true, encoding: 'utf8' })
    .map((name) => path.posix.join(entry, name.split(path.sep).join('/')))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

/** Every function over the limit in the held folders, as "<file> › <name> (<lines>)". */
function longFunctionsHeld(): Map<string, number> {
  const all = new Map<string, number>();
  for (const file of HELD.flatMap(productionFiles))
    for (const { name, lines } of longFunctions(file, fs.readFileSync(path.join(root, file), 'utf8')))
      all.set(`${file} › ${name}`, lines);
  return all;
}

const body = (lines: number) => Array.from({ length: lines - 2 }, (_, i) => `  const v${i} = ${i};`).join('\n');

describe('function length in the features beside the task engine', () => {
  it.each([
    ['a function of exactly the limit passes', `function Fits() {\n${body(150)}\n}`, []],
    ['one line more is found by its name', `export function TooLong() {\n${body(151)}\n}`, ['TooLong']],
    ['an arrow function goes by its variable', `const useWiring = () => {\n${body(151)}\n};`, ['useWiring']],
    [
      'a function handed to a hook goes by the variable it ends in',
      `const View = memo(function () {\n${body(151)}\n});`,
      ['View'],
    ],
  ])('%s', (_case, code, names) => {
    expect(longFunctions('planted.tsx', code).map((found) => found.name)).toEqual(names);
  });

  it('finds no function over 150 lines beyond those still listed to split', () => {
    const found = longFunctionsHeld();
    const unlisted = [...found].filter(([key]) => !STILL_TO_SPLIT.has(key)).map(([key, n]) => `${key} (${n})`);
    expect(unlisted).toEqual([]);
  });

  it('lists only functions that are still too long, so the list shrinks as screens are split', () => {
    const found = longFunctionsHeld();
    expect([...STILL_TO_SPLIT].filter((key) => !found.has(key))).toEqual([]);
  });
});
