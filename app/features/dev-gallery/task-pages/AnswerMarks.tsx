/*
 * Draws two radio rows that share one selection, then a check box with a text toggle beside it,
 * and the difference marker. Picking a row stores its value in the page's state, which goes back
 * to both rows as the selection.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { DifferenceIndicator, RadioButtonItem, SquareCheckBox } from '../../../ui-kit/widgets';

// The small marks of the answer widgets: radio rows, the square check box and the old-answer marker.
export default function AnswerMarksPage(): React.JSX.Element {
  // Null until the first pick, which equals neither 1 nor 2, so the page opens with no item
  // chosen.
  const [chosen, setChosen] = useState<unknown>(null);
  const [ticked, setTicked] = useState(false);
  const items = [
    { value: 1, text: 'Uygun' },
    { value: 2, text: 'Uygun değil' },
  ];
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      {items.map((item) => (
        <RadioButtonItem
          key={item.value}
          item={item}
          selected={chosen}
          onSelected={(_event, picked) => setChosen(picked.value)}
          showDifferences
          oldValueData={{ value: 2 }}
        />
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
        <Text onPress={() => setTicked(!ticked)} testID="toggleCheck">
          {ticked ? 'İşaretli' : 'İşaretsiz'}
        </Text>
        <SquareCheckBox value={ticked} color={ticked ? '#004FFF' : undefined} />
      </View>
      <DifferenceIndicator show />
    </ScrollView>
  );
}
