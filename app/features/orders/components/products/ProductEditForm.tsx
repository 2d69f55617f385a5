/*
 * Drives the screen form for a new or existing product. The product is loaded into a reducer, the
 * chosen template then decides which entry fields, photo and file pickers appear, and each edit
 * goes back through `dispatch`. The Save button is not part of the form's own tree: an effect
 * places it in the navigation header and renews it as the state changes. Picked files are uploaded
 * right away and tracked in the state's two lists, which Save passes on together with the record.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { OperationTypes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { Product } from '../../../../core/models/inventoryRecords';
import { getTimestampInSeconds } from '../../../../core/utils/epochDates';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert/useCustomAlert';
import { TitledDateTimePicker } from '../../../../ui-kit/forms';
import { Card, Text } from '../../../../ui-kit/kit';
import { FilePicker, PhotoPicker, type PickedFile } from '../../../../ui-kit/pickers';
import { HeaderTitleWithBadge } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  handleIntializeData,
  handleRemoveFile,
  initialState,
  reducer,
  withTemplate,
  type DraftFile,
  type FileListKind,
} from '../../logic/productEditLogic';
import { handleSavePrdouctChanges, handleUploadFile } from '../../hooks/productEditActions';
import { pickerFileOf } from './ProductInfoCard';
import { CreatedTypeField, ProductEntryFields, ProductTemplatePicker } from './ProductFields';
import { OrdersProductContext, refreshProducts } from '../../../../contexts/orders/OrdersProductContext';
import { draftKeyOf, endDraft } from '../../../../core/utils/draftKeys';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ProductEditFormProps {
  /**
   * Null when there is no existing product to edit.
   */
  product: Product | null;
  /**
   * Only the two calls used here are asked for, so any object that has them will do, not just a
   * full navigation object.
   */
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** The form that adds a product or edits one, with its photos and files uploaded as they are picked. */
export function ProductEditForm({ product, navigation }: ProductEditFormProps): React.JSX.Element {
  const [state, dispatch] = useReducer(reducer, initialState);
  // The header button, the uploads and the template picker can call back after the render that
  // created them; through this ref they get the state as it is then.
  const latest = useRef(state);
  latest.current = state;
  const apiResponse = useContext(ApiResponseContext);
  const productsValue = useContext(OrdersProductContext);
  // Same purpose as the ref above, for the product list that is refreshed around a save.
  const products = useRef(productsValue);
  products.current = productsValue;
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const { data, operationType, selectedPhotos, selectedFiles } = state;
  const update = operationType === OperationTypes.Update;
  // Only null and undefined mean that no template is chosen; an id of 0 is a valid choice.
  const chosen = data.productTemplateId !== null && data.productTemplateId !== undefined;
  // Save is blocked until a template is chosen, and again while a save is running.
  const disabled = !chosen || state.isSaving;

  // Products are compared by reference, so a new object for the same product runs the loading
  // again.
  useEffect(() => {
    handleIntializeData(dispatch, product);
  }, [product]);

  // Everything sent is read from the ref at the moment of the press: the operation, the record and
  // both file lists. The header can therefore hold a `save` from an earlier render without sending
  // old values.
  const save = () =>
    handleSavePrdouctChanges(
      (flag) => dispatch({ type: 'setIsSaving', payload: flag }),
      latest.current.operationType,
      latest.current.data,
      {
        alert,
        getConfigText,
        reporter: apiResponse,
        files: { photos: latest.current.selectedPhotos, files: latest.current.selectedFiles },
        // The draft is ended first, while the form is still there; going back takes the user off
        // the screen. `dispatch` identifies the draft, both here and in `draftKey`.
        done: () => {
          endDraft(dispatch);
          navigation.goBack();
        },
        draftKey: draftKeyOf(dispatch),
        refreshList: (quiet) => refreshProducts(products.current, quiet),
      },
    );

  // A layout effect runs before the screen is painted, so the title and the state of the button do
  // not lag visibly behind the form.
  useLayoutEffect(() => {
    const title = t(
      update
        ? 'Screens.ProductDetailScreen.UpdateProductScreenTitle'
        : 'Screens.ProductDetailScreen.NewProductScreenTitle',
    );
    // The header keeps these functions until the next call, so whatever they show must be covered
    // by the dependency list: the title and label follow `operationType`, the dimming and blocking
    // follow `disabled`.
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={disabled}
          style={[styles.headerButton, disabled ? styles.half : null]}
          onPress={save}
          testID="productEditForm.save"
        >
          <Text style={styles.headerButtonText}>{t(update ? 'Buttons.Update' : 'Buttons.Save')}</Text>
        </TouchableOpacity>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `data`, `selectedPhotos`, `selectedFiles`, `operationType` or `disabled` changes, not when `navigation`, `save`, `t` or `update` does
  }, [data, selectedPhotos, selectedFiles, operationType, disabled]);

  // Called with a kind it returns the handler for that picker, so photos and files share one path.
  // The state is read when files are picked, not when the handler is made.
  const upload = (kind: FileListKind) => (picked: PickedFile[]) =>
    handleUploadFile(dispatch, latest.current, kind, picked, apiResponse);
  // The picker passes the files that are left after the removal, not the one taken away.
  const remove = (kind: FileListKind) => (remaining: DraftFile[]) =>
    handleRemoveFile(dispatch, kind, remaining);
  // Takes only the changed fields. The maintenance date uses this to send its epoch and its Date
  // in one call, and clears both together; the picker shows the Date only while the epoch is set,
  // so the two must not be changed separately.
  const setField = (changes: object) => dispatch({ type: 'setProductField', payload: changes });

  // The template cannot be changed on an existing product. `hasSerialNumber` must be exactly true
  // or false to show the serial number or the quantity; unset, neither appears. Photos and files
  // each need their own flag on the record besides a chosen template, and adding is offered only
  // while the list is empty: after one photo, the next can be added only once that one is removed.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="productEditForm"
    >
      <Card style={styles.card}>
        <ProductTemplatePicker
          data={data}
          disabled={update}
          onChoose={(template) =>
            dispatch({ type: 'setData', payload: withTemplate(latest.current.data, template) })
          }
          testID="productEditForm.template"
        />
        <CreatedTypeField
          value={data.createdType}
          disabled={update}
          onChoose={(createdType) => setField({ createdType })}
          testID="productEditForm.createdType"
        />
        {chosen ? (
          <ProductEntryFields
            data={data}
            showSerialNumber={data.hasSerialNumber === true}
            showQuantity={data.hasSerialNumber === false}
            onField={setField}
            onExtraField={(extraFieldIndex, extraField) =>
              dispatch({ type: 'setProductExtraField', payload: { extraFieldIndex, extraField } })
            }
            middle={
              data.isMaintainable ? (
                <TitledDateTimePicker
                  title={t('Screens.FillProductBas.MaintainableDateTitle')}
                  mode="date"
                  showingDate={
                    data.maintenanceDateEpoch !== null && data.maintenanceDateEpoch !== undefined
                      ? (data.maintenanceDate as Date | null)
                      : null
                  }
                  onSelect={(date) =>
                    setField(
                      date
                        ? { maintenanceDateEpoch: getTimestampInSeconds(date), maintenanceDate: date }
                        : { maintenanceDateEpoch: null, maintenanceDate: null },
                    )
                  }
                  testID="productEditForm.maintenanceDate"
                />
              ) : null
            }
            testID="productEditForm"
          />
        ) : null}
        {chosen && data.isAddableImage ? (
          <PhotoPicker
            titleText={t('Screens.RequestDetailGeneral.Photos')}
            showtitleIcon={false}
            multiple={false}
            showBottomButton={selectedPhotos.length === 0}
            photos={selectedPhotos.map(pickerFileOf)}
            loading={state.loading}
            uploadOperation={upload('Image')}
            removeOperation={(remaining) => remove('Image')(remaining as DraftFile[])}
            testID="productEditForm.photos"
          />
        ) : null}
        {chosen && data.isAddableDocument ? (
          <FilePicker
            titleText={t('Screens.RequestDetailGeneral.Files')}
            showTitleIcon={false}
            allowAdd={selectedFiles.length === 0}
            files={selectedFiles.map(pickerFileOf)}
            uploadOperation={upload('File')}
            removeOperation={(remaining) => remove('File')(remaining as DraftFile[])}
            testID="productEditForm.files"
          />
        ) : null}
      </Card>
    </ScrollView>
  );
}

/**
 * The header button is at least 44 by 44, which keeps it easy to press when the label is short.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12 },
  card: { padding: 12, gap: 4 },
  headerButton: { marginRight: 16, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  headerButtonText: { color: colorList.primary, fontWeight: '600' },
  half: { opacity: 0.5 },
});
