// The project's own lint rules: the layer walls of ARCHITECTURE.md, one owner per stored key and text
// only inside <Text>.
import path from 'node:path';
import fs from 'node:fs';

const ROOT = path.dirname(path.dirname(new URL(import.meta.url).pathname));

/** The layer of a file of the repository, by its path from the root ("app/core/x.ts" → "core"). */
export function layerOf(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] === 'demo-server') return 'demo-server';
  if (parts[0] === 'e2e') return 'e2e';
  if (parts[0] === 'testing') return 'testing';
  if (parts[0] !== 'app') return null;
  if (parts.length === 2) {
    if (parts[1].startsWith('settings.')) return 'settings';
    return 'root';
  }
  const [, top, second] = parts;
  if (top === 'core') {
    const rest = parts.slice(2).join('/');
    if (/^models\//.test(rest)) return 'core-leaf';
    return 'core';
  }
  if (top === 'ui-kit') {
    if (parts.length === 3) return 'ui-kit/index';
    return `ui-kit/${second}`;
  }
  if (top === 'assets') return `assets/${second}`;
  if (top === 'features') return `features/${second}`;
  return top;
}

const BASE = ['core-leaf', 'settings', 'platform'];
const LOW = [...BASE, 'constants', 'texts', 'ui-kit/theme', 'assets/image'];
const CORE = [...LOW, 'core'];
const API = [...CORE, 'api'];
const CONTEXTS = [...API, 'contexts'];
const HOOKS = [...CONTEXTS, 'hooks'];
const KIT = [...CORE, 'ui-kit/kit', 'assets/icons'];
const GLOBAL = [...new Set([...HOOKS, ...KIT, 'ui-kit/global'])];
const SERVICES = [...GLOBAL, 'services'];
const WIDGETS = [...SERVICES, 'ui-kit/widgets', 'ui-kit/forms', 'ui-kit/pickers', 'ui-kit/dynamic-fields', 'ui-kit/index'];

/** Which layers each layer may import (its own always). */
export const ALLOWED = {
  'core-leaf': [],
  settings: ['constants', 'platform', 'core-leaf'],
  platform: ['settings'],
  constants: LOW,
  texts: LOW,
  'ui-kit/theme': LOW,
  'assets/image': LOW,
  core: CORE,
  api: API,
  contexts: CONTEXTS,
  hooks: HOOKS,
  'ui-kit/kit': KIT,
  'assets/icons': KIT,
  'ui-kit/global': GLOBAL,
  services: SERVICES,
  'ui-kit/widgets': WIDGETS,
  'ui-kit/forms': WIDGETS,
  'ui-kit/pickers': WIDGETS,
  'ui-kit/dynamic-fields': WIDGETS,
  'ui-kit/index': WIDGETS,
  components: [...WIDGETS, 'components'],
};

/** The folders that may stand directly under app/ (files there are the composition root and the settings). */
export const APP_FOLDERS = [
  'api',
  'assets',
  'components',
  'constants',
  'contexts',
  'core',
  'features',
  'hooks',
  'platform',
  'services',
  'texts',
  'ui-kit',
];

const relativeToRoot = (file) => path.relative(ROOT, file).split(path.sep).join('/');

/** The unknown folder directly under app/ that holds the file, or null. */
export function unknownAppFolder(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] !== 'app' || parts.length < 3) return null;
  return APP_FOLDERS.includes(parts[1]) ? null : parts[1];
}

const DEV_PAGES = 'features/dev-gallery';

const isFeature = (layer) => typeof layer === 'string' && layer.startsWith('features/');

function resolveFile(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = ['', '.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];
  for (const ending of candidates) {
    const file = base + ending;
    try {
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // next candidate
    }
  }
  return base;
}

function check(context, node, specifier) {
  if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
  const fromFile = context.filename;
  const fromRel = relativeToRoot(fromFile);
  const from = layerOf(fromRel);
  if (!from) return;
  const target = resolveFile(fromFile, specifier);
  const toRel = relativeToRoot(target);
  const to = layerOf(toRel);
  if (!to || to === from) return;
  const isTest = /\.test\.tsx?$/.test(fromRel) || fromRel === 'app/test-setup.ts';
  const report = (why) => context.report({ node, message: `${from} may not import ${toRel}: ${why}` });

  if (from === 'e2e') {
    if (to.startsWith('features/') || (toRel.startsWith('app/') && to !== 'settings')) {
      report('browser tests reach the app through the page and the stand-in servers only');
    }
    return;
  }
  if (from === 'demo-server' || from === 'testing') return; // pure modules only; checked by review
  if (to === 'demo-server' || to === 'testing') {
    if (!isTest) report('test fixtures are for tests only');
    return;
  }
  if (from === 'root') return;
  // A test beside its code may drive it with pieces of any layer below the features.
  if (isTest && !isFeature(to)) return;
  if (to === 'root') return report('nothing imports the application root');
  if (isFeature(from)) {
    // The development pages show the pieces of every feature and are left out of the production build.
    if (isFeature(to) && from !== DEV_PAGES) {
      const feature = to.slice('features/'.length);
      const entry = new RegExp(`^app/features/${feature}/index\\.tsx?$`);
      if (!entry.test(toRel) && !isTest) report(`another feature is reached only through app/features/${feature}/index.ts`);
    }
    return;
  }
  if (isFeature(to)) return report('only features import features');
  const allowed = ALLOWED[from];
  if (allowed && !allowed.includes(to)) report('see the layer table in ARCHITECTURE.md');
}

const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      Program(node) {
        const folder = unknownAppFolder(relativeToRoot(context.filename));
        if (folder !== null) {
          context.report({
            node,
            message: `app/${folder}/ is not a layer of ARCHITECTURE.md: put the file in one of app/{${APP_FOLDERS.join(',')}}/`,
          });
        }
      },
      ImportDeclaration: (node) => check(context, node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(context, node, node.source.value),
      ExportAllDeclaration: (node) => check(context, node, node.source.value),
      ImportExpression(node) {
        const { source } = node;
        if (source.type === 'Literal') return check(context, node, source.value);
        if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
          return check(context, node, source.quasis[0].value.cooked);
        }
        // A computed module name escapes the layer walls and the bundler's chunk graph alike.
        context.report({ node, message: 'import() takes the module name as a literal text' });
      },
    };
  },
};

/** The storage module, which only the owners of the stored keys read and write. */
const STORAGE_MODULE = 'app/core/storage.ts';

const mayUseStorage = (relativePath) =>
  relativePath.startsWith('app/core/stored/') ||
  relativePath === STORAGE_MODULE ||
  relativePath === 'app/core/storage.test.ts';

/** Test calls that load a module by name as an import does. */
const MODULE_LOADING_CALLS = new Set(['mock', 'doMock', 'importActual', 'importMock']);

const storedKeys = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const fromRel = relativeToRoot(context.filename);
    if (mayUseStorage(fromRel)) return {};
    const checkStorage = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      if (relativeToRoot(resolveFile(context.filename, specifier)) !== STORAGE_MODULE) return;
      context.report({
        node,
        message: `${fromRel} may not import ${STORAGE_MODULE}: a stored key is read and written through its owner in app/core/stored/`,
      });
    };
    const literalOf = (node) =>
      node?.type === 'Literal'
        ? node.value
        : node?.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : undefined;
    return {
      ImportDeclaration: (node) => checkStorage(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && checkStorage(node, node.source.value),
      ExportAllDeclaration: (node) => checkStorage(node, node.source.value),
      ImportExpression: (node) => checkStorage(node, literalOf(node.source)),
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          MODULE_LOADING_CALLS.has(callee.property.name)
        )
          checkStorage(node, literalOf(node.arguments[0]));
      },
    };
  },
};

/** Text written straight into JSX renders in a browser but crashes on phones: it belongs inside <Text>. */
const TEXT_ELEMENTS = /^(Text|Animated\.Text|RNText|TextInput|[A-Z]\w*Text)$/;

function elementName(node) {
  const name = node?.openingElement?.name;
  if (!name) return '';
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

const noRawText = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const inText = (node) => {
      for (let parent = node.parent; parent; parent = parent.parent) {
        if (parent.type === 'JSXElement') {
          const name = elementName(parent);
          if (TEXT_ELEMENTS.test(name)) return true;
          // svg <text>/<Tspan> and DOM elements are not React Native views
          if (/^(SvgText|TSpan|TextPath|[a-z][\w-]*)$/.test(name)) return true;
          return false;
        }
        if (parent.type === 'JSXFragment') continue;
        if (parent.type === 'JSXExpressionContainer') continue;
        return true; // text built outside JSX children (attributes, expressions)
      }
      return true;
    };
    return {
      JSXText(node) {
        if (node.value.trim() === '') return;
        if (!inText(node)) context.report({ node, message: `Text "${node.value.trim()}" must be inside <Text>.` });
      },
      'JSXExpressionContainer > Literal, JSXExpressionContainer > TemplateLiteral'(node) {
        if (node.parent.parent?.type !== 'JSXElement' && node.parent.parent?.type !== 'JSXFragment') return;
        if (node.type === 'Literal' && typeof node.value !== 'string') return;
        if (node.type === 'Literal' && node.value.trim() === '') return;
        if (!inText(node.parent)) context.report({ node, message: 'A text must be inside <Text>.' });
      },
    };
  },
};

/** The name a function goes by: its own, or that of the binding, member or argument that holds it. */
export function functionName(node) {
  if (node.id?.name) return node.id.name;
  for (let at = node, parent = node.parent; parent; at = parent, parent = parent.parent) {
    switch (parent.type) {
      case 'VariableDeclarator':
        return parent.id.type === 'Identifier' ? parent.id.name : null;
      case 'Property':
      case 'MethodDefinition':
      case 'PropertyDefinition':
        if (parent.value !== at) return null;
        return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value ?? '');
      case 'AssignmentExpression':
        if (parent.left.type === 'MemberExpression' && parent.left.property.type === 'Identifier')
          return parent.left.property.name;
        return parent.left.type === 'Identifier' ? parent.left.name : null;
      // A function returned by a function (an action factory's operation) goes by the outer one's name.
      case 'FunctionExpression':
      case 'FunctionDeclaration':
        if (parent.id?.name) return parent.id.name;
        continue;
      case 'ArrowFunctionExpression':
      case 'ReturnStatement':
      case 'BlockStatement':
      case 'TSAsExpression':
        continue;
      // A callback handed to a call goes by the called function's name ("measure" for `node.measure(...)`).
      case 'CallExpression':
        if (parent.arguments.includes(at)) {
          const { callee } = parent;
          if (callee.type === 'Identifier') return callee.name;
          if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') return callee.property.name;
        }
        continue;
      default:
        return null;
    }
  }
  return null;
}

/**
 * More than four positional parameters go in one object of named members; only the signatures that the
 * option lists (a file with the names of its functions whose argument lists are fixed) keep theirs.
 */
const fixedParams = {
  meta: {
    type: 'suggestion',
    schema: [
      {
        type: 'object',
        properties: {
          max: { type: 'integer' },
          fixed: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { max = 4, fixed = {} } = context.options[0] ?? {};
    const listed = new Set(fixed[relativeToRoot(context.filename)] ?? []);
    const checkFunction = (node) => {
      if (node.params.length <= max) return;
      const name = functionName(node);
      if (name !== null && listed.has(name)) return;
      context.report({
        node,
        message: `${name ?? 'This function'} takes ${node.params.length} positional parameters (at most ${max}): take one object of named members, or list the fixed signature in eslint.config.js`,
      });
    };
    return {
      FunctionDeclaration: checkFunction,
      FunctionExpression: checkFunction,
      ArrowFunctionExpression: checkFunction,
    };
  },
};

/** A switched-off lint rule says why after "--", so that a reader can judge whether it still holds. */
const disableReason = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (!/^eslint-disable(-next-line|-line)?\s/.test(text)) continue;
          const reason = text.split(/\s--\s/)[1]?.trim() ?? '';
          if (reason === '')
            context.report({
              loc: comment.loc,
              message: 'A switched-off lint rule says why: add "-- <the reason>" to the comment',
            });
        }
      },
    };
  },
};

export default {
  rules: {
    layers,
    'stored-keys': storedKeys,
    'no-raw-text': noRawText,
    'fixed-params': fixedParams,
    'disable-reason': disableReason,
  },
};
