import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/shell/navigation/types';

import { useLatest } from '../useLatest';
import { MerchantError, MerchantLoading } from './merchantHome/MerchantStates';
import MerchantStorefront from './merchantHome/MerchantStorefront';
import { useMerchantLoad } from './merchantHome/useMerchantLoad';

export type MerchantHomeProps = StackScreenProps<MainStackParamList, 'MerchantHome'>;

const styles = StyleSheet.create({ idle: { flex: 1, backgroundColor: '#FFFFFF' } });

/**
 * A restaurant's storefront: banner, practical information, offers and the
 * menu by category. A link to another merchant while the page shows makes it
 * another page: that merchant is loaded afresh, the old one's answers are
 * dropped, and the old page hands its own favourite flag back as it goes.
 */
export default function MerchantHome(props: MerchantHomeProps) {
  return <MerchantPage key={String(props.route.params?.id)} {...props} />;
}

function MerchantPage({ navigation, route }: MerchantHomeProps) {
  const params = (route.params ?? {}) as Partial<MainStackParamList['MerchantHome']>;
  const load = useMerchantLoad(params.id);

  // Leaving hands the favourite flag back to the list that opened the page, once.
  const leaving = useLatest({ onGoBack: params.onGoBack, id: params.id, favorited: load.favorited });
  useEffect(
    () => () => {
      const { onGoBack, id, favorited } = leaving.current;
      if (typeof onGoBack !== 'function') return;
      try {
        onGoBack({ idIncoming: String(id), favorited: favorited === true });
      } catch {
        // the opener's trouble is not the page's
      }
    },
    [leaving],
  );

  const goBack = () => navigation.goBack();
  // Edge to edge, the bar has no colour of its own: the white page shows under it.
  const statusBar = <StatusBar style={Platform.OS === 'ios' ? 'light' : 'dark'} />;

  if (load.status === 'idle') return <View style={styles.idle}>{statusBar}</View>;
  if (load.status === 'loading') {
    return (
      <>
        {statusBar}
        <MerchantLoading onBack={goBack} />
      </>
    );
  }
  if (load.status === 'error') {
    return (
      <>
        {statusBar}
        <MerchantError onBack={goBack} />
      </>
    );
  }
  return (
    <>
      {statusBar}
      <MerchantStorefront
        idParam={params.id as string | number}
        title={params.title}
        route={route}
        navigation={navigation}
        merchant={load.merchant}
        categories={load.categories}
        sections={load.sections}
        offers={load.offers}
        favorited={load.favorited}
        setFavorited={load.setFavorited}
        onRefresh={load.refresh}
      />
    </>
  );
}
