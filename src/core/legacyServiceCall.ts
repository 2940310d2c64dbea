// The callback form of the service call, while the features move to callService's outcomes.
import * as v from 'valibot';

import { HttpService } from '../services/HttpService';
import { Log } from '../services/log';

import { toast } from './actions';
import { describeIssues, isRecord } from './schemas';
import { isSuccess } from './serviceCall';
import type { AppDispatch } from './types';

/** What the reply said beside its data. */
export interface ReplyNote {
  /** The envelope's message as text; none is the empty text. */
  message: string;
  /** Whether the envelope carried a `data` value at all. */
  hasData: boolean;
}

/** What a refusal (an `error` other than 0) does: toast a non-empty message (the rule), always toast it, or something of the caller's own. */
export type RefusalRule =
  'toastMessage' | 'toastAlways' | ((message: string, reply: ReplyNote) => void);

export interface LegacyServiceCall<T> {
  url: string;
  /** Sent as the JSON body of a POST; a call without one is a GET. */
  body?: object;
  /** Decodes the reply's `data`; a reply that does not decode counts as a failure. */
  data: v.GenericSchema<unknown, T>;
  /** The start of the log warning on failure, up to the reason: "Fetch home data has an error: ". */
  warning: string;
  onData: (data: T, reply: ReplyNote) => void;
  onRefusal?: RefusalRule;
  /** Runs after the warning, for calls that also show a toast or reset something of their own. */
  onFailure?: (reason: string) => void;
  /** For the few replies read whatever their `error` says: the data is there or it is not. */
  ignoreError?: boolean;
}

/** The message of an envelope as text; none or a non-text is the empty text. */
function messageOf(envelope: Record<string, unknown>): string {
  const { message } = envelope;
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : '';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

class DecodeError extends Error {}

/**
 * The round trip of every deferred action: the reply's decoded `data` goes to
 * `onData`; a refusal follows `onRefusal`; a transport failure, a body that is
 * no JSON envelope or data that does not decode is logged as `warning` + the
 * reason, then `onFailure` runs. Nothing escapes; the promise settles when the
 * round trip is over, whatever its outcome.
 */
export function callServiceLegacy<T>(
  dispatch: AppDispatch,
  call: LegacyServiceCall<T>,
): Promise<void> {
  const { onRefusal = 'toastMessage' } = call;
  return new Promise<void>((resolve) => {
    const onJson = (json: unknown) => {
      if (!isRecord(json)) throw new DecodeError('reply is not an envelope');
      const note: ReplyNote = { message: messageOf(json), hasData: json.data !== undefined };
      if (!call.ignoreError && !isSuccess(json.error)) {
        const { message } = note;
        if (typeof onRefusal === 'function') onRefusal(message, note);
        else if (onRefusal === 'toastAlways' || message !== '') dispatch(toast(message));
        resolve();
        return;
      }
      const decoded = v.safeParse(call.data, json.data);
      if (!decoded.success) throw new DecodeError(describeIssues(decoded.issues));
      call.onData(decoded.output, note);
      resolve();
    };
    const onError = (error: unknown) => {
      const reason = reasonOf(error);
      Log.warn(call.warning + reason);
      try {
        call.onFailure?.(reason);
      } finally {
        resolve();
      }
    };
    if (call.body === undefined) HttpService.get(call.url, onJson, onError);
    else HttpService.post(call.url, call.body, onJson, onError);
  });
}
