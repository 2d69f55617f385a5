// @vitest-environment node
// The demo sign-ins are one list: `npm start` prints it, and the README's table of demo sign-ins holds it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_SIGN_INS, describeDemoServers, startDemoServers } from './index';
import { MSG } from './company/messages';
import { send } from './testHttp';

/** The rows of the README's table of demo sign-ins: company code, user and case, the code marks left out. */
function readmeSignIns(): string[][] {
  const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
  const section = readme.slice(
    readme.indexOf('## Demo sign-ins'),
    readme.indexOf('\n## ', readme.indexOf('## Demo sign-ins') + 1),
  );
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*(company code|-)/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.replace(/\*\*|`/g, '').trim()),
    );
}

describe('the demo sign-ins', () => {
  it('are the README’s table, row for row, the view-only user included', () => {
    const listed = DEMO_SIGN_INS.map((signIn) => [signIn.companyCode, signIn.email, signIn.note]);
    expect(listed).toEqual(readmeSignIns());
    expect(listed.map(([, email]) => email)).toContain('viewer@demo.local');
  });

  it('are printed at the start, each with its password, and each company user signs in with it', async () => {
    const servers = await startDemoServers({ basePort: 0 });
    try {
      const printed = describeDemoServers(servers).join('\n');
      for (const signIn of DEMO_SIGN_INS) {
        expect(printed).toContain(`${signIn.email.padEnd(22)} ${signIn.password}   ${signIn.note}`);
        if (signIn.companyCode !== 'demo') continue;
        const reply = await send(`${servers.companyApiUrl}v1/account/authorize`, {
          body: { email: signIn.email, password: signIn.password },
        });
        expect(reply.status, signIn.email).toBe(200);
        // Signed in, or told the case of the account (locked, expired, a code to come), never a wrong password.
        expect(reply.json?.message, signIn.email).not.toBe(MSG.badCredentials.tr);
      }
    } finally {
      await servers.close();
    }
  });
});
