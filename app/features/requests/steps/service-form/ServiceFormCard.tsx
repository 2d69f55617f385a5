/*
 * Draws a saved service form read-only. ServiceFormCard gets the list of row names from
 * formCardRows and wraps each in a striped view, and ServiceFormCardRow turns the name into a
 * label with its content. Which rows appear and in what order is settled before rendering, so the
 * row component only decides how a value looks. Texts, language and the control form handler
 * arrive through the wired object of the tab.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { countedText } from '../../../../core/utils/countedText';
import { useOpenStoredFile } from '../../../../services/device/links';
import { SlantedProgressBar } from '../../../../ui-kit/forms';
import { Card, Text } from '../../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { MaterialIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { formCardRows, type FormCardRow } from './serviceTabRules';
import { Labelled, serviceDateText, serviceStyles } from './serviceFormParts';
import type { ServiceTabWiring } from './useRequestDetailService';

// The service form's card on its tab: one row a value the form has, in the order the tab's rules give,
// the rows striped.

type Row = Record<string, unknown>;
const NS = 'Screens.RequestDetailService.';

/** The score of a form as stars: filled up to the score, outlined after it. */
export function QualityScoreView({ scores, totalScore = 5 }: { scores: number; totalScore?: number }) {
  // Positions count from 0 and a star is filled while its position is below the score: a score of
  // 3 out of 5 fills positions 0, 1 and 2 and outlines 3 and 4. A fraction fills the star it falls
  // in, so 3.5 shows four. A score that is not a number fills none, since every comparison with
  // NaN is false.
  return (
    <View style={styles.stars} testID="serviceForm.score">
      {Array.from({ length: totalScore }, (_unused, at) => (
        <MaterialIcon
          key={at}
          name={at < scores ? 'star' : 'star-border'}
          size={20}
          color={colorList.primary}
        />
      ))}
    </View>
  );
}

/**
 * The wired form can be empty, but the card returns early in that case, so rows can rely on having
 * one.
 */
type Form = NonNullable<ServiceTabWiring['form']>;

/** One row of the card: its label and the form's value, a link, or the form's files or photos. */
function ServiceFormCardRow({ row, form, wired }: { row: FormCardRow; form: Form; wired: ServiceTabWiring }) {
  const { t, selectedLanguage, controlForm } = wired;
  // The hook is called for every row, though only the completed task uses it, because hooks must
  // not be called conditionally inside the switch.
  const openFile = useOpenStoredFile();
  // There is no default case: a new FormCardRow name needs its own case here, or the row keeps its
  // striped wrapper with no content.
  switch (row) {
    case 'startDate':
      return <Labelled label={t(NS + 'ServiceStartDate')}>{serviceDateText(form.serviceStartDate)}</Labelled>;
    case 'serviceDate':
      return <Labelled label={t(NS + 'ServiceDate')}>{serviceDateText(form.serviceDate)}</Labelled>;
    case 'staffCount':
      return (
        <Labelled label={t(NS + 'ServiceStaffCount')}>
          {countedText(t(NS + 'PersonelCount'), form.staffCount, selectedLanguage)}
        </Labelled>
      );
    case 'workTime':
      return (
        <Labelled label={t(NS + 'ServiceStaffWorkTime')}>
          {countedText(t(NS + 'WorkTime'), form.staffWorkTime, selectedLanguage)}
        </Labelled>
      );
    case 'qualityScore':
      return (
        <Labelled label={t(NS + 'ServicePoint')}>
          <QualityScoreView scores={Number(form.qualityScore)} />
        </Labelled>
      );
    // Tests for truthiness, so a missing value reads as inactive just like false.
    case 'equipmentStatus':
      return (
        <Labelled label={t(NS + 'EquipmentFailureStatus')}>
          {t(NS + (form.hasSolveOffEquipment ? 'Active' : 'InActive'))}
        </Labelled>
      );
    // The text prints the stored progress as it is, while the bar needs a number: "40" becomes 40,
    // and a value that cannot be converted becomes 0 instead of NaN.
    case 'progress':
      return (
        <Labelled label={t(NS + 'ServiceProgress')}>
          <Text style={serviceStyles.value} testID="serviceForm.progress">{`% ${form.serviceProgress}`}</Text>
          <SlantedProgressBar progress={Number(form.serviceProgress) || 0} bgColor={colorList.lightGrey} />
        </Labelled>
      );
    case 'controlForm':
      return (
        <Labelled label={t(NS + 'ControlForm')}>
          <TouchableOpacity accessibilityRole="link" onPress={controlForm}>
            <Text style={serviceStyles.link}>{t(NS + 'ViewForm')}</Text>
          </TouchableOpacity>
        </Labelled>
      );
    // An empty description shows "-", so the row never stands there with a label alone.
    case 'description':
      return <Labelled label={t(NS + 'ServiceDescription')}>{form.description || '-'}</Labelled>;
    case 'overdueReason':
      return (
        <Labelled label={t(NS + 'ExpectedResolutionDateExceedingReason')}>
          {String(form.expiredResolutionNote)}
        </Labelled>
      );
    case 'completedTask':
      return (
        <Labelled label={t(NS + 'CompletedTask')}>
          <TouchableOpacity accessibilityRole="link" onPress={() => void openFile(form.fieldAuditUrl)}>
            <Text style={serviceStyles.boldLink}>{t('Buttons.View')}</Text>
          </TouchableOpacity>
        </Labelled>
      );
    // The pickers serve purely as viewers here; with adding and removing both off, they need no
    // change handlers.
    case 'files':
      return (
        <FilePicker
          files={form.files as never}
          titleText={t(NS + 'ServiceFormFiles')}
          allowAdd={false}
          allowRemove={false}
        />
      );
    case 'photos':
      return (
        <PhotoPicker
          photos={form.photos as never}
          titleText={t(NS + 'ServicePhotos')}
          allowAdd={false}
          allowRemove={false}
        />
      );
  }
}

/** The card of the form shown, nothing while there is none. */
export function ServiceFormCard({ wired }: { wired: ServiceTabWiring }): React.JSX.Element | null {
  // formRow feeds the rules that choose the rows, whereas form supplies the values the rows print.
  const { form, formRow, request, multiple } = wired;
  if (!form) return null;
  // Row names double as React keys, so the rules must not return the same name twice. Striping
  // follows the position in the filtered list and not the kind of row, so the colours still
  // alternate when rows are left out.
  return (
    <Card style={serviceStyles.tabCard} testID="serviceForm.card">
      {formCardRows(formRow as Row, request.hasOffEquipment === true, multiple).map((row, at) => (
        <View
          key={row}
          style={[
            serviceStyles.row,
            { backgroundColor: at % 2 === 0 ? colorList.brightest : colorList.white },
          ]}
          testID={`serviceForm.row.${row}`}
        >
          <ServiceFormCardRow row={row} form={form} wired={wired} />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  stars: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    alignSelf: 'flex-start',
  },
});
