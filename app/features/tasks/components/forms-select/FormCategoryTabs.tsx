/*
 * Fetches the form categories once per mount and offers them as tabs. The loader dispatches the
 * list first and the initialized flag last, so the row draws nothing until both are settled. The
 * selected tab belongs to the parent: a press only reports the name and id upward.
 */
import React, { useEffect, useReducer } from 'react';
import { View } from 'react-native';
import { Tabs } from '../../../../ui-kit/kit';
import { getFormCategoryList, initialState, reducer } from './formCategoryTabsLogic';

export interface FormCategoryTabsProps {
  selectedFormCategoryId?: number | null;
  onSelectedFormCategory: (tab: { name: string; id: number }) => void;
}

/** The form categories as a row of tabs; they load when the row is first shown. */
export function FormCategoryTabs({
  selectedFormCategoryId = null,
  onSelectedFormCategory,
}: FormCategoryTabsProps): React.JSX.Element | null {
  const [state, dispatch] = useReducer(reducer, initialState);

  useEffect(() => {
    // Turned false on unmount, so a reply that arrives later neither dispatches nor shows a toast.
    let shown = true;
    void getFormCategoryList(dispatch, () => shown);
    return () => {
      shown = false;
    };
  }, []);

  if (!state.initialized) return null;
  // A failed load leaves the list null, which becomes zero tabs here.
  const tabs = (state.formCategoryList ?? []).map((category) => ({
    listItem: { name: category.name, id: category.formCategoryId },
  }));
  return (
    <View testID="formCategoryTabs">
      <Tabs
        tabList={tabs}
        selectedTab={{ id: selectedFormCategoryId }}
        uniqueKey="id"
        displayingKey="name"
        scrollEnabled
        onTabPress={(tab) => onSelectedFormCategory({ name: String(tab.name), id: Number(tab.id) })}
        testID="formCategoryTabs.tabs"
      />
    </View>
  );
}
