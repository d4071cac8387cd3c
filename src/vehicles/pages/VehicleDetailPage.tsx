/*
 * Shows one vehicle with its photo, details, specification and actions, all driven by a single
 * page state passed down to four blocks. The blocks read the editable texts and busy flags from
 * page.state, and ownership, the photo address and the vehicle itself from the page object.
 * Ownership decides what is offered: some controls are left out and the alias is locked when the
 * vehicle is not the user's own. Edits and taps go back to the page state, whose next state
 * redraws the blocks.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Icon } from '@/platform/icons';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';
import { Widgets } from '@/widgets/Widgets';

import { type VehicleDetailPageInputs, VehicleDetailPageState } from './vehicleDetailPageState';
import { ACCENT, ButtonRow, DESTRUCTIVE_RED, PickerField } from './VehicleWidgets';

export type VehicleDetailPageProps = VehicleDetailPageInputs;

/**
 * The path must be a literal, because the bundler resolves require for images when it builds. The
 * same picture serves as the placeholder during loading and as the image of a vehicle without a
 * photo.
 */
const PASSENGER_BACKDROP = require('../../../assets/images/bg_passenger.png');

/** One vehicle of the garage, pushed by the vehicle list and by a vehicle link. */
export function VehicleDetailPage(props: VehicleDetailPageProps) {
  // The title uses the vehicle's name and not the alias being typed in fields.name; a vehicle
  // without a name gets an empty title.
  const page = usePageState(() => new VehicleDetailPageState(props));
  return (
    <Screen
      title={Widgets.halvikAppBar(page.vehicle.name ?? '')}
      onBack={() => page.back()}
      loading={page.state.loading}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PhotoBlock page={page} />
        <DataFields page={page} />
        <VehicleSpec page={page} />
        <FormButtons page={page} />
      </ScrollView>
    </Screen>
  );
}

/**
 * A local photo wins over the stored one, so a picture just taken is visible even if the vehicle
 * already has an image. The bundled backdrop appears when there is neither.
 */
function PhotoBlock({ page }: { page: VehicleDetailPageState }) {
  const { localPhoto, saving } = page.state;
  const image = page.imageUri;
  // The spinner is drawn first and the image is laid over it, so it shows through only until a
  // picture covers it. The local photo is loaded with the cache off, so a new picture under the
  // same address would not be hidden by an old one. The camera button exists only for the user's
  // own vehicle, and is both disabled and dimmed during a save.
  return (
    <View style={styles.photo} testID="vehicle-photo">
      <Spinner label={null} style={StyleSheet.absoluteFill} />
      {localPhoto ? (
        <NetworkImage uri={localPhoto} cache={false} fit="contain" style={styles.image} />
      ) : image ? (
        <NetworkImage
          uri={image}
          placeholder={PASSENGER_BACKDROP}
          fit="contain"
          style={styles.image}
          testID="vehicle-image"
        />
      ) : (
        // The backdrop is wider than the block: fitted to its height it fills the block, where
        // fitted whole it would leave empty bands above and below.
        <Image source={PASSENGER_BACKDROP} resizeMode="cover" style={styles.image} />
      )}
      {page.ownVehicle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take a photo"
          disabled={saving}
          onPress={() => void page.cameraImage()}
          style={[styles.camera, saving && styles.inactive]}
          testID="vehicle-camera"
        >
          <Icon name="photo-camera" colour={ACCENT} size={CAMERA} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The licence number is fixed on this page, so its change handler does nothing. The VIN is
 * upper-cased in code since autoCapitalize affects only the on-screen keyboard. The reminder
 * button is added beside the expiry date for the user's own vehicle; without it the date field
 * takes the full width.
 */
function DataFields({ page }: { page: VehicleDetailPageState }) {
  const { fields } = page.state;
  return (
    <View style={styles.block}>
      <TextField
        label="Car Alias"
        value={fields.name}
        onChangeText={(text) => page.setField('name', text)}
        editable={page.ownVehicle}
        autoCapitalize="words"
        style={styles.field}
        testID="vehicle-name"
      />
      <TextField
        label="Licence Number"
        value={fields.licenceNumber}
        onChangeText={() => {}}
        editable={false}
        style={styles.field}
      />
      <TextField
        label="VIN"
        value={fields.vin}
        onChangeText={(text) => page.setField('vin', text.toUpperCase())}
        autoCapitalize="characters"
        style={styles.field}
        testID="vehicle-vin"
      />
      <View style={styles.expiryRow}>
        <View style={styles.grow}>
          <PickerField
            label="Licence Expiry Date"
            value={fields.expiry}
            icon="edit"
            onPress={() => void page.pickExpiry()}
            testID="vehicle-expiry"
          />
        </View>
        {page.ownVehicle ? (
          <View style={styles.remind}>
            <Button colour={ACCENT} label="Remind Me" onPress={() => page.remindMe()} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Model opens once the vehicle has a make, and specification once it has a model. The gates read
 * page.vehicle while the texts come from fields, so a picker that fills in a text must also update
 * the vehicle for the next one to open. An empty make counts as none.
 */
function VehicleSpec({ page }: { page: VehicleDetailPageState }) {
  const { fields } = page.state;
  return (
    <View style={styles.block}>
      <PickerField label="Make" value={fields.make} onPress={() => void page.chooseMake()} />
      <PickerField
        label="Model"
        value={fields.model}
        enabled={!!page.vehicle.make}
        onPress={() => void page.chooseModel()}
      />
      <PickerField
        label="Specification"
        value={fields.specification}
        enabled={!!page.vehicle.model}
        onPress={() => void page.chooseSpec()}
      />
    </View>
  );
}

function FormButtons({ page }: { page: VehicleDetailPageState }) {
  // saving blocks both Save and the licence rescan, while deleting blocks only Delete.
  const { saving, deleting, warranty } = page.state;
  const own = page.ownVehicle;
  // For a vehicle that is not the user's own, two actions remain: viewing its tyres and opening
  // the warranty. The warranty value changes only the label; both wordings call openWarranty,
  // which has to tell the two cases apart itself.
  return (
    <View style={styles.block}>
      {own ? (
        <ButtonRow>
          <Button
            expanded
            colour={DESTRUCTIVE_RED}
            label="Delete"
            onPress={() => void page.confirmDelete()}
            disabled={deleting}
          />
          <Button
            expanded
            colour={ACCENT}
            label="Save"
            onPress={() => void page.save()}
            disabled={saving}
          />
        </ButtonRow>
      ) : null}
      <ButtonRow>
        <Button
          expanded
          colour={ACCENT}
          label="Tyres on this vehicle"
          onPress={() => void page.launchTyres()}
        />
        {own ? (
          <Button
            expanded
            colour={ACCENT}
            label="Add tyres to vehicle"
            onPress={() => void page.addTyres()}
          />
        ) : null}
      </ButtonRow>
      <ButtonRow>
        <Button
          expanded
          colour={ACCENT}
          label={warranty ? 'View tyre warranty' : 'Assign a tyre warranty to this vehicle'}
          onPress={() => page.openWarranty()}
        />
      </ButtonRow>
      {own ? (
        <>
          <ButtonRow>
            <Button
              expanded
              colour={ACCENT}
              label="Mileage Logs"
              onPress={() => page.openMileageLogs()}
            />
          </ButtonRow>
          <ButtonRow>
            <Button
              expanded
              colour={ACCENT}
              label={"Rescan this car's licence"}
              onPress={() => void page.scanLicence()}
              disabled={saving}
            />
          </ButtonRow>
        </>
      ) : null}
    </View>
  );
}

/**
 * Sizes the icon and its touch area together. It must stand above the styles, which read it as the
 * module loads; PhotoBlock can use it from further up because it reads it only when rendering.
 */
const CAMERA = 32;

/**
 * The photo block and its image are both 200 high and must change together, as the image is
 * positioned absolutely and does not stretch the block. touchArea is spread last in the camera
 * style, so a key it shares with the lines above would replace theirs.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: theme.spacing.lg },
  photo: { height: 200, justifyContent: 'center', alignItems: 'center' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: 200 },
  camera: {
    position: 'absolute',
    right: theme.spacing.sm,
    bottom: theme.spacing.sm,
    ...touchArea({ width: CAMERA, height: CAMERA }, theme.spacing.xs),
  },
  inactive: { opacity: 0.4 },
  block: { paddingHorizontal: theme.spacing.sm, paddingTop: theme.spacing.sm },
  field: { marginVertical: theme.spacing.xs },
  expiryRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  grow: { flex: 1 },
  remind: { marginBottom: theme.spacing.xs },
});
