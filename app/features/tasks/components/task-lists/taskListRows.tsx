import React, { useContext, useState } from 'react';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { routeNames } from '../../../../constants/routeNames';
import { PermissionGate } from '../../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { TaskRow } from '../task-row/TaskRow';
import { TaskMapView, type TaskMapViewProps } from './TaskMapView';

// What the Tasks tab's lists share: the delete of a row with its deleting mark, and the row itself.

/** The delete of one row at a time; `afterDelete` gets the removal of the deleted row. */
export function useTaskDelete(afterDelete: (remove: () => void) => void) {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const [deleting, setDeleting] = useState<number | null>(null);
  const remove = (task: TaskRecord) =>
    void taskList.handleDeleteTask(
      task,
      taskList,
      alert,
      getConfigText,
      apiResponse,
      (on) => setDeleting(on ? task.auditId : null),
      afterDelete,
    );
  return { deleting, remove };
}

/** The after-delete reload of the summary sheet: the next page of the main list, unless one is loading. */
export function useNextPageReload(): () => void {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  return () => {
    if (!taskList.state.refreshing) void taskList.getTasks(false, taskList.state, null, apiResponse);
  };
}

export function ListTaskRow({
  task,
  fromScreenName,
  deleting,
  onDelete,
  afterDeleteReload,
}: {
  task: TaskRecord;
  fromScreenName: string;
  deleting: number | null;
  onDelete: (task: TaskRecord) => void;
  afterDeleteReload?: () => void;
}): React.JSX.Element {
  return (
    <TaskRow
      data={task}
      allowShadow
      fromScreenName={fromScreenName}
      isTaskDeleting={deleting === task.auditId}
      handleDeleteTask={() => onDelete(task)}
      callbackToBeAfterTaskDeleteAction={afterDeleteReload}
    />
  );
}

/** The key of a row: its task and its place (a task may stand twice while pages shift). */
export const taskRowKey = (task: TaskRecord, index: number): string => `${task.auditId}_${index}`;

/** The row drawer of the Tasks tab's lists opened from "Tasks_Main". */
export function mainListRow(
  deleting: number | null,
  onDelete: (task: TaskRecord) => void,
  afterDeleteReload: () => void,
) {
  return function MainListRow({ item }: { item: TaskRecord }): React.JSX.Element {
    return (
      <ListTaskRow
        task={item}
        fromScreenName={routeNames.TASKS_MAIN_SCREEN}
        deleting={deleting}
        onDelete={onDelete}
        afterDeleteReload={afterDeleteReload}
      />
    );
  };
}

/** The map in place of a list, for a user who may see it. */
export function TaskMapGate(props: TaskMapViewProps = {}): React.JSX.Element {
  const { PERMISSION } = usePermissions();
  return (
    <PermissionGate permission={PERMISSION.Task.Audit_MapView} showPermissionControlButton>
      <TaskMapView {...props} />
    </PermissionGate>
  );
}
