import followIcon from '../../images/ic_follow.webp';
import unfollowedIcon from '../../images/ic_follow_o.webp';
import storeIcon from '../../images/ic_store.webp';
import storeHeaderPicture from '../../images/store_header_bg.webp';

// The catalogue pages' own pictures, apart from their screens so that the
// host can ask for a page's first-screen pictures on the tap that opens it.

export const STORE_ICON: number = storeIcon;
export const FOLLOWED_ICON: number = followIcon;
export const UNFOLLOWED_ICON: number = unfollowedIcon;
export const STORE_HEADER_PICTURE: number = storeHeaderPicture;

/** The product page's footer icons as it opens ("店铺", "收藏"). */
export const PRODUCT_FIRST_PICTURES: readonly number[] = [STORE_ICON, UNFOLLOWED_ICON];

/** The store page's header picture. */
export const STORE_FIRST_PICTURES: readonly number[] = [STORE_HEADER_PICTURE];
