import React, { Component, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../../constants/constants';
import type { FormQuestion } from '../../../../contexts/tasks/records';
import { TaskQuestionHelperContext, helpFileTypeOf } from '../../../../contexts/tasks/taskSheetContexts';
import { isNewHelpFile, updateQuestionHelpFilePath } from '../../../../contexts/tasks/taskStorageKeys';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { touchAreaStyle } from '../../../../ui-kit/theme/touchArea';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../../ui-kit/global/GlobalStyles';
import { describeFailure, logger } from '../../../../platform/logging/logger';

export interface QuestionHelpIconProps {
  question: FormQuestion;
  /** Question id to the help file path last opened for it. */
  helpFilePaths?: Readonly<Record<string, string>> | null;
  compactView?: boolean;
}

const BLINK_HALF_MS = 2000;

/** Blinks while the map has been read and names another file (or none) for the question. */
export function shouldBlink(
  question: Pick<FormQuestion, 'formTemplateQuestionId' | 'helpFilePath'>,
  helpFilePaths: QuestionHelpIconProps['helpFilePaths'],
): boolean {
  if (!question.helpFilePath || !helpFilePaths) return false;
  return isNewHelpFile(helpFilePaths, question.formTemplateQuestionId, question.helpFilePath);
}

/**
 * A tap on the icon: the viewer of the file's type opens and the file is noted as seen (not awaited).
 * A type without a viewer does nothing and notes nothing; answers whether the viewer opened.
 */
export function openQuestionHelp(
  question: Pick<FormQuestion, 'formTemplateQuestionId' | 'helpFilePath' | 'fileMimeType'>,
  showQuestionHelp: (path: string, type: number) => void,
  notePath: (questionId: number, path: string) => Promise<void> = updateQuestionHelpFilePath,
): boolean {
  const type = helpFileTypeOf(question.fileMimeType);
  const path = question.helpFilePath;
  if (type === null || !path) return false;
  showQuestionHelp(path, type);
  notePath(question.formTemplateQuestionId, path).catch((error: unknown) =>
    logger.warn('help file could not be noted as seen', describeFailure(error)),
  );
  return true;
}

function BlinkingGlyph({ blink }: { blink: boolean }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!blink) {
      opacity.setValue(1);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: BLINK_HALF_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: BLINK_HALF_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink, opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      testID={blink ? 'question_help_icon.blinking' : 'question_help_icon.steady'}
    >
      <FeatherIcon name="help-circle" size={24} color={colorList.primary} />
    </Animated.View>
  );
}

/** Falls back to the steady glyph when the animated one cannot be drawn. */
class SteadyFallback extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <FeatherIcon name="help-circle" size={24} color={colorList.primary} />
    ) : (
      this.props.children
    );
  }
}

/** The help icon beside a question's text: blinks until the question's current help file is opened. */
export function QuestionHelpIcon({ question, helpFilePaths }: QuestionHelpIconProps): React.JSX.Element {
  const { showQuestionHelp } = useContext(TaskQuestionHelperContext);
  const blink = shouldBlink(question, helpFilePaths);
  const { getConfigText } = useAppTexts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={String(getConfigText('Other.Info') || 'Information')}
      testID={`question_help_icon_${question.formTemplateQuestionId}`}
      hitSlop={GlobalStyles.hitSlop10}
      style={styles.icon}
      onPress={() => openQuestionHelp(question, (path, type) => showQuestionHelp?.(path, type))}
    >
      <SteadyFallback>
        <BlinkingGlyph blink={blink} />
      </SteadyFallback>
    </TouchableOpacity>
  );
}

/** The name the question card knows the icon by. */
export const QuestionHelperAnimatedIcon = QuestionHelpIcon;

// The glyph is drawn 24×24; padding reaches a finger's size without moving it.
// The finger-sized box reaches up and sideways past the glyph but not down, where the question's
// description follows and would take the press.
const styles = StyleSheet.create({
  icon: { ...touchAreaStyle(24, 24, { marginLeft: 10 }), marginBottom: 0 },
});
