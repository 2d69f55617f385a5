/*
 * Shows one task as a swipeable card and turns a tap into one of two routes. Four independent
 * reads at mount fill the row's state: logo path, stored progress, interrupted mark and on-device
 * mark. `open` and `saveForOffline` act on those marks: an interrupted task goes straight to its
 * form, another one to the summary context, and a task already on the device is not saved again.
 * The download status is shared through the task list context under the audit id, whereas deletion
 * belongs to the caller, who passes in both the mark and the handler.
 */
import React, { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { OfflineTaskSavingStatus } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import type { TaskRecord, TaskStartedIndexEntry } from '../../../../contexts/tasks/records';
import {
  checkInterruptedTaskIds,
  findScreenNameToRedirectForTask,
  getParamsForTask,
  getProgressAndLOD,
  handleNavigateToTask,
  type TaskNavigation,
} from '../../../../contexts/tasks/taskNavigation';
import { getUnitLogoStoragePath } from '../../../../core/utils/files';
import { getStackName } from '../../../../core/utils/navigation';
import { showErrorToast } from '../../../../core/toast';
import type { UnitTypeRecord } from '../../../../core/configFiles/configFileStore';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { checkPermissionsForNavigateToTask } from '../../../../services/tasks/checkPermissionsForNavigateToTask';
import { Card, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MovingRow, type MovingRowButton } from '../../../../ui-kit/widgets';
import { TaskRowContent } from './TaskRowContent';
import {
  formsWithNames,
  isShowComplatedDateOf,
  remainingTimeOf,
  rowButtonsOf,
  savingGlyphOf,
} from './taskRowLogic';

/**
 * `handleDeleteTask` serves the row's own delete button, while `callbackToBeAfterTaskDeleteAction`
 * is only handed on to the summary when it opens. `isTaskDeleting` fades the card and blocks
 * opening.
 */
export interface TaskRowProps {
  data: TaskRecord;
  allowShadow?: boolean;
  fromScreenName?: string | null;
  isTaskDeleting?: boolean;
  handleDeleteTask?: () => void;
  callbackToBeAfterTaskDeleteAction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The text getters are treated as returning unknown values; anything but a string becomes an empty
 * text, so no object reaches a label or an alert.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The unit type may come as a record or as a bare id: 7 becomes `{ unitTypeId: 7 }`, a record
 * passes through as it is, and null or undefined gives null.
 */
function unitTypeOf(value: unknown): UnitTypeRecord | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? (value as UnitTypeRecord) : { unitTypeId: value };
}

/** One task in a list: its card, its swipe buttons, and the way into its summary or its interrupted form. */
export function TaskRow({
  data,
  allowShadow = false,
  fromScreenName = null,
  isTaskDeleting = false,
  handleDeleteTask = () => undefined,
  callbackToBeAfterTaskDeleteAction,
  containerStyle,
}: TaskRowProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as TaskNavigation;
  const route = useRoute();
  const taskList = useContext(TaskListContext);
  const summary = useContext(TaskSummaryContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText, getStaticText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();

  // Index 0 opens the form at its start until stored progress arrives. The stored entry replaces
  // this object as a whole, so readers must still allow for a missing `startedIndex`.
  const [startedIndexAndLOT, setStartedIndexAndLOT] = useState<Partial<TaskStartedIndexEntry>>({
    startedIndex: 0,
  });
  // Until the check answers this is false, so a tap made before then leads to the summary and not
  // to the form.
  const [interrupted, setInterrupted] = useState(false);
  const [onDevice, setOnDevice] = useState(false);
  const [logoPath, setLogoPath] = useState<string | null>(null);

  // The four reads of a row, once, each dropped when the row has gone.
  useEffect(() => {
    // Shared by the callbacks of all four reads and cleared at unmount, so a late answer no longer
    // sets state.
    let shown = true;
    const companyId = config.state?.companyId;
    // Starting from a resolved promise puts the path lookup inside the chain, so that even a
    // synchronous throw ends in the catch. A failure leaves `logoPath` null and the card without a
    // logo.
    Promise.resolve()
      .then(() => getUnitLogoStoragePath(unitTypeOf(data.unitType), companyId))
      .then((path) => shown && setLogoPath(path))
      .catch(() => undefined);
    // With no stored entry the initial state stays, and the content falls back to the task's own
    // `modifiedDate`.
    getProgressAndLOD(data).then((stored) => {
      if (shown && stored) setStartedIndexAndLOT(stored);
    });
    checkInterruptedTaskIds(data.auditId, data.status).then((value) => shown && setInterrupted(value));
    // `Promise.resolve` accepts a plain value as well as a promise. Only a strict true marks the
    // task as on the device; a failed read is logged and leaves it false.
    Promise.resolve(taskList.checkTaskDownloadedAndFolderCreated(data as never))
      .then((value) => shown && setOnDevice(value === true))
      .catch((error) => logger.warn('Görev cihazda mı okunamadı', describeFailure(error)));
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `config.state?.companyId`, `data` and `taskList` are read as they are then
  }, []);

  const statuses = (taskList.state?.tasksDownloadingStatues ?? {}) as Record<
    string,
    { status?: number } | undefined
  >;
  // The map is keyed by text, so audit 42 is looked up as "42". Only own keys count, which keeps
  // inherited object members from being taken for a status; a task without an entry has an
  // undefined status.
  const savingStatus = Object.prototype.hasOwnProperty.call(statuses, String(data.auditId))
    ? statuses[String(data.auditId)]?.status
    : undefined;

  const saveForOffline = () => {
    // Either sign is enough: the shared status knows of a download that finished after this row
    // made its mount read, and `onDevice` knows of one that has no status entry.
    if (savingStatus === OfflineTaskSavingStatus.Completed || onDevice) {
      alert.show(
        alert.THEMES.DEFAULT_OK(
          textOf(getConfigText('Buttons.Attention')),
          textOf(getStaticText('AlreadyDownloadedTask')),
          textOf(getConfigText('Buttons.OK')),
          () => alert.hide(),
        ),
      );
      return;
    }
    // The final callback reads the device again and takes that answer for `onDevice`, instead of
    // assuming that the save left a complete copy. It also reloads the last operations, and waits
    // for neither.
    void taskList.saveTaskForOfflineUsage(
      data as never,
      alert,
      getConfigText,
      getStaticText,
      apiResponse,
      () => {
        void Promise.resolve(taskList.checkTaskDownloadedAndFolderCreated(data as never)).then((value) =>
          setOnDevice(value === true),
        );
        void taskList.getLastOperations(apiResponse);
      },
    );
  };

  const open = async () => {
    // The card's touchable is disabled while deleting, but the user group box is not, so this
    // check is what stops a tap there.
    if (isTaskDeleting) return;
    // Awaited ahead of both routes, so the summary too opens only after the check has settled. A
    // task without the flag counts as not needing a location.
    const check = await checkPermissionsForNavigateToTask(data.isLocationRequired === true);
    if (interrupted) {
      if (!check.success) {
        showErrorToast(textOf(check.message));
        return;
      }
      // A successful check may carry no location; the navigation then gets an object with null
      // coordinates instead of undefined.
      const location = check.data?.location ?? { latitude: null, longitude: null };
      // The params of `getParamsForTask` are spread last, so a key it shares with the ones above
      // takes its value from there. The start index comes from the stored progress: an entry with
      // `startedIndex` 3 opens the form at 3.
      handleNavigateToTask(
        navigation,
        {
          fromStackName: getStackName(route) ?? null,
          auditStatus: data.status,
          formStartIndex: startedIndexAndLOT.startedIndex ?? 0,
          isDealerManagerRequired: false,
          routeData: findScreenNameToRedirectForTask(route),
          ...getParamsForTask(data),
        },
        location,
      );
      return;
    }
    // The delete callback travels with the summary, so a deletion made from there can update the
    // list this row belongs to.
    void summary.setSummary(data as never, fromScreenName, config, callbackToBeAfterTaskDeleteAction ?? null);
  };

  // Which buttons appear is decided in one place from the task, the opening screen, the delete
  // permission and both marks; the array below only carries the answers as `hasPermission`.
  const shows = rowButtonsOf({
    task: data,
    fromScreenName,
    onDevice,
    canDelete: checkPermission(PERMISSION.Task.Audit_Delete),
    isTaskDeleting,
  });
  // No glyph means that a spinner takes its place on the save button.
  const glyph = savingGlyphOf(savingStatus, onDevice);
  // Built anew on each render, so the save action sees the current `savingStatus` and `onDevice`
  // and not those of the first render.
  const buttons: MovingRowButton[] = [
    {
      hasPermission: shows.save,
      backgroundColor: colorList.primary,
      customIcon: glyph ? (
        <FeatherIcon
          name={glyph.name}
          size={24}
          color={colorList[glyph.color]}
          testID={`taskRow.${data.auditId}.saveGlyph.${glyph.name}`}
        />
      ) : (
        <ActivityIndicator color={colorList.white} />
      ),
      action: saveForOffline,
      accessibilityLabel: textOf(getStaticText('SaveTaskForOfflineButton')),
      testID: `taskRow.${data.auditId}.save`,
    },
    {
      hasPermission: shows.delete,
      backgroundColor: colorList.red,
      icon: 'trash-2',
      action: handleDeleteTask,
      accessibilityLabel: textOf(getConfigText('Buttons.Delete')),
      testID: `taskRow.${data.auditId}.delete`,
    },
  ];
  // Only an explicit false marks a foreign group; a task without the field is shown as the user's
  // own. The content of such a task is dimmed to 0.5, and while it is being deleted the card's own
  // 0.5 multiplies with that to 0.25.
  const otherGroup = data.isOwnUserGroup === false;
  // The group box is a sibling of `MovingRow`, not its child, so it is not part of the swiped
  // content and keeps full opacity over the dimmed card. It needs its own press handler because it
  // covers part of the card's touch area.
  return (
    <View style={[styles.outer, containerStyle]} testID={`taskRow.${data.auditId}`}>
      <MovingRow
        buttons={buttons}
        closeAfterAction={savingStatus === OfflineTaskSavingStatus.Completed && !onDevice}
      >
        <TouchableOpacity
          activeOpacity={0.8}
          disabled={isTaskDeleting}
          onPress={() => void open()}
          testID={`taskRow.${data.auditId}.card`}
        >
          <Card
            colorScheme="white"
            colorType="solid"
            style={[allowShadow ? styles.shadow : null, isTaskDeleting ? styles.half : null]}
          >
            <View style={otherGroup ? styles.half : null}>
              <TaskRowContent
                data={data}
                isShowComplatedDate={isShowComplatedDateOf(data.status)}
                showLastCompletedAuditElapsedTimeText
                expireRemainingTime={remainingTimeOf(data)}
                formTemplatesWhichHasFormName={formsWithNames(data)}
                path={logoPath}
                startedIndexAndLOT={startedIndexAndLOT}
              />
            </View>
            {interrupted ? (
              <Text style={styles.waiting} testID={`taskRow.${data.auditId}.waiting`}>
                {textOf(getStaticText('TaskFormsWaitingToBeSent'))}
              </Text>
            ) : null}
          </Card>
        </TouchableOpacity>
      </MovingRow>
      {otherGroup ? (
        <TouchableOpacity
          style={styles.groupBox}
          onPress={() => void open()}
          testID={`taskRow.${data.auditId}.userGroup`}
        >
          <FeatherIcon name="users" size={18} color={colorList.secondary} />
          <Text colorScheme="secondary" numberOfLines={1}>
            {textOf(data.userGroupName)}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `outer` centres vertically and `alignSelf` horizontally, which together place the absolute
 * `groupBox` in the middle of the row. The `shadow*` values act on iOS, while Android takes its
 * shadow from `elevation`.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 6, marginHorizontal: 12, justifyContent: 'center' },
  shadow: {
    shadowColor: colorList.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  half: { opacity: 0.5 },
  waiting: { color: colorList.red, marginTop: 4 },
  groupBox: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 140,
    minHeight: 48,
    backgroundColor: colorList.white,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colorList.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
