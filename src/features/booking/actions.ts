import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { callServiceLegacy } from '../../core/legacyServiceCall';
import type { RecordId } from '../../core/navigation';
import type { Thunk } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { toUrl } from '../../services/Util';

import { bookingConfigData, bookingSuccessData, codeSentData } from './replies';
import type {
  AbleValidButtonAction,
  BookingConfig,
  DisableValidButtonAction,
  OpenBookingRequest,
  ReceiveConfigDataAction,
  TimeoutAction,
} from './types';

const NOTICE = '提示';

export function receiveConfigData(data: BookingConfig): ReceiveConfigDataAction {
  return { type: ActionTypes.BOOK.RECEIVE_CONFIG_DATA, data };
}

export function ableValidButton(): AbleValidButtonAction {
  return { type: ActionTypes.BOOK.ABLE_VALID_BUTTON };
}

export function disableValidButton(): DisableValidButtonAction {
  return { type: ActionTypes.BOOK.DISABLE_VALID_BUTTON };
}

/** The code button's text while it counts down: "29 s". */
export function countdown(secondsLeft: number): TimeoutAction {
  return { type: ActionTypes.BOOK.TIMEOUT, showText: secondsLeft + ' s' };
}

/** Fetches the form's configuration for the channel and item of the request. */
export function loadingConfig(request: OpenBookingRequest): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.BOOK_CONFIG, {
    book_type: request.bookType,
    fromwhere: request.where,
    types: request.type,
    types_id: request.typeId,
    is_track: request.track,
    track_type: request.trackType,
  });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: bookingConfigData,
      warning: '获取预约配置信息出错: ',
      onData: (config) => dispatch(receiveConfigData(config)),
      // Only a refusal that carries data (say, "not open yet") is meant for the shopper.
      onRefusal: (message, { hasData }) => {
        if (hasData) dispatch(toast(message));
      },
      onFailure: () => dispatch(toast('获取配置错误!')),
    });
}

/**
 * Asks the service to text the booking code; once it has, disables the code
 * button and calls `onSent` (the form starts its countdown). A refusal shows
 * nothing: the button stays usable.
 */
export function sendBookCode(
  mobile: string,
  type: string = 'sms_rserve',
  bookId: RecordId,
  bookType: string,
  onSent: () => void,
): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.BOOK_SMS_CODE, {
    mobile_num: mobile,
    type,
    book_id: bookId,
    book_type: bookType,
  });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: codeSentData,
      warning: '发送短信验证出错: ',
      onData: (_sent, { message }) => {
        showAlert(NOTICE, message);
        dispatch(disableValidButton());
        onSent();
      },
      onRefusal: () => {},
    });
}

/**
 * Sends the booking. On success `onSuccess` runs first (the form closes; it
 * may return the promise of its closing) and the confirmation shows after it;
 * a refusal shows the service's message; a refusal or a failure calls
 * `onFailure` (the submit button works again). Settles once the confirmation
 * is up.
 */
export function submitBook(
  mobile: string,
  code: string,
  bookId: RecordId,
  bookType: string,
  from: string | undefined,
  weizhi: string | undefined,
  typesId: RecordId | undefined,
  onFailure: () => void,
  onSuccess: () => void | Promise<void>,
): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.BOOK_SUBMIT, {
    mobile_num: mobile,
    sms_code: code,
    book_id: bookId,
    book_type: bookType,
    from,
    weizhi,
    types_id: typesId,
  });
  return (dispatch) => {
    let confirming: Promise<void> = Promise.resolve();
    return callServiceLegacy(dispatch, {
      url,
      data: bookingSuccessData,
      warning: '提交预约出错: ',
      onData: (success) => {
        // An alert raised over a closing form would be drawn under it.
        confirming = Promise.resolve(onSuccess()).then(() =>
          showAlert(success.booking_success_title, success.booking_success_subtitle),
        );
      },
      onRefusal: (message) => {
        showAlert(NOTICE, message);
        onFailure();
      },
      onFailure,
    }).then(() => confirming);
  };
}

/**
 * Texts the code of the sign-in, registration and password screens; an
 * accepted request disables their code button. The account feature sits above
 * this one, so its action is built here from the shared vocabulary.
 */
export function sendValidcode(mobile: string, type: string = 'default'): Thunk<Promise<void>> {
  const url = toUrl(AppConfig.api.SMS_SEND_CODE, {
    type,
    mobile_num: mobile,
    sign: AppConfig.api.ACCESS_TOKEN,
  });
  return (dispatch) =>
    callServiceLegacy(dispatch, {
      url,
      data: codeSentData,
      warning: '发送短信验证出错: ',
      // Whatever the answer, its message is shown.
      onData: (_sent, { message }) => {
        dispatch({ type: ActionTypes.USER.DISABLE_VALID_BUTTON });
        dispatch(toast(message));
      },
      onRefusal: 'toastAlways',
      onFailure: () => dispatch(toast('发送短信验证码失败!')),
    });
}
