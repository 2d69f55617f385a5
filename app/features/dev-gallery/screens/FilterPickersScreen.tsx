import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { getStoredLanguage, type LanguageKey } from '../../../core/texts';
import { ENV } from '../../../constants/constants';
import { ListBasFilters as K, ListBasOtherFilterSelectionTypes as P } from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES as T, getTaskPriorities } from '../../../constants/lists';
import { AccountProvider } from '../../../contexts/AccountContext';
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
  NotApplyMyTeamFilterRow,
  PeriodFilterPicker,
  PriorityFilterPicker,
  StatusFilterPicker,
  TaskTypeFilterPicker,
  UnitStatusFilterPicker,
  UnitTypeFilterPicker,
  createServerSearch,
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

/** A paged source served on the page (no picker of these kinds pages yet): 120 teams, 20 a page. */
interface GalleryTeam {
  userGroupId: number;
  name: string;
}
const TEAMS: GalleryTeam[] = Array.from({ length: 120 }, (_, i) => ({
  userGroupId: i + 1,
  name: `Saha Ekibi ${i + 1}`,
}));
const pageRequests: { keyword: string; pageIndex: number }[] = [];
const galleryTeamsOptions: FilterPickerOptions<GalleryTeam> = {
  name: 'galleryTeamsPicker',
  shape: 'whole',
  idKey: 'userGroupId',
  compareAsText: true,
  labelOf: (team) => team.name,
  source: {
    kind: 'paged',
    pageSize: 20,
    gateStartsClosed: true,
    endThreshold: 0.01,
    serverSearch: createServerSearch(ENV.FILTER_SEARCH_DELAY_MS),
    storeKeywordAtOnce: false,
    loadPage: async (keyword, pageIndex, count) => {
      pageRequests.push({ keyword, pageIndex });
      await new Promise((ok) => setTimeout(ok, 300));
      const wanted = keyword.toLocaleUpperCase('tr');
      const found = TEAMS.filter((team) => team.name.toLocaleUpperCase('tr').includes(wanted));
      return found.slice(pageIndex * count, (pageIndex + 1) * count);
    },
  },
  search: 'server',
  selectAll: true,
  order: 'source',
  empty: 'text',
};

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
] as const;
type GalleryKind = (typeof KINDS)[number];

/** The working values as a list screen's reducer keeps them. */
function valuesReducer(values: ListFilterValues, action: FilterAction): ListFilterValues {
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
    case T.SET_FILTER:
      return { ...(payload as ListFilterValues) };
    default:
      return values;
  }
}

const KEY_OF_KIND: Partial<Record<FilterSelectionKind, keyof ListFilterValues>> = {
  [K.Distance]: 'distance',
  [K.TaskType]: 'taskType',
  [K.AssignedUnitIds]: 'assignedUnitIds',
  [K.StartDate]: 'startDate',
  [K.EndDate]: 'endDate',
  [K.NotApplyMyTeamFilter]: 'notApplyMyTeamFilter',
};

function Screen({ language }: { language: LanguageKey }): React.JSX.Element {
  const [kind, setKind] = useState<GalleryKind>('city');
  const [values, dispatch] = useReducer(valuesReducer, { notApplyMyTeamFilter: false, steps: [''] });
  const latest = useRef(values);
  latest.current = values;
  const texts = language === 'en' ? AppTextsEn : AppTextsTr;

  const setSelectedFilter = (selected: FilterSelectionKind, value: unknown): void => {
    const now = latest.current;
    switch (selected) {
      case K.City:
        return common.setSelectedCity(dispatch, value as never, now);
      case K.District:
        return common.setSelectedDistrict(dispatch, value as never, now);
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
      default: {
        const key = Object.prototype.hasOwnProperty.call(KEY_OF_KIND, selected)
          ? KEY_OF_KIND[selected]
          : undefined;
        if (key) common.setFilter(dispatch, now, { [key]: value });
      }
    }
  };
  const forward = (member: keyof typeof handlers) => (value: unknown) =>
    (handlers[member] as (v: unknown, s: typeof setSelectedFilter) => void)(value, setSelectedFilter);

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

  const cityIds = (values.cities ?? []).map((city) => city.cityId).join(',');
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
  const [language, setLanguage] = useState<LanguageKey | null>(null);
  useEffect(() => {
    let alive = true;
    void (async () => {
      await initializeENVForBaseUrl();
      const stored = await getStoredLanguage();
      if (alive) setLanguage(stored);
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (!language) return <View testID="filterGallery.starting" />;
  return (
    <AccountProvider>
      <Screen language={language} />
    </AccountProvider>
  );
}

/** The page's own record of the paged source's requests, for the browser tests. */
(globalThis as { __filterGalleryPages?: typeof pageRequests }).__filterGalleryPages = pageRequests;

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: colorList.white },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, gap: 4 },
  kind: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: colorList.brighter },
  kindOn: { backgroundColor: colorList.primary },
  kindText: { color: colorList.secondary, fontSize: 12 },
  kindTextOn: { color: colorList.white, fontSize: 12 },
  picker: { flex: 1, borderTopWidth: 1, borderTopColor: colorList.brightGrey },
  values: { fontSize: 10, color: colorList.greyDark, padding: 6 },
});
