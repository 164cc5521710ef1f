import type { FakeServer } from './server';

export type Envelope = { code: number; msg?: string; message?: string; data?: unknown };

/** Calls the fake server the way the app does: JSON bodies, the session token in the "token" header. */
export function client(server: FakeServer, token = '') {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> => {
    const res = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
  return {
    post: (path: string, body?: unknown) => call('POST', path, body),
    get: (path: string, query: Record<string, string> = {}) =>
      call('GET', Object.keys(query).length ? `${path}?${new URLSearchParams(query)}` : path),
    /** The data of a reply that must succeed. */
    async data<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
      const reply = await call(method, path, body);
      if (reply.code !== 200) throw new Error(`${path} failed: ${reply.code} ${reply.message}`);
      return reply.data as T;
    },
  };
}
