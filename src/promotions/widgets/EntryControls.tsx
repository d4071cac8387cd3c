/*
 * Supplies the answer controls of a promotion's entry form: a typed line, a choice and a photo,
 * each with the required-field message beneath. Every control reports its answer as a string
 * through onChanged and leaves validation to its parent, which passes the verdict back as isValid.
 * The typed line and the choice keep what they show in local state, while the photo leaves capture
 * and upload to ImageUploadState.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInputProps, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { DropDown } from '@/platform/dropDown';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';

import type { DropDownItem } from '../models/dropDownItem';
import { ImageUploadState } from './imageUploadState';

const REQUIRED_RED = colours.destructive;
/**
 * The bundler resolves this require while it builds, so the path has to stay a literal string.
 */
const TRANSPARENT_DOT = require('../../../assets/images/transparent_dot.png');

/** Under a control while its question is marked as missing. */
export function RequiredMessage({ isValid }: { isValid: boolean | undefined }) {
  // Only an exact true hides the message; undefined shows it just as false does.
  if (isValid === true) return null;
  return (
    <Text align="center" colour={REQUIRED_RED} style={styles.required}>
      This is a required field
    </Text>
  );
}

/** A one-line answer; the stored text is taken once, then the field keeps what is typed. */
export function TextInputWidget({
  onChanged,
  hint,
  value,
  keyboard,
  capitalization,
  isValid,
  testID,
}: {
  onChanged: (text: string) => void;
  hint: string | undefined;
  value: string | undefined;
  keyboard: KeyboardTypeOptions;
  capitalization: TextInputProps['autoCapitalize'];
  isValid: boolean | undefined;
  testID?: string;
}) {
  const [text, setText] = useState(value ?? '');
  return (
    <View style={styles.control}>
      <TextField
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          onChanged(changed);
        }}
        hint={hint}
        keyboardType={keyboard}
        autoCapitalize={capitalization}
        testID={testID}
      />
      <RequiredMessage isValid={isValid} />
    </View>
  );
}

/**
 * A choice among the question's options. The stored key, else the first option, shows as
 * chosen; the page answers the question with that first option from the start, and every
 * pick, also of the option already shown, answers it again.
 */
export function DropdownSelectWidget({
  onChanged,
  showEmptyOption,
  label,
  value,
  isValid,
  items,
  testID,
}: {
  onChanged: (key: string) => void;
  /**
   * Matters only when no key is stored: it decides whether the control opens with nothing chosen
   * or with the first option.
   */
  showEmptyOption: boolean;
  label: string | undefined;
  value: string | undefined;
  isValid: boolean | undefined;
  items: readonly DropDownItem[];
  testID?: string;
}) {
  // With no stored key and the keys 'a' and 'b', this starts at 'a', or at undefined when
  // showEmptyOption is set. An empty list also gives undefined, as items[0] is then missing. The
  // initializer runs on the first render only, so a later value or items does not move the choice,
  // and it does not call onChanged.
  const [selected, setSelected] = useState<string | undefined>(() =>
    value !== undefined ? value : showEmptyOption ? undefined : items[0]?.key,
  );
  // A key that is not among the options gives -1, which is passed on as undefined so that no
  // position counts as selected.
  const chosen = items.findIndex((item) => item.key === selected);
  return (
    <View style={styles.control}>
      <DropDown
        // Options go by position: keys may repeat, positions never do.
        items={items.map((item, index) => ({ label: item.displayText ?? '', value: index }))}
        selectedValue={chosen < 0 ? undefined : chosen}
        onChange={(index) => {
          // The drop-down hands back a position, so the key is looked up here; a position or key
          // that is missing is reported as an empty string.
          const key = items[index]?.key ?? '';
          onChanged(key);
          setSelected(key);
        }}
        hint={label}
        testID={testID}
      />
      <RequiredMessage isValid={isValid} />
    </View>
  );
}

/** A photo answer: the preview, the capture button and the upload's progress. */
export function ImageUpload({
  label,
  buttonText,
  value,
  onChanged,
  isValid,
}: {
  label: string | undefined;
  buttonText: string | undefined;
  value: string | undefined;
  onChanged: (value: string) => void;
  isValid: boolean | undefined;
}) {
  // Built anew on every render and passed to update, so an upload that ends later calls the
  // onChanged of the latest render rather than the one from when the camera opened.
  const inputs = { value, onChanged };
  const control = usePageState(() => new ImageUploadState(inputs));
  control.update(inputs);
  // A failed upload resets uploading but leaves image alone, so the earlier photo comes back once
  // the spinner goes.
  const { image, uploading } = control.state;
  return (
    <View style={styles.control}>
      <Text align="center">{label ?? ''}</Text>
      <View style={styles.preview} testID="photo-preview">
        {uploading ? (
          <>
            <Text align="center">{'Image upload in progress. \r\n Please Wait'}</Text>
            <Spinner label="Uploading the photo" />
          </>
        ) : (
          <NetworkImage
            uri={image}
            placeholder={TRANSPARENT_DOT}
            cache={false}
            fit="contain"
            style={styles.image}
            testID="photo-preview-image"
          />
        )}
      </View>
      <Button
        colour={theme.colours.accent}
        label={buttonText ?? ''}
        onPress={() => void control.cameraImage()}
      />
      <RequiredMessage isValid={isValid} />
    </View>
  );
}

/**
 * The preview box is at least 120 high, which keeps its place while the spinner shows; the image
 * is 160 high, so the box grows to hold it.
 */
const styles = StyleSheet.create({
  control: { padding: theme.spacing.sm, gap: theme.spacing.sm },
  required: { marginTop: theme.spacing.xs },
  preview: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 160 },
});
