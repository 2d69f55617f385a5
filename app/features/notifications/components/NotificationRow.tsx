/*
 * Turns one notification entry into a pressable card. The entry and the route name decide the kind
 * of card, the kind decides the permission that is checked, and an entry that fails either step
 * becomes an empty view. A task is laid out here with its unit, badge and form codes, while
 * messages and workflow rows share one two-line layout. Pressing hands the entry on: a task to the
 * summary context, a message to the notification context, and a workflow row to a project request
 * that navigates once the detail arrives.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { ENV } from '../../../constants/constants';
import { routeNames } from '../../../constants/routeNames';
import type {
  NotificationEntry,
  NotificationRowModel,
  UserNotification,
} from '../../../core/models/notificationRecords';
import { dateFormats, parseTimestampToDate } from '../../../core/utils/epochDates';
import { Flow, MessageBox, TaskListFilled } from '../../../assets/icons';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Badge, Card, Text, UIKitStyles } from '../../../ui-kit/kit';
import type { NativeScreenDimensions } from '../../../ui-kit/kit/hooks/useScreenDimensions';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { getProjectDetail, handleFlowNavigation } from '../logic/flowProject';
import {
  CARD_PERMISSION,
  formCodesShown,
  notificationCardOf,
  priorityColorScheme,
  showsTaskTypeBadge,
} from '../logic/notificationCards';

export interface NotificationRowProps {
  /**
   * May be missing; the row then draws an empty view.
   */
  data: NotificationEntry | null | undefined;
  allowShadow?: boolean;
  /**
   * Supplies `isLandscape` and `scale` for the vertical padding.
   */
  Orientation: NativeScreenDimensions;
}

/**
 * Anything that is not a non-empty string gives the fallback, so null, "" and the number 5 all
 * come out as "-". Callers pass '' where a gap should stay blank.
 */
const textOr = (value: unknown, fallback = '-'): string =>
  typeof value === 'string' && value !== '' ? value : fallback;
/**
 * A time that does not parse to a non-empty string is shown as "-".
 */
const timeOf = (seconds: unknown): string => textOr(parseTimestampToDate(seconds, dateFormats.dateTime));

/**
 * The only part of navigation the row uses, with plain string route names, as
 * `handleFlowNavigation` expects it.
 */
type Navigate = { navigate: (name: string, params: object) => void };

/** One notification as its card: a task, a message or a workflow project; other notifications draw nothing. */
export function NotificationRow({
  data,
  allowShadow = false,
  Orientation,
}: NotificationRowProps): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation() as unknown as Navigate;
  const notifications = useContext(NotificationContext);
  const summary = useContext(TaskSummaryContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();

  const kind = notificationCardOf(data, route.name);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. The null check on `kind` comes before the permission lookup, which has
  // no entry for null.
  if (!data || kind === null || !checkPermission(CARD_PERMISSION[kind])) return <View />;

  // The orientation picks the base padding and the screen scale multiplies it; a missing scale
  // counts as 1 and leaves the base as it is.
  const padding =
    (Orientation.isLandscape ? ENV.listRowLandscapeVerticalValue : ENV.listRowPortraitPaddingVerticalValue) *
    (Orientation.scale ?? 1);
  const cardStyle = [
    styles.card,
    { paddingVertical: padding },
    allowShadow ? UIKitStyles.shadowForWhite : undefined,
  ];
  // Company notifications are identified by `userNotificationId`, workflow rows by `id`. A message
  // with `userNotificationId` 8 gets the test ID `notificationRow.message.8`, a workflow row with
  // `id` 3 gets `notificationRow.flow.3`.
  const key = (data as UserNotification).userNotificationId ?? (data as NotificationRowModel).id;
  const testID = `notificationRow.${kind}.${String(key)}`;

  if (kind === 'task') {
    const notification = data as UserNotification;
    // Folds undefined into null, so a task card without its task is still drawn: the unit reads
    // "-", there is no badge, and pressing does nothing.
    const audit = notification.audit ?? null;
    const typeText = getConfigText(`Enums.UserNotificationType.${String(notification.userNotificationType)}`);
    // Without a task this looks up a path ending in "undefined", but the result is not drawn
    // because `showsTaskTypeBadge` is false then.
    const badgeText = getConfigText(`Enums.TaskType.${String(audit?.auditType)}`);
    // Empty on a phone-sized screen. Otherwise a form without a code stays in the list as null and
    // is skipped while drawing, so the index used as the key still matches the form's position.
    const codes = formCodesShown(audit, ENV.isMobileSize);
    const open = () => {
      // Without its task there is no summary to show.
      if (!audit) return;
      void summary.setSummary(audit, routeNames.DASHBOARD_NOTIFICATIONS_SCREEN, config);
    };
    return (
      <TouchableOpacity onPress={open} accessibilityRole="button" testID={testID}>
        <Card style={cardStyle}>
          <View style={styles.line}>
            <TaskListFilled color={colorList.primary} />
            <Text style={styles.grow} numberOfLines={1}>
              {textOr(typeText, '')}
            </Text>
            <Text colorScheme="grayDark">{timeOf(notification.createdAtEpoch)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={[styles.grow, styles.title]} numberOfLines={1}>
              {textOr(notification.title, '')}
            </Text>
            {showsTaskTypeBadge(audit, route.name) ? (
              <Badge
                text={textOr(badgeText, '')}
                colorScheme={priorityColorScheme(audit?.priority)}
                colorType="solid"
                testID={`${testID}.badge`}
              />
            ) : null}
          </View>
          <View style={styles.line}>
            <FeatherIcon name="map-pin" size={12} color={colorList.yellow} />
            <Text numberOfLines={1} style={styles.grow}>
              {textOr(audit?.unitName)}
            </Text>
            {codes.map((code, index) =>
              code === null ? null : (
                <View key={index} style={styles.code}>
                  <FeatherIcon name="file-text" size={12} />
                  <Text>{code}</Text>
                </View>
              ),
            )}
          </View>
        </Card>
      </TouchableOpacity>
    );
  }

  // The whole notification goes to the context, not just its ID, so the message sheet can be
  // opened from what is already loaded.
  if (kind === 'message') {
    const notification = data as UserNotification;
    return (
      <TwoLineCard
        icon={<MessageBox />}
        title={notification.title}
        time={notification.createdAtEpoch}
        text={notification.metaData}
        onPress={() => notifications.showNotificationMessageBas(notification)}
        cardStyle={cardStyle}
        testID={testID}
      />
    );
  }

  // The type is widened because `title` may be absent on a workflow row; the card then shows "-"
  // in its place.
  const row = data as NotificationRowModel & { title?: unknown };
  // The project detail is requested on each press. Navigation happens only inside the callback, so
  // a refused or failed request stays on this screen and its message goes to `apiResponse`.
  return (
    <TwoLineCard
      icon={<Flow />}
      title={row.title}
      time={row.createdAt}
      text={row.text}
      onPress={() =>
        void getProjectDetail(row.projectId, apiResponse, (detail) =>
          handleFlowNavigation(detail, navigation, route),
        )
      }
      cardStyle={cardStyle}
      testID={testID}
    />
  );
}

/** A message or workflow card: its icon, title and time, then its text. */
function TwoLineCard(props: {
  icon: React.ReactNode;
  /**
   * The title, time and text come unchecked from the entry, so they are `unknown` here and are
   * narrowed by `textOr` and `timeOf` when drawn.
   */
  title: unknown;
  time: unknown;
  text: unknown;
  onPress: () => void;
  cardStyle: React.ComponentProps<typeof Card>['style'];
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <Card style={props.cardStyle}>
        <View style={styles.line}>
          {props.icon}
          <Text style={[styles.grow, styles.title]} numberOfLines={1}>
            {textOr(props.title)}
          </Text>
          <Text colorScheme="grayDark">{timeOf(props.time)}</Text>
        </View>
        <Text>{textOr(props.text)}</Text>
      </Card>
    </TouchableOpacity>
  );
}

/**
 * In a `line`, `grow` takes the spare width. That keeps the time, badge or codes at the right edge
 * and cuts a long single-line text short instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorList.white,
    borderRadius: 6,
    marginBottom: 12,
    paddingHorizontal: 16,
    gap: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { fontWeight: '600' },
  code: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
