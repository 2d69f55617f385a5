import { keyValueStore } from '../platform/key-value-store';

// Every value is kept as its JSON text; every failure names the key.

function describe(cause: unknown): string {
  if (cause instanceof Error) return JSON.stringify({ name: cause.name, message: cause.message });
  try {
    return JSON.stringify(cause) ?? String(cause);
  } catch {
    return String(cause);
  }
}

export async function storeStorageData(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value) ?? 'null';
    await keyValueStore().setItem(key, text);
  } catch (cause) {
    throw new Error('An error occured when ' + key + ' writing : ' + describe(cause));
  }
}

export async function getStorageData<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await keyValueStore().getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T | null;
  } catch (cause) {
    throw new Error('An error occured when ' + key + ' reading : ' + describe(cause));
  }
}

export async function removeStorageData(key: string): Promise<void> {
  try {
    await keyValueStore().removeItem(key);
  } catch (cause) {
    throw new Error('An error occured when ' + key + ' removing : ' + describe(cause));
  }
}
