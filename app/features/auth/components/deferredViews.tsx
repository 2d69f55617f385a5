import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { colorList } from '../../../ui-kit/theme/palette';
import type { ExpiredPasswordFormProps } from './ExpiredPasswordForm';
import type { ForgotPasswordFormProps } from './ForgotPasswordForm';
import type { MailSentViewProps } from './MailSentView';
import type { SmsCodeFormProps } from './SmsCodeForm';
import type { SmsCodeHeaderProps } from './SmsCodeHeader';

// The expired-password, forgotten-password, mail-sent and SMS-code views of the sign-in screen, with the
// form and validation code they need, sit in a chunk of their own that loads the first time one of them
// is shown; until it is there the view's place shows the loading indicator (the header's stays empty).

type ExtraViews = typeof import('./extraViews');

let pending: Promise<ExtraViews> | null = null;
const loadViews = (): Promise<ExtraViews> => {
  pending ??= import('./extraViews').catch((error: unknown) => {
    // A later view tries again (the network may be back).
    pending = null;
    throw error;
  });
  return pending;
};

function deferred<P extends object>(
  pick: (views: ExtraViews) => ComponentType<P>,
  fallback: ReactNode,
  name: string,
): ComponentType<P> {
  const Deferred = lazy(() => loadViews().then((views) => ({ default: pick(views) })));
  function View(props: P): React.JSX.Element {
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  View.displayName = `Deferred(${name})`;
  return View;
}

const loading = <ActivityIndicator size="large" color={colorList.primary} testID="login.viewLoading" />;

export const ExpiredPasswordForm = deferred<ExpiredPasswordFormProps>(
  (views) => views.ExpiredPasswordForm,
  loading,
  'ExpiredPasswordForm',
);
export const ForgotPasswordForm = deferred<ForgotPasswordFormProps>(
  (views) => views.ForgotPasswordForm,
  loading,
  'ForgotPasswordForm',
);
export const MailSentView = deferred<MailSentViewProps>(
  (views) => views.MailSentView,
  loading,
  'MailSentView',
);
export const SmsCodeForm = deferred<SmsCodeFormProps>((views) => views.SmsCodeForm, loading, 'SmsCodeForm');
export const SmsCodeHeader = deferred<SmsCodeHeaderProps>(
  (views) => views.SmsCodeHeader,
  null,
  'SmsCodeHeader',
);
