import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/shell/kit/icons';

import { STAR_COLOR } from './Stars';

export interface StarsToRateProps {
  /** The rating it starts from, 0 to 5. */
  note?: number;
  size?: number;
  /** Told of each rating chosen. */
  setStarsRef: (rating: number) => void;
  /** Each star adds ".<n>". */
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars to tap: star n sets the rating to n. There is no way back to none. */
export default function StarsToRate({ note, size = 30, setStarsRef, testID = 'starsToRate' }: StarsToRateProps) {
  const [rating, setRating] = useState(() => (typeof note === 'number' && Number.isFinite(note) ? note : 0));
  return (
    <View style={styles.row} testID={testID}>
      {STARS.map((n) => (
        <TouchableOpacity
          key={n}
          onPress={() => {
            setRating(n);
            setStarsRef(n);
          }}
          style={styles.star}
          testID={`${testID}.${n}`}
          accessibilityRole="button"
          accessibilityLabel={n === 1 ? '1 estrela' : `${n} estrelas`}
          accessibilityState={{ selected: n <= rating }}
        >
          <MaterialIcons name={n <= rating ? 'star' : 'star-border'} size={size} color={STAR_COLOR} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, star: { paddingHorizontal: 2 } });
