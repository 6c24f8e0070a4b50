/*
 * Pins the output of the text helpers with tables of input and expected text, then checks how a
 * toast reaches each platform. The helpers for money, ratings, digits, sentences and letters are
 * pure, so a row is simply a call and its result. The toast tests share global state: they
 * overwrite Platform.OS and spy on native modules, and a hook undoes both after each test.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import { toastRecorder } from '@/platform/toast';

import { formatNote } from './formatNote';
import getRawData from './getRawData';
import { formatReal, removeFormat } from './money';
import { humanReadableSentence, onlyLetters } from './text';
import toast from './toast';

describe('formatReal', () => {
  // The number is turned to text and split at its point, which is why digits are cut:
  // 59.699999999999996 gives "59" and "69", not 70. A minus sign simply stays in the whole part.
  it.each([
    [0, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['', 'R$ 0,00'],
    [NaN, 'R$ 0,00'],
    [12, 'R$ 12,00'],
    [12.5, 'R$ 12,50'],
    [12.345, 'R$ 12,34'],
    [12.349, 'R$ 12,34'],
    [59.699999999999996, 'R$ 59,69'],
    [-5, 'R$ -5,00'],
    [-0.5, 'R$ -0,50'],
    [1234567.8, 'R$ 1234567,80'],
    ['45.50', 'R$ 45,50'],
    ['0.00', 'R$ 0,00'],
    ['10,5', 'R$ 10,5,00'],
    ['10.', 'R$ 10,'],
  ])('%p → %p', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });
});

describe('removeFormat', () => {
  // Dots go before the comma becomes a point: "1.234,56" → "1234,56" → "1234.56". The other way
  // round, the new point would be dropped with the thousands dots.
  it.each([
    ['R$ 1.234,56', '1234.56'],
    ['R$45,50', '45.50'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['R$ ', ''],
    ['-5,00', '5.00'],
    ['1,2,3', '1.2,3'],
  ])('%p → %p', (text, expected) => {
    expect(removeFormat(text)).toBe(expected);
  });
});

describe('formatNote', () => {
  // 4.125 is exact in binary, so its tie goes up to 4,13; 2.675 is stored slightly lower and gives
  // 2,67. Zero decimals counts as not given and means two.
  it.each([
    [4.5, undefined, '4,50'],
    ['4.567', undefined, '4,57'],
    [4.125, undefined, '4,13'],
    [2.675, undefined, '2,67'],
    [4.5, 1, '4,5'],
    [4.5, 0, '4,50'],
    ['4,5', undefined, '4,00'],
    ['  3.2abc', undefined, '3,20'],
    [undefined, undefined, 'NaN'],
    ['abc', undefined, 'NaN'],
    [-4.125, undefined, '-4,13'],
  ])('%p with %p decimals → %p', (value, decimals, expected) => {
    expect(formatNote(value, decimals)).toBe(expected);
  });
});

describe('getRawData', () => {
  it.each([
    ['(11) 9 8765-4321', '11987654321'],
    ['123.456.789-09', '12345678909'],
    ['12/29', '1229'],
    ['4111 1111 1111 1111', '4111111111111111'],
    ['+55\t11', '+55\t11'],
    ['abc', 'abc'],
  ])('%p → %p', (text, expected) => {
    expect(getRawData(text)).toBe(expected);
  });
});

describe('humanReadableSentence', () => {
  // The items are joined before the last ", " is looked for, so a separator inside an item counts
  // as well: "b, c" ends as "b e c".
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a e b'],
    [['a', 'b', 'c'], 'a, b e c'],
    [['a', 'b, c'], 'a, b e c'],
    [['a', 'b,c'], 'a, b,c'],
  ])('%p → %p', (list, expected) => {
    expect(humanReadableSentence(list, 'e')).toBe(expected);
  });
});

describe('onlyLetters', () => {
  // Decomposing splits "ç" into "c" and a mark; the mark then goes with the blanks and digits.
  it.each([
    ['São Paulo', 'SaoPaulo'],
    ['Conceição', 'Conceicao'],
    ['Vila 2', 'Vila'],
    ['123 -', ''],
    [42, ''],
  ])('%p → %p', (value, expected) => {
    expect(onlyLetters(value)).toBe(expected);
  });
});

describe('toast', () => {
  const originalOS = Platform.OS;
  // Without this, the faked platform and the spies would leak into later tests.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
    toastRecorder.clear();
  });

  function onPlatform(os: string) {
    // Staying configurable lets the next test, and the hook above, define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }

  it('shows a titled alert on iOS', () => {
    onPlatform('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    toast('Salvo');
    expect(alert).toHaveBeenCalledWith('Salvo');
  });

  it('shows a short system toast on Android', () => {
    onPlatform('android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    toast('Salvo');
    expect(show).toHaveBeenCalledWith('Salvo', ToastAndroid.SHORT);
  });

  it('hands the text to our own host in the browser', () => {
    onPlatform('web');
    toast('Salvo');
    // Any system other than iOS and Android takes this branch.
    expect(toastRecorder.calls).toEqual(['Salvo']);
  });

  it('never throws when the platform call fails', () => {
    onPlatform('android');
    jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {
      throw new Error('no toast');
    });
    expect(() => toast('Salvo')).not.toThrow();
  });
});
