/*
 * Offers the amounts sold by the operator in the store and records the pressed one in the recharge
 * order. The operator is read when the screen mounts, `valuesOf` turns it into rows, and `choose`
 * sends the pressed entry two ways: its amount to local state, which marks rows and enables the
 * button, and its id with the amount to the order slice. The button then opens the contract data
 * route, so the order already holds the value by that time.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RechargeValue as ValueEntry } from '@/backend/records/recharge';
import Button from '@/shell/kit/Button';
import RadioButtonItem from '@/shell/kit/RadioButtonItem';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

import RechargeHeaderBanner from '../components/RechargeHeaderBanner';
import { CreatorsRechargeOrder } from '../rechargeOrder';
import { reaisText, valuesOf } from '../rechargeRules';
import { useBannerOnce, useRechargeView, useTransparentHeader, type HeaderHandle } from '../rechargeScreen';

export const UNAVAILABLE = ' Serviço indisponível no momento! :( ';

export const useRechargeStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, paddingBottom: 24 },
    body: { paddingHorizontal: 20 },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, marginTop: 20, marginBottom: 12 },
    unavailable: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.primary.regular, textAlign: 'center', marginVertical: 24 },
    footer: { marginTop: 24, alignItems: 'center' },
  }),
);

export interface RechargeValueProps {
  navigation: NavigationHandle & HeaderHandle;
}

/** The values the chosen operator sells. */
export default function RechargeValue({ navigation }: RechargeValueProps) {
  const styles = useRechargeStyles();
  const dispatch = useAppDispatch();
  const operator = useAppSelector((state) => state.rechargeCompanyReducer.rechargeCompany);
  // Keeps the operator of the first render: a later change to the slice does not swap the list
  // under a screen that is still mounted.
  const [shown] = useState(operator);
  const banner = useBannerOnce();
  // Null means nothing was pressed yet. The checks compare with null rather than test for
  // truthiness, so an amount of 0 would still count as a choice.
  const [chosen, setChosen] = useState<number | null>(null);
  useTransparentHeader(navigation);
  useRechargeView('recharge_value');

  const values = valuesOf(shown);
  // Local state keeps the amount without the id, so two entries of 20 are both marked when either
  // is pressed, while the order gets the id of the pressed one. `Number` makes '20' and 20 compare
  // as equal.
  const choose = (entry: ValueEntry) => {
    setChosen(Number(entry.valorRecargaOperadora));
    dispatch(CreatorsRechargeOrder.setValue({ idRecargasOperadora: entry.idRecargasOperadora, valorRecargaOperadora: Number(entry.valorRecargaOperadora) }));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rechargeValue">
      <RechargeHeaderBanner background={banner} />
      <View style={styles.body}>
        {shown && <Text style={styles.title}>Selecione o valor da recarga</Text>}
        {values.length === 0 ? (
          <Text style={styles.unavailable}>{UNAVAILABLE}</Text>
        ) : (
          values.map((entry, index) => (
            <RadioButtonItem
              key={`${String(entry.idRecargasOperadora)}-${index}`}
              label={reaisText(entry.valorRecargaOperadora)}
              fontFamily="Nunito-Regular"
              value={chosen !== null && Number(entry.valorRecargaOperadora) === chosen}
              onChange={() => choose(entry)}
              padding={0}
              testID={`rechargeValue.${index}`}
            />
          ))
        )}
      </View>
      <View style={styles.footer}>
        <Button
          title="Próximo"
          size={100}
          backgroundColor={chosen === null ? '#707070' : '#ff3333'}
          disabled={chosen === null}
          onPress={() => openRoute(navigation, 'RechargeContractData')}
          testID="rechargeValue.next"
        />
      </View>
    </ScrollView>
  );
}
