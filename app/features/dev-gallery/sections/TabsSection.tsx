/*
 * Shows three tab bars, each with its own selected item in state: a plain one, a rounded one with
 * icons above the names, and a scrolling one with seven tabs. The first two are built from the
 * same three tabs.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors, Icons, Tabs, type TabItem } from '../../../ui-kit';
import { Section, galleryStyles } from './layout';

type Tab = { id: number; name: string };
const TABS: TabItem<Tab>[] = [
  { listItem: { id: 1, name: 'Açık' }, count: 3 },
  { listItem: { id: 2, name: 'Devam eden' }, count: 0 },
  { listItem: { id: 3, name: 'Kapalı' }, count: 12 },
];
/**
 * Every third tab gets a count equal to its id: indexes 0, 3 and 6 show 1, 4 and 7, and the rest
 * have none.
 */
const SCROLL_TABS: TabItem<Tab>[] = [
  'Bugün',
  'Yarın',
  'Bu hafta',
  'Gelecek hafta',
  'Bu ay',
  'Geçmiş',
  'Tümü',
].map((name, i) => ({
  listItem: { id: i + 1, name },
  count: i % 3 === 0 ? i + 1 : undefined,
}));

export function TabsSection(): React.JSX.Element {
  const [tab, setTab] = useState<Tab>(TABS[0].listItem);
  // Starts on the third tab because the second, index 1, is disabled in the rounded bar. This item
  // lacks the icon fields that the bar's own list adds on each render, so the two share an id but
  // are different objects.
  const [roundTab, setRoundTab] = useState<Tab>(TABS[2].listItem);
  const [scrollTab, setScrollTab] = useState<Tab>(SCROLL_TABS[0].listItem);

  return (
    <Section title="Sekmeler" testID="kitGallery.tabs">
      <View style={galleryStyles.stack}>
        <Tabs tabList={TABS} selectedTab={tab} onTabPress={setTab} testID="kitGallery.squareTabs" />
        <Tabs
          tabList={TABS.map((t) => ({
            ...t,
            listItem: {
              ...t.listItem,
              iconAlignment: 'top' as const,
              icon: (selected: boolean) => (
                // Kit glyphs without a viewBox keep their coordinates: drawn at their own size.
                <Icons.Calendar color={selected ? Colors.Primary : Colors.GrayDark} />
              ),
            },
          }))}
          selectedTab={roundTab}
          onTabPress={(item) => setRoundTab(item)}
          tabStyle="rounded"
          onDisabled={(_t, i) => i === 1}
        />
        <Tabs
          tabList={SCROLL_TABS}
          selectedTab={scrollTab}
          onTabPress={setScrollTab}
          scrollEnabled
          colorScheme="bg"
        />
      </View>
    </Section>
  );
}
