/*
 * Shows two search inputs: one with its filter button marked as having a filter selected, and an
 * outlined one with the filter button set apart in its own bordered white container. Only the
 * first is controlled, through the search state; the second passes just a placeholder.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Icons, SearchInput } from '../../../ui-kit';
import { S, Section, galleryStyles } from './layout';

export function SearchSection(): React.JSX.Element {
  const [search, setSearch] = useState('');

  return (
    <Section title="Arama" testID="kitGallery.searches">
      <View style={galleryStyles.stack}>
        <View style={styles.searchBox}>
          <SearchInput
            textInputProps={{
              value: search,
              onChangeText: setSearch,
              placeholder: 'Ara',
              testID: 'kitGallery.search',
            }}
            rightButtons={[{ icon: <Icons.Filter color={Colors.GrayDark} />, isAnyFilterSelected: true }]}
            dividerProps={{ colorScheme: 'bright' }}
          />
        </View>
        <View style={styles.searchBox}>
          <SearchInput
            isFilterButtonSeperated
            colorType="outline"
            colorScheme="grayLight"
            textInputProps={{ placeholder: 'Ayrık filtre düğmesi' }}
            rightButtons={[{ icon: <Icons.Filter color={Colors.GrayDark} /> }]}
            rightButtonsContainer={[S.border, S.borderGrayLight, S.bgWhite]}
          />
        </View>
      </View>
    </Section>
  );
}

/**
 * Both inputs sit in a box of this fixed height, so the two variants can be compared at the same
 * size.
 */
const styles = StyleSheet.create({
  searchBox: { height: 50 },
});
