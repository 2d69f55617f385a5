/*
 * Lists the kit's icons in a wrapping grid, each in a white box above its name. The table pairs a
 * label with a ready-made element, and the section only walks through it, so a new icon needs one
 * new row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Icons, Text } from '../../../ui-kit';
import { Section, galleryStyles } from './layout';

/**
 * The label is both the caption and the React key, so it must be unique. It repeats the member
 * name of `Icons` letter for letter, as in `CeckCircleFilled`, so it can be searched for in the
 * code. The elements are created once, when the module loads. Rows without a colour prop show the
 * icon's own default, and `Dot` is given a 20 by 20 view to sit in.
 */
const GLYPHS: Array<[string, React.ReactNode]> = [
  ['AlerTriangle', <Icons.AlerTriangle />],
  ['AlertCircle', <Icons.AlertCircle color={Colors.Danger} />],
  ['BadgeTriangle', <Icons.BadgeTriangle fill={Colors.Primary} />],
  ['Calendar', <Icons.Calendar color={Colors.GrayDark} />],
  ['CeckCircleFilled', <Icons.CeckCircleFilled fill={Colors.Primary} />],
  ['CheckCircle', <Icons.CheckCircle color={Colors.Success} />],
  ['ChevronDown', <Icons.ChevronDown />],
  ['ChevronLeft', <Icons.ChevronLeft />],
  ['ChevronRight', <Icons.ChevronRight />],
  ['ChevronUp', <Icons.ChevronUp />],
  ['Circle', <Icons.Circle />],
  ['Close', <Icons.Close />],
  [
    'Dot',
    <View style={{ width: 20, height: 20 }}>
      <Icons.Dot />
    </View>,
  ],
  ['Eye', <Icons.Eye color={Colors.Secondary} />],
  ['EyeOff', <Icons.EyeOff color={Colors.Secondary} />],
  ['Filter', <Icons.Filter color={Colors.Secondary} />],
  ['FinishFlag', <Icons.FinishFlag />],
  ['Line', <Icons.Line />],
  ['LineVertical', <Icons.LineVertical />],
  ['Minus', <Icons.Minus />],
  ['NotificationDot', <Icons.NotificationDot />],
  ['Plus', <Icons.Plus />],
  ['Search', <Icons.Search color={Colors.GrayDark} />],
  ['SliderThumb', <Icons.SliderThumb />],
  ['Trash2', <Icons.Trash2 color={Colors.Danger} />],
];

export function GlyphsSection(): React.JSX.Element {
  return (
    <Section title="Simgeler" testID="kitGallery.glyphs">
      <View style={galleryStyles.wrap}>
        {GLYPHS.map(([glyph, node]) => (
          <View key={glyph} style={styles.glyphCell}>
            <View style={styles.glyphBox}>{node}</View>
            <Text style={galleryStyles.caption} numberOfLines={1}>
              {glyph}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * The fixed cell width lines the columns up, and captions that do not fit are cut to one line.
 */
const styles = StyleSheet.create({
  glyphCell: { width: 82, alignItems: 'center' },
  glyphBox: {
    width: 56,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    borderRadius: 6,
  },
});
