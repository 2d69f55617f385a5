/*
 * Mounts the list by itself under its provider and checks what it shows when no requests come
 * back: the empty-result view after a successful load, the failure view after a refused or failed
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { RequestListContextProvider } from '../../../contexts/requests/RequestListContext';
import { RequestTabList } from './RequestTabList';

const served = withAppTestServer();

describe('the request list', () => {
  it.each([
    ['an empty page shows the empty-result view', { body: { success: true, result: [], totalCount: 0 } }, 'requestTabList.empty'],
    ['a refused load shows the failure', { body: { success: false, message: 'Yetki yok' } }, 'requestTabList.failed'],
    ['a failed load shows the failure', { status: 500, body: {} }, 'requestTabList.failed'],
  ])('%s', async (_name, reply, shown) => {
    // Set before rendering, because the list starts its first load as soon as it mounts.
    served.server.routes.set('GET v1/requests/list', () => reply);
    render(
      <RequestListContextProvider>
        <RequestTabList unitId={5001} />
      </RequestListContextProvider>,
    );
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    // Each case also checks that the opposite view is absent, so showing both at once would fail.
    const other = shown === 'requestTabList.empty' ? 'requestTabList.failed' : 'requestTabList.empty';
    expect(screen.queryByTestId(other)).toBeNull();
    // The numeric `unitId` prop arrives in the query as the text "5001", which shows that the
    // host's unit already narrows the first load.
    expect(served.server.received.find((r) => r.path === 'v1/requests/list')!.query.get('unitIds')).toBe('5001');
  });
});
