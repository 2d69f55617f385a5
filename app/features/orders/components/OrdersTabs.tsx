import { memo } from 'react';
import { Platform } from 'react-native';
import { ENV } from '../../../constants/constants';
import { Tabs } from '../../../ui-kit/kit';

/** The status tabs, drawn again only when their captions or the chosen tab change. */
export const OrdersTabs = memo(function OrdersTabs({
  tabList,
  selected,
  onTabPress,
  onDisabled,
  testID,
}: {
  tabList: { listItem: { id: number; name: string } }[];
  selected: number;
  onTabPress: (item: { id?: unknown }) => void;
  onDisabled: () => boolean;
  testID: string;
}) {
  return (
    <Tabs
      tabList={tabList}
      selectedTab={{ id: selected }}
      colorScheme="white"
      scrollEnabled={ENV.isMobileSize || Platform.OS === 'android'}
      onDisabled={onDisabled}
      onTabPress={onTabPress}
      testID={testID}
    />
  );
});
