// Process-wide signals between the HTTP layer, the environment choice and the tab navigators.
// They are touched only on the UI thread and live as long as the process.
export interface ProcessValues {
  /** Set after a successful token refresh; the tab navigators reload the stored account and clear it. */
  TOKEN_UPDATED: boolean;
  /** A re-read permission list waiting to be applied by the main tab navigator. */
  USER_PERMISSION: number[] | null;
  /** Whether the selected environment is a workflow server. */
  IS_FLOW: boolean;
}

export const processValues: ProcessValues = {
  TOKEN_UPDATED: false,
  USER_PERMISSION: null,
  IS_FLOW: false,
};

/** Puts every value back to its start value (done once at load by the entry). */
export function resetProcessValues(): void {
  processValues.TOKEN_UPDATED = false;
  processValues.USER_PERMISSION = null;
  processValues.IS_FLOW = false;
}
