import { ActionTypes } from '../../constants/ActionTypes';
import { AppConfig } from '../../constants/AppConfig';
import { toast } from '../../core/actions';
import { defineAction } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';
import { callService, withoutData, type Done, type Outcome } from '../../core/serviceCall';
import type { Thunk } from '../../core/types';
import type { PageAlert } from '../../core/usePageAlert';
import { toUrl } from '../../services/Util';

import { bookingConfigData, bookingSuccessData, codeSentData } from './replies';
import type { BookingConfig, BookingSuccess, OpenBookingRequest } from './types';

const NOTICE = '提示';

export const receiveConfigData = defineAction(
  ActionTypes.BOOK.RECEIVE_CONFIG_DATA,
  (data: BookingConfig) => ({ data }),
);

export const ableValidButton = defineAction(ActionTypes.BOOK.ABLE_VALID_BUTTON);

export const disableValidButton = defineAction(ActionTypes.BOOK.DISABLE_VALID_BUTTON);

/** The code button's text while it counts down: "29 s". */
export const countdown = defineAction(ActionTypes.BOOK.TIMEOUT, (secondsLeft: number) => ({
  showText: secondsLeft + ' s',
}));

/** Fetches the form's configuration for the channel and item of the request. */
export function loadingConfig(request: OpenBookingRequest): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.BOOK_CONFIG, {
    book_type: request.bookType,
    fromwhere: request.where,
    types: request.type,
    types_id: request.typeId,
    is_track: request.track,
    track_type: request.trackType,
  });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: bookingConfigData,
      warning: '获取预约配置信息出错: ',
      refusal: 'quiet',
    });
    if (outcome.kind === 'ok') dispatch(receiveConfigData(outcome.data));
    // Only a refusal that carries data (say, "not open yet") is meant for the shopper.
    else if (outcome.kind === 'refused' && outcome.hasData) dispatch(toast(outcome.message));
    else if (outcome.kind === 'failed') dispatch(toast('获取配置错误!'));
    return withoutData(outcome);
  };
}

export interface BookCodeRequest {
  mobile: string;
  /** The SMS kind; "sms_rserve" when absent. */
  type?: string;
  bookId: RecordId;
  bookType: string;
  /** Shows a dialog of the form's page. */
  ask: PageAlert;
}

/**
 * Asks the service to text the booking code; once it has, shows its message
 * (`ask`) and disables the code button (the form then starts its countdown). A refusal
 * shows nothing: the button stays usable.
 */
export function sendBookCode({
  mobile,
  type = 'sms_rserve',
  bookId,
  bookType,
  ask,
}: BookCodeRequest): Thunk<Promise<Done>> {
  const url = toUrl(AppConfig.api.BOOK_SMS_CODE, {
    mobile_num: mobile,
    type,
    book_id: bookId,
    book_type: bookType,
  });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: codeSentData,
      warning: '发送短信验证出错: ',
      refusal: 'quiet',
    });
    if (outcome.kind === 'ok') {
      ask(NOTICE, outcome.message);
      dispatch(disableValidButton());
    }
    return withoutData(outcome);
  };
}

export interface Booking {
  mobile: string;
  code: string;
  bookId: RecordId;
  bookType: string;
  /** Where the booking comes from, sent as `from`. */
  from?: string;
  /** The position of the booking, sent as `weizhi`. */
  weizhi?: string;
  /** The booked item, sent as `types_id`. */
  typesId?: RecordId;
  /** Shows a dialog of the form's page. */
  ask: PageAlert;
}

/**
 * Sends the booking; resolves to the confirmation to show once the form has
 * closed. A refusal shows the service's message in an alert (`ask`) first.
 */
export function submitBook(booking: Booking): Thunk<Promise<Outcome<BookingSuccess>>> {
  const url = toUrl(AppConfig.api.BOOK_SUBMIT, {
    mobile_num: booking.mobile,
    sms_code: booking.code,
    book_id: booking.bookId,
    book_type: booking.bookType,
    from: booking.from,
    weizhi: booking.weizhi,
    types_id: booking.typesId,
  });
  return async (dispatch) => {
    const outcome = await callService(dispatch, {
      url,
      data: bookingSuccessData,
      warning: '提交预约出错: ',
      refusal: 'quiet',
    });
    if (outcome.kind === 'refused') booking.ask(NOTICE, outcome.message);
    return outcome;
  };
}
