/*
 * Binds a slider to a number that starts at 0.4 and prints it with two decimals, so the first text
 * reads 0.40.
 */
import React, { useState } from 'react';
import { Slider, Text } from '../../../ui-kit';
import { Section } from './layout';

export function SliderSection(): React.JSX.Element {
  const [slider, setSlider] = useState(0.4);

  return (
    <Section title="Kaydırıcı" testID="kitGallery.sliders">
      <Slider value={slider} onValueChange={setSlider} testID="kitGallery.slider" />
      <Text colorScheme="grayDark">Değer: {slider.toFixed(2)}</Text>
    </Section>
  );
}
