/*
 * Checks when a reloaded request makes the request list load its first page again. Variants of one
 * base request are reduced to signatures and paired with an ask count, and the earlier and later
 * loads are then compared.
 */
import { listedSignature, listMustFollow } from './requestListFollows';

const request = (over: Record<string, unknown> = {}) => ({
  id: 7001,
  no: 'TLP-7001',
  activeStep: { id: 500, type: 'Approve', statusText: 'Onay bekliyor' },
  assignedUnit: null,
  failure: { name: 'Arıza' },
  description: 'Soğutucu çalışmıyor',
  ...over,
});
/**
 * The `!` holds because a signature is null only for null or a non-object, and each request passed
 * here is an object.
 */
const load = (r: unknown, listAsks = 1) => ({
  id: (r as { id: unknown }).id,
  signature: listedSignature(r)!,
  listAsks,
});

describe('the request list follows a reloaded request', () => {
  it.each([
    [
      'the step moved on (approved, denied, completed)',
      request({ activeStep: { id: 501, type: 'Assign' } }),
      1,
      true,
    ],
    ['a team was assigned', request({ assignedUnit: { name: 'Anadolu Teknik Servis' } }), 1, true],
    ['only what the row does not show changed', request({ description: 'Yeni açıklama' }), 1, false],
    ['nothing changed', request(), 1, false],
    ['the list was already reloaded after the send', request({ activeStep: { id: 501 } }), 2, false],
    ['another request', request({ id: 7002, activeStep: { id: 501 } }), 1, false],
  ])('%s', (_case, now, listAsks, follows) => {
    // The earlier load has ask count 1, so the row with 2 gives false although its step changed.
    expect(listMustFollow(load(request()), load(now, listAsks))).toBe(follows);
  });

  it('the first load of a request follows nothing, and no request has no signature', () => {
    expect(listMustFollow(null, load(request()))).toBe(false);
    expect(listedSignature(null)).toBeNull();
  });
});
