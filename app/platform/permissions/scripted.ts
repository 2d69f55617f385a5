import type { PermissionName, PermissionRationale, PermissionStatus, Permissions } from './types';

/**
 * Permissions for tests: each has a status (granted unless set); a request answers what
 * `answerRequest` scripted for it, and that answer becomes the status.
 */
export class ScriptedPermissions implements Permissions {
  readonly requests: { name: PermissionName; rationale?: PermissionRationale }[] = [];
  readonly settingsOpened: string[] = [];
  private readonly statuses = new Map<PermissionName, PermissionStatus>();
  private readonly answers = new Map<PermissionName, PermissionStatus>();

  set(name: PermissionName, status: PermissionStatus): this {
    this.statuses.set(name, status);
    return this;
  }

  answerRequest(name: PermissionName, status: PermissionStatus): this {
    this.answers.set(name, status);
    return this;
  }

  async check(name: PermissionName): Promise<PermissionStatus> {
    return this.statuses.get(name) ?? 'granted';
  }

  async request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus> {
    this.requests.push({ name, rationale });
    const current = await this.check(name);
    if (current === 'blocked' || current === 'unavailable' || current === 'granted') return current;
    const answer = this.answers.get(name) ?? current;
    this.statuses.set(name, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened.push('app');
  }

  async openSettingsUrl(url: string): Promise<void> {
    this.settingsOpened.push(url);
  }
}
