/**
 * A size as a player reads it on a phone: megabytes of a million bytes, one
 * decimal after a comma ("3,4 MB"); anything above nothing reads at least 0,1 MB.
 */
export function megabytes(bytes: number): string {
  const tenths = bytes > 0 ? Math.max(1, Math.round(bytes / 100_000)) : 0;
  return `${Math.floor(tenths / 10)},${tenths % 10} MB`;
}
