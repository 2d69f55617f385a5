/*
 * Renders one scrolling page on which an icon set can be checked by eye. The keys of Icons drive
 * the first section, while hand-kept tables say which names get a dark tile, extra props or a box
 * of known size. A second section repeats chosen glyphs under a scale transform, and a third lists
 * fixed combinations of props. Icons are looked up by name at render time and wrapped in shared
 * tile and section helpers, which also carry the test ids. The sole state is the toggle behind the
 * pin at the bottom.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../../assets/icons/icons';
import { colorList } from '../../../ui-kit/theme/palette';

// A development sheet of the whole icon set: every icon at its defaults, the glyphs at
// 16, 24 and 48 points, a few colour and size cases, and the animated pin.

type IconName = keyof typeof Icons;
/**
 * Object.keys is typed as string[], hence the cast back to the key type. Sorting works on the
 * fresh array that Object.keys returns, so Icons itself keeps its order. The order is by character
 * code, which puts Edit before Edit2 and Edit2 before Edit3. A new icon joins the first section
 * and the count in the title by itself, but the tables below have to be extended by hand.
 */
const NAMES = Object.keys(Icons).sort() as IconName[];

/** Icons that draw white or very light by default and are shown on a dark tile. */
const ON_DARK = new Set<IconName>([
  'CircleCheckFill',
  'Clockhistory',
  'Edit',
  'Edit2',
  'Info',
  'MailSend',
  'Note',
  'OutlineInventory',
  'QrCode2',
  'Return',
  'RoundPhoto',
  'Save',
  'SingleCheckIcon',
  'TaskList',
  'UpdateWrench',
]);

/** Icons drawn at one unit per point on a 24-point square (or near it). */
const GLYPHS: IconName[] = [
  'BarChart',
  'Bell',
  'CameraAddIcon',
  'Circle',
  'CircleCheck',
  'CirclePlus',
  'DocumentIcon',
  'Edit3',
  'Eye',
  'FilledForm',
  'FocusMyLocation',
  'ImagePreview',
  'Layout',
  'Link',
  'Location',
  'Logout',
  'MapPinOff',
  'MessageBox',
  'MessageSquare',
  'Microphone',
  'Navigation',
  'OrderBox',
  'OrderPeriod',
  'OrderProducts',
  'OrderTransfer',
  'PhotoCamera',
  'PinButton',
  'Play',
  'PlusSquare',
  'Section',
  'Send',
  'ShareBox',
  'Shuffle',
  'TaskListFilled',
  'User',
  'UserPlus',
  'Wrench',
];

/** Props that make an icon without a default colour visible on the sheet. */
const SHEET_PROPS: Partial<Record<IconName, Record<string, unknown>>> = {
  Edit3: { color: colorList.primary },
  FilledForm: { color: colorList.primary },
  MapPinOff: { color: colorList.red },
  TaskListFilled: { color: colorList.primary },
};

/** Icons sized against their container, shown in a box of a known size. */
const CONTAINED: Partial<Record<IconName, { width: number; height: number }>> = {
  FlowLogo: { width: 260, height: 130 },
  MainBanner: { width: 340, height: 218 },
};

/**
 * The test id is built from the name, not from the position, so adding or sorting tiles leaves ids
 * alone while rewording a name changes its id. When dark is missing or false the second style
 * entry is ignored; when it is true, tileDark comes later in the array and overrides just the
 * background colour.
 */
function Tile({ name, children, dark }: { name: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.cell} testID={`iconSheet.icon.${name}`}>
      <View style={[styles.tile, dark && styles.tileDark]}>{children}</View>
      <Text style={styles.label} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The test id sits on the outer view, so a lookup scoped to it covers the heading as well as the
 * content. Children go straight into a wrapping row: tiles flow side by side, and a child that
 * should have a line to itself must ask for the full width, as scaleRow does.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/**
 * The first two sections are generated from name lists, and the third is written out by hand
 * because its props differ from tile to tile. Tile names there describe the props being shown, so
 * a changed prop needs its name changed too.
 */
export default function IconSheetScreen() {
  // One flag drives the icon's active prop, its colour and the text beside it, so the three cannot
  // disagree. The press handler uses the updater form, so two presses handled before a render
  // still toggle twice.
  const [pinned, setPinned] = useState(true);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="iconSheet.screen">
      <Text style={styles.title}>Icon set ({NAMES.length})</Text>

      <Section title="Every icon at its defaults" testID="iconSheet.defaults">
        {NAMES.map((name) => {
          // The local name must start with a capital, or JSX would take it for a built-in element
          // instead of this variable. Names in CONTAINED get a box and no props: FlowLogo is drawn
          // inside 260 by 130. Other names get their SHEET_PROPS, and for a name without an entry
          // this spreads undefined, which adds nothing and leaves the icon's defaults to show.
          const Icon = Icons[name];
          return (
            <Tile key={name} name={name} dark={ON_DARK.has(name)}>
              {CONTAINED[name] ? (
                <View style={CONTAINED[name]}>
                  <Icon />
                </View>
              ) : (
                <Icon {...SHEET_PROPS[name]} />
              )}
            </Tile>
          );
        })}
      </Section>

      <Section title="Glyphs at 16, 24 and 48 points" testID="iconSheet.scales">
        {GLYPHS.map((name) => {
          // A transform does not change the space a view takes in layout, so the box around it is
          // sized by hand as 24 * k + 8. That gives 24 for the 16-point glyph, 32 for 24 points
          // and 56 for 48 points, which leaves 4 points on each side of a 24-point icon. An icon
          // much larger than 24 points at its defaults would spill over its box, so it does not
          // belong in GLYPHS.
          const Icon = Icons[name];
          return (
            <View key={name} style={styles.scaleRow}>
              {[16 / 24, 1, 2].map((k) => (
                <View key={k} style={[styles.scaleBox, { width: 24 * k + 8, height: 24 * k + 8 }]}>
                  <View style={{ transform: [{ scale: k }] }}>
                    <Icon {...SHEET_PROPS[name]} />
                  </View>
                </View>
              ))}
              <Text style={styles.scaleLabel}>{name}</Text>
            </View>
          );
        })}
      </Section>

      <Section title="Colours, sizes and cuts" testID="iconSheet.cases">
        <Tile name="User 22 primary">
          <Icons.User size={22} color={colorList.primary} />
        </Tile>
        <Tile name="FileText 22 fill greyDark">
          <Icons.FileText size={22} fill={colorList.greyDark} />
        </Tile>
        <Tile name="CircleCheckFill primary">
          <Icons.CircleCheckFill color={colorList.primary} />
        </Tile>
        <Tile name="CircleCheckFill 58 greenLight">
          <Icons.CircleCheckFill size={58} color={colorList.greenLight} />
        </Tile>
        <Tile name="Edit3 no colour">
          <Icons.Edit3 />
        </Tile>
        <Tile name="MapPinOff no colour" dark>
          <Icons.MapPinOff />
        </Tile>
        <Tile name="Bell secondary">
          <Icons.Bell color={colorList.secondary} />
        </Tile>
        <Tile name="BellDot">
          <Icons.BellDot />
        </Tile>
        <Tile name="Map 55 0.3">
          <Icons.Map size={55} opacity={0.3} />
        </Tile>
        <Tile name="AlertTriangleMd 90 red">
          <Icons.AlertTriangleMd size={90} color={colorList.red} />
        </Tile>
        <Tile name="SingleCheckLargeIcon 90">
          <Icons.SingleCheckLargeIcon size={90} />
        </Tile>
        <Tile name="Offline 96 greyDark">
          <Icons.Offline size={96} color={colorList.greyDark} />
        </Tile>
        <Tile name="ShuffleLg primary">
          <Icons.ShuffleLg color={colorList.primary} />
        </Tile>
        <Tile name="Mail 136x61">
          <Icons.Mail width={136} height={61} />
        </Tile>
        <Tile name="VavLogo 42x26">
          <Icons.VavLogo width={42} height={26} />
        </Tile>
        <Tile name="FlowLogo in 100 high">
          <View style={{ width: 260, height: 100 }}>
            <Icons.FlowLogo />
          </View>
        </Tile>
        <Tile name="MainBanner in 312 wide">
          <View style={{ width: 312 }}>
            <Icons.MainBanner />
          </View>
        </Tile>
        <Tile name="LocationIcon border=color">
          <Icons.LocationIcon borderColor="#4285F5" />
        </Tile>
      </Section>

      <Section title="Pin" testID="iconSheet.pin">
        <Pressable
          accessibilityRole="button"
          testID="iconSheet.pinToggle"
          onPress={() => setPinned((v) => !v)}
          style={({ pressed }) => [styles.pinButton, pressed && styles.pinButtonPressed]}
        >
          <Icons.AnimatablePinButton
            active={pinned}
            color={pinned ? colorList.primary : colorList.secondary}
          />
          <Text style={styles.pinText}>{pinned ? 'Pinned' : 'Not pinned'}</Text>
        </Pressable>
      </Section>
    </ScrollView>
  );
}

/**
 * The full width of scaleRow puts one glyph per line in the wrapping grid. The cell's maxWidth
 * keeps wide content, such as the 340-point banner, from pushing its cell beyond the grid, and the
 * tile clips whatever still sticks out. With 6 points of padding, a 56-point tile has 44 points
 * for its icon before it starts to grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorList.white },
  content: { padding: 12, paddingBottom: 48 },
  title: { fontSize: 20, fontWeight: '700', color: colorList.secondary, marginBottom: 8 },
  section: { marginTop: 16 },
  heading: { fontSize: 15, fontWeight: '600', color: colorList.secondary, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { minWidth: 88, maxWidth: '100%', alignItems: 'center' },
  tile: {
    minWidth: 56,
    minHeight: 56,
    padding: 6,
    borderRadius: 8,
    backgroundColor: colorList.brighter,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileDark: { backgroundColor: colorList.secondary },
  label: { marginTop: 4, fontSize: 11, color: colorList.greyDark2, textAlign: 'center' },
  scaleRow: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  scaleBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.brighter,
    borderRadius: 4,
  },
  scaleLabel: { fontSize: 12, color: colorList.greyDark2 },
  pinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colorList.brighter,
  },
  pinButtonPressed: { opacity: 0.7 },
  pinText: { fontSize: 14, color: colorList.secondary },
});
