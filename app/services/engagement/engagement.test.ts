/*
 * Checks how an account block becomes an engagement user, and how that user is handed to the
 * active service and cleared again. The service is swapped through setEngagementService, so each
 * test sees the calls its own service receives.
 */
import {
  clearDataroidUser,
  engagementUserOf,
  MemoryEngagement,
  setEngagementService,
  setUserForDataroid,
} from '.';
import { collectLogs } from '../../../testing/logRecords';

afterEach(() => {
  setEngagementService(null);
  vi.restoreAllMocks();
});

describe('engagement user', () => {
  // The number 42 becomes '42', and a field that engagementUserOf does not read, such as title, is
  // left out.
  it('is built from the account block, the user id as text', () => {
    expect(
      engagementUserOf({
        userId: 42,
        email: 'a@b.c',
        phone: '5551112233',
        name: 'Ayşe',
        lastname: 'Yılmaz',
        title: 'x',
      }),
    ).toEqual({
      customerId: '42',
      email: 'a@b.c',
      phoneNumber: '5551112233',
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
    });
  });

  // Three outcomes give three log records. Each record holds just the operation, the success flag
  // and the message, so the e-mail address cannot reach the log.
  it('is handed over, then a waiting deep link is handled; sign-out clears it; outcomes are only logged', () => {
    const logs = collectLogs();
    const service = new MemoryEngagement();
    setEngagementService(service);
    setUserForDataroid(engagementUserOf({ userId: 1, email: 'a@b.c' }));
    expect(service.user).toMatchObject({ customerId: '1', email: 'a@b.c' });
    clearDataroidUser();
    expect(service.user).toBeNull();
    expect(service.outcomes.map((o) => o.operation)).toEqual(['setUser', 'handleDeepLink', 'clearUser']);
    expect(logs).toHaveLength(3);
    expect(JSON.stringify(logs)).not.toContain('a@b.c');
  });

  // setUser throws first, so the deep link step is skipped; each of the two calls leaves one
  // warning whose first detail is the error's description.
  it('never fails towards the caller, and logs the failures', () => {
    const logs = collectLogs();
    setEngagementService({
      setUser: () => {
        throw new Error('down');
      },
      handlePendingDeepLink: () => undefined,
      clearUser: () => {
        throw new Error('down');
      },
    });
    expect(() => setUserForDataroid(engagementUserOf({ userId: 1 }))).not.toThrow();
    expect(() => clearDataroidUser()).not.toThrow();
    expect(logs.map(({ level, details }) => [level, details[0]])).toEqual([
      ['warn', 'down'],
      ['warn', 'down'],
    ]);
  });
});
