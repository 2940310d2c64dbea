import { safeParse, type GenericSchema } from 'valibot';

import { HttpService } from '../services/HttpService';
import type { KeptPlace } from '../services/keptIndex';
import { KeptReplies } from '../services/KeptReplies';
import { Log } from '../services/log';

import { toast } from './actions';
import { describeIssues, isRecord } from './schemas';
import type { AppAction, AppDispatch } from './types';

/**
 * What a round trip came to: the decoded data and the envelope's message; a
 * refusal (an `error` other than 0) with its message and whether it carried
 * data; or a failure (transport, a body that is no envelope, data that does not
 * decode) with its reason, and whether a copy kept on the device is on show
 * in its stead.
 */
export type Outcome<T> =
  | { kind: 'ok'; data: T; message: string }
  | { kind: 'refused'; message: string; hasData: boolean }
  | { kind: 'failed'; reason: string; kept?: boolean };

/** An outcome without data, for deferred actions whose callers need only what happened. */
export type Done = Outcome<void>;

/** What a refusal shows by itself: a non-empty message as a toast (the rule), any message, or nothing (the caller decides). */
export type RefusalRule = 'toastMessage' | 'toastAlways' | 'quiet';

/** A reply kept on the device: its place, and the action that draws it, as the fresh data would be drawn. */
export interface KeepRule<T> {
  place: KeptPlace;
  show: (data: T) => AppAction;
  /** False once a later request took over (another record opened since): the copy is no longer drawn. */
  current?: () => boolean;
}

export interface ServiceCall<T> {
  url: string;
  /** Sent as the JSON body of a POST; a call without one is a GET. */
  body?: object;
  /** Decodes the reply's `data`; a reply that does not decode counts as a failure. */
  data: GenericSchema<unknown, T>;
  /** The start of the log warning on failure, up to the reason: "Fetch home data has an error: ". */
  warning: string;
  refusal?: RefusalRule;
  /** For the few replies read whatever their `error` says: the data is there or it is not. */
  ignoreError?: boolean;
  /**
   * Keeps the last good reply on the device. While the request is under way
   * the kept copy is drawn (decoded by `data`, as the reply is); a failure
   * with nothing fresher on show draws it too.
   */
  keep?: KeepRule<T>;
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

/** What came back, and the reply's `data` as it came (what a kept copy holds). */
interface Reply<T> {
  outcome: Outcome<T>;
  raw?: unknown;
}

function outcomeOf<T>(json: unknown, call: ServiceCall<T>): Outcome<T> {
  if (!isRecord(json)) return { kind: 'failed', reason: 'reply is not an envelope' };
  const message = messageOf(json);
  if (!call.ignoreError && !isSuccess(json.error)) {
    return { kind: 'refused', message, hasData: json.data !== undefined };
  }
  const decoded = safeParse(call.data, json.data);
  if (!decoded.success) return { kind: 'failed', reason: describeIssues(decoded.issues) };
  return { kind: 'ok', data: decoded.output, message };
}

/**
 * The round trip of every deferred action. Settles with what happened, never
 * rejects: a refusal follows `refusal` (a toast of its message by default); a
 * failure is logged as `warning` + the reason. What comes next is the caller's.
 */
export function callService<T>(dispatch: AppDispatch, call: ServiceCall<T>): Promise<Outcome<T>> {
  if (call.keep) return callKept(dispatch, call, call.keep);
  return roundTrip(dispatch, call).then((reply) => reply.outcome);
}

function roundTrip<T>(dispatch: AppDispatch, call: ServiceCall<T>): Promise<Reply<T>> {
  const { refusal = 'toastMessage' } = call;
  return new Promise<Reply<T>>((resolve) => {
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
      resolve({ outcome, raw: isRecord(json) ? json.data : undefined });
    };
    const onError = (error: unknown) => {
      const reason = reasonOf(error);
      Log.warn(call.warning + reason);
      resolve({ outcome: { kind: 'failed', reason } });
    };
    if (call.body === undefined) HttpService.get(call.url, onJson, onError);
    else HttpService.post(call.url, call.body, onJson, onError);
  });
}

/** The kept copy at `place` as `schema` decodes it; one that no longer decodes is forgotten. */
async function readKept<T>(place: KeptPlace, schema: GenericSchema<unknown, T>) {
  const kept = await KeptReplies.read(place);
  if (kept === null) return null;
  const decoded = safeParse(schema, kept.data);
  if (decoded.success) return { data: decoded.output };
  void KeptReplies.drop(place);
  return null;
}

/**
 * The round trip with a kept copy: the request goes out as it would without
 * one, and the copy is read beside it. A copy read before the reply is drawn
 * at once; a good reply replaces the copy; a refusal or a failure draws a copy
 * read too late to show before it.
 */
async function callKept<T>(
  dispatch: AppDispatch,
  call: ServiceCall<T>,
  keep: KeepRule<T>,
): Promise<Outcome<T>> {
  let answered = false;
  let shown = false;
  const { current = () => true } = keep;
  const kept = readKept(keep.place, call.data).then((copy) => {
    if (copy && !answered && current()) {
      shown = true;
      dispatch(keep.show(copy.data));
    }
    return copy;
  });
  const { outcome, raw } = await roundTrip(dispatch, call);
  answered = true;
  if (outcome.kind === 'ok') {
    void KeptReplies.write(keep.place, raw);
    return outcome;
  }
  // A refusal brings no page either: the copy stands in, as after a failure.
  const copy = await kept;
  if (copy && !shown && current()) {
    shown = true;
    dispatch(keep.show(copy.data));
  }
  return outcome.kind === 'failed' && shown ? { ...outcome, kept: true } : outcome;
}

/** The same outcome without its data, for callers that need only what happened. */
export function withoutData<T>(outcome: Outcome<T>): Done {
  return outcome.kind === 'ok'
    ? { kind: 'ok', data: undefined, message: outcome.message }
    : outcome;
}
