import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { createChatHub, type ChatHub } from './chat';
import { hasGatewayToken, isControlPath, needsGatewayToken, pathOf } from './access';
import { Control, scriptError, type LogEntry, type Script } from './control';
import { routes } from './routes';
import { originOf } from './routes/listing';
import { withPictureAddresses } from './routes/pictures';
import { loadSeed, type DevState } from './state';

export type { LogEntry, Script } from './control';
export type { DevState, SeedClient, SeedUser } from './state';

export interface DevBackendOptions {
  port?: number;
  host?: string;
  /** Quiet by default; the demo turns request logging on. */
  logger?: boolean;
  /** The `x-gateway-token` the API wants; the app's development default when left out. */
  gatewayToken?: string;
}

export interface DevBackend {
  url: string;
  app: FastifyInstance;
  /** Answers the next matching request(s) in place of the routes. */
  script: (script: Script) => void;
  /** Every request so far, control routes and preflights left out. */
  log: () => LogEntry[];
  clearLog: () => void;
  /** Back to the seed, with no log and no scripts. */
  reset: () => void;
  close: () => Promise<void>;
}

interface Built {
  app: FastifyInstance;
  control: Control;
  chat: ChatHub;
  reset: () => void;
}

const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';

function defaultGatewayToken(): string {
  // Loaded only when needed: the stand-in's own plain-Node tests pass a token
  // and cannot load the app's config (Expo's Babel preset rewrites its env reads).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../src/config') as typeof import('../../src/config');
  return config.gatewayToken;
}

// The gateway token never reaches the log: a test only needs to know whether it was right.
function loggedHeaders(request: FastifyRequest, gatewayToken: string): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...request.headers };
  if (headers['x-gateway-token'] !== undefined) {
    headers['x-gateway-token'] = hasGatewayToken(request, gatewayToken) ? '<accepted>' : '<rejected>';
  }
  return headers;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildApp(options: DevBackendOptions = {}): Built {
  const gatewayToken = options.gatewayToken ?? defaultGatewayToken();
  const app = Fastify({ logger: options.logger ?? false });
  const control = new Control();
  let state: DevState = loadSeed();
  // The chat's Socket.IO server shares the HTTP server (and so the port).
  const chat = createChatHub(app.server, () => state);
  const reset = () => {
    chat.reset();
    state = loadSeed();
    control.reset();
  };

  // The app's JSON client may declare JSON on a request without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Corpo JSON inválido'), { statusCode: 400 }), undefined);
    }
  });
  // Multipart and anything else: kept as text so the log can show it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    // CORS on every answer, errors and scripted ones included; preflights allow
    // whatever headers the app asks for (it sends several custom ones).
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('vary', 'origin');
    reply.header('access-control-expose-headers', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
    const pathname = pathOf(request.url);
    if (!isControlPath(pathname) && needsGatewayToken(pathname) && !hasGatewayToken(request, gatewayToken)) {
      return reply.code(403).send({ message: 'Acesso negado' });
    }
  });

  const logEntry = (request: FastifyRequest, status: number | null): LogEntry => ({
    method: request.method,
    path: pathOf(request.url),
    query: { ...(request.query as Record<string, unknown>) },
    headers: loggedHeaders(request, gatewayToken),
    body: request.body ?? null,
    status,
  });

  const runScript = async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathOf(request.url);
    if (isControlPath(pathname)) return;
    const script = control.take(request.method, pathname);
    if (!script) return;
    if (script.delayMs) await wait(script.delayMs);
    if (script.drop) {
      control.record(logEntry(request, null));
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (script.status === undefined) return; // only a delay: the route answers
    reply.code(script.status);
    if (script.text !== undefined) {
      return reply.header('content-type', script.contentType ?? 'text/plain; charset=utf-8').send(script.text);
    }
    if (script.body === undefined) return reply.send();
    return reply.header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(script.body));
  };
  app.addHook('preHandler', runScript);

  // Seeds keep picture paths; answers carry them as addresses on this host.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    isControlPath(pathOf(request.url)) ? payload : withPictureAddresses(payload, originOf(request)),
  );

  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || isControlPath(pathOf(request.url))) return;
    control.record(logEntry(request, reply.statusCode));
  });

  app.get('/__health', async () => ({ ok: true }));
  app.post('/__reset', async () => {
    reset();
    return { ok: true };
  });
  app.get('/__log', async () => control.log());
  app.delete('/__log', async () => {
    control.clearLog();
    return { ok: true };
  });
  app.post('/__script', async (request, reply) => {
    const error = scriptError(request.body);
    if (error) return reply.code(400).send({ message: error });
    control.addScript(request.body as Script);
    return { ok: true };
  });

  const context = { state: () => state, chat };
  for (const register of routes) register(app, context);

  return { app, control, chat, reset };
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const { app, control, chat, reset } = buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    app,
    script: (script) => control.addScript(script),
    log: () => control.log(),
    clearLog: () => control.clearLog(),
    reset,
    // An open socket would keep the HTTP server from closing.
    close: () =>
      (closing ??= (async () => {
        chat.close();
        await app.close();
      })()),
  };
}
