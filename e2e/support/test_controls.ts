import { baseUrl } from './browser';

/** Calls a test control of the file's REST stand-in (`/rest/__test/<name>`) and answers what it gives under `data`. */
export async function restControl<T = Record<string, unknown>>(name: string, body: object = {}): Promise<T> {
  const res = await fetch(`${baseUrl()}/rest/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test control ${name}: ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}
