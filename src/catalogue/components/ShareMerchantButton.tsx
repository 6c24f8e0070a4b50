import { Ionicons } from '@/shell/kit/icons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { areakey } from '@/backend/constants';
import type { Merchant } from '@/backend/records/catalogue';
import { Company } from '@/backend/services/Company';
import { Storage } from '@/backend/storage';
import { shareText } from '@/platform/share';
import { makeStyles } from '@/shell/theme';

export interface ShareMerchantButtonProps {
  /** The merchant to fetch when no `deepLink` is given. */
  companyId?: number | string | null;
  /** A ready link: nothing is fetched. */
  deepLink?: string | null;
  iconColor?: string;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({ button: { padding: 6, marginRight: 10, alignSelf: 'center' } }),
);

const hasId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Shares the merchant's link through the system share sheet; hidden while there is no link. */
export default function ShareMerchantButton({ companyId, deepLink, iconColor = '#ffffff' }: ShareMerchantButtonProps) {
  const styles = useStyles();
  const [merchant, setMerchant] = useState<Partial<Merchant> | null>(null);

  // Once per placing, with the id it has then; without an id there is nothing to ask for.
  useEffect(() => {
    if (deepLink || !hasId(companyId)) return undefined;
    let placed = true;
    (async () => {
      const area = await Storage.get<number | string>(areakey);
      const result = await Company.getById(companyId as number | string, area.data);
      if (placed && result.ok && result.data && typeof result.data === 'object') setMerchant(result.data);
    })();
    return () => {
      placed = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const link = merchant ? merchant.deep_link : deepLink;
  if (!link || typeof link !== 'string') return null;

  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => void shareText(link)}
      testID="shareMerchant.button"
      accessibilityRole="button"
      accessibilityLabel="Compartilhar empresa"
    >
      <Ionicons name="share-social-outline" size={27} color={iconColor} />
    </TouchableOpacity>
  );
}
