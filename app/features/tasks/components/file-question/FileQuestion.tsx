/*
 * Draws the answer of a file question as an upload menu above two strips of tiles, pictures and
 * other files. The reducer's state holds a row of slots, of which only the initialized ones carry
 * a file. On mount the slots are built from the question's options, and a second effect then fills
 * them from the file names stored in the answer, so the order of these two steps matters. Adding
 * and deleting is left to the handlers of the logic module, which get the state, the dispatch and
 * the inputs of the current render.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UploadFileTypes } from '../../../../constants/enums';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { CirclePlus, FileText, ImagePreview, PhotoCamera } from '../../../../assets/icons';
import { useCustomAlert } from '../../../../services/alert';
import { Text } from '../../../../ui-kit/kit';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import {
  ActionMenuBas,
  AuthorizedImage,
  FeatherIcon,
  ImagePreviewModal,
  type ImagePreviewModalHandle,
} from '../../../../ui-kit/widgets';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import {
  answerFileNames,
  checkAcceptedFileTypeForQuestion,
  deserializeOldFileData,
  getFileIconName,
  handleCameraPicker,
  handleDeleteFileWidthState,
  handleDocumentPicker,
  handleImagePicker,
  heldFileCount,
  initialState,
  initializeRequiredImageModels,
  reducer,
  type FileQuestionInputs,
  type FileSlot,
} from './fileQuestionLogic';

const P = UploadFileTypes;
/**
 * Decides which strip a file goes to; the types not listed here are drawn as documents.
 */
const PICTURE_TYPES: number[] = [P.JPG, P.PNG];
/**
 * The wait between pressing a menu action and opening the picker. The menu closes on the same
 * press, so the two do not start at the same moment.
 */
const ACTION_DELAY_MS = 700;

/**
 * Keyed by the icon name from getFileIconName. A kind that is not listed gets the plain file icon
 * without a label.
 */
const DOCUMENT_LABELS: Record<string, string> = {
  'file-word': 'DOC',
  'file-excel': 'XLS',
  'file-pdf': 'PDF',
};

/** The file question: photos from the camera or the library and documents, copied into the section folder. */
export function FileQuestion(props: AnswerWidgetProps): React.JSX.Element {
  const { questionData, currentAnswer } = props;
  const { getConfigText, selectedLanguage } = useAppTexts();
  const alert = useCustomAlert();
  const [state, dispatch] = useReducer(reducer, initialState);
  const preview = useRef<ImagePreviewModalHandle>(null);
  // Rebuilt on every render, so a handler started from a tile works with the answer and language
  // of the render that drew it.
  const inputs: FileQuestionInputs = { ...props, language: selectedLanguage };
  const id = questionData.formTemplateQuestionId;
  const testID = `fileQuestion_${id}`;
  const text = (path: string) => String(getConfigText(path) ?? '');

  // The slots must exist before anything can be placed in them; the effect below waits for the
  // `initialized` flag for that reason.
  useEffect(() => {
    initializeRequiredImageModels(dispatch, state, inputs);
    // Only when the question first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `inputs` and `state` are read as they are then
  }, []);

  // A question with no stored names skips the restoring step and starts with empty slots.
  const hasStoredNames = answerFileNames(currentAnswer).length > 0;
  useEffect(() => {
    if (!state.initialized || !hasStoredNames) return;
    // The closure reads the state of the render in which `initialized` turned true, so it sees the
    // built slots. The cleanup cancels the timer if the question unmounts within the 100 ms, so
    // nothing is dispatched afterwards.
    const timer = setTimeout(() => deserializeOldFileData(dispatch, state, inputs), 100);
    return () => clearTimeout(timer);
    // Once the slots are built.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized` changes, not when `hasStoredNames`, `inputs` or `state` does
  }, [state.initialized]);

  // The files held now, not the number of slots: a question with 12 slots and 2 files has a count
  // of 2.
  const count = heldFileCount(state);
  // With 3 files against a maximum of 3 the menu's button is disabled; with 2 it stays open for
  // one more.
  const full = count >= state.fileMaxCount;
  // What runs after the delay still uses the count, state and inputs of the render in which the
  // action was pressed, not those of a later one.
  const later = (run: () => void) => setTimeout(run, ACTION_DELAY_MS);
  // True when the question allows at least one of the given kinds. A question without allowed
  // types accepts no pictures, so the camera and library actions get `show` false.
  const accepts = (kinds: number[]) => checkAcceptedFileTypeForQuestion(state.allowFileTypes, kinds);
  const iconProps = { size: 24, color: colorList.primary };

  // The index is attached before filtering because the delete handler needs the position in
  // `selectedFiles`, not the position in a strip. For slots holding a jpg, a pdf and a png, the
  // png is second among the pictures but keeps index 2, and that is what its delete button passes
  // on.
  const files = state.selectedFiles
    .map((slot, index) => ({ slot, index }))
    .filter(({ slot }) => slot.initialized);
  // The null check is needed because a slot may hold a file whose type is not known.
  const pictures = files.filter(
    ({ slot }) => slot.fileType !== null && PICTURE_TYPES.includes(slot.fileType),
  );
  // The exact opposite of the filter above, so each file lands in one strip and one only; a file
  // of unknown type appears here, where it can still be deleted.
  const others = files.filter(
    ({ slot }) => !(slot.fileType !== null && PICTURE_TYPES.includes(slot.fileType)),
  );

  // A tile: the file's picture or kind above a row of finger-sized buttons (delete, and view for a picture).
  const tile = ({ slot, index }: { slot: FileSlot; index: number }, picture: boolean) => (
    <View key={`${slot.filename}_${index}`} style={styles.tile} testID={`${testID}.tile.${index}`}>
      {picture ? (
        <AuthorizedImage path={slot.path} style={styles.picture} />
      ) : (
        <View style={styles.document}>
          <FeatherIcon name="file-text" size={32} color={colorList.primary} />
          {DOCUMENT_LABELS[getFileIconName(slot.fileType)] ? (
            <Text style={styles.documentLabel}>{DOCUMENT_LABELS[getFileIconName(slot.fileType)]}</Text>
          ) : null}
        </View>
      )}
      <View style={styles.tileButtons}>
        <TouchableOpacity
          testID={`${testID}.tile.${index}.delete`}
          accessibilityRole="button"
          accessibilityLabel={text('Buttons.Delete')}
          style={styles.tileButton}
          onPress={() => handleDeleteFileWidthState(index, state, dispatch, inputs)}
        >
          <FeatherIcon name="trash" size={18} color={colorList.red} />
        </TouchableOpacity>
        {picture ? (
          <TouchableOpacity
            testID={`${testID}.tile.${index}.preview`}
            accessibilityRole="button"
            accessibilityLabel={text('Buttons.View')}
            style={styles.tileButton}
            onPress={() => slot.path && preview.current?.open(slot.path)}
          >
            <FeatherIcon name="eye" size={18} color={colorList.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );

  // An empty list gives no strip at all, so no title stands above an empty row. `picture` decides
  // between the image with a view button and the document tile; `name` only ends the test id.
  const strip = (title: string, list: typeof files, picture: boolean, name: string) =>
    list.length === 0 ? null : (
      <View style={styles.strip} testID={`${testID}.${name}`}>
        <Text style={GlobalStyles.body1R}>{title}</Text>
        <ScrollView horizontal contentContainerStyle={styles.tiles}>
          {list.map((entry) => tile(entry, picture))}
        </ScrollView>
      </View>
    );

  return (
    <View testID={testID}>
      <ActionMenuBas
        testID={`${testID}.menu`}
        basTitle={text('Screens.TaskDetailScreen.UploadFileButtonTitle')}
        closeOnActionPressed
        actionButtonProps={{
          // Its name is the title and the count it shows, as they read.
          accessibilityLabel: undefined,
          disabled: full,
          style: styles.uploadRow,
          accessibilityState: { disabled: full },
        }}
        customActionButtonView={
          <>
            <Text style={[GlobalStyles.body1R, { color: full ? colorList.greyDark : colorList.greyDark2 }]}>
              {text('Screens.TaskDetailScreen.UploadFileButtonTitle')}
            </Text>
            {state.initialized && count > 0 ? (
              <Text style={[GlobalStyles.body1R, { color: colorList.primary }]} testID={`${testID}.count`}>
                {text('Screens.TaskDetailScreen.AddFileSelectedMessage').replace(
                  '$1',
                  `${count}/${state.fileMaxCount}`,
                )}
              </Text>
            ) : (
              <CirclePlus {...iconProps} />
            )}
          </>
        }
        actions={[
          {
            show: accepts([P.JPG, P.PNG]),
            title: text('Screens.TaskDetailScreen.FileQuestionCameraButtonTitle'),
            icon: <PhotoCamera {...iconProps} />,
            // The arrow returns at once and `void` drops the handler's promise, so the menu does
            // not wait for the camera.
            onPress: () =>
              later(() => void handleCameraPicker(count, state, dispatch, inputs, alert, getConfigText)),
          },
          {
            show: accepts([P.JPG, P.PNG]),
            title: text('Screens.TaskDetailScreen.FileQuestionLibraryButtonTitle'),
            icon: <ImagePreview {...iconProps} />,
            // `maxFiles` is the question's whole maximum, not the number still free: with 2 of 3
            // files held, the handler gets a count of 2 and a `maxFiles` of 3, and needs both to
            // tell how many may be added.
            onPress: () =>
              later(
                () =>
                  void handleImagePicker(count, state, dispatch, inputs, alert, getConfigText, {
                    maxFiles: state.fileMaxCount,
                  }),
              ),
          },
          {
            show: accepts([P.DOCX, P.XLSX, P.PDF]),
            title: text('Screens.TaskDetailScreen.FileQuestionFileButtonTitle'),
            icon: <FileText {...iconProps} />,
            // Offered when at least one document kind is allowed, so a question may show this
            // action beside the two picture actions or alone.
            onPress: () =>
              later(() => void handleDocumentPicker(count, state, dispatch, inputs, alert, getConfigText)),
          },
        ]}
      />
      {state.initialized ? (
        <>
          {strip(text('Screens.TaskDetailScreen.PictureSectionTitle'), pictures, true, 'pictures')}
          {strip(text('Screens.TaskDetailScreen.FileSectionTitle'), others, false, 'files')}
        </>
      ) : null}
      <ImagePreviewModal ref={preview} />
    </View>
  );
}

const styles = StyleSheet.create({
  uploadRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  strip: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colorList.brightGrey },
  tiles: { gap: 12, marginTop: 14 },
  tile: { width: 88, borderRadius: 6, overflow: 'hidden', backgroundColor: colorList.bright },
  picture: { width: 88, height: 60 },
  document: { height: 60, alignItems: 'center', justifyContent: 'center' },
  documentLabel: { fontSize: 9, color: colorList.primary, fontWeight: '600' },
  tileButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  tileButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
