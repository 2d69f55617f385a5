// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The features form a tree: the import graph between the folders of app/features/ (static imports, re-exports
// and `import()`, type-only imports left out as they leave nothing at run time) has no loop, and every import
// follows the feature order that ARCHITECTURE.md shows. The development pages, left out of the production
// build, reach every feature and are not part of the tree.

const root = fileURLToPath(new URL('..', import.meta.url));
const NOT_IN_THE_TREE = new Set(['dev-gallery']);
const ENDINGS = ['', '.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

/** The relative module names a file's code loads: imports, re-exports and `import()` with a literal name. */
function loadedModules(fileName: string, code: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const typeOnly = node.importClause?.isTypeOnly === true;
      if (!typeOnly && ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names.filter((name) => name.startsWith('.'));
}

const featureOf = (file: string): string | null => {
  const parts = file.split('/');
  return parts[0] === 'app' && parts[1] === 'features' && parts.length > 3 ? parts[2] : null;
};

/** Which features import which, from production files given by their path from the root. */
function featureGraph(files: ReadonlyMap<string, string>): Map<string, Set<string>> {
  const resolve = (from: string, name: string): string | undefined => {
    const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), name));
    return ENDINGS.map((end) => base + end).find((candidate) => files.has(candidate));
  };
  const graph = new Map<string, Set<string>>();
  for (const [file, code] of files) {
    const from = featureOf(file);
    if (from === null || NOT_IN_THE_TREE.has(from)) continue;
    if (!graph.has(from)) graph.set(from, new Set());
    for (const name of loadedModules(file, code)) {
      const target = resolve(file, name);
      const to = target === undefined ? null : featureOf(target);
      if (to !== null && to !== from) graph.get(from)!.add(to);
    }
  }
  return graph;
}

/** The loops of a graph, each as the path that comes back to its start ("a → b → a"). */
function loopsOf(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const loops: string[] = [];
  const done = new Set<string>();
  const walk = (node: string, trail: string[]): void => {
    const at = trail.indexOf(node);
    if (at >= 0) {
      loops.push([...trail.slice(at), node].join(' → '));
      return;
    }
    if (done.has(node)) return;
    for (const next of [...(graph.get(node) ?? [])].sort()) walk(next, [...trail, node]);
    done.add(node);
  };
  for (const node of [...graph.keys()].sort()) walk(node, []);
  return loops;
}

function productionFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (folder: string): void => {
    for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
      const file = `${folder}/${entry.name}`;
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
        files.set(file, fs.readFileSync(path.join(root, file), 'utf8'));
    }
  };
  visit('app');
  return files;
}

/** The feature order of ARCHITECTURE.md: the line "Feature order: `a` → `b` → …". */
function documentedOrder(): string[] {
  const text = fs.readFileSync(path.join(root, 'ARCHITECTURE.md'), 'utf8');
  const line = text.split('\n').find((row) => row.startsWith('Feature order:')) ?? '';
  return [...line.matchAll(/`([a-z-]+)`/g)].map((match) => match[1]);
}

describe('the feature tree', () => {
  const graph = featureGraph(productionFiles());

  it('has no loop between the features', () => {
    expect(graph.size).toBeGreaterThan(5);
    expect(loopsOf(graph)).toEqual([]);
  });

  it('follows the feature order of ARCHITECTURE.md: a feature imports only features after it', () => {
    const order = documentedOrder();
    expect([...graph.keys()].filter((feature) => !order.includes(feature))).toEqual([]);
    const against: string[] = [];
    for (const [from, targets] of graph)
      for (const to of targets)
        if (order.indexOf(to) <= order.indexOf(from)) against.push(`${from} → ${to}`);
    expect(against).toEqual([]);
  });

  it('finds a planted loop through a re-export, a static import and an import()', () => {
    const planted = new Map([
      ['app/features/a/index.ts', "export { B } from '../b';\n"],
      ['app/features/b/index.ts', "import { C } from '../c/index';\nexport const B = C;\n"],
      ['app/features/c/index.ts', "export const C = 1;\nexport const later = () => import('../a');\n"],
      // A type-only import leaves nothing at run time, and the development pages are no part of the tree.
      ['app/features/d/index.ts', "import type { A } from '../a';\nexport type D = A;\n"],
      ['app/features/a/x.ts', "import type { D } from '../d';\nexport type X = D;\n"],
      ['app/features/dev-gallery/page.ts', "export { B } from '../b';\n"],
    ]);
    expect(loopsOf(featureGraph(planted))).toEqual(['a → b → c → a']);
    planted.set('app/features/c/index.ts', 'export const C = 1;\n');
    expect(loopsOf(featureGraph(planted))).toEqual([]);
  });
});
