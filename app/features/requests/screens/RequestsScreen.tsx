/*
 * Shows the request list behind a permission check and fills the navigator's header with two
 * actions: a code reader that filters the list and a button that opens the create screen. The
 * header isn't rendered here but handed to the navigator from a layout effect, so its callbacks
 * outlive the render that made them. For that reason the scan handler reaches the list through a
 * ref refreshed on each render, while the rest of the header is rebuilt when one of the effect's
 * dependencies changes.
 */
import React, { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlusSquare } from '../../../assets/icons';
import { ENV } from '../../../constants/constants';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RequestListContext } from '../../../contexts/requests/RequestListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { HeaderIconButton, HeaderTitleWithBadge, ScanQrOrBarcodeModal } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { RequestTab } from '../components/RequestTab';
import { filterRequestListByUnitEquipmentId } from '../logic/scanUnitCode';

/**
 * Just the two navigator methods used here are asked for, so a plain object with `setOptions` and
 * `navigate` is enough to render the screen.
 */
export interface RequestsScreenProps {
  navigation: { setOptions(options: object): void; navigate(name: string, params?: object): void };
  route: { name: string; params?: object };
}

/** The Requests tab's first screen: the request list under a header with a unit-code reader and a create button. */
export function RequestsScreen({ navigation, route }: RequestsScreenProps): React.JSX.Element {
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const account = useContext(AccountContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  // Configured texts may be something other than a string. Those become an empty string, so the
  // header widgets get a string for their titles and labels.
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // The scan handler is created when the header effect runs and may be called many renders later.
  // Through this ref it acts on the list as last rendered; closing over `requestList` would tie it
  // to the value of the render in which the header was set.
  const latest = React.useRef(requestList);
  latest.current = requestList;
  // The page content below is gated on the same `Request_PageContent` permission, so a user who
  // may create requests but not see the page gets no create button in the header.
  const canCreate =
    checkPermission(PERMISSION.Requests.Requests_Create_Permission) &&
    checkPermission(PERMISSION.Requests.Request_PageContent);

  // A layout effect runs before the screen is painted, so the title and buttons are handed over
  // before the user sees the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge titleText={text('Screens.RequestsScreen.ScreenTitle')} showBadge={false} />
      ),
      headerRight: canCreate
        ? () => (
            <HeaderIconButton
              customIcon={<PlusSquare width={26} color={colorList.primary} />}
              text={ENV.isMobileSize ? undefined : text('Buttons.CreateRequest')}
              accessibilityLabel={text('Buttons.CreateRequest')}
              textStyle={{ color: colorList.primary }}
              onPress={() =>
                navigation.navigate(routeNames.CREATE_REQUEST_SCREEN, {
                  unitData: undefined,
                  equipmentData: undefined,
                })
              }
              testID="requestsScreen.create"
            />
          )
        : () => null,
      // `latest.current` is read when a code arrives, not when the header is set. The button's
      // visible title is left out when `ENV.isMobileSize` is true, as is the create button's,
      // which keeps its text as an accessibility label.
      headerLeft: () => (
        <View style={styles.headerLeft}>
          <ScanQrOrBarcodeModal
            title={ENV.isMobileSize ? undefined : text('Screens.ScannerScreen.QrButtonTitle')}
            onReadedData={(code) =>
              void filterRequestListByUnitEquipmentId(code, latest.current, getConfigText, apiResponse)
            }
            testID="requestsScreen.scanner"
          />
        </View>
      ),
    });
    // The header follows the list's total, the navigation and the signed-in account.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `requestList.state.requestsTotalCount`, `navigation`, `account.state` or `canCreate` changes, not when `apiResponse`, `getConfigText` or `text` does
  }, [requestList.state.requestsTotalCount, navigation, account.state, canCreate]);

  return (
    <PermissionGate permission={PERMISSION.Requests.Request_PageContent} route={route}>
      <ScreenContainer style={styles.screen} testID="requestsScreen">
        <RequestTab fromScreen="RequestMain" />
      </ScreenContainer>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.brightGrey },
  headerLeft: { marginLeft: 16 },
});
