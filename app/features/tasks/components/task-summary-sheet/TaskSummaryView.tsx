/*
 * Renders a task's summary from a ready view model: it keeps no state and passes presses and the
 * measured note length back through callbacks. Badges and the remaining time come from the same
 * helpers as the task row, so both places show a task alike. Below the header, label and value
 * rows are followed by the form cards, the optional blocks and the action buttons. Which buttons
 * appear is already decided in `buttons`, and `hideActions` removes the whole group whatever those
 * flags say.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Navigation, TaskList } from '../../../../assets/icons';
import { TaskStatus } from '../../../../constants/enums';
import { getTaskStatusColorScheme } from '../../../../contexts/tasks/taskNavigation';
import { Badge, Button, Text } from '../../../../ui-kit/kit';
import { AuthorizedImage, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readablePurpleFill, readableRedFill } from '../../../../ui-kit/theme/palette';
import { touchAreaStyle } from '../../../../ui-kit/theme/touchArea';
import { readableTextOn } from '../../../../core/utils/contrast';
import { dayMonthYear, relativeTimeText } from '../task-row/relativeTime';
import { remainingTimeOf, typeBadgesOf } from '../task-row/taskRowLogic';
import { textOf, type TaskSummaryViewModel } from './useTaskSummaryBas';

/**
 * Passed as `delay` to the `Button`s here that can be pressed. The expired button is disabled and
 * goes without it.
 */
const PRESS_WAIT_MS = 150;
/**
 * Shared by the `row` style and `iconPressBox`, whose negative margins must equal the row's
 * padding. With larger margins an icon's press box would reach into the neighbouring row; with
 * smaller ones the row would grow taller than the box.
 */
const ROW_PADDING = 6;
/**
 * Sets both the drawn icon and its press box, so the two change together. The same holds for
 * `DIRECTIONS_ICON`.
 */
const PHONE_ICON = 18;
const DIRECTIONS_ICON = 24;

/**
 * The press box of an icon beside a row's value: a finger's size around the icon, reaching into the row's
 * padding above and below (the row grows to hold it) so that it stays within its own row.
 */
function iconPressBox(size: number) {
  // The margins come after the spread, so they win over margins of the same name in the touch
  // style. With a padding of 6, a box of height h counts as h - 12 in the row's layout; the row's
  // padding adds the 12 back, and the box fills the row's height without crossing its edges.
  return { ...touchAreaStyle(size, size), marginTop: -ROW_PADDING, marginBottom: -ROW_PADDING };
}
/**
 * Only null, undefined and the empty string become a dash. A plain truthiness test would also hide
 * real values: here a `periodNo` of 0 shows as "0".
 */
const orDash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/**
 * Lays out one label with its value. `pressable` affects the height alone: the press itself
 * belongs to the touchable that the caller puts around the row, as the unit row does.
 */
function Row({
  label,
  children,
  testID,
  pressable = false,
}: {
  label: string;
  /**
   * Placed side by side with a gap, so a value can be followed by its icon.
   */
  children: React.ReactNode;
  testID?: string;
  /** The whole row is a button: a finger's height at least. */
  pressable?: boolean;
}) {
  // When `pressable` is false the style array holds `false`, which React Native ignores.
  return (
    <View style={[styles.row, pressable && styles.pressableRow]} testID={testID}>
      <Text colorScheme="gray" style={styles.rowLabel}>
        {label}
      </Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** The content of a task's summary sheet: its badges, details, forms and action buttons. */
export function TaskSummaryView({
  task,
  width,
  getConfigText,
  t,
  unitLocaleImagePath,
  dateLabel,
  dateValue,
  note,
  showUnitRow,
  unitPressable,
  inRouteEditor,
  showMoreOnNoteButton,
  hideActions,
  buttons,
  mainTitle,
  onMain,
  onUnitDetail,
  onFormHistory,
  onCall,
  onPhone,
  onDirections,
  onNoteLines,
  onShowNote,
  onPartnerPortalUpdate,
  onMail,
  onPrint,
}: TaskSummaryViewModel): React.JSX.Element {
  // `badges.priority` is null for a task that is not an Audit, and the type badge is then rounded
  // on all corners. With a priority the two badges share a straight inner edge and read as one. An
  // Audit task without a priority still gets the second badge, with "-", and so does one whose
  // priority text comes back empty. The danger scheme also swaps in the readable red fill.
  const badges = typeBadgesOf(task);
  // Undefined when none of the task's three remaining-time texts is filled; the pill is then left
  // out instead of being drawn empty.
  const remaining = remainingTimeOf(task);
  // The scheme name is looked up in the palette, and a name without an entry falls back to grey.
  // The fallback matters twice: this colour fills the status pill and is also what
  // `readableTextOn` uses to choose between white and black for the pill's text. Keep both uses on
  // the same value, or the text may no longer contrast with its fill.
  const statusColor = colorList[getTaskStatusColorScheme(task)] ?? colorList.grey;
  // The unit row is disabled unless `unitPressable`, and in the route editor a press does nothing
  // and the chevron is hidden, so change those conditions together. The note shows two lines at
  // most and reports its laid-out line count through `onNoteLines`. Form keys join the template id
  // with the index, so a form listed twice keeps distinct keys; card titles count from 1, index 0
  // giving "1". The additional info block needs `vavDataUpdate` to be exactly true and a Completed
  // task. Phone and directions icons appear only when there is a number or an address.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        {unitLocaleImagePath ? (
          <View style={styles.watermark} pointerEvents="none">
            <AuthorizedImage path={unitLocaleImagePath} resizeMode="contain" style={styles.logo} />
          </View>
        ) : null}
        <View style={styles.badges}>
          <View style={styles.leftBadges}>
            <Badge
              colorType="solid"
              colorScheme={badges.type.colorScheme}
              text={t(badges.type.textPath)}
              borderRadiusType={badges.priority ? ['topLeft', 'bottomLeft'] : 'all'}
            />
            {badges.priority ? (
              <Badge
                colorType="solid"
                colorScheme={badges.priority.colorScheme}
                text={badges.priority.textPath ? t(badges.priority.textPath) || '-' : '-'}
                borderRadiusType={['topRight', 'bottomRight']}
                badgeStyle={badges.priority.colorScheme === 'danger' ? styles.dangerFill : undefined}
              />
            ) : null}
          </View>
          {remaining ? (
            <View style={[styles.pill, styles.remainingFill]}>
              <Text colorScheme="white" style={styles.pillText} numberOfLines={1}>
                {remaining}
              </Text>
            </View>
          ) : null}
          <View style={[styles.pill, { backgroundColor: statusColor }]}>
            <Text
              colorScheme="white"
              style={[
                styles.pillText,
                { color: readableTextOn(statusColor, colorList.white, colorList.black) },
              ]}
              numberOfLines={1}
            >
              {textOf(task.statusName)}
            </Text>
          </View>
        </View>
        <Text colorScheme="secondary" style={styles.unitName} numberOfLines={1}>
          {textOf(task.unitName)}
        </Text>
        <Row label={t('Screens.TaskSummaryBas.PeriodEndDateTitle')}>
          <Text colorScheme="secondary">{orDash(dayMonthYear(task.periodEnd))}</Text>
        </Row>
        <Row label={t(dateLabel)}>
          <Text colorScheme="secondary">{orDash(relativeTimeText(dateValue, getConfigText))}</Text>
        </Row>
        {task.lastCompletedAuditElapsedTimeText ? (
          <Row label={t('Screens.TaskRow.LastCompletedAuditElapsedTimeText')}>
            <Text colorScheme="secondary">{task.lastCompletedAuditElapsedTimeText}</Text>
          </Row>
        ) : null}
      </View>

      <Row label={t('Screens.TaskSummaryBas.StatusTitle')}>
        <Text colorScheme="secondary">{orDash(task.statusName)}</Text>
      </Row>
      <Row label={t('Screens.TaskRow.PeriodNoTitle')}>
        <Text colorScheme="secondary">{orDash(task.periodNo)}</Text>
      </Row>
      {showUnitRow ? (
        <TouchableOpacity
          disabled={!unitPressable}
          onPress={() => (inRouteEditor ? undefined : onUnitDetail())}
          testID="taskSummaryBas.unit"
        >
          <Row label={t('Screens.TaskSummaryBas.UnitTitle')} pressable>
            <Text colorScheme="secondary">{orDash(task.unitName)}</Text>
            {unitPressable && !inRouteEditor ? (
              <FeatherIcon name="chevron-right" size={18} color={colorList.grey} />
            ) : null}
          </Row>
        </TouchableOpacity>
      ) : null}
      <Row label={t('Screens.TaskSummaryBas.PhoneTitle')}>
        <Text colorScheme="primary" style={{ maxWidth: width / 2 }} onPress={onCall}>
          {orDash(task.unitPhone)}
        </Text>
        {task.unitPhone ? (
          <TouchableOpacity onPress={onPhone} style={styles.phonePress} testID="taskSummaryBas.phone">
            <FeatherIcon name="phone" size={PHONE_ICON} color={colorList.primary} />
          </TouchableOpacity>
        ) : null}
      </Row>
      <Row label={t('Screens.TaskSummaryBas.AddressTitle')}>
        <Text colorScheme="secondary" style={styles.flexText}>
          {orDash(task.address)}
        </Text>
        {task.address ? (
          <TouchableOpacity
            onPress={onDirections}
            style={styles.directionsPress}
            testID="taskSummaryBas.directions"
          >
            <Navigation size={DIRECTIONS_ICON} color={colorList.primary} />
          </TouchableOpacity>
        ) : null}
      </Row>
      <Row label={t('Screens.TaskSummaryBas.ManagerTitle')}>
        <Text colorScheme="secondary">{orDash(task.unitManagerName)}</Text>
      </Row>
      <Row label={t('Screens.TaskSummaryBas.NoteTitle')}>
        <Text
          colorScheme="secondary"
          numberOfLines={2}
          style={styles.flexText}
          onTextLayout={(event) => onNoteLines(event.nativeEvent.lines.length)}
        >
          {orDash(note)}
        </Text>
      </Row>
      {showMoreOnNoteButton ? (
        <Button
          colorType="outline"
          colorScheme="primary"
          delay={PRESS_WAIT_MS}
          onPress={onShowNote}
          testID="taskSummaryBas.showMore"
        >
          {t('Buttons.ShowMore')}
        </Button>
      ) : null}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} style={styles.forms}>
        {(task.auditFormTemplates ?? []).map((form, index) => (
          <View key={`${form.formTemplateId}_${index}`} style={styles.formCard}>
            <Text colorScheme="gray" style={styles.rowLabel}>
              {`${t('Screens.TaskSummaryBas.FormTitle').replace('$1', String(index + 1))}${form.formCode ? ` (${form.formCode})` : ''}`}
            </Text>
            <Text colorScheme="secondary">{textOf(form.formTemplateName)}</Text>
          </View>
        ))}
      </ScrollView>
      {task.vavDataUpdate === true && task.status === TaskStatus.Completed ? (
        <View style={styles.vav}>
          <FeatherIcon name="hard-drive" size={22} color={colorList.grey} />
          <Text colorScheme="secondary" style={styles.vavTitle}>
            {t('Screens.TaskSummaryBas.UnitAdditionalInfoTitle')}
          </Text>
          <Text colorScheme="gray">{t('Screens.TaskSummaryBas.UnitAdditionalInfoExplainText')}</Text>
          <Button
            colorType="outline"
            colorScheme="primary"
            delay={PRESS_WAIT_MS}
            onPress={onPartnerPortalUpdate}
            testID="taskSummaryBas.vavUpdate"
          >
            {t('Buttons.Update')}
          </Button>
        </View>
      ) : null}
      {task.projectName ? (
        <Row label={t('Screens.TaskSummaryBas.ProjectName')}>
          <Text colorScheme="secondary">{task.projectName}</Text>
        </Row>
      ) : null}

      {hideActions ? null : (
        <View style={styles.actions} testID="taskSummaryBas.actions">
          {buttons.main ? (
            <Button
              colorType="solid"
              colorScheme="primary"
              delay={PRESS_WAIT_MS}
              icon={<TaskList color={colorList.white} />}
              onPress={onMain}
              style={styles.fullWidth}
              testID="taskSummaryBas.main"
            >
              <Text colorScheme="white">{mainTitle}</Text>
            </Button>
          ) : null}
          {buttons.expired ? (
            <Button
              colorType="solid"
              colorScheme="dangerLight"
              disabled
              style={styles.fullWidth}
              testID="taskSummaryBas.expired"
            >
              {t('Screens.TaskSummaryBas.StartButtonTitleInExpireStatus')}
            </Button>
          ) : null}
          <View style={styles.finishedActions}>
            {buttons.mail ? (
              <Button
                colorType="outline"
                colorScheme="primary"
                delay={PRESS_WAIT_MS}
                icon={<FeatherIcon name="mail" size={20} color={colorList.primary} />}
                onPress={onMail}
                testID="taskSummaryBas.mail"
              >
                <Text colorScheme="primary">{t('Screens.TaskSummaryBas.MailMobileButtonTitle')}</Text>
              </Button>
            ) : null}
            {buttons.print ? (
              <Button
                colorType="outline"
                colorScheme="primary"
                delay={PRESS_WAIT_MS}
                icon={<FeatherIcon name="printer" size={20} color={colorList.primary} />}
                onPress={onPrint}
                testID="taskSummaryBas.print"
              >
                <Text colorScheme="primary">{t('Screens.TaskSummaryBas.PrintMobileButtonTitle')}</Text>
              </Button>
            ) : null}
            {buttons.review ? (
              <Button
                colorType="solid"
                colorScheme="primary"
                delay={PRESS_WAIT_MS}
                icon={<FeatherIcon name="info" size={20} color={colorList.white} />}
                onPress={onFormHistory}
                testID="taskSummaryBas.review"
              >
                <Text colorScheme="white">{t('Screens.TaskSummaryBas.HistoryMobileButtonTitle')}</Text>
              </Button>
            ) : null}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the constants used here must be declared above it;
 * `ROW_PADDING` placed below would throw on load. The watermark is positioned absolutely and takes
 * no space from the header. `pressableRow` sets a minimum height, not a fixed one, so a long unit
 * name can still make the row taller. Each pill is capped at 40% of the badge line, which keeps a
 * long status or remaining time from pushing the others out.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 8 },
  watermark: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%', opacity: 0.15 },
  logo: { width: '100%', height: '100%' },
  badges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  leftBadges: { flexDirection: 'row' },
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '40%' },
  pillText: { fontSize: 12 },
  unitName: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  pressableRow: { minHeight: 44 },
  rowLabel: { fontSize: 12, marginRight: 8 },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  flexText: { flexShrink: 1, textAlign: 'right' },
  phonePress: iconPressBox(PHONE_ICON),
  directionsPress: iconPressBox(DIRECTIONS_ICON),
  dangerFill: { backgroundColor: readableRedFill },
  remainingFill: { backgroundColor: readablePurpleFill },
  forms: { marginVertical: 10 },
  formCard: {
    backgroundColor: colorList.brighter,
    borderRadius: 6,
    padding: 8,
    marginRight: 8,
    minWidth: 140,
  },
  vav: { alignItems: 'center', marginVertical: 10, gap: 4 },
  vavTitle: { fontWeight: '600' },
  actions: { marginTop: 12, gap: 8 },
  fullWidth: { width: '100%' },
  finishedActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});
