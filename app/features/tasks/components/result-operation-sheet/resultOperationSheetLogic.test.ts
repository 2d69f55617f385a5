/*
 * These tests fix what the result sheet shows in each mode and what a press on a form does. The
 * first group calls the pure lookups with a mode, a selection and one form, and compares icons,
 * colours and labels. The second builds a context around the same form and watches mocks of the
 * sheet, the navigation and the task summary. No component is rendered.
 */
import { TaskResultOperationType } from '../../../../constants/enums';
import { colorList } from '../../../../ui-kit/theme';
import { englishText } from '../../../../../testing/taskContext';
import {
  taskResultOperationInitialState,
  type TaskResultOperationValue,
} from '../../../../contexts/tasks/TaskResultOperationContext';
import {
  getActionButtonStyle,
  getActionButtonText,
  getActionButtonTextStyle,
  getHeaderTitle,
  getIconName,
  getSubHeaderTitle,
  onActionButtonPress,
} from './resultOperationSheetLogic';

const { PRINT, MAIL, HISTORY } = TaskResultOperationType;
const form = { auditFormTemplateId: 11, formTemplateName: 'Hijyen' };
const texts = { Select: 'Seç', Selected: 'Seçildi', View: 'Gör' };

describe('what each mode shows', () => {
  it.each([
    [PRINT, 'printer', 'Print Options'],
    [MAIL, 'mail', 'Mail Options'],
    [HISTORY, 'grid', 'History'],
    [99, 'help-circle', ''],
  ])('mode %s: icon %s', (type, icon, title) => {
    expect(getIconName(type)).toBe(icon);
    const shown = getHeaderTitle(type, englishText);
    // The title column only tells whether a title is expected; its wording is not compared, so
    // rewording a text does not break the test.
    if (title === '') expect(shown).toBe('');
    else expect(shown).not.toBe('');
  });

  // The form has id 11, so [11] means selected and [12] means not selected. HISTORY with [11]
  // still gives the plain look, because selection counts only in PRINT and MAIL; a null mode
  // behaves the same way.
  it.each([
    [PRINT, [11], colorList.primary, colorList.primary, 'Seçildi'],
    [MAIL, [12], colorList.secondary, colorList.secondaryDark, 'Seç'],
    [HISTORY, [11], colorList.white, colorList.primary, 'Gör'],
    [null, [], colorList.white, colorList.primary, 'Gör'],
  ])('mode %s with %j selected', (type, selected, text, background, label) => {
    expect(getActionButtonTextStyle(type, selected, form)).toEqual({ color: text });
    expect(getActionButtonStyle(type, selected, form)).toEqual({ backgroundColor: background });
    expect(getActionButtonText(type, selected, form, texts)).toBe(label);
  });

  // An empty sub-title falls back even in MAIL mode, and HISTORY ignores a given one.
  it('a sub-title shows only in the selecting modes', () => {
    expect(getSubHeaderTitle(PRINT, 'Alt', 'Yedek')).toBe('Alt');
    expect(getSubHeaderTitle(MAIL, '', 'Yedek')).toBe('Yedek');
    expect(getSubHeaderTitle(HISTORY, 'Alt', 'Yedek')).toBe('Yedek');
  });
});

describe('pressing a form', () => {
  // Starts from the real initial state, so fields the press does not need keep their usual shape;
  // only the setter is mocked.
  function context(type: number) {
    const state = {
      ...taskResultOperationInitialState(),
      type,
      data: { auditId: 5, formTemplates: [form], unitCode: null, audit: { auditId: 5 } },
      selectedFormTemplateIds: [11],
    };
    return { state, setSelectedFormTemplateIds: vi.fn() } as unknown as TaskResultOperationValue;
  }

  it('toggles the form in PRINT mode and opens nothing', () => {
    const ctx = context(PRINT);
    const navigation = { navigate: vi.fn() };
    onActionButtonPress(ctx, form, { close: vi.fn() }, navigation, { name: 'Tasks_Main' }, null);
    // The setter receives the state along with the id, and the toggling itself is left to it.
    expect(ctx.setSelectedFormTemplateIds).toHaveBeenCalledWith(11, ctx.state);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // 'toString' exists on every plain object's prototype, so this row proves that the route table
  // is read by own keys only. An unknown route still closes both sheets but navigates nowhere.
  it.each([
    ['Tasks_Main', 'Tasks_Form_History'],
    ['Units_Detail', 'Units_Form_History'],
    ['Dashboard_Main', 'Dashboard_Form_History'],
    ['MyAccount_Main', 'Form_History_In_MyAccount'],
    ['Requests_Main', null],
    ['toString', null],
  ])('in HISTORY mode from %s opens %s, closing both sheets', (from, to) => {
    const sheet = { close: vi.fn() };
    const navigation = { navigate: vi.fn() };
    const summary = { state: { show: true }, resetSummary: vi.fn() };
    onActionButtonPress(context(HISTORY), form, sheet, navigation, { name: from }, summary as never);
    expect(sheet.close).toHaveBeenCalled();
    expect(summary.resetSummary).toHaveBeenCalled();
    if (to) expect(navigation.navigate).toHaveBeenCalledWith(to, { form, audit: { auditId: 5 } });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
