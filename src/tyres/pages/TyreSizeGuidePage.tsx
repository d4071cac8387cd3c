import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Screen } from '@/widgets/Screen';
import { Widgets } from '@/widgets/Widgets';

import { TyreSizeGuidePageState } from './tyreSizeGuidePageState';

const guide = require('../../../assets/images/tyre_size_guide.jpg');
// The guide picture's own height over its width.
const GUIDE_ASPECT = 1400 / 1000;

/** The tyre size guide picture at the screen's width, scrolling when taller than the screen. */
export function TyreSizeGuidePage() {
  const page = usePageState(() => new TyreSizeGuidePageState());
  const { width } = useWindowDimensions();
  return (
    <Screen title={Widgets.halvikAppBar('')} onBack={() => page.back()}>
      <ScrollView style={styles.fill}>
        <Image
          source={guide}
          style={{ width, height: width * GUIDE_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="Tyre size guide"
          testID="tyre-size-guide"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
