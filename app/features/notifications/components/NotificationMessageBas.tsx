/*
 * Presents one message from the notification context in a bottom sheet that opens as soon as it is
 * mounted. The message is the context's `data`, and closing the sheet reports back to the context,
 * which owns whether it is shown. The component keeps no copy of the message, so the text follows
 * the context.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { dateFormats, parseTimestampToDate } from '../../../core/utils/epochDates';
import { openLinkingWebUrl } from '../../../services/device/links/openers';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import type { NativeScreenDimensions } from '../../../ui-kit/kit/hooks/useScreenDimensions';
import { colorList } from '../../../ui-kit/theme';
import type { UserNotification } from '../../../core/models/notificationRecords';

export interface NotificationMessageBasProps {
  Orientation: NativeScreenDimensions;
}

/** The sheet of a message notification: its title and time, its text and its link. */
export function NotificationMessageBas({ Orientation }: NotificationMessageBasProps): React.JSX.Element {
  const { state, hideNotificationMessageBase } = useContext(NotificationContext);
  const apiResponse = useContext(ApiResponseContext);
  const sheet = useRef<BottomSheetHandle>(null);
  // The cast checks nothing at run time. With no data the empty object leaves each field
  // undefined, which is why title, text and link are each tested for being a string before use.
  const message = (state.data ?? {}) as UserNotification;

  // The sheet is opened through its handle, which exists only once the component has been mounted;
  // during render the ref is still null.
  useEffect(() => {
    sheet.current?.open();
  }, []);

  // Null means no link is drawn. Holding the checked value in a constant keeps it a string inside
  // the press handler too.
  const webUrl = typeof message.webUrl === 'string' ? message.webUrl : null;
  // The height follows the orientation passed in: a window 800 high gives a sheet of 320. Longer
  // messages scroll inside the body, and limiting the closing drag to the top leaves drags there
  // to the scroll view.
  return (
    <BottomActionSheet
      ref={sheet}
      height={Orientation.height * 0.4}
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      openDuration={0}
      closeDuration={0}
      customStyles={{ wrapper: { backgroundColor: colorList.fadedBlack } }}
      onClose={() => hideNotificationMessageBase()}
      label={typeof message.title === 'string' ? message.title : undefined}
      testID="notificationMessageBas"
    >
      <View style={styles.header}>
        <Text style={styles.title} testID="notificationMessageBas.title">
          {typeof message.title === 'string' ? message.title : ''}
        </Text>
        <Text colorScheme="grayDark">
          {parseTimestampToDate(message.createdAtEpoch, dateFormats.dateTime)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="notificationMessageBas.text">
          {typeof message.metaData === 'string' ? message.metaData : ''}
        </Text>
        {webUrl !== null ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => void openLinkingWebUrl(webUrl, apiResponse)}
            style={styles.link}
            testID="notificationMessageBas.link"
          >
            <Text style={styles.linkText}>{webUrl}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: colorList.primary, textDecorationLine: 'underline' },
});
