export interface CountryOption {
  /** The first calling code; records sharing it give the same value. */
  value: string;
  /** Name and all calling codes: "Puerto Rico +1787,1939". */
  label: string;
}

/**
 * The country picker's options, one per record in list order. A record without a usable
 * list of calling codes is left out so that one broken entry cannot take the picker down.
 */
export function countryOptions(
  records: readonly { name: string; callingCodes: readonly string[] }[] | undefined,
): CountryOption[] {
  const options: CountryOption[] = [];
  for (const record of records ?? []) {
    const codes: unknown = record?.callingCodes;
    if (!Array.isArray(codes) || codes.length === 0) continue;
    options.push({ value: String(codes[0]), label: `${record.name} +${codes.join(',')}` });
  }
  return options;
}
