/*
 * Checks the storage banner on two levels: the functions that build its text, and the component
 * that reads the sizes from the task execution context.
 */
import { render, screen } from '@testing-library/react';
import {
  TaskExecutionContext,
  taskExecutionInitialState,
} from '../../../../contexts/tasks/TaskExecutionContext';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import { StorageSpaceWarning, storageWarningMessage, taskFolderSizeText } from './StorageSpaceWarning';

/**
 * Critical by default, so a case that expects no banner for a missing size proves that the size
 * alone hides it.
 */
const info = (taskFolderSize: number | null, freeDiskStorage: number | null, critical = true) => ({
  taskFolderSize,
  freeDiskStorage,
  storageSpaceIsCrictical: critical,
});

describe('the storage warning texts', () => {
  // The unit changes at 1,048,576 bytes: one byte less still reads 1024.00 KB, and 2,000,000 /
  // 1,048,576 gives 1.91 MB. MB is the largest unit here, so 3 GiB reads 3072.00 MB. Zero counts
  // as not measured.
  it.each([
    [500, '0.49 KB'],
    [1024, '1.00 KB'],
    [1_048_575, '1024.00 KB'],
    [2_000_000, '1.91 MB'],
    [3 * 1024 ** 3, '3072.00 MB'],
    [0, null],
    [null, null],
  ])('a folder of %s bytes reads %s', (bytes, text) => {
    expect(taskFolderSizeText(bytes)).toBe(text);
  });

  it.each([
    ['shows both sizes', info(2_000_000, 3_000_000), '1.91 MB of 2.86 MB'],
    ['hides while the free space is not measured', info(2_000_000, null), null],
    ['hides with free space 0', info(2_000_000, 0), null],
    ['hides when not critical', info(2_000_000, 3_000_000, false), null],
  ])('%s', (_name, value, expected) => {
    expect(storageWarningMessage(value, '$1 of $2')).toBe(expected);
  });
});

describe('StorageSpaceWarning', () => {
  it('draws the built-in text with the sizes when the space is critical', () => {
    const state = { ...taskExecutionInitialState(), taskFolderSizeInfo: info(2_000_000, 3_000_000) };
    render(
      <TaskExecutionContext.Provider value={{ state } as never}>
        <StorageSpaceWarning />
      </TaskExecutionContext.Provider>,
    );
    const expected = STATIC_TEXTS.tr.TaskFileSizeWarningMessage.replace('$1', '1.91 MB').replace(
      '$2',
      '2.86 MB',
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('draws nothing otherwise', () => {
    // Both sizes are present, so only the critical flag can keep the banner away.
    const state = { ...taskExecutionInitialState(), taskFolderSizeInfo: info(2_000_000, 3_000_000, false) };
    const { container } = render(
      <TaskExecutionContext.Provider value={{ state } as never}>
        <StorageSpaceWarning />
      </TaskExecutionContext.Provider>,
    );
    expect(container.textContent).toBe('');
  });
});
