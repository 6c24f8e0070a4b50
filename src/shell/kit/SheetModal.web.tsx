import React, { Suspense, useState } from 'react';
import type ReactNativeModal from 'react-native-modal';

type SheetModalProps = React.ComponentProps<typeof ReactNativeModal>;

// The modal library and its animation engine load with the first sheet shown,
// not with the browser build's first screen.
const LazyModal = React.lazy(() => import('./ColumnSheet'));

export default function SheetModal(props: SheetModalProps) {
  const [shownOnce, setShownOnce] = useState(Boolean(props.isVisible));
  if (props.isVisible && !shownOnce) setShownOnce(true);
  if (!shownOnce) return null;
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}
