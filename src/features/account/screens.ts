// The account screens, which the app loads as one group when one of them first
// opens (the agreement's page comes on its own, with its long text).
export { AboutPage } from './AboutPage';
export { FillInfoPage } from './FillInfoPage';
export { FindPasswordPage } from './FindPasswordPage';
export { LoginAccountPage } from './LoginAccountPage';
export { LoginPhonePage } from './LoginPhonePage';
export { MyCarePage } from './MyCarePage';
export { RegisterPage } from './RegisterPage';
export { ResetPasswordPage } from './ResetPasswordPage';
export { SettingsPage } from './SettingsPage';
export { UserCenterPage } from './UserCenterPage';
