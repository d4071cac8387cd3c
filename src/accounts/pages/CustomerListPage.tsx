/*
 * Shows a list of customers with a floating add button, either inside a titled screen or bare when
 * embedded. One CustomerListPageState supplies the load status and the customers, and it also
 * handles invites, opening a customer and going back. The body picks one of four views from that
 * state, and the add button stays over whichever is shown.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/framework/pageState';
import type { User } from '@/models/user';
import { Icon } from '@/platform/icons';
import { FixedRowList } from '@/widgets/FixedRowList';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Spinner } from '@/widgets/Spinner';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { CustomerListPageInviteField } from './CustomerListPageInviteField';
import {
  customerVehicleLine,
  CustomerListPageState,
  type CustomerListPageInputs,
  INVITE_CARD_TEXT,
  NO_CUSTOMERS_TEXT,
} from './customerListPageState';

export type CustomerListPageProps = CustomerListPageInputs;

/**
 * Used both as the height the list is told and as the height each row is drawn at, so the two stay
 * equal: ten rows take 900 units.
 */
const ROW_HEIGHT = 90;

/** A dealer's customers (drawer entry 11, or "My Customers" on the dealer's profile). */
export function CustomerListPage(props: CustomerListPageProps) {
  const page = usePageState(() => new CustomerListPageState(props));
  // Shared by the add button and the empty list's card. The field gets the same page object that
  // sendInvite runs on, so both work with one state.
  const invite = () => void page.sendInvite(<CustomerListPageInviteField page={page} />);

  // The button comes after the list so that it is drawn on top of it.
  const body = (
    <View style={styles.page}>
      <CustomerListBody page={page} invite={invite} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        testID="customer-list-add"
        onPress={invite}
        style={styles.fab}
      >
        <Icon name="add" size={42} colour={theme.colours.text} />
      </Pressable>
    </View>
  );
  // Embedded use gets no title bar and no back action from here.
  if (page.embedded) return body;
  return (
    <Screen title={Widgets.halvikAppBar('Customer List')} onBack={() => page.back()}>
      {body}
    </Screen>
  );
}

function CustomerListBody({ page, invite }: { page: CustomerListPageState; invite: () => void }) {
  const { status, customers } = page.state;
  if (status === 'loading') {
    return (
      <View style={styles.centred}>
        <Spinner size="large" />
      </View>
    );
  }
  // Tested before the length, so a failed load with no customers shows this text and not the
  // invite card.
  if (status === 'failed') {
    return (
      <View style={styles.centred}>
        <Text align="center">{NO_CUSTOMERS_TEXT}</Text>
      </View>
    );
  }
  if (customers.length === 0) {
    return (
      <View style={styles.centred}>
        <View style={styles.inviteCard}>
          {Widgets.textListCard(<Text align="center">{INVITE_CARD_TEXT}</Text>, invite)}
        </View>
      </View>
    );
  }
  // The index keeps keys unique when ids are missing or repeated: two customers without an id
  // become "0-" and "1-". In return, a customer who changes position gets a new key and the row is
  // mounted again.
  return (
    <FixedRowList
      rowHeight={ROW_HEIGHT}
      data={customers}
      keyExtractor={(customer, index) => `${index}-${customer.id ?? ''}`}
      renderItem={({ item }) => <CustomerRow customer={item} page={page} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      testID="customer-list"
    />
  );
}

function CustomerRow({ customer, page }: { customer: User; page: CustomerListPageState }) {
  // Undefined drops the second line, while a missing first name still leaves an empty name line.
  const vehicle = customerVehicleLine(customer);
  return (
    <View style={styles.row}>
      {Widgets.listCard(
        <Icon name="person" size={60} colour={theme.colours.text} />,
        <View>
          <Text style={styles.name}>{customer.firstName ?? ''}</Text>
          {vehicle !== undefined ? <Text>{vehicle}</Text> : null}
        </View>,
        () => page.openCustomer(customer),
      )}
    </View>
  );
}

/**
 * The list's bottom padding leaves room under the last row, where the add button floats.
 * inviteCard stretches itself because centred would otherwise shrink it to its content, and a
 * radius of 28 on a 56 square makes the button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inviteCard: { alignSelf: 'stretch', height: 100, justifyContent: 'center' },
  list: { paddingBottom: 96 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  name: { fontWeight: '700' },
  fab: {
    position: 'absolute',
    right: theme.spacing.md,
    bottom: theme.spacing.md,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colours.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
