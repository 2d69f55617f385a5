/*
 * Draws a row of tabs and reports the pressed one, leaving both the selection and the tab's
 * content to the caller. A tab is active when its id equals activeTabId. The row either shares its
 * width equally or scrolls sideways.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GlobalStyles } from '../../../ui-kit/global';

export interface ScreenTab {
  /**
   * Must be unique within a row, as it is also the React key and part of the testID.
   */
  id: number;
}

/** A row of tabs, each an equal share of the width (or a horizontal scroll); the caller draws each tab. */
export function ScreenTabs<T extends ScreenTab>({
  tabs,
  activeTabId,
  onChange,
  renderTab,
  disabled = false,
  scrollable = false,
  testID = 'screenTabs',
}: {
  tabs: readonly T[];
  activeTabId: number;
  onChange: (tab: T) => void;
  renderTab: (tab: T, active: boolean) => ReactNode;
  disabled?: boolean;
  scrollable?: boolean;
  testID?: string;
}): React.JSX.Element {
  // If no id matches, no tab is active. A press on the active tab is reported too, so the caller
  // has to cope with a repeat. The ".active" ending of the testID exposes the selection to tests.
  const buttons = tabs.map((tab) => {
    const active = tab.id === activeTabId;
    return (
      <TouchableOpacity
        key={tab.id}
        accessibilityRole="tab"
        accessibilityState={{ selected: active, disabled }}
        disabled={disabled}
        onPress={() => onChange(tab)}
        style={[
          GlobalStyles.screenTabsButtonContainer,
          active ? GlobalStyles.screenTabsActiveButtonContainer : styles.inactive,
          scrollable ? null : styles.share,
        ]}
        testID={`${testID}.${tab.id}${active ? '.active' : ''}`}
      >
        {renderTab(tab, active)}
      </TouchableOpacity>
    );
  });
  // Equal shares need a bounded width, so the flex style is dropped in the scrolling form, where
  // each tab is as wide as its content.
  return (
    <View style={[GlobalStyles.screenTabsContainer, disabled ? styles.disabled : null]} testID={testID}>
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {buttons}
        </ScrollView>
      ) : (
        buttons
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1 },
  inactive: { borderBottomColor: 'transparent' },
  disabled: { opacity: 0.5 },
});
