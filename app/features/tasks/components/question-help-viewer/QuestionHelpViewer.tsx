/*
 * Shows a question's help file in a bottom sheet, with the file's address, type and load state
 * taken from the helper context. Mounting works out the path and opens the sheet; from then on the
 * body shows an error text, the viewer for the type, or nothing. A viewer that fails reports back
 * into the same context, which is how the error text replaces it. Closing goes through the sheet,
 * whose `onClose` clears the path and ends the help state.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { QuestionHelpFileType } from '../../../../constants/enums';
import { TaskQuestionHelperContext } from '../../../../contexts/tasks/taskSheetContexts';
import { AccountContext } from '../../../../contexts/AccountContext';
import { boundBaseUrl } from '../../../../core/http/httpClient';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { textOr } from '../question-widgets/widgetTexts';
import { helpFileHeaders, helpFileViewPath } from './helpFileSource';
import { HelpPdfViewer } from './HelpPdfViewer';
import { HelpHtmlViewer } from './HelpHtmlViewer';
import { HelpVideoViewer } from './HelpVideoViewer';

export interface QuestionHelpViewerProps {
  activeFormTemplateId?: number | string | null;
  isAirPlaneMode?: boolean | null;
}

export interface HelpFileViewerProps {
  type: number;
  path: string;
  headers: Record<string, string>;
  isAirplaneMode: boolean;
  onError: () => void;
  onClose: () => void;
}

/** The viewer of a help file's type: video, PDF or HTML page; nothing for another type. */
export function HelpFileViewer({ type, ...props }: HelpFileViewerProps): React.JSX.Element | null {
  // `type` is split off above and the remaining props go to whichever viewer is chosen; each one
  // picks out what it uses, so the video viewer, for example, leaves `headers` unread.
  switch (type) {
    case QuestionHelpFileType.VIDEO:
      return <HelpVideoViewer {...props} />;
    case QuestionHelpFileType.PDF:
      return <HelpPdfViewer {...props} />;
    case QuestionHelpFileType.HTML:
      return <HelpHtmlViewer {...props} />;
    default:
      return null;
  }
}

/** The full-height sheet that shows a question's help file; mounted while the helper store shows one. */
export function QuestionHelpViewer({
  activeFormTemplateId,
  isAirPlaneMode,
}: QuestionHelpViewerProps): React.JSX.Element {
  const helper = useContext(TaskQuestionHelperContext);
  const account = useContext(AccountContext);
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until the mount effect has run, so the first render draws no viewer.
  const [path, setPath] = useState<string | null>(null);
  const state = helper.state;
  const airplane = Boolean(isAirPlaneMode);

  // Effects run after the refs are attached, so `sheet.current` can already be set when the sheet
  // is told to open.
  useEffect(() => {
    setPath(helpFileViewPath(state.data, airplane, activeFormTemplateId));
    sheet.current?.open();
    // Worked out once, when the viewer is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `activeFormTemplateId`, `airplane` and `state.data` are read as they are then
  }, []);

  // Only asks the sheet to close. The context is reset in the sheet's `onClose`, so a caller of
  // `close` must not reset it as well.
  const close = () => sheet.current?.close();
  // Without an account or token this is null, and `helpFileHeaders` then returns no headers.
  const token = (account?.state as { jwtToken?: string | null } | undefined)?.jwtToken ?? null;
  const title = textOr(getConfigText, 'Screens.TaskDetailHowToScreen.ScreenTitle', 'How To');
  return (
    <BottomActionSheet
      ref={sheet}
      size="full"
      openDuration={200}
      closeOnPressMask
      onClose={() => {
        // With the path cleared, the body no longer draws a viewer.
        setPath(null);
        helper.closeQuestionHelp();
      }}
      testID="help_viewer"
      label={title}
    >
      <StatusBar backgroundColor="rgba(0,0,0,.4)" />
      <BasDefaultHeader
        title={title}
        onClose={close}
        testID="help_viewer.header"
      />
      <View style={styles.body}>
        {state.isError ? (
          <Text style={styles.error} testID="help_viewer.error">
            {textOr(
              getConfigText,
              'Screens.TaskDetailHowToScreen.ErrorMessage',
              'An error occurred while loading the how-to file, please try again later.',
            )}
          </Text>
        ) : state.initialized && path ? (
          <HelpFileViewer
            type={state.type}
            path={path}
            headers={helpFileHeaders(path, token, boundBaseUrl())}
            isAirplaneMode={airplane}
            onError={() => helper.setError()}
            onClose={close}
          />
        ) : null}
      </View>
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  error: { textAlign: 'center', paddingHorizontal: 24 },
});
