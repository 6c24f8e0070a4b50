/*
 * Runs the operator and order reducers directly, without a store, on actions built by their
 * creators. Inputs are frozen first, so a reducer that wrote into its state would be caught rather
 * than pass unnoticed.
 */
import { deepFreeze } from '@/test/deepFreeze';

import { CreatorsRechargeCompany, initialState as companyInitial, rechargeCompanyReducer } from './rechargeCompany';
import { CreatorsRechargeOrder, initialState as orderInitial, rechargeOrderReducer } from './rechargeOrder';

describe('recharge operator slice', () => {
  it('keeps the first operator members that a second lacks', () => {
    const first = deepFreeze(
      rechargeCompanyReducer(
        companyInitial,
        CreatorsRechargeCompany.setCurrent({ idOperadora: 1, campoPersonalizado: [{ id: 'x' }] }),
      ),
    );
    // The second operator brings only an id, so the id is replaced while campoPersonalizado is
    // carried over from the first.
    const second = rechargeCompanyReducer(first, CreatorsRechargeCompany.setCurrent({ idOperadora: 2 }));
    expect(second.rechargeCompany).toEqual({ idOperadora: 2, campoPersonalizado: [{ id: 'x' }] });
    expect(rechargeCompanyReducer(second, CreatorsRechargeCompany.clearRechargeCompany())).toEqual(companyInitial);
  });
});

describe('recharge order slice', () => {
  it.each([
    [CreatorsRechargeOrder.setCompany({ id: 1, name: 'Vivo' }), 'company', { id: 1, name: 'Vivo' }],
    [CreatorsRechargeOrder.setValue({ idRecargasOperadora: 3, valorRecargaOperadora: 20 }), 'value', {
      idRecargasOperadora: 3,
      valorRecargaOperadora: 20,
    }],
    [CreatorsRechargeOrder.setContractData('(81) 99999-0000'), 'contractData', '(81) 99999-0000'],
    [CreatorsRechargeOrder.setCPF('123'), 'cpf', '123'],
    [CreatorsRechargeOrder.setPaymentInfo({ _id: 'c1' }), 'paymentInfo', { _id: 'c1' }],
    [CreatorsRechargeOrder.setConfirmationData({ amount: 2000 }), 'confirmationData', { amount: 2000 }],
  ])('%j replaces %s', (action, field, value) => {
    const next = rechargeOrderReducer(deepFreeze({ ...orderInitial }), action);
    // Comparing the whole state also proves that the other five fields were left alone.
    expect(next).toEqual({ ...orderInitial, [field]: value });
  });

  it('clears to the initial value with an empty cpf', () => {
    const filled = deepFreeze(rechargeOrderReducer(orderInitial, CreatorsRechargeOrder.setCPF('123')));
    const cleared = rechargeOrderReducer(filled, CreatorsRechargeOrder.clearOrder());
    expect(cleared).toEqual(orderInitial);
    expect(cleared.cpf).toBe('');
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so a lookup in an object
  // literal would find something for them. toBe demands the very same object, not just an equal
  // one.
  it.each(['other/THING', 'constructor', 'toString'])('returns the same record for %s', (type) => {
    const state = deepFreeze({ ...orderInitial });
    expect(rechargeOrderReducer(state, { type })).toBe(state);
  });
});
