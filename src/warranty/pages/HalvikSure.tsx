/*
 * Shows two large buttons, one leading to the mileage warranties and one to the insurance
 * policies. The component holds no data of its own: each press is passed to the page state, which
 * does the navigating.
 */
import { Image, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { HalvikSureState } from './halvikSureState';

/**
 * The bundler resolves require for images at build time, so each path has to stay a plain string
 * literal and cannot be put together at run time.
 */
const WARRANTY_LOGO = require('../../../assets/images/warranty-logo.png');
const INSURANCE_LOGO = require('../../../assets/images/insurance-logo.png');

/**
 * The hub of mileage warranties and tyre insurance, hosted in the menu's body (drawer item 4),
 * whose app bar carries its title. The two buttons share the height.
 */
export function HalvikSure() {
  const page = usePageState(() => new HalvikSureState());
  // Each label is a whole layout instead of a string, which makes the logo, heading and notes part
  // of one press target. The first heading sits in braces as a string because JSX text would not
  // turn \n into a line break.
  return (
    <View style={styles.column}>
      <Button
        expanded
        label={
          <View style={styles.content}>
            <Image source={WARRANTY_LOGO} resizeMode="contain" style={styles.logo} />
            <Text variant="title" colour={theme.colours.accent} align="center">
              {
                'Tap here to register your mileage warranties,\n or to manage your active warranties.'
              }
            </Text>
            <View style={styles.divider} />
            <Text align="center">
              • All Valdoro KL9M, Valdoro KL61, and Valdoro KL8 tyres are participating
            </Text>
            <Text align="center">
              • Make sure you rotate and align your tyres at least every 8 000km and record this
              here!
            </Text>
          </View>
        }
        onPress={() => page.openWarranties()}
      />
      <Button
        expanded
        label={
          <View style={styles.content}>
            <Image source={INSURANCE_LOGO} resizeMode="contain" style={styles.logo} />
            <Text variant="title" colour={theme.colours.accent} align="center">
              Tap here to register your FREE Tyre Insurance for qualifying Halvik tyres.
            </Text>
            <View style={styles.divider} />
            <Text align="center">
              Free insurance for 12 months on all Halvik passenger, SUV and light truck tyres.
            </Text>
          </View>
        }
        onPress={() => page.openPolicies()}
      />
    </View>
  );
}

/**
 * The content stretches across the button, which gives the logo's 80% a width to be measured
 * against. The divider sets only a height and gets its width from that same stretching; without it
 * the line would collapse to nothing. The logo opts out with its own centring, and its contain
 * mode fits the picture into the 72-high box undistorted.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: theme.colours.page, padding: theme.spacing.sm },
  content: { alignSelf: 'stretch', alignItems: 'stretch', gap: theme.spacing.sm },
  logo: { alignSelf: 'center', width: '80%', height: 72 },
  divider: { height: theme.borders.thin, backgroundColor: theme.colours.accent },
});
