import { boxInput, codeError } from './codeBoxes';

describe('a code box', () => {
  it.each([
    ['', '4', '4'],
    ['', 'a', null],
    ['', ' ', null],
    // a digit typed beside the one it holds replaces it, on either side
    ['3', '35', '5'],
    ['3', '53', '5'],
    ['3', '33', '3'],
    ['3', '3x', null],
  ])('holding %j and changed to %j holds %j', (previous, text, held) => {
    expect(boxInput(previous, text)).toBe(held);
  });

  it.each([
    ['', 'Preencha o código antes de prosseguir'],
    ['123', 'O código deve ter 6 dígitos.'],
    ['123456', ''],
  ])('the code %j → %j', (code, message) => {
    expect(codeError(code)).toBe(message);
  });
});
