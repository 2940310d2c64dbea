import { readBuildSettings } from '../../constants/settings';

// The operator's free design booking page, as the design tab shows it.

/** The booking page on the operator's mobile site (the site of the article pages). */
export const DESIGN_PAGE_URL =
  readBuildSettings().mobileSiteUrl + '?mod=free_designer&act=yuyue&page=ad1&qudao=APP';

/**
 * Run in the page after each load, by the phones' web views (on the web the
 * page is another origin's, out of the app's reach, and shows as it is): hides the page's link back to the site's
 * home, which leads nowhere inside the app, and the floating chat icon (its
 * space kept). Each step stands alone, so a page without the one still loses
 * the other, and neither ever throws.
 */
export const DESIGN_PAGE_SCRIPT = `(function () {
  try {
    var homeLink = document.querySelector('.home-link');
    if (homeLink) homeLink.style.display = 'none';
  } catch (e) {}
  try {
    var icons = document.querySelector('#QIAO_ICON_CONTAINER');
    if (icons) icons.style.visibility = 'hidden';
  } catch (e) {}
})();`;
