// The account screens, which the app loads as one group when one of them first
// opens. The agreement's long text comes with them: as a chunk of its own, the
// frame it shares with the about page went into the code home loads.
export { AboutPage } from './AboutPage';
export { AgreementPage } from './AgreementPage';
export { FillInfoPage } from './FillInfoPage';
export { FindPasswordPage } from './FindPasswordPage';
export { LoginAccountPage } from './LoginAccountPage';
export { LoginPhonePage } from './LoginPhonePage';
export { MyCarePage } from './MyCarePage';
export { RegisterPage } from './RegisterPage';
export { ResetPasswordPage } from './ResetPasswordPage';
export { SettingsPage } from './SettingsPage';
export { UserCenterPage } from './UserCenterPage';
