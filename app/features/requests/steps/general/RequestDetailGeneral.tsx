/*
 * Composes the tab from one hook result, `wired`, which is handed unchanged to the cards and to
 * the sheets. A tap in a card sets a flag in the tab's state, the sheets beside the scroll view
 * read that flag, and their close callbacks clear it again. Pulling down calls `refresh`, which
 * serves the native refresh control and the browser handlers alike. Stored files shown below the
 * root are read through the `readFiles` given to `StoredFileSource`.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { DynamicFieldsType, RequestDetailGeneralActionButtons } from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { StoredFileSource } from '../../../../services/device/links';
import { DynamicFieldAnswersCard } from '../../../../ui-kit/dynamic-fields';
import { checkActionButtonShown } from '../../logic/requestDetailRules';
import {
  setShowAddVendorBas,
  setShowBudgetPickerBas,
  setShowRequestDescriptionBas,
  setUnitUserBas,
} from './requestGeneralLogic';
import { AddVendorBas } from '../../components/detail/AddVendorBas';
import { BudgetPickerBas } from '../../components/detail/BudgetPickerBas';
import { RequestDescriptionBas } from '../../components/detail/RequestDescriptionBas';
import { RequestApproveSheet } from './RequestApproveSheet';
import { RequestAssignSheet } from '../../components/detail/RequestAssignSheet';
import { RequestCompleteSheet } from '../../components/detail/RequestCompleteSheet';
import { RequestHeaderCard } from '../../components/detail/RequestHeaderCard';
import { UnitUserBas } from '../../components/detail/UnitUserBas';
import { ContractRowsCard, RequestRowsCard } from './GeneralRowsCards';
import { useRequestDetailGeneral, type GeneralTabWiring } from './useRequestDetailGeneral';

// The general tab of the request detail: the header card, the request's rows and its contract rows, its
// custom field answers; photos and files are added and removed in place.

const Actions = RequestDetailGeneralActionButtons;

/** The step's action sheets and the tab's own sheets (budget, vendor, description, the creator). */
function GeneralTabSheets({ wired }: { wired: GeneralTabWiring }) {
  // `tab` and `dispatch` must be the pair the cards use, otherwise a row would raise a flag that
  // no sheet here sees.
  const { request, tab, dispatch, detail } = wired;
  // Three ways of mounting are used. Step actions, budget and vendor exist only while the request
  // allows them, so a reload that withdraws the right also removes the sheet. The description
  // sheet is mounted only while shown, so each opening starts anew from the current
  // `request.description`. The contact sheet stays mounted and follows `show`; closing it also
  // clears the user, so no earlier creator is kept in the state.
  return (
    <>
      {checkActionButtonShown(Actions.Approve, request) ? <RequestApproveSheet /> : null}
      {checkActionButtonShown(Actions.Assign, request) ? <RequestAssignSheet /> : null}
      {checkActionButtonShown(Actions.Complete, request) ? <RequestCompleteSheet /> : null}
      {request.isBugdetUpdatable ? (
        <BudgetPickerBas
          data={request}
          show={tab.showBudgetPickerBas}
          closeBudgetPickerBas={() => setShowBudgetPickerBas(dispatch, false)}
          requestDetailContext={detail}
        />
      ) : null}
      {request.isVendorAddable ? (
        <AddVendorBas
          data={request}
          show={tab.showAddVendorBas}
          closeAddVendorBas={() => setShowAddVendorBas(dispatch, false)}
          requestDetailContext={detail}
        />
      ) : null}
      {tab.showRequestDescriptionBas ? (
        <RequestDescriptionBas
          data={request.description}
          show={tab.showRequestDescriptionBas}
          closeRequestDescriptionBas={() => setShowRequestDescriptionBas(dispatch, false)}
        />
      ) : null}
      <UnitUserBas
        data={tab.unitUserData.data}
        show={tab.unitUserData.show}
        closeBas={() => setUnitUserBas(dispatch, { user: null, show: false })}
      />
    </>
  );
}

/**
 * Screen component without props: request, rights and operations all come from the hook.
 */
export function RequestDetailGeneral(): React.JSX.Element {
  // Called once here and passed down. A second call inside a card would not be sure to share this
  // tab state, and the link between rows and sheets depends on sharing it.
  const wired = useRequestDetailGeneral();
  // `pull` is a ref, so following the scroll position through it causes no render.
  const { request, tab, pull, refresh, asText, openUnit, checkPermission, t, readFiles } = wired;
  // The sheets sit beside the scroll view and not inside it, so they do not move with the content.
  // Each scroll event reports its vertical offset to `pull`, which needs it to tell a pull at the
  // top from ordinary scrolling; the throttle of 16 ms allows about one report per frame at 60
  // frames a second. The header gets `asText` to show the unit as plain text where no unit detail
  // can be opened.
  return (
    <StoredFileSource read={readFiles}>
      <View style={styles.root} testID="requestGeneral">
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={refresh} />}
          onScroll={(event) => pull.current.scrolledTo(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          // A browser reports no drag: a wheel or touch pull past the top is the pull to refresh there.
          {...pull.current.browserHandlers(refresh)}
          testID="requestGeneral.scroll"
        >
          <RequestHeaderCard
            data={request}
            usingInUnitsStack={asText}
            onUnitPress={openUnit}
            canUserShowUnitDetail={checkPermission(PERMISSION.Unit.Unit_PageDetailContent)}
          />
          <RequestRowsCard wired={wired} />
          <ContractRowsCard wired={wired} />
          <DynamicFieldAnswersCard
            type={DynamicFieldsType.Request}
            dataObject={request.fields}
            buttonText={t('Buttons.Open')}
          />
        </ScrollView>
        <GeneralTabSheets wired={wired} />
      </View>
    </StoredFileSource>
  );
}

/**
 * The root fills the space it is given so the scroll view has a bounded height to scroll in; the
 * bottom padding keeps the last card off the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 24 },
});
