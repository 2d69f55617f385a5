// The views and headers of the sign-in screen.
export { AuthTitle, type AuthTitleProps } from './AuthTitle';
export { CountDown, type CountDownProps } from './CountDown';
export {
  ExpiredPasswordForm,
  type ExpiredPasswordFormProps,
  type ExpiredPasswordValues,
} from './ExpiredPasswordForm';
export { ForgotPasswordForm, type ForgotPasswordFormProps } from './ForgotPasswordForm';
export { LoginForm, type LoginFormData, type LoginFormProps } from './LoginForm';
export { MailSentView, type MailSentViewProps } from './MailSentView';
export { SmsCodeForm, type SmsCodeFormProps, SMS_CODE_MAX_LENGTH } from './SmsCodeForm';
export { SmsCodeHeader, type SmsCodeHeaderProps } from './SmsCodeHeader';
export { WelcomeHeader } from './WelcomeHeader';
export { authFormStyles, authScreenStyles } from './authStyles';
