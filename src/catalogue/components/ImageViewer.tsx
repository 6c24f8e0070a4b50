/*
 * Shows one picture, fitted on black, in a full-screen modal with a bar of controls laid over it.
 * Whether it is open is decided by the owner through `visible`; closing only calls `onClose`.
 * Without a `uri` the screen stays black but can still be closed.
 */
import { Ionicons } from '@/shell/kit/icons';
import { Image } from '@/platform/image';
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { makeStyles } from '@/shell/theme';

import { useTopInset } from './topInset';

export interface ImageViewerProps {
  visible: boolean;
  /** The picture's address. */
  uri: string | null | undefined;
  /**
   * Called by the close control and by the system's own request, such as Android's back button.
   * The owner must answer by setting `visible` to false. A custom `header` replaces the control
   * and has to offer its own way to close.
   */
  onClose: () => void;
  /** Replaces the close control at the top. */
  header?: React.ReactNode;
  testID?: string;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#000' },
    picture: { flex: 1 },
    header: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
    close: { padding: 10, marginRight: 6 },
  }),
);

/** A picture over the whole screen, fitted, with a close control at the top. */
export default function ImageViewer({ visible, uri, onClose, header, testID = 'imageViewer' }: ImageViewerProps) {
  const styles = useStyles();
  // The modal draws under the status bar, so the bar of controls is moved down by this inset.
  const top = useTopInset();
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen} testID={testID}>
        {uri ? (
          <Image source={{ uri }} style={styles.picture} contentFit="contain" testID={`${testID}.picture`} />
        ) : null}
        <View style={[styles.header, { top }]}>
          {header ?? (
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
            >
              <Ionicons name="close" size={35} color="#FFFFFF" />
            </TouchableOpacity>
          )}
        </View>
      </View>
    </Modal>
  );
}
