/*
 * Shows the status tabs and sends both the start selection and later presses through
 * handleTabChange. No selection is kept here: the highlighted tab is read from the list context's
 * filter, so the tabs follow whatever status the list stands on.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { FieldProjectListContext } from '../../../contexts/projects/FieldProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Tabs } from '../../../ui-kit/kit';
import { fieldProjectStatusTabs, handleTabChange } from '../logic/fieldProjectListRules';

/** The four fixed status tabs; the first showing selects the start tab, which is the list's first load. */
export function FieldProjectStatusTabs(): React.JSX.Element {
  const list = useContext(FieldProjectListContext);
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const tabs = fieldProjectStatusTabs(Boolean(account.state?.flow));
  // Refreshed on each render, so the effect below can read current contexts and tabs without
  // naming them as dependencies.
  const latest = useRef({ list, apiResponse, tabs });
  latest.current = { list, apiResponse, tabs };

  // The empty dependency list runs this once per mount; running it again on a context change would
  // put the start tab back over the user's choice.
  useEffect(() => {
    const start = latest.current.tabs.find((tab) => tab.selectedAtStart);
    if (start) handleTabChange(start.status, latest.current.list, latest.current.apiResponse);
  }, []);

  // A tab's id is its status number. The pressed item comes back loosely typed, hence the Number()
  // call.
  return (
    <View style={styles.root}>
      <Tabs
        tabList={tabs.map((tab) => ({
          listItem: {
            id: tab.status,
            name: String(getConfigText(`Enums.FieldProjectStatues.${tab.status}`) ?? '') || '-',
          },
        }))}
        selectedTab={{ id: list.state.filter.status }}
        uniqueKey="id"
        displayingKey="name"
        scrollEnabled={ENV.isMobileSize}
        onTabPress={(item) => handleTabChange(Number((item as { id?: unknown }).id), list, apiResponse)}
        testID="fieldProjectStatusTabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { paddingHorizontal: 16, paddingTop: 8 } });
