import {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { redactUrl } from './redact';

const VERBOSE = new Set(['debug', 'trace']);

// One debug line per finished request, in place of Fastify's two info lines, so
// that the default level holds only errors and SMS codes; a request that fails
// on the way out is an error at any level. The listening address is left to the
// service's start-up summary.
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error({ err: error, req: request }, 'request errored');
      return;
    }
    // Skipped before the line is built: masking the address costs more than the rest of a request.
    if (!VERBOSE.has(request.log.level)) return;
    const ms = Math.round(reply.elapsedTime);
    request.log.debug(`${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${ms} ms`);
  }

  override serverListening(
    logger: FastifyBaseLogger,
    _server: FastifyInstance,
    address: string,
  ): void {
    logger.debug(`listening at ${address}`);
  }
}
