/** @devBackend */
import { devBackend } from '@/backend/testing/devBackend';
import type { SavedAddress } from '@/backend/records/address';
import { setAddress } from '@/shell/state';
import { appStore } from '@/shell/store';
import { deepFreeze } from '@/test/deepFreeze';
import { waitFor } from '@testing-library/react-native';

import {
  applyDevicePosition,
  handleSelectAddress,
  openAppAt,
  selectNeighborhood,
  type CommitContext,
  type FoundAddress,
} from './locationCommit';
import { backendEvents, freshStart, storedKeys } from './testing';

const backend = devBackend();
beforeEach(() => freshStart(backend));

/**
 * Frozen deeply, so a commit that changed the record it was given would throw instead of passing
 * unnoticed.
 */
const HOME: SavedAddress = deepFreeze({
  id: 31,
  alias: 'Casa',
  street: 'Rua das Acácias',
  number: '120',
  location_name: 'Apto 42',
  delivery_instruction: 'Portão azul',
  area: 'Jardim Aquarius',
  area_id: 1,
  city: 'São José dos Campos',
  city_id: 1,
  state: 'São Paulo',
  state_id: 25,
  postal_code: '12246-001',
  abbr: 'SP',
});
const SJC = deepFreeze({ id: 1, name: 'São José dos Campos' });
const SATELITE = deepFreeze({ id: 3, name: 'Jardim Satélite' });
/**
 * A served place, since `area_id` is set. Its street does not survive the commit, which stores and
 * dispatches `street: null`.
 */
const FOUND: FoundAddress = deepFreeze({
  area_id: 1,
  area: 'Jardim Aquarius',
  city_id: 1,
  city: 'São José dos Campos',
  street: 'Rua das Acácias',
  number: '120',
});
const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };

/**
 * One recorded call: its kind ('write', 'dispatch' or 'event'), then its arguments.
 */
type Step = [string, ...unknown[]];

/** A commit context whose storage, dispatch and event hub only write down what they are asked. */
function recording({ holdWrites = false } = {}) {
  // One list for all three kinds of call, so their order relative to each other can be checked,
  // not just the order within each kind.
  const steps: Step[] = [];
  const held: (() => void)[] = [];
  const context: Required<CommitContext> = {
    dispatch: (action) => steps.push(['dispatch', action.type, action.payload]),
    storage: {
      set: (key, value) => {
        // Copied at the moment of the call, so a later change to the same object could not alter
        // what was recorded.
        steps.push(['write', key, structuredClone(value)]);
        // A held write is recorded at once, but its promise stays pending until `release` settles
        // it.
        if (!holdWrites) return Promise.resolve({ ok: true });
        return new Promise((resolve) => held.push(() => resolve({ ok: true })));
      },
    },
    track: (event) => steps.push(['event', event]),
  };
  /** Lets the oldest held write finish. */
  const release = async () => {
    held.shift()?.();
    // `setImmediate` runs after the pending promise callbacks, so the code awaiting the write has
    // gone on to its next step when `release` returns.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { steps, context, release };
}

/**
 * Lets pending promise callbacks run without settling a held write.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The outer name is the one given to the hub; the name inside `sendEvent` is the one the backend
 * receives.
 */
const GPS_EVENT = {
  name: 'select_location',
  content: { sendEvent: { name: 'click_select_location' } },
  integrations: ['appsFlyer'],
};

describe('the location commit, one row per way in', () => {
  // Each row holds the complete list of steps, so an extra, missing or moved step fails. The three
  // orders differ: a saved address writes before it dispatches, a neighbourhood dispatches first
  // and sends its event after the switch, and a position puts the event between its two address
  // dispatches. In a form only the event and `temp` remain, and the name 'Eugênio de Melo' is
  // dropped along with its null id.
  it.each<[string, (context: CommitContext) => unknown, Step[]]>([
    [
      'a saved address',
      (context) => handleSelectAddress(HOME, context),
      [
        ['write', 'zabrel://zabrel/app/addressId', 31],
        ['write', '@tolvana/zabrel/area', 1],
        ['write', '@tolvana/zabrel/location', { city: SJC, area: AQUARIUS }],
        ['dispatch', 'address/SET_ADDRESS', { addressId: 31, city: SJC, area: AQUARIUS }],
        ['dispatch', 'address/SET_TEMP_ADDRESS', { city: SJC, area: AQUARIUS }],
        [
          'event',
          {
            name: 'select_location',
            content: {
              sendEvent: {
                name: 'select_location',
                payload: { address_id: 31, city: 'São José dos Campos', area: 'Jardim Aquarius' },
              },
            },
            integrations: ['appsFlyer'],
          },
        ],
        ['dispatch', 'navigation/SET_CURRENT_STACK', { name: 'AppStack', params: { city: SJC, area: AQUARIUS } }],
      ],
    ],
    [
      'a neighbourhood',
      (context) => selectNeighborhood(SJC, SATELITE, context),
      [
        ['dispatch', 'address/SET_ADDRESS', { city: SJC, area: SATELITE }],
        ['dispatch', 'address/SET_TEMP_ADDRESS', { city: SJC, area: SATELITE }],
        ['write', '@tolvana/zabrel/area', 3],
        ['write', '@tolvana/zabrel/location', { city: SJC, area: SATELITE }],
        ['dispatch', 'navigation/SET_CURRENT_STACK', { name: 'AppStack', params: { area: SATELITE, city: SJC } }],
        [
          'event',
          { name: 'select_location', content: { sendEvent: { name: 'select_location' } }, integrations: ['appsFlyer'] },
        ],
      ],
    ],
    [
      'the device position on the location choice',
      async (context) => openAppAt(await applyDevicePosition(FOUND, { commit: true }, context), context),
      [
        ['write', '@tolvana/zabrel/area', 1],
        ['write', '@tolvana/zabrel/location', { city: SJC, area: AQUARIUS, street: null, addressId: null }],
        ['dispatch', 'address/SET_ADDRESS', { area: AQUARIUS, city: SJC, street: null, addressId: null }],
        ['event', GPS_EVENT],
        ['dispatch', 'address/SET_TEMP_ADDRESS', { area: AQUARIUS, city: SJC, street: null, addressId: null }],
        ['dispatch', 'navigation/SET_CURRENT_STACK', { name: 'AppStack', params: { city: SJC, area: AQUARIUS } }],
      ],
    ],
    [
      'the device position in a form',
      (context) => applyDevicePosition({ ...FOUND, area_id: null, area: 'Eugênio de Melo' }, { commit: false }, context),
      [
        ['event', GPS_EVENT],
        [
          'dispatch',
          'address/SET_TEMP_ADDRESS',
          { area: { id: null, name: null }, city: SJC, street: null, addressId: null },
        ],
      ],
    ],
  ])('%s: keys, payloads, event and switch in their order', async (_way, commit, steps) => {
    const { context, steps: seen } = recording();
    // The saved address and the neighbourhood return nothing to wait for; their steps are all
    // recorded by the time the call returns.
    await commit(context);
    expect(seen).toEqual(steps);
  });

  it('the device position writes its two keys one after the other and dispatches only when both are done', async () => {
    const { context, steps, release } = recording({ holdWrites: true });
    const done = applyDevicePosition(FOUND, { commit: true }, context);
    await flush();
    // The location write has not even started: the commit is still waiting for the area key.
    expect(steps).toEqual([['write', '@tolvana/zabrel/area', 1]]);
    await release();
    // Both keys have been asked for, yet nothing is dispatched while the second write is held.
    expect(steps.map((step) => step[0])).toEqual(['write', 'write']);
    await release();
    await done;
    expect(steps.map((step) => step[0])).toEqual(['write', 'write', 'dispatch', 'event', 'dispatch']);
  });

  it.each<[string, (context: CommitContext) => void]>([
    ['a saved address', (context) => handleSelectAddress(HOME, context)],
    ['a neighbourhood', (context) => selectNeighborhood(SJC, SATELITE, context)],
  ])('%s does not wait for its writes', (_way, commit) => {
    const { context, steps } = recording({ holdWrites: true });
    // Neither awaited nor released: the writes stay pending, so a commit that waited for one would
    // miss its dispatches here.
    commit(context);
    expect(steps.filter((step) => step[0] === 'dispatch').map((step) => step[1])).toEqual([
      'address/SET_ADDRESS',
      'address/SET_TEMP_ADDRESS',
      'navigation/SET_CURRENT_STACK',
    ]);
  });
});

describe('the location commit on the device and the backend', () => {
  // Without `storage` and `track` in the context, the commits fall back to the app's own store and
  // event hub, so these cases check what ends up there.
  const context = { dispatch: appStore.dispatch };
  const VILA_EMA = { id: 2, name: 'Vila Ema' };

  it.each<[string, () => unknown, string, unknown]>([
    ['a saved address', () => handleSelectAddress({ ...HOME }, context), 'select_location', 1],
    ['a neighbourhood', () => selectNeighborhood(SJC, SATELITE, context), 'select_location', 3],
    ['the device position', () => applyDevicePosition(FOUND, { commit: true }, context), 'click_select_location', 1],
    // A form keeps the current place: the event carries the area chosen before.
    ['a position in a form', () => applyDevicePosition(FOUND, { commit: false }, context), 'click_select_location', 2],
  ])('%s reports the event with the area it leaves current', async (_way, commit, name, areaId) => {
    // Vila Ema (2) is current beforehand, so the area in the event shows whether the commit
    // replaced it first: selecting Jardim Satélite gives 3, while a form leaves 2.
    appStore.dispatch(setAddress({ city: SJC, area: VILA_EMA }));
    await commit();
    await waitFor(() => expect(backendEvents(backend)).toEqual([expect.objectContaining({ name, area_id: areaId })]));
  });

  it('a neighbourhood keeps the saved address chosen before; a position clears it from the state only', async () => {
    handleSelectAddress({ ...HOME }, context);
    // The saved-address commit does not wait for its writes, so the test has to before it goes on
    // to the next commit.
    await waitFor(async () => expect((await storedKeys()).addressId).toBe('31'));

    selectNeighborhood(SJC, SATELITE, context);
    await waitFor(async () => expect((await storedKeys()).area).toBe('3'));
    // `setAddress` without an `addressId` leaves the earlier 31 in the slice, and this way in
    // writes only the area and location keys.
    expect(appStore.getState().addressReducer.addressId).toBe(31);
    expect((await storedKeys()).addressId).toBe('31');

    // No polling is needed after this one, as its two writes are awaited inside. It dispatches
    // `addressId: null` but does not write the separate key, so '31' stays on the device while the
    // slice and the stored location say null.
    await applyDevicePosition(FOUND, { commit: true }, context);
    expect(appStore.getState().addressReducer).toMatchObject({ addressId: null, street: null, area: AQUARIUS });
    expect(await storedKeys()).toEqual({
      area: '1',
      location: JSON.stringify({ city: SJC, area: AQUARIUS, street: null, addressId: null }),
      addressId: '31',
    });
  });
});
