/*
 * Checks that a money text takes its symbol from the exact country name and the unrounded amount,
 * and that a call without a country uses the shared menu state, which is set back after each test.
 */
import { CurrencyHelper } from '@/helpers/currencyHelper';
import { installMenuIn } from '../../test/pageTestKit';

afterEach(() => installMenuIn(''));

describe('CurrencyHelper.currencyFormatter', () => {
  it.each([
    [12.5, 'South Africa', 'R12.50'],
    [12.5, 'Swaziland', 'E12.50'],
    [1, 'Swaziland', 'L1.00'],
    [1, 'South Africa', 'R1.00'],
    [1.001, 'Swaziland', 'E1.00'],
    [1250, 'Namibia', 'R1250.00'],
    [1234567.891, 'Lesotho', 'R1234567.89'],
    [0, 'Swaziland', 'E0.00'],
    [2.345, '', 'R2.35'],
    [5, 'swaziland', 'R5.00'],
  ])('%d in %j is %j', (amount, country, text) => {
    // 1.001 is not exactly one, so it takes "E" although it prints as 1.00; "swaziland" in lower
    // case does not match and gets "R".
    expect(CurrencyHelper.currencyFormatter(amount, country)).toBe(text);
  });

  it('reads the app country from its source, "R" before it is known', () => {
    expect(CurrencyHelper.currencyFormatter(3)).toBe('R3.00');

    installMenuIn('Swaziland');

    expect(CurrencyHelper.currencyFormatter(3)).toBe('E3.00');
    expect(CurrencyHelper.currencyFormatter(1)).toBe('L1.00');
  });

  it('lilangeniFormatter gives "L" only for exactly one', () => {
    expect([1, 1.5, 10].map((amount) => CurrencyHelper.lilangeniFormatter(amount))).toEqual([
      'L1.00',
      'E1.50',
      'E10.00',
    ]);
  });
});
