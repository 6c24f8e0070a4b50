// The rules of a product's add-on groups: which control each option gets, the
// hint, when a group is valid, what is disabled and how far a stepper counts.
// Every operation returns new records; the loaded item is never touched.
import type { CartOption } from '@/shell/cart/orders';

/**
 * Ids are compared with `===`, so 1 and "1" count as different ids.
 */
type Id = number | string;

/**
 * The open record lets further fields of an option travel into its cart entry. `marked` and
 * `disabled` are control state written by the toggles, and `entryOf` strips them again.
 */
export type AddonOption = Record<string, unknown> & {
  id: Id;
  name?: string;
  price?: number | string | null;
  max_amount?: number | null;
  subitem_description?: string | null;
  marked?: boolean;
  disabled?: boolean;
};

/**
 * `validated` is stored, not computed on reading: each operation that changes a group's choices
 * has to write it anew, because `firstInvalid` looks at nothing else.
 */
export interface AddonSection {
  id: Id;
  title: string;
  data: AddonOption[];
  multi_option: string;
  multi_option_value: number;
  required: boolean;
  validated: boolean;
}

export type AddonControl = 'radio' | 'checkbox' | 'stepper' | 'error';

type Group = {
  id: Id;
  name?: string;
  multi_option?: string;
  multi_option_value?: unknown;
  required?: boolean;
  sub_items?: readonly AddonOption[] | null;
};

/** One section per group, in the backend's order; valid from the start when not required. */
export function buildSections(groups: readonly Group[] | null | undefined): AddonSection[] {
  if (!Array.isArray(groups)) return [];
  return groups.map((group) => ({
    id: group.id,
    title: group.name ?? '',
    data: Array.isArray(group.sub_items) ? group.sub_items.map((option: AddonOption) => ({ ...option })) : [],
    multi_option: String(group.multi_option ?? ''),
    // compared by strict equality, so it has to be a number
    multi_option_value: group.multi_option_value as number,
    required: Boolean(group.required),
    validated: !group.required,
  }));
}

/**
 * Also the guard of the three operations: each acts only on its own control type, so a kind that
 * ends in `error` can never be changed and a required group of such a kind stays invalid.
 */
export function controlOf(kind: string): AddonControl {
  switch (kind) {
    case 'one':
      return 'radio';
    case 'custom':
    case 'exactly':
    case 'gte':
      return 'checkbox';
    case 'multiple':
    case 'multiplemax':
    case 'multiplegte':
    case 'multipleexactly':
      return 'stepper';
    default:
      return 'error';
  }
}

/**
 * For whole numbers both helpers switch to the plural at 2, so 0 and 1 take the singular.
 */
const options = (n: number) => (n < 2 ? 'opção' : 'opções');
const items = (n: number) => (n > 1 ? 'itens' : 'item');

/** The hint under a group's title; empty for the kinds that have none. */
export function hintOf(section: AddonSection): string {
  const n = section.multi_option_value;
  switch (section.multi_option) {
    case 'one':
      return 'Escolha somente uma opção';
    case 'custom':
      return `Escolha de ${section.required ? 1 : 0} a ${n} ${options(n)}`;
    case 'exactly':
      return `Escolha ${n} ${options(n)}`;
    case 'gte':
      // The upper bound is the number of options in the group, since this kind has a minimum but
      // no maximum of its own.
      return `Escolha de ${n} a ${section.data.length} ${options(n)}`;
    case 'multiplemax':
      return `No máximo ${n} ${items(n)}`;
    case 'multiplegte':
      return `Escolha ${n} ${items(n)} ou mais`;
    case 'multipleexactly':
      return `Escolha ${n} ${items(n)}`;
    default:
      return '';
  }
}

/**
 * The chosen list is shared by all groups of the product; `sub_id` tells whose entry it is.
 */
const ofGroup = (chosen: readonly CartOption[], section: AddonSection) =>
  chosen.filter((entry) => entry.sub_id === section.id);
/**
 * Both ids are needed: two groups may hold options with the same id, and matching on the option
 * alone would touch the other group's entry.
 */
const sameEntry = (entry: CartOption, section: AddonSection, option: AddonOption) =>
  entry.sub_id === section.id && entry.id === option.id;

function entryOf(option: AddonOption, section: AddonSection, qty: number): CartOption {
  const { marked: _marked, disabled: _disabled, ...record } = option;
  // The record is spread first so that the values set here win. A tapped option already carries
  // `qty` and `sub_id` from the earlier tap, and those must not override the new count.
  return { ...record, qty, sub_id: section.id, section_name: section.title } as CartOption;
}

/**
 * The two halves belong together: `validated` is derived from `myAdditional`, so pass both into
 * the next operation.
 */
export interface RuleResult {
  sections: AddonSection[];
  myAdditional: CartOption[];
}

/**
 * Untouched sections keep their object identity; only the one at `index` is swapped.
 */
const replaceSection = (sections: readonly AddonSection[], index: number, next: AddonSection) =>
  sections.map((section, i) => (i === index ? next : section));

/** A tap on option `optionId` of a radio group, `marked` being its new state. */
export function toggleRadio(
  sections: readonly AddonSection[],
  chosen: readonly CartOption[],
  index: number,
  optionId: Id,
  marked: boolean,
): RuleResult {
  const section = sections[index];
  const option = section?.data.find((o) => o.id === optionId);
  // An unknown index, an unknown option or another control type changes nothing: the caller gets
  // new arrays holding the same records, with validity as it was.
  if (!section || !option || controlOf(section.multi_option) !== 'radio') {
    return { sections: [...sections], myAdditional: [...chosen] };
  }
  // At most one option stays marked, because every other one is cleared on each tap.
  const data = section.data.map((o) =>
    o.id === optionId
      ? { ...o, marked, qty: 1, sub_id: section.id, section_name: section.title }
      : { ...o, marked: false },
  );
  let validated = marked;
  let myAdditional: CartOption[];
  if (marked) {
    // Choosing B after A drops A's entry and appends B at the end, so the group holds one entry
    // but may move behind other groups in the list.
    myAdditional = [...chosen.filter((entry) => entry.sub_id !== section.id), entryOf(option, section, 1)];
  } else {
    myAdditional = chosen.filter((entry) => !sameEntry(entry, section, option));
    // An optional group is valid with nothing chosen; a required one stays invalid after the
    // unmark.
    if (!section.required) validated = true;
  }
  return { sections: replaceSection(sections, index, { ...section, data, validated }), myAdditional };
}

/**
 * `count` is the number of entries after the tap. An optional `exactly` group with N 2 passes at 0
 * and 2 but fails at 1: it may be skipped, not left half done. `custom` has no upper check here;
 * its limit is held by disabling the remaining options.
 */
function checkboxValid(section: AddonSection, count: number): boolean {
  const n = section.multi_option_value;
  switch (section.multi_option) {
    case 'custom':
      return section.required ? count >= 1 : true;
    case 'exactly':
      return section.required ? count === n : count === 0 || count === n;
    case 'gte':
      return section.required ? count >= n : count === 0 || count >= n;
    default:
      return section.validated;
  }
}

/** A tap on option `optionId` of a check-box group, `marked` being its new state. */
export function toggleCheckbox(
  sections: readonly AddonSection[],
  chosen: readonly CartOption[],
  index: number,
  optionId: Id,
  marked: boolean,
): RuleResult {
  const section = sections[index];
  const option = section?.data.find((o) => o.id === optionId);
  if (!section || !option || controlOf(section.multi_option) !== 'checkbox') {
    return { sections: [...sections], myAdditional: [...chosen] };
  }
  const before = ofGroup(chosen, section).length;
  // Counts by arithmetic, so `marked` has to be a real change of the option's state: a mark adds
  // one entry, an unmark takes one away.
  const after = marked ? before + 1 : before - 1;
  const disables = section.multi_option !== 'gte';
  // True only on the mark that reaches N: with N 2 and one entry before, 1 + 1 equals 2 and the
  // unmarked options get disabled. On an unmark it is false, which enables them again.
  const full = marked && before + 1 === section.multi_option_value;
  const data = section.data.map((o) => {
    if (o.id === optionId) return { ...o, marked, qty: 1, sub_id: section.id };
    if (!disables) return o;
    // `o.marked` is the state before this tap, which is right for these options because the tapped
    // one has already returned above.
    return { ...o, disabled: full && !o.marked };
  });
  const myAdditional = marked
    ? [...chosen, entryOf(option, section, 1)]
    : chosen.filter((entry) => !sameEntry(entry, section, option));
  return {
    sections: replaceSection(sections, index, { ...section, data, validated: checkboxValid(section, after) }),
    myAdditional,
  };
}

/** A step of option `optionId` of a stepper group to the count `n`. */
export function stepOption(
  sections: readonly AddonSection[],
  chosen: readonly CartOption[],
  index: number,
  optionId: Id,
  n: number,
): RuleResult {
  const section = sections[index];
  const option = section?.data.find((o) => o.id === optionId);
  if (!section || !option || controlOf(section.multi_option) !== 'stepper') {
    return { sections: [...sections], myAdditional: [...chosen] };
  }
  const at = chosen.findIndex((entry) => sameEntry(entry, section, option));
  let myAdditional: CartOption[];
  // A first step above 0 appends an entry, a step to 0 removes it, and any other step replaces it
  // in place so the order holds. With entries 1 and 3, stepping 1 to 4 keeps it ahead of 3.
  if (at < 0) myAdditional = n > 0 ? [...chosen, entryOf(option, section, n)] : [...chosen];
  else if (n <= 0) myAdditional = chosen.filter((_, i) => i !== at);
  else myAdditional = chosen.map((entry, i) => (i === at ? entryOf(option, section, n) : entry));

  // Taken from the new list, so the step just made is part of the sum.
  const group = ofGroup(myAdditional, section);
  const sum = group.reduce((total, entry) => total + Number(entry.qty), 0);
  const N = section.multi_option_value;
  let validated: boolean;
  // An optional group with nothing chosen is valid for every stepper kind, even when N asks for 2.
  if (!section.required && sum === 0) validated = true;
  else {
    // Starts valid, and each rule below can only take that away. With N 2, `multipleexactly` fails
    // at 1 and 3, `multiplegte` only below 2. The maximum of `multiplemax` is not tested here;
    // `capOf` tells the stepper about it.
    validated = true;
    if (section.required && group.length === 0) validated = false;
    if (section.multi_option === 'multipleexactly' && sum !== N) validated = false;
    if (section.multi_option === 'multiplegte' && sum < N) validated = false;
  }
  // The options in `data` stay as they are: a stepper's count lives in `myAdditional` alone and is
  // read back through `countOf`.
  return { sections: replaceSection(sections, index, { ...section, validated }), myAdditional };
}

/** The count `myAdditional` holds for an option (0 without an entry). */
export function countOf(chosen: readonly CartOption[], section: AddonSection, option: AddonOption): number {
  return chosen.find((entry) => sameEntry(entry, section, option))?.qty ?? 0;
}

/** The `multiValue` of an option's stepper: undefined for no cap, -1 for none higher. */
export function capOf(
  section: AddonSection,
  option: AddonOption,
  chosen: readonly CartOption[],
): number | undefined {
  // A missing, null, zero or non-numeric `max_amount` becomes 0, which means no cap of its own.
  const own = Number(option.max_amount) || 0;
  switch (section.multi_option) {
    case 'multiplemax':
    case 'multipleexactly': {
      const sum = ofGroup(chosen, section).reduce((total, entry) => total + Number(entry.qty), 0);
      // The sum covers the whole group, so once N is reached every option gets -1, including those
      // still at 0.
      if (sum >= section.multi_option_value) return -1;
      // This is the option's own cap or the full N, not what is left of it: with N 3 and a sum of
      // 2 the answer is still 3, and it turns to -1 when the sum gets to 3.
      return own > 0 ? own : section.multi_option_value;
    }
    case 'multiplegte':
      return own > 0 ? own : undefined;
    // `multiple` ends here too, so its options get no cap even when they carry a `max_amount`.
    default:
      return undefined;
  }
}

/** The index of the first invalid section, or -1 when every one is valid. */
export function firstInvalid(sections: readonly AddonSection[]): number {
  // Trusts the stored `validated` flags and recomputes nothing; an empty list gives -1, so a
  // product without groups counts as valid.
  return sections.findIndex((section) => !section.validated);
}
