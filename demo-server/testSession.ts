// For the stand-in's own tests: the servers started once per file and, before each test, the data reset
// and the demo user signed in afresh.
import { resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { send } from './testHttp';

export interface SignedInSession {
  servers: DemoServers;
  /** The company server's API root, ending in "/". */
  api: string;
  /** The demo user's bearer token of the current test. */
  token: string;
}

export function signedInSession(): SignedInSession {
  const session = {} as SignedInSession;
  beforeAll(async () => {
    session.servers = await startDemoServers({ basePort: 0 });
    session.api = session.servers.companyApiUrl;
  });
  afterAll(() => session.servers.close());
  beforeEach(async () => {
    await resetDemo(session.servers.control.company);
    const signIn = await send(`${session.api}v1/account/authorize`, {
      body: { email: 'demo@demo.local', password: 'Demo1234!' },
    });
    session.token = signIn.json!.result.jwtToken;
  });
  return session;
}
