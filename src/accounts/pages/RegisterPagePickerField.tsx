import { PickerTextField } from '@/widgets/PickerTextField';

/** A read-only field whose value comes from a picker that a tap on it opens. */
export function RegisterPagePickerField({
  label,
  value,
  error,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  error?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PickerTextField label={label} value={value} error={error} onPress={onPress} testID={testID} />
  );
}
