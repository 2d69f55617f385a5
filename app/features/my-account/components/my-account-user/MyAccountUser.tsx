/*
 * Draws a picture or, without a path, a blank figure of the same size, with up to two lines of
 * text beside it. One circle style, derived from `size`, is shared by the frame, the image and the
 * blank, so the three always match. The crew card uses it for pictures alone, and the account
 * header uses it with names.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { AuthorizedImage, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';

export interface MyAccountUserProps {
  /**
   * Null, undefined and an empty string all lead to the blank figure.
   */
  path?: string | null;
  /**
   * The diameter in layout units; the rounding and the blank figure's icon are derived from it.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Decides over the whole text block: without a name neither the surname nor the user name is
   * shown, even when they are given.
   */
  name?: string | null;
  lastname?: string | null;
  username?: string | null;
  hideUsername?: boolean;
  /**
   * Also the prefix of the inner ids, such as `.picture` and `.name`, so several users on one
   * screen need different values.
   */
  testID?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A user's round picture (the blank profile figure without one) and, with a name, the name lines. */
export function MyAccountUser({
  path,
  size = 100,
  style,
  name,
  lastname,
  username,
  hideUsername = false,
  testID = 'myAccountUser',
}: MyAccountUserProps): React.JSX.Element {
  // Half the side as radius makes a circle: a size of 60 gives a radius of 30, and the blank
  // figure's icon is then 30 as well.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const picture = textOf(path);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.circle, circle]}>
        {picture !== '' ? (
          <AuthorizedImage
            path={picture}
            resizeMode="cover"
            useCachedImage={false}
            style={circle}
            svgStyle={circle}
            testID={`${testID}.picture`}
          />
        ) : (
          <View style={[styles.blank, circle]} testID={`${testID}.blank`}>
            <FeatherIcon name="user" size={size / 2} color={colorList.white} />
          </View>
        )}
      </View>
      {textOf(name) !== '' ? (
        <View style={styles.lines}>
          <Text style={styles.name} colorScheme="secondary" numberOfLines={1} testID={`${testID}.name`}>
            {`${textOf(name)} ${textOf(lastname)}`}
          </Text>
          {textOf(username) !== '' && !hideUsername ? (
            <Text style={styles.username} numberOfLines={1} testID={`${testID}.username`}>
              {textOf(username)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the round frame. `flex: 1` on the lines confines them
 * to the width beside the picture, so long names are cut to one line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { overflow: 'hidden' },
  blank: { backgroundColor: colorList.grey, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginHorizontal: 24 },
  name: { fontSize: 20, fontWeight: '600' },
  username: { color: readableGreyText, marginTop: 4 },
});
