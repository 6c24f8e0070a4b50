import React from 'react';
import { useWindowDimensions } from 'react-native';
import ReactNativeModal from 'react-native-modal';

type SheetProps = React.ComponentProps<typeof ReactNativeModal>;

/**
 * The browser's sheet. The library sizes its backdrop, margins and slides by
 * the window; the app is the body, a column narrower than a wide window.
 */
export default function ColumnSheet(props: SheetProps) {
  // Read on every render; the hook renders again when the window changes size.
  const { height } = useWindowDimensions();
  const width = document.body.clientWidth;
  return <ReactNativeModal {...props} deviceWidth={props.deviceWidth ?? width} deviceHeight={props.deviceHeight ?? height} />;
}
