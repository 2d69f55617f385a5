import React, { useCallback, useContext, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FontFamily } from '../../../../ui-kit/theme/fonts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import type { FormPage, FormSection } from '../../../../contexts/tasks/records';
import { ownEntry } from '../../../../contexts/tasks/rules/ruleHelpers';
import { getPageFolderName } from '../../../../contexts/tasks/taskFolderStore';
import { useTaskFormNavigation } from '../../hooks/useTaskFormNavigation';
import { EquipmentStickyHeader } from '../equipment-header/EquipmentStickyHeader';
import { useSectionQuestions } from './SectionQuestions';
import { QuestionListHead, QuestionListRow, useQuestionList } from './QuestionList';
import {
  buildPageSectionEntries,
  sectionBodyRows,
  sectionHeaderText,
  sectionItemKey,
  sectionListIdentity,
  type PageSectionEntry,
  type PageSectionListSection,
  type SectionBodyRow,
} from './sectionEntries';

// The active page's shown sections as pinned headers, under the page's picture and equipment; only the
// active section is open, with its questions under its header. A tap on a header opens that section, a tap on the open one closes it.
// The open section's cards are the items of this one list (closed sections have none), so the page has
// one scroll container and one windowing.

/** The wait after a section change before the headers take taps again. */
export const SECTION_CHANGE_SETTLE_MS = 100;
/** The height every item is taken to have, so that the screen can scroll to a section unmeasured. */
export const SECTION_ITEM_LENGTH = 48;
/** The cards of the open section drawn at first, below the headers above it. */
export const INITIAL_CARDS = 6;
/**
 * Cards are drawn one at a time as the list scrolls, a batch every `BATCH_PERIOD_MS`: a larger batch
 * is one long task of the main thread on a slow phone, and even one at a time keeps ahead of a quick
 * scroll through the drawn area of five screens.
 */
export const CARDS_PER_BATCH = 1;
/** The drawn area, in screen heights (the screen, two above and two below). */
export const WINDOW_SCREENS = 5;
/** The pause between two batches. */
export const BATCH_PERIOD_MS = 30;

export interface PageSectionListProps {
  listRef?: Ref<SectionList<SectionBodyRow, PageSectionListSection>>;
}

const isPage = (page: unknown): page is FormPage => page !== null && typeof page === 'object';
const sameSection = (a: FormSection | null | undefined, b: FormSection | null | undefined) =>
  Boolean(a && b && String(a.formTemplateSectionId) === String(b.formTemplateSectionId));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nothing = () => undefined;

interface SectionHeaderProps {
  entry: Pick<PageSectionEntry, 'sectionData'>;
  active: boolean;
  missingCount: number | null;
  missingTemplate: string;
  disabled: boolean;
  onPress: (section: FormSection) => void;
}

const SectionHeader = React.memo(function SectionHeader({
  entry,
  active,
  missingCount,
  missingTemplate,
  disabled,
  onPress,
}: SectionHeaderProps): React.JSX.Element {
  const { text, danger } = sectionHeaderText(entry.sectionData.name, missingCount, missingTemplate);
  const id = entry.sectionData.formTemplateSectionId;
  return (
    <TouchableOpacity
      testID={`sectionHeader.${id}`}
      accessibilityRole="button"
      aria-expanded={active}
      disabled={disabled}
      activeOpacity={0.8}
      style={styles.header}
      onPress={() => onPress(entry.sectionData)}
    >
      <Text
        numberOfLines={1}
        colorScheme={danger ? 'danger' : 'secondary'}
        style={styles.headerText}
        testID={`sectionHeader.${id}.text`}
      >
        {text}
      </Text>
      <FeatherIcon
        name={active ? 'chevron-up' : 'chevron-down'}
        size={24}
        color={active ? colorList.primary : colorList.secondary}
      />
    </TouchableOpacity>
  );
});

export function PageSectionList({ listRef }: PageSectionListProps): React.JSX.Element | null {
  const taskExecution = useContext(TaskExecutionContext);
  const navigation = useTaskFormNavigation();
  const { getConfigText } = useAppTexts();
  const { state } = taskExecution;
  const { activeForm, activeFormPage, activePageSection, pageSectionsReady, isInvalidQuestionFocusing } =
    state;
  const page = isPage(activeFormPage) ? activeFormPage : null;
  const [isListReady, setListReady] = useState(false);
  const [entries, setEntries] = useState<PageSectionEntry[]>([]);
  const latest = useRef(navigation);
  latest.current = navigation;

  // The active section's leaf of the progress tree: the entries are built again when it changes.
  const pageFolder = page ? getPageFolderName(page) : null;
  const sectionLeaf =
    page && activePageSection
      ? ownEntry(
          ownEntry(ownEntry(state.activeTaskProgressData, String(activeForm?.formTemplateId)), pageFolder),
          String(activePageSection.formTemplateSectionId),
        )
      : undefined;
  useEffect(() => {
    if (!page) return;
    setEntries(buildPageSectionEntries(page, (section) => latest.current.validateCustomPageSection(section)));
    void latest.current.setTaskFolderSize();
  }, [page, sectionLeaf]);

  // A new page opens its first shown section, unless an invalid question is being focused, which opens
  // its own section; the headers take taps once a section is chosen either way.
  const pageId = page?.formTemplatePageId;
  useEffect(() => {
    if (pageId === undefined) return;
    if (isInvalidQuestionFocusing) {
      setListReady(false);
      return;
    }
    // The sections become ready a tick after the page is set, which may come before this effect runs:
    // a section that is not of this page counts as not opened yet.
    const open = latest.current.state.activePageSection;
    const opened = open !== null && String(open.formTemplatePageId) === String(pageId);
    if (!pageSectionsReady || !opened)
      latest.current.validateAndSetFirstValidSection(() => setListReady(true));
    else setListReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `pageId` or `isInvalidQuestionFocusing` changes, not when `pageSectionsReady` does
  }, [pageId, isInvalidQuestionFocusing]);

  // Another instance of the same page: the open section of the previous instance is not shown here,
  // so the instance's first shown section opens.
  const sectionEquipment = activePageSection?.unitEquipmentId ?? null;
  const pageEquipment = page?.unitEquipmentId ?? null;
  useEffect(() => {
    if (!page || !activePageSection || isInvalidQuestionFocusing) return;
    if (String(activePageSection.formTemplatePageId) !== String(page.formTemplatePageId)) return;
    if (sectionEquipment !== pageEquipment)
      latest.current.validateAndSetFirstValidSection(() => setListReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `pageFolder` changes, not when `activePageSection`, `isInvalidQuestionFocusing`, `page`, `pageEquipment` or `sectionEquipment` does
  }, [pageFolder]);

  const onHeaderPress = useRef(async (_section: FormSection) => undefined as void);
  onHeaderPress.current = async (section: FormSection) => {
    const next = sameSection(section, latest.current.state.activePageSection) ? null : section;
    setListReady(false);
    latest.current.setActivePageSection(next);
    await delay(SECTION_CHANGE_SETTLE_MS);
    setListReady(true);
  };
  const pressHeader = useMemo(() => (section: FormSection) => void onHeaderPress.current(section), []);

  // The list keeps the identity it had when it first showed.
  const identity = useRef<string | null>(null);
  if (identity.current === null && activeForm) identity.current = sectionListIdentity(activeForm);

  const missingTemplate = (() => {
    const found = getConfigText('Other.Missing');
    return typeof found === 'string' ? found : '';
  })();

  // The open section's body: the glue bound to its answers folder, and its question list once the
  // answers shown are this section's and the headers take taps.
  const openEntry = useMemo(
    () => entries.find((entry) => sameSection(entry.sectionData, activePageSection)) ?? null,
    [entries, activePageSection],
  );
  const openSectionId = openEntry ? String(openEntry.sectionData.formTemplateSectionId) : null;
  const body = useSectionQuestions(openSectionId);
  const listShown = openEntry !== null && body.ready && isListReady;
  const { questions, rows, helpFilePaths } = useQuestionList(
    listShown ? `section_questions${openSectionId}` : null,
    {
      sectionAnswersReady: body.ready,
      answersRootPath: body.answersRootPath,
      activeSectionQuestionAnswers: body.answers,
      saveAnswer: body.saveAnswer,
      saveMedia: body.saveMedia,
      moveMedia: body.moveMedia,
      removeMedia: body.removeMedia,
      onComponentReady: nothing,
    },
  );
  const bodyRows = useMemo(
    () => (openEntry ? sectionBodyRows(openEntry, listShown, rows) : []),
    [openEntry, listShown, rows],
  );
  const sections = useMemo<PageSectionListSection[]>(
    () => entries.map((entry) => ({ ...entry, data: entry === openEntry ? bodyRows : [] })),
    [entries, openEntry, bodyRows],
  );

  const { formViewType } = state;
  const { ready: sectionAnswersReady, answersRootPath, answers } = body;
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<SectionBodyRow, PageSectionListSection>) => {
      if (item.kind === 'wait')
        return <ActivityIndicator size={32} color={colorList.primary} testID="sectionQuestions.spinner" />;
      if (item.kind === 'head')
        return (
          <QuestionListHead
            sectionAnswersReady={sectionAnswersReady}
            formViewType={formViewType}
            empty={questions.length === 0}
          />
        );
      return (
        <QuestionListRow
          row={item.row}
          questions={questions}
          answersRootPath={answersRootPath}
          activeSectionQuestionAnswers={answers}
          saveAnswer={body.saveAnswer}
          saveMedia={body.saveMedia}
          moveMedia={body.moveMedia}
          removeMedia={body.removeMedia}
          helpFilePaths={helpFilePaths}
        />
      );
    },
    // The bound operations keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `sectionAnswersReady`, `formViewType`, `questions`, `answersRootPath`, `answers` or `helpFilePaths` changes, not when `body.moveMedia`, `body.removeMedia`, `body.saveAnswer` or `body.saveMedia` does
    [sectionAnswersReady, formViewType, questions, answersRootPath, answers, helpFilePaths],
  );

  const validation = state.taskValidationResult;
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<SectionBodyRow, PageSectionListSection> }) => (
      <SectionHeader
        entry={section as PageSectionListSection}
        active={sameSection(section.sectionData, activePageSection)}
        missingCount={latest.current.getActivePageSectionValidation(section.sectionData)?.count ?? null}
        missingTemplate={missingTemplate}
        disabled={!isListReady}
        onPress={pressHeader}
      />
    ),
    // The header's missing count is read from the check results, which `validation` stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when `validation` changes as well, on purpose
    [activePageSection, isListReady, validation, missingTemplate, pressHeader],
  );

  const pageKey = page
    ? { formTemplatePageId: page.formTemplatePageId, unitEquipmentId: page.unitEquipmentId }
    : null;
  const keyExtractor = useCallback(
    (item: SectionBodyRow) => sectionItemKey(pageKey ?? { formTemplatePageId: '' }, item, item.id),
    // The page folder names the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `pageFolder` changes, not when `pageKey` does
    [pageFolder],
  );

  // The cells draw again when what the headers and the open body show changes.
  const extraData = useMemo(
    () => ({ activePageSection, isListReady, validation, missingTemplate, formViewType, helpFilePaths }),
    [activePageSection, isListReady, validation, missingTemplate, formViewType, helpFilePaths],
  );

  if (!page) return null;
  if (!pageSectionsReady) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size={32} color={colorList.primary} testID="pageSectionList.spinner" />
      </View>
    );
  }
  return (
    <View style={styles.container} key={`section_container_${page.formTemplatePageId}`}>
      <EquipmentStickyHeader />
      <SectionList<SectionBodyRow, PageSectionListSection>
        ref={listRef}
        key={identity.current ?? 'form'}
        testID="pageSectionList"
        style={styles.list}
        sections={sections}
        extraData={extraData}
        stickySectionHeadersEnabled
        keyExtractor={keyExtractor}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        // Every header and (empty) footer above the open body is a cell too.
        initialNumToRender={entries.length * 2 + 1 + INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        onScrollToIndexFailed={(info) =>
          logger.warn('Bölüme kaydırılamadı', describeFailure(info as unknown as Error))
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The screen's own colour, drawn by the list itself: a scroll container with an opaque background is
  // scrolled by the browser as a layer of its own, without painting its content again on every frame.
  list: { backgroundColor: colorList.bright0 },
  // On the web the cells are laid out as blocks, not as items of a column flexbox: a flexbox sizes all
  // its items again whenever one is added, so each batch of cards would lay out every drawn card anew.
  // The cells fill the width and stack without gaps either way (they are flex boxes themselves, so no
  // margin collapses across them).
  content: { paddingBottom: 24, ...(Platform.OS === 'web' ? ({ display: 'block' } as object) : null) },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    minHeight: 48,
    backgroundColor: colorList.white,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  headerText: { flex: 1, textAlign: 'center', fontFamily: FontFamily.medium, fontSize: 15 },
});
