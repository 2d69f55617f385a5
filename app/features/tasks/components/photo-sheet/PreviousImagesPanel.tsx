/*
 * Shows earlier photos as a row of thumbnails inside a collapsible section, and opens the pressed
 * one in a preview. Each address is turned into a file path with the form template's id, and that
 * path serves both thumbnail and preview. The parent can open or close the section through the
 * ref, and read whether it is open; the section reports its changes back, so both ways of toggling
 * end in the same state.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { OldImagesType } from '../../../../constants/enums';
import { formMediaFilePath } from '../../../../contexts/tasks/taskFolderStore';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  AuthorizedImage,
  FeatherIcon,
  ImagePreviewModal,
  type ImagePreviewModalHandle,
} from '../../../../ui-kit/widgets';
import {
  CollapsibleSection,
  type CollapsibleSectionHandle,
} from '../../../../components/list-filter-sheet/pieces/CollapsibleSection';

export interface PreviousImagesPanelHandle {
  /** Opens the body (true) or closes it (false). */
  collapse(shown: boolean): void;
  /**
   * Read at the moment of access, so a parent may keep the handle and still get the current value.
   */
  readonly isShow: boolean;
}

export interface PreviousImagesPanelProps {
  /**
   * Drawn in the given order. The same address may occur twice, since the index is part of each
   * key.
   */
  images?: readonly string[];
  /** An `OldImagesType`; null draws nothing. */
  type: number | null;
  /**
   * Needed to resolve the addresses to files; passed on as it is, null included.
   */
  activeFormTemplateId: number | null | undefined;
}

/**
 * Thumbnail and row styles by `OldImagesType`. A type without an entry here makes the panel draw
 * nothing, so a new type needs its own entry.
 */
const LAYOUTS: Record<number, { thumb: ImageStyle; row: ViewStyle }> = {
  [OldImagesType.PINBAS]: {
    thumb: {
      width: 40,
      height: 40,
      borderWidth: 1,
      borderColor: colorList.lightGrey,
      borderRadius: 6,
      marginRight: 10,
    },
    row: { maxHeight: 40 },
  },
  [OldImagesType.PHOTOBAS]: {
    thumb: {
      width: 60,
      height: 60,
      borderWidth: 1,
      borderColor: colorList.grey,
      borderRadius: 5,
      marginRight: 5,
    },
    row: {},
  },
  [OldImagesType.FILEUPLOAD]: {
    thumb: {
      width: 40,
      height: 40,
      borderWidth: 1,
      borderColor: colorList.lightGrey,
      borderRadius: 6,
      marginRight: 10,
    },
    row: { maxHeight: 40 },
  },
};

/** The previous audit's photos of a question, from their cached copies, in a row that opens and closes. */
export const PreviousImagesPanel = forwardRef<PreviousImagesPanelHandle, PreviousImagesPanelProps>(
  function PreviousImagesPanel({ images = [], type, activeFormTemplateId }, ref) {
    const { getConfigText, getStaticText } = useAppTexts();
    // False during the first render, so the panel appears only in the render after mounting.
    const [mounted, setMounted] = useState(false);
    // The last value the section reported through `onCollapse`; true until the first report.
    const [open, setOpen] = useState(true);
    const section = useRef<CollapsibleSectionHandle>(null);
    const preview = useRef<ImagePreviewModalHandle>(null);
    // Carries the state to the handle's getter, which reads it when asked instead of when the
    // handle was made.
    const openRef = useRef(open);
    openRef.current = open;

    useEffect(() => setMounted(true), []);
    // While nothing is drawn there is no section, and `collapse` then does nothing.
    useImperativeHandle(ref, () => ({
      collapse: (shown: boolean) => section.current?.toggle(shown),
      get isShow() {
        return openRef.current;
      },
    }));

    const layout = type === null ? undefined : LAYOUTS[type];
    // Placed after the hooks, which must run in the same order on each render whether or not there
    // is anything to show.
    if (!mounted || !layout || images.length === 0) return null;
    // An empty configured title also falls back to the fixed text.
    const title = getConfigText('Screens.TaskFormScreen.QuestionBeforeImagesTitle') || 'Önceki Fotoğraflar';

    return (
      <>
        <CollapsibleSection
          ref={section}
          defaultCollapsed
          animationEnabled
          onCollapse={setOpen}
          testID="photo_sheet.previous"
          headerComponent={(isOpen) => (
            <View style={styles.header}>
              <Text style={styles.title}>{String(title)}</Text>
              <FeatherIcon
                name={isOpen ? 'chevron-down' : 'chevron-up'}
                size={18}
                color={colorList.primary}
              />
            </View>
          )}
        >
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={layout.row}>
            {images.map((address, index) => {
              // An address may give no path; its thumbnail is still drawn, but a press then opens
              // no preview. The spoken label counts from one, so index 0 is read as photo 1.
              const path = formMediaFilePath(activeFormTemplateId, address);
              return (
                <TouchableOpacity
                  key={`${address}_${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={String(getStaticText('PhotoNumber') ?? '').replace(
                    '$1',
                    String(index + 1),
                  )}
                  testID={`photo_sheet.previous.${index}`}
                  onPress={() => path && preview.current?.open(path)}
                >
                  <AuthorizedImage path={path} resizeMode="cover" style={[layout.thumb, styles.thumb]} />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </CollapsibleSection>
        <ImagePreviewModal ref={preview} testID="photo_sheet.previous.preview" />
      </>
    );
  },
);

/**
 * Clipping is what makes the picture follow the rounded corners of its layout.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { color: colorList.primary, fontSize: 14, fontWeight: '600' },
  thumb: { overflow: 'hidden' },
});
