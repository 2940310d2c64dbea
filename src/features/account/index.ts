// What the account feature offers the rest of the app.
export { userReducer } from './userReducer';

/**
 * The follow of goods and stores, loaded when first asked for: the product page
 * shares it with the followed lists, and neither's chunk holds it.
 */
export const loadFollow = () => import('./follow');
export { FillInfoPage } from './FillInfoPage';
export { FindPasswordPage } from './FindPasswordPage';
export { LoginAccountPage } from './LoginAccountPage';
export { LoginPhonePage } from './LoginPhonePage';
export { RegisterPage } from './RegisterPage';
export { ResetPasswordPage } from './ResetPasswordPage';
export type * from './types';
export { UserCenterPage } from './UserCenterPage';
export { SettingsPage } from './SettingsPage';
export { AboutPage } from './AboutPage';
export { AgreementPage } from './AgreementPage';
export { MyCarePage } from './MyCarePage';
