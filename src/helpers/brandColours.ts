import { colours } from '@/colours';

const BRAND_COLOURS: ReadonlyMap<string, string> = new Map([
  ['HALVIK', colours.accent],
  ['TESSARO', colours.brands.tessaro],
  ['MORVEL', colours.brands.morvel],
]);

/** The accent colour of a tyre brand by its code, compared exactly; yellow for any other code. */
export function brandAccent(code: string | undefined): string {
  return (code !== undefined && BRAND_COLOURS.get(code)) || colours.accent;
}
