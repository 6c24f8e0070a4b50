/*
 * Holds the tick of the terms consent and whether the panel with the terms page is open. The tick
 * can change in two ways: a press on the box or its sentence flips it, and the panel's button sets
 * it. Both tell the parent through handleAcceptance and then update the local state, which only
 * drives the drawing. The parent cannot set the tick from outside, so its own copy has to follow
 * these calls.
 */
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Modal from '@/shell/kit/SheetModal';

import { termsPageUrl } from '@/config';
import { WebPage } from '@/platform/webView';
import { useNativeDriver } from '@/shell/kit/nativeDriver';
import TextButton from '@/shell/kit/TextButton';
import { makeStyles, useTheme } from '@/shell/theme';

export interface TermsAndConditionsProps {
  /** Every change of the tick. */
  handleAcceptance: (accepted: boolean) => void;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
    box: { width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
    text: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    link: { color: theme.colors.primary.regular, textDecorationLine: 'underline' },
    modal: { justifyContent: 'center' },
    backdrop: { flex: 1, backgroundColor: '#000' },
    panel: { backgroundColor: theme.colors.secondary.white, borderRadius: 6, overflow: 'hidden' },
    page: { flex: 1 },
    accept: { paddingVertical: 14 },
  }),
);

/** The consent of the sign-up: a tick box and the terms, read in a panel over the form. */
export default function TermsAndConditions({ handleAcceptance }: TermsAndConditionsProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Read by hook so that the panel follows a rotation or resize: it takes 70% of the height, 560
  // of 800.
  const { height } = useWindowDimensions();
  // Starts unticked without reporting it, so the parent must itself begin with "not accepted"; its
  // first call comes with the first press.
  const [checked, setChecked] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const handleCheck = () => {
    // Worked out once, so the parent and the box get the same value: from unticked, both receive
    // true.
    const next = !checked;
    handleAcceptance(next);
    setChecked(next);
  };

  // Closes the panel and ticks the box; it never toggles. Setting true, not the opposite, keeps an
  // existing tick when the terms are read again, and the parent is then told true a second time.
  const toggleModalAndCheckTerms = () => {
    setModalVisible(false);
    handleAcceptance(true);
    setChecked(true);
  };

  // The backdrop and the back button end here: leaving the panel this way neither gives nor
  // withdraws consent, so the tick stays as it was.
  const closeModal = () => setModalVisible(false);

  return (
    <>
      <View style={styles.row}>
        <TouchableOpacity
          style={[
            styles.box,
            { backgroundColor: checked ? theme.colors.primary.regular : theme.colors.secondary.disabled_100 },
          ]}
          onPress={handleCheck}
          activeOpacity={0.8}
          testID="terms.check"
          accessibilityRole="checkbox"
          accessibilityLabel="Declaro que li e aceito os termos e condições"
          accessibilityState={{ checked }}
        >
          <MaterialCommunityIcons
            name="check"
            size={16}
            color={checked ? theme.colors.secondary.white : theme.colors.secondary.disabled_100}
          />
        </TouchableOpacity>
        {/* One paragraph: a press on its words ticks the box, a press on the link opens the terms. */}
        <Text style={styles.text} onPress={handleCheck} testID="terms.text" suppressHighlighting>
          Declaro que li e aceito os{' '}
          <Text
            style={styles.link}
            onPress={() => setModalVisible(true)}
            testID="terms.link"
            accessibilityRole="link"
            accessibilityLabel="termos e condições"
          >
            termos e condições
          </Text>
        </Text>
      </View>
      <Modal
        isVisible={modalVisible}
        style={styles.modal}
        onBackdropPress={closeModal}
        onBackButtonPress={closeModal}
        useNativeDriver={useNativeDriver}
        useNativeDriverForBackdrop={useNativeDriver}
        customBackdrop={
          <Pressable
            style={styles.backdrop}
            onPress={closeModal}
            testID="terms.backdrop"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
          />
        }
      >
        <View style={[styles.panel, { height: height * 0.7 }]} testID="terms.modal">
          <WebPage uri={termsPageUrl} title="Termos e condições" style={styles.page} testID="terms.page" />
          <TextButton
            title="Entendido"
            onPress={toggleModalAndCheckTerms}
            textColor={theme.colors.primary.regular}
            style={styles.accept}
            testID="terms.accept"
          />
        </View>
      </Modal>
    </>
  );
}
