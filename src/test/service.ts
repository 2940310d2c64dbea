// The operator's service inside msw, for tests of deferred actions and screens.
// Requests go to the test settings' service address (see jest.setup.ts); each
// endpoint is told apart by its `act` query parameter.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

export const SERVICE_URL = 'http://service.test/api/';

/** What a test answers: a JSON body, a body of another kind, or a dropped connection. */
export type Reply = JsonBodyType | { html: string } | 'drop';

export interface Request {
  act: string | null;
  query: URLSearchParams;
  body: unknown;
}

type Answer = (request: Request) => Reply | Promise<Reply>;

/** A successful envelope around `data`. */
export function ok(data: JsonBodyType, message = ''): JsonBodyType {
  return { error: 0, message, data };
}

/** A refusal with the given message. */
export function refused(message = '', error: number | string = 1): JsonBodyType {
  return { error, message };
}

function toResponse(reply: Reply): Response {
  if (reply === 'drop') return HttpResponse.error();
  if (
    reply !== null &&
    typeof reply === 'object' &&
    'html' in reply &&
    typeof reply.html === 'string'
  ) {
    return new HttpResponse(reply.html, { status: 500, headers: { 'Content-Type': 'text/html' } });
  }
  return HttpResponse.json(reply);
}

function isAnswer(reply: Reply | Answer): reply is Answer {
  return typeof reply === 'function';
}

async function bodyOf(request: globalThis.Request): Promise<unknown> {
  if (request.method !== 'POST') return undefined;
  const text = await request.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Starts msw for the test file (call it at the top level). `answer(act, fn)`
 * sets how an endpoint replies until the test ends; `requests` lists what the
 * app asked, in order. A request nobody answers fails the test.
 */
export function setupService() {
  const requests: Request[] = [];
  const answers = new Map<string, Answer>();
  const handle = async ({ request }: { request: globalThis.Request }) => {
    const query = new URL(request.url).searchParams;
    const act = query.get('act');
    const entry: Request = { act, query, body: await bodyOf(request) };
    requests.push(entry);
    const answer = answers.get(act ?? '');
    if (!answer) return HttpResponse.json({ error: 1, message: `no answer for act=${act}` });
    return toResponse(await answer(entry));
  };
  // The recommendation endpoints live under index.php, the others at the root.
  const server = setupServer(
    ...[SERVICE_URL, SERVICE_URL + 'index.php'].flatMap((url) => [
      http.get(url, handle),
      http.post(url, handle),
    ]),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    answers.clear();
    requests.length = 0;
  });
  afterAll(() => server.close());

  return {
    server,
    requests,
    /** Answers requests of endpoint `act` (the `act` parameter of its address). */
    answer(act: string, reply: Reply | Answer) {
      answers.set(act, isAnswer(reply) ? reply : () => reply);
    },
    /** The requests of one endpoint. */
    requestsOf(act: string) {
      return requests.filter((request) => request.act === act);
    },
  };
}

/** A reply that never comes until `release` is called, for slow-reply cases. */
export function heldReply() {
  let release: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release: (value: Reply) => release(value) };
}
