/*
 * Opens a short sheet with two languages and passes the tapped one to `handleSelectLanguage`. No
 * choice is kept here: the highlighted entry comes from `selectedLanguage`, so it moves once the
 * app's texts have changed over. The busy overlay likewise follows the configuration's own loading
 * flag and lies outside the sheet, which is told to close before the change begins.
 */
import React, { useContext, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ENGLISH_LANGUAGE_KEY, TURKISH_LANGUAGE_KEY } from '../../../constants/constants';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader, useScreenDimensions } from '../../../ui-kit/widgets';
import { colorList, MIN_TOUCH_SIZE, readableGreyText } from '../../../ui-kit/theme';
import { handleSelectLanguage, type ConfigHandle } from '../logic/languageAndCompany';
import { AccountMenuRow } from './rows/AccountMenuRow';

/**
 * `key` is what is passed on when chosen and what is compared with the selected language. `text`
 * is a lookup name for `getStaticText`, not the wording shown.
 */
const LANGUAGES = [
  { key: TURKISH_LANGUAGE_KEY, text: 'Turkish' },
  { key: ENGLISH_LANGUAGE_KEY, text: 'English' },
] as const;

/** The language row and its sheet; a choice reloads the configuration and texts in that language. */
export function LanguageBas({ isMyAccount = false }: { isMyAccount?: boolean }): React.JSX.Element {
  // Two sources are used: the row's title and the language names come from the static texts, the
  // sheet's title from the configuration texts.
  const { getStaticText, getConfigText, selectedLanguage } = useAppTexts();
  const config = useContext(AppUIConfigContext);
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation();
  // Read through a hook, so the sheet's height is worked out again after a rotation. At a height
  // of 800 in portrait it gets 240; at 400 in landscape it gets 200, because 0.3 of that would
  // leave only 120 for the header and both rows.
  const { height, isLandscape } = useScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  // Lookups may give something other than a string; that becomes an empty text here.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // The sheet is closed first, so the choice cannot be tapped again while the change is running
  // and the overlay is not covered by an open sheet.
  const choose = (language: string) => {
    sheet.current?.close();
    // The promise is not awaited; progress reaches this component only through
    // `config.state.loading`. `isMyAccount` is passed on unchanged and has no other effect here.
    void handleSelectLanguage(
      language,
      navigation,
      config as unknown as ConfigHandle,
      account,
      apiResponse,
      isMyAccount,
    );
  };

  return (
    <>
      <AccountMenuRow
        text={text(getStaticText('LanguageTitle'))}
        onPress={() => sheet.current?.open()}
        testID="language.row"
      />
      <BottomActionSheet
        ref={sheet}
        height={height * (isLandscape ? 0.5 : 0.3)}
        closeOnDragDown
        closeOnPressMask
        closeDuration={0}
        label={text(getConfigText('Screens.AccountScreen.ChangeLanguage'))}
        testID="languageBas"
      >
        <BasDefaultHeader
          title={text(getConfigText('Screens.AccountScreen.ChangeLanguage'))}
          showCloseButton={false}
        />
        {LANGUAGES.map(({ key, text: name }) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(key)}
            testID={`languageBas.${key}`}
          >
            <Text style={{ color: key === selectedLanguage ? colorList.primary : readableGreyText }}>
              {text(getStaticText(name))}
            </Text>
          </TouchableOpacity>
        ))}
      </BottomActionSheet>
      {config.state?.loading ? <LoadingOverlay transparentBackground /> : null}
    </>
  );
}

/**
 * The minimum height keeps a row large enough to tap even when its text is a single short line.
 */
const styles = StyleSheet.create({
  row: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
