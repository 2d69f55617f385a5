/*
 * Checks how forms become summary cards and which fields a card lists. Small builders make only
 * the parts of a form the card functions need and cast them to the full types. The first group
 * covers which cards appear and which answers they hold; the second covers the order and choice of
 * fields.
 */
import type { AuditForm, FormPage, FormSection } from '../../../../contexts/tasks/records';
import {
  automationFirst,
  horizontalTableCards,
  scaleControlTableCards,
  shownEquipmentFields,
} from './summaryCards';

/**
 * Question texts follow from the ids, so 5 becomes Q5.
 */
const section = (id: number, name: string, questions: number[] = []): FormSection =>
  ({
    formTemplateSectionId: id,
    formTemplatePageId: 0,
    name,
    formTemplateQuestion: questions.map((q) => ({
      formTemplateQuestionId: q,
      text: `Q${q}`,
      answerInputType: 1,
    })),
  }) as unknown as FormSection;
/**
 * The extra object is spread last, so it can add fields or replace the ones above.
 */
const instance = (
  pageId: number,
  equipmentId: number | null,
  sections: FormSection[],
  extra: object = {},
): FormPage =>
  ({
    formTemplatePageId: pageId,
    unitEquipmentId: equipmentId,
    formTemplateSection: sections,
    ...extra,
  }) as FormPage;
const formOf = (pages: Record<number, FormPage[]>) => ({ formTemplatePages: pages }) as unknown as AuditForm;

/**
 * One section's progress record; the counts stay 0 because these tests compare only the listed
 * answers.
 */
const leaf = (answers: Record<string, unknown>, childQuestions: Record<string, unknown> = {}) => ({
  answered: 0,
  total: 0,
  answers,
  childQuestions,
});

describe('the cards of the two layouts', () => {
  // Three instances of page 301 that differ only in equipment, giving the folders 301_11 to
  // 301_13.
  const fridges = [11, 12, 13].map((equipment) =>
    instance(301, equipment, [section(3011, 'Genel'), section(3012, 'Conta')]),
  );
  // With no equipment id the folder ends in 0, hence 302_0 below.
  const other = [instance(302, null, [section(3021, 'Personel')])];
  // Page 302 is written first, yet the cards are expected to begin with 301.
  const form = formOf({ 302: other, 301: fridges });

  it.each([
    ['every page instance in ascending page id', {}, ['301_11', '301_12', '301_13', '302_0']],
    ['without the pages whose page is hidden', { 301: false }, ['302_0']],
  ])('horizontal table: %s', (_name, hidden, folders) => {
    const cards = horizontalTableCards(form, {}, hidden);
    expect(cards.map((card) => card.folder)).toEqual(folders);
    // Each fridge has two sections but yields one card, named after the first, Genel.
    expect(cards.every((card) => card.sectionName === (card.folder === '302_0' ? 'Personel' : 'Genel'))).toBe(
      true,
    );
  });

  it('scale control: one card per shown section of every instance', () => {
    // Section 3012 is mapped to false and drops out; the same page with an empty record gives both
    // cards.
    const cards = scaleControlTableCards(formOf({ 301: fridges.slice(0, 1) }), {}, {}, { 3012: false });
    expect(cards.map((card) => card.key)).toEqual(['301_11_3011']);
    expect(scaleControlTableCards(formOf({ 301: fridges.slice(0, 1) }), {}, {}, {})).toHaveLength(2);
  });

  it.each([
    ['a child hidden by its parent’s answer is left out', 2, [1, 3]],
    ['a child its parent’s answer shows is listed', 1, [1, 2, 3]],
  ])('lists the questions of the lowest answered section: %s', (_name, parentValue, listed) => {
    // Section 3012 comes first in the page, so taking the first section instead of the lowest id
    // would list question 5 and fail.
    const page = instance(301, 11, [section(3012, 'Conta', [5]), section(3011, 'Genel', [1, 2, 3])]);
    // Makes question 2 depend on question 1: it is listed when the parent's value is 1 and left
    // out when it is 2.
    const link = {
      parentFormTemplateQuestionId: 1,
      parentQuestionAnswerInputType: 0,
      parentAnswerValidation: [{ value: 1 }],
    };
    const answers = {
      '301_11': {
        3012: leaf({ 5: { value: 'x' } }),
        3011: leaf({ 1: { value: parentValue }, 2: { value: 'y' } }, { 2: link }),
      },
    };
    const [card] = horizontalTableCards(formOf({ 301: [page] }), answers as never, {});
    expect(card.answers.map((line) => line.question.formTemplateQuestionId)).toEqual(listed);
  });

  // The section has a question, but without progress for 301_11 the list is empty rather than an
  // error.
  it('a page folder without a progress record lists no answers', () => {
    const page = instance(301, 11, [section(3011, 'Genel', [1])]);
    expect(horizontalTableCards(formOf({ 301: [page] }), {}, {})[0].answers).toEqual([]);
  });
});

describe('the fields of a card', () => {
  it('puts the automation fields first in the horizontal table, each group in its order', () => {
    // The two automation titles differ in letter case and stand at positions 2 and 4, so the test
    // covers both the matching and the kept order within each group.
    const fields = ['Kapasite', 'OTOMASYON TURU', 'Marka', 'Otomasyon No'].map((title) => ({
      title,
      value: 1,
    }));
    expect(automationFirst(fields).map((field) => field.title)).toEqual([
      'OTOMASYON TURU',
      'Otomasyon No',
      'Kapasite',
      'Marka',
    ]);
    const page = instance(301, 11, [section(3011, 'Genel')], { extraFields: fields });
    // The scale control layout keeps the order of the page, so the same fields come back unsorted.
    expect(
      scaleControlTableCards(formOf({ 301: [page] }), {}, {}, {})[0].extraFields.map((f) => f.title),
    ).toEqual(fields.map((f) => f.title));
  });

  it.each([
    [
      'no entry for DVK',
      [{ property: 'BrandId', isShow: true }],
      ['Screens.EquipmentTemplateScreen.BrandTitle'],
    ],
    ['an entry that hides DVK', [{ property: 'DVK', isShow: false }], []],
    [
      'DVK and type shown, "-" when empty',
      [
        { property: 'DVK', isShow: true },
        { property: 'TypeId', isShow: true },
      ],
      ['Screens.EquipmentTemplateScreen.DVKTitle', 'Screens.EquipmentTemplateScreen.TypeTitle'],
    ],
  ])('%s', (_name, configs, labels) => {
    // No type is given on this page, so its field must still appear, with a dash as value.
    const page = instance(301, 11, [], { brand: 'Arçelik', dvk: '' });
    const fields = shownEquipmentFields(page, configs);
    expect(fields.map((field) => field.label)).toEqual(labels);
    // Only these two labels are checked for the dash; the brand has a real value.
    for (const field of fields)
      if (field.label.endsWith('DVKTitle') || field.label.endsWith('TypeTitle'))
        expect(field.value).toBe('-');
  });
});
