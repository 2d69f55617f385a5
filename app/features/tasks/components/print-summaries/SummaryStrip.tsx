/*
 * Draws summary cards side by side in a horizontal scroller, each with its own vertical scroller,
 * two arrow buttons and a button back to the form. The strip passes its whole props to every card,
 * which looks up its negative answers by folder and formats its fields as label and value pairs. A
 * card remembers its scroll position in a ref, fed by scroll events and read by the arrows, so
 * scrolling causes no render.
 */
import React, { useRef } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button, Text } from '../../../../ui-kit/kit';
import { FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { getHumanReadableAnswerText, isNegativeAnswer } from '../../../../contexts/tasks/rules/answerTexts';
import type { NegativeAnswerEntry } from '../../../../contexts/tasks/negativeAnswers';
import { SummaryCardStyles as styles } from './SummaryCardStyles';
import { shownEquipmentFields, type EquipmentConfigEntry, type SummaryCard } from './summaryCards';

/** How far one arrow press scrolls a card. */
export const CARD_SCROLL_STEP = 61;

export interface SummaryStripProps {
  cards: readonly SummaryCard[];
  EquipmentConfigs: readonly EquipmentConfigEntry[];
  /**
   * Keyed by the same page folder that a card carries; null means no value is marked red.
   */
  activeFormNegativeAnswers: Readonly<Record<string, readonly NegativeAnswerEntry[]>> | null | undefined;
  goBack: () => void;
  /** Share of the window's width a card may take. */
  widthShare: number;
  shadow?: boolean;
  /** The least time between two scroll reports, when asked for. */
  scrollEventThrottle?: number;
  testID: string;
}

/**
 * Turns a lookup result that is not a string into empty text, so a missing label never puts an
 * object or undefined on screen.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The danger color comes last in the style list and therefore wins over the normal value color.
 */
function Pair({ label, value, danger = false }: { label: string; value: string; danger?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text colorScheme={null} style={styles.label}>
        {label}
      </Text>
      <Text colorScheme={null} style={[styles.value, danger ? { color: colorList.red } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Rows come in a fixed order: section name, extra fields, equipment name, shown equipment fields,
 * answers. An extra field that is null, undefined or empty shows a dash, while 0 and false are
 * printed as they are.
 */
function Card({ card, props, index }: { card: SummaryCard; props: SummaryStripProps; index: number }) {
  const { getConfigText, getStaticText } = useAppTexts();
  const { width, height } = useNativeScreenDimensions();
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, since the position is needed only when an arrow is pressed.
  const offset = useRef(0);
  const t = (path: string) => textOf(getConfigText(path));
  // Tests for an own key, so a folder without negative answers gives null and none of its rows
  // turn red.
  const negatives = Object.prototype.hasOwnProperty.call(props.activeFormNegativeAnswers ?? {}, card.folder)
    ? props.activeFormNegativeAnswers![card.folder]
    : null;
  // Steps from the last reported offset and never above the top: at 40, up gives 0 and down gives
  // 101. A second press during the animation starts from wherever the card has got to.
  const move = (step: number) =>
    scroll.current?.scrollTo({ y: Math.max(0, offset.current + step), animated: true });
  // The index keeps ids distinct when several cards share a folder.
  const id = `${props.testID}.card.${index}`;
  return (
    <View style={styles.column} testID={id}>
      <View
        style={[
          styles.card,
          props.shadow ? styles.shadow : null,
          { maxHeight: height * 0.34, maxWidth: width * props.widthShare, width: width * props.widthShare },
        ]}
      >
        <ScrollView
          ref={scroll}
          style={styles.content}
          scrollEventThrottle={props.scrollEventThrottle}
          onScroll={(event) => {
            // Covers scrolling by finger as well as by arrow, so the next press continues from the
            // real position.
            offset.current = event.nativeEvent.contentOffset.y;
          }}
        >
          <Pair label={t('Screens.TaskConfirmationScreen.SectionNameTitle')} value={card.sectionName} />
          {card.extraFields.map((field, at) => (
            <Pair
              key={`extra_${at}`}
              label={String(field?.title ?? '')}
              value={
                field?.value === null || field?.value === undefined || field?.value === ''
                  ? '-'
                  : String(field.value)
              }
            />
          ))}
          <Pair
            label={t('Screens.TaskConfirmationScreen.EquipmentTitle')}
            value={String(card.page.equipmentName ?? '')}
          />
          {shownEquipmentFields(card.page, props.EquipmentConfigs).map((field) => (
            <Pair key={field.label} label={t(field.label)} value={field.value} />
          ))}
          {card.answers.map(({ question, answer }) => (
            <Pair
              key={String(question.formTemplateQuestionId)}
              label={String(question.text ?? '')}
              value={getHumanReadableAnswerText(question, answer, getStaticText)}
              danger={!!negatives && isNegativeAnswer(question, negatives as never)}
            />
          ))}
        </ScrollView>
        <View style={styles.arrows}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => move(-CARD_SCROLL_STEP)}
            testID={`${id}.up`}
          >
            <FeatherIcon name="chevron-up" size={25} color={colorList.lightGrey} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => move(CARD_SCROLL_STEP)}
            testID={`${id}.down`}
          >
            <FeatherIcon name="chevron-down" size={25} color={colorList.lightGrey} />
          </TouchableOpacity>
        </View>
      </View>
      <Button
        colorType="solid"
        colorScheme="white"
        delay={150}
        onPress={props.goBack}
        style={[styles.backButton, { height: height * 0.06 }]}
        testID={`${id}.back`}
      >
        <Text colorScheme={null} style={styles.backText}>
          {t('Screens.TaskConfirmationScreen.BackToFormButtonTitle')}
        </Text>
      </Button>
    </View>
  );
}

/** The horizontal strip of summary cards, each with its way back to the task form. */
export function SummaryStrip(props: SummaryStripProps): React.JSX.Element {
  // The limit of 0.4 is the sum of a card's 0.34 and its button's 0.06: in a window 1000 high, 340
  // and 60 fill exactly 400.
  const { height } = useNativeScreenDimensions();
  return (
    <ScrollView horizontal style={[styles.strip, { maxHeight: height * 0.4 }]} testID={props.testID}>
      {props.cards.map((card, index) => (
        <Card key={card.key} card={card} props={props} index={index} />
      ))}
    </ScrollView>
  );
}
