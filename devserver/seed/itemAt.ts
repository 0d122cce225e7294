/** The item at `index` of a list the seed builds; a missing one is a fault of the seed. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined)
    throw new Error(`The seed has no item ${index} in a list of ${list.length}.`);
  return item;
}
