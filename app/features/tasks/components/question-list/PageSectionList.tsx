import React, { useContext, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListData,
} from 'react-native';
import { TaskExecutionContext } from '../../../../core/contextsIndex';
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
import { SectionQuestions } from './SectionQuestions';
import {
  buildPageSectionEntries,
  sectionHeaderText,
  sectionItemKey,
  sectionListIdentity,
  type PageSectionEntry,
  type PageSectionItem,
} from './sectionEntries';

// The active page's shown sections as pinned headers; only the active section is open, with its
// questions under its header. A tap on a header opens that section, a tap on the open one closes it.

/** The wait after a section change before the headers take taps again. */
export const SECTION_CHANGE_SETTLE_MS = 100;
/** The height every item is taken to have, so that the screen can scroll to a section unmeasured. */
export const SECTION_ITEM_LENGTH = 48;

export interface PageSectionListProps {
  listRef?: Ref<SectionList<PageSectionItem, PageSectionEntry>>;
}

const isPage = (page: unknown): page is FormPage => page !== null && typeof page === 'object';
const sameSection = (a: FormSection | null | undefined, b: FormSection | null | undefined) =>
  Boolean(a && b && String(a.formTemplateSectionId) === String(b.formTemplateSectionId));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface SectionHeaderProps {
  entry: PageSectionEntry;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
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

  const sections = useMemo(
    () =>
      entries.map((entry) => ({
        ...entry,
        data: sameSection(entry.sectionData, activePageSection) ? entry.data : [],
      })),
    [entries, activePageSection],
  );

  // The cells draw again when what the headers and the open body show changes.
  const extraData = useMemo(
    () => ({ activePageSection, isListReady, validation: state.taskValidationResult, missingTemplate }),
    [activePageSection, isListReady, state.taskValidationResult, missingTemplate],
  );

  if (!page) return null;
  if (!pageSectionsReady) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size={32} color={colorList.primary} testID="pageSectionList.spinner" />
      </View>
    );
  }
  const questionCount = activePageSection?.formTemplateQuestion?.length ?? 10;
  return (
    <View style={styles.container} key={`section_container_${page.formTemplatePageId}`}>
      <SectionList<PageSectionItem, PageSectionEntry>
        ref={listRef}
        key={identity.current ?? 'form'}
        testID="pageSectionList"
        sections={sections}
        extraData={extraData}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => sectionItemKey(page, item, index)}
        renderSectionHeader={({
          section,
        }: {
          section: SectionListData<PageSectionItem, PageSectionEntry>;
        }) => (
          <SectionHeader
            entry={section as PageSectionEntry}
            active={sameSection(section.sectionData, activePageSection)}
            missingCount={navigation.getActivePageSectionValidation(section.sectionData)?.count ?? null}
            missingTemplate={missingTemplate}
            disabled={!isListReady}
            onPress={pressHeader}
          />
        )}
        renderItem={({ section }) =>
          sameSection(section.sectionData, activePageSection) ? (
            <SectionQuestions section={section.sectionData} isListReady={isListReady} />
          ) : null
        }
        initialNumToRender={entries.length + questionCount}
        maxToRenderPerBatch={questionCount}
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
  content: { paddingBottom: 24 },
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
