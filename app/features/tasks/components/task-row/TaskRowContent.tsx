/*
 * Lays out the inside of a task card from values its parent has already worked out, and keeps no
 * state. Badges and the status colour are derived from the task, labels come from the configured
 * texts, and the dates pass through the relative-time helpers before `orDash` fills the gaps.
 * `isShowComplatedDate` chooses between two sets of lines: the completion date alone, or a
 * last-activity line with the remaining time. The logo and the form strip appear only when there
 * is something to put in them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TaskStatus } from '../../../../constants/enums';
import type { TaskRecord, TaskStartedIndexEntry } from '../../../../contexts/tasks/records';
import { getTaskStatusColorScheme } from '../../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Badge, Text } from '../../../../ui-kit/kit';
import { AuthorizedImage, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { readableTextOn } from '../../../../core/utils/contrast';
import { getSolidColorStyle } from '../../../../ui-kit/kit/styles/colorStyles';
import type { ColorScheme } from '../../../../ui-kit/kit/types';
import { dayMonthYear, relativeTimeText } from './relativeTime';
import { typeBadgesOf } from './taskRowLogic';

/** White words on a badge of the scheme's colour, or black ones where white would not read. */
function readableOnScheme(scheme: ColorScheme): string {
  // The contrast choice needs a colour text to work on; when the style's background is not a
  // string, white is used.
  const background = getSolidColorStyle(scheme).backgroundColor;
  return typeof background === 'string'
    ? readableTextOn(background, colorList.white, colorList.black)
    : colorList.white;
}

/**
 * Two props have an "absent" value of their own: `path` is null until a logo is known, and
 * `formTemplatesWhichHasFormName` is false when there are no names to show. `expireRemainingTime`
 * is ready-made text and is shown unchanged.
 */
export interface TaskRowContentProps {
  data: TaskRecord;
  isShowComplatedDate: boolean;
  showLastCompletedAuditElapsedTimeText: boolean;
  expireRemainingTime?: string;
  formTemplatesWhichHasFormName: TaskRecord['auditFormTemplates'] | false;
  path: string | null;
  startedIndexAndLOT: Partial<TaskStartedIndexEntry>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only null, undefined and the empty text become a dash; a plain `||` would also swallow a unit
 * code of 0, which here reads "0".
 */
const orDash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/**
 * The value is held to one line and may shrink, so a long one is cut short beside its label
 * instead of making the card taller.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text colorScheme="gray" style={styles.label}>
        {label}
      </Text>
      <Text colorScheme="secondary" style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The body of a task's card: badges, unit, dates, the unit logo and the form names. */
export function TaskRowContent({
  data,
  isShowComplatedDate,
  showLastCompletedAuditElapsedTimeText,
  expireRemainingTime,
  formTemplatesWhichHasFormName,
  path,
  startedIndexAndLOT,
}: TaskRowContentProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // A text that is missing or not a string gives an empty label, which the priority badge below
  // replaces with a dash.
  const t = (key: string) => textOf(getConfigText(key));
  // `type` is always drawn, `priority` only when present. The two then form one ribbon: the type
  // badge rounds just its left corners and the priority badge its right ones, while a type badge
  // alone is rounded all round.
  const badges = typeBadgesOf(data);
  // A scheme name that the palette lacks falls back to grey. The same value feeds the badge
  // background and the contrast choice for its words, so the two cannot drift apart.
  const statusColor = colorList[getTaskStatusColorScheme(data)] ?? colorList.grey;
  // The date stored with the local progress goes before the server's `modifiedDate`, so work begun
  // on this device shows at once. `??` moves on only for null or undefined.
  const lastOperation = startedIndexAndLOT?.lastOperationDate ?? data.modifiedDate;
  // Turns false, and a missing list as well, into an empty array, so the length test and the `map`
  // below need no further check.
  const forms = formTemplatesWhichHasFormName || [];
  // An open task shows its last audit as a calendar date, another unfinished one its last
  // operation as relative time: 90 minutes ago is 5400 seconds, which floors to 1 and reads as one
  // hour ago. Both also show the remaining time, which a completed task replaces with its
  // completion date. An unreadable date comes back as an empty text and ends as a dash.
  return (
    <View style={styles.body} testID={`taskRow.${data.auditId}.content`}>
      <View style={styles.badges}>
        <View style={styles.leftBadges}>
          <Badge
            colorType="solid"
            colorScheme={badges.type.colorScheme}
            text={t(badges.type.textPath)}
            borderRadiusType={badges.priority ? ['topLeft', 'bottomLeft'] : 'all'}
            showTriangle
            badgeStyle={styles.ribbon}
            testID={`taskRow.${data.auditId}.type`}
          />
          {badges.priority ? (
            <Badge
              colorType="solid"
              colorScheme={badges.priority.colorScheme}
              text={badges.priority.textPath ? t(badges.priority.textPath) || '-' : '-'}
              borderRadiusType={['topRight', 'bottomRight']}
              textStyle={{ color: readableOnScheme(badges.priority.colorScheme) }}
              testID={`taskRow.${data.auditId}.priority`}
            />
          ) : null}
        </View>
        <View
          style={[styles.status, { backgroundColor: statusColor }]}
          testID={`taskRow.${data.auditId}.status`}
        >
          <Text
            colorScheme="white"
            numberOfLines={1}
            style={[
              styles.statusText,
              { color: readableTextOn(statusColor, colorList.white, colorList.black) },
            ]}
          >
            {textOf(data.statusName)}
          </Text>
        </View>
      </View>
      <Text colorScheme="secondary" style={styles.unitName} numberOfLines={1}>
        {textOf(data.unitName)}
      </Text>
      <Line label={t('Screens.TaskRow.UnitCodeTitle')} value={orDash(data.unitCode)} />
      {!isShowComplatedDate ? (
        data.status === TaskStatus.Open ? (
          <Line label={t('Screens.TaskRow.LastAuditDate')} value={orDash(dayMonthYear(data.lastAuditDate))} />
        ) : (
          <Line
            label={t('Screens.TaskRow.LastOperationDateTitle')}
            value={orDash(relativeTimeText(lastOperation, getConfigText))}
            testID={`taskRow.${data.auditId}.lastOperation`}
          />
        )
      ) : null}
      {isShowComplatedDate ? (
        <Line
          label={t('Screens.TaskRow.CompletionDateTitle')}
          value={orDash(relativeTimeText(data.completedDate, getConfigText))}
          testID={`taskRow.${data.auditId}.completion`}
        />
      ) : (
        <Line
          label={t('Screens.TaskRow.RemainingTimeTitle')}
          value={orDash(expireRemainingTime)}
          testID={`taskRow.${data.auditId}.remaining`}
        />
      )}
      {showLastCompletedAuditElapsedTimeText ? (
        <Line
          label={t('Screens.TaskRow.LastCompletedAuditElapsedTimeText')}
          value={orDash(data.lastCompletedAuditElapsedTimeText)}
        />
      ) : null}
      {path ? (
        <View style={styles.watermark} pointerEvents="none">
          <AuthorizedImage path={path} resizeMode="contain" style={styles.logo} />
        </View>
      ) : null}
      {forms.length > 0 ? (
        <View style={styles.forms} testID={`taskRow.${data.auditId}.forms`}>
          <FeatherIcon name="file" size={16} color={colorList.yellow} />
          <Text
            colorScheme="secondary"
            numberOfLines={1}
            style={styles.formNames}
            testID={`taskRow.${data.auditId}.formNames`}
          >
            {forms.map((form) => form.formTemplateName).join(', ')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left margin of -18 outweighs the body's padding of 12, so the type ribbon sticks out 6 past
 * the body's edge. The watermark is absolute and faint, so it takes no room from the lines, and
 * `maxWidth` stops a long status name from crowding out the badges.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  leftBadges: { flexDirection: 'row', marginLeft: -18 },
  ribbon: { marginRight: 0 },
  status: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '50%' },
  statusText: { fontSize: 12 },
  unitName: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 1 },
  label: { fontSize: 12, marginRight: 8 },
  value: { fontSize: 12, flexShrink: 1, textAlign: 'right' },
  watermark: { position: 'absolute', right: 8, bottom: 8, opacity: 0.1 },
  logo: { width: 200, height: 40 },
  forms: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.brighter,
    borderRadius: 4,
    padding: 6,
    marginTop: 6,
  },
  formNames: { marginLeft: 6, flex: 1, fontSize: 12 },
});
