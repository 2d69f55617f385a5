/*
 * Shows a drop-down panel of dashboards in which each one unfolds to its pages, and reports taps
 * to the caller. The selection lives outside: the caller passes the chosen dashboard and page in,
 * and these decide which block is open and which texts are bold. Taps go back through the press
 * callbacks, and closing goes through onClose, so the panel disappears only once the caller sets
 * open to false. The sole state held here is a counter that replaces the panel after it has been
 * dragged shut.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Card, Collapse, ResizableView, Text } from '../../../ui-kit/kit';
import { NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import {
  isSelectedPage,
  pagesOf,
  type DashboardWebViewChart,
  type DashboardWebViewPage,
} from '../logic/dashboardWebView';

/**
 * Turns a loosely typed field into text. Strings and numbers pass, so 0 becomes "0", while null,
 * undefined and objects become "" and are not printed as "null" or "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * One object shared by the up and down icons of all blocks; the plain secondary colour steps in
 * when the theme has no darker one.
 */
const chevrons = { color: colorList.secondaryDark ?? colorList.secondary };

export interface DashboardChooserProps {
  open: boolean;
  dashboards: readonly DashboardWebViewChart[];
  selectedDashboard?: DashboardWebViewChart | null;
  selectedPage?: DashboardWebViewPage | null;
  onDashboardPress: (dashboard: DashboardWebViewChart) => void;
  onPagePress: (dashboard: DashboardWebViewChart, page: DashboardWebViewPage) => void;
  onClose: () => void;
}

/** The panel over the page that lists the dashboards with their pages; dragged to its least size it closes. */
export function DashboardChooser({
  open,
  dashboards,
  selectedDashboard,
  selectedPage,
  onDashboardPress,
  onPagePress,
  onClose,
}: DashboardChooserProps): React.JSX.Element {
  // Mounted all along, so the blocks keep their state; a panel dragged shut opens at full size again.
  const [dragClosings, setDragClosings] = useState(0);
  // Raising the counter changes the panel's key, say from 0 to 1, so React drops the shrunken
  // panel and mounts a new one that starts from isOpenFull. The blocks inside are mounted anew
  // with it and take their open state from the selection. Other ways of closing leave the key
  // alone.
  const closeByDrag = () => {
    setDragClosings((n) => n + 1);
    onClose();
  };
  // Closed means display "none", not unmounted. The testID is set only while open, so a lookup by
  // it tells the two states apart.
  return (
    <View style={[styles.holder, open ? null : styles.hidden]} testID={open ? 'dashboardChooser' : undefined}>
      <ResizableView
        key={dragClosings}
        colorScheme="white"
        swipeButtonAlignment="bottom"
        swipeMode="toggleResize"
        minSize={80}
        maxSize={300}
        sensitiveTogglerValue={0.5}
        isOpenFull
        onClose={closeByDrag}
        style={styles.panel}
        testID="dashboardChooser.panel"
      >
        {dashboards.length === 0 ? (
          <NoResultView visible />
        ) : (
          <ScrollView testID="dashboardChooser.list">
            {dashboards.map((dashboard, index) => {
              // With no dashboard selected, the left side is undefined and a dashboard that has an
              // id stays folded.
              const chosen = selectedDashboard?.id === dashboard.id;
              // The index serves as key only where the id gives empty text; an id of 0 still
              // counts, because "0" is a non-empty string.
              return (
                <Collapse
                  key={textOf(dashboard.id) || index}
                  isOpen={chosen}
                  onOpen={() => onDashboardPress(dashboard)}
                  downIconProps={chevrons}
                  upIconProps={chevrons}
                  headerStyle={styles.header}
                  header={
                    <Card style={styles.headerCard}>
                      <Text style={[styles.primary, chosen ? styles.bold : null]}>
                        {textOf(dashboard.title)}
                      </Text>
                    </Card>
                  }
                  testID={`dashboardChooser.dashboard.${textOf(dashboard.id)}`}
                >
                  {pagesOf(dashboard).map((page, position) => {
                    // Takes the row's own pair and the selected pair, since a page is judged along
                    // with its dashboard; the answer only sets the font weight.
                    const pageChosen = isSelectedPage(dashboard, page, selectedDashboard, selectedPage);
                    // The position is part of the key, so two pages of order 1 get "1_0" and
                    // "1_1". The printed number is also the position plus one, not the page's
                    // order.
                    return (
                      <TouchableOpacity
                        key={`${textOf(page.order)}_${position}`}
                        accessibilityRole="button"
                        onPress={() => onPagePress(dashboard, page)}
                        testID={`dashboardChooser.page.${textOf(dashboard.id)}_${textOf(page.order)}`}
                      >
                        <Card style={styles.pageRow}>
                          <Text style={[styles.primary, pageChosen ? styles.bold : null]}>
                            {`${position + 1} - ${textOf(page.title)}`}
                          </Text>
                        </Card>
                      </TouchableOpacity>
                    );
                  })}
                </Collapse>
              );
            })}
          </ScrollView>
        )}
      </ResizableView>
    </View>
  );
}

/**
 * The holder is placed absolutely, so opening the panel covers what lies beneath without pushing
 * it down. The shadow settings draw the shadow on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    top: Platform.OS === 'android' ? -10 : 0,
    left: 0,
    right: 0,
    zIndex: 10,
  },
  hidden: { display: 'none' },
  panel: {
    width: '100%',
    borderRadius: 10,
    shadowColor: colorList.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  header: { borderBottomWidth: 1, borderBottomColor: colorList.brightGrey, paddingRight: 12 },
  headerCard: { flex: 1, paddingVertical: 14, paddingHorizontal: 16, backgroundColor: 'transparent' },
  pageRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingLeft: 32,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.brightGrey,
    backgroundColor: 'transparent',
  },
  primary: { color: colorList.primary },
  bold: { fontWeight: '700' },
});
