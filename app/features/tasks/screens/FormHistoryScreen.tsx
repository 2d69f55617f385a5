/*
 * Shows the filled form pages of one task record in a web view, a tab for each form, and lets a
 * permitted user start the task again. The reducer state from `../logic/formHistory` drives the
 * screen: it holds the selected form, the refresh flag that takes the page away, and the flags of
 * the loading cover and the form sheet. The first effect selects the first form, and `getSource`
 * then turns the state and the token into the page's source. A repeat begins in the header and
 * reaches `create` either directly or through the form sheet.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useReducer } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { PERMISSION } from '../../../constants/permissions';
import { useAppTexts } from '../../../hooks/useAppTexts';
import type { AuditFormTemplateRef, TaskRecord } from '../../../contexts/tasks/records';
import type { TaskNavigation } from '../../../contexts/tasks/taskNavigation';
import { FormHistoryPage } from '../components/form-history-page/FormHistoryPage';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions';
import { Tabs, Text } from '../../../ui-kit/kit';
import { LoadingOverlay } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme';
import { FormHistoryStartAuditFormSelectBas } from '../components/form-select-sheet';
import {
  canRepeatTask,
  createAuditBySelectedFormTemplates,
  getSource,
  handleSetFormSelectBas,
  handleStartTaskOrShowFormSelectBas,
  initialState,
  reducer,
} from '../logic/formHistory';

/** Clears `refreshing` this long after a tab press, so that the page's web view is made anew. */
export const TAB_REFRESH_MS = 10;

export interface FormHistoryRouteParams {
  audit: TaskRecord;
  form?: AuditFormTemplateRef;
}

type HeaderNavigation = TaskNavigation & { setOptions(options: object): void };

export interface TaskFormHistoryScreenProps {
  route: { name?: string; params: FormHistoryRouteParams };
  navigation: HeaderNavigation;
}

/** The filled pages of a finished task's forms, one tab each, with the repeat of the task in the header. */
export function TaskFormHistoryScreen({ route, navigation }: TaskFormHistoryScreenProps): React.JSX.Element {
  const audit = route.params.audit;
  // Memoized because the effect below depends on it: a new empty array on each render would run
  // that effect each time. A record without a form array gives no tabs and no page.
  const forms = useMemo(
    () => (Array.isArray(audit?.auditFormTemplates) ? audit.auditFormTemplates : []),
    [audit],
  );
  const [state, dispatch] = useReducer(reducer, initialState);
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const { checkPermission, userPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  const alert = useCustomAlert();
  // A missing text becomes an empty string; without the fallback `String` would print "undefined"
  // or "null".
  const text = (path: string) => String(getConfigText(path) ?? '');
  const token = account.state?.jwtToken ?? '';

  // Runs its dispatches once, as `initialized` then stops it; a later change of `forms` does not
  // move the user off the chosen tab. With no forms the selection is null, and the page area stays
  // empty.
  useEffect(() => {
    if (state.initialized) return;
    dispatch({ type: 'setSelectedForm', payload: forms[0] ?? null });
    dispatch({ type: 'setInitialized', payload: true });
    dispatch({ type: 'setRefresh', payload: false });
  }, [state.initialized, forms]);

  // Shared by both ways to repeat: the header passes ids alone, so `sheet` is null, while the form
  // sheet passes itself along so that it can be closed. The promise is not awaited; the helpers
  // handed over are its way back to this screen.
  const create = (ids: number[], sheet: { close(): void } | null = null) =>
    void createAuditBySelectedFormTemplates(audit, ids, navigation, sheet, route, {
      dispatch,
      alert,
      getConfigText,
    });

  // Takes the record, the configuration switch and the user's permission together; the header
  // draws no button unless the result is truthy.
  const repeatable = canRepeatTask(
    audit,
    config.state?.isEnableFillOldAudit,
    checkPermission(PERMISSION.Task.Audit_RestartAudit),
  );
  // The header belongs to the navigator and does not follow this render, so it is set again when
  // the button's state changes. Passing `undefined` for `headerRight` also removes a button set
  // earlier, for example after a permission is lost.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <Text style={styles.headerTitle} numberOfLines={1}>
          {audit?.unitName ?? ''}
        </Text>
      ),
      headerRight: repeatable
        ? () => (
            <TouchableOpacity
              accessibilityRole="button"
              disabled={state.startTaskButtonDisabled}
              onPress={() => handleStartTaskOrShowFormSelectBas(audit, dispatch, (ids) => create(ids))}
              style={[styles.repeat, state.startTaskButtonDisabled ? styles.repeatDisabled : null]}
              testID="formHistory.repeat"
            >
              <Text style={styles.repeatText}>
                {text('Screens.TaskFormHistoryScreen.TaskRepeatButtonTitle')}
              </Text>
            </TouchableOpacity>
          )
        : undefined,
    });
    // The header follows the button's state and the user's permissions.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.startTaskButtonDisabled`, `userPermissions` or `repeatable` changes, not when `audit`, `create`, `navigation` or `text` does
  }, [state.startTaskButtonDisabled, userPermissions, repeatable]);

  // Raising the refresh flag unmounts the page, and the timer mounts a new one with the new form's
  // source; without the gap the same page would stay mounted and just receive another source. With
  // a press at 0 ms and another at 4 ms, the page returns at 10 ms with the second form, since the
  // selection changes at once, and the timer due at 14 ms leaves the flag as it is.
  const selectTab = (form: AuditFormTemplateRef) => {
    dispatch({ type: 'setRefresh', payload: true });
    dispatch({ type: 'setSelectedForm', payload: form });
    setTimeout(() => dispatch({ type: 'setRefresh', payload: false }), TAB_REFRESH_MS);
  };

  // Worked out on every render, so a changed token or form reaches the page without a step of its
  // own.
  const source = getSource(state, token);
  return (
    <View style={styles.root} testID="formHistory">
      <Tabs
        tabList={forms.map((form) => ({ listItem: { ...form } }))}
        selectedTab={state.selectedForm ? { ...state.selectedForm } : null}
        uniqueKey="formTemplateId"
        displayingKey="formTemplateName"
        scrollEnabled
        tabsContainerStyle={styles.tabs}
        onTabPress={(form) => selectTab(form as unknown as AuditFormTemplateRef)}
        testID="formHistory.tabs"
      />
      <View style={styles.page}>
        {state.initialized && state.selectedForm && !state.refreshing ? (
          <FormHistoryPage
            source={source}
            waitText={text('Other.Wait')}
            style={styles.page}
            testID="formHistory.page"
          />
        ) : null}
      </View>
      {state.showFullPageLoading ? <LoadingOverlay transparentBackground text={text('Other.Wait')} /> : null}
      <FormHistoryStartAuditFormSelectBas
        show={state.formSelectBas.show}
        audit={audit}
        handleStartAction={(ids, sheet) => create(ids, sheet)}
        onCloseAction={() => handleSetFormSelectBas(dispatch, false)}
      />
    </View>
  );
}

export default TaskFormHistoryScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.white },
  page: { flex: 1 },
  // The row keeps its own height; the page takes the rest.
  tabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 48 },
  headerTitle: { fontWeight: '700', fontSize: 18, color: colorList.secondary },
  repeat: {
    backgroundColor: colorList.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  repeatDisabled: { backgroundColor: colorList.grey },
  repeatText: { color: colorList.white, fontSize: 13 },
});
