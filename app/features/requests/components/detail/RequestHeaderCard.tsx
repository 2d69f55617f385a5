/*
 * Turns an untyped request record into the summary card at the top of the request detail. The
 * record goes through RequestModel.Create and is copied onto a fresh RequestModel, and the layout
 * reads its fields from that one object. The card has no state or effects, so each render works
 * everything out again from the props. Missing names and texts become empty strings instead of
 * stopping the render. The unit line is the one part that can be pressed, and the two boolean
 * props decide whether it reacts and whether it looks like a link.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { RequestModel } from '../../../../core/models/requestRecords';
import { readableShadeOn } from '../../../../core/utils/contrast';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { localDateText } from '../../logic/requestDetailRules';
import { detailStyles } from './detailStyles';

// The card that sums the open request up: number, priority and status, creation date, failure, unit and
// the assigned contractor unit.

interface RequestHeaderCardProps {
  data: unknown;
  /**
   * Takes the link colour and link role off the unit line; whether a press is accepted depends on
   * canUserShowUnitDetail alone.
   */
  usingInUnitsStack: boolean;
  onUnitPress: () => void;
  canUserShowUnitDetail: boolean;
}

/**
 * Accepts anything, including null and undefined, and gives an empty string unless the name is a
 * string. Only trailing white space is cut, so "Pump  " becomes "Pump", and a name made of spaces
 * becomes empty and can fall back to a dash.
 */
const nameOf = (record: unknown): string => {
  const name = (record as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name.trimEnd() : '';
};

export function RequestHeaderCard({
  data,
  usingInUnitsStack,
  onUnitPress,
  canUserShowUnitDetail,
}: RequestHeaderCardProps): React.JSX.Element {
  const request = new RequestModel();
  // When Create gives null or undefined, the empty object copies nothing and the card still
  // renders from the bare model.
  Object.assign(request, RequestModel.Create(data) ?? {});
  const priority = (request.priority ?? {}) as { id?: unknown; text?: unknown; color?: unknown };
  // An id of 0 counts as no priority, just like null or undefined. The result decides the priority
  // badge, the number badge's corners and the status width.
  const hasPriority = priority.id !== undefined && priority.id !== null && priority.id !== 0;
  // The status badge gives up width when a priority badge stands beside it: 180 instead of 230 on
  // a mobile-sized screen, 350 instead of 450 on a larger one.
  const statusWidth = ENV.isMobileSize ? (hasPriority ? 180 : 230) : hasPriority ? 350 : 450;
  // Kept in a variable because an empty result is shown as a dash, unlike the failure and unit
  // names, which stay blank.
  const assigned = nameOf(request.assignedUnit);
  return (
    <View style={[detailStyles.card, styles.card]} testID="requestHeaderCard">
      <View style={styles.badges}>
        <View style={[styles.badge, styles.number, hasPriority ? styles.topLeftOnly : null]}>
          <Text style={detailStyles.whiteText}>{request.no}</Text>
        </View>
        {hasPriority ? (
          <View
            style={[
              styles.badge,
              styles.priority,
              // The priority's own colour, darkened as far as its white letters need to read.
              {
                backgroundColor: readableShadeOn(
                  String(priority.color || colorList.greyDark2),
                  colorList.white,
                ),
              },
            ]}
            testID="requestHeaderCard.priority"
          >
            <Text style={detailStyles.whiteText} numberOfLines={1} ellipsizeMode="middle">
              {String(priority.text ?? '')}
            </Text>
          </View>
        ) : null}
        <View style={[styles.badge, styles.status, { maxWidth: statusWidth }]}>
          <Text
            style={styles.statusText}
            numberOfLines={1}
            ellipsizeMode="middle"
            testID="requestHeaderCard.status"
          >
            {String(request.activeStep?.statusText ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <FeatherIcon name="calendar" size={16} color={colorList.greyDark2} />
        <Text>{localDateText(request.createdAt)}</Text>
      </View>
      <View style={styles.line}>
        <FeatherIcon name="activity" size={16} color={colorList.primary} />
        <Text numberOfLines={1} style={styles.failure}>
          {nameOf(request.failure)}
        </Text>
        <FeatherIcon name="chevron-right" size={16} color={colorList.greyDark2} />
        <Text numberOfLines={1} style={styles.shrink}>
          {nameOf(request.failureGroup)}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole={canUserShowUnitDetail && !usingInUnitsStack ? 'link' : undefined}
        disabled={!canUserShowUnitDetail}
        onPress={onUnitPress}
        style={[styles.line, styles.fingerHigh]}
        testID="requestHeaderCard.unit"
      >
        <FeatherIcon name="map-pin" size={16} color={colorList.red} />
        <Text
          numberOfLines={1}
          style={canUserShowUnitDetail && !usingInUnitsStack ? detailStyles.link : null}
        >
          {nameOf(request.unit)}
        </Text>
      </TouchableOpacity>
      <View style={styles.line}>
        <FeatherIcon name="users" size={16} color={colorList.greyDark2} />
        <Text numberOfLines={1}>{assigned || '-'}</Text>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: fingerHigh comes after line in the array, so its
 * minHeight of 44 replaces 24. The failure name is capped at 45% so that its group still has room
 * on the same line.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  number: { backgroundColor: colorList.primary },
  topLeftOnly: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderBottomLeftRadius: 0 },
  priority: { maxWidth: 80 },
  status: { backgroundColor: colorList.yellow },
  statusText: { color: colorList.secondaryDark, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  fingerHigh: { minHeight: 44 },
  failure: { minWidth: '10%', maxWidth: '45%' },
  shrink: { flexShrink: 1 },
});
