/*
 * Runs one bottom sheet in two ways, chosen by `fromUnitDetail`: a form for a single manager, or a
 * list that switches to an add form. `useUnitManagerBas` holds the state, the form and the
 * handlers, and returns them as one object that the views take as `wired`. When `show` turns true
 * the manager types are loaded first, and the sheet is opened through its ref once they have
 * answered. Nothing is stored here: saves and deletes go to `handleSaveUnitDetail`, and the
 * parent's new `managers` redraw the list. Closing runs `close`, which resets the view and the
 * form and tells the parent.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { showErrorToast } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { SearchableSelectField, ValidatedTextInput } from '../../../../ui-kit/forms';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader, FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import {
  emptyManagerForm,
  getSchema,
  loadManagerTypes,
  type ManagerFormValues,
  type UnitManager,
} from '../../logic/unitManagersLogic';
import type { ManagerType } from '../../../../core/models/unitRecords';

// The sheet that lists, adds and edits a unit's managers: the one-manager form of the Managers tab, or the
// list with its add form for the unit detail's action sheet and the unit creation.

export const ManagerBasViewModes = { List: 1, Add: 2 } as const;
const ADD_DEBOUNCE_MS = 150;

export interface UnitManagerBasProps {
  /**
   * Turning this true starts the load of the types; the sheet itself opens after it.
   */
  show: boolean;
  /**
   * Null and undefined both count as an empty list.
   */
  managers?: UnitManager[] | null;
  /**
   * Removes the add and delete buttons, locks the fields and disables Save.
   */
  isReadonly?: boolean;
  /**
   * Set by the parent while it saves; the content then gives way to a spinner.
   */
  isSaving?: boolean;
  handleCloseUpdateInfoBas: () => void;
  /**
   * Gets one manager with `fromUnitDetail`, otherwise the complete new list. After an add in list
   * mode, `done` brings the list view back; in the other cases it does nothing.
   */
  handleSaveUnitDetail: (value: UnitManager[] | UnitManager, done: () => void) => void;
  fromUnitDetail?: boolean;
  /**
   * Null for a new manager. It fills the form on opening, and its id goes along with the save.
   */
  managerInfo?: UnitManager | null;
}

/**
 * A type that `typeTitle` cannot find comes in as undefined and so shows as '-' on the card; 0
 * stays '0'.
 */
const dash = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** The one-manager form's values: the edited manager's, its type caption included. */
const formOfManager = (manager: UnitManager | null | undefined): ManagerFormValues => ({
  managerTitleId: manager?.managerTitleId ?? null,
  managerTitle: manager?.managerTitle ?? null,
  name: manager?.name ?? '',
  email: manager?.email ?? null,
  phone: manager?.phone ?? null,
});

/** The sheet's wiring: the manager types, the list or the one-manager form, the add, save and delete. */
function useUnitManagerBas({
  show,
  managers,
  isReadonly = false,
  isSaving = false,
  handleCloseUpdateInfoBas,
  handleSaveUnitDetail,
  fromUnitDetail = false,
  managerInfo,
}: UnitManagerBasProps) {
  const { getConfigText, AppTexts } = useAppTexts();
  const text = (path: string) => String(getConfigText(path) ?? '');
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { checkPermission } = usePermissions();
  const { height } = useNativeScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, since the time of the last press must outlast renders but need not cause one.
  const lastAdd = useRef(0);
  // Starts true, so that the spinner and not an empty form or list is the first thing drawn.
  const [refreshing, setRefreshing] = useState(true);
  const [types, setTypes] = useState<ManagerType[]>([]);
  const [viewMode, setViewMode] = useState<number>(ManagerBasViewModes.List);
  const nameLabel = text('Screens.UnitManagerBas.ManagerNameTitle');
  const typeLabel = text('Screens.UnitManagerBas.ManagerTypeTitle');
  // Rebuilt just when the texts or one of the two labels change, for instance with the language,
  // and not on each keystroke.
  const schema = useMemo(
    () => getSchema(AppTexts, { name: nameLabel, managerTitleId: typeLabel }),
    [AppTexts, nameLabel, typeLabel],
  );
  // With `raw` the resolver checks the values but hands the form's own ones to the submit, not
  // those converted by yup. `onTouched` holds the first check of a field back until it is left,
  // then repeats it on each change. The cast bridges the resolver's own value type and
  // `ManagerFormValues`.
  const form = useForm<ManagerFormValues>({
    defaultValues: emptyManagerForm(),
    mode: 'onTouched',
    resolver: yupResolver(schema, undefined, { raw: true }) as unknown as Resolver<ManagerFormValues>,
  });

  useEffect(() => {
    if (!show) return;
    if (fromUnitDetail) {
      setViewMode(ManagerBasViewModes.Add);
      // The reset also clears the errors and touched marks left from the previous manager. It
      // happens before the load, so the form is ready when the spinner goes.
      form.reset(formOfManager(managerInfo));
    }
    // Each run of the effect has its own flag, lowered by the cleanup. If the parent hides the
    // sheet while the types are loading, the late answer stops at the check below and does not
    // open the sheet again.
    let live = true;
    setRefreshing(true);
    void loadManagerTypes(text('Screens.UnitManagerBas.ManagerTypesGetErrorMessage')).then(
      ({ types: found, error }) => {
        if (!live) return;
        // A failed load does not keep the sheet shut: the toast is shown, and then the returned
        // types are set and the sheet opens as usual. The two callbacks record whether the toast
        // is visible, which decides the colour behind the sheet.
        if (error !== null)
          showErrorToast(
            error,
            () => apiResponse.setErrorToastShown(true),
            () => apiResponse.setErrorToastShown(false),
          );
        setTypes(found);
        setRefreshing(false);
        // Comes after the types are set and the spinner flag is lowered, so the sheet opens onto
        // its content.
        sheet.current?.open();
      },
    );
    return () => {
      live = false;
    };
    // Each opening loads the types again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` or `height` changes, not when `apiResponse`, `form`, `fromUnitDetail`, `managerInfo` or `text` does
  }, [show, height]);

  // The outer function does nothing on mount; the one it returns resets the response context on
  // unmount, so that a toast flag set here does not linger.
  useEffect(() => () => apiResponse.resetContext(), []); // eslint-disable-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` is read as it is then

  const close = () => {
    // Runs as the sheet's `onClose`. The view and the form go back to their starting state first,
    // so the next opening does not show what was typed before; then the parent is told, so that it
    // can lower `show`.
    setViewMode(ManagerBasViewModes.List);
    form.reset(emptyManagerForm());
    handleCloseUpdateInfoBas();
  };

  // The callback runs after the schema has passed; with errors the form stays and shows them.
  const submit = form.handleSubmit((values) => {
    if (fromUnitDetail) {
      // The sheet goes first and the save follows. Resetting the form on close does no harm to the
      // save, as `values` was already handed in as an argument.
      sheet.current?.close();
      // The form has no field for the id, so it is added here from the edited manager; null tells
      // the parent that the manager is new.
      handleSaveUnitDetail({ ...values, managerId: managerInfo?.managerId ?? null }, () => undefined);
      return;
    }
    // Two managers and one filled form give a new array of three, with the new one last; the
    // prop's array is left as it is. The form stays up until the parent calls the second argument,
    // so what was typed is still there if the save does not succeed and the parent does not call
    // it.
    handleSaveUnitDetail([...(managers ?? []), values], () => setViewMode(ManagerBasViewModes.List));
  });

  const startAdd = () => {
    const now = Date.now();
    // After a press at 1000 ms, one at 1100 is dropped because 100 is below 150, while one at 1150
    // passes. A dropped press does not move the stored time, so quick tapping cannot block the
    // button for longer.
    if (now - lastAdd.current < ADD_DEBOUNCE_MS) return;
    lastAdd.current = now;
    // A new manager starts without phone and e-mail, so that it may be added without them.
    form.reset({ ...emptyManagerForm(), name: null });
    setViewMode(ManagerBasViewModes.Add);
  };

  // Works by position, because a manager just added may not have an id yet. Confirming index 1 of
  // three hands on the managers at 0 and 2 as a new array.
  const askDelete = (index: number) =>
    alert.show(
      alert.THEMES.DEFAULT(
        text('Other.Warning'),
        text('Screens.UnitDetailManagers.ManagerDeleteMessage'),
        text('Buttons.Cancel2'),
        text('Buttons.Confirmation'),
        () => alert.hide(),
        () =>
          handleSaveUnitDetail(
            (managers ?? []).filter((_, at) => at !== index),
            () => undefined,
          ),
        // Drawn by the sheet's own host, above the sheet.
        true,
      ),
    );

  const adding = viewMode === ManagerBasViewModes.Add;
  // Either cause replaces the content with the spinner and disables Save, so the form cannot be
  // sent twice while the parent reports `isSaving`.
  const busy = refreshing || isSaving;
  const mayDelete = !isReadonly && checkPermission(PERMISSION.Unit.Unit_Managements_Delete);
  // While an error toast is up, the dark layer behind the sheet turns transparent.
  const errorShown = apiResponse.state?.errorToastShown === true;
  // Gives undefined for an id that is not among the loaded types, which includes every id when the
  // load returned none.
  const typeTitle = (id: unknown) => types.find((t) => t.managerTitleId === id)?.title;

  return {
    text,
    sheet,
    form,
    types,
    setViewMode,
    nameLabel,
    typeLabel,
    close,
    submit,
    startAdd,
    askDelete,
    adding,
    busy,
    mayDelete,
    errorShown,
    typeTitle,
    height,
    alert,
    managers,
    isReadonly,
    isSaving,
    fromUnitDetail,
    show,
  };
}

/**
 * Taken from the hook's return value, so a field added or removed there is checked in the views
 * without a second list of types.
 */
type Wired = ReturnType<typeof useUnitManagerBas>;

/** One text field of the manager form, with its check's message once touched or submitted. */
function ManagerTextField({
  wired,
  name,
  label,
  keyboard,
}: {
  wired: Wired;
  /**
   * Limited to the fields that hold text; the manager type has its own select.
   */
  name: 'name' | 'email' | 'phone';
  label: string;
  keyboard: 'default' | 'email-address' | 'phone-pad';
}) {
  // An unset field may be null in the form, but the input gets '' instead, so that it stays a
  // controlled input. Just the name is marked as required.
  const { form, isReadonly } = wired;
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field: input, fieldState, formState }) => (
        <ValidatedTextInput
          value={input.value ?? ''}
          onChangeText={input.onChange}
          onBlur={input.onBlur}
          title={label}
          required={name === 'name'}
          placeholder={label}
          keyboardType={keyboard}
          editable={!isReadonly}
          errorMessages={
            fieldState.error?.message && (fieldState.isTouched || formState.isSubmitted)
              ? [fieldState.error.message]
              : []
          }
          testID={`unitManagerBas.${name}`}
        />
      )}
    />
  );
}

/** The form of one manager: its type, name, e-mail and phone. */
function ManagerFormView({ wired }: { wired: Wired }) {
  const { form, types, typeLabel, nameLabel, isSaving, isReadonly, text } = wired;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Controller
        control={form.control}
        name="managerTitleId"
        render={({ field: input, fieldState, formState }) => {
          // The form stores the id, while the select wants the whole item, so it is looked up on
          // each draw. With an id that is not in `types`, nothing is selected and the placeholder
          // shows.
          const chosen = types.find((t) => t.managerTitleId === input.value);
          return (
            <SearchableSelectField
              titleText={typeLabel}
              basTitleText={typeLabel}
              required
              disabled={isSaving || isReadonly}
              data={types}
              selectedItems={chosen ? [chosen] : []}
              valueKeyName="managerTitleId"
              displayKeyName="managerTitle"
              buttonIconName="search"
              buttonPlaceholder={() => (chosen ? chosen.managerTitle : 'Seçiniz')}
              notFoundText={text('Other.NoResult')}
              closeOnSelect
              onSelect={(item: ManagerType) => {
                // Id and caption are written together, since both are part of the saved values;
                // setting the id alone would send the new type with the previous type's caption.
                input.onChange(item.managerTitleId);
                form.setValue('managerTitle', item.managerTitle);
              }}
              onUnselect={() => input.onChange(null)}
              errorMessages={
                fieldState.error?.message && (fieldState.isTouched || formState.isSubmitted)
                  ? [fieldState.error.message]
                  : []
              }
              testID="unitManagerBas.type"
            />
          );
        }}
      />
      <ManagerTextField wired={wired} name="name" label={nameLabel} keyboard="default" />
      <ManagerTextField
        wired={wired}
        name="email"
        label={text('Screens.UnitManagerBas.ManagerMailTitle')}
        keyboard="email-address"
      />
      <ManagerTextField
        wired={wired}
        name="phone"
        label={text('Screens.UnitManagerBas.ManagerPhoneTitle')}
        keyboard="phone-pad"
      />
    </ScrollView>
  );
}

/** The unit's managers as cards, with the add button and, where allowed, each card's delete. */
function ManagerListView({ wired }: { wired: Wired }) {
  // A card takes its type's title from the loaded types through `typeTitle`, not from the manager
  // itself. The key is the manager's id, or `at-0`, `at-1` and so on while there is none; deletion
  // uses the index in both cases.
  const { managers, isReadonly, text, startAdd, typeLabel, nameLabel, typeTitle, mayDelete, askDelete } =
    wired;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {!isReadonly ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text('Screens.UnitManagerBas.ManagerAddButtonTitle')}
          onPress={startAdd}
          style={[styles.add, styles.iconTarget]}
          testID="unitManagerBas.add"
        >
          <FeatherIcon name="plus-circle" size={28} color={colorList.primary} />
        </TouchableOpacity>
      ) : null}
      {(managers ?? []).map((manager, index) => (
        <View
          key={String(manager.managerId ?? `at-${index}`)}
          style={styles.card}
          testID={`unitManagerBas.card.${index}`}
        >
          <View style={styles.cardText}>
            <Text>{`${typeLabel}: ${dash(typeTitle(manager.managerTitleId))}`}</Text>
            <Text>{`${text('Screens.UnitManagerBas.ManagerMailTitle')}: ${dash(manager.email)}`}</Text>
            <Text>{`${nameLabel}: ${dash(manager.name)}`}</Text>
            <Text>{`${text('Screens.UnitManagerBas.ManagerPhoneTitle')}: ${dash(manager.phone)}`}</Text>
          </View>
          {mayDelete ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={text('Buttons.Delete')}
              onPress={() => askDelete(index)}
              style={styles.iconTarget}
              testID={`unitManagerBas.card.${index}.delete`}
            >
              <FeatherIcon name="trash-2" size={22} color={colorList.red} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

export function UnitManagerBas(props: UnitManagerBasProps) {
  const wired = useUnitManagerBas(props);
  // Back is offered just for an add that started from the list, as the one-manager form has no
  // list to return to. While the form shows, Save takes the place of the close icon.
  const { sheet, height, errorShown, close, fromUnitDetail, adding, setViewMode, text, busy, isReadonly } =
    wired;
  const { submit, show, alert } = wired;
  // The sheet takes 0.6 of the screen height: 480 of 800 points. Dragging and the back press are
  // turned off as ways to close it, while a press on the area around it does close it.
  return (
    <>
      <BottomActionSheet
        ref={sheet}
        height={height * 0.6}
        closeOnDragDown={false}
        closeOnPressMask
        closeOnPressBack={false}
        openDuration={0}
        closeDuration={0}
        customStyles={{ wrapper: { backgroundColor: errorShown ? 'transparent' : 'rgba(0,0,0,0.5)' } }}
        onClose={close}
        testID="unitManagerBas"
      >
        <BasButtonsHeader
          showBottomLine
          leftComponentProps={
            !fromUnitDetail && adding
              ? { title: text('Buttons.Back'), onPress: () => setViewMode(ManagerBasViewModes.List) }
              : {}
          }
          centerComponentProps={{ title: text('Screens.UnitManagerBas.BasTitle') }}
          rightComponent={
            adding ? undefined : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={text('Buttons.Close')}
                onPress={() => sheet.current?.close()}
                style={styles.iconTarget}
                testID="unitManagerBas.close"
              >
                <FeatherIcon name="x" size={24} color={colorList.black} />
              </TouchableOpacity>
            )
          }
          rightComponentProps={
            adding
              ? {
                  title: text('Buttons.Save'),
                  disabled: busy || isReadonly,
                  titleStyle: busy || isReadonly ? styles.faded : undefined,
                  // `submit` returns a promise; `void` marks that the press handler does not wait
                  // for it.
                  onPress: () => void submit(),
                }
              : undefined
          }
          testID="unitManagerBas.header"
        />
        {busy ? (
          <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />
        ) : adding ? (
          <ManagerFormView wired={wired} />
        ) : (
          <ManagerListView wired={wired} />
        )}
      </BottomActionSheet>
      {/* The sheet's own alert host, drawn after the sheet so that its questions show above it. */}
      {show && alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
    </>
  );
}

/**
 * `faded` dims the Save title while it is disabled, and `spinner` fills the sheet in place of the
 * form or the list.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, gap: 12 },
  add: { alignSelf: 'flex-end' },
  // An icon button offers a finger 44 points around its glyph.
  iconTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorList.lightGrey,
    borderRadius: 6,
    padding: 12,
  },
  cardText: { flex: 1, gap: 4 },
  faded: { opacity: 0.4 },
});
