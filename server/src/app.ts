import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { Services } from './api/context';
import { apiRoutes } from './api/routes';
import { openDatabase } from './db/database';
import { FaultBoard } from './dev/faults';
import { devRoutes } from './dev/routes';
import { answerClientError, MAX_HEADER_BYTES } from './http/client-errors';
import { registerCompression } from './http/compress';
import { ErrorCode } from './http/envelope';
import { redactUrl } from './http/redact';
import { RequestLog } from './http/request-log';
import { closeServer, createPagesServer, servedOn, siteOf, type SiteOrigins } from './http/sites';
import { mediaRoutes } from './media/routes';
import { notFoundPage, sendPage } from './pages/layout';
import { mall3dRoutes } from './pages/mall3d';
import { mobileSiteRoutes } from './pages/mobile';
import { hasWebBuild, registerWebApp, sendAppPage } from './pages/webapp';
import { SmsCodes, type SmsLimits } from './services/codes';
import { Counters } from './services/counters';
import { LoginGuard } from './services/login-guard';

export interface ServerOptions {
  dataDir: string;
  accessToken: string;
  dev: boolean;
  webRoot?: string;
  logger?: boolean | object;
  /** Clock in ms since the epoch; tests move it to expire codes. */
  now?: () => number;
  /** Daily SMS limits (codes and wrong tries per number and per caller). */
  smsLimits?: SmsLimits;
  /**
   * The public origins of the app and of the operator's pages, for absolute
   * addresses in replies. Read at each request, so a caller listening on port
   * 0 fills them in once the ports are known.
   */
  origins: SiteOrigins;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The listener of the pages origin; the caller makes it listen (`listen(port, host)`). */
    pagesServer: import('node:http').Server;
  }
}

// The avatar upload is the largest body: a picture of a few hundred KB in Base64.
export const BODY_LIMIT = 4 * 1024 * 1024;

const RESERVED = /^\/(api|m|mall3d|media|__dev)(\/|$|\?)/;

function loggerOptions(logger: ServerOptions['logger']): boolean | object {
  if (!logger) return false;
  const base = typeof logger === 'object' ? (logger as Record<string, unknown>) : { level: 'info' };
  const serializers = (base.serializers as Record<string, unknown> | undefined) ?? {};
  return {
    ...base,
    serializers: {
      ...serializers,
      // The access token, passwords, typed codes and user ids never reach the log.
      req: (req: { method: string; url: string; socket?: { remoteAddress?: string } }) => ({
        method: req.method,
        url: redactUrl(req.url),
        remoteAddress: req.socket?.remoteAddress,
      }),
    },
  };
}

/** Errors of reading a request body (its type, size or JSON), as against its address. */
function isBodyError(error: FastifyError): boolean {
  return (
    (error.code ?? '').startsWith('FST_ERR_CTP_') ||
    error.statusCode === 413 ||
    error.statusCode === 415 ||
    error instanceof SyntaxError
  );
}

function bodyErrorMessage(error: FastifyError): string {
  if (error.statusCode === 413) return '请求数据过大';
  return '请求数据格式错误';
}

/**
 * Addresses the router cannot decode (`/api/%ZZ`) get our own answers, not
 * Fastify's error shape, whose message would also repeat the address, token
 * and all. A page address of the app's loads the app, which lands on its home
 * tab as for any link it cannot read.
 */
function badAddress(appPage: ((reply: FastifyReply) => FastifyReply) | null) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
    if (request.url.startsWith('/api')) {
      void reply
        .code(status)
        .header('Access-Control-Allow-Origin', '*')
        .type('application/json; charset=utf-8')
        .send({ error: ErrorCode.BAD_PARAM, message: '请求地址格式错误' });
      return;
    }
    if (appPage && wantsAppPage(request)) {
      void appPage(reply);
      return;
    }
    void reply.code(status).type('text/plain; charset=utf-8').send('Bad Request');
  };
}

/** A browser asking the app's origin for a page (not a file, not the service's own paths). */
function wantsAppPage(request: FastifyRequest): boolean {
  const url = request.url;
  return (
    siteOf(request.raw) === 'app' &&
    request.method === 'GET' &&
    !RESERVED.test(url) &&
    !/\.\w+($|\?)/.test(url) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const webRoot = options.webRoot ?? path.resolve(__dirname, '../../dist');
  const webBuild = hasWebBuild(webRoot);
  const app = Fastify({
    logger: loggerOptions(options.logger),
    logController: new RequestLog(),
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: 200 },
    http: { maxHeaderSize: MAX_HEADER_BYTES },
    clientErrorHandler: answerClientError,
    frameworkErrors: badAddress(
      webBuild ? (reply) => sendAppPage(reply, webRoot, options.origins) : null,
    ),
  });

  // Before any route, so that every reply passes through it.
  registerCompression(app);

  // A reply still under way when the server closes (one held by a delay, one
  // being compressed) must not keep its connection open for the keep-alive time.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing) reply.header('connection', 'close');
    done(null, payload);
  });

  const pagesServer = createPagesServer(app);
  app.decorate('pagesServer', pagesServer);
  app.addHook('onClose', () => closeServer(pagesServer));
  // Each origin serves only its own part (and both the API and pictures).
  app.addHook('onRequest', (request, reply, done) => {
    if (servedOn(siteOf(request.raw), request.url)) return done();
    void sendPage(reply, notFoundPage(), 404);
  });

  const db = openDatabase(options.dataDir, now());
  app.addHook('onClose', async () => {
    db.close();
  });

  const counters = new Counters(db, now);
  const codes = new SmsCodes(
    counters,
    now,
    (mobile, code, purpose) => {
      // No SMS gateway here: the log stands in for the text message.
      app.log.info({ sms: { mobile, code, purpose } }, `SMS code for ${mobile}: ${code}`);
    },
    options.smsLimits,
  );
  const services: Services = { db, now, codes, loginGuard: new LoginGuard(counters) };
  const faults = options.dev ? new FaultBoard() : null;

  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error({ err: error, req: request }, 'request failed');
    if (request.url.startsWith('/api')) {
      const envelope =
        status === 500
          ? { error: ErrorCode.SERVER_ERROR, message: '服务器开小差了，请稍后再试' }
          : isBodyError(error)
            ? { error: ErrorCode.BAD_BODY, message: bodyErrorMessage(error) }
            : { error: ErrorCode.BAD_PARAM, message: '请求地址格式错误' };
      return reply
        .code(status)
        .header('Access-Control-Allow-Origin', '*')
        .type('application/json; charset=utf-8')
        .send(envelope);
    }
    // An address the static files refuse (a NUL in it) is still a link for the app to read.
    if (status === 400 && webBuild && wantsAppPage(request)) {
      return sendAppPage(reply, webRoot, options.origins);
    }
    return reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status === 500 ? 'Internal Server Error' : 'Bad Request');
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    if (url.startsWith('/api')) {
      return reply
        .code(404)
        .header('Access-Control-Allow-Origin', '*')
        .type('application/json; charset=utf-8')
        .send({ error: ErrorCode.UNKNOWN_ENDPOINT, message: '接口不存在' });
    }
    if (url.startsWith('/__dev')) return reply.code(404).send({ error: 'not found' });
    if (url.startsWith('/media'))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // Client-side routes of the web build load the app itself.
    if (webBuild && wantsAppPage(request)) return sendAppPage(reply, webRoot, options.origins);
    return sendPage(reply, notFoundPage(), 404);
  });

  await app.register(
    async (api) => {
      await api.register(cors, { origin: '*', methods: ['GET', 'POST', 'OPTIONS'], maxAge: 86400 });
      await api.register(apiRoutes, {
        services,
        accessToken: options.accessToken,
        faults,
        origins: options.origins,
      });
    },
    { prefix: '/api' },
  );
  await app.register(mobileSiteRoutes, { prefix: '/m', db });
  await app.register(mall3dRoutes, { prefix: '/mall3d', db });
  await app.register(mediaRoutes, { prefix: '/media', db });
  if (faults) await app.register(devRoutes, { prefix: '/__dev', codes, faults, db });
  await registerWebApp(app, webRoot, options.origins);

  return app;
}
