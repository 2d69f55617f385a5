// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

// The project's lint configuration run over planted files: each wall refuses what it is for.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The working directory is the repository root, so ESLint finds eslint.config.js there and
 * resolves the relative paths of the rows below against it. One instance serves the whole suite.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints text under a path it is given; the planted file need not exist, but its path picks the
 * configuration blocks and the layer. The rule id goes in front of the message, so a pattern such
 * as `^project\/fixed-params:` pins the rule as well as the words. Warnings are returned along
 * with errors.
 */
async function messagesOf(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the project lint rules', () => {
  // In each row the path matters as much as the code. For `save` in app/contexts/x.ts the outer
  // arrow has one parameter and passes; the inner one has five and no name of its own, so the rule
  // climbs to the variable and reports it as `save`.
  it.each([
    {
      why: 'a folder under app/ that is no layer',
      file: 'app/helpers/format.ts',
      code: 'export const x = 1;\n',
      refused: /project\/layers: app\/helpers\/ is not a layer/,
    },
    {
      why: 'a computed module name',
      file: 'app/core/loader.ts',
      code: 'export const load = (name: string) => import(`./${name}`);\n',
      refused: /import\(\) takes the module name as a literal text/,
    },
    {
      why: 'a module name from a variable',
      file: 'app/features/tasks/loader.ts',
      code: 'const name = "./x";\nexport const load = () => import(name);\n',
      refused: /import\(\) takes the module name as a literal text/,
    },
    {
      why: 'a lower layer reaching a feature through a literal dynamic import',
      file: 'app/core/late.ts',
      code: "export const load = () => import('../features/tasks/index');\n",
      refused: /only features import features/,
    },
    {
      why: 'a feature reaching into another feature',
      file: 'app/features/my-account/x.ts',
      code: "export { TaskRow } from '../tasks/components/task-row/TaskRow';\n",
      refused: /another feature is reached only through/,
    },
    {
      why: 'the storage module outside the owners of the stored keys',
      file: 'app/features/tasks/notes.ts',
      code: "export { getStorageData } from '../../core/storage';\n",
      refused: /project\/stored-keys: .* a stored key is read and written through its owner/,
    },
    {
      why: 'the storage module mocked by a test',
      file: 'app/core/http/x.test.ts',
      code: "vi.mock('../storage');\nexport {};\n",
      refused: /project\/stored-keys/,
    },
    {
      why: 'core gathering the stores of the layers above it',
      file: 'app/core/stores.ts',
      code: "export { AccountContext } from '../contexts/AccountContext';\n",
      refused: /see the layer table/,
    },
    {
      why: 'a function of five positional arguments',
      file: 'app/core/utils/five.ts',
      code: 'export const five = (a: number, b: number, c: number, d: number, e: number) => a + b + c + d + e;\n',
      refused: /^project\/fixed-params: five takes 5 positional parameters/,
    },
    {
      why: 'a helper borrowing a switch-off comment for its five arguments',
      file: 'app/core/utils/five.ts',
      code:
        '// eslint-disable-next-line max-params -- the operation\'s arguments are fixed\n' +
        'export const five = (a: number, b: number, c: number, d: number, e: number) => a + b + c + d + e;\n',
      refused: /^project\/fixed-params:/,
    },
    {
      why: 'an operation returned by an action factory with five arguments, not listed',
      file: 'app/contexts/x.ts',
      code: 'export const save = (d: unknown) => (a: 1, b: 2, c: 3, e: 4, f: 5) => [d, a, b, c, e, f];\n',
      refused: /^project\/fixed-params: save takes 5/,
    },
    {
      why: 'a switched-off rule without its reason',
      file: 'app/features/tasks/x.ts',
      code: '// eslint-disable-next-line no-control-regex\nexport const bad = /[\\u0000]/;\n',
      refused: /^project\/disable-reason:/,
    },
    {
      why: 'a feature taking its stores from the root',
      file: 'app/features/tasks/x.ts',
      code: "export { AccountContext } from '../../contextsIndex';\n",
      refused: /nothing imports the application root/,
    },
  ])('refuses $why', async ({ file, code, refused }) => {
    // One matching message is enough, so reports from other rules on the same snippet do not fail
    // a row.
    expect((await messagesOf(file, code)).some((message) => refused.test(message))).toBe(true);
  });

  // The opposite direction: an empty list means that no rule of the whole configuration spoke, not
  // just the project's own.
  it('takes literal dynamic imports and the known folders', async () => {
    // `./index` stays within the tasks feature, so the layer check ends early. The backtick path
    // has no expressions and is read as plain text. It passes only while
    // app/features/shell/index.ts or index.tsx is on disk: an unresolved path keeps no extension
    // and fails the entry pattern.
    expect(
      await messagesOf(
        'app/features/tasks/late.ts',
        "export const load = () => import('./index');\nexport const other = () => import(`../shell/index`);\n",
      ),
    ).toEqual([]);
    // `services` is in APP_FOLDERS, so the folder check stays quiet.
    expect(await messagesOf('app/services/x.ts', 'export const x = 1;\n')).toEqual([]);
    // A signature of the lint configuration's list keeps its arguments; a switch-off that says why stands.
    expect(
      await messagesOf(
        'app/services/alert/themes.tsx',
        'export const THEMES = { DEFAULT: (a: 1, b: 2, c: 3, d: 4, e: 5) => [a, b, c, d, e] };\n',
      ),
    ).toEqual([]);
    // Two rules must agree here: the directive silences no-control-regex, and the text after ` --
    // ` satisfies disable-reason.
    expect(
      await messagesOf(
        'app/core/x.ts',
        '// eslint-disable-next-line no-control-regex -- control characters are refused\nexport const c = /[\\u0000]/;\n',
      ),
    ).toEqual([]);
    // Under app/core/stored/ the stored-keys rule registers no listeners, and both files are in
    // the core layer.
    expect(
      await messagesOf('app/core/stored/x.ts', "export { getStorageData } from '../storage';\n"),
    ).toEqual([]);
    // The development pages show every feature's pieces.
    expect(
      await messagesOf(
        'app/features/dev-gallery/x.ts',
        "export { TaskRow } from '../tasks/components/task-row/TaskRow';\n",
      ),
    ).toEqual([]);
  });
});
