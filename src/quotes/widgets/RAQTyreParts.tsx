import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrencyHelper } from '@/helpers/currencyHelper';
import { NetworkImage } from '@/platform/image';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import type { LivePricingTyre } from '../models/livePricingDealer';

/** Shown while a tyre's picture loads. */
export const TYRE_IMAGE_PLACEHOLDER = require('../../../assets/images/transparent_image.png');

/** The price of one tyre beside "PER TYRE" over "incl. VAT". */
export function PerTyrePrice({ price }: { price: number | undefined }) {
  return (
    <View style={styles.priceRow}>
      <Text style={styles.price}>{CurrencyHelper.currencyFormatter(price ?? 0)}</Text>
      <View>
        <Text variant="caption">PER TYRE</Text>
        <Text variant="caption" style={styles.italic}>
          incl. VAT
        </Text>
      </View>
    </View>
  );
}

/** "Tyres": pattern and size, the price per tyre, what the page adds, and the picture. */
export function TyreSection({ tyre, extra }: { tyre: LivePricingTyre; extra?: ReactNode }) {
  return (
    <View style={styles.tyreSection}>
      <View style={styles.fill}>
        <Text variant="title">Tyres</Text>
        <Text>{`${tyre.treadPattern ?? ''} ${tyre.tyreSize ?? ''}`}</Text>
        <PerTyrePrice price={tyre.price} />
        {extra}
      </View>
      <View style={styles.imageBox}>
        <NetworkImage
          uri={tyre.imageLink}
          placeholder={TYRE_IMAGE_PLACEHOLDER}
          fit="contain"
          style={styles.image}
          testID="raq-tyre-image"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  italic: { fontStyle: 'italic' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  price: { fontSize: 24, fontWeight: '700' },
  tyreSection: { flexDirection: 'row', gap: theme.spacing.sm },
  imageBox: {
    width: 100,
    height: 100,
    backgroundColor: theme.colours.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 100, height: 100 },
});
