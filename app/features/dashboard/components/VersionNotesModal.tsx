/*
 * Shows the release note of the installed app version as a web page inside a modal, and provides
 * the closing routine that marks it read. On mount the stored server's url is read and turned into
 * the note's address; until that is known nothing is drawn. After that, the web view's events
 * drive two flags: loading lays an overlay over the page, and failed replaces the page with an
 * error view and a refresh button. Other addresses are refused, so the reader stays on the note.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { getCompanyEnvItem } from '../../../core/stored/companyEnvItem';
import { getAppVersionText } from '../../../core/utils/version';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { WebView, type WebViewHandle } from '../../../platform/web-view';
import { fillMarkers } from '../../../texts/lookup';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { CommonContext } from '../../../services/updates';
import { OutlineButton } from './OutlineButton';
import { setReadVersionNoteData, versionNoteAddress } from '../logic/versionNotes';
import { openingAnimation } from '../../../platform/dialogs/modal';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface VersionNotesModalProps {
  show?: boolean;
  handleClose?: () => void;
}

/** The closing of the notes as both hosting screens do it: the modal goes and the note is marked read. */
export function useCloseVersionNotes(): () => void {
  const { setVersionNoteModal, setVersionNoteReaded } = useContext(CommonContext);
  const config = useContext(AppUIConfigContext);
  // Identifies which note was read; it is undefined while the configuration has no state.
  const stamp = config.state?.versionFileLastModifiedAt;
  // Hides the modal first and does not wait for the storing, so a slow write cannot hold it open.
  // The read flag in the context is set only when the storing function calls back.
  return () => {
    setVersionNoteModal({ show: false });
    void setReadVersionNoteData(stamp, () => setVersionNoteReaded(true));
  };
}

/** The note of the installed version, the server's page in a modal; links inside it lead nowhere. */
export function VersionNotesModal({
  show = false,
  handleClose = () => undefined,
}: VersionNotesModalProps): React.JSX.Element | null {
  const account = useContext(AccountContext);
  const { getConfigText, getStaticText } = useAppTexts();
  // undefined while the stored server is read, null when there is none.
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  // Starts as true so the overlay is there from the first frame, before the web view reports its
  // start.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Gives the request handler access to the web view, to stop a load.
  const webView = useRef<WebViewHandle | null>(null);

  // Reads the server once per mount, whether or not the modal is shown. A server stored later is
  // picked up only by a new mount.
  useEffect(() => {
    // Turned off on unmount, so an answer that arrives late no longer sets state.
    let current = true;
    getCompanyEnvItem()
      .then((environment) => {
        const url = textOf(environment?.url);
        // No url, or one that is not a string, ends as null and thus as no modal.
        if (current) setAddress(url ? versionNoteAddress(url) : null);
      })
      .catch((error: unknown) => {
        logger.warn('Version notes: the stored server could not be read', { error: describeFailure(error) });
        // A failed read is treated like a missing server: it is logged and nothing is drawn,
        // instead of showing an error to the user.
        if (current) setAddress(null);
      });
    return () => {
      current = false;
    };
  }, []);

  // Closing discards the error view: the next opening loads the note again.
  useEffect(() => {
    // Works only on the closed state, so the flags are already reset when the modal opens and the
    // old error does not flash up.
    if (show) return;
    setFailed(false);
    setLoading(true);
  }, [show]);

  // Covers undefined, null and "" alike. It has to stay below all hooks, since React needs the
  // same hooks in the same order in each render, and the address changes between renders.
  if (!address) return null;
  const token = textOf(account.state?.jwtToken);
  // Clearing the failure puts a new web view in place of the error view, and mounting it starts
  // the load; no reload call is needed. Loading is set along with it so the overlay covers the
  // page at once.
  const refresh = () => {
    setFailed(false);
    setLoading(true);
  };

  // The web view exists only while the modal is shown and has not failed, so closing it also ends
  // the page. The token travels as a header of the note's request, not in its address.
  return (
    <Modal transparent animationType={openingAnimation(show)} visible={show} onRequestClose={handleClose}>
      <View style={[styles.backdrop, ENV.isMobileSize ? null : styles.backdropLarge]}>
        <View
          style={[styles.window, ENV.isMobileSize ? null : styles.windowLarge]}
          testID="versionNotesModal"
        >
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1} testID="versionNotesModal.title">
              {fillMarkers(textOf(getConfigText('Other.VersionNotesTitle')), getAppVersionText())}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={handleClose}
              style={styles.close}
              testID="versionNotesModal.close"
            >
              <Text colorScheme="danger">{textOf(getConfigText('Buttons.Close'))}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            {failed ? (
              <View style={styles.error} testID="versionNotesModal.error">
                <FeatherIcon name="alert-triangle" size={72} color={colorList.grey} />
                <Text style={styles.errorText}>{textOf(getStaticText('PageNotFound'))}</Text>
                <OutlineButton
                  title={textOf(getStaticText('RefreshPage'))}
                  onPress={refresh}
                  testID="versionNotesModal.refresh"
                />
              </View>
            ) : show ? (
              <>
                <WebView
                  ref={webView}
                  source={{ uri: address, headers: { Authorization: 'Bearer ' + token } }}
                  incognito
                  allowsFullscreenVideo
                  onLoadStart={() => setLoading(true)}
                  onLoadEnd={() => setLoading(false)}
                  onHttpError={(event) => {
                    // A 404, for example, unmounts the page and brings up the error view, whose
                    // text is the same for every status.
                    if (event.nativeEvent.statusCode !== 200) setFailed(true);
                  }}
                  onShouldStartLoadWithRequest={(request) => {
                    // Compares the whole string, so even the same address with "#part" added is
                    // refused. The note's own address must be let through, or the first load would
                    // be blocked too.
                    if (request.url === address) return true;
                    // Stops what may already be loading, in addition to the refusal returned next;
                    // the ref can be null while no page is mounted.
                    webView.current?.stopLoading();
                    return false;
                  }}
                  style={styles.body}
                  testID="versionNotesModal.page"
                />
                {loading ? (
                  <LoadingOverlay transparentBackground text={textOf(getConfigText('Other.Wait'))} />
                ) : null}
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On mobile sizes the window fills the screen. Otherwise it is centred at 90% of each side, and
 * flex 0 is needed there to undo the base style's flex 1, which would stretch the window to the
 * full height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  backdropLarge: { alignItems: 'center', justifyContent: 'center' },
  window: { flex: 1, width: '100%', backgroundColor: colorList.white, overflow: 'hidden' },
  windowLarge: { flex: 0, width: '90%', height: '90%', borderRadius: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: colorList.secondary },
  close: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  body: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { color: colorList.grey, fontSize: 16 },
});
