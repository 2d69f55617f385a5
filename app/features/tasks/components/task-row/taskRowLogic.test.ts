/*
 * Checks the decisions of a task row as tables of plain inputs and expected results, without
 * rendering a component. The first group covers what the row displays, the second the swipe
 * buttons and the saving glyph, the third the relative time texts. Task cases go through the
 * `task` builder, so a table row names just the fields it is about. The time cases pass in their
 * own current instant and, where texts are needed, their own text table.
 */
import { OfflineTaskSavingStatus as S, TaskStatus } from '../../../../constants/enums';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { getTimeAgoOrDateTimeViaUTC, relativeTimeText } from './relativeTime';
import {
  formsWithNames,
  isShowComplatedDateOf,
  remainingTimeOf,
  rowButtonsOf,
  savingGlyphOf,
  typeBadgesOf,
} from './taskRowLogic';

/**
 * The spread comes last, so a case overrides the defaults: an Open Audit task of the user's own
 * group. `task({ auditType: 2 })` changes the type and keeps the rest.
 */
const task = (fields: Partial<TaskRecord>): Partial<TaskRecord> => ({
  auditId: 1,
  status: TaskStatus.Open,
  auditType: 1,
  isOwnUserGroup: true,
  ...fields,
});

describe('what the row shows', () => {
  it.each([
    [TaskStatus.Completed, true],
    [TaskStatus.ExpireTime, true],
    [TaskStatus.CompletionPendingApproval, true],
    [TaskStatus.CompletionReject, true],
    [TaskStatus.Open, false],
    [TaskStatus.Started, false],
  ])('status %s shows the completion date: %s', (status, shown) => {
    expect(isShowComplatedDateOf(status)).toBe(shown);
  });

  // The first case holds two filled texts after an empty one: the empty string is skipped and the
  // earlier filled text wins over '5 gün'.
  it.each([
    [
      { startExpiredRemainingTime: '', completedExpireRemainingTime: '3 gün', expireRemainingTime: '5 gün' },
      '3 gün',
    ],
    [{ expireRemainingTime: '5 gün' }, '5 gün'],
    [{}, undefined],
  ])('remaining time of %j is %s', (fields, text) => {
    expect(remainingTimeOf(task(fields))).toBe(text);
  });

  // No forms gives false, while forms without a usable name give an empty list. The two results
  // must stay distinct.
  it.each([
    [[], false],
    [[{ formTemplateName: '' }, { formTemplateName: 'Hijyen' }], ['Hijyen']],
    [[{ formTemplateName: null }], []],
  ])('forms %j give %j', (forms, names) => {
    const result = formsWithNames(task({ auditFormTemplates: forms as never }));
    // `false` has no `map`, so it is passed through before the names are taken out.
    expect(result === false ? false : result.map((form) => form.formTemplateName)).toEqual(names);
  });

  it.each([
    ['a Check task: the type badge alone', { auditType: 2, priority: 0 }, 'secondary', null],
    [
      'an urgent Audit task: a red priority',
      { auditType: 1, priority: 0 },
      'primary',
      { textPath: 'Enums.TaskPriority.0', colorScheme: 'danger' },
    ],
    [
      'an Audit task without priority: "-"',
      { auditType: 1, priority: null },
      'primary',
      { textPath: null, colorScheme: 'secondary' },
    ],
  ])('%s', (_name, fields, typeScheme, priority) => {
    const badges = typeBadgesOf(task(fields));
    expect(badges.type.colorScheme).toBe(typeScheme);
    expect(badges.priority).toEqual(priority);
  });
});

describe('the swipe buttons', () => {
  // A host other than the tasks main list, with delete permission and nothing being deleted. Each
  // case spreads this and changes what it tests.
  const base = { fromScreenName: 'Dashboard_Main', onDevice: false, canDelete: true, isTaskDeleting: false };
  it.each([
    ['an Open task of the own group', task({}), base, { save: true, delete: false }],
    ['a Draft task', task({ status: TaskStatus.Draft }), base, { save: false, delete: false }],
    ['a Completed task', task({ status: TaskStatus.Completed }), base, { save: false, delete: false }],
    ['another user group', task({ isOwnUserGroup: false }), base, { save: false, delete: false }],
    ['on the device, another list', task({}), { ...base, onDevice: true }, { save: false, delete: false }],
    [
      'on the device, the tasks main list',
      task({}),
      { ...base, onDevice: true, fromScreenName: 'Tasks_Main' },
      { save: true, delete: false },
    ],
    ['deletable with permission 181', task({ isDeletable: true }), base, { save: true, delete: true }],
    [
      'deletable without permission 181',
      task({ isDeletable: true }),
      { ...base, canDelete: false },
      { save: true, delete: false },
    ],
    [
      'while the host deletes it',
      task({ isDeletable: true }),
      { ...base, isTaskDeleting: true },
      { save: false, delete: false },
    ],
  ])('%s', (_name, data, input, expected) => {
    expect(rowButtonsOf({ task: data, ...input })).toEqual(expected);
  });

  it.each([
    [S.Failed, false, 'x-octagon'],
    [S.Download, false, 'download'],
    [S.Downloading, false, null],
    [S.Preparing, false, null],
    [S.Completed, false, 'check'],
    [undefined, true, 'check'],
    [undefined, false, 'download'],
  ])('saving status %s (on device %s): %s', (status, onDevice, glyph) => {
    // A null glyph stands for the spinner, and `?? null` turns the missing name into the null used
    // in the table. The colour is not compared.
    expect(savingGlyphOf(status, onDevice)?.name ?? null).toBe(glyph);
  });
});

describe('relative times', () => {
  // Months count from 0 in `Date.UTC`, so this is 10 January 2026, 12:00 UTC. Against it, 11:15:00
  // is 45 minutes ago.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  const texts: Record<string, string> = {
    'DateTexts.JustNow': 'just now',
    'DateTexts.Hour': 'hr.',
    'DateTexts.Minute': 'min.',
    'DateTexts.Second': 'sec.',
    'DateTexts.Ago': 'ago',
  };
  it.each([
    ['2026-01-10T11:59:55', 'just now'],
    ['2026-01-10T11:59:30', '30 sec. ago'],
    ['2026-01-10T11:15:00', '45 min. ago'],
    ['2026-01-10T09:00:00', '3 hr. ago'],
  ])('%s (taken as UTC) reads "%s"', (date, text) => {
    expect(relativeTimeText(date, (path) => texts[path], now)).toBe(text);
  });
  it('an older date is a date and time; no date is empty', () => {
    // The pattern fixes the month and year but leaves the day, hour and minute open, so the check
    // does not tie them to one time zone.
    expect(getTimeAgoOrDateTimeViaUTC('2025-12-01T10:00:00', now)).toMatch(/^\d\d\.12\.2025 \d\d:\d\d$/);
    expect(getTimeAgoOrDateTimeViaUTC(null, now)).toBe('');
  });
});
