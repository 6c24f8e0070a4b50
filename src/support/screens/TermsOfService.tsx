import React from 'react';
import { StyleSheet } from 'react-native';

import { termsPageUrl } from '@/config';
import { WebPage } from '@/platform/webView';

import { useScreenEvent } from '../useScreenEvent';

const INTEGRATIONS = ['googleAnalytics'];

/** The terms page, whole; a failed load shows what the web view shows. */
export default function TermsOfService() {
  useScreenEvent('terms_of_service', 'view_terms_of_service', INTEGRATIONS);
  return <WebPage uri={termsPageUrl} title="Termos e Condições" style={styles.page} testID="termsOfService.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
