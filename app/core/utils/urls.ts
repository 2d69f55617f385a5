import { ENV } from '../../constants/constants';

/** The part before the first "?"; a missing address is returned unchanged. */
export function removeQueryStringFromUrl<T extends string | null | undefined>(address: T): T | string {
  if (typeof address !== 'string') return address;
  return address.split('?')[0];
}

/** The last "/"-separated part of the address without its query; "" when there is none. */
export function getFileNameWithExtensionFromWebUrl(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const path = address.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

const HTTP_ADDRESS =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/i;

/** For a text: whether an http or https address occurs anywhere in it; nothing for other values. */
export function isUrlStartsWithHttp(value: unknown): boolean | undefined {
  if (typeof value !== 'string') return undefined;
  return HTTP_ADDRESS.test(value);
}

const LOOSE_ADDRESS = /([a-zA-Z]{3,9}:(\/\/)?[a-zA-Z0-9.-]+)|(www.[a-zA-Z0-9.-]+)/;

/** For a text: whether it looks like an address and holds no "@"; nothing for other values. */
export function isTextUrl(value: unknown): boolean | undefined {
  if (typeof value !== 'string') return undefined;
  return LOOSE_ADDRESS.test(value) && !value.includes('@');
}

const URL_PATTERN = new RegExp(ENV.URL_REGEX, 'i');

/** Whether the text is a web address by the app's address pattern, letter case ignored. */
export function validURL(text: unknown): boolean {
  return typeof text === 'string' && URL_PATTERN.test(text);
}

/**
 * A query text from a record: "key=value" pairs in key order joined by "&", "" for an empty record.
 * Keys and values are both percent-encoded, so neither can add or break a pair.
 */
export function objToParam(record: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(String(record[key])))
    .join('&');
}
