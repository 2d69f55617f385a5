import React, { Suspense, lazy, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AccountContext } from '../../../contexts/AccountContext';
import { DashboardContext } from '../../../contexts/DashboardContext';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { afterNextPaint } from '../../../core/firstScreen';
import { useAppTexts } from '../../../hooks/useAppTexts';
import type { WebViewHandle } from '../../../platform/web-view';
import { ScreenContainer } from '../../../services/device/screen-container';
import { Text } from '../../../ui-kit/kit';
import { ChevronDown, Filter } from '../../../ui-kit/kit/glyphs';
import { GlobalStyles } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme';
import { DashboardPageFailure } from '../components/DashboardPageFailure';
import { useDashboardPage } from '../hooks/useDashboardPage';
import {
  dashboardHeaderTap,
  isPageAddress,
  mobileDashboardAddress,
  OPEN_FILTER_SCRIPT,
  pageRowTap,
  type ChooserTap,
  type DashboardWebViewChart,
  type DashboardWebViewPage,
} from '../logic/dashboardWebView';

// The tab's first screen: the header draws the kit's own glyphs, and the chooser's code loads once the page
// has (the title that opens it is disabled until then), so the tab waits only for the page's frame.
// The page's frame is built only after the screen's first draw (below), so its code comes then too.
const WebView = lazy(() => import('../../../platform/web-view').then((m) => ({ default: m.WebView })));
const DashboardChooser = lazy(() =>
  import('../components/DashboardChooser').then((m) => ({ default: m.DashboardChooser })),
);

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
type StackNavigation = { setOptions: (options: object) => void };

/** The server's mobile dashboard page, driven from the header: the dashboard chooser and the filter. */
export function DashboardWebViewScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as StackNavigation;
  const environment = useContext(EnvironmentContext);
  const account = useContext(AccountContext);
  const dashboard = useContext(DashboardContext);
  const { getConfigText } = useAppTexts();
  const [chooserOpen, setChooserOpen] = useState(false);
  // The reading of the page whose frame has loaded: scripts go only to the dashboard page itself.
  const [loadedPage, setLoadedPage] = useState<number | null>(null);
  const webView = useRef<WebViewHandle | null>(null);
  // The page's frame is built once the screen with its header is on the screen: building it and loading the
  // page is the larger part of the screen's first draw.
  const [pageDue, setPageDue] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      if (mounted) setPageDue(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const address = mobileDashboardAddress(environment.state?.selectedEnvironment?.url);
  const token = textOf(account.state?.jwtToken);
  // The company client reads the page with the stored token (renewed when it ran out), not this one.
  const { page, reload } = useDashboardPage(address, pageDue && token !== '');
  const loaded = page.kind === 'shown' && loadedPage === page.load;
  const { dashboardCharts, selectedDashboard, selectedPage } = dashboard.state;
  const dashboards = dashboardCharts as DashboardWebViewChart[];

  const send = (scripts: readonly string[]) => {
    for (const script of scripts) webView.current?.injectJavaScript(script);
  };
  const apply = (tap: ChooserTap) => {
    dashboard.setSelectedDashboard(tap.dashboard);
    dashboard.setSelectedPage(tap.page as never);
    send(tap.scripts);
    if (tap.closeChooser) setChooserOpen(false);
  };

  const title = textOf(selectedDashboard?.title);
  useLayoutEffect(() => {
    navigation.setOptions({
      // The page's title; the header draws the block below.
      title: textOf(getConfigText('TabBarTexts.Dashboard')),
      headerTitle: () => (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!loaded}
          onPress={() => setChooserOpen((open) => !open)}
          style={styles.titleBlock}
          testID="dashboardWebView.title"
        >
          <View style={styles.titleTexts}>
            <Text style={styles.heading}>{textOf(getConfigText('TabBarTexts.Dashboard'))}</Text>
            {title ? (
              <Text style={styles.subtitle} numberOfLines={1} testID="dashboardWebView.selectedTitle">
                {title}
              </Text>
            ) : null}
          </View>
          {loaded ? (
            <View style={styles.chevron}>
              <ChevronDown fill={colorList.secondary} />
            </View>
          ) : null}
        </TouchableOpacity>
      ),
      headerRight: () =>
        loaded ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={textOf(getConfigText('Buttons.Filter'))}
            hitSlop={GlobalStyles.hitSlop10}
            style={styles.filter}
            onPress={() => send([OPEN_FILTER_SCRIPT])}
            testID="dashboardWebView.filter"
          >
            <Filter color={colorList.primary} />
          </TouchableOpacity>
        ) : null,
    });
  }, [navigation, chooserOpen, title, loaded, getConfigText]);

  return (
    <ScreenContainer style={styles.root} testID="dashboardWebView">
      {page.kind === 'shown' ? (
        <Suspense fallback={null}>
          <WebView
            key={page.load}
            ref={webView}
            source={{ html: page.html, baseUrl: address }}
            incognito
            onLoadEnd={() => setLoadedPage(page.load)}
            // The page going to its own address again is read again through the client, with the token.
            onShouldStartLoadWithRequest={(request) => {
              if (!isPageAddress(request.url, address)) return true;
              reload();
              return false;
            }}
            // The page's messages are not used.
            onMessage={() => undefined}
            style={styles.page}
            testID="dashboardWebView.page"
          />
        </Suspense>
      ) : page.kind === 'failed' ? (
        <DashboardPageFailure message={page.message} onRetry={reload} />
      ) : null}
      {loaded ? (
        <Suspense fallback={null}>
          <DashboardChooser
            open={chooserOpen}
            dashboards={dashboards}
            selectedDashboard={selectedDashboard as DashboardWebViewChart | undefined}
            selectedPage={selectedPage as DashboardWebViewPage | undefined}
            onDashboardPress={(chosen) => apply(dashboardHeaderTap(chosen))}
            onPagePress={(chosen, page) =>
              apply(pageRowTap(chosen, page, selectedDashboard as DashboardWebViewChart | undefined))
            }
            onClose={() => setChooserOpen(false)}
          />
        </Suspense>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: 'transparent' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingVertical: 6,
    marginRight: 15,
  },
  chevron: { marginHorizontal: 5 },
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  titleTexts: { alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '700', color: colorList.secondary },
  subtitle: { fontSize: 13, color: colorList.secondary },
});
