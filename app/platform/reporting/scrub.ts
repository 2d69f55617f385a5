// Reports are cleaned by the app's one redaction helper, a module without dependencies.
export { redact as scrub, REDACTED } from '../logging/redact';
