// GET and POST of JSON. The HTTP status is not looked at: the service answers
// refusals in its envelope, whatever the status. Exactly one callback runs, and
// nothing ever escapes to the caller.

// Replies are read as envelopes ({ error, message, data }) by the one service
// call of src/core/serviceCall.ts.

export type SuccessCallback = (json: unknown) => void;
export type FailureCallback = (error: Error) => void;

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

// GETs asked for ahead of the page that reads them (on the tap that opens it),
// held until that page's own get of the same address takes them over.
const early = new Map<string, Promise<string>>();
// Long enough for a page's code to arrive on a slow link; a page later than
// that asks anew.
export const EARLY_HOLD_MS = 10_000;

async function bodyOf(url: string, init: RequestInit | undefined): Promise<string> {
  const response = await fetch(url, init);
  return response.text();
}

/** The body of an early GET of `url`, taken from the held ones, if one is held. */
function takeEarly(url: string): Promise<string> | undefined {
  const held = early.get(url);
  early.delete(url);
  return held;
}

async function request(
  url: string,
  init: RequestInit | undefined,
  onSuccess: SuccessCallback,
  onFailure: FailureCallback,
) {
  let json: unknown;
  try {
    const held = init === undefined ? takeEarly(url) : undefined;
    const body = await (held ?? bodyOf(url, init));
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
  /**
   * Starts the GET of `url` now, for a page about to open: its own `get` of
   * the same address within EARLY_HOLD_MS gets this reply (or failure) rather
   * than asking again. Nothing is reported here.
   */
  prefetch(url: string): void {
    if (early.has(url)) return;
    const body = bodyOf(url, undefined);
    // A failure is the taker's to report; one never taken is dropped.
    body.catch(() => {});
    early.set(url, body);
    setTimeout(() => {
      if (early.get(url) === body) early.delete(url);
    }, EARLY_HOLD_MS);
  },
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
