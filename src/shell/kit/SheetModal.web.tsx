import React, { Suspense, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type ReactNativeModal from 'react-native-modal';

import { useScreenWidth } from '@/shell/frame';

type SheetModalProps = React.ComponentProps<typeof ReactNativeModal>;

// The modal library and its animation engine load with the first sheet shown,
// not with the browser build's first screen.
const LazyModal = React.lazy(() => import('react-native-modal'));

export default function SheetModal(props: SheetModalProps) {
  const [shownOnce, setShownOnce] = useState(Boolean(props.isVisible));
  // The library sizes its backdrop and slides by the window; the app's column is narrower on a wide one.
  const width = useScreenWidth();
  const { height } = useWindowDimensions();
  if (props.isVisible && !shownOnce) setShownOnce(true);
  if (!shownOnce) return null;
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} deviceWidth={props.deviceWidth ?? width} deviceHeight={props.deviceHeight ?? height} />
    </Suspense>
  );
}
