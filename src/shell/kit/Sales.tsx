/*
 * Shows a heading over a horizontally scrolling list of tiles built from a constant array. Each
 * record hands its title and picture to `SaleItem`, with the one picture serving as both full
 * image and miniature. `visible` is set on every tile, so none of them shimmers here.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { saleDrogarias, saleFarmacias, saleLanches, salePizzarias } from '@/assets/images';
import { makeStyles } from '@/shell/theme';

import SaleItem from './SaleItem';

/**
 * `id` becomes the list key and must stay unique: records 4 to 7 share one title and one picture,
 * so nothing else tells them apart.
 */
interface Sale {
  id: number;
  title: string;
  image: number;
}

// Sample offers: the strip shows fixed content.
export const SAMPLE_SALES: readonly Sale[] = [
  { id: 1, title: 'Lanches', image: saleLanches },
  { id: 2, title: 'Pizzarias', image: salePizzarias },
  { id: 3, title: 'Farmácias', image: saleFarmacias },
  { id: 4, title: 'Drogarias', image: saleDrogarias },
  { id: 5, title: 'Drogarias', image: saleDrogarias },
  { id: 6, title: 'Drogarias', image: saleDrogarias },
  { id: 7, title: 'Drogarias', image: saleDrogarias },
];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    strip: { height: 150, backgroundColor: theme.colors.secondary.white, paddingHorizontal: 15, paddingTop: 8 },
    title: { fontSize: 20, fontFamily: theme.fonts.bold, color: '#333', marginBottom: 8 },
    gap: { width: 10 },
  }),
);

/**
 * The list draws this between neighbouring tiles only, not at the ends: seven tiles get six gaps
 * of 10.
 */
const Gap = () => <View style={useStyles().gap} />;

/** Horizontal strip of sample offer tiles. */
export default function Sales() {
  const styles = useStyles();
  return (
    <View style={styles.strip}>
      <Text style={styles.title}>Promoções</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={SAMPLE_SALES}
        keyExtractor={(sale) => String(sale.id)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <SaleItem title={item.title} image={item.image} miniature={item.image} visible />}
      />
    </View>
  );
}
