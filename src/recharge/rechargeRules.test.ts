/*
 * Pins down the recharge rules with worked rows: masks for typing and for sending, the checks that
 * hold the form back, the reading of catalogue records, the purchase body and the texts shown. The
 * contract value can be followed through the groups: typed as '1234 5678', accepted by the check,
 * then sent as '[1234] [5678]' and finally shown without brackets again.
 */
import {
  applyMask,
  buildRechargeRequest,
  cardLine,
  centsText,
  contractRows,
  customFieldsOf,
  fieldProblem,
  inputMaskOf,
  maskPhone,
  maskText,
  phoneProblem,
  reaisText,
  rechargedNumber,
  valuesOf,
  type FilledField,
} from './rechargeRules';

/**
 * The mask is in the provider's notation, where brackets enclose the digits to fill in; the value
 * paired with it by filled is the text as typed.
 */
const CONTRACT = { id: 3704, descricao: 'contrato', mensagem: 'Número do contrato', mascara: '[0000] [0000]' };
const SUBSCRIBER = { id: 3705, descricao: 'assinante', mensagem: 'Código do assinante', mascara: '[000000]' };
const filled = (field: typeof CONTRACT, value: string): FilledField => ({ ...field, value });

describe('masks', () => {
  // The brackets go and each 0 becomes a 9, while spaces, dots and hyphens stay where they are.
  it.each([
    ['[0000] [0000]', '9999 9999'],
    ['[000000000]', '999999999'],
    ['00.000-0', '99.999-9'],
  ])('the provider mask %s types as %s', (mascara, mask) => expect(inputMaskOf(mascara)).toBe(mask));

  // In these rows a 9 takes a digit, an A a letter, an S either of them and a * any sign. A
  // character that does not fit is skipped, so '12a34' gives '1234', and separators are put in
  // without being typed.
  it.each([
    ['9999 9999', '12345678', '1234 5678'],
    ['9999 9999', '1234 5', '1234 5'],
    ['9999 9999', '12a34', '1234'],
    ['AAA-9999', 'abc1234', 'abc-1234'],
    ['SS-SS', 'a1b2', 'a1-b2'],
    ['**-**', 'a#b$', 'a#-b$'],
  ])('%s with %s shows %s', (pattern, typed, shown) => expect(maskText(pattern, typed)).toBe(shown));

  // Ten digits split four and four after the area code, eleven split five and four. Adding a digit
  // to '(12) 3456-7890' therefore moves the hyphen one place along.
  it.each([
    ['12991234567', '(12) 99123-4567'],
    ['1234567890', '(12) 3456-7890'],
    ['(12) 3456-78901', '(12) 34567-8901'],
    ['129', '(12) 9'],
  ])('the phone %s shows %s', (typed, shown) => expect(maskPhone(typed)).toBe(shown));

  // The way back to the provider's notation. Leading zeros survive because the value stays text,
  // and a value that is too short is not padded: '12' becomes '[12]'.
  it.each([
    ['[0000]', '0102', '[0102]'],
    ['[0000] [0000]', '1234 5678', '[1234] [5678]'],
    ['[0000] [0000]', '0000 0001', '[0000] [0001]'],
    ['[0000]', '12', '[12]'],
  ])('%s fitted with %s is %s', (mascara, value, sent) => expect(applyMask(mascara, value)).toBe(sent));
});

describe('what the form lets through', () => {
  // '(12) 9912-345' has nine digits and is refused; ten and eleven digits both pass.
  it.each([
    ['', 'Digite um número de celular'],
    ['(12) 9912-345', 'Digite um número de celular'],
    ['(12) 3456-7890', false],
    ['(12) 99123-4567', false],
  ])('phone %j → %s', (phone, problem) => expect(phoneProblem(phone)).toBe(problem));

  // The contract's mask has eight places, so the seven digits of '1234 567' are held back.
  it.each([
    ['', 'Digite um número de contrato'],
    ['1234 567', 'Digite um número de contrato'],
    ['1234 5678', false],
  ])('contract %j → %s', (value, problem) => expect(fieldProblem(filled(CONTRACT, value))).toBe(problem));
});

describe('the catalogue records', () => {
  const entry = (id: number, value: number) => ({ idRecargasOperadora: id, valorRecargaOperadora: value });
  // The object's keys are deliberately b before a: the values must come in the order they were
  // written, not sorted by key.
  it.each([
    ['a list', [entry(1, 15), entry(2, 20)]],
    ['an object', { b: entry(1, 15), a: entry(2, 20) }],
  ])('values as %s keep their order', (_kind, recarga) =>
    expect(valuesOf({ recarga })).toEqual([entry(1, 15), entry(2, 20)]),
  );

  // A count of 0 is what makes RechargeCustomInputs ask for a phone, so a missing or null list
  // must give an empty one rather than fail.
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['empty', [], 0],
    ['two fields', [CONTRACT, SUBSCRIBER], 2],
  ])('custom fields %s → %d (none is a phone recharge)', (_kind, campoPersonalizado, count) =>
    expect(customFieldsOf({ campoPersonalizado })).toHaveLength(count),
  );
});

describe('the purchase body', () => {
  const parts = {
    company: { id: 11, name: 'Telvox' },
    value: { idRecargasOperadora: 1102, valorRecargaOperadora: 20 },
    paymentInfo: { _id: 'card-ana-ativo', brand: 'visa', last_digits: '1111', status: 'Ativo' },
  };

  it('phone mode sends the digits and two nulls, in order', () => {
    const body = buildRechargeRequest({ ...parts, contractData: '(12) 99123-4567' });
    // The bodies are compared as JSON text because toEqual would overlook the order of the keys.
    // The two nulls must be present, not left out.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        idOperadora: 11,
        idRecargasOperadora: 1102,
        valorRecargaOperadora: 20,
        telefoneDaRecarga: '12991234567',
        idCampoPersonalizado: null,
        CampoPersonalizadoValor: null,
        card_id: 'card-ana-ativo',
      }),
    );
  });

  it('two fields send the first only', () => {
    const body = buildRechargeRequest({ ...parts, contractData: [filled(CONTRACT, '1234 5678'), filled(SUBSCRIBER, '000111')] });
    // The first field is sent twice, as bare digits in telefoneDaRecarga and fitted to its mask in
    // CampoPersonalizadoValor. Nothing of the second field appears among these members.
    expect(body).toMatchObject({ telefoneDaRecarga: '12345678', idCampoPersonalizado: 3704, CampoPersonalizadoValor: '[1234] [5678]' });
  });

  it('shows the rows of the fields, else the phone', () => {
    const operator = { campoPersonalizado: [CONTRACT, SUBSCRIBER] };
    // Rows show the value as it was typed, without the provider's brackets.
    expect(contractRows(operator, [filled(CONTRACT, '1234 5678'), filled({ ...SUBSCRIBER, descricao: '' }, '000111')])).toEqual([
      { title: 'contrato:', value: '1234 5678' },
      { title: 'Celular:', value: '000111' },
    ]);
    expect(contractRows({ campoPersonalizado: null }, '(12) 99123-4567')).toEqual([{ title: 'Celular:', value: '(12) 99123-4567' }]);
  });
});

describe('texts', () => {
  // The brand gets a capital first letter. The last digits are text, so '0044' keeps its zeros.
  it.each([
    [{ brand: 'visa', last_digits: '1111' }, 'Visa com final 1111'],
    [{ brand: 'Mastercard', last_digits: '0044' }, 'Mastercard com final 0044'],
  ])('card %j', (card, text) => expect(cardLine(card)).toBe(text));

  // These amounts are whole reais, and a numeric string is accepted as well.
  it.each([
    [20, 'R$ 20,00'],
    [12.5, 'R$ 12,50'],
    ['15', 'R$ 15,00'],
  ])('reais %j → %s', (value, text) => expect(reaisText(value)).toBe(text));

  // These amounts are cents: 1990 shows as 19,90, where reaisText would take the same number for
  // whole reais. A missing amount shows as zero.
  it.each([
    [1990, 'R$ 19,90'],
    ['1990', 'R$ 19,90'],
    [2000, 'R$ 20,00'],
    [0, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
  ])('cents %j → %s', (value, text) => expect(centsText(value)).toBe(text));

  // A confirmation with a custom field shows that field's value without its brackets; one that
  // lacks the field shows recharge_phone.
  it.each([
    [{ custom_field: CONTRACT, custom_value_field: '[1234] [5678]' }, '1234 5678'],
    [{ custom_field: '', recharge_phone: '12991234567' }, '12991234567'],
    [{ recharge_phone: '12991234567' }, '12991234567'],
  ])('recharged %j → %s', (confirmation, text) => expect(rechargedNumber(confirmation)).toBe(text));
});
