/*
 * Plays two tabs competing for one task inside a single process, on an in-memory file system and
 * an in-process hold service. The scenario blocks a file write on purpose, to prove that a
 * takeover waits for the holder's release and for the end of the holder's writes.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { InProcessHolds, setHolds } from '../../platform/locks';
import { ENV } from '../../constants/constants';
import { holdTaskInThisTab, takeOverTask } from './taskTabHold';
import { writeWholeFile } from './taskFolderStore';

let fs: MemoryFileSystem;
beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  // One service for the whole test plays the part of the browser's tabs.
  setHolds(new InProcessHolds());
});
afterEach(() => {
  setFileSystem(null);
  setHolds(null);
});

/**
 * A zero timer fires after the promise callbacks already queued, so a takeover that was free to
 * finish would show by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one tab at a time per task', () => {
  it('a second tab learns the task is held, takes it over once the first has let go after its writes', async () => {
    const leftFirst = vi.fn();
    const first = await holdTaskInThisTab(4127, leftFirst);
    expect(first).not.toBeNull();
    expect(await holdTaskInThisTab(4127, vi.fn())).toBeNull();
    // Another task is free.
    const other = await holdTaskInThisTab(4128, vi.fn());
    expect(other).not.toBeNull();

    // The first tab's last answer is still being written.
    const path = `${ENV.TASK_EXECUTION_FOLDER_ROOT_PATH}/4127_18/data.json`;
    await fs.mkdir(`${ENV.TASK_EXECUTION_FOLDER_ROOT_PATH}/4127_18`);
    let finish!: () => void;
    const original = fs.writeFile.bind(fs);
    // A write stops here until `finish` is called, so it is still under way when the first tab
    // releases.
    fs.writeFile = async (...args) => {
      await new Promise<void>((resolve) => (finish = resolve));
      return original(...args);
    };
    const write = writeWholeFile(path, 'last answer');

    let second: unknown = null;
    const taking = takeOverTask(4127, vi.fn()).then((hold) => (second = hold));
    expect(leftFirst).toHaveBeenCalledTimes(1);
    const releasing = first!.release();
    await settled();
    expect(second).toBeNull();

    finish();
    await write;
    await releasing;
    await taking;
    expect(second).not.toBeNull();
    expect(await fs.readFile(path)).toBe('last answer');
    // The tab that took over is now the holder, so a further request gets null again.
    expect(await holdTaskInThisTab(4127, vi.fn())).toBeNull();
  });
});
