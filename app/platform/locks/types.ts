/**
 * Exclusive locks by name. On the web a lock is shared by every tab and worker of the origin, so
 * work that reads a file, changes it and writes it back cannot interleave with the same work in
 * another tab. Requests for one name are granted in the order they were made.
 */
export interface LockService {
  /**
   * Runs `work` while holding the lock `name`, and releases the lock when `work` settles, whether it
   * resolved or failed. Resolves or rejects as `work` did.
   */
  withLock<R>(name: string, work: () => Promise<R>): Promise<R>;
}
