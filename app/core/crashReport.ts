// placeholder: crash reporting reaches the platform's reporter once it is wired; until then messages go to the console.
export function captureMessage(message: string, extras?: Record<string, unknown>): void {
  console.log('crash report', message, JSON.stringify(extras ?? {}));
}
