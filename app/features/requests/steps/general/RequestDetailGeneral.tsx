import React, { useContext, useReducer, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  DynamicFieldsType,
  FileUploadTypes,
  RequestDetailGeneralActionButtons,
} from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { DynamicFieldAnswersCard } from '../../../../ui-kit/dynamic-fields';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { PullToRefresh, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  attachmentsEditable,
  checkActionButtonShown,
  equipmentEditable,
  localDateText,
  unitShownAsText,
} from '../../logic/requestDetailRules';
import {
  fetchRequestWhenPullToRefresh,
  generalTabInitialState,
  generalTabReducer,
  handleRemoveFile,
  handleUploadFile,
  navigateToUnitDetail,
  setShowAddVendorBas,
  setShowBudgetPickerBas,
  setShowRequestDescriptionBas,
  setUnitUserBas,
  type DetailAccess,
} from './requestGeneralLogic';
import { AddVendorBas } from '../../components/detail/AddVendorBas';
import { AUAgreementPicker } from '../../components/detail/AUAgreementPicker';
import { BudgetPickerBas } from '../../components/detail/BudgetPickerBas';
import { detailStyles } from '../../components/detail/detailStyles';
import { RequestDescriptionBas } from '../../components/detail/RequestDescriptionBas';
import { RequestEquipmentsPicker } from '../../components/detail/RequestEquipmentsPicker';
import { RequestFailurePicker } from '../../components/detail/RequestFailurePicker';
import { RequestApproveSheet } from './RequestApproveSheet';
import { RequestAssignSheet } from '../../components/detail/RequestAssignSheet';
import { RequestCompleteSheet } from '../../components/detail/RequestCompleteSheet';
import { RequestHeaderCard } from '../../components/detail/RequestHeaderCard';
import { UnitUserBas } from '../../components/detail/UnitUserBas';

// The general tab of the request detail: the header card, the request's rows and its contract rows, its
// custom field answers; photos and files are added and removed in place.

type Row = { name: string; title: string; titleRight?: React.ReactNode; content: React.ReactNode };

const nameOf = (record: unknown): string => {
  const name = (record as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** A card whose shown rows alternate between the brightest and the plain scheme. */
function RowsCard({ rows, testID }: { rows: Row[]; testID: string }) {
  return (
    <View style={detailStyles.card} testID={testID}>
      {rows.map((row, at) => (
        <View
          key={row.name}
          style={[detailStyles.row, at % 2 === 0 ? detailStyles.rowBrightest : detailStyles.rowPlain]}
          testID={`requestGeneral.row.${row.name}`}
        >
          <View style={detailStyles.rowTitleLine}>
            <Text style={detailStyles.rowTitle}>{row.title}</Text>
            {row.titleRight}
          </View>
          {row.content}
        </View>
      ))}
    </View>
  );
}

export function RequestDetailGeneral(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const [tab, dispatch] = useReducer(generalTabReducer, generalTabInitialState);
  const t = (key: string) => String(getConfigText(key) ?? '');

  const pull = useRef(new PullToRefresh());
  const latest = useRef<RequestModel | null>(detail.state.request);
  latest.current = detail.state.request;
  const access: DetailAccess = {
    current: () => latest.current,
    setRequest: (source) => {
      latest.current = RequestModel.Create(source) as RequestModel;
      detail.setRequest(source);
    },
    setSelectedActiveStep: detail.setSelectedActiveStep,
  };

  const request = (detail.state.request ?? new RequestModel()) as RequestModel;
  const P = PERMISSION;
  const editable = attachmentsEditable(checkPermission(P.Requests.Requests_Create_Permission), request);
  const equipmentMayChange = equipmentEditable(
    request,
    checkPermission(P.Unit.UnitEquipment_Edit) &&
      checkPermission(P.Unit.UnitEquipment_Delete) &&
      checkPermission(P.Unit.UnitEquipment_View),
  );
  const asText = unitShownAsText(route.name);
  const photoKind = FileUploadTypes[FileUploadTypes.Photo];
  const fileKind = FileUploadTypes[FileUploadTypes.File];
  const photos = request.photos ?? [];
  const files = request.files ?? [];
  const equipmentsPicker = (icon?: React.ReactNode) => (
    <RequestEquipmentsPicker
      icon={icon}
      isUserShowUnitEquipment={checkPermission(P.Unit.UnitEquipment_View)}
      isEquipmentUpdatable={equipmentMayChange}
      selectedEquipments={(request.equipments ?? []) as never}
    />
  );

  const requestRows: (Row | false)[] = [
    Boolean(request.expectedResolutionDate) && {
      name: 'ResolutionDate',
      title: t('Screens.RequestDetailGeneral.ExpectedResolutionDate'),
      content: <Text>{localDateText(request.expectedResolutionDate)}</Text>,
    },
    {
      name: 'Description',
      title: t('Screens.RequestDetailGeneral.Description'),
      titleRight: request.isFieldsUpdatable ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Screens.RequestDetailGeneral.Description')}
          onPress={() => setShowRequestDescriptionBas(dispatch, true)}
          style={detailStyles.iconButton}
          testID="requestGeneral.editDescription"
        >
          <FeatherIcon name="edit" size={24} color={colorList.primary} />
        </TouchableOpacity>
      ) : undefined,
      content: <Text testID="requestGeneral.description">{request.description}</Text>,
    },
    {
      name: 'FailureGroup',
      title: t('Screens.RequestDetailGeneral.Failure'),
      titleRight: request.isFieldsUpdatable ? <RequestFailurePicker /> : undefined,
      content: (
        <Text testID="requestGeneral.failure">{`${nameOf(request.failureGroup)} / ${nameOf(request.failure)}`}</Text>
      ),
    },
    {
      name: 'Equipments',
      title: t('Screens.RequestDetailGeneral.Equipments'),
      titleRight: equipmentMayChange
        ? equipmentsPicker(
            <FeatherIcon
              name={(request.equipments ?? []).length > 0 ? 'edit' : 'plus-square'}
              size={24}
              color={colorList.primary}
            />,
          )
        : undefined,
      content: equipmentsPicker(),
    },
    request.hasOffEquipment && {
      name: 'IsEquipmentDisabled',
      title: t('Screens.RequestDetailGeneral.EquipmentFailureStatus'),
      content: <Text>{t('Screens.RequestDetailGeneral.InActive') || '-'}</Text>,
    },
    {
      name: 'CreatedBy',
      title: t('Screens.RequestDetailGeneral.CreatedBy'),
      content: (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setUnitUserBas(dispatch, { user: request.createdBy, show: true })}
          style={styles.createdBy}
          testID="requestGeneral.createdBy"
        >
          <Text style={detailStyles.link}>
            {`${String(request.createdBy?.name ?? '')} ${String(request.createdBy?.surname ?? '')}`}
          </Text>
        </TouchableOpacity>
      ),
    },
    (editable || photos.length > 0) && {
      name: 'Photos',
      title: '',
      content: (
        <PhotoPicker
          photos={photos as never}
          titleText={t('Screens.RequestDetailGeneral.Photos')}
          allowAdd={editable}
          allowRemove={editable}
          loading={tab.loading}
          uploadOperation={(picked) => handleUploadFile(picked, access, photoKind, apiResponse)}
          removeOperation={(_remaining, removed) =>
            handleRemoveFile(dispatch, photoKind, removed as { id?: unknown }, access, apiResponse)
          }
          testID="requestGeneral.photos"
        />
      ),
    },
    (editable || files.length > 0) && {
      name: 'Files',
      title: '',
      content: (
        <FilePicker
          files={files as never}
          titleText={t('Screens.RequestDetailGeneral.Files')}
          allowAdd={editable}
          allowRemove={editable}
          uploadOperation={(picked) => handleUploadFile(picked, access, fileKind, apiResponse)}
          removeOperation={(_remaining, removed) =>
            handleRemoveFile(dispatch, fileKind, removed as { id?: unknown }, access, apiResponse)
          }
          testID="requestGeneral.files"
        />
      ),
    },
  ];

  const firstStep = (request.steps ?? [])[0] as { isWarranty?: unknown } | undefined;
  const budgetName = nameOf(request.budget);
  const contractRows: (Row | false)[] = [
    firstStep?.isWarranty === true && {
      name: 'Warranty',
      title: t('Screens.RequestDetailGeneral.WarrantyStatus'),
      content: <Text>{request.warrantyStatus || '-'}</Text>,
    },
    {
      name: 'AUAgreement',
      title: t('Screens.RequestDetailGeneral.AUAgreement'),
      titleRight: request.isAgreementUpdatable ? (
        <AUAgreementPicker
          icon={
            <FeatherIcon
              name={nameOf(request.agreement) ? 'edit' : 'plus-circle'}
              size={24}
              color={colorList.primary}
            />
          }
          data={request}
          requestDetailContext={detail}
          testID="requestGeneral.agreementIcon"
        />
      ) : undefined,
      content: request.isAgreementUpdatable ? (
        <AUAgreementPicker data={request} requestDetailContext={detail} testID="requestGeneral.agreement" />
      ) : (
        <Text testID="requestGeneral.agreement.name">{nameOf(request.agreement) || '-'}</Text>
      ),
    },
    request.isUserPermittedToViewBudget && {
      name: 'Budget',
      title: t('Screens.RequestDetailGeneral.Budget'),
      titleRight: request.isBugdetUpdatable ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Screens.RequestDetailGeneral.Budget')}
          onPress={() => setShowBudgetPickerBas(dispatch, true)}
          style={detailStyles.iconButton}
          testID="requestGeneral.editBudget"
        >
          <FeatherIcon name={budgetName ? 'edit' : 'plus-square'} size={24} color={colorList.primary} />
        </TouchableOpacity>
      ) : undefined,
      content: request.isBugdetUpdatable ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setShowBudgetPickerBas(dispatch, true)}
          testID="requestGeneral.budget"
        >
          <Text numberOfLines={3} style={detailStyles.link}>
            {budgetName || t('Screens.RequestDetailGeneral.SelectBudget')}
          </Text>
        </TouchableOpacity>
      ) : (
        <Text numberOfLines={3} testID="requestGeneral.budget">
          {budgetName || '-'}
        </Text>
      ),
    },
    request.isVendorAddable && {
      name: 'AssignedVendor',
      title: t('Screens.RequestDetailGeneral.AssignToVendor'),
      titleRight: (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Screens.RequestDetailGeneral.AddVendor')}
          onPress={() => setShowAddVendorBas(dispatch, true)}
          style={detailStyles.iconButton}
          testID="requestGeneral.addVendorIcon"
        >
          <FeatherIcon name="plus-square" size={24} color={colorList.primary} />
        </TouchableOpacity>
      ),
      content: (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setShowAddVendorBas(dispatch, true)}
          testID="requestGeneral.addVendor"
        >
          <Text style={detailStyles.link}>{t('Screens.RequestDetailGeneral.AddVendor')}</Text>
        </TouchableOpacity>
      ),
    },
  ];

  const refresh = () => void fetchRequestWhenPullToRefresh(dispatch, request.id, access, apiResponse);

  return (
    <View style={styles.root} testID="requestGeneral">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={refresh} />}
        onScroll={(event) => pull.current.scrolledTo(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        // A browser reports no drag: a wheel or touch pull past the top is the pull to refresh there.
        {...({
          onWheel: (event: { deltaY: number }) => {
            if (pull.current.wheel(event.deltaY)) refresh();
          },
          onTouchStart: (event: { nativeEvent: { pageY: number } }) =>
            pull.current.touchStart(event.nativeEvent.pageY),
          onTouchMove: (event: { nativeEvent: { pageY: number } }) => {
            if (pull.current.touchMove(event.nativeEvent.pageY)) refresh();
          },
        } as object)}
        testID="requestGeneral.scroll"
      >
        <RequestHeaderCard
          data={request}
          usingInUnitsStack={asText}
          onUnitPress={() => navigateToUnitDetail(asText, navigation, request)}
          canUserShowUnitDetail={checkPermission(P.Unit.Unit_PageDetailContent)}
        />
        <RowsCard
          rows={requestRows.filter((row): row is Row => row !== false)}
          testID="requestGeneral.requestCard"
        />
        <RowsCard
          rows={contractRows.filter((row): row is Row => row !== false)}
          testID="requestGeneral.contractCard"
        />
        <DynamicFieldAnswersCard
          type={DynamicFieldsType.Request}
          dataObject={request.fields}
          buttonText={t('Buttons.Open')}
        />
      </ScrollView>
      {checkActionButtonShown(RequestDetailGeneralActionButtons.Approve, request) ? (
        <RequestApproveSheet />
      ) : null}
      {checkActionButtonShown(RequestDetailGeneralActionButtons.Assign, request) ? (
        <RequestAssignSheet />
      ) : null}
      {checkActionButtonShown(RequestDetailGeneralActionButtons.Complete, request) ? (
        <RequestCompleteSheet />
      ) : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 24 },
  createdBy: { minHeight: 44, justifyContent: 'center' },
});
