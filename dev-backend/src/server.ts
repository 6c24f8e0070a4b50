import Fastify, { type FastifyInstance } from 'fastify';

export interface DevBackendOptions {
  port?: number;
  host?: string;
  /** Quiet by default; the demo turns request logging on. */
  logger?: boolean;
}

export interface DevBackend {
  url: string;
  app: FastifyInstance;
  close: () => Promise<void>;
}

const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';

export function buildApp(options: DevBackendOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });

  // CORS on every answer, errors included; preflights allow whatever headers
  // the app asks for (it sends several custom ones).
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('vary', 'origin');
    reply.header('access-control-expose-headers', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  app.get('/__health', async () => ({ ok: true }));

  return app;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const app = buildApp(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    app,
    close: () => app.close(),
  };
}
