/** `segment` arrives as text in the query and is compared with 1 and 2 by value. */
export function readSegment(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
