/*
 * Draws one product of the cart with its quantity stepper, size price, add-ons, notes and remove
 * button. It holds no cart state: the amounts come from the `cartSummary` helpers, and changes go
 * up through two callbacks that receive the line itself. The new quantity or the removal is
 * visible only once the parent passes down a changed line or stops rendering the row.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '@/shell/cart/orders';
import { formatReal } from '@/shell/helpers/money';
import TextButton from '@/shell/kit/TextButton';
import { makeStyles, useTheme } from '@/shell/theme';

import { addonRow, sizeAmount } from '../../cartSummary';
import MultiButton from '../../components/MultiButton';

export interface CartLineRowProps {
  line: CartLine;
  /**
   * Receiving the line as an argument lets a parent use one function for all rows instead of
   * building a closure per row, which would defeat the memo below.
   */
  onQuantity: (line: CartLine, value: number) => void;
  onRemove: (line: CartLine) => void;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { paddingHorizontal: 20, paddingVertical: 15, backgroundColor: theme.colors.secondary.white },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    names: { flex: 1, paddingRight: 10 },
    name: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    nickname: { fontFamily: theme.fonts.semiBold, fontSize: 12, color: theme.colors.primary.regular },
    priced: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
    detail: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    amount: { fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.font.regular },
    addons: { marginTop: 8, fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.font.regular },
    section: { marginTop: 4, fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_400 },
    notes: {
      marginTop: 8,
      padding: 8,
      borderRadius: 4,
      backgroundColor: theme.colors.secondary.light,
      fontFamily: theme.fonts.regular,
      fontSize: 12,
      color: theme.colors.font.regular,
    },
    remove: { alignSelf: 'flex-start', marginTop: 6, paddingVertical: 4 },
  }),
);

/** One cart line: name, stepper, size, add-ons, notes and "Remover". Drawn again only when its line changes. */
function CartLineRow({ line, onQuantity, onRemove }: CartLineRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The `uuid` is preferred and the `id` is used only when it is null or undefined. The result
  // serves the test ids alone; the callbacks pass the whole line.
  const id = String(line.uuid ?? line.id);
  // Anything but an array counts as no add-ons, so the heading is hidden and the map below has
  // nothing to walk.
  const addons = Array.isArray(line.myAdditional) ? line.myAdditional : [];
  return (
    <View style={styles.row} testID={`cart.line.${id}`}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.name}>{line.name}</Text>
          {line.highlight?.has_nickname && line.highlight.nickname ? (
            <Text style={styles.nickname}>{line.highlight.nickname}</Text>
          ) : null}
        </View>
        <MultiButton
          initialValue={Number(line.qty)}
          onChange={(value) => onQuantity(line, value)}
          testID={`cart.line.${id}.qty`}
        />
      </View>
      {line.size ? (
        <View style={styles.priced}>
          <Text style={styles.detail}>{line.size.size_name}</Text>
          <Text style={styles.amount} testID={`cart.line.${id}.size`}>
            {formatReal(sizeAmount(line))}
          </Text>
        </View>
      ) : null}
      {addons.length > 0 ? <Text style={styles.addons}>Adicionais</Text> : null}
      {addons.map((option) => {
        // The helper takes the line as well as the option and returns the text and price to show,
        // so no add-on arithmetic belongs in this component.
        const row = addonRow(line, option);
        return (
          <View key={`${String(option.sub_id)}-${String(option.id)}`}>
            {option.section_name ? <Text style={styles.section}>{option.section_name}</Text> : null}
            <View style={styles.priced}>
              <Text style={styles.detail}>{row.text}</Text>
              <Text style={styles.amount}>{formatReal(row.price)}</Text>
            </View>
          </View>
        );
      })}
      {line.notes ? <Text style={styles.notes}>{line.notes}</Text> : null}
      <TextButton
        title="Remover"
        onPress={() => onRemove(line)}
        textColor={theme.colors.primary.regular}
        style={styles.remove}
        testID={`cart.line.${id}.remove`}
      />
    </View>
  );
}

/**
 * `memo` compares props by reference. A line edited in place would keep its old drawing, so a
 * change must arrive as a new object, and both callbacks must keep their identity between parent
 * renders or each row is drawn again.
 */
export default memo(CartLineRow);
