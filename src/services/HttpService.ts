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
