/** What a precondition asks for, by its "TriggerType" index. */
export enum Triggers {
  Na = 0,
  ProfileComplete = 1,
  VehicleAdded = 2,
  TakeALotVoucher = 3,
}

/** The step the completion page offers after an entry, by its "NextActionType" index. */
export enum NextAction {
  Hide = 0,
  AddTyres = 1,
}

/** The completion page's share buttons. */
export enum Social {
  Facebook = 0,
  Twitter = 1,
}

type NumericEnum = Record<string, string | number>;

/**
 * The value an integer code stands for, by its index in the enumeration; nothing for a code
 * outside it (or none at all).
 */
export function enumValue<E extends NumericEnum>(
  enumeration: E,
  code: number | undefined,
): E[keyof E] | undefined {
  if (code === undefined) return undefined;
  // A numeric enum maps its numbers back to names; an own key only, so no prototype member
  // can answer for a code from outside.
  const name = Object.hasOwn(enumeration, code) ? enumeration[code] : undefined;
  return typeof name === 'string' ? (enumeration[name] as E[keyof E]) : undefined;
}
