/*
 * Shows one form page of the workflow server in a web view and surrounds it with native controls.
 * The route parameters and the login give a single address, which is loaded, is the only one
 * allowed to load, and is the one whose messages are accepted. Data flows in a circle: the page
 * reports its forms by message, the reducer stores them, and the header, pin menu and list draw
 * from that state, while taps go back as injected scripts. A tap therefore does not change the
 * pins itself; they follow the page's next report. View mode leaves out the pinning, list and
 * action controls.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnimatablePinButton, PinButton } from '../../../assets/icons';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { logger } from '../../../platform/logging/logger';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../../platform/web-view';
import { ScreenContainer } from '../../../services/device/screen-container';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon, HeaderIconButton } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { FormActionsBas } from '../components/FormActionsBas';
import { PageFormsList } from '../components/PageFormsList';
import { ScenarioPhaseMenu } from '../components/ScenarioPhaseMenu';
import {
  addressForLog,
  doFormAction,
  formPageAddress,
  formPageTitle,
  getFormsGroupedByScenarioPhases,
  handleWebViewPostMessageResponse,
  initialState,
  isViewMode,
  pinForm,
  reducer,
  scrollToForm,
  setShowBas,
  setShowMenu,
  unPinAllForms,
  unPinForm,
  type FlowLogin,
  type FormPageRouteParams,
} from '../logic/formPageLogic';

/**
 * Asks for just the two navigation methods used here, so a plain object with those functions can
 * stand in for the navigator, as the tests do.
 */
export interface ProjectFormsDetailScreenProps {
  navigation: { setOptions(options: object): void; goBack(): void };
  route: { name: string; params?: FormPageRouteParams };
}

/** The screen's wiring: the page's address, the phases' forms, the header, and the page's messages. */
function useProjectFormsDetailScreen({ navigation, route }: ProjectFormsDetailScreenProps) {
  // Without the memo, a route lacking parameters would yield a new empty object on every render,
  // and the address memo below would be recomputed each time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const web = useRef<WebViewHandle>(null);
  const flow = (account.state as { flow?: FlowLogin | null }).flow;
  // This one string serves as the web view's source, the load check and the message check, so all
  // three must keep using it unchanged. A different login or different parameters can produce a
  // new address and so load the page again.
  const address = useMemo(() => formPageAddress(params, flow), [params, flow]);
  // Decided by the route: parameters with form id 4033 open the read-only detail page, while a
  // project with an active step and no form id opens the page for filling.
  const viewMode = isViewMode(params);
  // A route without a project id gives 0, so the effect and the actions sheet below receive a
  // number in that case as well.
  const projectId = Number(params.projectId ?? 0);
  // Rewritten on every render so that callbacks created earlier can read current values. The
  // header button is rebuilt only when its effect runs, and would otherwise depend on the state
  // captured at that time.
  const latest = useRef({ state, apiResponse, navigation });
  latest.current = { state, apiResponse, navigation };
  // Keeps the same identity for the life of the screen, and does nothing while no web view is
  // attached to the ref.
  const run = useCallback((script: string) => web.current?.injectJavaScript(script), []);
  const text = (path: string) => String(getConfigText(path) ?? '');

  useEffect(() => {
    void getFormsGroupedByScenarioPhases(dispatch, projectId, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded again for another project only
  }, [projectId]);

  // The list is for jumping between forms, so it takes at least two: with one reported form the
  // button is hidden, with two it appears.
  const showListButton = !viewMode && state.pageForms.length > 1;
  // A layout effect sets the header before the screen is painted. These options override the
  // stack's shared ones, for example the centred title. The list flag is a dependency because it
  // picks the icon: "x" while the list is open, "server" while it is closed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerTitle: () => (
        <Text numberOfLines={1} style={styles.title} testID="formPage.title">
          {formPageTitle(params)}
        </Text>
      ),
      headerRight: showListButton
        ? () => (
            <HeaderIconButton
              iconName={state.pageFormsIsShow ? 'x' : 'server'}
              customIcon={
                <FeatherIcon
                  name={state.pageFormsIsShow ? 'x' : 'server'}
                  size={28}
                  color={colorList.secondary}
                />
              }
              onPress={() =>
                dispatch({ type: 'setPageFormsIsShow', payload: !latest.current.state.pageFormsIsShow })
              }
              testID="formPage.pageFormsButton"
            />
          )
        : () => null,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set again as the page forms change
  }, [state.pageFormsIsShow, state.pageForms, showListButton]);

  // The comparison covers the full address, query included, so a message from another path on the
  // same server is dropped before its data is read.
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the page this screen opened may talk to it.
    if (event.nativeEvent.url !== address) return;
    // Handling uses the state of the latest render, not the one in which this handler was created.
    const { state: now, apiResponse: outcome, navigation: nav } = latest.current;
    void handleWebViewPostMessageResponse(event.nativeEvent.data, dispatch, now, nav, outcome);
  };

  // Holds what the page last reported, not what was tapped. After a report of form 11 alone, the
  // menu shows 11 as on and 12 as off, and tapping 12 leaves that so until the page sends a new
  // list.
  const pinnedIds = state.pageForms.map((form) => form.id);
  // Null until the phases have loaded, and also when none of them matches the route's phase. With
  // phase type 3 in the route, the loaded phase of type 3 is chosen.
  const activePhase =
    state.menuForms.find((phase) => phase.scenarioPhaseType === params.scenarioPhaseType) ?? null;

  return {
    params,
    state,
    dispatch,
    web,
    address,
    viewMode,
    projectId,
    run,
    text,
    onMessage,
    pinnedIds,
    activePhase,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the parts below without a
 * second declaration.
 */
type Wired = ReturnType<typeof useProjectFormsDetailScreen>;

/** The buttons over the page: the pin menu's, when there are forms to pin, and the form actions'. */
function FormPageControls({ wired }: { wired: Wired }): React.JSX.Element {
  const { state, dispatch, text } = wired;
  const { getStaticText } = useAppTexts();
  // The empty View matters for the layout: the row spreads its children apart, and with a single
  // child the actions button would move to the left edge. With "box-none" the strip itself takes
  // no touches, so the page stays usable between the buttons.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      {state.menuForms.length > 0 ? (
        <TouchableOpacity
          style={styles.pinButton}
          onPress={() => setShowMenu(dispatch, true)}
          accessibilityRole="button"
          accessibilityLabel={String(getStaticText('FormsMenuName'))}
          testID="formPage.pinButton"
        >
          <AnimatablePinButton active={state.showMenu} />
        </TouchableOpacity>
      ) : (
        <View />
      )}
      <TouchableOpacity
        style={styles.actionsButton}
        onPress={() => setShowBas(dispatch, true)}
        accessibilityRole="button"
        testID="formPage.actionsButton"
      >
        <FeatherIcon name="save" size={22} color={colorList.primary} />
        <Text style={styles.actionsText}>{text('Screens.ProjectFormsDetailScreen.Actions')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The side panel in which the page's forms are pinned and unpinned, phase by phase. */
function FormPinMenu({ wired }: { wired: Wired }): React.JSX.Element {
  const { state, dispatch, text, run, pinnedIds, activePhase } = wired;
  // One tap handler covers both directions: an id among the pinned ones is unpinned, any other is
  // pinned. With 11 pinned, a tap on 11 sends the un-pin command and a tap on 12 the pin command.
  // The icon's test id ends in "on" or "off" by the same check, so icon and tap agree. Clearing
  // sends one command for the whole page instead of one per form.
  return (
    <ScenarioPhaseMenu
      formsGroupedByScenarioPhases={state.menuForms}
      activeScenarioPhase={activePhase}
      allowMultipleSelection
      showFooter
      showDraggableIcon={false}
      title={
        <View style={styles.menuTitle}>
          <View style={styles.menuTitleRow}>
            <PinButton color={colorList.black} />
            <Text style={styles.menuTitleText}>{text('Screens.ProjectFormsDetailScreen.FormPinning')}</Text>
          </View>
          <Text style={styles.menuSubtitle}>{text('Screens.ProjectFormsDetailScreen.PinMenuTitle')}</Text>
        </View>
      }
      renderIcon={(form) => (
        <PinButton
          color={pinnedIds.includes(form.id) ? colorList.primary : colorList.grey}
          testID={`formPage.pin.${form.id}.${pinnedIds.includes(form.id) ? 'on' : 'off'}`}
        />
      )}
      onFormItemPress={(formId) =>
        pinnedIds.includes(formId) ? unPinForm(formId, run) : pinForm(formId, run)
      }
      clearSelectedItems={() => unPinAllForms(run)}
      closeMenu={() => setShowMenu(dispatch, false)}
      testID="formPage.pinMenu"
    />
  );
}

/** A form page of the workflow server, filled or viewed in a private web view that the app drives. */
export function ProjectFormsDetailScreen(props: ProjectFormsDetailScreenProps): React.JSX.Element {
  const wired = useProjectFormsDetailScreen(props);
  const { params, state, dispatch, web, address, viewMode, projectId, run, onMessage } = wired;
  // The web view comes first so that the controls, list and menu are drawn over it. Its load check
  // refuses any address but the opened one, which also stops links inside the page from leading
  // elsewhere. The address carries the access token in its query, so the load warning logs the
  // result of addressForLog and not the raw address. The actions sheet stays mounted in view mode
  // too, but gets no active step there, and the button that opens it is absent.
  return (
    <ScreenContainer>
      <View style={styles.root} testID="formPage">
        <WebView
          ref={web}
          source={{ uri: address }}
          incognito
          startInLoadingState
          onShouldStartLoadWithRequest={(request) => request.url === address}
          onMessage={onMessage}
          onError={(event) =>
            logger.warn('workflow form page did not load', {
              url: addressForLog(event.nativeEvent.url),
              description: event.nativeEvent.description,
            })
          }
          style={styles.page}
          testID="formPage.webView"
        />
        {!viewMode && state.pageFormsIsShow ? (
          <PageFormsList
            pageForms={state.pageForms}
            onPressForm={(form) => scrollToForm(form.scrollKey, run)}
            onClose={() => dispatch({ type: 'setPageFormsIsShow', payload: false })}
          />
        ) : null}
        {!viewMode ? <FormPageControls wired={wired} /> : null}
        {!viewMode && state.showMenu ? <FormPinMenu wired={wired} /> : null}
        <FormActionsBas
          show={state.showBas}
          projectId={projectId}
          projectActiveStep={viewMode ? null : params.projectActiveStep}
          onAction={(action) => {
            // The action goes to the page as a script, and the sheet closes right after without
            // waiting for the page to answer.
            doFormAction(action.code, run);
            setShowBas(dispatch, false);
          }}
          onClose={() => setShowBas(dispatch, false)}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The controls strip is positioned absolutely along the bottom edge, so it floats over the page
 * and takes no height from it; the page fills the whole root through flex.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  title: { fontFamily: FontFamily.medium, fontSize: 17, color: colorList.secondary },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: 12,
  },
  pinButton: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: colorList.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  actionsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 48,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  actionsText: { color: colorList.primary, marginLeft: 8, fontFamily: FontFamily.medium },
  menuTitle: { paddingRight: 12, paddingBottom: 8 },
  menuTitleRow: { flexDirection: 'row', alignItems: 'center' },
  menuTitleText: { fontFamily: FontFamily.medium, fontSize: 15, marginLeft: 4, color: colorList.black },
  menuSubtitle: { color: readableGreyText, fontSize: 12, marginTop: 4 },
});
