/*
 * Shows a folder tree one level at a time, with a back button while a folder is open. A reducer
 * holds the tree, and the imported loaders receive its `dispatch` together with the state of the
 * current render. The open folder and the listed entries are derived from that state on each
 * render. Opening a folder, going back and asking for a next page each close the scroll gate
 * before they start their load, so an end-reached event cannot set off another page while it is
 * closed.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useScrollStartGate } from '../hooks/useScrollStartGate';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { StoredFileSource } from '../../../services/device/links';
import { ScreenContainer } from '../../../services/device/screen-container';
import { Button, Text } from '../../../ui-kit/kit';
import { FeatherIcon, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { VavFileRow } from '../components/vav/VavFileRow';
import { VavFolderRow } from '../components/vav/VavFolderRow';
import {
  currentFolder,
  getFiles,
  getFolders,
  goBack,
  initialState,
  listEntries,
  readShownFiles,
  reducer,
  setFilesAndVisitedFolders,
} from '../logic/vavFolders';
import type { VavFile, VavFolder } from '../../../core/models/accountRecords';

const BACK_PRESS_GAP_MS = 150;
/**
 * An entry of any other type is handled as a folder, both for the row drawn and for the list key.
 * The key's prefix keeps a file and a folder with the same id apart: id 7 gives `file.7` and
 * `folder.7`.
 */
const isFile = (entry: VavFolder | VavFile): entry is VavFile => entry.type === 'file';

/** The partner portal's folders one level at a time, with the files of the opened folder. */
export function VavFoldersScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, undefined, initialState);
  const scrollGate = useScrollStartGate();
  const moreBlocked = scrollGate.blocked;
  // A next page keeps the list where it is scrolled, with the spinner below it.
  const [paging, setPaging] = useState(false);
  const title = getConfigText('Screens.AccountScreen.Folders');

  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerTitle: typeof title === 'string' ? title : '',
    });
  }, [navigation, title]);

  useEffect(() => {
    void getFolders(dispatch, apiResponse);
    // The tree is loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` is read as it is then
  }, []);

  // Falsy at the top level, which hides the back button, gives the file source null to read and
  // stops paging, since there is no folder to page through.
  const current = currentFolder(state);
  const entries = listEntries(state);
  const open = (folder: VavFolder) => {
    // The new entries may be short enough to bring the list's end into view at once; with the gate
    // still open, that event would request a page nobody scrolled for.
    moreBlocked.current = true;
    void setFilesAndVisitedFolders(true, dispatch, state, folder, apiResponse);
  };

  return (
    <ScreenContainer style={styles.screen} testID="vavFoldersScreen">
      {current ? (
        <Button
          colorScheme="white"
          delay={BACK_PRESS_GAP_MS}
          style={styles.back}
          icon={<FeatherIcon name="chevron-left" size={24} color={colorList.secondaryDark} />}
          onPress={() => {
            // Going back swaps the entries just as opening does, so the gate has to be closed
            // first here too.
            moreBlocked.current = true;
            void goBack(dispatch, state, apiResponse);
          }}
          testID="vavFolders.back"
        >
          <Text numberOfLines={1}>{typeof current.name === 'string' ? current.name : ''}</Text>
        </Button>
      ) : null}
      {state.refresh && !paging ? (
        <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />
      ) : entries.length === 0 ? (
        <NoResultView visible />
      ) : (
        <StoredFileSource read={() => (current ? readShownFiles(state, current) : Promise.resolve(null))}>
          <FlatList
            testID="vavFolders.list"
            data={entries}
            keyExtractor={(entry) => `${isFile(entry) ? 'file' : 'folder'}.${entry.id}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) =>
              isFile(item) ? <VavFileRow file={item} /> : <VavFolderRow folder={item} onPress={open} />
            }
            ListFooterComponent={
              paging ? <ActivityIndicator color={colorList.primary} testID="vavFolders.more" /> : null
            }
            onEndReachedThreshold={0.2}
            onEndReached={() => {
              if (!current || state.refresh || moreBlocked.current) return;
              // The ref changes at once, while `state.refresh` is the value of this render; a
              // second event before the next render is stopped by this line alone.
              moreBlocked.current = true;
              // Raised before the load: if `state.refresh` turned true without it, the large
              // spinner would replace the list and its scroll position would be lost.
              setPaging(true);
              // `finally` also runs when the load fails, so the footer spinner does not stay on.
              void getFiles(false, dispatch, state, current, apiResponse).finally(() => setPaging(false));
            }}
            {...scrollGate.listProps}
          />
        </StoredFileSource>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  back: { marginBottom: 12, justifyContent: 'flex-start' },
  spinner: { marginTop: 24 },
  list: { paddingBottom: 24 },
});
