/*
 * Shows, in a full-size sheet, the forms of audits linked to the task form that is open. The task
 * modal context says when to show and supplies the active form; a local reducer then holds the
 * chosen audit, the chosen form, the dropdown's state and the measured header. Presses on the
 * header, tabs and audit rows only dispatch actions, and the page's source is worked out again
 * from the resulting state. Closing goes the other way: the sheet's `onClose` tells the context to
 * hide the modal.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AccountContext } from '../../../../contexts/AccountContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { DocumentIcon } from '../../../../assets/icons';
import type { AuditForm } from '../../../../contexts/tasks/records';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { FormHistoryPage } from '../form-history-page/FormHistoryPage';
import { useReducerWithActions } from '../../../../ui-kit/forms/useReducerWithActions';
import { BottomActionSheet, ResizableView, Tabs, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import {
  actions,
  auditRowLabel,
  formTabLabel,
  getSource,
  initialState,
  linkedAuditsOf,
  reducer,
  type LinkedAuditForm,
} from './actionHistory';

// The filled forms of the audits linked to the active form: a dropdown of the audits under the header, a
// tab per form of the chosen audit, and the chosen form's page in a private web view that never leaves
// the given address. It shows pages only.

/** Where the audits dropdown floats until the header has been measured. */
const DROPDOWN_TOP_BEFORE_LAYOUT = 40;
const DROPDOWN_HEIGHT = 180;
const DROPDOWN_MAX = 200;

export function ActionHitoryTasksModal(): React.JSX.Element | null {
  const modals = useContext(TaskModalBasedContext);
  const account = useContext(AccountContext);
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  // `dispatch` is taken out so that `act` holds the remaining members, the actions. The rest
  // pattern makes `act` a new object at every render, so as an effect dependency it would run the
  // effect each time.
  const { state, dispatch: _dispatch, ...act } = useReducerWithActions(reducer, initialState, actions);
  const { getConfigText } = useAppTexts();
  const text = (path: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' ? found : '';
  };
  const { show, data } = modals.state.actionHitoryTasksModal;

  useEffect(() => {
    if (!show) return;
    // The context's data is loosely typed, so a missing form is passed on as null.
    const form = ((data as { activeForm?: AuditForm } | null)?.activeForm ?? null) as AuditForm | null;
    // The sheet is not mounted until the state is initialized, so the ref may still be null when
    // this callback runs. The optional call then does nothing, and the effect below opens the
    // sheet instead.
    act.handleInitializeData(form, () => sheet.current?.open());
    // Taken over once per opening; the form is the one the header offered.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `act` or `data` does
  }, [show]);

  // Effects run after the commit, so by the time `initialized` turns true here the sheet has been
  // drawn and its ref is set.
  useEffect(() => {
    if (state.initialized) sheet.current?.open();
    // A rotation opens the sheet again at the new size.
  }, [window.width, window.height, state.initialized]);

  // Must stay below the hooks: React needs the same hooks in the same order at every render.
  if (!state.initialized) return null;

  const audits = linkedAuditsOf(state.data);
  // With no audit chosen the tab row is empty rather than failing.
  const forms = state.activeAudit?.auditFormTemplates ?? [];
  // Worked out at every render, so a change of the chosen form or of the account's token reaches
  // the page.
  const source = getSource(state, account.state?.jwtToken ?? '');
  // Puts the list directly under the header: a header at y 0 with height 56 gives a top of 56. A
  // height of 0 means it has not been measured, and the fixed value is used.
  const dropdownTop = state.headerLayout.height
    ? state.headerLayout.y + state.headerLayout.height
    : DROPDOWN_TOP_BEFORE_LAYOUT;
  const orderText = text('Screens.TaskFormScreen.DynamicTaskOrderButtonTitle');

  // The body is left out while the active audit is changing, and the page is also left out while
  // refreshing. Leaving them out unmounts them, so the page comes back as a new instance and does
  // not carry over what it showed before.
  return (
    <BottomActionSheet
      ref={sheet}
      size="full"
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      customStyles={{ wrapper: { backgroundColor: colorList.fadedBlack } }}
      onClose={() => modals.hideActionHitoryTasksModal()}
      testID="actionHistoryModal"
    >
      <View
        onLayout={(event) => {
          // Only the first real measurement is kept. Later layout events are ignored, which also
          // stops a dispatch from each of them.
          if (state.headerLayout.height !== 0) return;
          const { y, width, height } = event.nativeEvent.layout;
          act.setHeaderLayout({ y, width, height });
        }}
      >
        <BasDefaultHeader
          title={text('Screens.TaskFormScreen.ActionHistoryTasksModalTitle')}
          titleStyle={styles.title}
          onPressTitle={() => act.setAuditsShown(!state.auditsShown)}
          onClose={() => sheet.current?.close()}
          testID="actionHistoryModal.header"
        />
      </View>
      <View
        style={styles.body}
        onStartShouldSetResponderCapture={() => {
          // Runs in the capture phase, before a child can claim the touch, so a touch anywhere in
          // the body closes the list. Returning false means this view does not become the
          // responder itself.
          if (state.auditsShown) act.setAuditsShown(false);
          return false;
        }}
      >
        {state.activeAuditChanging ? null : (
          <>
            {/* The open audits list lies over the tabs: they take no press or focus until it closes. */}
            <View aria-hidden={state.auditsShown}>
              <Tabs
                tabList={forms.map((form, index) => ({
                  listItem: { ...form, tabLabel: formTabLabel(form, index) },
                }))}
                selectedTab={state.activeFormTemplate ? { ...state.activeFormTemplate } : null}
                uniqueKey="formTemplateId"
                displayingKey="tabLabel"
                scrollEnabled
                tabsContainerStyle={styles.tabs}
                onTabPress={(form) => act.setActiveFormTemplate(form as unknown as LinkedAuditForm)}
                testID="actionHistoryModal.tabs"
              />
            </View>
            <View style={styles.page}>
              {state.activeFormTemplate && !state.refreshing ? (
                <FormHistoryPage
                  source={source}
                  waitText={text('Other.Wait')}
                  style={styles.page}
                  testID="actionHistoryModal.page"
                />
              ) : null}
            </View>
          </>
        )}
      </View>
      {state.auditsShown ? (
        <View style={[styles.dropdown, { top: dropdownTop }]} testID="actionHistoryModal.audits">
          <ResizableView
            colorScheme="white"
            swipeButtonAlignment="bottom"
            swipeMode="toggleResize"
            minHeight={0}
            maxHeight={DROPDOWN_MAX}
            onOpen={() => act.setAuditsShown(true)}
            onClose={() => act.setAuditsShown(false)}
          >
            <ScrollView>
              {audits.map((audit, index) => {
                // Compared by ID, so the mark does not depend on both being the same object. With
                // no active audit the ID is undefined and no row with an ID is marked.
                const active = audit.auditId === state.activeAudit?.auditId;
                const colour = active ? colorList.primary : colorList.secondary;
                return (
                  <TouchableOpacity
                    key={String(audit.auditId)}
                    accessibilityRole="radio"
                    aria-checked={active}
                    style={styles.auditRow}
                    onPress={() => {
                      // Choosing a row does two things: it switches the audit, which replaces the
                      // tabs, and closes the list so that they can be seen.
                      act.setActiveAudit(audit);
                      act.setAuditsShown(false);
                    }}
                    testID={`actionHistoryModal.audit.${index}`}
                  >
                    <DocumentIcon size={20} color={colour} />
                    <Text numberOfLines={1} style={[styles.auditText, { color: colour }]}>
                      {auditRowLabel(orderText, index)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </ResizableView>
        </View>
      ) : null}
    </BottomActionSheet>
  );
}

/**
 * The dropdown is positioned absolutely, so opening it does not push the tabs or the page down.
 * Its `top` is missing here because the render adds it from the measured header.
 */
const styles = StyleSheet.create({
  title: { color: colorList.primary },
  body: { flex: 1 },
  // The row keeps its own height; the page takes the rest.
  tabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 48 },
  page: { flex: 1 },
  dropdown: { position: 'absolute', left: 0, right: 0, height: DROPDOWN_HEIGHT, zIndex: 10 },
  auditRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F6',
  },
  auditText: { flex: 1, fontSize: 15 },
});
