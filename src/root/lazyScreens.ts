// The screens of the route groups that home does not need: each group's code
// is its own chunk on the web, fetched when one of its pages first opens.
import { lazyScreen } from './lazyScreen';

const account = () => import('../features/account/screens');
const booking = () => import('../features/booking/screens');
/** The catalogue group's code; the host also reads its pages' early asks from it. */
export const loadCatalogue = () => import('../features/catalogue/screens');
const rooms = () => import('../features/rooms/screens');
const articles = () => import('../features/home/articleScreens');

export const AboutPage = lazyScreen(() => account().then((m) => m.AboutPage));
export const FillInfoPage = lazyScreen(() => account().then((m) => m.FillInfoPage));
export const FindPasswordPage = lazyScreen(() => account().then((m) => m.FindPasswordPage));
export const LoginAccountPage = lazyScreen(() => account().then((m) => m.LoginAccountPage));
export const LoginPhonePage = lazyScreen(() => account().then((m) => m.LoginPhonePage));
export const MyCarePage = lazyScreen(() => account().then((m) => m.MyCarePage));
export const RegisterPage = lazyScreen(() => account().then((m) => m.RegisterPage));
export const ResetPasswordPage = lazyScreen(() => account().then((m) => m.ResetPasswordPage));
export const SettingsPage = lazyScreen(() => account().then((m) => m.SettingsPage));
export const UserCenterPage = lazyScreen(() => account().then((m) => m.UserCenterPage));
export const AgreementPage = lazyScreen(() => account().then((m) => m.AgreementPage));

export const DesignPage = lazyScreen(() => booking().then((m) => m.DesignPage));

export const CategoryPage = lazyScreen(() => loadCatalogue().then((m) => m.CategoryPage));
export const ProductPage = lazyScreen(() => loadCatalogue().then((m) => m.ProductPage));
export const StorePage = lazyScreen(() => loadCatalogue().then((m) => m.StorePage));

export const RoomDetailPage = lazyScreen(() => rooms().then((m) => m.RoomDetailPage));
export const RoomPage = lazyScreen(() => rooms().then((m) => m.RoomPage));

export const ActivityListPage = lazyScreen(() => articles().then((m) => m.ActivityListPage));
export const WikiListPage = lazyScreen(() => articles().then((m) => m.WikiListPage));
