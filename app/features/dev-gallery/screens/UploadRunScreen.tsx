/*
 * Two buttons drive the page. Preparing rebuilds the form folders and reads them back; sending
 * hands a fixed set of arguments to `complateTaskAction`. Those arguments stand in for the app's
 * alert, dispatch, execution context and result sheet, and their callbacks turn what the loop does
 * into the page's `state`. When the loop shows an alert or the result sheet, the device is read
 * again, so the printed outcome comes from storage and not from what the loop reports.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fileSystem } from '../../../platform/file-system';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { subscribeToasts } from '../../../core/toast/toastStore';
import type { TaskExecutionValue } from '../../../contexts/placeholders';
import type { AnswersMap } from '../../../contexts/tasks/records';
import {
  getSectionRelativePath,
  getTaskFolderName,
  readSectionAnswers,
  setAnswerToStorageFile,
  taskFolderPath,
  updateFormLog,
} from '../../../contexts/tasks/taskFolderStore';
import { getInterruptedTaskIds, manageInterruptedTaskIds } from '../../../contexts/tasks/taskStorageKeys';
import { THEMES } from '../../../services/alert/themes';
import type { AlertData } from '../../../services/alert/types';
import { complateTaskAction, type SubmissionArgs } from '../../../services/tasks/taskSubmission';
import { setFormUploadTimeout } from '../../../services/tasks/uploadAuditFormZip';
import { lookupPath } from '../../../texts/lookup';
import { AppTextsTr } from '../../../texts/tree';

// A development page of a task's upload: it writes the form folders of the stand-in server's task 9001
// (forms 701 and 702) into the browser's private file system through the folder store, then runs the
// real submission loop on "Gönder" against the company server stored in the browser (its address and
// session come from storage, as in the app). The outcome shows which forms the server accepted, the
// interrupted tasks, the answers still on the device, and the interrupted alert with its real buttons.
// It opens at "?gallery=upload"; "&uploadTimeoutMs=" shortens the upload timeout.

interface GalleryForm {
  auditId: number;
  formTemplateId: number;
  /**
   * Together with the form and section ids, these ids decide the relative path of a section's
   * folder, so writing and reading must use the same page object.
   */
  page: { formTemplatePageId: number; unitEquipmentId: number | null };
  sections: { formTemplateSectionId: number; answers: AnswersMap }[];
}

/** The task's forms with answers to questions of their stand-in templates. */
export const UPLOAD_GALLERY_FORMS: readonly GalleryForm[] = [
  {
    auditId: 9001,
    formTemplateId: 701,
    page: { formTemplatePageId: 302, unitEquipmentId: null },
    sections: [{ formTemplateSectionId: 3021, answers: { 30201: { value: 1, note: 'Kapı contası temiz' } } }],
  },
  {
    auditId: 9001,
    formTemplateId: 702,
    page: { formTemplatePageId: 401, unitEquipmentId: null },
    sections: [{ formTemplateSectionId: 4011, answers: { 40101: { value: 1 } } }],
  },
];
/**
 * Must equal the `auditId` of the forms above: folders are named from the forms, while the active
 * form and the interrupted mark use this constant.
 */
const AUDIT_ID = 9001;
/**
 * A fixed position handed to the submission, so the page takes no reading from the device.
 */
const LOCATION = { latitude: 41.0082, longitude: 28.9784 };

/**
 * A usual run goes from `idle` to `prepared` to `running`, then to `interrupted` or `completed`.
 * `failed` means that preparing or the submission call itself threw.
 */
type RunState = 'idle' | 'prepared' | 'running' | 'interrupted' | 'completed' | 'failed';

interface Outcome {
  /** Forms whose log records the server's acceptance. */
  accepted: number[];
  /**
   * The whole stored list, not narrowed to this page's task.
   */
  interrupted: number[];
  /** Per form, whether its folder and every section's answers are still on the device. */
  kept: Record<string, boolean>;
}

/**
 * A path that is missing or leads to a branch of the tree gives an empty string, so callers get a
 * string in every case.
 */
const text = (path: string): string => {
  const value = lookupPath(AppTextsTr, path);
  return typeof value === 'string' ? value : '';
};

async function prepareForms(): Promise<void> {
  const fs = fileSystem();
  for (const form of UPLOAD_GALLERY_FORMS) {
    const T = getTaskFolderName(form.auditId, form.formTemplateId);
    // Removing the old folder first keeps answers and log entries of an earlier run out of the new
    // one.
    if (await fs.exists(taskFolderPath(T))) await fs.unlink(taskFolderPath(T));
    for (const section of form.sections) {
      const relative = getSectionRelativePath(form, form.page, section);
      // The section's folder is made before the answer file is written into it.
      await fs.mkdir(taskFolderPath(relative));
      // The spread gives the store its own top-level object; the answer records inside are still
      // shared with the constant.
      await setAnswerToStorageFile(relative, { answers: { ...section.answers } });
    }
    // The updater ignores the current log and returns just these two fields. `FORM_STARTED` is in
    // seconds with a fraction: 1500 ms becomes 1.5.
    await updateFormLog(T, () => ({ FORM_STARTED: Date.now() / 1000, FORM_COMPLETED: null }));
  }
  // Clears the mark of an earlier interrupted run, so a mark seen after sending comes from that
  // run.
  await manageInterruptedTaskIds(AUDIT_ID, 'remove');
}

async function readOutcome(): Promise<Outcome> {
  const accepted: number[] = [];
  const kept: Record<string, boolean> = {};
  for (const form of UPLOAD_GALLERY_FORMS) {
    const T = getTaskFolderName(form.auditId, form.formTemplateId);
    // Queued behind the acceptance mark the loop writes without waiting.
    const log = await updateFormLog(T, (current) => current).catch(() => null);
    // Only a numeric `FORM_UPLOADED` counts as accepted. A failed log read gives null, which
    // leaves the form out of the list.
    if (typeof (log as { FORM_UPLOADED?: unknown } | null)?.FORM_UPLOADED === 'number')
      accepted.push(form.formTemplateId);
    let whole = true;
    for (const section of form.sections) {
      const answers = await readSectionAnswers(getSectionRelativePath(form, form.page, section)).catch(
        () => null,
      );
      // Compared as JSON text, so key order matters as well as content. A missing or unreadable
      // section makes the form false, and `&&=` keeps it false whatever the later sections hold.
      whole &&= !!answers && JSON.stringify(answers) === JSON.stringify(section.answers);
    }
    // Keyed by template id as text: if only the answers of 702 are still there, the result is
    // `{"701":false,"702":true}`.
    kept[String(form.formTemplateId)] = whole;
  }
  return { accepted, interrupted: await getInterruptedTaskIds(), kept };
}

/**
 * Supplies the part of the execution context given here, hence the cast through `unknown`. The
 * first form, 701, is the active one and the total is 2. The setters do nothing, so upload
 * progress is not shown on this page.
 */
function executionOf(): TaskExecutionValue {
  return {
    state: {
      activeForm: { auditId: AUDIT_ID, formTemplateId: UPLOAD_GALLERY_FORMS[0].formTemplateId },
      taskForms: UPLOAD_GALLERY_FORMS.map(({ auditId, formTemplateId }) => ({ auditId, formTemplateId })),
      formsTotalCount: UPLOAD_GALLERY_FORMS.length,
    },
    setTaskPrepareMode: () => undefined,
    setProcessingFormIndex: () => undefined,
    setFormUploadProgressPercentage: () => undefined,
  } as unknown as TaskExecutionValue;
}

export default function UploadRunScreen(): React.JSX.Element {
  const [state, setState] = useState<RunState>('idle');
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [alert, setAlert] = useState<AlertData | null>(null);
  const [toast, setToast] = useState('');
  // Changing a ref does not render. The new count appears with the next render, which the state
  // changes in `run` normally bring.
  const runs = useRef(0);

  useEffect(() => {
    // Without the parameter `get` gives null and `Number(null)` is 0, so no override is set.
    // "5000" sets 5000 ms, while "abc" becomes NaN and is refused.
    const ms = Number(new URLSearchParams(globalThis.location?.search ?? '').get('uploadTimeoutMs'));
    if (Number.isFinite(ms) && ms > 0) setFormUploadTimeout(ms);
    // The timeout is set outside this component, so it is reset on unmount to keep the override
    // from outliving the page.
    return () => setFormUploadTimeout(null);
  }, []);
  // Shows the newest toast only, and an empty text once the list is empty. The returned value
  // serves as the effect's cleanup.
  useEffect(() => subscribeToasts((items) => setToast(items.at(-1)?.message ?? '')), []);

  // The outcome is set before the state, so whoever waits for the state text to change finds the
  // matching outcome. If the read fails, the earlier outcome stays and the state still moves on.
  const finish = useCallback(async (next: RunState) => {
    try {
      setOutcome(await readOutcome());
    } catch (error) {
      logger.warn('Yükleme sonucu okunamadı', describeFailure(error));
    }
    setState(next);
  }, []);

  const args = useRef<SubmissionArgs | null>(null);
  // Built on the first render and kept, so a running loop and its alert buttons hold the same
  // object across renders. This works because the callbacks use only state setters, `finish` and
  // module-level values, none of which go stale.
  args.current ??= {
    alert: {
      THEMES,
      // The alert appears at once, while the state turns to `interrupted` only after the device
      // has been read.
      show: (data: AlertData) => {
        setAlert(data);
        void finish('interrupted');
      },
      hide: () => setAlert(null),
    },
    // A falsy payload is ignored, so it cannot overwrite a result that `finish` has set.
    dispatch: (action) => {
      if (action.payload) setState('running');
    },
    execution: executionOf(),
    stackName: 'Tasks',
    apiResponse: { resetContext: () => undefined } as unknown as SubmissionArgs['apiResponse'],
    getConfigText: text,
    modal: { showTaskSubmitResultBas: () => void finish('completed') },
    routeParams: {} as SubmissionArgs['routeParams'],
    navigation: {},
    isOfflinePrintAllowed: () => false,
    offlinePrintAction: () => undefined,
  };

  // Old results are cleared first, so a failed preparation does not leave the last run's outcome
  // on screen.
  const prepare = async () => {
    setAlert(null);
    setOutcome(null);
    try {
      await prepareForms();
      // Read back before any upload, which gives a starting point to compare the result with.
      setOutcome(await readOutcome());
      setState('prepared');
    } catch (error) {
      logger.error('Form klasörleri hazırlanamadı', describeFailure(error));
      setState('failed');
    }
  };

  const run = () => {
    runs.current += 1;
    setAlert(null);
    setState('running');
    // Only a rejected call is handled here; an interruption or a completion arrives through the
    // callbacks in `args`. The ref is filled during render, so it is set before a press can
    // happen.
    complateTaskAction(args.current!, LOCATION, true).catch((error: unknown) => {
      logger.error('Gönderim çalışmadı', describeFailure(error));
      setState('failed');
    });
  };

  // Before the first outcome the fields print `[]` and `{}`, so their elements are there from the
  // start. The alert block exists only while `alert` is set, and its buttons run the actions
  // supplied with the alert.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="uploadGallery">
      <Text style={styles.title}>Görev 9001 gönderimi</Text>
      <View style={styles.row}>
        <Pressable testID="uploadGallery.prepare" style={styles.button} onPress={() => void prepare()}>
          <Text style={styles.buttonText}>Formları hazırla</Text>
        </Pressable>
        <Pressable testID="uploadGallery.run" style={styles.button} onPress={run}>
          <Text style={styles.buttonText}>Gönder</Text>
        </Pressable>
      </View>
      <Text testID="uploadGallery.state">{state}</Text>
      <Text>Çalıştırma: {runs.current}</Text>
      <Text>Kabul edilen formlar:</Text>
      <Text testID="uploadGallery.accepted">{JSON.stringify(outcome?.accepted ?? [])}</Text>
      <Text>Yarım kalan görevler:</Text>
      <Text testID="uploadGallery.interrupted">{JSON.stringify(outcome?.interrupted ?? [])}</Text>
      <Text>Cihazda duran cevaplar:</Text>
      <Text testID="uploadGallery.kept">{JSON.stringify(outcome?.kept ?? {})}</Text>
      <Text testID="uploadGallery.toast">{toast}</Text>
      {alert ? (
        <View style={styles.alert} testID="uploadGallery.alert">
          <Text style={styles.title}>{alert.title}</Text>
          <Text testID="uploadGallery.alert.message">{alert.message}</Text>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`uploadGallery.alert.button.${index}`}
              style={styles.button}
              onPress={() => button.action()}
            >
              <Text style={styles.buttonText}>{button.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  button: { backgroundColor: '#1f5fa8', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#fff' },
  alert: { borderWidth: 1, borderColor: '#c0392b', padding: 12, gap: 8, borderRadius: 6 },
});
