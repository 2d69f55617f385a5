import React, { useContext, useState } from 'react';
import { ApiResponseContext, TaskListContext } from '../../../../core/contextsIndex';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { TaskRow } from '../task-row/TaskRow';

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
      alert as never,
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
