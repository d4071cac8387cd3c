/*
 * Renders a dealer question as picker fields, plus a typed name for the chain types, and keeps no
 * data of its own. DealerSelectorState holds the choices, reads the provinces and dealers and
 * calls onChanged; this component reads control.state and passes taps and typing back to it. The
 * state is handed the current props on every render, before anything is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { TextField } from '@/widgets/TextField';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';

import { type DealerChanged, DealerSelectorState } from './dealerSelectorState';
import { PickerField } from './PickerField';
import { RequiredMessage } from './EntryControls';

export function DealerSelectorWidget({
  onChanged,
  onLoading,
  showAllDealers,
  showMakeMyDealer,
  isValid,
  showExternalDealers,
}: {
  onChanged: DealerChanged;
  onLoading: (loading: boolean) => void;
  /**
   * Reaches the dealer read inverted, as isCompetitionsCall: undefined counts like false and gives
   * true there.
   */
  showAllDealers: boolean | undefined;
  /**
   * Also the starting tick: the state takes makeMyDealer from the first value, so the box opens
   * ticked when it is shown from the start.
   */
  showMakeMyDealer: boolean | undefined;
  isValid: boolean | undefined;
  showExternalDealers: boolean;
}) {
  const inputs = { onChanged, onLoading, showAllDealers, showMakeMyDealer, showExternalDealers };
  const control = usePageState(() => new DealerSelectorState(inputs));
  control.update(inputs);
  const { selectedDealerType, selectedProvince, selectedDealer, dealerNameText, makeMyDealer } =
    control.state;
  const province = (
    <PickerField
      label="Choose a Province"
      text={selectedProvince.name ?? ''}
      onPress={() => void control.chooseProvince()}
    />
  );
  // Takes no tap until the chosen province has an id; chooseDealer makes the same check before it
  // opens its dialog.
  const dealer = (
    <PickerField
      label="Choose a Dealer"
      text={selectedDealer.name ?? ''}
      enabled={control.provinceChosen}
      onPress={() => void control.chooseDealer()}
    />
  );
  // In the external mode the box waits for a type that is not a chain: 'Halvik Zone' shows it,
  // 'Rolvane' hides it, because dealerNameChanged reports makeMyDealer as false anyway.
  const box =
    showMakeMyDealer === true && (!showExternalDealers || control.isBrandType) ? (
      <View style={styles.row}>
        <TickBox
          checked={makeMyDealer === true}
          onChange={(checked) => control.setMakeMyDealer(checked)}
          colour={theme.colours.accent}
          label="Make this my preferred dealer"
          testID="preferred-dealer-box"
        />
        <Text numberOfLines={2} style={styles.rowText}>
          Make this my preferred dealer
        </Text>
      </View>
    ) : null;
  if (!showExternalDealers) {
    return (
      <View style={styles.control}>
        {province}
        {dealer}
        <RequiredMessage isValid={isValid} />
        {box}
      </View>
    );
  }
  // While the type has no name, isBrandType and isChainType are both false, so the dealer field
  // stands without a province field above it.
  return (
    <View style={styles.control}>
      <PickerField
        label="Choose a Dealer Type"
        text={selectedDealerType.name ?? ''}
        onPress={() => void control.chooseDealerType()}
      />
      {control.isBrandType ? province : null}
      {control.isChainType ? (
        <TextField
          label="Dealer Name"
          hint="Dealer Name"
          value={dealerNameText}
          onChangeText={(text) => control.dealerNameChanged(text)}
          testID="dealer-name"
        />
      ) : (
        dealer
      )}
      <RequiredMessage isValid={isValid} />
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { padding: theme.spacing.sm, gap: theme.spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  rowText: { flex: 1 },
});
