/*
 * Drives the add-on group rules as a chain of pure calls: raw groups go through `buildSections`,
 * and a list of taps and steps is folded over the resulting section. `run` passes the sections and
 * `myAdditional` returned by one operation into the next, then gathers validity, chosen entries,
 * disabled options and caps from the final state. One table pins the hint texts and another the
 * action sequences, while separate tests look at option caps, the shape of an entry, starting
 * validity and frozen input. Each case builds its own groups, so none depends on another.
 */
import type { CartOption } from '@/shell/cart/orders';

import {
  buildSections,
  capOf,
  countOf,
  firstInvalid,
  hintOf,
  stepOption,
  toggleCheckbox,
  toggleRadio,
  type AddonSection,
} from './addonRules';

/**
 * `extra` is spread last, so it can override the defaults as well as add fields such as
 * `max_amount`.
 */
const option = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Op ${id}`, price: 2, ...extra });
/**
 * Option ids run from 1 to `count`, so option `id` sits at `data[id - 1]`. `extra` goes into every
 * option and not into the group; a test that needs another group id spreads the result and
 * overrides `id`.
 */
const group = (kind: string, required: boolean, n: number, count = 3, extra: Record<string, unknown> = {}) => ({
  id: 50,
  name: 'Grupo',
  multi_option: kind,
  multi_option_value: n,
  required,
  sub_items: Array.from({ length: count }, (_, i) => option(i + 1, extra)),
});

/**
 * The last element is the state to reach, not a change: the new `marked` for a tap, the target
 * count for a step. `['step', 1, 3]` sets option 1 to 3 whatever it held before.
 */
type Action = ['tap', number, boolean] | ['step', number, number];

/**
 * Replays the actions on one section, which is why the section index passed on is a constant 0.
 */
function run(section: AddonSection, actions: Action[]) {
  let state = { sections: [section], myAdditional: [] as CartOption[] };
  for (const [kind, id, value] of actions) {
    if (kind === 'step') state = stepOption(state.sections, state.myAdditional, 0, id, value as number);
    else if (section.multi_option === 'one') state = toggleRadio(state.sections, state.myAdditional, 0, id, value as boolean);
    else state = toggleCheckbox(state.sections, state.myAdditional, 0, id, value as boolean);
  }
  const [s] = state.sections;
  // The caps are worked out from the final `myAdditional`, so they show what a stepper would get
  // after the last action, not during the sequence.
  return {
    section: s!,
    valid: s!.validated,
    chosen: state.myAdditional.map((e) => [e.id, e.qty]),
    disabled: s!.data.filter((o) => o.disabled).map((o) => o.id),
    caps: s!.data.map((o) => capOf(s!, o, state.myAdditional)),
  };
}

/**
 * Going through `buildSections` gives the section its real starting validity: true for an optional
 * group, false for a required one.
 */
const sectionOf = (...args: Parameters<typeof group>) => buildSections([group(...args)])[0]!;

describe('add-on group rules', () => {
  it.each([
    ['one', true, 1, 'Escolha somente uma opção'],
    ['custom', true, 2, 'Escolha de 1 a 2 opções'],
    ['custom', false, 2, 'Escolha de 0 a 2 opções'],
    ['exactly', true, 2, 'Escolha 2 opções'],
    ['gte', true, 1, 'Escolha de 1 a 5 opção'],
    ['multiplemax', false, 3, 'No máximo 3 itens'],
    ['multiplemax', false, 1, 'No máximo 1 item'],
    ['multiplegte', false, 2, 'Escolha 2 itens ou mais'],
    ['multipleexactly', true, 2, 'Escolha 2 itens'],
    ['multiple', false, 0, ''],
    ['weird', true, 1, ''],
  ])('%s required=%s N=%s hints "%s"', (kind, required, n, hint) => {
    // Five options are built because the `gte` hint takes its upper bound from the option count,
    // while the noun follows N: N 1 gives "Escolha de 1 a 5 opção".
    expect(hintOf(sectionOf(kind, required, n, 5))).toBe(hint);
  });

  // Columns: label, kind, required, N, number of options, actions, expected result. In
  // "multiplemax N 3, lowered" the sum falls from 3 to 2, so the caps return from -1 to 3 for each
  // option. In "stepper back to 0 keeps order" option 2 drops out and option 1 is replaced where
  // it stands, leaving 1 before 3.
  it.each<[string, string, boolean, number, number, Action[], { valid: boolean; chosen?: unknown[]; disabled?: number[]; caps?: unknown[] }]>([
    ['required one, marked', 'one', true, 1, 3, [['tap', 1, true]], { valid: true, chosen: [[1, 1]] }],
    ['required one, marked then unmarked', 'one', true, 1, 3, [['tap', 1, true], ['tap', 1, false]], { valid: false, chosen: [] }],
    ['optional one, B after A', 'one', false, 1, 3, [['tap', 1, true], ['tap', 2, true]], { valid: true, chosen: [[2, 1]] }],
    ['optional one, unmarked', 'one', false, 1, 3, [['tap', 1, true], ['tap', 1, false]], { valid: true, chosen: [] }],
    ['custom N 2, second mark', 'custom', true, 2, 4, [['tap', 1, true], ['tap', 2, true]], { valid: true, disabled: [3, 4] }],
    ['custom N 2, an unmark frees', 'custom', true, 2, 4, [['tap', 1, true], ['tap', 2, true], ['tap', 1, false]], { valid: true, disabled: [], chosen: [[2, 1]] }],
    ['exactly N 1 of one, marked', 'exactly', true, 1, 1, [['tap', 1, true]], { valid: true }],
    ['exactly N 1 of one, unmarked', 'exactly', true, 1, 1, [['tap', 1, true], ['tap', 1, false]], { valid: false }],
    ['optional exactly N 2 at 1', 'exactly', false, 2, 3, [['tap', 1, true]], { valid: false }],
    ['optional exactly N 2 at 2', 'exactly', false, 2, 3, [['tap', 1, true], ['tap', 2, true]], { valid: true, disabled: [3] }],
    ['optional exactly N 2 back at 0', 'exactly', false, 2, 3, [['tap', 1, true], ['tap', 1, false]], { valid: true }],
    ['gte N 1 of five, all marked', 'gte', true, 1, 5, [1, 2, 3, 4, 5].map((id) => ['tap', id, true] as Action), { valid: true, disabled: [] }],
    ['multiplemax N 3, one option at 3', 'multiplemax', false, 3, 3, [['step', 1, 1], ['step', 1, 2], ['step', 1, 3]], { valid: true, caps: [-1, -1, -1], chosen: [[1, 3]] }],
    ['multiplemax N 3, lowered', 'multiplemax', false, 3, 3, [['step', 1, 3], ['step', 1, 2]], { valid: true, caps: [3, 3, 3] }],
    ['required multipleexactly N 2 at 1', 'multipleexactly', true, 2, 3, [['step', 1, 1]], { valid: false }],
    ['required multipleexactly N 2 at 2', 'multipleexactly', true, 2, 3, [['step', 1, 1], ['step', 2, 1]], { valid: true, caps: [-1, -1, -1] }],
    ['optional multipleexactly back at 0', 'multipleexactly', false, 2, 3, [['step', 1, 1], ['step', 1, 0]], { valid: true, chosen: [] }],
    ['optional multipleexactly at 1', 'multipleexactly', false, 2, 3, [['step', 1, 1]], { valid: false }],
    ['optional multiplegte N 2 at 1', 'multiplegte', false, 2, 3, [['step', 1, 1]], { valid: false }],
    ['optional multiplegte N 2 at 3', 'multiplegte', false, 2, 3, [['step', 1, 1], ['step', 2, 1], ['step', 3, 1]], { valid: true }],
    ['required multiple at 1', 'multiple', true, 0, 3, [['step', 2, 1]], { valid: true, caps: [undefined, undefined, undefined] }],
    ['stepper back to 0 keeps order', 'multiple', false, 0, 3, [['step', 1, 1], ['step', 2, 2], ['step', 3, 1], ['step', 2, 0], ['step', 1, 4]], { valid: true, chosen: [[1, 4], [3, 1]] }],
    ['unknown kind, required', 'weird', true, 1, 2, [['tap', 1, true], ['step', 1, 1]], { valid: false, chosen: [] }],
  ])('%s', (_name, kind, required, n, count, actions, expected) => {
    const result = run(sectionOf(kind, required, n, count), actions);
    // `toMatchObject` checks just the keys a row names, so a row without `caps` or `disabled` says
    // nothing about them. Arrays that are named must match in full length.
    expect(result).toMatchObject(expected);
  });

  // This kind has no group maximum, so reaching 3 leaves both caps at 3 instead of turning them
  // into -1. Without `max_amount` the cap is undefined.
  it('caps a multiplegte option at its own max_amount', () => {
    const section = sectionOf('multiplegte', false, 2, 2, { max_amount: 3 });
    expect(run(section, [['step', 1, 3]]).caps).toEqual([3, 3]);
    const open = sectionOf('multiplegte', false, 2, 1);
    expect(capOf(open, open.data[0]!, [])).toBeUndefined();
  });

  it('keeps each entry with its group id and title, and counts from it', () => {
    const section = sectionOf('multiple', false, 0, 2);
    const { myAdditional } = stepOption([section], [], 0, 2, 2);
    // `sub_id` and `section_name` come from the section, not the option; `countOf` needs `sub_id`
    // to find the entry again.
    expect(myAdditional).toEqual([expect.objectContaining({ id: 2, qty: 2, sub_id: 50, section_name: 'Grupo' })]);
    expect(countOf(myAdditional, section, section.data[1]!)).toBe(2);
  });

  it('starts valid only when not required and finds the first invalid group', () => {
    // The second group gets its own id because entries are tied to a group by that id alone.
    const sections = buildSections([group('one', false, 1), { ...group('one', true, 1), id: 51 }]);
    expect(sections.map((s) => s.validated)).toEqual([true, false]);
    expect(firstInvalid(sections)).toBe(1);
    expect(firstInvalid(sections.slice(0, 1))).toBe(-1);
  });

  // Module code is strict, so a write to a frozen object throws; any operation that mutated its
  // input instead of copying would fail here.
  it('runs every operation over a deep-frozen item', () => {
    // Children are frozen before their parent. There is no guard against cycles, so it must be
    // given plain tree-shaped data.
    const deepFreeze = <T,>(value: T): T => {
      if (value && typeof value === 'object') {
        Object.values(value).forEach(deepFreeze);
        Object.freeze(value);
      }
      return value;
    };
    // One group per control type. Their option ids overlap on purpose of the fixture, so the chain
    // also mixes entries that differ only in `sub_id`.
    const groups = deepFreeze([group('one', true, 1), { ...group('custom', true, 1), id: 51 }, { ...group('multiplemax', false, 2), id: 52 }]);
    expect(() => {
      const built = deepFreeze(buildSections(groups));
      let state = deepFreeze(toggleRadio(built, [], 0, 1, true));
      state = deepFreeze(toggleCheckbox(state.sections, state.myAdditional, 1, 1, true));
      state = deepFreeze(stepOption(state.sections, state.myAdditional, 2, 1, 2));
      // The step to 0 takes the removal branch, with frozen sections and a frozen list as its
      // input.
      state = stepOption(state.sections, state.myAdditional, 2, 1, 0);
      capOf(state.sections[2]!, state.sections[2]!.data[0]!, state.myAdditional);
    }).not.toThrow();
  });
});
