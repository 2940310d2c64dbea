// What the account feature offers the rest of the app.
export { userReducer } from './userReducer';
export { getCacheUser } from './session';
export { toggleCollect } from './follow';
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
