/*
 * Chooses between two printed layouts of a task form and shows the matching strip of cards, or
 * nothing. Each layout turns the form, its answers and the visibility results into cards, then
 * passes them to the shared SummaryStrip with its own card width. Nothing is kept between renders,
 * so the cards are built anew each time.
 */
import React from 'react';
import type { AuditForm } from '../../../../contexts/tasks/records';
import type { NegativeAnswerEntry } from '../../../../contexts/tasks/negativeAnswers';
import type { SectionProgress } from '../../../../contexts/tasks/rules/ruleRecords';
import { SummaryStrip } from './SummaryStrip';
import {
  PrintType,
  horizontalTableCards,
  scaleControlTableCards,
  type EquipmentConfigEntry,
} from './summaryCards';

export interface SummaryProps {
  activeForm: AuditForm;
  EquipmentConfigs: readonly EquipmentConfigEntry[];
  activeFormNegativeAnswers: Readonly<Record<string, readonly NegativeAnswerEntry[]>> | null | undefined;
  /**
   * Keyed by page folder, then section id, for example 301_11 and then 3011.
   */
  activeFormAllAnswers:
    Readonly<Record<string, Readonly<Record<string, SectionProgress>>>> | null | undefined;
  /**
   * Only ids mapped to false need an entry: an empty record hides nothing.
   */
  pageIdValidationResults: Readonly<Record<string, boolean>>;
  sectionIdValidationResults: Readonly<Record<string, boolean>>;
  goBack: () => void;
}

/** One card per page instance, laid out as the horizontal-table printout. */
export function HorizontalTableSummary(props: SummaryProps): React.JSX.Element {
  // Section results are not passed, as this layout gives one card per page instance. In a window
  // 1000 wide a card takes 356.
  return (
    <SummaryStrip
      cards={horizontalTableCards(
        props.activeForm,
        props.activeFormAllAnswers,
        props.pageIdValidationResults,
      )}
      EquipmentConfigs={props.EquipmentConfigs}
      activeFormNegativeAnswers={props.activeFormNegativeAnswers}
      goBack={props.goBack}
      widthShare={0.356}
      scrollEventThrottle={16}
      testID="horizontalTableSummary"
    />
  );
}

/** One card per shown section of every page instance, laid out as the scale-control printout. */
export function ScaleControlTableSummary(props: SummaryProps): React.JSX.Element {
  // A page instance with two shown sections gives two cards here, each taking 400 of a window 1000
  // wide.
  return (
    <SummaryStrip
      cards={scaleControlTableCards(
        props.activeForm,
        props.activeFormAllAnswers,
        props.pageIdValidationResults,
        props.sectionIdValidationResults,
      )}
      EquipmentConfigs={props.EquipmentConfigs}
      activeFormNegativeAnswers={props.activeFormNegativeAnswers}
      goBack={props.goBack}
      widthShare={0.4}
      shadow
      testID="scaleControlTableSummary"
    />
  );
}

export type CustomSummaryViewProps = SummaryProps & { type: number | null | undefined };

/** The summary strip of the form's print layout, for the two layouts that have one. */
export function CustomSummaryView({ type, ...props }: CustomSummaryViewProps): React.JSX.Element | null {
  // Checked before the type, so a null form or one without pages never reaches the card builders.
  const hasPages = Object.keys(props.activeForm?.formTemplatePages ?? {}).length > 0;
  if (!hasPages) return null;
  if (type === PrintType.HorizontalTable) return <HorizontalTableSummary {...props} />;
  if (type === PrintType.ScaleControlTable) return <ScaleControlTableSummary {...props} />;
  return null;
}
