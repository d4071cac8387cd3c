/*
 * Draws the form for claiming on a warranty: country, dealer, mileage, wear photos and one tread
 * depth per tyre. The components here keep no form values themselves. They render what the page
 * state holds and hand every edit, photo action and submit back to it, so a change shows only once
 * the state has taken it. The photo strip and the country and dealer fields receive the same page
 * object, which keeps the whole claim in one place.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { FormScroll } from '@/widgets/forms/formKit';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';
import { Widgets } from '@/widgets/Widgets';

import { CurrencyCountryField, DealerNameField } from '../widgets/dealerFields';
import {
  type ClaimWarrantyPageInputs,
  ClaimWarrantyPageState,
  TYRE_COUNT,
} from './claimWarrantyPageState';

export type ClaimWarrantyPageProps = ClaimWarrantyPageInputs;

const ACCENT = theme.colours.accent;

/** The claim against an active warranty, opened by the warranty form. */
export function ClaimWarrantyPage(props: ClaimWarrantyPageProps) {
  // The props reach the state through its constructor; nothing below reads them directly.
  const page = usePageState(() => new ClaimWarrantyPageState(props));
  const { state } = page;
  // Depth rows count from 0 in the state but from 1 in their test ids, so tyre 0 is claim-depth-1.
  // A depth not yet entered falls back to an empty string, which keeps the field controlled.
  // Submit is disabled while state.submitting is set, so a second tap cannot send the claim again.
  // The photo and submit handlers discard their promises, so nothing here handles a rejection.
  return (
    <Screen
      title={Widgets.halvikAppBar('Claim Warranty')}
      onBack={() => page.back()}
      loading={state.loading}
    >
      <FormScroll testID="claim-form">
        <CurrencyCountryField page={page} testID="claim-country" />
        <DealerNameField page={page} testID="claim-dealer" />
        <TextField
          label="Current Vehicle Mileage"
          value={state.mileage}
          onChangeText={(text) => page.setMileage(text)}
          keyboardType="number-pad"
          style={styles.row}
          testID="claim-mileage"
        />
        <Text style={styles.row}>Photos of tyre wear</Text>
        <PhotoStrip page={page} />
        <Button colour={ACCENT} label="Add Image" onPress={() => void page.captureImage()} />
        <View style={styles.table}>
          <Text style={[styles.cell, styles.header]}>Tread Depth</Text>
          {Array.from({ length: TYRE_COUNT }, (_, tyre) => (
            <View key={tyre} style={styles.tableRow}>
              <TextField
                hint="Tread depth (mm)"
                value={state.depths[tyre] ?? ''}
                onChangeText={(text) => page.setDepth(tyre, text)}
                keyboardType="decimal-pad"
                style={styles.cell}
                testID={`claim-depth-${tyre + 1}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.buttonRow}>
          <Button
            expanded
            colour={ACCENT}
            label="Submit"
            onPress={() => void page.submitWarrantyClaim()}
            disabled={state.submitting}
          />
        </View>
      </FormScroll>
    </Screen>
  );
}

/**
 * A horizontal row of the wear photos, each with a remove button in its corner. Removal passes the
 * photo object and not its position.
 */
function PhotoStrip({ page }: { page: ClaimWarrantyPageState }) {
  // This hook must stay above the early return: React needs the same hooks on every render, and
  // the photo count can go from zero to some between two renders.
  const { width } = useWindowDimensions();
  const photos = page.state.wearImages;
  // Without photos nothing is drawn, so the form shows no empty gap of the strip's fixed height of
  // 300.
  if (photos.length === 0) return null;
  // The width is the window's less 16, so a 390-wide window gives a 374-wide strip. The index in
  // each key keeps keys unique when two photos share a uri.
  return (
    <ScrollView
      horizontal
      style={{ height: 300, width: width - 16 }}
      contentContainerStyle={styles.strip}
      testID="claim-photos"
    >
      {photos.map((photo, index) => (
        <View key={`${index}-${photo.uri}`} style={styles.box}>
          <NetworkImage uri={photo.uri} cache={false} fit="contain" style={styles.photo} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            onPress={() => page.removeImage(photo)}
            style={styles.remove}
            testID={`claim-photo-remove-${index + 1}`}
          >
            <Icon name="clear" size={CROSS} colour={ACCENT} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Sizes both the icon and its touch area, so they change together. It must be declared before the
 * styles, which read it while the module loads; PhotoStrip reads it only when rendering.
 */
const CROSS = 24;

/**
 * The remove button is positioned absolutely in the bottom right corner of its 200 by 200 box,
 * over the photo, and so takes no room from it.
 */
const styles = StyleSheet.create({
  row: { marginVertical: theme.spacing.xs },
  strip: { gap: theme.spacing.sm, alignItems: 'flex-start' },
  box: { width: 200, height: 200, marginBottom: theme.spacing.sm },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    ...touchArea({ width: CROSS, height: CROSS }, theme.spacing.xs),
  },
  table: {
    borderColor: theme.colours.divider,
    borderWidth: theme.borders.thin,
    marginVertical: theme.spacing.sm,
  },
  tableRow: { borderColor: theme.colours.divider, borderTopWidth: theme.borders.thin },
  cell: { padding: theme.spacing.xs },
  header: { fontWeight: '700', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', marginVertical: theme.spacing.sm },
});
