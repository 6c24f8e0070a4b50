/*
 * Lists the payment kinds whose accept flag is true and reports the one the client picks. A fixed
 * table ties each kind to its flag, texts and icon, and the flags arrive as the props left over
 * once onChange is taken out. The mark is kept here, separate from the parent's own record of the
 * kind.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { iconPix } from '@/assets/images';
import RadioButtonItem from '@/shell/kit/RadioButtonItem';

import type { PaymentKind } from '../createOrder';
import NubankMark from './NubankMark';

export interface PaymentSelectorProps {
  acceptCash?: boolean;
  acceptCard?: boolean;
  acceptPagarme?: boolean;
  acceptSpinPay?: boolean;
  acceptPix?: boolean;
  acceptNupay?: boolean;
  onChange: (kind: PaymentKind) => void;
}

type Row = {
  kind: PaymentKind;
  /**
   * Names the prop that switches the row on; the type keeps it in step with the props above.
   */
  accepted: keyof Omit<PaymentSelectorProps, 'onChange'>;
  label: string;
  smallText: string;
  icon?: 'cash' | 'credit-card-outline' | 'cellphone';
  size?: number;
};

/**
 * The table's order is the order on screen, because filtering keeps it.
 */
const ROWS: readonly Row[] = [
  { kind: 'cod', accepted: 'acceptCash', label: 'Dinheiro', smallText: 'Pague ao receber', icon: 'cash', size: 30 },
  { kind: 'pyr', accepted: 'acceptCard', label: 'Cartão na entrega', smallText: 'Pague ao receber', icon: 'credit-card-outline' },
  { kind: 'pagarme', accepted: 'acceptPagarme', label: 'Cartão no app', smallText: 'Pague com o cartão de crédito pelo zabrel', icon: 'cellphone' },
  { kind: 'pix', accepted: 'acceptPix', label: 'PIX', smallText: 'Pague pelo zabrel' },
  { kind: 'spinpay', accepted: 'acceptSpinPay', label: 'Pagamento Instantâneo', smallText: 'Pague com carteiras digitais', icon: 'cellphone' },
  { kind: 'nupay', accepted: 'acceptNupay', label: 'Nubank', smallText: 'Pague pelo app do Nubank' },
];

/**
 * Drawn marks for the kinds that have no icon name in the table; other kinds look up undefined
 * here.
 */
const LEFT: Partial<Record<PaymentKind, React.ReactNode>> = {
  pix: <Image source={iconPix} style={{ width: 25, height: 25 }} resizeMode="contain" />,
  nupay: <NubankMark />,
};

/** The merchant's payment kinds, one marked. */
export default function PaymentSelector({ onChange, ...accepted }: PaymentSelectorProps) {
  // Null until the first pick, so no row starts out marked.
  const [chosen, setChosen] = useState<PaymentKind | null>(null);
  const choose = useCallback(
    (reported: boolean | string) => {
      // The callback's type is wider than the kinds. The cast relies on the radio reporting the
      // type it was given, which is row.kind.
      const kind = reported as PaymentKind;
      setChosen(kind);
      onChange(kind);
    },
    [onChange],
  );
  return (
    <View style={styles.list} testID="paymentSelector">
      {ROWS.filter((row) => accepted[row.accepted] === true).map((row) => (
        <RadioButtonItem
          key={row.kind}
          type={row.kind}
          value={chosen === row.kind}
          onChange={choose}
          label={row.label}
          fontFamily="Nunito-Regular"
          smallText={row.smallText}
          IconName={row.icon}
          size={row.size}
          LeftIcon={LEFT[row.kind]}
          padding={0}
          testID={`paymentSelector.${row.kind}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: 5 } });
