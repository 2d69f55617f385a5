/*
 * Renders the server choice from what EnvironmentContext holds; it loads nothing itself, so
 * getPredefinedCompanyOptions has to fill the context first. The context state picks the output: a
 * spinner, nothing, a picker over the edition's list, or a code input with recently used codes. A
 * picked server, a typed code and a recent code all go through resolve to
 * resolveEnvironmentChoice, which selects the server through the context. The only local state is
 * the typed text.
 */
import React, { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BottomActionSheetSize, Button, Icons, Text, TextInput } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { ENV } from '../../../constants/constants';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { EnvironmentContext, type CompanyEnvironment } from '../../../contexts/EnvironmentContext';
import { AppSearchablePicker } from '../../../ui-kit/widgets/AppSearchablePicker';
import { resolveEnvironmentChoice } from './environmentChoice';
import { newestFirst } from './recentlyUsedCompanyCodes';

export interface CompanyEnvironmentSelectorProps {
  /**
   * Handed on as the callback of setCompanyEnvironment, with the full environment including
   * isFlow. An unknown code or a refused address returns before that call, so it does not run
   * then.
   */
  onEnvironmentSelect?: (environment: CompanyEnvironment) => void;
}

const nothing = () => undefined;

/** The body of the sign-in screen while no server is chosen: the edition's list or the company-code input. */
export function CompanyEnvironmentSelector({
  onEnvironmentSelect = nothing,
}: CompanyEnvironmentSelectorProps): React.JSX.Element | null {
  const context = useContext(EnvironmentContext);
  const { state } = context;
  const { getStaticText } = useAppTexts();
  // Kept exactly as typed; the lookup trims and lower-cases it, so "DeMo" finds the entry "demo".
  // A single space enables the button but trims to an empty key and ends in the no-result toast.
  const [companyCode, setCompanyCode] = useState('');

  // Null means not loaded, while an empty array is a loaded answer. A failed load leaves null, so
  // the spinner stays until a later load succeeds. Hooks must stay above this return, because
  // React needs the same hook order on every render.
  if (state.environmentList === null) {
    return <ActivityIndicator size="large" color={colorList.primary} testID="environment.loading" />;
  }
  // A fixed-server edition has a list but leaves this flag null, since getPredefinedCompanyOptions
  // selects its first server. Test for null, not falsiness: false is the picker mode.
  if (state.showCompanyCodeInput === null) return null;

  // The value is a server url when fromList is true, otherwise a company code. The promise can be
  // dropped because a failed selection is caught and logged in environmentChoice.ts.
  const resolve = (fromList: boolean, value: string) =>
    void resolveEnvironmentChoice(fromList, value, {
      context,
      onEnvironmentSelect,
      noResultText: getStaticText('NoCompanyCodeResult'),
    });

  const codeMode = state.showCompanyCodeInput === true;
  // isFlow can be left out here: resolveEnvironmentChoice finds the full environment again by its
  // url.
  const items = (state.environmentList ?? []).map((environment) => ({
    name: environment.name,
    url: environment.url,
  }));
  // newestFirst sorts a copy, so the context list keeps its order of first use: demo dated 1 and
  // flow dated 5 show as flow, demo.
  const recent = newestFirst(state.recentlyUsedCompanyCodes ?? []);

  // A recent button sends its code, not its stored url, so the current code map decides again
  // where it leads.
  return (
    <View style={styles.column} testID="environment.selector">
      <Text style={styles.title}>{codeMode ? getStaticText('EnvironmentSelection') : ''}</Text>
      {!codeMode && items.length > 0 ? (
        <AppSearchablePicker
          testID="environment.picker"
          data={items}
          displayKeyName="name"
          valueKeyName="url"
          buttonText={getStaticText('EnvironmentSelection')}
          buttonIcon={{
            icon: (
              <Icons.ChevronDown fill={colorList.greyDark2} width={24} height={24} viewBox="-5 -8 24 24" />
            ),
          }}
          required
          basTitleText={getStaticText('EnvironmentSelection')}
          showSearchInput={false}
          size={BottomActionSheetSize.medium}
          closeOnSelect
          selectedItems={state.selectedEnvironment ? [state.selectedEnvironment.url] : []}
          onSelect={(item: { url: string }) => resolve(true, item.url)}
        />
      ) : null}
      {codeMode ? (
        <View>
          <TextInput
            testID="environment.companyCode"
            placeholder={getStaticText('EnterCompanyCodePlaceholder')}
            value={companyCode}
            onChangeText={setCompanyCode}
            autoCapitalize="none"
            autoCorrect={false}
            inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
            inputContainerStyle={styles.codeInput}
            containerStyle={styles.codeField}
          />
          <Button
            colorScheme="primary"
            delay={150}
            disabled={companyCode === ''}
            onPress={() => resolve(false, companyCode)}
            style={[styles.submit, companyCode === '' ? styles.disabled : undefined]}
            testID="environment.submit"
          >
            <Text colorScheme="white" style={styles.submitText}>
              {getStaticText('Login')}
            </Text>
          </Button>
          {recent.length > 0 ? (
            <View style={styles.recent} testID="environment.recentCodes">
              <Text colorScheme="grayDark" style={styles.caption}>
                {getStaticText('LastUsedCodes')}:
              </Text>
              <View style={styles.recentButtons}>
                {recent.map((entry) => (
                  <Button
                    key={entry.code}
                    colorType="outline"
                    colorScheme="primary"
                    delay={150}
                    onPress={() => resolve(false, entry.code)}
                    style={styles.recentButton}
                    testID={`environment.recent.${entry.code}`}
                  >
                    <Text colorScheme="primary" style={styles.recentText} numberOfLines={1}>
                      {entry.name}
                    </Text>
                  </Button>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 46-point height includes the border, leaving 46 - 2 = 44 points inside. The disabled style
 * comes after submit in the button's style array and only adds opacity.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', width: '100%' },
  title: {
    fontFamily: FontFamily.bold,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 16,
  },
  codeField: { marginBottom: 16 },
  codeInput: {
    // The field inside the one-point border is a finger high.
    height: 46,
    backgroundColor: colorList.white,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  submit: { width: '100%', paddingVertical: 14, borderRadius: 8 },
  submitText: { fontFamily: FontFamily.medium, fontWeight: '500', fontSize: 16 },
  disabled: { opacity: 0.5 },
  recent: { marginTop: 24 },
  caption: { fontSize: 14, marginBottom: 8 },
  recentButtons: { flexDirection: 'row', flexWrap: 'wrap' },
  recentButton: {
    marginRight: 8,
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
  },
  recentText: { fontSize: 14 },
});
