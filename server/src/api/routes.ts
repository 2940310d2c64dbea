/*
 * Puts the whole API behind one handler, which picks the endpoint from the query's mod and act. A
 * request passes an optional injected fault, then the method, body type and signature checks, and
 * only then reaches the endpoint, whose envelope or Refusal becomes the JSON reply. Replies
 * delayed by a fault wait in a HeldReplies object that belongs to the registration and is emptied
 * when the server closes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultBoard } from '../dev/faults';
import { ErrorCode, Refusal, type Envelope } from '../http/envelope';
import { Params, type RawParams } from '../http/params';
import { sameSecret } from '../http/secrets';
import type { SiteOrigins } from '../http/sites';
import { callerOf } from '../services/counters';

import type { Services } from './context';
import { findEndpoint } from './endpoints';

/**
 * With faults set to null, no fault is ever injected and requests go straight to the checks.
 */
export interface ApiOptions {
  services: Services;
  accessToken: string;
  faults: FaultBoard | null;
  origins: SiteOrigins;
}

function isRecord(value: unknown): value is RawParams {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(envelope);
}

/** Replies held by a "delay" fault; a closing server lets them go at once instead of waiting. */
class HeldReplies {
  private readonly waking = new Set<() => void>();

  /**
   * Settles once, by the timer or by releaseAll, whichever comes first. Either way wake clears the
   * timer and leaves the set, so no finished wait stays behind.
   */
  hold(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waking.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.waking.add(wake);
    });
  }

  releaseAll(): void {
    // Walks over a copy, because each wake removes itself from the set.
    for (const wake of [...this.waking]) wake();
  }
}

const FAULT_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><p>服务器内部错误</p></body></html>';

/** POST bodies are JSON records. */
function bodyParams(body: unknown): RawParams {
  // A POST without a body counts as an empty record, so parameters may come from the query alone.
  // Arrays and bare values are refused with status 400.
  if (body === undefined || body === null) return {};
  if (isRecord(body)) return body;
  throw new Refusal('请求数据格式错误', ErrorCode.BAD_BODY, 400);
}

/**
 * Only JSON is taken in a POST: another site's page can send a form or a text
 * body without asking first, but a JSON one only after the browser's preflight.
 */
function isJsonBody(request: FastifyRequest): boolean {
  // Parameters after the type are accepted, as in "application/json; charset=utf-8", while
  // "application/jsonp" is not. A missing header becomes an empty string and fails.
  const type = request.headers['content-type'] ?? '';
  return /^application\/json\s*(;|$)/i.test(type);
}

export async function apiRoutes(app: FastifyInstance, options: ApiOptions): Promise<void> {
  const { services, accessToken, faults, origins } = options;
  const held = new HeldReplies();
  // preClose runs before the server waits for open requests, so a held reply cannot stall the
  // shutdown for its full delay.
  app.addHook('preClose', async () => held.releaseAll());
  // A text body is no JSON here, whatever it holds.
  app.removeContentTypeParser('text/plain');

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = isRecord(request.query) ? request.query : {};
    const endpoint = findEndpoint(query.mod, query.act, query);
    if (!endpoint) {
      return sendEnvelope(reply, { error: ErrorCode.UNKNOWN_ENDPOINT, message: '接口不存在' }, 404);
    }

    // Faults are taken before the method and signature checks, so a request that would fail those
    // can still use one up.
    const fault = faults?.take(endpoint.key);
    if (fault) {
      request.log.warn({ endpoint: endpoint.key, fault: fault.kind }, 'injected fault');
      switch (fault.kind) {
        case 'html500':
          return reply.code(500).type('text/html; charset=utf-8').send(FAULT_PAGE);
        // The status and type look right but the JSON breaks off in the middle, so the client's
        // parser has to fail.
        case 'badjson':
          return reply
            .code(200)
            .type('application/json; charset=utf-8')
            .send('{"error":0,"message":"","data":{"list":[');
        case 'refusal':
          return sendEnvelope(reply, { error: ErrorCode.REFUSED, message: '服务繁忙，请稍后再试' });
        case 'refusal-empty':
          return sendEnvelope(reply, { error: ErrorCode.REFUSED, message: '' });
        case 'drop':
          // Hijacking tells Fastify that the reply is out of its hands, so it sends nothing on the
          // socket destroyed next.
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        case 'delay':
          // The one fault that does not end the request: after the wait, it goes on through the
          // normal checks.
          await held.hold(fault.ms);
          break;
      }
    }

    const method = request.method === 'HEAD' ? 'GET' : request.method;
    if (method !== endpoint.method) {
      return sendEnvelope(
        reply,
        { error: ErrorCode.BAD_METHOD, message: `请求方式错误，请使用${endpoint.method}` },
        405,
      );
    }
    if (endpoint.method === 'POST' && !isJsonBody(request)) {
      return sendEnvelope(
        reply,
        { error: ErrorCode.BAD_BODY, message: '请求数据格式错误，请以JSON提交' },
        415,
      );
    }
    // The signature is read from the query even for a POST, so one sent in the body does not
    // count.
    if (endpoint.sign && !sameSecret(query.sign, accessToken)) {
      return sendEnvelope(
        reply,
        { error: ErrorCode.BAD_SIGN, message: '签名校验失败，请求被拒绝' },
        401,
      );
    }

    try {
      // Body values win over query values of the same name. The endpoint was already chosen from
      // the query, so a mod or act in the body cannot change it.
      const raw = endpoint.method === 'POST' ? { ...query, ...bodyParams(request.body) } : query;
      // The await keeps a rejected promise inside this try; returning the promise unawaited would
      // bypass the catch.
      const envelope = await endpoint.handle({
        params: new Params(raw),
        origin: origins.app,
        origins,
        caller: callerOf(request.ip),
        services,
        log: request.log,
      });
      return sendEnvelope(reply, envelope);
    } catch (error) {
      // A Refusal carries its own message and status to the client. Any other error is logged in
      // full and answered with a general message, so its details stay in the log.
      if (error instanceof Refusal) return sendEnvelope(reply, error.toEnvelope(), error.status);
      request.log.error({ err: error, endpoint: endpoint.key }, 'endpoint failed');
      return sendEnvelope(
        reply,
        { error: ErrorCode.SERVER_ERROR, message: '服务器开小差了，请稍后再试' },
        500,
      );
    }
  };

  // Both paths share the handler, and both methods are routed so that a wrong one gets the 405
  // envelope from the handler.
  for (const url of ['/', '/index.php']) {
    app.route({ method: ['GET', 'POST'], url, handler });
  }
}
