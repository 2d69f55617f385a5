// Signs a demo user in to a stand-in company server over HTTP, as the app's sign-in does, for unit tests
// that need a real account record (its tokens, its user) in the stored "accountInfo".

export interface DemoCredentials {
  email: string;
  password: string;
}

export const DEMO_USER: DemoCredentials = Object.freeze({ email: 'demo@demo.local', password: 'Demo1234!' });

/** The signed-in account record the server answers (`jwtToken`, `refreshToken`, `account`, …). */
export type DemoAccount = Record<string, unknown> & { jwtToken: string };

/** Signs in at `companyApiUrl` (ending in "/") and resolves with the account record of the reply. */
export async function signInToDemo(
  companyApiUrl: string,
  credentials: DemoCredentials = DEMO_USER,
): Promise<DemoAccount> {
  const reply = await fetch(`${companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  const body = (await reply.json()) as { success?: boolean; result?: DemoAccount; message?: string };
  if (!reply.ok || body.success !== true || !body.result)
    throw new Error(`The demo sign-in was refused (${reply.status}): ${body.message ?? ''}`);
  return body.result;
}
