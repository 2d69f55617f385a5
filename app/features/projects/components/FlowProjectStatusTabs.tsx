/*
 * Offers the configured status types as tabs and turns each choice, be it a tap or the first type
 * on arrival, into one handleTabChange call. That call writes to the list context, which feeds
 * selectedTab back to the tabs, so no selection is kept here.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  FlowProjectListContext,
  type FlowProjectListValue,
  type FlowProjectStatusType,
} from '../../../contexts/projects/FlowProjectListContext';
import { Tabs } from '../../../ui-kit/kit';

/** Selects a status type: the stored filter with its id, the type stored, and a reload from page 1. */
export function handleTabChange(
  type: FlowProjectStatusType | null | undefined,
  list: FlowProjectListValue,
  apiResponse: ApiResponseValue,
): void {
  // Spreading the old filter keeps its other fields; without a type the id is stored as null, not
  // undefined.
  const filter = { ...list.state.filter, projectStatusType: type ? type.id : null };
  list.setSelectedStatusType(type ?? null);
  list.setFilters(filter, list, apiResponse);
}

/** One tab per status type of the workflow server; the first is chosen when the types arrive. */
export function FlowProjectStatusTabs(): React.JSX.Element {
  const config = useContext(AppUIConfigContext);
  const list = useContext(FlowProjectListContext);
  const apiResponse = useContext(ApiResponseContext);
  const configured = config.state?.projectStatusTypes as FlowProjectStatusType[] | undefined;
  // The memo keeps one empty array while nothing is configured; a fresh [] on each render would
  // rerun the effect below and set the filter again every time.
  const types = useMemo(() => configured ?? [], [configured]);
  const latest = useRef({ list, apiResponse });
  latest.current = { list, apiResponse };

  // Depends on types alone and reads both contexts through the ref, so a change in the list does
  // not throw the user back to the first tab. Until types arrive, types[0] is undefined and null
  // is stored.
  useEffect(() => {
    handleTabChange(types[0], latest.current.list, latest.current.apiResponse);
  }, [types]);

  return (
    <View style={styles.root}>
      <Tabs
        tabList={types.map((type) => ({ listItem: { ...type } }))}
        selectedTab={list.state.selectedStatusType as never}
        uniqueKey="id"
        displayingKey="description"
        scrollEnabled={ENV.isMobileSize}
        onTabPress={(type) => handleTabChange(type as unknown as FlowProjectStatusType, list, apiResponse)}
        testID="flowProjectStatusTabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { paddingHorizontal: 16, paddingTop: 8 } });
