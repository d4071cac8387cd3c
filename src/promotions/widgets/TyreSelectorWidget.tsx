/*
 * Draws a tyre question step by step, showing a field only once the choice before it allows it.
 * TyreSelectorState holds the choices, does the reads and reports the answer; this component turns
 * its state into fields and sends taps and typing back to it. Which fields appear follows from
 * showCatalogue, isMotorcycle and whether each list has been read.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import { RequiredMessage } from './EntryControls';
import { PickerField } from './PickerField';
import { type TyreChanged, TyreSelectorState } from './tyreSelectorState';

export function TyreSelectorWidget({
  onChanged,
  onLoading,
  isValid,
}: {
  onChanged: TyreChanged;
  onLoading: (loading: boolean) => void;
  isValid: boolean | undefined;
}) {
  const inputs = { onChanged, onLoading };
  const control = usePageState(() => new TyreSelectorState(inputs));
  control.update(inputs);
  const s = control.state;
  // Shared by the typed brand, motorcycle tyres and patterns without listed sizes; all of them
  // write through setFreeTyreSize.
  const sizeInput = (
    <TextField
      label="Tyre Size"
      hint="Tyre Size"
      value={s.freeTyreSizeText}
      onChangeText={(text) => control.setFreeTyreSize(text)}
      testID="free-tyre-size"
    />
  );
  // An undefined list and an empty one differ here: undefined means no sizes have been read and
  // shows nothing, [] means the pattern lists none and lets the size be typed, and a list with
  // entries gives the picker. Motorcycle comes first because its sizes are never read, so its
  // tyreSizes stays undefined.
  let size = null;
  if (s.isMotorcycle && s.selectedTreadPattern !== undefined) size = sizeInput;
  else if (s.tyreSizes !== undefined && s.tyreSizes.length > 0)
    size = (
      <PickerField
        label="Choose a Tyre Size"
        text={s.selectedTyreSize?.name ?? ''}
        onPress={() => void control.chooseTyreSize()}
      />
    );
  else if (s.tyreSizes !== undefined) size = sizeInput;
  // showCatalogue starts as true, so before a brand is chosen the brand picker is the only field.
  return (
    <View style={styles.control}>
      <PickerField
        label="Choose a Brand"
        text={s.selectedBrand?.name ?? ''}
        onPress={() => void control.chooseBrand()}
      />
      {s.showCatalogue ? (
        <>
          {s.selectedBrand !== undefined ? (
            <PickerField
              label="Choose a Range"
              text={s.selectedRange?.name ?? ''}
              onPress={() => void control.chooseRange()}
            />
          ) : null}
          {s.treadPatterns !== undefined ? (
            <PickerField
              label="Choose a Tread Pattern"
              text={s.selectedTreadPattern?.name ?? ''}
              onPress={() => void control.chooseTreadPattern()}
            />
          ) : null}
          {size}
        </>
      ) : (
        <>
          <TextField
            label="Tread Pattern"
            hint="Tread Pattern"
            value={s.freeTreadPatternText}
            onChangeText={(text) => control.setFreeTreadPattern(text)}
            testID="free-tread-pattern"
          />
          {sizeInput}
        </>
      )}
      <RequiredMessage isValid={isValid} />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { padding: theme.spacing.sm, gap: theme.spacing.sm },
});
