/** Bit flags of the product lists' filter menu; the numeric enum maps codes back to names. */
export enum ProductsFilterType {
  NONE = 0,
  PROMOTION = 1,
  AVAILABLE = 2,
}

let value: number = ProductsFilterType.NONE;

/** The flags ticked in the filter menu, in memory only. */
export const ProductFilter = {
  reset(): number {
    value = ProductsFilterType.NONE;
    return value;
  },

  toggle(flag: ProductsFilterType): number {
    value ^= flag;
    return value;
  },

  contains: (flag: ProductsFilterType): boolean => (value & flag) !== 0,

  isEmpty: (): boolean => value === ProductsFilterType.NONE,

  value: (): number => value,
};
