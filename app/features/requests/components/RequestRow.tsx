/*
 * Draws one request as a card that opens its detail screen when pressed. The row arrives with
 * fields of unknown type, so they are narrowed or turned into text before they are shown, and
 * missing names end up blank or as a dash. On a press, the name of the current route decides the
 * target through `requestDetailRouteOf`, and `requestDetailParams` builds the params from the row,
 * so the card itself need not know which stack it is shown in.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { requestDateText, requestDetailParams, requestDetailRouteOf } from '../logic/requestTabRules';

type Row = Readonly<Record<string, unknown>>;

/**
 * Reads `name` from a nested value that may be missing. Null, undefined and a name that is not a
 * string all give an empty string: `{ name: 'Pump' }` gives "Pump", `{ name: 12 }` gives "". The
 * result can therefore go straight into a `Text`.
 */
const nameOf = (value: unknown): string => {
  const name = (value as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

export interface RequestRowProps {
  data: Row;
}

/** One request card: number, active step and date; failure and its group; unit; assigned contractor. */
export function RequestRow({ data }: RequestRowProps): React.JSX.Element {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const route = useRoute();
  // A missing or null step becomes an empty object, so reading `statusText` below cannot throw and
  // the status stays blank.
  const step = (data.activeStep ?? {}) as { statusText?: unknown };
  // Kept in a variable because its empty case is drawn differently: no contractor shows "-", while
  // the other names are left blank.
  const assigned = nameOf(data.assignedUnit);
  // The target is worked out at the press. Where the current route has no matching detail route,
  // the press does nothing.
  const open = () => {
    const target = requestDetailRouteOf(route.name);
    if (target) navigation.navigate(target, requestDetailParams(data));
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={open}
      testID={`requestRow.${String(data.id)}`}
    >
      <View style={styles.line}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="middle">
            {String(data.no ?? '')}
          </Text>
          <View style={styles.tail} />
        </View>
        <Text style={styles.status} numberOfLines={2}>
          {typeof step.statusText === 'string' ? step.statusText : ''}
        </Text>
        <Text style={styles.date}>{requestDateText(data.createdAt)}</Text>
      </View>
      <View style={styles.line}>
        <FeatherIcon name="activity" size={16} color={colorList.primary} />
        <Text style={styles.failure} numberOfLines={1}>
          {nameOf(data.failure)}
        </Text>
        <FeatherIcon name="chevron-right" size={16} color={colorList.grey} />
        <Text style={styles.grow} numberOfLines={1}>
          {nameOf(data.failureGroup)}
        </Text>
      </View>
      <View style={styles.line}>
        <FeatherIcon name="map-pin" size={16} color={colorList.red} />
        <Text style={styles.grow} numberOfLines={1}>
          {nameOf(data.unit)}
        </Text>
      </View>
      <View style={styles.line}>
        <FeatherIcon name="user" size={16} color={colorList.grey} />
        <Text style={styles.grow} numberOfLines={1} testID={`requestRow.${String(data.id)}.assigned`}>
          {assigned !== '' ? assigned : '-'}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `tail` is a box of no size whose borders form a triangle, 12 + 12 = 24 high and 10 wide, which
 * turns the badge into an arrow. Its right margin of -10 lets it stick out past the badge. The
 * status text starts 6 (gap) + 14 (margin) = 20 after the badge, so 10 remain clear of the tip.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorList.white,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.primary,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    paddingLeft: 8,
    maxWidth: '40%',
  },
  badgeText: { color: colorList.white, fontWeight: '600', paddingVertical: 3, flexShrink: 1 },
  tail: {
    width: 0,
    height: 0,
    marginLeft: 6,
    marginRight: -10,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colorList.primary,
  },
  status: { fontWeight: '700', flex: 1, marginLeft: 14 },
  date: { color: readableGreyText },
  failure: { minWidth: '10%', maxWidth: '45%' },
  grow: { flex: 1 },
});
