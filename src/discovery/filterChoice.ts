// The filter screen's marks: cuisine chips, payment types and their card
// brands. Every rule returns new records and leaves the ones it got as they were.
import { isRecord } from '@/shell/helpers/isRecord';

import type { FilterState, PaymentFilter } from './filter';

type Id = number | string;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

// ---- Cuisines ----

export interface CuisineChip {
  id: Id;
  name: string;
  selected: boolean;
}

/**
 * The loaded cuisines as chips, in the answer's order, each selected when the
 * filter state holds its id; undefined when the answer holds no list.
 */
export function cuisineChips(list: unknown, chosen: FilterState['categories']): CuisineChip[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((entry): entry is Record<string, unknown> & { id: Id } => isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'))
    .map((entry) => ({
      id: entry.id,
      name: typeof entry.name === 'string' ? entry.name : '',
      selected: chosen.some((id) => sameId(id, entry.id)),
    }));
}

/** The chip with `id` flipped; `change` is what the badge's count moves by. */
export function flipCuisine(chips: readonly CuisineChip[], id: Id): { chips: CuisineChip[]; change: number } {
  let change = 0;
  const next = chips.map((chip) => {
    if (chip.id !== id) return chip;
    change = chip.selected ? -1 : 1;
    return { ...chip, selected: !chip.selected };
  });
  return { chips: next, change };
}

/** The ids of the selected chips, in the chips' order. */
export const selectedCuisines = (chips: readonly CuisineChip[]): Id[] => chips.filter((chip) => chip.selected).map((chip) => chip.id);

// ---- Payment types and card brands ----

export type BrandMark = Record<string, unknown> & { id: Id; name?: string; logo?: string | null; marked: boolean };

/** A type of the payment-filter catalogue with its mark; `brands` stays absent for a type without brands. */
export type PaymentMark = Record<string, unknown> & { id: Id; name?: string; marked: boolean; brands?: BrandMark[] };

const hasId = (entry: unknown): entry is Record<string, unknown> & { id: Id } =>
  isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string');

/**
 * The catalogue with the marks of the filter state's choice: a type is marked
 * when a chosen entry has its id; a brand when its id is in the `brands` list
 * of any chosen entry, whichever type that entry is. Undefined when the answer
 * holds no list.
 */
export function markedCatalogue(payments: unknown, chosen: readonly PaymentFilter[]): PaymentMark[] | undefined {
  if (!Array.isArray(payments)) return undefined;
  const chosenBrands = chosen.flatMap((entry) => (Array.isArray(entry.brands) ? (entry.brands as unknown[]) : []));
  return payments.filter(hasId).map((type) => {
    const marked = chosen.some((entry) => sameId(entry.id, type.id));
    const record: PaymentMark = { ...type, marked };
    if (Array.isArray(type.brands)) {
      record.brands = type.brands.filter(hasId).map((brand) => ({
        ...brand,
        marked: chosenBrands.some((id) => sameId(id, brand.id)),
      }));
    }
    return record;
  });
}

/**
 * A tap on a type's row: an unmarked type with brands becomes marked with none
 * of its brands marked; any other tap flips the type's mark and leaves its brands.
 */
export function tapType(catalogue: readonly PaymentMark[], typeId: Id): PaymentMark[] {
  return catalogue.map((type) => {
    if (type.id !== typeId) return type;
    if (!type.marked && Array.isArray(type.brands)) {
      return { ...type, marked: true, brands: type.brands.map((brand) => ({ ...brand, marked: false })) };
    }
    return { ...type, marked: !type.marked };
  });
}

/** A type's brand list with one brand's mark flipped. */
export const flipBrand = (brands: readonly BrandMark[], brandId: Id): BrandMark[] =>
  brands.map((brand) => (brand.id === brandId ? { ...brand, marked: !brand.marked } : brand));

/** The catalogue with one type's brand list replaced. */
export const withBrands = (catalogue: readonly PaymentMark[], typeId: Id, brands: BrandMark[]): PaymentMark[] =>
  catalogue.map((type) => (type.id === typeId ? { ...type, brands } : type));

/**
 * What the section reports: the marked types in catalogue order, each with all
 * its fields and `marked` true, and for a type with brands the ids of its
 * marked brands in place of its brand list (possibly empty).
 */
export function chosenPayments(catalogue: readonly PaymentMark[]): PaymentFilter[] {
  return catalogue
    .filter((type) => type.marked)
    .map((type) => {
      const chosen: PaymentFilter = { ...type, marked: true };
      if (Array.isArray(type.brands)) chosen.brands = type.brands.filter((brand) => brand.marked).map((brand) => brand.id);
      return chosen;
    });
}
