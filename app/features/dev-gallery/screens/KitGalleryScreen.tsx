/*
 * Stacks the gallery sections in one scroll view under a heading. The screen holds no state and
 * passes no props, so a section can be added, moved or removed here without touching its
 * neighbours.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors, Text } from '../../../ui-kit';
import { ButtonsSection } from '../sections/ButtonsSection';
import { CardsSection } from '../sections/CardsSection';
import { ColorsSection } from '../sections/ColorsSection';
import { ControlsSection } from '../sections/ControlsSection';
import { CountersSection } from '../sections/CountersSection';
import { DigitTrialSection } from '../sections/DigitTrialSection';
import { ErrorScreenSection } from '../sections/ErrorScreenSection';
import { GlyphsSection } from '../sections/GlyphsSection';
import { ImagesSection } from '../sections/ImagesSection';
import { InputsSection } from '../sections/InputsSection';
import { MessagesSection } from '../sections/MessagesSection';
import { ResizablePanelSection } from '../sections/ResizablePanelSection';
import { ScenarioSection } from '../sections/ScenarioSection';
import { SearchSection } from '../sections/SearchSection';
import { SheetsSection } from '../sections/SheetsSection';
import { SliderSection } from '../sections/SliderSection';
import { TabsSection } from '../sections/TabsSection';
import { TextSection } from '../sections/TextSection';
import { WidgetsSection } from '../sections/WidgetsSection';

// The kit gallery: every kit component and shared widget, then the shell's error page and the recognition
// trial, which no route of the gallery build reaches. Each section keeps its own state.
export default function KitGalleryScreen(): React.JSX.Element {
  // The JSX order is the order on the page. A ScrollView mounts all its children at once, not as
  // they scroll into view, so every section runs its effects when the screen opens and keeps its
  // state while out of sight. There is no error boundary between them: a section that throws while
  // rendering takes the whole page with it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kitGallery.screen">
      <Text colorScheme="secondaryDark" style={styles.heading}>
        Bileşen galerisi
      </Text>
      <ColorsSection />
      <TextSection />
      <ButtonsSection />
      <CardsSection />
      <MessagesSection />
      <CountersSection />
      <SliderSection />
      <SearchSection />
      <InputsSection />
      <TabsSection />
      <SheetsSection />
      <GlyphsSection />
      <ControlsSection />
      <ImagesSection />
      <ScenarioSection />
      <ResizablePanelSection />
      <WidgetsSection />
      <ErrorScreenSection />
      <DigitTrialSection />
    </ScrollView>
  );
}

/**
 * The padding belongs to the content container, so it scrolls with the sections; the larger bottom
 * value leaves room below the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Bg },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
});
