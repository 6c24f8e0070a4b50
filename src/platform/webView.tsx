// The browser's web view: an iframe. Phones use webView.native.tsx.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { webPageAddress } from './webViewAddress';

export interface WebPageProps {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

export function WebPage({ uri, title, style, testID }: WebPageProps) {
  const address = webPageAddress(uri);
  return (
    <View style={style} testID={testID}>
      {address ? <iframe src={address} title={title} style={frameStyle} /> : null}
    </View>
  );
}
