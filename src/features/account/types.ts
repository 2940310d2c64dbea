import type { ActionsOf } from '../../core/defineAction';
import type { RecordId } from '../../core/navigation';

import type * as accountActions from './actions';
import type * as sessionActions from './session';

// The account feature's records, its one slice and its actions. Replies and the
// cached user reach the slice only through the schemas of replies.ts and
// userRecord.ts.

/** The gender the service stores: its place in the list 保密, 男, 女. */
export type Gender = 0 | 1 | 2;

/** The signed-in user as the service sent it; the fields the app reads are made safe to draw. */
export interface UserInfo {
  /** Sent back with every account call, as the service gave it. */
  user_id: RecordId;
  user_name: string;
  /** Address of the avatar picture. */
  portrait: string;
  /** Shown, never edited. */
  phone_mob: string;
  real_name: string;
  gender: Gender;
  email: string;
  /** Whatever else the service put in the record, kept as it came. */
  [field: string]: unknown;
}

/**
 * What the service opaquely calls the kind of sign-in; kept as it came and
 * sent back with a password change.
 */
export type LoginType = unknown;

/** `data` of every sign-in and profile reply; also what the device keeps as the cached user. */
export interface LoginRecord {
  logintype: LoginType;
  userinfo: UserInfo;
  [field: string]: unknown;
}

/** A followed goods item (`goods_name`, `price`) or store (`store_name`); absent fields are ''. */
export interface CareItem {
  /** The goods or store id. */
  type_id: RecordId;
  img_url: string;
  goods_name: string;
  price: string;
  store_name: string;
}

export interface CareListState {
  /** No reply has arrived since the start or the last logout. */
  isLoading: boolean;
  /** The page the last reply answered. */
  page: number;
  data: CareItem[];
}

/** One page of a followed list, as a reply gives it. */
export interface CarePage {
  page: number;
  data: CareItem[];
}

/** Followed goods (1) or stores (7), as the follow endpoints name the kinds. */
export type CareKind = 1 | 7;

export interface UserState {
  logined: boolean;
  /** The SMS-code button of the account screens, one for the whole app. */
  disabledValidButton: boolean;
  showText: string;
  logintype: LoginType;
  userinfo: UserInfo | null;
  careProduct: CareListState;
  careStore: CareListState;
}

/** What the profile screen saves. */
export interface Profile {
  uid: RecordId;
  name: string;
  gender: Gender;
  email: string;
}

/** Every plain action of the account feature. */
export type AccountAction = ActionsOf<typeof accountActions> | ActionsOf<typeof sessionActions>;
