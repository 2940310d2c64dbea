import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { statementStats } from '../db/statements';
import { MOBILE } from '../http/params';
import type { SmsCodes } from '../services/codes';

import { parseFaultRequest, type FaultBoard } from './faults';

// Development endpoints for the end-to-end tests: read back SMS codes and
// inject faults. Registered only in development mode, answered only to loopback callers
// that name a loopback host.

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.test(address);
}

// A page on another site can point its own name at 127.0.0.1 (DNS rebinding) and
// then read these endpoints from the browser; its requests still carry its name.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

export async function devRoutes(
  app: FastifyInstance,
  options: { codes: SmsCodes; faults: FaultBoard; db: Db },
): Promise<void> {
  const { codes, faults, db } = options;

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
      return reply.code(403).send({ error: 'development endpoints answer loopback callers only' });
    }
  });

  app.get('/sms-code', (request: FastifyRequest<{ Querystring: { mobile?: unknown } }>, reply) => {
    const mobile = request.query.mobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
      return reply.code(400).send({ error: 'mobile must be an 11-digit mobile number' });
    }
    const code = codes.lastCode(mobile);
    if (code === undefined)
      return reply.code(404).send({ error: 'no code was sent to this number' });
    return reply.send({ code });
  });

  // For the load benchmark: a hot endpoint must not compile SQL once warmed up.
  app.get('/stats', (_request, reply) => reply.send({ statements: statementStats(db) }));

  app.get('/faults', (_request, reply) => reply.send({ faults: faults.pending() }));

  app.post('/faults', (request, reply) => {
    const parsed = parseFaultRequest(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    faults.add(parsed);
    return reply.send({ ok: true, ...parsed });
  });

  app.delete('/faults', (_request, reply) => {
    faults.clear();
    return reply.send({ ok: true });
  });
}
