// For the stand-in's own tests: the servers started once per file and, before each test, the data reset
// and the demo user signed in afresh (or, asked for "once", signed in once for the whole file).
import { resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { send } from './testHttp';

export interface SignedInSession {
  servers: DemoServers;
  /** The company server's API root, ending in "/". */
  api: string;
  /** The demo user's bearer token of the current test (of the file, signed in once). */
  token: string;
}

export function signedInSession(signIn: 'each' | 'once' = 'each'): SignedInSession {
  const session = {} as SignedInSession;
  const takeToken = async () => {
    const reply = await send(`${session.api}v1/account/authorize`, {
      body: { email: 'demo@demo.local', password: 'Demo1234!' },
    });
    session.token = reply.json!.result.jwtToken;
  };
  beforeAll(async () => {
    session.servers = await startDemoServers({ basePort: 0 });
    session.api = session.servers.companyApiUrl;
    if (signIn === 'once') await takeToken();
  });
  afterAll(() => session.servers.close());
  beforeEach(async () => {
    await resetDemo(session.servers.control.company);
    if (signIn === 'each') await takeToken();
  });
  return session;
}
