/*
 * Pins how the body of an address answer becomes rows and a page count, and which bodies give no
 * page at all.
 */
import { readPage } from './addressBook';

describe('readPage', () => {
  const casa = { id: 31, alias: 'Casa' };
  it.each<[string, unknown, ReturnType<typeof readPage>]>([
    ['a page with its count', { addresses: [casa], total_pages: 3 }, { addresses: [casa], totalPages: 3 }],
    ['a count as text', { addresses: [casa], total_pages: '2' }, { addresses: [casa], totalPages: 2 }],
    ['no count: the last page', { addresses: [casa] }, { addresses: [casa] }],
    ['an unreadable count: the last page', { addresses: [casa], total_pages: 'muitas' }, { addresses: [casa] }],
    ['rows without an id left out', { addresses: [casa, { alias: 'Sem id' }, null, 'x', { id: '' }], total_pages: 1 }, { addresses: [casa], totalPages: 1 }],
    ['no list', { total_pages: 1 }, undefined],
    ['a list that is not one', { addresses: { 0: casa }, total_pages: 1 }, undefined],
    ['no body', undefined, undefined],
    ['a text body', 'OK', undefined],
  ])('%s', (_case, body, page) => {
    // `toEqual` treats a key set to undefined like a missing one. For 'muitas', `Number` gives
    // NaN, which is not finite, so the page comes back without a count.
    expect(readPage(body)).toEqual(page);
  });
});
