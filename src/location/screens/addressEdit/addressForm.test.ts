/*
 * Runs the address form's pure helpers through tables of cases, with no screen and no store.
 * formErrors takes a whole set of form values and its result is compared exactly, so an extra
 * message fails too. valuesOf and tempOf both start from a raw backend record: one gives the
 * values the fields hold, the other the city and neighbourhood under edit.
 */
import { EMPTY_VALUES, MESSAGES, formErrors, tempOf, valuesOf } from './addressForm';

describe('formErrors', () => {
  it.each([
    ['every value empty', EMPTY_VALUES, MESSAGES],
    ['blanks count as filled', { ...EMPTY_VALUES, street: ' ', number: '  ', complement: ' ', refPoint: ' ', addressName: ' ' }, {}],
    ['only the number missing', { ...EMPTY_VALUES, street: 'Rua A', complement: 'c', refPoint: 'r', addressName: 'a' }, { number: MESSAGES.number }],
  ])('%s', (_case, values, errors) => {
    expect(formErrors(values)).toEqual(errors);
  });
});

describe('a saved address in the form', () => {
  it.each([
    [
      'as the backend gives it',
      { id: 32, street: 'Av. B', number: '1500', location_name: 'Sala 3', delivery_instruction: 'Recepção', alias: 'Trabalho' },
      { addressId: 32, street: 'Av. B', number: '1500', complement: 'Sala 3', refPoint: 'Recepção', addressName: 'Trabalho' },
    ],
    ['a numeric number is held as text', { id: 7, number: 170 }, { ...EMPTY_VALUES, addressId: 7, number: '170' }],
    ['missing and null fields are empty', { id: 7, street: null, alias: undefined, number: {} }, { ...EMPTY_VALUES, addressId: 7 }],
    ['no id', { street: 'Rua A' }, { ...EMPTY_VALUES, street: 'Rua A' }],
  ])('%s', (_case, address, values) => {
    // An object as the number gives "" and not "[object Object]", since only strings and finite
    // numbers become text.
    expect(valuesOf(address)).toEqual(values);
  });

  it.each([
    ['with both ids', { city_id: 1, city: 'São José dos Campos', area_id: 2, area: 'Vila Ema' }, { city: { id: 1, name: 'São José dos Campos' }, area: { id: 2, name: 'Vila Ema' } }],
    ['without a city id', { city_id: null, city: 'Pindamonhangaba', area_id: 2, area: 'Vila Ema' }, { city: { id: null, name: '' }, area: { id: 2, name: 'Vila Ema' } }],
    ['without either id', { city: 'Pindamonhangaba', area: 'Moreira César' }, { city: { id: null, name: '' }, area: { id: null, name: '' } }],
  ])('its place %s', (_case, address, temp) => {
    // A name counts only beside its id: "Pindamonhangaba" with a null city_id comes back as { id:
    // null, name: '' }.
    expect(tempOf(address)).toEqual(temp);
  });
});
