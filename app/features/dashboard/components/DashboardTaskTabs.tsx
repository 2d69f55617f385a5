/*
 * Draws the audit and check tabs of the dashboard's task list, each with its count, and keeps the
 * active tab in line with the user's rights. The active id belongs to the caller; this code
 * changes it through the setter, on a tap or when a change of rights calls for another tab. The
 * tab row itself is drawn by ScreenTabs, which gets the content of each tab from here. The hook
 * for type names is shared with the task table.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaskType } from '../../../constants/enums';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { fillMarkers } from '../../../texts/lookup';
import { GlobalStyles } from '../../../ui-kit/global';
import { Badge, Text } from '../../../ui-kit/kit';
import { tabAfterRights } from '../logic/dashboardLogic';
import { ScreenTabs } from './ScreenTabs';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name of a task type in the texts tree's enumerations ("" when missing). */
export function useTaskTypeName(): (taskType: number) => string {
  const { getConfigText } = useAppTexts();
  // The number becomes the last part of the path, so type 2 reads "Enums.TaskType.2".
  return (taskType) => textOf(getConfigText(`Enums.TaskType.${taskType}`));
}

/** The audit and check tabs with their totals, each by its right. */
export function DashboardTaskTabs({
  activeTabId,
  setActiveTabId,
  auditTotalCount,
  checkTotalCount,
  disabled = false,
}: {
  activeTabId: number;
  setActiveTabId: (id: number) => void;
  auditTotalCount?: number;
  checkTotalCount?: number;
  disabled?: boolean;
}): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION, userPermissions } = usePermissions();
  const typeName = useTaskTypeName();
  // The two rights are independent: one alone gives a single tab, and with neither the row is
  // empty.
  const mayAudits = checkPermission(PERMISSION.Dashboard.Dashboard_AuditList_View);
  const mayChecks = checkPermission(PERMISSION.Dashboard.Dashboard_ControlList_View);

  // Refreshed in each render, so the effect below reads the current tab and setter without listing
  // them as dependencies. Were they listed, the effect would also run after each tap and for each
  // new setter function.
  const latest = useRef({ activeTabId, setActiveTabId });
  latest.current = { activeTabId, setActiveTabId };
  // Runs on mount and when the rights change. The logic function proposes a tab from the current
  // one and both rights, and the setter is called only if that differs, which avoids a needless
  // update of the caller.
  useEffect(() => {
    const { activeTabId: now, setActiveTabId: set } = latest.current;
    const next = tabAfterRights(now, mayAudits, mayChecks);
    if (next !== now) set(next);
  }, [mayAudits, mayChecks, userPermissions]);

  // The order here is the order on screen, audits first. A count not yet known stays undefined and
  // is shown as 0 in the badge.
  const tabs = [
    ...(mayAudits ? [{ id: TaskType.Audit, count: auditTotalCount }] : []),
    ...(mayChecks ? [{ id: TaskType.Check, count: checkTotalCount }] : []),
  ];
  // One title pattern serves both tabs; the type's name is filled into its marker for each.
  const title = textOf(getConfigText('Screens.DashboardScreen.DynamicTableTitle'));
  return (
    <ScreenTabs
      tabs={tabs}
      activeTabId={activeTabId}
      onChange={(tab) => setActiveTabId(tab.id)}
      disabled={disabled}
      testID="dashboardTaskTabs"
      renderTab={(tab, active) => (
        <View style={styles.tab}>
          <Text
            style={[
              GlobalStyles.screenTabsButtonText,
              active ? GlobalStyles.screenTabsActiveButtonText : null,
            ]}
          >
            {fillMarkers(title, typeName(tab.id))}
          </Text>
          <Badge
            text={String(tab.count ?? 0)}
            colorScheme={active ? 'primary' : 'secondary'}
            colorType="solid"
            badgeStyle={styles.badge}
            textStyle={styles.badgeText}
            testID={`dashboardTaskTabs.${tab.id}.count`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { minWidth: 22, paddingHorizontal: 6, borderRadius: 11 },
  badgeText: { fontSize: 11, textAlign: 'center' },
});
