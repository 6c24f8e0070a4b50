import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/backend/events';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

/** "Avaliações": an empty page for now, which only reports that it showed. */
export default function MerchantReview() {
  useEffect(() => {
    void events({
      name: 'merchant_review',
      content: { sendEvent: { name: 'view_merchant_review' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);
  return <View style={styles.page} testID="merchantReview" accessibilityLabel="Avaliações" />;
}
