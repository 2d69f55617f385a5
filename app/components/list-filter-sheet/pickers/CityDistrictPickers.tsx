/*
 * Draws the city picker and the district picker of the filter sheet. The city picker only hands
 * its options, selection and callback to the shared core. The district picker runs on its own: it
 * loads the groups of the chosen cities, shows a spinner or a failure with a retry button until it
 * has them, then filters them locally by the keyword. Neither component stores the selection.
 * Presses go out through callbacks, and the marks change only when the parent passes new props.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, Text } from '../../../ui-kit/kit';
import { FeatherIcon, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme/touchArea';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import { FilterCheckBoxRow } from '../pieces/FilterCheckBoxRow';
import { FilterSearchHeader } from '../pieces/FilterSearchHeader';
import { CollapsibleSection } from '../pieces/CollapsibleSection';
import { configTextOr } from '../pieces/texts';
import { foldedSearchMatches } from '../pickerRules';
import { listOf, type CityRecord, type DistrictGroup, type DistrictRecord } from '../filterValues';
import { cityPickerOptions } from './pickerOptions';
import { loadDistrictGroups, type DistrictGroupsLoad } from './districtPickerLogic';

/**
 * Default for the optional callbacks, so a press without a handler does nothing instead of
 * throwing.
 */
const nothing = () => undefined;

export interface CityFilterPickerProps {
  selectedCities?: CityRecord[] | null;
  setSelectedCity?: (city: CityRecord) => void;
}

/** The cities of the account, searched with the Turkish letters folded, the chosen ones as chips. */
export function CityFilterPicker({ selectedCities = [], setSelectedCity = nothing }: CityFilterPickerProps) {
  // A parameter default replaces only undefined, so null is turned into an empty list here. The
  // core reports an unknown value, and the cast holds only as long as cityPickerOptions reports
  // whole city records.
  return (
    <FilterPickerCore
      options={cityPickerOptions}
      selection={selectedCities ?? []}
      onReport={(city) => setSelectedCity(city as CityRecord)}
    />
  );
}

export interface DistrictFilterPickerProps {
  /**
   * City ids joined by commas, such as "6,34". A change while the picker stays mounted starts no
   * load by itself; the new ids are used at the next mount or retry.
   */
  selectedCityIds: string;
  selectedDistricts?: DistrictRecord[] | null;
  setSelectedDistrict?: (district: DistrictRecord) => void;
  /**
   * Receives every district of one city's group, not only the rows that the search shows.
   */
  setAllSelectedDistricts?: (districts: DistrictRecord[]) => void;
  setAllUnSelectedDistricts?: (districts: DistrictRecord[]) => void;
  /**
   * Decides whether a group's button selects or clears. When it is not given the answer is false,
   * so the button keeps offering to select all.
   */
  checkAllSelectedDistricts?: (districts: DistrictRecord[]) => boolean;
}

/** The groups shown for a keyword, each with the districts it shows. */
export function searchDistrictGroups(
  groups: readonly DistrictGroup[],
  keyword: string,
  language: string | null | undefined,
) {
  // Groups and their districts keep the order in which they were loaded; the search only leaves
  // entries out.
  const shown: { group: DistrictGroup; districts: DistrictRecord[] }[] = [];
  for (const group of groups) {
    const districts = listOf<DistrictRecord>(group?.districts);
    // Leaves out a group without districts, which would be an empty section. A null group also
    // stops here, before its city is read below.
    if (districts.length === 0) continue;
    // A match on the city's name shows all its districts. With Çankaya and Mamak under Ankara,
    // "ankara" shows both, "cankaya" shows only Çankaya, and "bursa" drops the group.
    const cityMatches = keyword !== '' && foldedSearchMatches(group.city?.name, keyword, language);
    const matching = districts.filter((district) => foldedSearchMatches(district.name, keyword, language));
    if (keyword === '' || cityMatches) shown.push({ group, districts });
    else if (matching.length > 0) shown.push({ group, districts: matching });
  }
  // An empty result is what turns on the no-result view in the picker.
  return shown;
}

/** The districts of the chosen cities, one collapsible section per city with its select-all button. */
export function DistrictFilterPicker({
  selectedCityIds,
  selectedDistricts = [],
  setSelectedDistrict = nothing,
  setAllSelectedDistricts = nothing,
  setAllUnSelectedDistricts = nothing,
  checkAllSelectedDistricts = () => false,
}: DistrictFilterPickerProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext);
  // Undefined means that a load is running. Once set, it holds either a failure text or the
  // groups.
  const [load, setLoad] = useState<DistrictGroupsLoad | undefined>(undefined);
  // The number itself is not shown anywhere. Raising it changes the effect's dependency and so
  // starts another load.
  const [attempt, setAttempt] = useState(0);
  const [keyword, setKeyword] = useState('');
  // Cleared on unmount, so that an answer arriving late is not put into the state of a picker that
  // is gone.
  const alive = useRef(true);
  // Splitting "" gives one empty piece, so empty pieces are filtered out: "" counts 0, "6" counts
  // 1 and "6,34" counts 2.
  const cityCount = String(selectedCityIds ?? '')
    .split(',')
    .filter((id) => id !== '').length;

  // The list loads when the picker opens, and again on each press of the failure's retry button.
  useEffect(() => {
    // The cleanup also runs before each retry and leaves the flag false. Without setting it again
    // here, the result of the retry would be dropped and the spinner would stay.
    alive.current = true;
    void loadDistrictGroups(selectedCityIds, apiResponse).then((loaded) => {
      if (alive.current) setLoad(loaded);
    });
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when it mounts and on each retry: `selectedCityIds` and `apiResponse` are read as they are then
  }, [attempt]);

  // Left undefined until loaded. Defaulting to [] here would create a new array on each render and
  // make the memo below recompute every time.
  const groups = load?.groups;
  // This must stay above the early returns, because React needs the same hooks to run in the same
  // order on every render.
  const shown = useMemo(
    () => searchDistrictGroups(groups ?? [], keyword, selectedLanguage),
    [groups, keyword, selectedLanguage],
  );
  if (!load) {
    return (
      <View testID="districtFilterPicker.loading">
        <ActivityIndicator size="large" color={colorList.primary} style={styles.firstSpinner} />
      </View>
    );
  }
  // A failure replaces the whole picker, search box included, so there is nothing to search or
  // pick until a retry succeeds.
  if (load.failure !== null) {
    return (
      <DistrictLoadFailed
        failure={load.failure}
        retryText={configTextOr(getConfigText, 'Buttons.Retry', 'Retry')}
        onRetry={() => {
          // Clearing the load brings the spinner back at once; otherwise the old failure would
          // stay on screen until the new answer came. The raised attempt is what starts the load.
          setLoad(undefined);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  // Rows are matched to these entries by districtId, so an entry need not be the same object as
  // the loaded district. Null entries match no loaded district that has an id.
  const chosen = listOf<DistrictRecord>(selectedDistricts);
  return (
    <View style={styles.picker} testID="districtFilterPicker">
      <FilterSearchHeader
        testID="districtFilterPicker.search"
        searchPlaceholder={configTextOr(getConfigText, 'Other.SearchBarTextFieldPlaceHolder', 'Search')}
        showAllSelectButton={false}
        onChangeText={setKeyword}
      />
      <NoResultView visible={shown.length === 0} testID="districtFilterPicker.noResult" />
      <ScrollView>
        {shown.map(({ group, districts }) => {
          // Taken from the group, not from the searched districts: if a search shows 1 of 2
          // districts, the button still selects or clears both. Each callback gets its own copy,
          // so one that sorts or edits its array does not disturb the loaded groups.
          const all = [...listOf<DistrictRecord>(group.districts)];
          const allChosen = checkAllSelectedDistricts([...all]);
          const id = group.city?.cityId;
          return (
            <CollapsibleSection
              key={String(id)}
              testID={`districtFilterPicker.group.${id}`}
              defaultCollapsed={cityCount <= 1}
              headerComponent={(open) => (
                <View style={styles.header}>
                  <FeatherIcon
                    name={open ? 'chevron-down' : 'chevron-right'}
                    size={18}
                    color={colorList.grey}
                  />
                  <Text style={styles.city}>{group.city?.name}</Text>
                </View>
              )}
              headerAside={() => (
                <TouchableOpacity
                  testID={`districtFilterPicker.group.${id}.all`}
                  accessibilityRole="button"
                  style={styles.all}
                  onPress={() =>
                    allChosen ? setAllUnSelectedDistricts([...all]) : setAllSelectedDistricts([...all])
                  }
                >
                  <Text colorScheme={allChosen ? 'danger' : 'primary'}>
                    {allChosen
                      ? configTextOr(getConfigText, 'Buttons.UnSelectAll', 'Clear Selection')
                      : configTextOr(getConfigText, 'Buttons.SelectAll', 'Select All')}
                  </Text>
                </TouchableOpacity>
              )}
            >
              <View style={styles.body}>
                {districts.map((district) => (
                  <FilterCheckBoxRow
                    key={district.districtId}
                    testID={`districtFilterPicker.row.${district.districtId}`}
                    text={district.name}
                    value={chosen.some((entry) => entry?.districtId === district.districtId)}
                    onPress={() => setSelectedDistrict(district)}
                  />
                ))}
              </View>
            </CollapsibleSection>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Why the districts could not be had, and the button that loads them again. */
function DistrictLoadFailed({
  failure,
  retryText,
  onRetry,
}: {
  /**
   * Shown to the user word for word, so it must already be a readable text.
   */
  failure: string;
  retryText: string;
  /**
   * The parent clears its load on this call, which removes this view and puts the spinner in its
   * place.
   */
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.failed} testID="districtFilterPicker.failed">
      <Text style={styles.failure} colorScheme="danger">
        {failure}
      </Text>
      <Button
        colorScheme="primary"
        style={styles.retry}
        onPress={onRetry}
        testID="districtFilterPicker.retry"
      >
        {retryText}
      </Button>
    </View>
  );
}

/**
 * The select-all button is only a line of text, so its minimum height gives it a large enough
 * touch area. In the header, flex: 1 lets the city name take the width left beside the arrow.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30, gap: 16 },
  failure: { textAlign: 'center' },
  retry: { paddingHorizontal: 24 },
  firstSpinner: { marginTop: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  city: { flex: 1, marginLeft: 8, fontFamily: FontFamily.medium, fontSize: 17, color: colorList.greyDark2 },
  body: { paddingLeft: 16 },
  all: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 16 },
});
