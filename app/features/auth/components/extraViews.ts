// The sign-in screen's less used views, loaded together (./deferredViews) the first time one is shown.
export { ExpiredPasswordForm } from './ExpiredPasswordForm';
export { ForgotPasswordForm } from './ForgotPasswordForm';
export { MailSentView } from './MailSentView';
export { SmsCodeForm } from './SmsCodeForm';
export { SmsCodeHeader } from './SmsCodeHeader';
