// GET and POST of JSON. The HTTP status is not looked at: the service answers
// refusals in its envelope, whatever the status. Exactly one callback runs, and
// nothing ever escapes to the caller.

/** The envelope of every reply of the operator's service. */
export interface ApiEnvelope<T = unknown> {
  error?: number | string;
  message?: string;
  data?: T;
}

export type SuccessCallback = (json: unknown) => void;
export type FailureCallback = (error: Error) => void;

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

async function request(
  url: string,
  init: RequestInit | undefined,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
) {
  let json: unknown;
  try {
    const response = await fetch(url, init);
    const body = await response.text();
    json = JSON.parse(body);
  } catch (reason) {
    safeFail(onFailure, reason);
    return;
  }
  try {
    onSuccess(json);
  } catch (reason) {
    // A reply that lacks what the callback reads ends as a failure.
    safeFail(onFailure, reason);
  }
}

function safeFail(onFailure: FailureCallback, reason: unknown) {
  try {
    onFailure(asError(reason));
  } catch {
    // A failing failure handler has nowhere left to report.
  }
}

export const HttpService = {
  get(url: string, onSuccess: SuccessCallback, onFailure: FailureCallback): void {
    void request(url, undefined, onSuccess, onFailure);
  },
  post(url: string, body: object, onSuccess: SuccessCallback, onFailure: FailureCallback): void {
    let text: string;
    try {
      text = JSON.stringify(body);
    } catch (reason) {
      // A body that cannot be written (a cycle, say) fails like any other request.
      safeFail(onFailure, reason);
      return;
    }
    void request(
      url,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: text,
      },
      onSuccess,
      onFailure,
    );
  },
};

/** 0 and "0" are success; any other value, or none, is a refusal. */
export function isSuccess(envelope: ApiEnvelope): boolean {
  return envelope.error === 0 || envelope.error === '0';
}

/** A reply as an envelope record; anything else is refused as malformed. */
export function asEnvelope<T = unknown>(json: unknown): ApiEnvelope<T> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('reply is not an envelope');
  }
  return json as ApiEnvelope<T>;
}

/** The server's message when it has one worth showing. */
export function messageOf(envelope: ApiEnvelope): string | null {
  const m = envelope.message;
  return typeof m === 'string' && m !== '' ? m : null;
}

export default HttpService;
