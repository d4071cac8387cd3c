import { navigationMenuState } from '@/framework/menuPort';

function twoDecimals(amount: number): string {
  // toFixed writes no thousands separator and always a full stop, whatever the device locale.
  return amount.toFixed(2);
}

/** Money texts of the quote and booking screens, with the symbol of the app's country. */
export class CurrencyHelper {
  /**
   * "R" and the amount; in "Swaziland" the lilangeni text. The country is the live menu's
   * unless given, "" until it is known.
   */
  static currencyFormatter(
    amount: number,
    countryName: string = navigationMenuState.countryName,
  ): string {
    if (countryName === 'Swaziland') return CurrencyHelper.lilangeniFormatter(amount);
    return `R${twoDecimals(amount)}`;
  }

  /** The singular symbol "L" for exactly one lilangeni, else "E". */
  static lilangeniFormatter(amount: number): string {
    return `${amount === 1 ? 'L' : 'E'}${twoDecimals(amount)}`;
  }
}
