import { asEnvelope, HttpService, isSuccess, messageOf } from '../services/HttpService';
import { Log } from '../services/log';
import { toast } from './actions';
import type { AppDispatch } from './types';

/**
 * The usual round trip of a deferred action: a successful reply's `data` goes
 * to `onData`; a refusal shows the server's message as a toast (none when it
 * is empty); a transport failure, an undecodable reply or an `onData` that
 * cannot read the data is logged as "<what> has an error: <reason>".
 */
export function getFromService(
  dispatch: AppDispatch,
  url: string,
  what: string,
  onData: (data: unknown) => void,
): void {
  HttpService.get(
    url,
    (json) => {
      const envelope = asEnvelope(json);
      if (isSuccess(envelope)) {
        onData(envelope.data);
        return;
      }
      const message = messageOf(envelope);
      if (message !== null) dispatch(toast(message));
    },
    (error) => Log.warn(what + ' has an error:', error),
  );
}
