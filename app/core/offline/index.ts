export { OfflineInterceptors } from './offlineInterceptors';
export {
  initOfflineServer,
  createOfflineAdapter,
  offlineRoutes,
  type OfflineServerHandle,
} from './offlineServer';
export {
  OfflineTaskStore,
  clearOfflineTaskStore,
  emptyOfflineStore,
  type AuditForm,
  type EquipmentConfigsRecord,
  type OfflineStoreRecord,
  type TaskRecord,
} from './offlineTaskStore';
export { JsonFileStore, FileStoreError } from './jsonFileStore';
