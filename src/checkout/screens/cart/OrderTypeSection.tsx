/*
 * Lets the customer choose between delivery and pickup, and pick a time when the merchant
 * schedules pickups. The choice and the time belong to the parent: they arrive as props and
 * changes leave through onSelect and onPickupTime. The only local state is whether the time sheet
 * is open. Pressing the drop-down toggles it, and choosing a time, pressing the backdrop or using
 * the back button closes it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderType } from '@/shell/cart/orders';
import { MaterialIcons } from '@/shell/kit/icons';
import { useNativeDriver } from '@/shell/kit/nativeDriver';
import RadioButtonItem from '@/shell/kit/RadioButtonItem';
import Modal from '@/shell/kit/SheetModal';
import { makeStyles, useTheme } from '@/shell/theme';

export interface OrderTypeSectionProps {
  /**
   * A row is drawn only for a type found in this list. The order of the list has no effect, since
   * delivery is placed above pickup in the markup.
   */
  offered: readonly OrderType[];
  type: OrderType;
  /**
   * Called on a press with the row's own type. The selected mark moves only once the parent passes
   * the new value back as `type`.
   */
  onSelect: (type: OrderType) => void;
  /** Shown on the pickup row when the merchant has no pickup schedule. */
  estimation?: string;
  /**
   * True replaces the estimation on the pickup row with the time picker, which also needs `type`
   * to be 'pickup'.
   */
  schedules: boolean;
  /**
   * Each time is the React key of its row and the end of its test id, so the entries must be
   * unique. An empty list leaves the sheet with just its title.
   */
  pickupTimes: readonly string[];
  /**
   * An empty string means no time has been chosen, and the drop-down then shows '-- : --'.
   */
  pickupTime: string;
  onPickupTime: (time: string) => void;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: 20, paddingVertical: 15, backgroundColor: theme.colors.secondary.white },
    title: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular, marginBottom: 5 },
    timeLabel: { marginTop: 10, fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular },
    dropDown: {
      marginTop: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      height: 44,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_100,
    },
    dropDownText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.font.regular },
    modal: { justifyContent: 'flex-end', margin: 0 },
    backdrop: { flex: 1, backgroundColor: '#000' },
    sheet: {
      maxHeight: 360,
      backgroundColor: theme.colors.secondary.white,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingVertical: 20,
    },
    sheetTitle: { paddingHorizontal: 20, marginBottom: 10, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    time: {
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.secondary.disabled_200,
    },
    timeText: { fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
  }),
);

/** "Entrega ou retirar no local?", and for a scheduled pickup the time and its sheet. */
export default function OrderTypeSection({
  offered,
  type,
  onSelect,
  estimation,
  schedules,
  pickupTimes,
  pickupTime,
  onPickupTime,
}: OrderTypeSectionProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Kept here and not in the parent because no one else needs it; the chosen time itself is never
  // stored in this component.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Closing does not touch the time, so dismissing the sheet by the backdrop or the back button
  // keeps the earlier choice.
  const close = () => setSheetOpen(false);

  // The sheet stands outside the pickup branch, so `sheetOpen` alone decides whether it is
  // visible, while the type and the schedule decide whether the drop-down that opens it is drawn.
  return (
    <View style={styles.section} testID="cart.orderType">
      <Text style={styles.title}>Entrega ou retirar no local?</Text>
      {offered.includes('delivery') ? (
        <RadioButtonItem
          label="Entrega"
          type="delivery"
          value={type === 'delivery'}
          onChange={() => onSelect('delivery')}
          testID="cart.orderType.delivery"
        />
      ) : null}
      {offered.includes('pickup') ? (
        <RadioButtonItem
          label="Retirar no local"
          type="pickup"
          value={type === 'pickup'}
          onChange={() => onSelect('pickup')}
          deliveryEstimation={!schedules && estimation ? estimation : undefined}
          testID="cart.orderType.pickup"
        />
      ) : null}
      {type === 'pickup' && schedules ? (
        <>
          <Text style={styles.timeLabel}>Selecione o horário de retirada:</Text>
          <TouchableOpacity
            style={styles.dropDown}
            onPress={() => setSheetOpen((open) => !open)}
            testID="cart.pickupTime"
            accessibilityRole="button"
            accessibilityLabel="Horário de retirada"
          >
            <Text style={styles.dropDownText}>{pickupTime || '-- : --'}</Text>
            <MaterialIcons name="keyboard-arrow-down" size={22} color={theme.colors.font.regular} />
          </TouchableOpacity>
        </>
      ) : null}
      <Modal
        isVisible={sheetOpen}
        style={styles.modal}
        onBackButtonPress={close}
        onBackdropPress={close}
        backdropOpacity={0.5}
        useNativeDriver={useNativeDriver}
        useNativeDriverForBackdrop={useNativeDriver}
        customBackdrop={
          <Pressable
            style={styles.backdrop}
            onPress={close}
            testID="cart.pickupSheet.backdrop"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
          />
        }
      >
        <View style={styles.sheet} testID="cart.pickupSheet">
          <Text style={styles.sheetTitle}>Selecione um horário:</Text>
          <ScrollView>
            {pickupTimes.map((time) => (
              <TouchableOpacity
                key={time}
                style={styles.time}
                onPress={() => {
                  // One tap is the whole choice, with no confirm step: the string goes up exactly
                  // as listed, then the sheet closes, even when the same time is tapped again.
                  onPickupTime(time);
                  close();
                }}
                testID={`cart.pickupSheet.time.${time}`}
                accessibilityRole="button"
              >
                <Text style={styles.timeText}>{time}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}
