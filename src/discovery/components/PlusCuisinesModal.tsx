/*
 * Shows the whole list of categories as tiles in a sheet that rises from the bottom. The parent
 * owns visibility: the backdrop, back button, downward swipe and close button just call
 * `handleDismiss`, and the sheet leaves once `visible` turns false. Pressing a tile dismisses
 * first and then passes its record to `handleClick`. The height is computed from the number of
 * tiles and capped, and what does not fit scrolls inside.
 */
import { Ionicons } from '@/shell/kit/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import Modal from '@/shell/kit/SheetModal';
import { makeStyles } from '@/shell/theme';

import type { GridEntry } from '../serviceGrid';
import Cuisine from './cuisines/Category';

export interface PlusCuisinesModalProps {
  visible: boolean;
  data: readonly GridEntry[];
  /**
   * Left out, it counts as loaded, since the tiles receive `!loading` as their `visible`.
   */
  loading?: boolean;
  handleClick: (entry: GridEntry) => void;
  handleDismiss: () => void;
  /** The grid's tile side. */
  side: number;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    modal: { margin: 0, justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: theme.colors.secondary.white,
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
      paddingVertical: 10,
      paddingHorizontal: 15,
    },
    indicator: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: theme.colors.secondary.disabled_200 },
    top: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 10 },
    texts: { flex: 1 },
    title: { fontFamily: theme.fonts.bold, color: '#333' },
    subtitle: { fontFamily: theme.fonts.regular, color: '#333' },
    close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
    // The last tile's right margin runs past the sheet's inner space, as in the grid.
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -10 },
  }),
);

/** "Todos os segmentos": every service category of the area, in a bottom sheet. */
export default function PlusCuisinesModal({ visible, data, loading, handleClick, handleDismiss, side }: PlusCuisinesModalProps) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  // Strictly above 400: a window exactly 400 wide still gets the smaller text sizes.
  const wide = screen.width > 400;
  // Four tiles to a row, with a partly filled last row counted whole: 9 entries give 3 rows.
  const rows = Math.ceil(data.length / 4);
  // Each row takes the tile side plus 30, and 70 is added once for the whole sheet. With `side`
  // 80, 8 entries give 2 * 110 + 70 = 290. In a window 800 high the cap is 480, so 16 entries,
  // which would need 510, stop at 480 and the rest is reached by scrolling. An empty list keeps
  // the bare 70.
  const height = data.length === 0 ? 70 : Math.min(rows * (side + 30) + 70, screen.height * 0.6);
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      onBackdropPress={handleDismiss}
      onBackButtonPress={handleDismiss}
      onSwipeComplete={handleDismiss}
      swipeDirection="down"
      propagateSwipe
      animationIn="slideInUp"
      animationOut="slideOutDown"
    >
      <View style={[styles.sheet, { height }]} testID="plusCuisines">
        <View style={styles.indicator} />
        <View style={styles.top}>
          <View style={styles.texts}>
            <Text style={[styles.title, { fontSize: wide ? 16 : 14 }]}>Todos os segmentos</Text>
            <Text style={[styles.subtitle, { fontSize: wide ? 12 : 10 }]}>
              Aqui você encontra os serviços disponíveis na sua área
            </Text>
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={handleDismiss}
            testID="plusCuisines.close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
          >
            <Ionicons name="close" size={21} color="#ff3333" />
          </TouchableOpacity>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
          {data.map((entry) => (
            <Cuisine
              key={String(entry.id)}
              side={side}
              visible={!loading}
              image={entry.photo}
              title={entry.name}
              onPress={() => {
                // Dismissing must stay ahead of `handleClick`, so the parent is told to close the
                // sheet before it acts on the chosen entry, for example by opening a screen.
                handleDismiss();
                handleClick(entry);
              }}
            />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}
