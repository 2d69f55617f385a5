/*
 * Builds two lists of row records from the wired request and draws both through one shared card
 * component. A row's condition is settled where the list is built, so the card only drops the
 * hidden ones, stripes the rest and lays out title, side control and content. The rows keep no
 * state of their own: a tap sets a flag or a user in the tab's state through `dispatch`, and the
 * sheets that react to it are drawn elsewhere. The pickers for failure, equipment and agreement
 * are placed straight into a row instead.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PERMISSION } from '../../../../constants/permissions';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { localDateText } from '../../logic/requestDetailRules';
import {
  setShowAddVendorBas,
  setShowBudgetPickerBas,
  setShowRequestDescriptionBas,
  setUnitUserBas,
} from './requestGeneralLogic';
import { AUAgreementPicker } from '../../components/detail/AUAgreementPicker';
import { detailStyles } from '../../components/detail/detailStyles';
import { RequestEquipmentsPicker } from '../../components/detail/RequestEquipmentsPicker';
import { RequestFailurePicker } from '../../components/detail/RequestFailurePicker';
import type { GeneralTabWiring } from './useRequestDetailGeneral';

// The general tab's two cards: the request's rows (resolution date, description, failure, equipment,
// creator, photos and files) and its contract rows (warranty, agreement, budget, vendor).

type Row = { name: string; title: string; titleRight?: React.ReactNode; content: React.ReactNode };

/**
 * Reads a display name from a record of unknown shape. Null, undefined, a missing name and a name
 * that is not text all give an empty string, so callers can use the result both as text and as a
 * test for whether something is chosen.
 */
const nameOf = (record: unknown): string => {
  // The optional chain matters because a request may have no failure, agreement or budget; a plain
  // property read would throw while rendering.
  const name = (record as { name?: unknown } | null | undefined)?.name;
  // A number or an object as name becomes empty text and is not converted, so a caller's `|| '-'`
  // fallback applies to it as well.
  return typeof name === 'string' ? name : '';
};

/** A card whose shown rows alternate between the brightest and the plain scheme. */
function RowsCard({ rows, testID }: { rows: (Row | false)[]; testID: string }) {
  // Filtering comes before mapping so that `at` counts shown rows only. If the resolution date row
  // is hidden, the description moves to index 0 and is brightest, failure at 1 is plain, and no
  // two neighbours share a scheme. The filter drops the literal `false` alone, so a row condition
  // has to be a real boolean. Row names must be unique within a card because they serve as React
  // key and as part of the test id.
  return (
    <View style={detailStyles.card} testID={testID}>
      {rows
        .filter((row): row is Row => row !== false)
        .map((row, at) => (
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

/** A row's icon button beside its title. */
function RowIconButton(props: { label: string; icon: string; onPress: () => void; testID: string }) {
  // An icon carries no readable text, so `label` is what a screen reader announces for the button.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={detailStyles.iconButton}
      testID={props.testID}
    >
      <FeatherIcon name={props.icon} size={24} color={colorList.primary} />
    </TouchableOpacity>
  );
}

/** A row's value that opens what changes it. */
function RowLink(props: { text: string; onPress: () => void; testID: string; lines?: number }) {
  // Without `lines` the text wraps freely; the budget row passes 3 to cut a long name.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      <Text numberOfLines={props.lines} style={detailStyles.link}>
        {props.text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Card of what was reported: each control depends on its own right. `isFieldsUpdatable` opens
 * description and failure, `equipmentMayChange` the equipment, and `editable` the photos and
 * files, so one may be changeable while another is read only.
 */
export function RequestRowsCard({ wired }: { wired: GeneralTabWiring }): React.JSX.Element {
  // `photos` and `files` here are the upload and remove operations handed to the pickers, not the
  // attachments; the lists themselves come from `request` below.
  const { request, tab, dispatch, t, checkPermission, editable, equipmentMayChange, photos, files } = wired;
  // A request without a list counts as having no photos, which keeps the length test and the
  // picker free of null checks.
  const photoList = request.photos ?? [];
  const fileList = request.files ?? [];
  // The equipment row uses this picker twice: with an icon beside the title, only when equipment
  // may change, and without one as the row's content, which is present for everybody. Building
  // both from one function keeps their permission and selection the same.
  const equipmentsPicker = (icon?: React.ReactNode) => (
    <RequestEquipmentsPicker
      icon={icon}
      isUserShowUnitEquipment={checkPermission(PERMISSION.Unit.UnitEquipment_View)}
      isEquipmentUpdatable={equipmentMayChange}
      selectedEquipments={(request.equipments ?? []) as never}
    />
  );
  // The order here is the order on screen. The date is wrapped in `Boolean` because an empty value
  // must become `false` to be filtered out. Photos and files appear when they can be edited or
  // when there is something to see: a reader with 0 photos gets no row, a reader with 2 sees them
  // without add or remove, and an editor with 0 still gets the row to add the first. Their titles
  // are empty because the pickers show their own title text.
  const rows: (Row | false)[] = [
    Boolean(request.expectedResolutionDate) && {
      name: 'ResolutionDate',
      title: t('Screens.RequestDetailGeneral.ExpectedResolutionDate'),
      content: <Text>{localDateText(request.expectedResolutionDate)}</Text>,
    },
    {
      name: 'Description',
      title: t('Screens.RequestDetailGeneral.Description'),
      titleRight: request.isFieldsUpdatable ? (
        <RowIconButton
          label={t('Screens.RequestDetailGeneral.Description')}
          icon="edit"
          onPress={() => setShowRequestDescriptionBas(dispatch, true)}
          testID="requestGeneral.editDescription"
        />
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
    (editable || photoList.length > 0) && {
      name: 'Photos',
      title: '',
      content: (
        <PhotoPicker
          photos={photoList as never}
          titleText={t('Screens.RequestDetailGeneral.Photos')}
          allowAdd={editable}
          allowRemove={editable}
          loading={tab.loading}
          uploadOperation={photos.upload}
          removeOperation={photos.remove}
          testID="requestGeneral.photos"
        />
      ),
    },
    (editable || fileList.length > 0) && {
      name: 'Files',
      title: '',
      content: (
        <FilePicker
          files={fileList as never}
          titleText={t('Screens.RequestDetailGeneral.Files')}
          allowAdd={editable}
          allowRemove={editable}
          uploadOperation={files.upload}
          removeOperation={files.remove}
          testID="requestGeneral.files"
        />
      ),
    },
  ];
  return <RowsCard rows={rows} testID="requestGeneral.requestCard" />;
}

/**
 * Card of the contract side. Where a value can be changed, the icon and the value both lead to the
 * same picker or sheet; where it cannot, agreement and budget fall back to plain text.
 */
export function ContractRowsCard({ wired }: { wired: GeneralTabWiring }): React.JSX.Element {
  const { request, detail, dispatch, t } = wired;
  // Only the first step is consulted for the warranty row, and only an `isWarranty` of exactly
  // true shows it. An absent or empty step list gives undefined, which hides the row.
  const firstStep = (request.steps ?? [])[0] as { isWarranty?: unknown } | undefined;
  // An empty name steers three choices below: the plus icon in place of the pencil, the select
  // prompt in the link, and a dash in the read-only text.
  const budgetName = nameOf(request.budget);
  // Raises only a flag in the tab state. `BudgetPickerBas` is mounted under the same
  // `isBugdetUpdatable` that guards these controls, so the two conditions have to change together
  // or a tap would open nothing.
  const openBudget = () => setShowBudgetPickerBas(dispatch, true);
  // Shared by icon and link; `isVendorAddable` guards both this row and the vendor sheet.
  const openVendor = () => setShowAddVendorBas(dispatch, true);
  // The agreement row is always present and the others are conditional. Budget needs two rights:
  // `isUserPermittedToViewBudget` for the row itself and `isBugdetUpdatable` for its controls, so
  // a viewer without the second sees the name or a dash.
  const rows: (Row | false)[] = [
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
        <RowIconButton
          label={t('Screens.RequestDetailGeneral.Budget')}
          icon={budgetName ? 'edit' : 'plus-square'}
          onPress={openBudget}
          testID="requestGeneral.editBudget"
        />
      ) : undefined,
      content: request.isBugdetUpdatable ? (
        <RowLink
          text={budgetName || t('Screens.RequestDetailGeneral.SelectBudget')}
          lines={3}
          onPress={openBudget}
          testID="requestGeneral.budget"
        />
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
        <RowIconButton
          label={t('Screens.RequestDetailGeneral.AddVendor')}
          icon="plus-square"
          onPress={openVendor}
          testID="requestGeneral.addVendorIcon"
        />
      ),
      content: (
        <RowLink
          text={t('Screens.RequestDetailGeneral.AddVendor')}
          onPress={openVendor}
          testID="requestGeneral.addVendor"
        />
      ),
    },
  ];
  return <RowsCard rows={rows} testID="requestGeneral.contractCard" />;
}

/**
 * The minimum height keeps the creator's name easy to tap, since a single line of text alone would
 * be a low target.
 */
const styles = StyleSheet.create({
  createdBy: { minHeight: 44, justifyContent: 'center' },
});
