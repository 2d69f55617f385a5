/*
 * Checks how the ids of a form, page and section turn into folder paths, and how the same ids
 * reach that section's answers in the progress tree. The `state` builder describes one open
 * section, and the shared tree holds a leaf at exactly its keys. Table cases replace one field of
 * that state and expect "" for a path or undefined for a lookup. The media path tests also switch
 * the platform, which is shared module state and has to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from 'react-native';
import { ENV } from '../../../constants/constants';
import {
  getAnswersFromTaskProgressData,
  getAnswersPath,
  getCustomAnswersFromTaskProgressData,
  getFormMediaStoragePath,
  getPageFolderName,
  getSectionAnswersFromTaskProgressData,
} from './answerPaths';
import type { TaskExecutionRuleState, TaskProgressData } from './ruleRecords';

describe('getPageFolderName', () => {
  // Null and undefined fall back to 0, so a page without equipment shares the name 301_0 with
  // equipment 0.
  it.each<[number | string | null | undefined, string]>([
    [7755, '301_7755'],
    [0, '301_0'],
    [null, '301_0'],
    [undefined, '301_0'],
  ])('equipment %j gives %s', (unitEquipmentId, name) => {
    expect(getPageFolderName({ formTemplatePageId: 301, unitEquipmentId })).toBe(name);
  });
});

/**
 * Lookups are compared with this object by identity, so one that returned a copy would fail.
 */
const answers = { 1532: { value: 'a' } };
/**
 * Keyed by template id, page folder name and section id; the audit id has no level here, though it
 * is part of the folder path.
 */
const progress: TaskProgressData = {
  18: { '301_11': { 900: { answered: 1, total: 1, answers, childQuestions: {} } } },
};
/**
 * `extra` is spread last, so an explicit null in a case replaces the default instead of being
 * ignored.
 */
const state = (extra: Partial<TaskExecutionRuleState> = {}): TaskExecutionRuleState => ({
  activeForm: { auditId: 4127, formTemplateId: 18 },
  activeFormPage: { formTemplatePageId: 301, unitEquipmentId: 11 },
  activePageSection: { formTemplateSectionId: 900 },
  activeTaskProgressData: progress,
  ...extra,
});

describe('getAnswersPath', () => {
  it('is the form folder twice, the page folder and the section id', () => {
    expect(getAnswersPath({ state: state() })).toBe('4127_18/4127_18/301_11/900');
  });

  // One unusable part empties the whole path. Leaving the part out instead would yield a shorter
  // path that names a different folder.
  it.each<[string, Partial<TaskExecutionRuleState>]>([
    ['no active form', { activeForm: null }],
    ['the page marker of a form without pages', { activeFormPage: 'no-equipment' }],
    ['no active section', { activePageSection: null }],
    ['a section id that climbs out', { activePageSection: { formTemplateSectionId: '..' } }],
    [
      'an equipment id with a slash',
      { activeFormPage: { formTemplatePageId: 301, unitEquipmentId: '1/../../x' } },
    ],
  ])('is empty for %s', (_name, extra) => {
    expect(getAnswersPath({ state: state(extra) })).toBe('');
  });
});

describe('getFormMediaStoragePath', () => {
  // Read while the tests are being collected, before one of them changes it, so the real platform
  // is what gets restored.
  const os = Platform.OS;
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
  });

  it('is the template folder and the address file name without its query', () => {
    expect(getFormMediaStoragePath(18, 'https://cdn.example/media/p/page.png?sig=abc')).toBe(
      `${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/18/page.png`,
    );
  });

  it('puts "file://" in front on Android', () => {
    // The platform is read on each call, so assigning it here takes effect without loading the
    // module again.
    (Platform as { OS: string }).OS = 'android';
    expect(getFormMediaStoragePath(18, 'https://cdn.example/a.pdf')).toBe(
      `file://${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/18/a.pdf`,
    );
  });

  it.each<[string, number | string, string | null]>([
    ['an address ending in a folder', 18, 'https://cdn.example/media/'],
    ['an address ending in ".."', 18, 'https://cdn.example/media/..'],
    ['a template id that climbs out', '../18', 'https://cdn.example/a.png'],
    ['no address', 18, null],
  ])('is empty for %s', (_name, formTemplateId, address) => {
    expect(getFormMediaStoragePath(formTemplateId, address)).toBe('');
  });

  it('names a file with unsafe characters as the downloader stores it, inside the template folder', () => {
    // The address ends in ..\..\x.png. Both leading dots and both backslashes become "_", while
    // the inner ".." stays, being plain text in a name once no separator surrounds it.
    expect(getFormMediaStoragePath(18, 'https://cdn.example/..\\..\\x.png')).toBe(
      `${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/18/___.._x.png`,
    );
  });
});

describe('the progress tree lookups', () => {
  it('find the active section answers from the value and from the state', () => {
    expect(getAnswersFromTaskProgressData({ state: state() })).toBe(answers);
    expect(getSectionAnswersFromTaskProgressData(state())).toBe(answers);
  });

  it('find the answers of a given form, page instance and section', () => {
    // Audit 1 differs from the 4127 used elsewhere and the answers are still found, since only the
    // template id selects the form.
    const form = { auditId: 1, formTemplateId: 18 };
    const page = { formTemplatePageId: 301, unitEquipmentId: 11 };
    expect(getCustomAnswersFromTaskProgressData(progress, form, page, { formTemplateSectionId: 900 })).toBe(
      answers,
    );
    expect(
      getCustomAnswersFromTaskProgressData(progress, form, page, { formTemplateSectionId: 901 }),
    ).toBeUndefined();
  });

  // Equipment 12 leads to 301_12, which the tree lacks; the marker is a string and not a page
  // record; "constructor" exists on a plain object only through its prototype.
  it.each<[string, Partial<TaskExecutionRuleState>]>([
    ['no tree', { activeTaskProgressData: null }],
    ['another page instance', { activeFormPage: { formTemplatePageId: 301, unitEquipmentId: 12 } }],
    ['the page marker', { activeFormPage: 'no-equipment' }],
    ['an inherited key', { activePageSection: { formTemplateSectionId: 'constructor' } }],
  ])('are absent for %s', (_name, extra) => {
    expect(getSectionAnswersFromTaskProgressData(state(extra))).toBeUndefined();
  });
});
