/*
 * Lets the user place a pin on a map by searching, dragging or asking for the own position. The
 * parent owns the position: each move is reported through a callback, and the pin is drawn from
 * the `region` prop that comes back. Search results and the own position go through `moveTo`,
 * which reports the point and then animates the map, while a drag is only reported. The search
 * keeps its own text and suggestions and numbers its requests so that late replies can be dropped.
 * Opening is left to the parent through the forwarded ref.
 */
import { forwardRef, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MapView, type LatLng, type MapViewHandle, type Region } from '../../../../platform/map-view';
import { places, type PlaceSuggestion } from '../../../../platform/places';
import { describeFailure, logger } from '../../../../platform/logging/logger';

/** Place suggestions wait this long after the last keystroke, and need this many characters. */
export const PLACE_SEARCH_DELAY_MS = 1000;
export const PLACE_SEARCH_MIN_CHARS = 2;
/**
 * Passed to both the suggestion and the details request, so the two are asked with the same
 * language and country.
 */
const PLACE_OPTIONS = { language: 'tr-TR', country: 'tr' } as const;

export interface LocationMapSheetProps {
  /**
   * Gives the map its first view and the pin its position. The parent has to put a reported point
   * back in here, or the pin is drawn at the old place.
   */
  region: Region;
  title: string;
  searchPlaceholder: string;
  myLocationTitle: string;
  saveTitle: string;
  /** The pin moves by a search or the own position: the map follows. */
  onPinMoved: (at: LatLng) => void;
  /** The pin was dragged: the map stays. */
  onPinDropped: (at: LatLng) => void;
  /**
   * The parent receives a function to call once it has a position, which may be later; calling it
   * moves both pin and map. If it is never called, nothing moves.
   */
  onMyLocation: (move: (latitude: number, longitude: number) => void) => void;
  /**
   * Only reports the press; storing the point and closing the sheet are up to the parent.
   */
  onSave: () => void;
  /**
   * The header's close press, passed on without closing the sheet here; `onClose` below comes from
   * the sheet itself.
   */
  onHeaderClose: () => void;
  onClose: () => void;
}

/** The place search over the map: suggestions after a pause, a choice hands on the place's position. */
function PlaceSearch({ placeholder, onPlace }: { placeholder: string; onPlace: (at: LatLng) => void }) {
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the latest request. It is a ref because changing it must not cause a render and
  // pending replies must read the current number.
  const asked = useRef(0);
  useEffect(() => {
    const text = query.trim();
    // Counts trimmed characters, so " a " is too short: the suggestions are cleared and no request
    // is planned.
    if (text.length < PLACE_SEARCH_MIN_CHARS) {
      setSuggestions([]);
      return;
    }
    // Taken at the keystroke, before the wait. If request 1 answers after the text changed and
    // request 2 was numbered, 1 no longer equals 2 and its result is ignored.
    const ask = ++asked.current;
    const timer = setTimeout(() => {
      places()
        .autocomplete(text, PLACE_OPTIONS)
        .then(
          (found) => ask === asked.current && setSuggestions(found),
          (error: unknown) => logger.warn('place search failed', describeFailure(error)),
        );
    }, PLACE_SEARCH_DELAY_MS);
    // Runs before the next effect and on unmount, so typing on within the delay cancels the
    // planned request and only the last text is looked up.
    return () => clearTimeout(timer);
  }, [query]);

  const choose = async (suggestion: PlaceSuggestion) => {
    // Makes a suggestion reply still under way outdated, so it cannot reopen the list after the
    // choice.
    asked.current += 1;
    // Emptying the text also reruns the effect, whose cleanup cancels a search still waiting for
    // its delay.
    setQuery('');
    setSuggestions([]);
    try {
      const details = await places().details(suggestion.placeId, PLACE_OPTIONS);
      const location = details?.result?.geometry?.location;
      // Tests the location object and not its numbers, so a coordinate of 0 is accepted. Details
      // without a location leave the pin where it is.
      if (location) onPlace({ latitude: location.lat, longitude: location.lng });
    } catch (error) {
      // The failure is only logged; the list is already closed and the pin has not moved.
      logger.warn('place details failed', describeFailure(error));
    }
  };

  return (
    <View style={styles.search}>
      <TextInput
        style={styles.searchInput}
        value={query}
        placeholder={placeholder}
        onChangeText={setQuery}
        testID="location_sheet.search"
      />
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.placeId}
          style={styles.suggestion}
          onPress={() => void choose(suggestion)}
          testID={`location_sheet.suggestion.${suggestion.placeId}`}
        >
          <Text numberOfLines={1}>{suggestion.description}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The map sheet of a location question: search, map with its pin, My Location and Save. */
export const LocationMapSheet = forwardRef<BottomSheetHandle, LocationMapSheetProps>(
  function LocationMapSheet(props, ref) {
    const map = useRef<MapViewHandle>(null);
    const regionRef = useRef(props.region);
    // Refreshed on each render, so a `moveTo` called late, after a details request or a position
    // lookup, still reads the newest region.
    regionRef.current = props.region;
    const moveTo = (at: LatLng) => {
      props.onPinMoved(at);
      // The new point overrides latitude and longitude, and the region's other fields stay. From
      // 41/29 with a point of 40/30 the map goes to 40/30 with the rest unchanged. The point must
      // be spread last, since the ref still holds the position before the move.
      map.current?.animateToRegion({ ...regionRef.current, ...at });
    };
    return (
      <BottomActionSheet
        ref={ref}
        size="medium"
        closeOnDragDown={false}
        closeOnPressMask
        closeOnPressBack
        closeDuration={0}
        customStyles={{ container: { marginHorizontal: 0 }, wrapper: { backgroundColor: 'rgba(0,0,0,0.5)' } }}
        onClose={props.onClose}
        testID="location_sheet"
      >
        <BasDefaultHeader title={props.title} onClose={props.onHeaderClose} testID="location_sheet.header" />
        <View style={styles.body}>
          <MapView
            ref={map}
            testID="location_sheet.map"
            initialRegion={props.region}
            clusterColor={colorList.primary}
            markers={[
              {
                id: 'answer',
                title: 'Konum',
                coordinate: { latitude: props.region.latitude, longitude: props.region.longitude },
                draggable: true,
                pinColor: colorList.primary,
                onDragEnd: props.onPinDropped,
              },
            ]}
            style={StyleSheet.absoluteFill}
          />
          <PlaceSearch placeholder={props.searchPlaceholder} onPlace={moveTo} />
          <View style={styles.actions} pointerEvents="box-none">
            <Button
              colorScheme="primary"
              icon={<FeatherIcon name="navigation" size={16} color={colorList.white} />}
              onPress={() => props.onMyLocation((latitude, longitude) => moveTo({ latitude, longitude }))}
              testID="location_sheet.my_location"
            >
              <Text style={styles.buttonText}>{props.myLocationTitle}</Text>
            </Button>
            <Button
              colorScheme="primary"
              icon={<FeatherIcon name="save" size={16} color={colorList.white} />}
              onPress={props.onSave}
              testID="location_sheet.save"
            >
              <Text style={styles.buttonText}>{props.saveTitle}</Text>
            </Button>
          </View>
        </View>
      </BottomActionSheet>
    );
  },
);

/**
 * The search box and the buttons are laid over the map, which fills the body, so both need a
 * `zIndex` above it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  searchInput: {
    backgroundColor: colorList.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colorList.grey,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  suggestion: {
    backgroundColor: colorList.white,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  actions: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1000,
  },
  buttonText: { color: colorList.white },
});
