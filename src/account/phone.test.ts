import { alertPhone, headerPhone, maskPhone, phoneEntryError } from './phone';

describe('the phone mask', () => {
  it.each([
    ['', ''],
    ['1', '(1'],
    ['12', '(12'],
    ['129', '(12) 9'],
    ['1299123', '(12) 9 9123'],
    ['12991234', '(12) 9 9123-4'],
    ['12991234567', '(12) 9 9123-4567'],
    // anything but digits goes, and so do digits past the eleventh
    ['(12) 9 9123-4567 8', '(12) 9 9123-4567'],
    ['12a9 9', '(12) 9 9'],
    // a deleted blank after the area code takes the dangling marks with it
    ['(12) ', '(12'],
    // pasted with the country code: thirteen digits lose the leading 55
    ['+55 12 99123-4567', '(12) 9 9123-4567'],
    ['5512991234567', '(12) 9 9123-4567'],
    ['+55 (55) 99123-4567', '(55) 9 9123-4567'],
    // an area code 55 of its own is no country code
    ['55991234567', '(55) 9 9123-4567'],
    // twelve digits after 55, or thirteen that start otherwise, keep their first eleven
    ['+55 12 9123-4567', '(55) 1 2912-3456'],
    ['1299123456789', '(12) 9 9123-4567'],
    ['+55 12 99123-45678', '(55) 1 2991-2345'],
  ])('shows %j as %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });
});

describe('the phone entry check', () => {
  it.each([
    ['', 'O campo telefone é obrigatório'],
    // as long as a whole number, but seven digits
    ['(12) 9 9123', 'Preencha o campo telefone corretamente'],
    ['(12) 9 9123-456', 'Preencha o campo telefone corretamente'],
    ['(12) 9 9123-4567', ''],
  ])('%j → %j', (masked, message) => {
    expect(phoneEntryError(masked)).toBe(message);
  });
});

describe('the phone on the code screens', () => {
  it.each([
    ['12991234567', '( 12 ) 9 9123-4567', '(12) 9 9123-4567'],
    ['129912345678', '( 12 ) 9 9123-45678', '(12) 9 9123-45678'],
    ['1299123456', '1299123456', '1299123456'],
    ['', '', ''],
  ])('%j is shown as %j in the header and %j in the alerts', (phone, header, inAlert) => {
    expect(headerPhone(phone)).toBe(header);
    expect(alertPhone(phone)).toBe(inAlert);
  });
});
