/*
 * Opens three overlays of the task form screen from buttons, without the form screen itself. The
 * page component binds the server, reads the account and fetches one form, then mounts the
 * providers around the inner screen. That screen keeps only counters and the form-kind switch;
 * whether an overlay shows is held in the modal store, which the buttons, the connectivity rules
 * and the leaving steps all write to. A failed binding, account read or form request is tolerated,
 * so the page can open with a null form.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AirplaneModalRequests } from '../../../constants/enums';
import { getTaskForms } from '../../../api/tasksApi';
import { initializeENVForBaseUrl } from '../../../core/binding';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskModalBasedContext, TaskModalBasedProvider } from '../../../contexts/tasks/taskSheetContexts';
import type { AuditForm } from '../../../contexts/tasks/records';
import { useAppTexts, useBuiltInTexts } from '../../../hooks/useAppTexts';
import { connectivity } from '../../../platform/connectivity';
import { applyValidationLocale } from '../../../texts/validationLocales';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { AlertContext, useCustomAlert } from '../../../services/alert';
import { ActionHitoryTasksModal } from '../../tasks/components/action-history-modal/ActionHitoryTasksModal';
import { AirplaneModeModal } from '../../tasks/components/airplane-mode-modal/AirplaneModeModal';
import { DealerInfoBas } from '../../tasks/components/authorized-person-sheet/DealerInfoBas';
import { isDealerInfoExist } from '../../tasks/logic/taskFormFlow';
import { useAirplaneModeRules } from '../../tasks/components/airplane-mode-modal/airplaneModeRules';
import { getAccountRecord } from '../../../core/stored/accountRecord';
import { getAuthorisedPersons } from '../../../core/stored/authorisedPersons';

// A development page of three pieces of the task form screen against the company server stored in the
// browser: the authorised-person sheet (stored under "taskDealersData"), the airplane-mode modal with the
// screen's connectivity rules (an airplane-mode form or an ordinary one, and a finish that asks the
// connection once) and the action-history modal of task 9005's form, whose linked audits' pages come from
// the server with the token. It opens at "?gallery=tasksheets".

const AUDIT_ID = 9005;
const FORM_TEMPLATE_ID = 701;

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives the stored persons as JSON text for display. A failed read and a stored null both come out
 * as "null", which is also the initial text on the screen.
 */
async function storedDealers(): Promise<string> {
  const stored = await getAuthorisedPersons().catch(() => null);
  return JSON.stringify(stored);
}

/**
 * Holds the buttons and mounts each overlay only while the modal store says it is shown, so an
 * overlay's own local state starts anew at every opening. `form` is null when the request failed;
 * the title then shows the audit id with no name.
 */
function SheetsScreen({ form }: { form: AuditForm | null }) {
  const modals = useContext(TaskModalBasedContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const [airplaneForm, setAirplaneForm] = useState(false);
  // Counts the calls of the callback given to `isDealerInfoExist`, and also drives the effect that
  // reads the stored persons again.
  const [opened, setOpened] = useState(0);
  const [left, setLeft] = useState(0);
  const [dealers, setDealers] = useState('null');
  // A missing text becomes an empty string; without the fallback, `String` would print "undefined"
  // or "null".
  const text = (path: string) => String(getConfigText(path) ?? '');
  // A copy carrying the switch's value, so the fetched form is never altered. The memo keeps one
  // object per form and switch value, giving the rules hook a stable argument between other
  // renders. The history button passes the fetched form and not this copy.
  const activeForm = useMemo(
    () => (form ? { ...form, isAirPlaneMode: airplaneForm } : null),
    [form, airplaneForm],
  );
  useAirplaneModeRules(activeForm, modals, getConfigText);
  // Runs on mount and after each change of `opened`, so the displayed text follows what is in
  // storage at that moment.
  useEffect(() => {
    void storedDealers().then(setDealers);
  }, [opened]);

  // The task form screen's leaving steps: the confirmation drawn by the sheet's or modal's own host.
  const leave = (beforeLeave?: () => void) =>
    alert.show(
      alert.THEMES.ERROR(
        '',
        text('Screens.TaskDetailScreen.TaskOutConfirm'),
        text('Buttons.Cancel2'),
        text('Buttons.YES'),
        () => alert.hide(),
        () => {
          // The confirmation closes first, then the caller's own step runs, then the sheet is
          // hidden and the exit counted. The airplane modal passes a step that hides it and clears
          // its request; the sheet passes none, as hiding it is already part of every exit.
          alert.hide();
          beforeLeave?.();
          modals.hideDealerInfoBas();
          setLeft((count) => count + 1);
        },
        true,
      ),
    );

  // The finish of the task form: the connection is asked once.
  const finish = async () => {
    const state = await connectivity().fetch();
    // Only an explicit false counts as offline. A connected device whose reachability is still
    // null, meaning not yet known, passes and may finish.
    if (state.isConnected === false || state.isInternetReachable === false) {
      modals.setAirplaneModeModal(
        true,
        text('Screens.TaskDetailScreen.AirplaneModeTurnOffMessage'),
        AirplaneModalRequests.CLOSE,
      );
      // Without this return the call below would close the modal that was just opened.
      return;
    }
    // Online, the modal is closed and its message cleared, but the request stays CLOSE. Leaving
    // through the modal sets it to null instead, and the status line shows the difference.
    modals.setAirplaneModeModal(false, null, AirplaneModalRequests.CLOSE);
  };

  const airplane = modals.state.airplaneModeModal;
  return (
    <View style={styles.root} testID="taskSheetsGallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{`${AUDIT_ID} · ${String(form?.name ?? '')}`}</Text>
        <View style={styles.actions}>
          <Action
            label="Yetkili"
            testID="taskSheetsGallery.dealer"
            onPress={() => void isDealerInfoExist(AUDIT_ID, modals, () => setOpened((count) => count + 1))}
          />
          <Action
            label={airplaneForm ? 'Uçak modu formu' : 'Normal form'}
            testID="taskSheetsGallery.formKind"
            onPress={() => setAirplaneForm((current) => !current)}
          />
          <Action label="Bitir" testID="taskSheetsGallery.finish" onPress={() => void finish()} />
          <Action
            label="Bağlı görevler"
            testID="taskSheetsGallery.history"
            onPress={() => modals.showActionHitoryTasksModal({ activeForm: form })}
          />
        </View>
        <Text testID="taskSheetsGallery.opened">{`açıldı: ${opened} · çıkıldı: ${left}`}</Text>
        <Text testID="taskSheetsGallery.airplane">
          {`uçak: ${airplane.show ? 'açık' : 'kapalı'} · ${String(airplane.currentRequest)}`}
        </Text>
        <Text testID="taskSheetsGallery.dealers">{dealers}</Text>
      </ScrollView>
      {modals.state.dealerInfoBas.show ? (
        <DealerInfoBas auditId={AUDIT_ID} onBackButtonPressedInTaskDetail={() => leave()} />
      ) : null}
      {airplane.show ? (
        <AirplaneModeModal
          show={airplane.show}
          message={airplane.message}
          currentRequest={airplane.currentRequest}
          onCloseTaskPressed={() => leave(() => modals.setAirplaneModeModal(false, null, null))}
        />
      ) : null}
      {modals.state.actionHitoryTasksModal.show ? <ActionHitoryTasksModal /> : null}
    </View>
  );
}

/**
 * Both fields may be null on their own, and the page opens in either case.
 */
interface Session {
  account: { jwtToken?: string | null } | null;
  form: AuditForm | null;
}

/**
 * Binds the server before asking for the form, since the request needs its address. The steps run
 * one after another, and the session is returned only when all have ended.
 */
async function startSession(): Promise<Session> {
  // As the configuration store does once the language is known.
  applyValidationLocale('tr');
  if (!(await initializeENVForBaseUrl())) logger.warn('Galeri: sunucu bağlanamadı');
  const account = await getAccountRecord().catch(() => null);
  let form: AuditForm | null = null;
  try {
    const reply = await getTaskForms(AUDIT_ID, FORM_TEMPLATE_ID);
    // A reply with no `result` is treated like no reply: the form stays null.
    form = (reply as { result?: AuditForm } | null)?.result ?? null;
  } catch (error) {
    // Logged and not thrown again. Otherwise the session would not arrive and the page would stay
    // on its placeholder, though the sheet and the airplane modal can be tried without a form.
    logger.warn('Galeri: form alınamadı', describeFailure(error));
  }
  return { account, form };
}

export default function TaskSheetsPage(): React.JSX.Element {
  const [session, setSession] = useState<Session | null>(null);
  // Starts once per mount; this page has no restart, so a new session takes a new mount.
  useEffect(() => {
    void startSession().then(setSession);
  }, []);
  // Carries the token alone. The cast hides the absent fields from the compiler, so a component
  // that reads permissions from this context would find none.
  const account = useMemo(
    () => ({ state: { jwtToken: session?.account?.jwtToken ?? null } }) as never,
    [session],
  );
  // The built-in Turkish texts stand in for the server's.
  const texts = useBuiltInTexts('tr');
  const config = useMemo(() => ({ state: { texts, selectedLanguage: 'tr' } }) as never, [texts]);
  // Holds back the screen until session and texts are both there, so the inner screen receives its
  // final `form` on its first render.
  if (!session || !texts) return <Text testID="taskSheetsGallery.starting">…</Text>;
  return (
    <SafeAreaProvider>
      <AccountContext.Provider value={account}>
        <AppUIConfigContext.Provider value={config}>
          <AlertContext.Provider>
            <ApiResponseProvider>
              <TaskModalBasedProvider>
                <SheetsScreen form={session.form} />
              </TaskModalBasedProvider>
            </ApiResponseProvider>
          </AlertContext.Provider>
        </AppUIConfigContext.Provider>
      </AccountContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, gap: 10 },
  title: { fontWeight: '600', color: '#172B4D' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    backgroundColor: '#004FFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  actionText: { color: '#fff' },
});
