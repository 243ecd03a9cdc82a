/** Groups the bank carries that no Category entry names; no game reaches them. */
export const GROUPS_OUTSIDE_TABLE: readonly string[] = ['Distritos 8'];
