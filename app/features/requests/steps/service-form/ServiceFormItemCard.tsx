/*
 * Shows a service record as a card that folds open, using a model built from the raw row on each
 * render. A press on the header flips the local open flag and reports the new value to the parent.
 * Edit navigates to the filling mode with the record and its form, while delete asks for
 * confirmation before it calls the delete logic with this card's dispatch. The reducer's
 * refreshing flag then controls the loading overlay.
 */
import React, { useContext, useReducer, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { RequestDetailAdditionalScreenModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { ServiceFormItemModel } from '../../../../core/models/requestRecords';
import { confirm } from '../../../../core/utils/dialog';
import { parseTimestampToDate } from '../../../../core/utils/epochDates';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { Button, Card, Text } from '../../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableRedText } from '../../../../ui-kit/theme/palette';
import { historyRouteOf } from '../../logic/requestDetailRules';
import { deleteServiceFormItem, itemCardInitialState, itemCardReducer } from './serviceFormItemLogic';
import { Labelled, countText, serviceDateText, serviceStyles } from './serviceFormParts';

// One service record: its date and progress always, and when opened its staff, work time, description,
// attachments and the edit and delete buttons.

type Row = Record<string, unknown>;
const NS = 'Screens.RequestDetailService.';

export interface ServiceFormItemCardProps {
  /**
   * Compared with selectedItemIndex to find out whether this card starts open, and part of the
   * test IDs. It plays no role in deciding which record is the last; that goes by itemId.
   */
  index: number;
  serviceFormItem?: Row;
  /**
   * The form that owns the record. Its serviceFormItems decide whether delete is offered, and the
   * whole form goes along to editing and deleting.
   */
  serviceForm?: Row | null;
  /**
   * Controls the entire button row: without it an opened card is read-only.
   */
  userCanSendServiceForm?: boolean;
  /**
   * Told the new state after each press on the header, but not about the state the card starts in.
   */
  setCollapseOpen?: (open: boolean) => void;
  selectedItemIndex?: number | null;
  isOpen?: boolean;
}

/**
 * Guards the attachment sections, so a missing value, a value that is no array and an empty list
 * all leave the section out.
 */
const hasAny = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** The staff text of a record: its count, else the same-staff text, else "-". */
function staffText(item: ServiceFormItemModel, t: (key: string) => string, language: string): string {
  // countText answers "-" when it has no count to show, and that dash is the signal to try the
  // next source. A real count therefore wins even if the record is also marked as having the same
  // staff.
  const count = countText(t(NS + 'PersonelCount'), item.itemStaffCount, language);
  if (count !== '-') return count;
  return item.sameItemStaff === true ? t(NS + 'SamePersonelWorked') : '-';
}

export function ServiceFormItemCard({
  index,
  serviceFormItem = {},
  serviceForm = {},
  userCanSendServiceForm = false,
  setCollapseOpen,
  selectedItemIndex,
  isOpen,
}: ServiceFormItemCardProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const route = useRoute();
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  const t = (key: string) => String(getConfigText(key) ?? '');
  const [state, dispatch] = useReducer(itemCardReducer, itemCardInitialState);
  // Needs both a matching index and isOpen being true. The expression counts only on the first
  // render; later changes of these props neither open nor close a mounted card, which from then on
  // follows its header alone.
  const [open, setOpen] = useState(index === selectedItemIndex && isOpen === true);

  // Falls back to a model made from an empty row when Create returns nothing, so the code below
  // can read item without null checks.
  const item =
    ServiceFormItemModel.Create(serviceFormItem) ?? (ServiceFormItemModel.Create({}) as ServiceFormItemModel);
  // The default value covers only an undefined form. A null form gets past it, and the optional
  // access then turns it into an empty list.
  const items = Array.isArray(serviceForm?.serviceFormItems) ? (serviceForm.serviceFormItems as Row[]) : [];
  // Matches by id against the end of the list: with ids 4, 7 and 9, only the card of record 9
  // counts as last. An empty list has no last record.
  const isLast = items.length > 0 && items[items.length - 1]?.itemId === item.itemId;
  // Records can be deleted only from the end, and never the sole remaining one: with 4, 7 and 9
  // the button sits on 9, and once just 4 is left it is gone.
  const showDelete = userCanSendServiceForm && isLast && items.length > 1;

  // Both calls use the open value of this render, so the card and its parent receive the same new
  // state.
  const toggle = () => {
    setOpen(!open);
    setCollapseOpen?.(!open);
  };
  // Passes the model and not the raw row, so the filling screen starts from the same normalized
  // record the card displays. The target route is derived from the current one.
  const edit = () =>
    navigation.navigate(historyRouteOf(route.name), {
      mode: RequestDetailAdditionalScreenModes.ServiceFormItemFilling,
      data: { serviceFormItem: item, serviceForm },
    });
  // Nothing is deleted until the dialog's last callback runs; the argument before it is left
  // undefined. The message names the record by its date in place of "$1". Deleting gets the raw
  // row, unlike editing, and an empty object stands in for a null form.
  const askDelete = () =>
    confirm(
      t(NS + 'DeleteServiceFormItemTitle'),
      t(NS + 'DeleteServiceFormItemMessage').replace(
        '$1',
        parseTimestampToDate(item.serviceItemDate, 'dd/MM/yyyy'),
      ),
      String(getStaticText('Cancel') ?? ''),
      String(getStaticText('Ok') ?? ''),
      undefined,
      () => void deleteServiceFormItem(dispatch, serviceFormItem, serviceForm ?? {}, detail, apiResponse),
    );

  // The header stays outside the open check, so date and progress remain visible on a folded card.
  // A progress of 0 is falsy and shows "-", the same as a missing one, whereas 40 shows "% 40".
  return (
    <Card style={cardStyle} testID={`serviceFormItem.${index}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={headerStyle}
        testID={`serviceFormItem.${index}.header`}
      >
        <Labelled label={t(NS + 'ServiceDate')}>{serviceDateText(item.serviceItemDate)}</Labelled>
        <Labelled label={t(NS + 'ServiceProgress')}>
          {item.serviceProgress ? `% ${item.serviceProgress}` : '-'}
        </Labelled>
        <FeatherIcon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colorList.greyDark2} />
      </TouchableOpacity>
      {open ? (
        <View style={bodyStyle} testID={`serviceFormItem.${index}.body`}>
          <View style={serviceStyles.columns}>
            <Labelled label={t(NS + 'ServiceStaffWorkTime')}>
              {countText(t(NS + 'WorkTime'), item.itemStaffWorkTime, selectedLanguage)}
            </Labelled>
            <Labelled label={t(NS + 'ServiceStaffCount')}>{staffText(item, t, selectedLanguage)}</Labelled>
          </View>
          <Labelled label={t(NS + 'ServiceDescription')}>{item.description || '-'}</Labelled>
          {hasAny(item.serviceFormItemFiles) ? (
            <FilePicker
              files={item.serviceFormItemFiles as never}
              titleText={t(NS + 'ServiceFormFiles')}
              allowAdd={false}
              allowRemove={false}
            />
          ) : null}
          {hasAny(item.serviceFormItemImages) ? (
            <PhotoPicker
              photos={item.serviceFormItemImages as never}
              titleText={t(NS + 'ServicePhotos')}
              allowAdd={false}
              allowRemove={false}
            />
          ) : null}
          {hasAny(item.serviceFormItemSignatures) ? (
            <PhotoPicker
              photos={item.serviceFormItemSignatures as never}
              titleText={t(NS + 'ServiceSignature')}
              allowAdd={false}
              allowRemove={false}
            />
          ) : null}
          {userCanSendServiceForm ? (
            <View style={serviceStyles.buttonRow}>
              {showDelete ? (
                <Button
                  colorType="outline"
                  colorScheme="danger"
                  delay={150}
                  icon={<FeatherIcon name="trash-2" size={24} color={colorList.red} />}
                  onPress={askDelete}
                  style={buttonStyle}
                  testID={`serviceFormItem.${index}.delete`}
                >
                  <Text style={[serviceStyles.buttonText, { color: readableRedText }]}>
                    {t('Buttons.Delete')}
                  </Text>
                </Button>
              ) : null}
              <Button
                colorType="outline"
                colorScheme="primary"
                delay={150}
                icon={<FeatherIcon name="edit" size={24} color={colorList.primary} />}
                onPress={edit}
                style={[buttonStyle, showDelete ? { marginLeft: 20 } : null]}
                testID={`serviceFormItem.${index}.edit`}
              >
                <Text style={[serviceStyles.buttonText, { color: colorList.primary }]}>
                  {t('Buttons.Edit')}
                </Text>
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
      {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
    </Card>
  );
}

/**
 * "as const" keeps values such as 'auto' as literal types; widened to string, they would no longer
 * fit the style types.
 */
const cardStyle = {
  flexGrow: 0,
  flexBasis: 'auto',
  flexShrink: 0,
  padding: 0,
  marginTop: 10,
  minHeight: 60,
  borderWidth: 1,
  borderColor: colorList.lightGrey,
  borderRadius: 8,
} as const;
const headerStyle = { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 } as const;
/**
 * Holds only numbers, which fit the style types without "as const".
 */
const bodyStyle = { paddingHorizontal: 12, paddingBottom: 12, gap: 10 };
const buttonStyle = { flex: 1 };
