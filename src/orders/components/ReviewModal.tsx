import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '@/shell/theme';

/** What the review editor is opened with. */
export interface ReviewModalProps {
  isVisible?: boolean;
  title?: string;
  merchantId?: number | string;
  merchantName?: string;
  merchantImage?: string | null;
  /** Closes the editor without a perfect review. */
  toggleReviewModal: () => void;
  /** Called instead of `toggleReviewModal` after a saved review whose three ratings add up to 15. */
  togglePerfectModal?: () => void;
  refresh?: () => void;
  edit?: boolean;
  reviewId?: number | string;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    sheet: {
      padding: 20,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: theme.colors.secondary.white,
      alignItems: 'center',
    },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, textAlign: 'center' },
    merchant: { marginTop: 8, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    cancel: { marginTop: 20, paddingVertical: 4, paddingHorizontal: 12 },
    cancelText: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
      textDecorationLine: 'underline',
    },
  }),
);

/** Stands in for the review editor until it is built: it shows its title and can be cancelled. */
export default function ReviewModal({ isVisible, title, merchantName, toggleReviewModal }: ReviewModalProps) {
  const styles = useStyles();
  return (
    <Modal visible={Boolean(isVisible)} transparent animationType="none" onRequestClose={toggleReviewModal}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="placeholder.ReviewModal">
          <Text style={styles.title}>{title}</Text>
          {merchantName ? <Text style={styles.merchant}>{merchantName}</Text> : null}
          <TouchableOpacity
            style={styles.cancel}
            onPress={toggleReviewModal}
            testID="reviewModal.cancel"
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
          >
            <Text style={styles.cancelText}>Cancelar</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
