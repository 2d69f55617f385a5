import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Offline } from '../../../assets/icons';
import { appManifest } from '../../../constants/appManifest';
import { ENV } from '../../../constants/constants';
import { CHECK_SERVER_STATUS } from '../../../constants/lists';
import { checkAppVersion } from '../../../api/configApi';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Button, Text } from '../../../ui-kit/kit';
import { GlobalStyles, LoadingOverlay } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme';
import { ScreenContainer } from '../../../services/device/screen-container';

/** Repeated taps on the retry button within this wait give one check. */
export const CHECK_CONNECTION_TAP_WAIT_MS = 150;

type ServerStatus = (typeof CHECK_SERVER_STATUS)[keyof typeof CHECK_SERVER_STATUS];

const checkServer = (): Promise<ServerStatus> =>
  checkAppVersion(appManifest.version).then(
    () => CHECK_SERVER_STATUS.Success,
    () => CHECK_SERVER_STATUS.Offline,
  );

/** A check sent before the gate mounted, and its answer once it has come. */
let early: { answer: Promise<ServerStatus>; status: ServerStatus | null } | null = null;

/**
 * Sends the gate's version check now, while the root still loads the code of the gate's screen; the next gate
 * to mount takes this check's answer instead of sending its own. Resolves once the check has been answered
 * or has failed (a check already sent is not sent again).
 */
export function startServerCheck(): Promise<unknown> {
  if (early) return early.answer;
  const sent: { answer: Promise<ServerStatus>; status: ServerStatus | null } = {
    answer: checkServer(),
    status: null,
  };
  void sent.answer.then((status) => {
    sent.status = status;
  });
  early = sent;
  return sent.answer;
}

function takeEarlyCheck() {
  const taken = early;
  early = null;
  return taken;
}

/**
 * Mounts its child once the bound server has answered the version check at all; a rejected call
 * shows the server-offline page with a retry.
 */
export function ServerConnectionGate({ children }: { children?: ReactNode }): React.JSX.Element {
  // A check sent ahead of the mount stands for the first one; when it has been answered already, the gate
  // starts with its answer.
  const [first] = useState(takeEarlyCheck);
  const [status, setStatus] = useState<ServerStatus>(first?.status ?? CHECK_SERVER_STATUS.Checking);
  const { getStaticText } = useAppTexts();
  const mounted = useRef(true);
  const pendingFirst = useRef(first?.status ? null : (first?.answer ?? null));

  const check = useCallback(async () => {
    setStatus(CHECK_SERVER_STATUS.Checking);
    const next = await checkServer();
    if (mounted.current) setStatus(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const answer = pendingFirst.current;
    pendingFirst.current = null;
    if (answer) void answer.then((next) => mounted.current && setStatus(next));
    else if (!first?.status) void check();
    return () => {
      mounted.current = false;
    };
  }, [check, first]);

  if (status === CHECK_SERVER_STATUS.Success) return <>{children}</>;
  if (status === CHECK_SERVER_STATUS.Checking)
    return <LoadingOverlay text={String(getStaticText('CheckingServerConnectionMessage'))} />;

  return (
    <ScreenContainer style={styles.page} testID="serverOffline.root">
      <Offline size={ENV.deviceWidth * 0.6} color={colorList.greyDark} />
      <View style={styles.lines}>
        <Text style={[GlobalStyles.headLine1M, styles.line]}>
          {String(getStaticText('ServerOfflineMessage'))}
        </Text>
        <Text style={[GlobalStyles.headLine2R, styles.line]}>
          {String(getStaticText('PleaseTryAgainLater'))}
        </Text>
      </View>
      <Button
        colorScheme="primary"
        delay={CHECK_CONNECTION_TAP_WAIT_MS}
        style={styles.button}
        onPress={() => void check()}
        testID="serverOffline.checkConnection"
      >
        <Text colorScheme="white" style={GlobalStyles.body1M}>
          {String(getStaticText('CheckConnection'))}
        </Text>
      </Button>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  lines: { marginTop: 16, marginBottom: 28, alignItems: 'center' },
  line: { textAlign: 'center', marginTop: 6 },
  button: { alignSelf: 'stretch', marginHorizontal: 24, paddingVertical: 14, borderRadius: 8 },
});
