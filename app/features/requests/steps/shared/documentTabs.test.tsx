import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React, { useContext, useEffect } from 'react';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { getInvoices, getRequest } from '../../../../api/requestsApi';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import {
  RequestDetailContext,
  RequestDetailContextProvider,
} from '../../../../contexts/requests/RequestDetailContext';
import { AppTextsTr } from '../../../../texts/tree';
import { RequestDetailOffer } from '../offer/RequestDetailOffer';
import { RequestDetailInvoice } from '../invoice/RequestDetailInvoice';

// The real calls, watched: a test waits for the replies to have been handled before it says what was asked.
vi.mock('../../../../api/requestsApi', async (original) => {
  const real = await original<typeof import('../../../../api/requestsApi')>();
  return {
    ...real,
    getInvoices: vi.fn(real.getInvoices),
    getRequest: vi.fn(real.getRequest),
  };
});
const invoiceLoads = vi.mocked(getInvoices);
const requestLoads = vi.mocked(getRequest);
beforeEach(() => {
  invoiceLoads.mockClear();
  requestLoads.mockClear();
});

const served = withAppTestServer();

const offerStep = {
  id: 2,
  type: 'Offer',
  title: 'Teklif',
  status: 'WaitingApproval',
  message: 'Onay bekleniyor',
  activeScenarioStepId: 301,
};
const invoiceStep = {
  id: 4,
  type: 'Invoice',
  title: 'Fatura',
  status: 'Waiting',
  message: '',
  activeScenarioStepId: 303,
};
const request = {
  id: 41,
  no: 'T-41',
  steps: [offerStep, invoiceStep],
  activeStep: { ...offerStep, userPermitted: true },
};

function Holder({ step, children }: { step: Record<string, unknown>; children: React.ReactNode }) {
  const detail = useContext(RequestDetailContext);
  useEffect(() => {
    detail.setRequest(request);
    detail.setSelectedActiveStep(step);
    // Set once, as the detail screen does on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `detail` and `step` are read as they are then
  }, []);
  // The screen draws a step tab only while the request is loaded.
  return detail.state.request ? <>{children}</> : null;
}
const mount = (step: Record<string, unknown>, tab: React.ReactElement) =>
  render(
    <AppUIConfigContext.Provider
      value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr } } as never}
    >
      <RequestDetailContextProvider>
        <Holder step={step}>{tab}</Holder>
      </RequestDetailContextProvider>
    </AppUIConfigContext.Provider>,
  );
const count = (path: string) => served.server.received.filter((entry) => entry.path === path).length;
/** Every call made so far has had its reply handled, and what that drew (and the effects it ran) is done. */
const settled = async () => {
  await act(async () => {
    await Promise.allSettled(
      [...invoiceLoads.mock.results, ...requestLoads.mock.results].map((result) => result.value),
    );
  });
};

const item = (productCode: string, description: string, extra: object = {}) => ({
  productCode,
  description,
  price: 100,
  quantity: 2,
  quantityUnit: 'Adet',
  total: 200,
  currency: 'TRY',
  ...extra,
});

describe('the offer tab', () => {
  beforeEach(() => {
    served.server.routes.set('GET v1/requests/41/offer', () => ({
      body: {
        success: true,
        result: [
          {
            id: 12,
            isRevisionVersion: false,
            total: 1500,
            items: [item('K-1', 'KOMPRESÖR'), item('F-2', 'FAN MOTORU'), item('V-3', 'VANA')],
          },
          { id: 7, isRevisionVersion: true, total: 1400, items: [item('K-1', 'KOMPRESÖR ESKİ')] },
        ],
      },
    }));
  });

  it('shows the current version first, keeps a search across revisions and leaves opened rows open', async () => {
    mount(offerStep, <RequestDetailOffer />);
    await waitFor(() =>
      expect(screen.getByTestId('requestStep.revision.shown').textContent).toBe('Güncel Teklif'),
    );
    expect(screen.getByTestId('requestStep.banner.message').textContent).toBe('Onay bekleniyor');
    expect(screen.getByTestId('stepApprove.trigger')).toBeTruthy();
    expect(count('v1/requests/41/offer')).toBe(1);
    expect(served.server.received[0].query.get('stepId')).toBe('301');

    fireEvent.click(screen.getByTestId('stepItems.row.0.collapse.header'));
    fireEvent.click(screen.getByTestId('stepItems.row.2.collapse.header'));
    for (const at of [0, 2])
      expect(screen.getByTestId(`stepItems.row.${at}.collapse.header`).getAttribute('aria-expanded')).toBe(
        'true',
      );
    expect(screen.getByTestId('stepItems.row.1.collapse.header').getAttribute('aria-expanded')).toBe('false');

    fireEvent.change(screen.getByTestId('stepItems.search'), { target: { value: 'kompresör' } });
    await waitFor(() => expect(screen.queryByTestId('stepItems.row.1')).toBeNull());
    fireEvent.click(screen.getByTestId('requestStep.revision.option.0'));
    await waitFor(() =>
      expect(screen.getByTestId('requestStep.revision.shown').textContent).toBe('Revize Teklif 1'),
    );
    expect((screen.getByTestId('stepItems.search') as HTMLInputElement).value).toBe('kompresör');
    expect(screen.getByTestId('stepItems.row.0').textContent).toContain('K-1');
    fireEvent.change(screen.getByTestId('stepItems.search'), { target: { value: 'pompa' } });
    await waitFor(() => expect(screen.getByTestId('stepItems.noResult')).toBeTruthy());
  });
});

describe('the invoice tab', () => {
  const invoices = {
    body: {
      success: true,
      result: [
        {
          id: 3,
          isRevisionVersion: false,
          total: 1500,
          offer: { total: 1400 },
          items: [item('V-3', 'VANA')],
        },
      ],
    },
  };

  it('fetches the request again after a load, keeping the tab, and does not load again', async () => {
    served.server.routes.set('GET v1/requests/41/invoice', () => invoices);
    served.server.routes.set('GET v1/requests/41', () => ({ body: { success: true, result: request } }));
    mount(invoiceStep, <RequestDetailInvoice />);
    await waitFor(() =>
      expect(screen.getByTestId('stepDocument.cell.divergence.value').textContent).toBe('1,400 ₺'),
    );
    await waitFor(() => expect(count('v1/requests/41')).toBe(1));
    await settled();
    expect(invoiceLoads).toHaveBeenCalledTimes(1);
    expect(requestLoads).toHaveBeenCalledTimes(1);
    expect(count('v1/requests/41/invoice')).toBe(1);
    expect(screen.getByTestId('stepItems').textContent).toContain('V-3');
    expect(screen.queryByTestId('stepApprove.trigger')).toBeNull();
  });

  it('fetches nothing more after a refused load', async () => {
    served.server.routes.set('GET v1/requests/41/invoice', () => ({
      body: { success: false, message: 'Yok' },
    }));
    mount(invoiceStep, <RequestDetailInvoice />);
    await waitFor(() => expect(count('v1/requests/41/invoice')).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('requestDetailInvoice.loading')).toBeNull());
    await settled();
    expect(invoiceLoads).toHaveBeenCalledTimes(1);
    expect(requestLoads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stepDocument.card')).toBeNull();
  });
});
