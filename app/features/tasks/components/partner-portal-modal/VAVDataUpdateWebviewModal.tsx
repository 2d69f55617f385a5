/*
 * Shows a web page in a full-screen modal whose visibility and ids live in the shared task result
 * context, not in this component. When the modal opens, an effect asks for the page address and
 * stores either the address or an error text in local state. The body follows that state: the
 * page, the error, or a spinner while both are null. Closing goes through the context first and
 * then runs the callback that the opener may have left in the modal's data.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { TaskResultOperationContext } from '../../../../contexts/tasks/TaskResultOperationContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { WebView } from '../../../../platform/web-view';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, MIN_TOUCH_SIZE } from '../../../../ui-kit/theme';
import { loadPortalPage } from './partnerPortalModalLogic';
import { openingAnimation } from '../../../../platform/dialogs/modal';

/** The partner portal's page for a task or a unit, full screen, in a private web view. */
export function VAVDataUpdateWebviewModal(): React.JSX.Element {
  const resultOperation = useContext(TaskResultOperationContext);
  const { getConfigText, getStaticText } = useAppTexts();
  const { show, data } = resultOperation.state.vavDataUpdateWebViewModal;
  // Null in both viewUrl and error means the request is still running. A reply fills exactly one
  // of them, as the PortalPage type demands.
  const [viewUrl, setViewUrl] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The ids are taken out as plain values so that the effect compares them by value: a new data
  // object with the same ids does not start another request.
  const auditId = data?.auditId ?? null;
  const unitCode = data?.unitCode ?? null;

  useEffect(() => {
    // While the modal is closed nothing is requested. The change of show to true is what starts a
    // request, so reopening with the same ids asks again.
    if (!show) return;
    // Belongs to this run of the effect alone; the cleanup turns it off, so a slow reply can tell
    // that it has been overtaken.
    let current = true;
    // Clears what the last opening left behind, so its page or error is not shown while the new
    // address is on its way.
    setViewUrl(null);
    setError(null);
    // A failed request resolves with an error text instead of rejecting, so failures arrive here
    // as page.error and need no separate handler.
    void loadPortalPage(auditId, unitCode, getConfigText).then((page) => {
      // Drops a reply that comes after the modal was closed or the ids changed. Without it, a late
      // answer for one unit could replace the page of the next.
      if (!current) return;
      setViewUrl(page.viewUrl);
      setError(page.error);
    });
    // Runs when the modal closes, when an id changes and when the component unmounts.
    return () => {
      current = false;
    };
    // Each opening asks again; the texts do not start a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show`, `auditId` or `unitCode` changes, not when `getConfigText` does
  }, [show, auditId, unitCode]);

  const title = String(getConfigText('Screens.VAVDataUpdateWebviewModal.ScreenTitle') ?? '');
  const closeLabel = String(getConfigText('Buttons.Close') ?? '');
  const waiting = String(getStaticText('Waiting') ?? '');

  const close = () => {
    // Picked up before hiding and called afterwards, so the opener's code runs once the hide has
    // been requested. Data may be null and the callback is optional, hence the type check before
    // the call.
    const callback = data?.closeModalCallback;
    resultOperation.hideVAVDataUpdateWebViewModal();
    if (typeof callback === 'function') callback();
  };

  // onRequestClose does nothing, so Android's back button leaves the modal open and the header's
  // button is the way out. The same spinner serves the address request and, through renderLoading,
  // the page load, so the wait looks unbroken. The empty view at the end of the header is as wide
  // as the close button and keeps the title centred.
  return (
    <Modal
      transparent
      animationType={openingAnimation(show)}
      visible={show}
      aria-label={title}
      onRequestClose={() => undefined}
    >
      {show ? <StatusBar backgroundColor="rgba(0,0,0,0.4)" /> : null}
      <View style={[styles.backdrop, ENV.isMobileSize ? null : styles.backdropLarge]}>
        <View
          style={[styles.window, ENV.isMobileSize ? null : styles.windowLarge]}
          testID="vavDataUpdateModal"
        >
          <View style={[styles.header, ENV.hasNotch ? styles.notch : null]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={close}
              style={styles.close}
              testID="vavDataUpdateModal.close"
            >
              <FeatherIcon name="x" size={24} color={colorList.secondary} />
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.close} />
          </View>
          <View style={styles.body}>
            {viewUrl && !error ? (
              <WebView
                source={{ uri: viewUrl }}
                incognito
                startInLoadingState
                renderLoading={() => (
                  <ActivityIndicator
                    accessibilityLabel={waiting}
                    style={styles.centre}
                    color={colorList.primary}
                  />
                )}
                style={styles.body}
                testID="vavDataUpdateModal.page"
              />
            ) : error ? (
              <Text style={styles.error} testID="vavDataUpdateModal.error">
                {error}
              </Text>
            ) : (
              <ActivityIndicator
                accessibilityLabel={waiting}
                style={styles.centre}
                color={colorList.primary}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close style also sizes the header's empty view, so a change to its width moves both sides
 * together and the title stays in the middle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colorList.white },
  backdropLarge: { backgroundColor: 'rgba(123,126,146,0.6)', padding: 40 },
  window: { flex: 1, backgroundColor: colorList.white, overflow: 'hidden' },
  windowLarge: { borderRadius: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colorList.grey,
  },
  notch: { paddingTop: 40 },
  close: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: colorList.secondary },
  body: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  error: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 24,
    color: colorList.secondary,
  },
});
