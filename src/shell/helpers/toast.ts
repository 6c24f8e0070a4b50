import { Alert, Platform, ToastAndroid } from 'react-native';

import { showWebToast } from '@/platform/toast';

/** A short notice that nobody waits for. Never throws. */
export default function toast(text: string): void {
  try {
    if (Platform.OS === 'ios') {
      Alert.alert(text);
    } else if (Platform.OS === 'android') {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    } else {
      showWebToast(text);
    }
  } catch {
    // A notice that cannot be shown is not worth failing the caller for.
  }
}
