/*
 * Shows a location answer as a tappable box and edits it in a map sheet. The pin's region is local
 * state, seeded from the stored answer; dragging, dropping or asking for the device's position
 * changes that state and nothing else. The answer itself is written through handleSaveLocation,
 * either by the sheet's save button or by the bin. Whether the sheet is open is tracked in a ref,
 * so that a change of screen size can open it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { Map as MapPicture } from '../../../../assets/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import type { Region } from '../../../../platform/map-view';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { textOr } from '../question-widgets/widgetTexts';
import { LocationMapSheet } from './LocationMapSheet';
import { handleSaveLocation, initialLocationRegion, setMyLocation } from './locationLogic';

/** The answer widget of a location question: a box that opens the map sheet, and a bin that clears. */
export function LocationQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  Orientation,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Seeded on the first render alone: a later change of `currentAnswer` does not move the pin.
  const [region, setRegion] = useState<Region>(() => initialLocationRegion(currentAnswer));
  const sheet = useRef<BottomSheetHandle>(null);
  const open = useRef(false);
  // Any non-null `values` counts as answered, even a half position such as latitude 41 with a null
  // longitude, for which the pin still starts at the default region. Removing writes `values`
  // null, which turns this false again.
  const answered = Boolean(currentAnswer?.values);

  // A turn of the screen re-opens an open sheet at the new size.
  const size = Orientation ? `${Orientation.width}x${Orientation.height}` : '';
  // Effects also run on mount, when no turn has happened yet; this flag swallows that first run.
  const firstSize = useRef(true);
  useEffect(() => {
    if (firstSize.current) {
      firstSize.current = false;
      return;
    }
    if (open.current) sheet.current?.open();
  }, [size]);

  // Stores the region of the current render, so pin moves made before the press are included. The
  // callback closes the sheet after a save; a removal comes from the bin outside the sheet and
  // closes nothing.
  const save = (remove: boolean) =>
    handleSaveLocation(remove, questionData, currentAnswer, region, setRegion, setQuestionAnswer, () =>
      remove ? undefined : sheet.current?.close(),
    );
  // Merges the new coordinates into the latest region, so both zoom deltas stay as they were.
  const moveTo = (at: { latitude: number; longitude: number }) => setRegion((r) => ({ ...r, ...at }));

  // The bin is a sibling of the box and not its child, so pressing it does not also open the
  // sheet.
  return (
    <View testID={`location_question_${questionData.formTemplateQuestionId}`}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.box}
        testID="location_question.open"
        onPress={() => {
          open.current = true;
          sheet.current?.open();
        }}
      >
        <View style={styles.picture} pointerEvents="none">
          <MapPicture color={colorList.black} opacity={answered ? 0.04 : 0.05} />
        </View>
        <Text style={styles.title} numberOfLines={1} testID="location_question.title">
          {answered
            ? textOr(getConfigText, 'Screens.TaskFormScreen.QuestionLocationChangeTitle', 'Change Location')
            : textOr(getConfigText, 'Screens.TaskFormScreen.QuestionTakeLocationTitle', 'Get Location')}
        </Text>
      </TouchableOpacity>
      {answered ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.bin}
          testID="location_question.remove"
          onPress={() => save(true)}
        >
          <FeatherIcon name="trash-2" size={23} color={colorList.red} />
        </TouchableOpacity>
      ) : null}
      <LocationMapSheet
        ref={sheet}
        region={region}
        title={textOr(getConfigText, 'Screens.TaskFormScreen.QuestionTakeLocationBasTitle', 'Location')}
        searchPlaceholder={textOr(getConfigText, 'Other.SearchBarTextFieldPlaceHolder', 'Search')}
        myLocationTitle={textOr(
          getConfigText,
          'Screens.TaskFormScreen.QuestionCurrentMyLocation',
          'My Location',
        )}
        saveTitle={textOr(getConfigText, 'Buttons.Save', 'Save')}
        onPinMoved={moveTo}
        onPinDropped={moveTo}
        onMyLocation={(move) => void setMyLocation(move)}
        onSave={() => save(false)}
        onHeaderClose={() => sheet.current?.close()}
        onClose={() => {
          // Without this reset the next turn of the screen would open a sheet the user had already
          // closed.
          open.current = false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#E4E7F0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: colorList.primary, fontSize: 16 },
  bin: { position: 'absolute', top: 10, right: 10 },
});
