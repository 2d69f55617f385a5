/*
 * Answers HTTP requests on a loopback port from a table of route functions that a test fills in. A
 * request passes through CORS headers, body reading and recording before its route is looked up,
 * so unmatched requests are recorded too. The handler and the caller share the same `received`
 * array and `routes` map, so a test resets them by emptying them in place.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: any;
}

/** A reply: `body` goes as JSON, `raw` (when given) as it is; `drop` closes the connection unanswered. */
export type RouteReply = { status?: number; body?: unknown; raw?: string; drop?: boolean };
export type Route = (req: ReceivedRequest) => RouteReply | Promise<RouteReply>;

/** A small real HTTP server for client tests: routes by "METHOD path" under /api/, records what it got. */
export async function startTestServer(): Promise<{
  url: string;
  origin: string;
  received: ReceivedRequest[];
  routes: Map<string, Route>;
  close(): Promise<void>;
}> {
  const received: ReceivedRequest[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    // Preflights end here, before recording, so `received` holds only the requests proper.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', 'http://x');
    // "/api/v1/tasks?page=2" gives the path "v1/tasks", matched by the key "GET v1/tasks"; the
    // query is kept apart.
    const path = url.pathname.replace(/^\/api\//, '');
    let body: any = text;
    try {
      // An empty body is recorded as undefined, and text that is not JSON as it came.
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    const entry = { method: req.method ?? 'GET', path, query: url.searchParams, headers: req.headers, body };
    received.push(entry);
    const route = routes.get(`${entry.method} ${path}`);
    const reply: RouteReply = route
      ? await route(entry)
      : { status: 404, body: { success: false, message: 'yok' } };
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    // `??` lets an empty `raw` go out as an empty body; with neither field given, the client gets
    // JSON null.
    res.end(reply.raw ?? JSON.stringify(reply.body ?? null));
  });
  // Port 0 has the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return {
    url: `${origin}/api/`,
    origin,
    received,
    routes,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
