// The address book: the cost of its first draw once its first page arrives,
// with many loaded rows against a few. Prints numbers only; nothing here is
// asserted about time.
// The test environment's own `performance.now` counts whole milliseconds; Node's does not.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AddressList as AddressPage, SavedAddress } from '@/backend/records/address';
import type { ServiceResult } from '@/backend/serviceResult';
import { Address } from '@/backend/services/Address';
import AddressList from '@/location/screens/AddressList';
import { makeStore } from '@/shell/store';
import { ThemeProvider } from '@/shell/theme';
import { fakeStackHandle } from '@/test/fakeNavigation';
import { alternatingRounds, median } from './rounds';

jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const write = (text: string) => process.stdout.write(`${text}\n`);
const addresses = (count: number): SavedAddress[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    alias: `Endereço ${index + 1}`,
    street: 'Rua das Acácias',
    number: String(100 + index),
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
  }));

// Made once per size, so building them is not timed and leaves no garbage behind.
const fixtures = new Map<number, SavedAddress[]>();
const fixture = (count: number) => {
  if (!fixtures.has(count)) fixtures.set(count, addresses(count));
  return fixtures.get(count)!;
};

const navigation = { ...fakeStackHandle(['Profile', 'AddressList', 'AddressEdit']), setOptions: () => undefined };

/** How long the book takes to draw once a first page of `count` rows arrives. */
async function firstDraw(count: number): Promise<number> {
  let answer: (result: ServiceResult<AddressPage>) => void = () => {};
  jest.spyOn(Address, 'get').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const view = await render(
    <ThemeProvider>
      <Provider store={makeStore()}>
        <AddressList navigation={navigation as never} route={{ key: 'AddressList', name: 'AddressList' } as never} />
      </Provider>
    </ThemeProvider>,
  );
  const page = { ok: true as const, data: { addresses: fixture(count), total_pages: 1 } };
  collect();
  const start = performance.now();
  await act(async () => answer(page));
  const spent = performance.now() - start;
  if (screen.queryAllByTestId(/^addressItem\.\d+$/).length === 0) throw new Error('the rows were not drawn');
  await view.unmount();
  return spent;
}

it('AddressList first draw with 400 loaded rows vs 20', async () => {
  const { small, large } = await alternatingRounds(firstDraw, 20, 400);
  const ratio = median(large) / median(small);
  write(`address book: AddressList first draw, 20 rows: ${median(small).toFixed(2)} ms (median of ${small.length})`);
  write(`address book: AddressList first draw, 400 rows: ${median(large).toFixed(2)} ms (median of ${large.length})`);
  write(`address book: 400 / 20 rows: ${ratio.toFixed(2)} (goal ≤ 1.1)`);
});
