/*
 * Renders the real create request provider and checks that its write helpers work on the request
 * as it stands at the moment of the write, not on the copy a component drew earlier. A second test
 * checks that a write made without the provider's actions throws.
 */
import { act, renderHook } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  CreateRequestContext,
  CreateRequestProvider,
  createRequestInitialState,
} from '../../../contexts/requests/CreateRequestContext';
import { RequestDraftModel } from '../../../core/models/requestRecords';
import { toggleEquipment } from './createRequestChoices';
import { handleRemoveFile, patchRequest, setProcessingRequest } from './createRequestLogic';

const wrapper = ({ children }: { children?: ReactNode }) => (
  <CreateRequestProvider>{children}</CreateRequestProvider>
);

describe('writes of the request being created', () => {
  it('keeps every write made from one drawn value, each applied to the request of its moment', () => {
    const { result } = renderHook(() => useContext(CreateRequestContext), { wrapper });
    act(() => result.current.setRequest(RequestDraftModel.Create({ unitId: 5 })));
    // All four writes below go through this one value. If a toggle started from the equipments
    // drawn here, the second would give [8] and lose the 7, where [7, 8] is expected.
    const drawn = result.current;
    act(() => {
      setProcessingRequest('description', 'Kapı açılmıyor', drawn);
      toggleEquipment({ unitEquipmentId: 7 }, drawn);
      toggleEquipment({ unitEquipmentId: 8 }, drawn);
      // The list handed over is what remains after a removal, so its names become the request's
      // files.
      handleRemoveFile('File', [{ name: 'req/a.pdf' }], drawn);
    });
    expect(result.current.state.processingRequest).toBeInstanceOf(RequestDraftModel);
    expect(result.current.state.processingRequest).toMatchObject({
      unitId: 5,
      description: 'Kapı açılmıyor',
      equipments: [7, 8],
      files: ['req/a.pdf'],
    });
    expect(result.current.state.selectedEquipments).toHaveLength(2);
  });

  it('fails where the store has no actions, instead of dropping the write', () => {
    const outside = { state: createRequestInitialState } as never;
    expect(() => setProcessingRequest('description', 'x', outside)).toThrow(/setRequest/);
    expect(() => patchRequest(outside, { unitId: 1 })).toThrow(/setRequest/);
  });
});
