export default async function globalTeardown(): Promise<void> {
  const g = globalThis as unknown as { __e2eStatic?: { close(): Promise<void> } };
  await g.__e2eStatic?.close();
}
