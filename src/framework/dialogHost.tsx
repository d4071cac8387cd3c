/*
 * Puts the dialogs asked for through `showDialog` on screen and settles their promises. On mount
 * the host installs a presenter; each request then becomes either a platform alert or an entry in
 * the `open` list, drawn by `DialogView`. Closing an entry takes it off the list and resolves the
 * promise its caller holds, with the button's value or undefined. Dialogs asked for while no host
 * is mounted are rejected by `showDialog`.
 */
import { useEffect, useState } from 'react';
import {
  Alert,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colours } from '@/colours';
import { type DialogOptions, setDialogPresenter } from '@/framework/dialogs';

/**
 * The value type is `unknown` because one list holds dialogs of different types. `close` is
 * already bound to its own dialog's id and promise.
 */
type OpenDialog = { id: number; options: DialogOptions<unknown>; close: (value: unknown) => void };

/**
 * Kept outside the component, so an id is not used twice even if the host mounts again. It is both
 * the React key and what `close` looks for.
 */
let nextId = 1;

/** Renders the app's modal dialogs; mounted once at the root of the view tree. */
export function DialogHost() {
  // In opening order; more than one dialog can be open at a time.
  const [open, setOpen] = useState<OpenDialog[]>([]);

  // Runs once per mount, so the presenter keeps the closures of the first render. That is why it
  // changes the list through updater functions: reading `open` here would give the list as it was
  // at mount.
  useEffect(() => {
    setDialogPresenter({
      present<T>(options: DialogOptions<T>): Promise<T | undefined> {
        return new Promise<T | undefined>((resolve) => {
          // Both conditions are needed: on Android a dialog with `iosAlert` falls through to the
          // app's own dialog.
          if (options.iosAlert && Platform.OS === 'ios') {
            Alert.alert(
              options.title ?? '',
              options.text,
              options.buttons.map((b) => ({
                text: b.text,
                // The same order as in the app's dialog: `onButton` hears the value before the
                // caller's promise resolves. The alert closes on every button, so `keepOpenOn` is
                // not asked here.
                onPress: () => {
                  options.onButton?.(b.value);
                  resolve(b.value);
                },
              })),
              { cancelable: false },
            );
            return;
          }
          const id = nextId++;
          // Removes by id rather than position, so dialogs can close in any order: with 1 and 2
          // open, closing 1 leaves 2. A second call changes nothing, since the id is gone and a
          // settled promise ignores another resolve.
          const close = (value: unknown) => {
            setOpen((list) => list.filter((d) => d.id !== id));
            resolve(value as T | undefined);
          };
          setOpen((list) => [...list, { id, options: options as DialogOptions<unknown>, close }]);
        });
      },
    });
    // Once the host is gone, `showDialog` rejects instead of waiting on a dialog nobody can see.
    return () => setDialogPresenter(undefined);
  }, []);

  return (
    <>
      {open.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/**
 * Draws one open dialog and decides which presses close it. A button goes through `press`; a
 * dismissal, or content given as a function, calls `close` directly and so skips `onButton` and
 * `keepOpenOn`.
 */
function DialogView({ dialog }: { dialog: OpenDialog }) {
  const { options, close } = dialog;
  const content = typeof options.content === 'function' ? options.content(close) : options.content;
  // Reports first, then closes unless `keepOpenOn` returns true for the value. Without a
  // `keepOpenOn` the optional call gives undefined, so every button closes.
  const press = (value: unknown) => {
    options.onButton?.(value);
    if (!options.keepOpenOn?.(value)) close(value);
  };
  // The back button on Android arrives as `onRequestClose`; for a dialog that is not dismissible
  // it does nothing. The label uses `||`, so an empty title also falls back to the text.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => options.dismissible && close(undefined)}
      aria-label={options.title || options.text || undefined}
      testID="dialog-modal"
    >
      <Pressable
        style={styles.backdrop}
        onPress={options.dismissible ? () => close(undefined) : undefined}
        accessible={false}
        testID="dialog-backdrop"
      >
        {/* A tap on the dialog itself is not a tap outside it: the card takes it. It is no
            element of its own to screen readers, or iOS would read the card whole and never
            reach its buttons. */}
        <Pressable
          style={styles.card}
          onPress={ignore}
          accessible={false}
          accessibilityRole="alert"
          testID="dialog"
        >
          {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {options.text ? <Text style={styles.text}>{options.text}</Text> : null}
            {content}
          </ScrollView>
          <View style={styles.buttons}>
            {options.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button.value)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.colour ? { color: button.colour } : null]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function ignore() {}

/** The smallest side of anything a finger presses, as in the view kit. */
const TOUCH_TARGET = 48;

/**
 * The card fills the width inside the backdrop's padding up to 420: a 360-wide window gives 360 -
 * 2 * 24 = 312, a 600-wide one is capped at 420. With `flexGrow: 0` the body is only as tall as
 * its content, and once the card reaches 80% of the height the body scrolls while the buttons stay
 * in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.scrim.dialog,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colours.dialogBackground,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
  },
  title: { color: colours.white, fontSize: 20, fontWeight: '600', marginBottom: 12 },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: 8 },
  text: { color: colours.white, fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: 64,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colours.primary, fontSize: 15, fontWeight: '600' },
});
