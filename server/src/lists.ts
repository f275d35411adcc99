/**
 * The item at `index` of a fixed table or of a pattern's required group. Its absence is a fault
 * in this code, not in a request, so it throws.
 */
export function itemAt<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${index} in a list of ${list.length}`);
  return item;
}
