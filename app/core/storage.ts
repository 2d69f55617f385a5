import { keyValueStore } from '../platform/key-value-store';
import { describeFailure } from '../platform/logging/logger';
import { redact, rememberSecretsOf } from '../platform/logging/redact';
import { ENV } from '../constants/constants';

// Every value is kept as its JSON text; every failure names the key. The tokens of the stored account are
// given to the redactor whenever the account is written or read, so that no log shows them, whatever their form.

function rememberTokens(key: string, value: unknown): void {
  if (key === ENV.STORAGE_ACCOUNT_KEY_NAME) rememberSecretsOf(value);
}

/** The cause as JSON text, as the failure messages carry it: redacted, cut at cycles, never throwing. */
function causeAsJson(cause: unknown): string {
  try {
    return JSON.stringify(redact(cause)) ?? describeFailure(cause);
  } catch {
    return describeFailure(cause);
  }
}

export async function storeStorageData(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value) ?? 'null';
    rememberTokens(key, value);
    await keyValueStore().setItem(key, text);
  } catch (cause) {
    throw new Error('An error occured when ' + key + ' writing : ' + causeAsJson(cause));
  }
}

export async function getStorageData<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await keyValueStore().getItem(key);
    if (text === null || text === undefined) return null;
    const value = JSON.parse(text) as T | null;
    rememberTokens(key, value);
    return value;
  } catch (cause) {
    throw new Error('An error occured when ' + key + ' reading : ' + causeAsJson(cause));
  }
}

export async function removeStorageData(key: string): Promise<void> {
  try {
    await keyValueStore().removeItem(key);
  } catch (cause) {
    throw new Error('An error occured when ' + key + ' removing : ' + causeAsJson(cause));
  }
}

/** The names of the stored keys that begin with `prefix`. */
export async function getStorageKeys(prefix: string): Promise<string[]> {
  try {
    return (await keyValueStore().getAllKeys()).filter((key) => key.startsWith(prefix));
  } catch (cause) {
    throw new Error('An error occured when ' + prefix + '* listing : ' + causeAsJson(cause));
  }
}
