import * as v from 'valibot';

import { HttpService } from '../services/HttpService';
import { Log } from '../services/log';

import { toast } from './actions';
import { describeIssues, isRecord } from './schemas';
import type { AppDispatch } from './types';

/**
 * What a round trip came to: the decoded data and the envelope's message; a
 * refusal (an `error` other than 0) with its message and whether it carried
 * data; or a failure (transport, a body that is no envelope, data that does not
 * decode) with its reason.
 */
export type Outcome<T> =
  | { kind: 'ok'; data: T; message: string }
  | { kind: 'refused'; message: string; hasData: boolean }
  | { kind: 'failed'; reason: string };

/** An outcome without data, for deferred actions whose callers need only what happened. */
export type Done = Outcome<void>;

/** What a refusal shows by itself: a non-empty message as a toast (the rule), any message, or nothing (the caller decides). */
export type RefusalRule = 'toastMessage' | 'toastAlways' | 'quiet';

export interface ServiceCall<T> {
  url: string;
  /** Sent as the JSON body of a POST; a call without one is a GET. */
  body?: object;
  /** Decodes the reply's `data`; a reply that does not decode counts as a failure. */
  data: v.GenericSchema<unknown, T>;
  /** The start of the log warning on failure, up to the reason: "Fetch home data has an error: ". */
  warning: string;
  refusal?: RefusalRule;
  /** For the few replies read whatever their `error` says: the data is there or it is not. */
  ignoreError?: boolean;
}

/** 0 and "0" are success; any other value, or none, is a refusal. */
export function isSuccess(error: unknown): boolean {
  return error === 0 || error === '0';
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

function outcomeOf<T>(json: unknown, call: ServiceCall<T>): Outcome<T> {
  if (!isRecord(json)) return { kind: 'failed', reason: 'reply is not an envelope' };
  const message = messageOf(json);
  if (!call.ignoreError && !isSuccess(json.error)) {
    return { kind: 'refused', message, hasData: json.data !== undefined };
  }
  const decoded = v.safeParse(call.data, json.data);
  if (!decoded.success) return { kind: 'failed', reason: describeIssues(decoded.issues) };
  return { kind: 'ok', data: decoded.output, message };
}

/**
 * The round trip of every deferred action. Settles with what happened, never
 * rejects: a refusal follows `refusal` (a toast of its message by default); a
 * failure is logged as `warning` + the reason. What comes next is the caller's.
 */
export function callService<T>(dispatch: AppDispatch, call: ServiceCall<T>): Promise<Outcome<T>> {
  const { refusal = 'toastMessage' } = call;
  return new Promise<Outcome<T>>((resolve) => {
    const onJson = (json: unknown) => {
      const outcome = outcomeOf(json, call);
      if (outcome.kind === 'refused') {
        const { message } = outcome;
        if (refusal === 'toastAlways' || (refusal === 'toastMessage' && message !== '')) {
          dispatch(toast(message));
        }
      } else if (outcome.kind === 'failed') {
        Log.warn(call.warning + outcome.reason);
      }
      resolve(outcome);
    };
    const onError = (error: unknown) => {
      const reason = reasonOf(error);
      Log.warn(call.warning + reason);
      resolve({ kind: 'failed', reason });
    };
    if (call.body === undefined) HttpService.get(call.url, onJson, onError);
    else HttpService.post(call.url, call.body, onJson, onError);
  });
}

/** The same outcome without its data, for callers that need only what happened. */
export function withoutData<T>(outcome: Outcome<T>): Done {
  return outcome.kind === 'ok'
    ? { kind: 'ok', data: undefined, message: outcome.message }
    : outcome;
}
