/*
 * Waits for the environment and stored language, then lets one filter picker at a time edit a
 * single shared ListFilterValues object. A picker's report passes through a list handler to
 * setSelectedFilter, which dispatches a change to valuesReducer, and the new values come back to
 * the picker as props. Because the pickers share that state, cities chosen in one kind narrow the
 * district picker in another. The sheet demo edits the same working values but keeps its own
 * applied copy, which changes only on Apply. The team picker is fed from an in-memory list whose
 * page requests are recorded globally.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { ToastHost } from '../../../core/toast';
import { getStoredLanguage, type LanguageKey } from '../../../core/texts';
import { ENV } from '../../../constants/constants';
import {
  AuditOrderType,
  ListBasFilters as K,
  ListBasOtherFilterSelectionTypes as P,
  OrderTypePages,
} from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES as T, getTaskPriorities } from '../../../constants/lists';
import { AccountProvider } from '../../../contexts/AccountContext';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import {
  mapSelectedFiltersValueArrayToString,
  mapSelectedRequestFiltersValueArrayToString,
} from '../../../contexts/tasks/rules/filterDefaults';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { AppTextsEn, AppTextsTr } from '../../../texts/tree';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  CityFilterPicker,
  DistanceFilterPicker,
  DistrictFilterPicker,
  FilterBasDateRow,
  FilterPickerCore,
  FormTemplateFilterPicker,
  ListFilterBas,
  NotApplyMyTeamFilterRow,
  PeriodFilterPicker,
  PriorityFilterPicker,
  StatusFilterPicker,
  TaskTypeFilterPicker,
  UnitStatusFilterPicker,
  UnitTypeFilterPicker,
  createServerSearch,
  pagedSourceOfPages,
  filterBasCommonActions as common,
  listFilterBasHandlers as handlers,
  type FilterAction,
  type FilterPickerOptions,
  type FilterSelectionKind,
  type ListFilterValues,
} from '../../../components/list-filter-sheet';

// A development page of the list filter sheet's pickers: each one over the stand-in company server
// (its address and session come from storage, as in the app) or its built-in list, the working filter
// values kept the way a list screen keeps them, and the picker core with a paged, server-searched
// source. It opens at "?gallery=filters".

/** A paged source served on the page : 120 teams, 20 a page. */
interface GalleryTeam {
  userGroupId: number;
  name: string;
}
/**
 * The index runs from 0 to 119, so ids run from 1 to 120 and each name carries its own id: index 0
 * becomes id 1, "Saha Ekibi 1".
 */
const TEAMS: GalleryTeam[] = Array.from({ length: 120 }, (_, i) => ({
  userGroupId: i + 1,
  name: `Saha Ekibi ${i + 1}`,
}));
/**
 * Must be changed in place and not reassigned, because globalThis.__filterGalleryPages points at
 * this same array. It lives as long as the module, so entries from an earlier visit to the page
 * are still there after a remount.
 */
const pageRequests: { keyword: string; pageIndex: number }[] = [];
/**
 * Built once when the module loads, so renders of the picker share one options object, one source
 * and one search helper. The search delay is therefore the value ENV holds at import, which is
 * before the effect in FilterPickersScreen runs.
 */
const galleryTeamsOptions: FilterPickerOptions<GalleryTeam> = {
  name: 'galleryTeamsPicker',
  shape: 'whole',
  idKey: 'userGroupId',
  compareAsText: true,
  labelOf: (team) => team.name,
  source: pagedSourceOfPages<GalleryTeam>({
    pageSize: 20,
    gateStartsClosed: true,
    endThreshold: 0.01,
    serverSearch: createServerSearch(ENV.FILTER_SEARCH_DELAY_MS),
    storeKeywordAtOnce: false,
    // Answers one page with a zero-based index, filtering first and cutting second so that pages
    // count matches and not teams. With no keyword, page 5 of 20 is slice(100, 120), the last
    // teams; page 6 starts past the end and gives an empty array.
    loadPage: async (keyword, pageIndex, count) => {
      // Recorded before the wait, so a request counts as soon as it is made, even if nobody uses
      // its answer.
      pageRequests.push({ keyword, pageIndex });
      // Holds each answer back by 300 ms, so loading states can be seen although the data is
      // already in memory.
      await new Promise((ok) => setTimeout(ok, 300));
      // Turkish casing pairs i with İ and ı with I. Both sides must use the same locale: "ekibi"
      // becomes "EKİBİ" here and matches the team name upper-cased the same way, while default
      // casing would give "EKIBI" and find nothing.
      const wanted = keyword.toLocaleUpperCase('tr');
      const found = TEAMS.filter((team) => team.name.toLocaleUpperCase('tr').includes(wanted));
      // slice tolerates ends past the list. The keyword "12" finds teams 12, 112 and 120, so page
      // 0 returns three rows and page 1 returns none.
      return found.slice(pageIndex * count, (pageIndex + 1) * count);
    },
  }),
  search: 'server',
  selectAll: true,
  order: 'source',
  empty: 'text',
};

/**
 * The order here is the order of the buttons on the page. "as const" keeps the literal names,
 * which GalleryKind is derived from.
 */
const KINDS = [
  'city',
  'district',
  'form',
  'teams',
  'status',
  'unitType',
  'period',
  'taskType',
  'priority',
  'distance',
  'unitStatus',
  'rows',
  'sheet',
] as const;
/**
 * A name added to KINDS gets a button at once, but until the picker switch has a case for it, it
 * shows the default branch, as "rows" does.
 */
type GalleryKind = (typeof KINDS)[number];

/** The working values as a list screen's reducer keeps them. */
function valuesReducer(values: ListFilterValues, action: FilterAction): ListFilterValues {
  // The cast to never lets the payload be assigned to differently typed fields without a cast in
  // each case. Nothing is checked at run time, so the action's sender must supply the right shape.
  const payload = action.payload as never;
  switch (action.type) {
    case T.SET_SELECTED_CITIES:
      return { ...values, cities: payload };
    case T.SET_SELECTED_DISTRICTS:
      return { ...values, districts: payload };
    case T.SET_SELECTED_STATUSES:
      return { ...values, statuses: payload };
    case T.SET_SELECTED_UNIT_TYPES:
      return { ...values, unitTypes: payload };
    case T.SET_SELECTED_AUDIT_PERIODS:
      return { ...values, auditPeriods: payload };
    case T.SET_SELECTED_FORM_TEMPLATES:
      return { ...values, formTemplates: payload };
    case T.SET_SELECTED_PRIORITIES:
      return { ...values, priorities: payload };
    case T.SET_SELECTED_UNIT_STATUES:
      return { ...values, unitStatues: payload };
    case T.SET_SELECTED_PROJECTS:
      return { ...values, projects: payload };
    case T.SET_ORDER_TYPE:
      return { ...values, orderType: payload };
    // Replaces the whole object instead of merging, so fields missing from the payload disappear.
    // That is how a reset drops a chosen distance that the cleared values don't mention.
    case T.SET_FILTER:
      return { ...(payload as ListFilterValues) };
    // A shallow merge for fields without an action type of their own. A key present with the value
    // undefined still overwrites, so { distance: undefined } clears the distance and leaves the
    // other fields alone.
    case 'mergeFilter':
      return { ...values, ...(payload as ListFilterValues) };
    // Returning the same object for an unknown action tells React that the state has not changed.
    default:
      return values;
  }
}

/**
 * Used by the default branch of setSelectedFilter for kinds that need only a plain field write.
 * Kind and field names can differ, as with UnitIds and units or RequestPriorityIds and
 * priorityIds, so the field can't be derived from the kind.
 */
const KEY_OF_KIND: Partial<Record<FilterSelectionKind, keyof ListFilterValues>> = {
  [K.Distance]: 'distance',
  [K.TaskType]: 'taskType',
  [K.AssignedUnitIds]: 'assignedUnitIds',
  [K.Steps]: 'steps',
  [K.RequestPriorityIds]: 'priorityIds',
  [K.FailureGroupIds]: 'failureGroupIds',
  [K.FailureIds]: 'failureIds',
  [K.UnitIds]: 'units',
  [K.RequestType]: 'requestType',
  [K.ScenarioPhaseType]: 'scenarioPhaseType',
  [K.LocationId]: 'locationId',
  [K.ScenarioType]: 'scenarioType',
  [K.ReasonTypes]: 'reasonTypes',
  [K.ProductTemplates]: 'productTemplateIds',
  [K.SenderLocations]: 'senderLocationIds',
  [K.ReceiverLocations]: 'receiverLocationIds',
  [K.FieldProjectType]: 'fieldProjectTypeId',
  [K.StartDate]: 'startDate',
  [K.EndDate]: 'endDate',
  [K.NotApplyMyTeamFilter]: 'notApplyMyTeamFilter',
};

/**
 * Holds the working values for all kinds, so switching pickers keeps the choices made so far. It
 * is mounted only once the language is known.
 */
function Screen({ language }: { language: LanguageKey }): React.JSX.Element {
  const [kind, setKind] = useState<GalleryKind>('city');
  const [values, dispatch] = useReducer(valuesReducer, { notApplyMyTeamFilter: false, steps: [''] });
  // Gives callbacks the values of the latest render, even when a picker still holds a callback
  // from an earlier one. Two reports arriving before the next render both read the same snapshot.
  const latest = useRef(values);
  latest.current = values;
  // Any language other than "en" falls back to the Turkish texts.
  const texts = language === 'en' ? AppTextsEn : AppTextsTr;

  // The single entry point for picker reports. Kinds with a dedicated action creator get dispatch,
  // the value and the current values; the rest become a merge of one field.
  const setSelectedFilter = (selected: FilterSelectionKind, value: unknown): void => {
    const now = latest.current;
    switch (selected) {
      case K.City:
        return common.setSelectedCity(dispatch, value as never, now);
      case K.District:
        return common.setSelectedDistrict(dispatch, value as never, now);
      // The two "all districts" kinds come from the selection enum P rather than K: they describe
      // an operation on the district list, not a filter field.
      case P.DistrictAllSelect:
        return common.setAllSelectedDistricts(dispatch, value, now);
      case P.DistrictAllUnSelect:
        return common.setAllUnSelectedDistricts(dispatch, value, now);
      case K.Status:
        return common.setSelectedStatus(dispatch, value as never, now);
      case K.UnitType:
        return common.setSelectedUnitType(dispatch, value as never, now);
      case K.Period:
        return common.setSelectedAuditPeriods(dispatch, value as never, now);
      case K.FormTemplate:
        return common.setSelectedForm(dispatch, value as never, now);
      case K.Priority:
        return common.setSelectedPriority(dispatch, value as never, now);
      case K.UnitStatues:
        return common.setSelectedUnitStatues(dispatch, value as never, now);
      case K.Projects:
        return common.setSelectedProjects(dispatch, value as never, now);
      case P.Location: {
        // A null or undefined position becomes an empty object, so both coordinates are merged as
        // undefined and an earlier location is cleared.
        const position = (value ?? {}) as { latitude?: number; longitude?: number };
        // Latitude and longitude travel in one action, so the values never hold one new and one
        // old coordinate.
        return dispatch({
          type: 'mergeFilter',
          payload: {
            latitude: position.latitude,
            longitude: position.longitude,
          },
        });
      }
      default: {
        // Only the map's own keys count. Without this check, a kind named like an inherited
        // member, such as "constructor", would yield a function instead of a field name. An
        // unmapped kind dispatches nothing.
        const key = Object.prototype.hasOwnProperty.call(KEY_OF_KIND, selected)
          ? KEY_OF_KIND[selected]
          : undefined;
        // One kind at a time over the latest values, as a list screen's reducer takes them.
        if (key) dispatch({ type: 'mergeFilter', payload: { [key]: value } });
      }
    }
  };
  // Takes a handler name and returns the callback a picker expects: forward('setSelectedCity')
  // gives a function that calls that handler with the value and setSelectedFilter. Names must
  // match the handlers' spelling exactly, which keyof enforces. The cast hides the handlers'
  // differing value types.
  const forward = (member: keyof typeof handlers) => (value: unknown) =>
    (handlers[member] as (v: unknown, s: typeof setSelectedFilter) => void)(value, setSelectedFilter);

  // Memoised so the context value keeps its identity while filters change and is rebuilt only for
  // another language. The three unit statuses come after the initial state in the spread, so they
  // override its own. The value carries state alone; a consumer reading anything else from this
  // context gets undefined.
  const config = useMemo(
    () => ({
      state: {
        ...appUIConfigInitialState,
        texts,
        selectedLanguage: language,
        unitStatues: [
          { label: language === 'en' ? 'Active' : 'Aktif', value: 1 },
          { label: language === 'en' ? 'Passive' : 'Pasif', value: 2 },
          { label: language === 'en' ? 'In Maintenance' : 'Bakımda', value: 3 },
        ],
      },
    }),
    [language, texts],
  );

  // The district picker takes its cities as one comma-separated text: cities 34 and 6 give "34,6",
  // and no cities give an empty text.
  const cityIds = (values.cities ?? []).map((city) => city.cityId).join(',');
  // Runs on every render and builds an element only for the chosen kind, so the other pickers are
  // not mounted and do no work.
  const picker = (() => {
    switch (kind) {
      case 'city':
        return (
          <CityFilterPicker
            selectedCities={values.cities ?? []}
            setSelectedCity={forward('setSelectedCity')}
          />
        );
      case 'district':
        return (
          <DistrictFilterPicker
            selectedCityIds={cityIds}
            selectedDistricts={values.districts ?? []}
            setSelectedDistrict={forward('setSelectedDistrict')}
            setAllSelectedDistricts={forward('setAllSelectedDistricts')}
            setAllUnSelectedDistricts={forward('setAllUnSelectedDistricts')}
            checkAllSelectedDistricts={(list) => common.checkAllSelectedDistricts(list, latest.current)}
          />
        );
      case 'form':
        return (
          <FormTemplateFilterPicker
            selectedFromTemplates={values.formTemplates ?? []}
            setSelectedForm={forward('setSelectedForm')}
          />
        );
      case 'teams':
        return (
          <FilterPickerCore
            options={galleryTeamsOptions}
            selection={values.assignedUnitIds ?? []}
            onReport={forward('setAssingedUnidIds')}
          />
        );
      case 'status':
        return (
          <StatusFilterPicker
            selectedStatus={values.statuses ?? []}
            setSelectedStatus={forward('setSelectedStatus')}
          />
        );
      case 'unitType':
        return (
          <UnitTypeFilterPicker
            selectedUnitTypes={values.unitTypes ?? []}
            setSelectedUnitType={forward('setSelectedUnitType')}
          />
        );
      case 'period':
        return (
          <PeriodFilterPicker
            selectedAuditPeriods={values.auditPeriods ?? []}
            selectedUnitTypes={values.unitTypes ?? []}
            setSelectedPeriod={forward('setSelectedPeriod')}
          />
        );
      // Captions are looked up by the number as text in the TaskType texts; a missing caption
      // shows "-" while its value stays selectable.
      case 'taskType':
        return (
          <TaskTypeFilterPicker
            taskTypes={[0, 1, 2].map((value) => ({
              value,
              text: String((texts.Enums.TaskType as Record<string, unknown>)[String(value)] ?? '-'),
            }))}
            selectedTaskType={values.taskType}
            setSelectedTaskType={forward('setTaskType')}
          />
        );
      case 'priority':
        return (
          <PriorityFilterPicker
            taskPriorities={getTaskPriorities(texts)}
            selectedPriorities={values.priorities ?? []}
            setPriority={forward('setPriority')}
          />
        );
      case 'distance':
        // The sheet checks the device position first; the page takes the step as it is.
        return (
          <DistanceFilterPicker
            selectedDistance={values.distance}
            setSelectedDistance={(distance) => setSelectedFilter(K.Distance, distance)}
          />
        );
      case 'unitStatus':
        return (
          <UnitStatusFilterPicker
            selectedUnitStatues={values.unitStatues ?? []}
            setSelectedUnitStatus={forward('setSelectedUnitStatues')}
          />
        );
      case 'sheet':
        return (
          <SheetDemo
            values={values}
            texts={texts}
            setSelectedFilter={setSelectedFilter}
            dispatch={dispatch}
          />
        );
      default:
        return (
          <View>
            <FilterBasDateRow
              testID="filterGallery.startDate"
              title={String(texts.Screens.ListFilterBas?.StartDateTitle ?? '')}
              selectedText={values.startDate ? new Date(values.startDate).toLocaleDateString('tr-TR') : ''}
              setSelectedDate={forward('setSelectedStartDate')}
            />
            <NotApplyMyTeamFilterRow
              title={String(texts.Screens.ListFilterBas?.NotApplyMyTeamFilter ?? '')}
              value={values.notApplyMyTeamFilter === true}
              onCheckBoxPress={forward('setNotApplyMyTeamAuditFilter')}
            />
          </View>
        );
    }
  })();

  // The key on the picker container changes with the kind, so React mounts a fresh picker on each
  // switch and drops the old one's local state; the choices survive in the reducer. In the JSON
  // text below, fields that are undefined are left out.
  return (
    <AppUIConfigContext.Provider value={config as never}>
      <View style={styles.page} testID="filterGallery">
        <View style={styles.kinds}>
          {KINDS.map((name) => (
            <Pressable
              key={name}
              testID={`filterGallery.kind.${name}`}
              onPress={() => setKind(name)}
              style={[styles.kind, kind === name ? styles.kindOn : undefined]}
            >
              <Text style={kind === name ? styles.kindTextOn : styles.kindText}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.picker} key={kind}>
          {picker}
        </View>
        <Text style={styles.values} numberOfLines={3} testID="filterGallery.values">
          {JSON.stringify(values)}
        </Text>
      </View>
    </AppUIConfigContext.Provider>
  );
}

export default function FilterPickersScreen(): React.JSX.Element {
  // Null means that start-up has not finished; it doubles as the gate for rendering the providers.
  const [language, setLanguage] = useState<LanguageKey | null>(null);
  useEffect(() => {
    let alive = true;
    void (async () => {
      // The environment is awaited before the language is read, and the screen mounts after both.
      // If either call rejects, setLanguage is not reached and the starting view stays.
      await initializeENVForBaseUrl();
      const stored = await getStoredLanguage();
      if (alive) setLanguage(stored);
    })();
    // An unmount during start-up can't cancel the awaited calls, so the flag stops their late
    // result from setting state.
    return () => {
      alive = false;
    };
  }, []);
  if (!language) return <View testID="filterGallery.starting" />;
  return (
    <ApiResponseProvider>
      <AccountProvider>
        <Screen language={language} />
      </AccountProvider>
    </ApiResponseProvider>
  );
}

/** Every kind the sheet knows, in their order (the sheet never offers ProjectStatusType). */
const ALL_KINDS = Object.values(K);
/**
 * Serves as the state of a list that has applied nothing and as the target of Clear. Treat it as
 * read-only: valuesReducer copies just the top level, so the steps array is shared with the
 * working values.
 */
const CLEARED: ListFilterValues = {
  notApplyMyTeamFilter: false,
  steps: [''],
  orderType: AuditOrderType.Date_Asc,
};

/** What a list would send for the applied values: the id texts of its query and its order. */
function sentOf(applied: ListFilterValues) {
  const request = mapSelectedRequestFiltersValueArrayToString(applied as never);
  // These four keys are taken out because requestIds is spread second below and would otherwise
  // overwrite the same-named entries of the first mapper.
  const { cities: _c, districts: _d, unitTypes: _t, units: _u, ...requestIds } = request;
  // Later entries win over the two spreads. Missing values become null because JSON.stringify
  // drops undefined keys: an unset scenarioType prints as "scenarioType":null instead of vanishing
  // from the shown text.
  return {
    ...mapSelectedFiltersValueArrayToString(applied as never),
    ...requestIds,
    scenarioType: applied.scenarioType ?? null,
    scenarioPhaseType: applied.scenarioPhaseType ?? null,
    locationId: applied.locationId ?? null,
    reasonTypes: applied.reasonTypes ?? null,
    productTemplateIds: applied.productTemplateIds ?? null,
    receiverLocationIds: applied.receiverLocationIds ?? null,
    fieldProjectTypeId: applied.fieldProjectTypeId ?? null,
    notApplyMyTeamFilter: applied.notApplyMyTeamFilter === true,
    orderType: applied.orderType ?? null,
  };
}

/** The whole sheet with every kind, as a list screen drives it: working values, Apply and close. */
function SheetDemo({
  values,
  texts,
  setSelectedFilter,
  dispatch,
}: {
  values: ListFilterValues;
  texts: typeof AppTextsEn;
  setSelectedFilter: (kind: FilterSelectionKind, value: unknown) => void;
  dispatch: (action: FilterAction) => void;
}): React.JSX.Element {
  const [show, setShow] = useState(false);
  // Null until the first Apply, then a copy of the values at the last one. Clear changes only the
  // working values, so it has no effect here until Apply follows.
  const [applied, setApplied] = useState<ListFilterValues | null>(null);
  // Counts onClose calls and is printed on the page, so an extra or absent close can be noticed.
  const [closes, setCloses] = useState(0);
  const latest = useRef(values);
  latest.current = values;
  const captions = texts.Enums.AuditOrderType as Record<string, unknown>;
  // Builds the six order choices from values 0 to 5, with "-" where the texts have no caption.
  const orders = [0, 1, 2, 3, 4, 5].map((value) => ({ key: String(captions[String(value)] ?? '-'), value }));
  // Choices made in the sheet go to the working values at once, and Apply copies them into
  // applied. Pick a city, close without Apply and open again: the working values restart from
  // applied, or from CLEARED if nothing was applied, so the city is gone.
  return (
    <View style={styles.sheetPage}>
      <Pressable
        testID="filterGallery.openSheet"
        onPress={() => {
          // A list screen starts its working values from its list state at every opening.
          common.setFilter(dispatch, {}, applied ?? CLEARED);
          // Comes after the reset above, so the sheet is not asked to open on choices left from a
          // session that was never applied.
          setShow(true);
        }}
        style={[styles.kind, styles.kindOn]}
      >
        <Text style={styles.kindTextOn}>Filtrele</Text>
      </Pressable>
      <Text testID="filterGallery.closes" style={styles.values}>
        {String(closes)}
      </Text>
      <Text testID="filterGallery.sent" style={styles.values}>
        {applied ? JSON.stringify(sentOf(applied)) : ''}
      </Text>
      <ListFilterBas
        show={show}
        type={OrderTypePages.Task}
        filterFields={ALL_KINDS}
        filters={values}
        setSelectedFilter={setSelectedFilter}
        checkAllSelectedDistricts={(list) => common.checkAllSelectedDistricts(list, latest.current)}
        showingOrderFields={orders}
        orderType={values.orderType as number | undefined}
        setOrderType={(orderType) => common.setOrderType(dispatch, orderType)}
        distance={values.distance}
        setDistance={(distance) => setSelectedFilter(K.Distance, distance)}
        setLocation={(latitude, longitude) => setSelectedFilter(P.Location, { latitude, longitude })}
        onClearFilter={() => common.setFilter(dispatch, {}, CLEARED)}
        onApplyFilter={() => setApplied({ ...latest.current })}
        onClose={() => {
          // Closing never touches the applied values. The counter uses the updater form, so two
          // closes before a render still add two.
          setShow(false);
          setCloses((n) => n + 1);
        }}
      />
      <ToastHost />
    </View>
  );
}

/** The page's own record of the paged source's requests, for the browser tests. */
(globalThis as { __filterGalleryPages?: typeof pageRequests }).__filterGalleryPages = pageRequests;

/**
 * Shared by the page and the sheet demo. kindOn is listed after kind where both are used, so its
 * background colour wins; the two text styles replace each other instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: colorList.white },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, gap: 4 },
  kind: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: colorList.brighter },
  kindOn: { backgroundColor: colorList.primary },
  kindText: { color: colorList.secondary, fontSize: 12 },
  kindTextOn: { color: colorList.white, fontSize: 12 },
  picker: { flex: 1, borderTopWidth: 1, borderTopColor: colorList.brightGrey },
  values: { fontSize: 10, color: colorList.greyDark, padding: 6 },
  sheetPage: { flex: 1, padding: 8, alignItems: 'flex-start' },
});
