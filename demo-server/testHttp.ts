// A small HTTP client for the stand-in servers' own tests: JSON in, status, JSON (or null) and
// text out; and form zips as the app packs them.
import { strToU8, zipSync } from 'fflate';

export type Json = Record<string, any>;

export type Answers = Record<string, Record<string, Record<string, Json>>>;

/** A form zip as the app packs it: "<root>/[log.json]" and "<root>/<page>/<section>/data.json". */
export function formZip(
  root: string,
  answers: Answers,
  log: Json | null = { FORM_STARTED: 1, FORM_COMPLETED: 2 },
) {
  const files: Record<string, Uint8Array> = {};
  if (log) files[`${root}/log.json`] = strToU8(JSON.stringify(log));
  for (const [page, sections] of Object.entries(answers))
    for (const [sectionId, map] of Object.entries(sections))
      files[`${root}/${page}/${sectionId}/data.json`] = strToU8(
        JSON.stringify({ answers: JSON.stringify(map) }),
      );
  return zipSync(files);
}

export async function send(
  url: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(url, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  let json: Json | null = null;
  try {
    json = JSON.parse(text) as Json;
  } catch {
    json = null;
  }
  return { status: response.status, json, text, headers: response.headers };
}

export const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Posts one file as the create screen uploads it (a part named "files", to a request still to be raised);
 * the stored file record of the reply.
 */
export async function uploadRequestFile(
  session: { api: string; token: string },
  kind: 'File' | 'Image',
  name: string,
  content: string,
): Promise<{ name: string; url: string; id: number }> {
  const form = new FormData();
  const type = kind === 'Image' ? 'image/png' : 'application/pdf';
  form.append('files', new Blob([content], { type }), name);
  const reply = await fetch(`${session.api}v1/requests/upload/${kind}?stepType=Request`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}` },
    body: form,
  });
  return ((await reply.json()) as { result: { name: string; url: string; id: number }[] }).result[0];
}
