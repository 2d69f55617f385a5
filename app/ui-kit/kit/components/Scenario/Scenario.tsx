/*
 * Draws a vertical timeline from stateless pieces that the caller nests: a container, sections
 * inside it, steps as a section's children, and a closing flag that is itself a section without a
 * line. A section lays out its header row and, below it, its line with the steps beside it. The
 * steps are pulled left by a margin computed from the line's width, so a change to that shared
 * style moves them too.
 */
import React from 'react';
import { View, type ColorValue } from 'react-native';
import { Colors } from '../../tokens/colors';
import { DefaultStyles } from '../../styles/defaultStyles';
import { FinishFlag } from '../../glyphs';
import { GraidentLine, type GraidentLineProps } from '../GraidentLine';

const BRIGHT_LINE: GraidentLineProps = { colors: [{ stopColor: Colors.Bright, offset: 0, stopOpacity: 1 }] };
/**
 * The cast relies on the style holding a plain number, since a percentage string would turn the
 * shift below into NaN. A width of 8, for example, gives a shift of -9.
 */
const LINE_WIDTH = DefaultStyles.sectionVerticalLine.width as number;
/** The steps' own lines start at the section's line: half its width plus 5 points to the left. */
const STEPS_SHIFT = -(LINE_WIDTH / 2 + 5);

function Container({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <View style={[DefaultStyles.f1, DefaultStyles.h100pe]}>{children}</View>;
}

export interface ScenarioSectionProps {
  sectionIcon?: React.ReactNode;
  sectionBgColor?: ColorValue;
  textComponent?: React.ReactNode;
  /**
   * Spread before the orientation and the size, so a caller cannot change those two.
   */
  lineProps?: GraidentLineProps;
  showSectionSteps?: boolean;
  /**
   * Drops the line and, with it, the children, whatever showSectionSteps says.
   */
  finishSection?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

function Section({
  sectionIcon,
  sectionBgColor = Colors.Bright,
  textComponent,
  lineProps = BRIGHT_LINE,
  showSectionSteps = true,
  finishSection,
  children,
  testID,
}: ScenarioSectionProps): React.JSX.Element {
  // An absent child counts as 0, but a lone false counts as 1. The count also keys the line below,
  // so adding or removing a step remounts the line instead of updating it.
  const stepCount = React.Children.count(children);
  // Without steps nothing beside the line gives it height, so it takes a minimum height instead.
  const short = !showSectionSteps || stepCount === 0;
  return (
    <View style={DefaultStyles.fdRow} testID={testID}>
      <View style={DefaultStyles.f1}>
        <View style={[DefaultStyles.fdRow, DefaultStyles.algiCenter]}>
          <View
            style={[
              DefaultStyles.scenarioSectionIconContainer,
              DefaultStyles.mr14,
              { backgroundColor: sectionBgColor },
            ]}
          >
            {sectionIcon}
          </View>
          {textComponent}
        </View>
        {finishSection ? null : (
          <View style={[DefaultStyles.fdRow, { marginVertical: 6.25 }]}>
            <View
              key={`line_${stepCount}`}
              testID={testID ? `${testID}.line` : undefined}
              style={[
                DefaultStyles.fdCol,
                DefaultStyles.sectionVerticalLine,
                short ? DefaultStyles.scenarioSectionMinHeight : undefined,
              ]}
            >
              <GraidentLine {...lineProps} vertical size={8} />
            </View>
            {showSectionSteps ? (
              <View style={[DefaultStyles.f1, DefaultStyles.jcBtw, { marginLeft: STEPS_SHIFT }]}>
                {children}
              </View>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

export interface ScenarioStepProps {
  lineProps?: GraidentLineProps;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Unlike a section, a step has no default line colours: without lineProps the line gets just its
 * size and border.
 */
function Step({ lineProps, children, testID }: ScenarioStepProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[DefaultStyles.fdRow, DefaultStyles.f1, DefaultStyles.mv12, DefaultStyles.algiCenter]}
    >
      <View style={[DefaultStyles.fdRow, DefaultStyles.f1, DefaultStyles.sectionVerticalLine]}>
        <GraidentLine {...lineProps} size={6} showBorder />
      </View>
      <View style={[DefaultStyles.f0, DefaultStyles.ml2]}>{children}</View>
    </View>
  );
}

function FinishSection({ testID }: { testID?: string }): React.JSX.Element {
  // Reusing Section puts the flag in the same icon cell as the other sections' icons; the
  // transparent colour replaces the bright default behind it.
  return <Section finishSection sectionIcon={<FinishFlag />} sectionBgColor="transparent" testID={testID} />;
}

/** A vertical timeline: sections with an icon circle, a title and a line, steps off the line, a finish flag. */
export const Scenario = Object.freeze({ Container, Section, Step, FinishSection });
