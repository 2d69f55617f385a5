/*
 * Runs the spare parts section inside its contexts and a navigation stack, with a test server
 * answering the product load. `answer` installs the server's reply and has to come before `open`,
 * because mounting the section starts the load. `open` then renders everything and resolves with
 * the parent mock once the loaded records have been reported. The tests look at which cards and
 * actions are on screen, at what the parent was given, and at the query that was sent.
 */
import type React from 'react';
import { useContext, useEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { ApiResponseProvider } from '../../../../contexts/ApiResponseContext';
import {
  RequestDetailContext,
  RequestDetailContextProvider,
} from '../../../../contexts/requests/RequestDetailContext';
import {
  TransportedProductsSection,
  type TransportedProductsSectionProps,
} from './TransportedProductsSection';

const served = withAppTestServer();
/**
 * Ten seconds in place of the testing library's default of one, as the wait spans rendering,
 * navigation and a served request.
 */
const WAIT = { timeout: 10_000 };
const Stack = createNativeStackNavigator();
/**
 * The step id 40 is the one the last test expects to find in the load's query.
 */
const REQUEST = { id: 9, unit: { id: 5001 }, steps: [{ type: 'ServiceForm', activeScenarioStepId: 40 }] };

/** The section on a stack screen, once the open request is in the stack's store. */
function WithRequest(props: TransportedProductsSectionProps) {
  const detail = useContext(RequestDetailContext);
  // The section is held back until this write reaches the store, so its first load already has a
  // request to work with.
  useEffect(() => detail.setRequest(REQUEST), []); // eslint-disable-line react-hooks/exhaustive-deps -- runs once, when it mounts: `detail` is read as it is then
  return detail.state.request ? <TransportedProductsSection {...props} /> : null;
}

/** Opens the section and waits for its load to reach the parent. */
async function open(props: TransportedProductsSectionProps) {
  const parent = vi.fn();
  // `props` is spread last, so a caller passing its own `setTransferableProductToParent` would
  // replace the mock, and the wait below would time out.
  const Screen = () => <WithRequest setTransferableProductToParent={parent} {...props} />;
  render(
    <ApiResponseProvider>
      <RequestDetailContextProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Request_Detail_Additional" component={Screen as React.ComponentType<any>} />
          </Stack.Navigator>
        </NavigationContainer>
      </RequestDetailContextProvider>
    </ApiResponseProvider>,
  );
  // The first call comes on mount, before anything is loaded, and the second when the load changes
  // the products. Waiting for one call would let the checks run too early.
  await waitFor(() => expect(parent).toHaveBeenCalledTimes(2), WAIT);
  return parent;
}

const product = (id: number) => ({ id, productTemplateId: id, name: `Parça ${id}`, quantity: 2 });
/**
 * `permitted` sets the flag of both kinds, while `assembleView` affects the fitted kind alone.
 */
function answer(products: object[], permitted: boolean, assembleView = true) {
  // The revision record comes first and holds three products, so taking the first record without
  // checking its flag would show up as a count of 3 or as an unexpected Edit link.
  served.server.routes.set('GET v1/requests/9/productAssemble', () => ({
    body: {
      success: true,
      result: {
        requestFlowProductAssembles: [
          {
            id: 1,
            isReviseProcess: true,
            requestFlowProductAssembleItems: [product(7), product(8), product(9)],
          },
          { id: 2, isReviseProcess: false, requestFlowProductAssembleItems: products },
        ],
        requestFlowProductDisAssembles: [],
        isProductAssembleView: assembleView,
        isProductDisAssembleView: true,
        isProductAssemblePermitted: permitted,
        isProductDisAssemblePermitted: permitted,
      },
    },
  }));
}

const A = 'transportedProducts.1';
const D = 'transportedProducts.2';
/**
 * The query form returns null for a missing element instead of throwing, which lets a test assert
 * absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the spare parts section', () => {
  it.each([
    // editable, permitted, products → assemble card, its Edit link, its add row, the empty removed card
    [false, true, [product(3)], { card: true, edit: false, add: false, removed: false }],
    [false, true, [], { card: false, edit: false, add: false, removed: false }],
    [true, true, [product(3)], { card: true, edit: true, add: false, removed: true }],
    [true, true, [], { card: true, edit: false, add: true, removed: true }],
    [true, false, [product(3)], { card: true, edit: false, add: false, removed: true }],
    [true, false, [], { card: true, edit: false, add: false, removed: true }],
  ])('editable %s, permitted %s, %j products', async (editable, permitted, products, expected) => {
    answer(products, permitted);
    await open({ isRevise: false, isActionButtonActive: editable, serviceFormId: 77 });
    expect({
      card: shown(A),
      edit: shown(`${A}.edit`),
      add: shown(`${A}.add`),
      removed: shown(D),
    }).toEqual(expected);
    // The count must close the title: one product has to end in "(1)", and an empty list in "(0)".
    if (expected.card)
      expect(screen.getByTestId(`${A}.title`).textContent).toMatch(new RegExp(`\\(${products.length}\\)$`));
  });

  it('hides the fitted parts when the server does not show them, even with products', async () => {
    answer([product(3)], true, false);
    await open({ isRevise: false, isActionButtonActive: true });
    // Also proves that the section has been drawn; without it, the absence checked next would pass
    // on an empty screen.
    expect(shown(D)).toBe(true);
    expect(shown(A)).toBe(false);
  });

  it('hands the parent null for both kinds, then the chosen records of the load', async () => {
    answer([product(3)], true);
    const parent = await open({ isRevise: false, isActionButtonActive: true });
    expect(parent.mock.calls[0][0]).toEqual({
      requestFlowProductAssembles: null,
      requestFlowProductDisAssembles: null,
    });
    const handed = parent.mock.calls[1][0];
    // Record 2 is the one whose `isReviseProcess` is false, matching the `isRevise` passed in.
    expect(handed.requestFlowProductAssembles.id).toBe(2);
    expect(handed.requestFlowProductAssembles.requestFlowProductAssembleItems[0].quantityInView).toBe(2);
    // An empty list of records is reported as null, the same as before the load.
    expect(handed.requestFlowProductDisAssembles).toBeNull();
    // Compared with a string because query parameters are text.
    expect(
      served.server.received.find((r) => r.path === 'v1/requests/9/productAssemble')!.query.get('stepId'),
    ).toBe('40');
  });
});
