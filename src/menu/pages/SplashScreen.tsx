/*
 * Draws a centred logo and starts the state object that works behind it. The component takes
 * nothing back from that state, so what it draws does not depend on how far the work has come.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { SplashScreenState } from '@/menu/pages/splashScreenState';
import { theme } from '@/widgets/theme';

const logo = require('../../../assets/images/logo.png');

/** The first screen: the logo, while the stored sign-in decides where the app opens. */
export function SplashScreen() {
  // Called for its effect alone, since the returned state is not needed for drawing.
  usePageState(() => new SplashScreenState());
  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <Image source={logo} style={styles.logo} accessibilityLabel="Quorvi" resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.colours.page,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { width: 160, height: 160 },
});
