/*
 * Lets the user choose between two fixed options, true for Teklifli and false for Teklifsiz, for
 * the request being created. The component keeps no state of its own: the current choice is read
 * from CreateRequestContext, and a pick goes to selectItem together with that same context.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { CreateRequestContext } from '../../../contexts/requests/CreateRequestContext';
import { getSearchPlaceHolder } from '../../../core/utils/texts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { selectItem } from '../logic/requestAssignPickerLogic';
import { CollapsibleDropdown } from './CollapsibleDropdown';
import { createRequestFieldStyles } from './CreateRequestPickers';

// Whether the request being created is assigned with offers or without.

const OPTIONS = Object.freeze([
  { name: 'Teklifli', value: true },
  { name: 'Teklifsiz', value: false },
]);

export function WithOrWithoutOfferPicker({
  titleText = '',
  disabled = false,
}: {
  titleText?: string;
  disabled?: boolean;
}): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  const { getStaticText, selectedLanguage } = useAppTexts();
  // An option without a name, or no option at all, shows as '-'. An empty name would stay empty,
  // because ?? steps in for null and undefined alone.
  const name = (option: { name?: unknown } | undefined) => String(option?.name ?? '-');
  // The ?? null on selectedItemValue keeps a held false, which is the value of Teklifsiz. A
  // missing request or an unset flag becomes null, which equals neither option's value; with || in
  // its place, a choice of Teklifsiz would be lost as null too.
  return (
    <View style={createRequestFieldStyles.field} testID="withOrWithoutOffer">
      <Text style={createRequestFieldStyles.title}>{titleText}</Text>
      <CollapsibleDropdown
        data={OPTIONS}
        valueKeyName="value"
        showSelectedIcon
        disabled={disabled}
        selectedItemValue={context.state.processingRequest?.isCollectingOffers ?? null}
        placeholder={getSearchPlaceHolder(titleText, String(getStaticText('Select') ?? ''), selectedLanguage)}
        renderPicker={(option) => <Text>{name(option)}</Text>}
        renderMenu={(option, _index, selected) => (
          <Text style={selected ? styles.chosen : undefined}>{name(option)}</Text>
        )}
        onSelect={(option) => selectItem(option, 'value', context)}
        testID="withOrWithoutOffer.dropdown"
      />
    </View>
  );
}

const styles = StyleSheet.create({ chosen: { fontWeight: 'bold' } });
