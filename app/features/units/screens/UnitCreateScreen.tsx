/*
 * Draws a form for adding a unit from a field list that arrives at run time, and holds a spinner
 * until the reducer reports itself initialized. Two stores work side by side: the reducer keeps
 * the field list, cities, districts, picked location and the open and saving flags, while the
 * entered values sit in their own state object seeded from the reducer's initial values. Errors
 * are derived from the values on change and shown only for touched fields. A point picked on the
 * map stays in the reducer until it is confirmed, and only then is copied into the values,
 * followed by the city and district found for it.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { UnitListContext } from '../../../contexts/units/UnitListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Button } from '../../../ui-kit/kit';
import { FeatherIcon, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { UnitManagerBas } from '../components/managers-tab/UnitManagerBas';
import { LocationPickerModal } from '../components/unit-create/LocationPickerModal';
import { UnitCreateField, UnitFieldGroup } from '../components/unit-create/UnitCreateField';
import {
  getAndSetCities,
  getAndSetDistricts,
  handleInitialize,
  handleSaveUnit,
  initialState,
  reducer,
  setCityAndDistrictOnGetLocation,
  setCurrentPosition,
  showManagerAddUpdateBas,
} from '../logic/unitCreateLogic';
import {
  CLEARED_LOCATION,
  couplePropertyValue,
  getPellanCategoriesForSelect,
  getSchema,
  propertiesDisplayingButton,
  propertiesDisplayingOnTop,
  type UnitFormValues,
} from '../logic/unitFieldRules';

export interface UnitCreateScreenProps {
  navigation: { setOptions(options: object): void; reset(state: object): void };
}

/**
 * Configured texts are typed as unknown, so anything that is not a string becomes an empty string
 * before it reaches a title or label.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Errors by field, from the schema's failures. */
function errorsOf(schema: ReturnType<typeof getSchema>, values: UnitFormValues): Record<string, string> {
  // Validation reports failure by throwing, so the success path returns an empty map and the catch
  // block builds the real one.
  try {
    // With abortEarly off, the failures of all fields are gathered in one pass; otherwise the
    // first failure would hide the rest and the form could mark just one field at a time.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const errors: Record<string, string> = {};
    // The first message for a path wins. If name fails as too short and then as badly formed, only
    // the too-short message is kept, so a field shows a single error.
    for (const item of (failure as { inner?: { path?: string; message: string }[] }).inner ?? [])
      if (item.path && !errors[item.path]) errors[item.path] = item.message;
    return errors;
  }
}

/** Adds a unit with the fields the company configured, its point picked on a map. */
export function UnitCreateScreen({ navigation }: UnitCreateScreenProps): React.JSX.Element {
  const unitList = useContext(UnitListContext);
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, AppTexts } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const [values, setValues] = useState<UnitFormValues>({});
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // Holds the state and values of the newest render. The map callbacks can run after a dispatch
  // made since they were created, and reading through this ref gives them the current location
  // instead of the one captured in their closure.
  const latest = useRef({ state, values });
  latest.current = { state, values };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge
          titleText={textOf(getConfigText('Screens.UnitCreateScreen.ScreenTitle'))}
          showBadge={false}
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `getConfigText` and `navigation` are read as they are then
  }, []);

  useEffect(() => {
    // Initialization waits for the unit configs to be handed to this callback, while the cities
    // load separately, so neither request holds up the other.
    void unitList.getUnitAddUpdateConfigs((configs) => void handleInitialize(dispatch, configs));
    void getAndSetCities(dispatch, account as never);
    // On leaving, the shared response context is reset so that a message raised here does not stay
    // behind for the next screen.
    return () => apiResponse.resetContext?.();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `account`, `apiResponse` and `unitList` are read as they are then
  }, []);

  // The initial values come through the reducer after mounting, so they are copied over once they
  // exist. This replaces the whole object rather than merging, so a new formInitialValues object
  // would discard what has been entered.
  useEffect(() => {
    if (state.formInitialValues) setValues(state.formInitialValues);
  }, [state.formInitialValues]);

  // Memoized so that the fallback empty array keeps its identity. A fresh array on each render
  // would rebuild the schema and validate again each time.
  const fields = useMemo(() => state.unitFields ?? [], [state.unitFields]);
  const schema = useMemo(() => getSchema(fields, AppTexts), [fields, AppTexts]);
  const errors = useMemo(() => errorsOf(schema, values), [schema, values]);
  const categories = useMemo(
    () => getPellanCategoriesForSelect(unitList.state.unitPellanCategories),
    [unitList.state.unitPellanCategories],
  );
  // Uses the functional form so that patches queued close together build on each other. The
  // coordinates and the later city and district patch both survive, even though they come from the
  // same callback.
  const merge = (patch: UnitFormValues) => setValues((now) => ({ ...now, ...patch }));

  // This early return has to stay below the hooks above it, because React needs the same hooks in
  // the same order on each render.
  if (!state.initialized)
    return (
      <View style={styles.loading} testID="unitCreate.loading">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );

  const save = () => {
    // Marks all configured fields as touched before the check, so a required field that was never
    // visited shows its error when saving is refused.
    setTouched(Object.fromEntries(fields.map((field) => [field.property, true])));
    // The errors belong to the values of this render. With one failing field the map has one key,
    // so nothing is sent and the message stays on screen.
    if (Object.keys(errors).length > 0) return;
    void handleSaveUnit(dispatch, state, values, apiResponse as never, getConfigText, navigation, {
      startOver: () => unitList.startOver(),
    });
  };

  // One renderer serves the three field groups below, so a field behaves the same whichever group
  // it lands in. An error is passed down only once its field is touched.
  const renderField = (field: (typeof fields)[number]) => (
    <UnitCreateField
      cities={state.cities}
      districts={state.districts}
      field={field}
      unitTypes={(config.state?.unitTypes ?? []) as never}
      unitStatues={(config.state?.unitStatues ?? []) as never}
      categories={categories}
      values={values}
      error={touched[field.property] ? errors[field.property] : undefined}
      setValue={(property, value) => {
        // Merges the patch that couplePropertyValue returns instead of writing the one property
        // directly, so the rules file decides what a change to one field does to others.
        merge(couplePropertyValue(property, value));
        // Touching on change as well as on blur lets the error appear or clear while the user is
        // still in the field.
        setTouched((now) => ({ ...now, [property]: true }));
      }}
      clearLocation={() => merge(CLEARED_LOCATION)}
      onBlur={() => setTouched((now) => ({ ...now, [field.property]: true }))}
      showManagers={() => showManagerAddUpdateBas(dispatch, true, values.managers)}
      loadDistricts={(cityId) => void getAndSetDistricts(dispatch, cityId)}
      takePosition={() =>
        void setCurrentPosition(dispatch, state, false, () =>
          dispatch({ type: 'setIsMapShow', payload: true }),
        )
      }
    />
  );

  // The groups are drawn in order: the top properties, then the second list, then the remainder,
  // which is requested by an empty list together with the rest flag. The save button is disabled
  // and dimmed while isSaving is set, which holds back a second press during a running save.
  return (
    <View style={styles.root} testID="unitCreateScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UnitFieldGroup
          fields={fields}
          dispalyingProperties={propertiesDisplayingOnTop}
          renderField={renderField}
        />
        <UnitFieldGroup
          fields={fields}
          dispalyingProperties={propertiesDisplayingButton}
          renderField={renderField}
        />
        <UnitFieldGroup
          fields={fields}
          dispalyingProperties={[]}
          showRestOfTheProperties
          renderField={renderField}
        />
        <Button
          colorScheme="primary"
          delay={150}
          disabled={state.isSaving}
          style={state.isSaving ? styles.dim : null}
          icon={<FeatherIcon name="save" size={16} color={colorList.white} />}
          onPress={save}
          testID="unitCreate.save"
        >
          {textOf(getConfigText('Screens.UnitCreateScreen.SaveUnit'))}
        </Button>
      </ScrollView>
      <LocationPickerModal
        show={state.isMapShown}
        initialLocation={state.location}
        location={state.location}
        setIsMapShow={(show) => dispatch({ type: 'setIsMapShow', payload: show })}
        setLocation={(location) => dispatch({ type: 'setLocation', payload: location })}
        setCurrentLocation={(then) => void setCurrentPosition(dispatch, latest.current.state, true, then)}
        handleSaveLocation={() => {
          // Read through the ref, since the location may have been dispatched after this callback
          // was created.
          const { latitude, longitude } = latest.current.state.location;
          // The coordinates go into the form before the lookup starts, so they are kept whatever
          // the lookup finds.
          merge({ latitude, longitude });
          void setCityAndDistrictOnGetLocation(
            { latitude, longitude },
            latest.current.state,
            dispatch,
            (key) => textOf(getConfigText(key)),
            apiResponse as never,
            (found) => merge(found),
          );
        }}
      />
      <UnitManagerBas
        show={state.managerAddUpdateBas.show}
        managers={(Array.isArray(values.managers) ? values.managers : []) as never}
        handleCloseUpdateInfoBas={() => showManagerAddUpdateBas(dispatch, false)}
        handleSaveUnitDetail={(managers, done) => {
          // The managers are only stored in the form values here; they are sent along with the
          // other fields when the unit is saved. Calling done afterwards hands control back to the
          // sheet.
          merge({ managers });
          done();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.brightGrey },
  content: { padding: 12, paddingBottom: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
