/** The `result` of the custom-field fetch of an entity kind. */
export interface DynamicFieldsResult {
  dynamicFields?: unknown[] | null;
  groupName?: string | null;
}
