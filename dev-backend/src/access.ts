import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevState, SeedUser } from './state';

// The REST API and the web host's API paths want the gateway token; the
// control routes, the card gateway and the files we serve do not.
const TOKEN_PREFIXES = ['/api/', '/events/', '/redeflex/', '/chat/', '/online-payment/'];

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isControlPath(pathname: string): boolean {
  return pathname.startsWith('/__');
}

export function needsGatewayToken(pathname: string): boolean {
  return pathname === '/api' || TOKEN_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

export function hasGatewayToken(request: FastifyRequest, gatewayToken: string): boolean {
  return request.headers['x-gateway-token'] === gatewayToken;
}

/**
 * For login-only routes: the signed-in user of the request, or undefined once
 * it has answered 403 (no token) or 401 (a token nobody holds).
 */
export function requireClient(request: FastifyRequest, reply: FastifyReply, state: DevState): SeedUser | undefined {
  const token = request.headers.authorization;
  if (!token) {
    reply.code(403).send({ message: 'Acesso negado' });
    return undefined;
  }
  const user = state.users.find((candidate) => candidate.loginStatus === 200 && candidate.answer.client.token === token);
  if (!user) {
    reply.code(401).send({ message: 'Sessão inválida' });
    return undefined;
  }
  return user;
}
