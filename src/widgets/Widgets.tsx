import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '@/framework/dialogs';
import { GENERIC_FAILURE_TEXT } from '@/framework/pageState';
import { UserHelper } from '@/helpers/userHelper';
import { DealerRequestResponse } from '@/models/dealerRequest';
import type { ListItem } from '@/models/listItem';
import { log } from '@/tools/logger';
import { DialogHelper } from '@/widgets/dialogHelper';
import { closable, type CloseDialog, type DialogContent } from '@/widgets/dialogParts';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

const ACCENT = theme.colours.accent;

/** A button or callback that runs in place of closing its dialog; it closes it when it should. */
export type DialogAction = (close: CloseDialog) => void;

export interface DialogNames {
  negativeText?: string;
  positiveText?: string;
  secondaryCallback?: DialogAction;
  secondaryText?: string;
}

type DialogButtonValue = 'secondary' | 'negative' | 'positive';

/**
 * The view kit: the app bar title, cards, label rows, the selector list and the kit's own
 * dialogs (its buttons are `Button`). Its dialogs keep the standard style on every platform.
 */
export class Widgets {
  /** A title, an optional text and one "OK"; a `callback` runs in place of closing. */
  static async alertDialog(
    title: string,
    text?: string,
    { callback }: { callback?: DialogAction } = {},
  ): Promise<void> {
    const framed = closable<true>(text);
    await showDialog<true>({
      title,
      ...framed.options,
      buttons: [{ text: 'OK', value: true, colour: ACCENT }],
      keepOpenOn: () => callback !== undefined,
      onButton: () => callback?.(framed.close),
    });
  }

  /**
   * The general dialog, and the only one a tap outside closes. The negative button closes it;
   * the positive and the secondary button run their actions, which close it when they should.
   * A plain text as content is shown as the dialog's text.
   */
  static async dialog(
    title: string,
    content: DialogContent,
    positiveAction?: DialogAction,
    {
      negativeText = 'Cancel',
      positiveText = 'OK',
      secondaryCallback,
      secondaryText = '',
    }: DialogNames = {},
  ): Promise<void> {
    const framed = closable<DialogButtonValue>(content);
    await showDialog<DialogButtonValue>({
      title,
      ...framed.options,
      buttons: [
        ...(secondaryCallback
          ? [{ text: secondaryText, value: 'secondary' as const, colour: ACCENT }]
          : []),
        { text: negativeText, value: 'negative', colour: ACCENT },
        ...(positiveAction
          ? [{ text: positiveText, value: 'positive' as const, colour: ACCENT }]
          : []),
      ],
      dismissible: true,
      keepOpenOn: (value) => value !== 'negative',
      onButton: (value) => {
        if (value === 'positive') positiveAction?.(framed.close);
        else if (value === 'secondary') secondaryCallback?.(framed.close);
      },
    });
  }

  /**
   * A dealer's request to become the preferred dealer. Either button closes the dialog at once
   * and sends the answer; "Yes" then refreshes the stored user. Settles with the answer given
   * once its request has completed (after the failure message, when it failed), so a caller
   * that reads the pending requests again never sees this one come back.
   */
  static async dealerRequestDialog(
    title: string,
    content: DialogContent,
    dealerId: string | undefined,
  ): Promise<boolean | undefined> {
    let accepted: boolean | undefined;
    let sent: Promise<boolean> | undefined;
    await showDialog<boolean>({
      title,
      ...closable<boolean>(content).options,
      buttons: [
        { text: 'No', value: false, colour: ACCENT },
        { text: 'Yes', value: true, colour: ACCENT },
      ],
      onButton: (value) => {
        // One answer per dialog: a second tap before it has gone sends nothing.
        if (sent) return;
        accepted = value;
        sent = answerDealer(dealerId, value);
      },
    });
    if (!sent) return undefined;
    if (!(await sent)) await DialogHelper.showMessage(GENERIC_FAILURE_TEXT, 'Error');
    return accepted;
  }

  /** The app's terms of use under an "OK" that closes them. */
  static async termsDialog(): Promise<void> {
    // The long text loads when first asked for, so the pages that offer it do not carry it.
    const { TERMS_OF_USE } = await import('@/widgets/termsOfUse');
    return Widgets.alertDialog('Terms and Conditions', TERMS_OF_USE);
  }

  /**
   * The title row of the standard app bar: the title in white centred in the free space, then
   * the app icon. `Screen` gives the bar itself its grey and its icons the accent yellow.
   */
  static halvikAppBar(title: string): ReactNode {
    return (
      <View style={styles.appBarTitle}>
        <Text
          variant="title"
          colour={theme.colours.appBarForeground}
          align="center"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.appBarText}
        >
          {title}
        </Text>
        <Image
          source={require('../../assets/images/icon.png')}
          style={styles.appBarIcon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="app-bar-icon"
        />
      </View>
    );
  }

  /** A list row in a bordered grey box; the tyre list passes each pattern's brand colour. */
  static listCard(
    leading: ReactNode,
    title: ReactNode,
    onTap: () => void,
    { accentColor = ACCENT }: { accentColor?: string } = {},
  ): ReactNode {
    return (
      <View style={[styles.card, { borderColor: accentColor }]}>
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.cardRow}>
          {leading !== undefined && leading !== null ? (
            <View style={styles.cardLeading}>{leading}</View>
          ) : null}
          <View style={styles.cardTitle}>{title}</View>
        </Pressable>
      </View>
    );
  }

  /** The bordered card with the accent border and no leading view. */
  static textListCard(title: ReactNode, onTap: () => void): ReactNode {
    return Widgets.listCard(null, title, onTap);
  }

  /** A label in bold and its value, in two equal halves. */
  static labelText(label: string, value: string | null | undefined): ReactNode {
    return (
      <View style={styles.labelRow}>
        <Text style={[styles.labelHalf, styles.labelBold]}>{label}</Text>
        <Text style={styles.labelHalf}>{value ?? ''}</Text>
      </View>
    );
  }

  /**
   * The rows of a picker dialog (`Widgets.dialog` without a positive action, as "Choose a
   * Make"): a tap closes that dialog first, then reports the item.
   */
  buildSelectorList(
    close: CloseDialog,
    items: readonly ListItem[],
    onSelect: (item: ListItem) => void,
  ): ReactNode {
    return (
      <View style={styles.selector} testID="selector-list">
        {items.length > 0 ? (
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  close();
                  onSelect(item);
                }}
                style={styles.selectorRow}
              >
                <Text align="left">{item.name ?? ''}</Text>
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.selectorEmpty}>
            <Text align="center">No data</Text>
          </View>
        )}
      </View>
    );
  }
}

async function answerDealer(dealerId: string | undefined, accepted: boolean): Promise<boolean> {
  let status: number | undefined;
  try {
    status = await UserHelper.respondToDealer(new DealerRequestResponse({ dealerId, accepted }));
  } catch (error) {
    log.error('Answering the dealer request failed', error);
  }
  if (accepted) {
    // Not awaited: the stored user catches up in the background, the caller goes on.
    UserHelper.getProfile().catch((error: unknown) =>
      log.error('Refreshing the profile failed', error),
    );
  }
  return status !== undefined && status < 400;
}

const styles = StyleSheet.create({
  appBarTitle: { flexDirection: 'row', alignItems: 'center' },
  appBarText: { flex: 1 },
  appBarIcon: { width: 50, height: 40 },
  card: {
    backgroundColor: theme.colours.surface,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.card,
    marginHorizontal: theme.spacing.sm,
    marginVertical: theme.spacing.xs,
    justifyContent: 'center',
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  cardLeading: { marginRight: theme.spacing.md },
  cardTitle: { flex: 1 },
  labelRow: { flexDirection: 'row' },
  labelHalf: { flex: 1, margin: theme.spacing.sm, fontSize: 14 },
  labelBold: { fontWeight: '700' },
  selector: { width: 300, height: 300 },
  selectorRow: {
    backgroundColor: theme.colours.surface,
    borderColor: theme.colours.surface,
    borderWidth: theme.borders.thin,
    borderRadius: theme.radii.card,
    margin: 2,
    padding: theme.spacing.xs,
    minHeight: theme.touchTarget,
    justifyContent: 'center',
  },
  selectorEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
