import { Component, type ErrorInfo, type ReactNode } from 'react';
import { generateErrorBoundaryUniqueErrorCode } from '../../../core/utils';
import { crashReporter } from '../../../platform/reporting';
import { sendAppCrashLog } from '../../../services/hosted-logs';
import { ErrorScreen } from './ErrorScreen';
import { logger } from '../../../platform/logging/logger';

export const ERROR_CODE_TAG = 'GENERATED_ERROR_CODE';

interface ErrorBoundaryState {
  hasError: boolean;
  errorCode?: string;
}

function logRecordingFailure(error: unknown): void {
  logger.error('HATAYI KAYDEDERKEN HATA OLUŞTU', error);
}

/**
 * Shows its children until a fault is thrown while drawing them; then records the fault under a new error
 * code in the hosted log and the crash reports, and shows the error page for the rest of the run.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };
  private caught = false;

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (this.caught) return;
    this.caught = true;
    const errorCode = generateErrorBoundaryUniqueErrorCode();
    try {
      sendAppCrashLog(errorCode, { error }).catch(logRecordingFailure);
      crashReporter()
        .captureException(error, { tags: { [ERROR_CODE_TAG]: errorCode } })
        .catch(logRecordingFailure);
    } catch (failure) {
      logRecordingFailure(failure);
    }
    this.setState({ hasError: true, errorCode });
  }

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    // The code is set in the same commit in which the fault is caught.
    return this.state.errorCode ? <ErrorScreen errorCode={this.state.errorCode} /> : null;
  }
}

export default ErrorBoundary;
