/*
 * Draws a picture and a text for a list without rows and, under them, a faded logo whose path
 * comes from the app's UI config context. Nothing is drawn unless the caller passes a true
 * `visible`. The logo needs both a non-empty path in the context state and a build or caller that
 * does not set `isTamsk`.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { Text } from '../../kit';
import { Icons } from '../../../assets/icons/icons';
import { ENV } from '../../../constants/constants';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { GlobalStyles } from '../../global/GlobalStyles';
import { AuthorizedImage } from '../AuthorizedImage';
import { useStaticText } from '../texts';

export interface NoResultViewProps {
  visible?: boolean;
  /** The Tamsk editions show no company logo; the build's edition unless given. */
  isTamsk?: boolean;
  /**
   * The logo's id is derived from it: the default gives `noResult.logo`.
   */
  testID?: string;
}

/** The empty-result picture and text under an empty list, with the company logo faded below. */
export function NoResultView({
  visible,
  isTamsk = ENV.IS_TAMSK,
  testID = 'noResult',
}: NoResultViewProps): React.JSX.Element | null {
  const { state } = useContext(AppUIConfigContext);
  const text = useStaticText();
  // Comes after both hooks, so that each render calls the same hooks in the same order whether the
  // view shows or not.
  if (!visible) return null;
  const logoUrl = state?.logoUrl;
  return (
    <View
      testID={testID}
      style={{ width: '100%', alignItems: 'center', justifyContent: 'center', padding: 15, paddingTop: 40 }}
    >
      <Icons.Notfound />
      <Text style={[GlobalStyles.notFoundText, { marginTop: 30 }]}>{text('NoResult')}</Text>
      {logoUrl && !isTamsk ? (
        <AuthorizedImage
          testID={`${testID}.logo`}
          path={logoUrl}
          resizeMode="contain"
          style={{ width: 100, height: 100, opacity: 0.3, marginTop: 20 }}
        />
      ) : null}
    </View>
  );
}
