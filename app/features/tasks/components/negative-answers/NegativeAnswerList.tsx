/*
 * Shows a form's negative answers as one collapsible card per page folder, with a row for each
 * answer and a total in the header. The data comes in grouped; the list itself keeps only which
 * cards were folded or unfolded. Pressing a row's edit button goes through a debounce held by that
 * row, then leaves the list through goBack and asks the caller to focus the question. Missing
 * names, texts and counts are replaced by fallbacks, so an incomplete entry still gets its row.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Edit3, Note } from '../../../../assets/icons';
import { Badge, Card, Collapse, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import type { NegativeAnswerEntry } from '../../../../contexts/tasks/negativeAnswers';
import type { FormPage, FormSection } from '../../../../contexts/tasks/records';

/**
 * Used twice for each edit: as the wait before the action runs and as the rest after it.
 */
export const EDIT_PRESS_DEBOUNCE_MS = 200;
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface NegativeAnswerListProps {
  /** Page folder name -> the page instance's negative answers. */
  data: Readonly<Record<string, readonly NegativeAnswerEntry[]>>;
  /**
   * Called before focusAndShakeQuestion for each edit that goes through.
   */
  goBack: () => void;
  focusAndShakeQuestion: (
    message: string | null,
    questionId: unknown,
    section: FormSection,
    page: FormPage,
  ) => void;
}

/**
 * An empty string and a value of another type both give the fallback, so a heading is not left
 * blank.
 */
const textOr = (value: unknown, fallback = '-'): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The sum of a group's negative choices. */
export const negativeTotal = (entries: readonly NegativeAnswerEntry[]): number =>
  entries.reduce((sum, entry) => sum + (Number(entry?.negativeCount) || 0), 0);

/** An edit press counts once per burst, then the button rests for a while. */
function useEditPress(action: () => void): () => void {
  // The pending action of the current burst, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The clock time in milliseconds until which presses are ignored; the initial 0 lies in the
  // past, so the first press counts.
  const restingUntil = useRef(0);
  return () => {
    if (Date.now() < restingUntil.current) return;
    // Each press of a burst cancels the one before it, so the wait runs from the last press.
    // Presses at 0 and 150 ms give one action at 350 ms, and further presses are ignored until 550
    // ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The rest is set before the action runs, so a press that arrives during or just after the
      // action is already refused.
      restingUntil.current = Date.now() + EDIT_PRESS_DEBOUNCE_MS;
      action();
    }, EDIT_PRESS_DEBOUNCE_MS);
  };
}

/**
 * A component of its own because the edit hook needs a fixed place per row and cannot be called in
 * the list's map. Each row therefore has its own timer and rest, and a press on one does not hold
 * back another.
 */
function AnswerRow({
  entry,
  first,
  onEdit,
  testID,
}: {
  entry: NegativeAnswerEntry;
  first: boolean;
  onEdit: (entry: NegativeAnswerEntry) => void;
  testID: string;
}) {
  const press = useEditPress(() => onEdit(entry));
  const note = entry.note;
  return (
    <View style={[styles.row, first ? null : styles.separated]} testID={testID}>
      <View style={styles.rowHeader}>
        <Text colorScheme="primary" style={styles.section}>
          {textOr(entry.section?.name)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={EDIT_HIT_SLOP}
          onPress={press}
          testID={`${testID}.edit`}
        >
          <Edit3 color={colorList.primary} />
        </TouchableOpacity>
      </View>
      <Text colorScheme="secondary">{textOr(entry.question?.text)}</Text>
      {typeof note === 'string' && note !== '' ? (
        <View style={styles.note} testID={`${testID}.note`}>
          <Note color={colorList.greyDark} />
          <Text colorScheme="secondary" style={styles.noteText}>
            {note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The form's negative answers in one collapsible card per page instance, each with its count. */
export function NegativeAnswerList({
  data,
  goBack,
  focusAndShakeQuestion,
}: NegativeAnswerListProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Each card's open state, by page folder, from the first showing on.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Leaves the list first, then focuses the question. The null message means no text goes with the
  // focus, and the entry's section and page are passed along to locate the question.
  const edit = (entry: NegativeAnswerEntry) => {
    goBack();
    focusAndShakeQuestion(null, entry.question?.formTemplateQuestionId, entry.section, entry.page);
  };
  const title = getConfigText('Screens.TaskCompletedScreen.InappropriateTitle');
  return (
    <View testID="negativeAnswers">
      {Object.keys(data ?? {}).map((folder) => {
        // A folder whose value is not an array is drawn as an empty card with a total of 0 and a
        // dash for its name.
        const entries = Array.isArray(data[folder]) ? data[folder] : [];
        // A folder without a stored state counts as open, so cards start unfolded and a folder
        // that appears later does too. The own-property check keeps a folder name such as
        // "constructor" from finding an inherited member.
        const isOpen = Object.prototype.hasOwnProperty.call(open, folder) ? open[folder] : true;
        const total = negativeTotal(entries);
        // Open, the badge is the configured title with its first $1 replaced, so a total of 4
        // appears inside the sentence; closed, it is just "4". Without a text title the template
        // is "$1" alone, which also gives the bare number.
        const badge = isOpen
          ? String(typeof title === 'string' ? title : '$1').replace('$1', String(total))
          : String(total);
        return (
          <Card
            key={folder}
            colorScheme="white"
            colorType="solid"
            style={styles.card}
            testID={`negativeAnswers.${folder}`}
          >
            <Collapse
              isOpen={isOpen}
              onOpen={(next) => setOpen((current) => ({ ...current, [folder]: next }))}
              testID={`negativeAnswers.${folder}.collapse`}
              header={
                <View style={styles.header}>
                  <Text colorScheme="secondary" style={styles.pageName} numberOfLines={1}>
                    {textOr(entries[0]?.page?.name)}
                  </Text>
                  <Badge
                    colorScheme="bright"
                    colorType="solid"
                    textColorScheme="danger"
                    text={badge}
                    testID={`negativeAnswers.${folder}.badge`}
                  />
                </View>
              }
            >
              {entries.map((entry, index) => (
                <AnswerRow
                  key={`${String(entry.question?.formTemplateQuestionId)}_${index}`}
                  entry={entry}
                  first={index === 0}
                  onEdit={edit}
                  testID={`negativeAnswers.${folder}.${index}`}
                />
              ))}
            </Collapse>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pageName: { flex: 1, fontWeight: '600', marginRight: 8 },
  row: { paddingVertical: 8 },
  separated: { borderTopWidth: 1, borderTopColor: colorList.red },
  rowHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { flex: 1, fontWeight: '600' },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  noteText: { marginLeft: 6, flex: 1 },
});
