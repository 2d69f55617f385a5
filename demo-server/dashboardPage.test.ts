// @vitest-environment node
import { send } from './testHttp';
import { signedInSession } from './testSession';

// Checks over HTTP that the dashboard page needs a token and assigns its window functions, and
// that a version note is found or answered with 404 by its version.
describe('the stand-in dashboard page and version notes', () => {
  const company = signedInSession();

  it('shows the dashboard page with its three functions to a signed-in user only', async () => {
    const address = `${company.servers.urls.company}/mobileDashboard`;
    expect((await send(address)).status).toBe(401);
    const page = await send(address, { token: company.token });
    expect(page.status).toBe(200);
    // Only the assignment text is looked for in the page source; the script does not run here.
    for (const name of ['changeDashboard', 'changePage', 'openFilter'])
      expect(page.text).toContain(`window.${name} =`);
  });

  it.each([
    ['3_9_14', 200],
    ['3_9_13', 200],
    ['1_0_0', 404],
  ])('answers the note of version %s with %i', async (version, status) => {
    const note = await send(`${company.servers.urls.company}/htmlDocument/preview/version-note-${version}`, {
      token: company.token,
    });
    expect(note.status).toBe(status);
  });
});
