/*
 * Checks the name search on two small lists, one of cities and one of neighbourhoods. Each case
 * runs `filterByName` on a typed text and compares the names kept, in list order, so a row lost,
 * added or moved fails it. Typed text without letters and rows without a usable name are covered
 * apart.
 */
import { filterByName } from './nameFilter';

const CITIES = [
  { id: 1, name: 'São José dos Campos' },
  { id: 2, name: 'Taubaté' },
  { id: 3, name: 'Jacareí' },
];
const AREAS = [
  { id: 12, name: 'Parque Três-Marias' },
  { id: 3, name: 'Jardim Satélite' },
  { id: 1, name: 'Jardim Aquarius' },
  { id: 5, name: 'Jardim São Dimas' },
];

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

describe('filterByName', () => {
  // "josedos" matches across a blank: the city's key is "saojosedoscampos", which contains it.
  it.each([
    ['sao jose', ['São José dos Campos']],
    ['SAO JOSE', ['São José dos Campos']],
    ['são josé', ['São José dos Campos']],
    ['josedos', ['São José dos Campos']],
    ['dos campos', ['São José dos Campos']],
    ['tau', ['Taubaté']],
    ['e', ['São José dos Campos', 'Taubaté', 'Jacareí']],
    ['recife', []],
  ])('%j keeps %j among the cities', (typed, kept) => {
    expect(names(filterByName(CITIES, typed))).toEqual(kept);
  });

  it.each(['', '  ', '12', '- 3 /'])('%j, without a letter, keeps every row in order', (typed) => {
    expect(filterByName(CITIES, typed)).toEqual(CITIES);
  });

  it.each([
    ['tres marias', ['Parque Três-Marias']],
    ['tresmarias', ['Parque Três-Marias']],
    ['satelite', ['Jardim Satélite']],
    ['jardim', ['Jardim Satélite', 'Jardim Aquarius', 'Jardim São Dimas']],
  ])('%j finds accented and hyphenated neighbourhoods typed plain: %j', (typed, kept) => {
    expect(names(filterByName(AREAS, typed))).toEqual(kept);
  });

  // A missing name gets an empty key, which cannot contain "null". Turning the value into text
  // first would make row 1 match.
  it('keeps rows whose name is missing out of any match, without failing', () => {
    const rows = [{ id: 1, name: null }, { id: 2 }, { id: 3, name: 'Null' }];
    expect(filterByName(rows, 'null')).toEqual([{ id: 3, name: 'Null' }]);
  });
});
