import { Ionicons } from '@/shell/kit/icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { BrowsedMerchant } from '@/shell/state';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

export interface SearchItemButtonProps {
  /** The merchant whose page shows the button. */
  companyId?: number | string | null;
  /** Enabled whenever a merchant is current. */
  notDisabled?: boolean;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({ button: { padding: 6, marginRight: 10 } }),
);

/** Whether the search may open: a merchant is current and, unless `notDisabled`, it is this page's. */
export function searchEnabled(current: BrowsedMerchant | null | undefined, companyId: unknown, notDisabled?: boolean) {
  if (!current) return false;
  if (notDisabled) return true;
  return companyId === current.id;
}

/** The magnifier that opens the search inside the current merchant's menu. */
export default function SearchItemButton({ companyId, notDisabled }: SearchItemButtonProps) {
  const styles = useStyles();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const current = useAppSelector((state) => state.companiesReducer.company);
  const enabled = searchEnabled(current, companyId, notDisabled);

  const open = () => {
    const title = typeof current?.name === 'string' ? current.name : undefined;
    openRoute(navigation, 'MerchantSearchItem', { title });
  };

  return (
    <TouchableOpacity
      style={styles.button}
      onPress={open}
      disabled={!enabled}
      testID="searchItem.button"
      accessibilityRole="button"
      accessibilityLabel="Buscar produtos"
      accessibilityState={{ disabled: !enabled }}
    >
      <Ionicons name="search" size={27} color="#FFFFFF" />
    </TouchableOpacity>
  );
}
