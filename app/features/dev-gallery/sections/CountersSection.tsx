/*
 * Shows three counters: a free one, one held between 2 and 8, and a locked one fixed at 0. The
 * first two keep their values in separate state.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Counter, Text } from '../../../ui-kit';
import { S, Section, galleryStyles } from './layout';

export function CountersSection(): React.JSX.Element {
  const [count, setCount] = useState<number | string | null>(2);
  // Starts inside the limits, with room to step both ways. The type also allows text and null, and
  // `String` prints a null as "null" where React would show nothing.
  const [bounded, setBounded] = useState<number | string | null>(5);

  return (
    <Section title="Sayaç" testID="kitGallery.counters">
      <View style={galleryStyles.stack}>
        <Counter
          value={count}
          onChangeValue={setCount}
          countTextStyle={[S.textWhite, S.fs18]}
          testID="kitGallery.counter"
        />
        <Counter
          colorType="outline"
          colorScheme="grayDark"
          value={bounded}
          min={2}
          max={8}
          onChangeValue={setBounded}
        />
        <Text colorScheme="grayDark">Sınırlı sayaç: en az 2, en çok 8 (değer {String(bounded)})</Text>
        <Counter
          value={0}
          valueEditable={false}
          leftButtonDisabled
          rightButtonDisabled
          containerStyle={S.opacityHalf}
        />
      </View>
    </Section>
  );
}
