/*
 * Checks quickActionFlags, quickMenuActions and quickNoteTexts as plain functions, with nothing
 * drawn. Each row of the table goes through quickActionFlags, and the resulting flags go on to
 * quickMenuActions, so one row pins both the menu's contents and the flags it was built from. Two
 * further tests cover how the question's notes and the user's notes are joined, and that the
 * user's notes count towards showing the picker.
 */
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import { quickActionFlags, quickMenuActions, quickNoteTexts } from './quickActionBarLogic';
import type { DeviceOS } from '../../../../services/device/deviceOS';

// What the bar shows for each kind of question: the widgets pass speech on for TEXT and TEXTAREA and off
// for the numbers; only TEXT passes a recognition model.
const cases: {
  name: string;
  type: number;
  speech: boolean;
  /**
   * The optional fields fall back to false, and quickNotes to null, when the row is fed in below.
   */
  scanner?: boolean;
  model?: boolean;
  readOnly?: boolean;
  os: DeviceOS;
  quickNotes?: string[];
  /**
   * Stays empty unless menu mode is on, which takes speech together with the scanner, or
   * recognition alone. Speech on its own with recognition refused therefore gives an empty menu.
   */
  menu: string[];
  /**
   * Taken straight from the flags, so speech and scanner stay true even when the menu gathers
   * them. The divider needs notes shown, no menu mode, and speech or the scanner beside them.
   */
  direct: { speech: boolean; scanner: boolean; notes: boolean; divider: boolean };
}[] = [
  {
    name: 'numeric with a reader shows the scanner directly',
    type: T.NUMERIC,
    speech: false,
    scanner: true,
    os: 'android',
    quickNotes: ['a'],
    menu: [],
    direct: { speech: false, scanner: true, notes: false, divider: false },
  },
  {
    name: 'text with speech and a reader gathers both in the menu',
    type: T.TEXT,
    speech: true,
    scanner: true,
    os: 'ios',
    menu: ['speech', 'scanner'],
    direct: { speech: true, scanner: true, notes: false, divider: false },
  },
  {
    name: 'text on Android with a model lists three actions',
    type: T.TEXT,
    speech: true,
    scanner: true,
    model: true,
    os: 'android',
    menu: ['speech', 'scanner', 'recognition'],
    direct: { speech: true, scanner: true, notes: false, divider: false },
  },
  {
    name: 'text on iOS never offers recognition',
    type: T.TEXT,
    speech: true,
    model: true,
    os: 'ios',
    quickNotes: ['a'],
    menu: [],
    direct: { speech: true, scanner: false, notes: true, divider: true },
  },
  {
    name: 'the web never offers recognition',
    type: T.TEXT,
    speech: true,
    model: true,
    os: 'web',
    menu: [],
    direct: { speech: true, scanner: false, notes: false, divider: false },
  },
  {
    name: 'text with a model alone opens a menu of recognition',
    type: T.TEXT,
    speech: false,
    model: true,
    os: 'android',
    quickNotes: ['a'],
    menu: ['recognition'],
    direct: { speech: false, scanner: false, notes: true, divider: false },
  },
  {
    name: 'read-only text on Android loses recognition and with it the menu',
    type: T.TEXT,
    speech: true,
    model: true,
    readOnly: true,
    os: 'android',
    menu: [],
    direct: { speech: true, scanner: false, notes: false, divider: false },
  },
  {
    name: 'textarea with speech and quick notes',
    type: T.TEXTAREA,
    speech: true,
    os: 'android',
    quickNotes: ['a'],
    menu: [],
    direct: { speech: true, scanner: false, notes: true, divider: true },
  },
  {
    name: 'numeric-risk never shows notes',
    type: T.NUMERIC_RISK,
    speech: false,
    os: 'ios',
    quickNotes: ['a'],
    menu: [],
    direct: { speech: false, scanner: false, notes: false, divider: false },
  },
];

describe('the bar by question type and platform', () => {
  it.each(cases)('$name', (row) => {
    // userNotes is empty here, so the notes flag depends on the row's quickNotes and question type
    // alone.
    const flags = quickActionFlags({
      question: {
        answerInputType: row.type as never,
        isBarcodeReaderActive: row.scanner ?? false,
        isReadonly: row.readOnly ?? false,
        quickNotes: row.quickNotes ?? null,
      },
      showSpeechToText: row.speech,
      hasModel: row.model ?? false,
      os: row.os,
      userNotes: [],
    });
    // The comparison covers the order too: speech, scanner, recognition.
    expect(quickMenuActions(flags)).toEqual(row.menu);
    expect({
      speech: flags.speech,
      scanner: flags.scanner,
      notes: flags.notesShown,
      divider: flags.dividerShown,
    }).toEqual(row.direct);
  });
});

describe('ready notes', () => {
  it('lists the question notes first, then the user notes, keeping duplicates and skipping non-texts', () => {
    // Both the null note and the bare null entry drop out, while the second A stays because the
    // two lists are joined without removing repeats.
    expect(quickNoteTexts(['A', 'B'], [{ note: 'C' }, { note: 'A' }, { note: null }, null])).toEqual([
      'A',
      'B',
      'C',
      'A',
    ]);
  });

  it('user notes alone make a text question show the picker', () => {
    // isReadonly and isBarcodeReaderActive are left out; the flags compare with === true, so a
    // missing one counts as false.
    const flags = quickActionFlags({
      question: { answerInputType: T.TEXT, quickNotes: null },
      showSpeechToText: false,
      hasModel: false,
      os: 'ios',
      userNotes: [{ note: 'Kapı kilitli' }],
    });
    expect(flags.notesShown).toBe(true);
    expect(flags.notes).toEqual(['Kapı kilitli']);
  });
});
