/*
 * Lets a user answer a question with videos: add them from the gallery or camera, see them as
 * stills, play one full screen and delete them. The slots are built once on mount from the
 * question's options and the stored answer, and the reducer in the logic module then holds them.
 * Adding runs through permission, picker and `takeInVideo`; deleting runs through
 * `handleDeleteVideo`. Both update the slots and the answer, so the two stay in step. Work that
 * finishes later reads state and answer from the `live` ref instead of the render that started it.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { FlatList, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { ActionMenuBas, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { CameraAddIcon, CirclePlus, ImagePreview } from '../../../../assets/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { checkCameraPermission, checkGalleryPermission } from '../../../../services/device';
import { useCustomAlert } from '../../../../services/alert';
import { VideoPlayer, type VideoPlayerHandle } from '../../../../platform/video-player';
import { UPDATE_LOGO_BASE64 } from '../../../../assets/image/updateLogo';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { textOr } from '../question-widgets/widgetTexts';
import {
  handleDeleteVideo,
  handleInitialize,
  pickVideo,
  setShowSelectedVideo,
  takeInVideo,
  videoCount,
  videoFolderPath,
  videoInitialState,
  videoReducer,
  type VideoSlot,
} from './videoQuestionLogic';
import { openingAnimation } from '../../../../platform/dialogs/modal';

/** A chosen menu entry acts once the menu sheet has closed. */
const MENU_ACTION_DELAY_MS = 700;

/**
 * A video as its still, which plays it on a press, with its delete control under it: each a finger wide
 * and named by the texts (the still "Görüntüle", the delete "Sil"), neither drawn over the other.
 */
function VideoStill({
  slot,
  onPress,
  onDelete,
  viewName,
  deleteName,
}: {
  /**
   * A filled slot. Its file name also goes into the test ids of both controls.
   */
  slot: VideoSlot;
  onPress: () => void;
  onDelete: () => void;
  viewName: string;
  deleteName: string;
}) {
  // The handle is empty until the player has mounted, which is why the call on it is optional.
  const player = useRef<VideoPlayerHandle>(null);
  return (
    <View style={styles.stillColumn}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={viewName}
        style={styles.still}
        onPress={onPress}
        testID={`video_question.still.${slot.filename}`}
      >
        <VideoPlayer
          ref={player}
          source={{ uri: slot.path ?? '' }}
          paused
          muted
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            // The still is a paused, muted player and not the saved thumbnail picture. On Android
            // it is moved to position 0 once the video has loaded.
            if (Platform.OS === 'android') player.current?.seek(0);
          }}
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={deleteName}
        style={styles.trash}
        onPress={onDelete}
        testID={`video_question.delete.${slot.filename}`}
      >
        <FeatherIcon name="trash-2" size={18} color={colorList.red} />
      </TouchableOpacity>
    </View>
  );
}

/** The answer widget of a video question: upload menu, the videos as stills, full-screen playing. */
export function VideoQuestion({
  questionData,
  currentAnswer,
  answersPath = '',
  moveMedia,
  saveMedia,
  removeMedia,
  setQuestionAnswer,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Needed for the message about a video that is too long; its OK button hides the alert again.
  const alert = useCustomAlert();
  const [state, dispatch] = useReducer(videoReducer, undefined, videoInitialState);
  // `add` waits for a timer, a permission and the picker, and renders can happen in between.
  // Reading through this ref gives it the slots and the answer as they are when the video arrives,
  // so a name stored meanwhile is not lost from the list it extends.
  const live = useRef({ state, currentAnswer });
  // Written on every render, so the ref matches what was last rendered.
  live.current = { state, currentAnswer };

  useEffect(() => {
    handleInitialize(dispatch, questionData, currentAnswer, videoFolderPath(answersPath));
    // The slots are built once, when the widget first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `answersPath`, `currentAnswer` and `questionData` are read as they are then
  }, []);

  // Before the slots are built the count is 0 and the maximum is the default, so the first row
  // shows its plus icon.
  const count = videoCount(state);
  const max = state.fileMaxCount;
  const title = textOr(getConfigText, 'Screens.TaskDetailScreen.UploadVideoButtonTitle', 'Upload Video');

  // Runs one choice from the menu: wait, ask for the permission, pick, take in. A refused
  // permission or a cancelled or failed pick ends it quietly, with slots and answer untouched.
  const add = (from: 'gallery' | 'camera') => {
    // The delay leaves time for the menu sheet to close before a permission prompt or the picker
    // opens.
    setTimeout(async () => {
      const allowed = from === 'gallery' ? await checkGalleryPermission() : await checkCameraPermission();
      if (!allowed) return;
      const picked = await pickVideo(from);
      if (!picked) return;
      // The arguments are put together after the picker returns, so both `live.current` reads see
      // the latest render and not the one in which the menu was pressed.
      await takeInVideo(picked, {
        state: live.current.state,
        dispatch,
        answersPath,
        moveMedia,
        saveMedia,
        question: questionData,
        answer: live.current.currentAnswer,
        setQuestionAnswer,
        thumbnail: UPDATE_LOGO_BASE64,
        // Splitting at "$1" and joining with the seconds replaces every occurrence of the mark in
        // the text. With a limit of 30 the fallback text ends in "Desired duration: 30 sec".
        alertTooLong: (seconds) =>
          alert.show(
            alert.THEMES.DEFAULT_OK(
              textOr(getConfigText, 'Buttons.Attention', 'Attention'),
              textOr(
                getConfigText,
                'Screens.TaskDetailScreen.VideoMaxDurationMessage',
                'The video is longer than the desired duration, please choose another one. Desired duration: $1 sec',
              )
                .split('$1')
                .join(String(seconds)),
              textOr(getConfigText, 'Buttons.OK', 'OK'),
              () => alert.hide(),
            ),
          ),
      });
    }, MENU_ACTION_DELAY_MS);
  };

  // Both menus share these entries: the title row that starts an empty answer and the plus box
  // beside the stills.
  const actions = [
    {
      show: true,
      title: textOr(
        getConfigText,
        'Screens.TaskDetailScreen.VideoSelectFromGalleryButtonTitle',
        'Select from Gallery',
      ),
      icon: <ImagePreview />,
      // The gallery and camera entries differ only in the permission asked for and the picker
      // call; everything after that is the same.
      onPress: () => add('gallery'),
    },
    {
      show: true,
      title: textOr(getConfigText, 'Screens.TaskDetailScreen.TakeVideoButtonTitle', 'Take Video'),
      icon: <CameraAddIcon color={colorList.primary} />,
      onPress: () => add('camera'),
    },
  ];
  // With 2 videos of at most 12, the fallback text becomes "2/12 Added".
  const counter = textOr(getConfigText, 'Screens.TaskDetailScreen.AddVideoSelectedMessage', '$1 Added')
    .split('$1')
    .join(`${count}/${max}`);
  // Filled slots sit at the front of the slot list without gaps, so an index in this filtered list
  // is also the index in `selectedVideos`. `handleDeleteVideo` is given that index and relies on
  // this; a gap between filled slots would make it delete the wrong video.
  const filled = state.selectedVideos.filter((slot) => slot.initialized);

  // The two menus take turns. At a count of 0 the title row opens the menu; from 1 on that row is
  // disabled and shows the counter, and the plus box takes over until the count reaches the
  // maximum. The full-screen player is mounted only while a preview with a path is set, so closing
  // it also removes the player.
  return (
    <View testID={`video_question_${questionData.formTemplateQuestionId}`}>
      <ActionMenuBas
        basTitle={title}
        closeOnActionPressed
        actions={actions}
        testID="video_question.menu"
        actionButtonProps={{
          // Its name is the title and the count it shows, as they read.
          accessibilityLabel: undefined,
          disabled: count > 0,
          style: [styles.firstRow, count === 0 ? styles.bottomLine : null],
        }}
        customActionButtonView={
          <View style={styles.firstRowContent}>
            <Text>{title}</Text>
            {count > 0 && state.initialized ? (
              <Text style={{ color: colorList.primary }} testID="video_question.counter">
                {counter}
              </Text>
            ) : (
              <CirclePlus />
            )}
          </View>
        }
      />
      {count > 0 ? (
        <View style={styles.secondRow}>
          <ActionMenuBas
            basTitle={title}
            closeOnActionPressed
            actions={actions}
            testID="video_question.more"
            actionButtonProps={{
              disabled: count >= max,
              style: [styles.plusBox, count >= max ? styles.half : null],
            }}
            customActionButtonView={<CirclePlus />}
          />
          <FlatList
            horizontal
            data={filled}
            keyExtractor={(slot, index) => slot.filename ?? String(index)}
            contentContainerStyle={styles.stills}
            renderItem={({ item, index }) => (
              <VideoStill
                slot={item}
                viewName={textOr(getConfigText, 'Buttons.View', 'View')}
                deleteName={textOr(getConfigText, 'Buttons.Delete', 'Delete')}
                onPress={() => setShowSelectedVideo(true, item.path, dispatch)}
                onDelete={() =>
                  handleDeleteVideo(
                    index,
                    live.current.state,
                    dispatch,
                    removeMedia,
                    questionData,
                    live.current.currentAnswer,
                    setQuestionAnswer,
                  )
                }
              />
            )}
          />
        </View>
      ) : null}
      <Modal
        visible={state.selectedVideo.isVideoPreview}
        animationType={openingAnimation(state.selectedVideo.isVideoPreview)}
        onRequestClose={() => setShowSelectedVideo(false, null, dispatch)}
      >
        {state.selectedVideo.isVideoPreview && state.selectedVideo.videoUrl ? (
          <VideoPlayer
            testID="video_question.player"
            source={{ uri: state.selectedVideo.videoUrl }}
            controls
            style={styles.player}
            onBack={() => setShowSelectedVideo(false, null, dispatch)}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The trash control is as wide as the still above it, so the column keeps one width.
 */
const styles = StyleSheet.create({
  firstRow: { width: '100%', height: 50, justifyContent: 'center' },
  firstRowContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: colorList.grey },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  plusBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#EEF3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  stills: { gap: 12, paddingLeft: 12 },
  still: { width: 60, height: 60, borderRadius: 6, overflow: 'hidden', backgroundColor: '#000' },
  stillColumn: { alignItems: 'center' },
  trash: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  player: { flex: 1, backgroundColor: '#000' },
});
