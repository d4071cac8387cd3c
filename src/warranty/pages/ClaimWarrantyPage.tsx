import { ScrollView, StyleSheet } from 'react-native';

import { usePageState } from '@/framework/pageState';
import { UnderConstruction } from '@/pages/UnderConstruction';
import { Screen } from '@/widgets/Screen';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { type ClaimWarrantyPageInputs, ClaimWarrantyPageState } from './claimWarrantyPageState';

export type ClaimWarrantyPageProps = ClaimWarrantyPageInputs;

/** Stands in for the claim page under its final name and inputs. */
export function ClaimWarrantyPage(props: ClaimWarrantyPageProps) {
  const page = usePageState(() => new ClaimWarrantyPageState(props));
  const { warranty, dealerCountryId } = page.inputs;
  return (
    <Screen title={Widgets.halvikAppBar('Claim Warranty')} onBack={() => page.back()}>
      <ScrollView contentContainerStyle={styles.column}>
        {Widgets.labelText('Warranty', warranty.referenceNumber)}
        {Widgets.labelText('Vehicle', warranty.vehicleName)}
        {Widgets.labelText('Country', dealerCountryId)}
        <UnderConstruction />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ column: { padding: theme.spacing.sm } });
