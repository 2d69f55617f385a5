/*
 * Draws a scenario as a vertical run of sections, each with an icon, a heading and optional steps,
 * closed by a finish section, and below it two separate gradient lines. The three sections stand
 * for three stages: a green one with a check mark and two steps, a primary one numbered 2 with one
 * step, and a grey one numbered 3 with its steps turned off. Everything is fixed data, so there is
 * no state and no order of calls to keep.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { Badge, Card, Colors, GraidentLine, Scenario, Text } from '../../../ui-kit';
import { S, Section } from './layout';

/**
 * Offsets run from 0 at the start of the line to 1 at its end. The green section, both of its
 * steps and the two loose lines share this one array, so changing a stop recolours them all
 * together.
 */
const GREEN_LINE = [
  { stopColor: Colors.Success, offset: 0 },
  { stopColor: Colors.SuccessDark, offset: 1 },
];

export function ScenarioSection(): React.JSX.Element {
  // The second section fades from Primary to Bright, while its step passes a single Primary stop
  // at offset 0 and so names no second colour.
  return (
    <Section title="Senaryo" testID="kitGallery.scenario">
      <Card style={S.f0}>
        <Scenario.Container>
          <Scenario.Section
            sectionIcon={<FeatherIcon name="check" size={18} color={Colors.White} strokeWidth={3} />}
            sectionBgColor={Colors.Success}
            lineProps={{ colors: GREEN_LINE }}
            textComponent={<Text style={S.fwBold}>Keşif</Text>}
          >
            <Scenario.Step lineProps={{ colors: GREEN_LINE }}>
              <Badge
                text="Keşif formu"
                colorType="solid"
                colorScheme="success"
                textColorScheme="secondaryDark"
              />
            </Scenario.Step>
            <Scenario.Step lineProps={{ colors: GREEN_LINE }}>
              <Badge
                text="Fotoğraflar"
                colorType="solid"
                colorScheme="success"
                textColorScheme="secondaryDark"
              />
            </Scenario.Step>
          </Scenario.Section>
          <Scenario.Section
            sectionIcon={
              <Text colorScheme="white" style={S.fwBold}>
                2
              </Text>
            }
            sectionBgColor={Colors.Primary}
            lineProps={{
              colors: [
                { stopColor: Colors.Primary, offset: 0 },
                { stopColor: Colors.Bright, offset: 1 },
              ],
            }}
            textComponent={<Text style={S.fwBold}>Montaj</Text>}
          >
            <Scenario.Step lineProps={{ colors: [{ stopColor: Colors.Primary, offset: 0 }] }}>
              <Badge text="Montaj formu" colorType="solid" />
            </Scenario.Step>
          </Scenario.Section>
          <Scenario.Section
            sectionIcon={
              <Text colorScheme="grayDark" style={S.fwBold}>
                3
              </Text>
            }
            showSectionSteps={false}
            textComponent={<Text colorScheme="grayDark">Teslim</Text>}
          />
          <Scenario.FinishSection />
        </Scenario.Container>
      </Card>
      <View style={[S.mt12, styles.lineRow]}>
        <GraidentLine colors={GREEN_LINE} />
        <View style={styles.verticalLine}>
          <GraidentLine vertical size={8} colors={GREEN_LINE} showBorder />
        </View>
      </View>
    </Section>
  );
}

/**
 * The width of 8 matches the size given to the vertical line, and its height of 60 fills the row.
 */
const styles = StyleSheet.create({
  lineRow: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 16 },
  verticalLine: { height: 60, width: 8 },
});
