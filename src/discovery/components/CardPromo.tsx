import { MaterialIcons } from '@/shell/kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatNote } from '@/shell/helpers/formatNote';
import { formatReal } from '@/shell/helpers/money';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles } from '@/shell/theme';

export interface CardPromoProps {
  name?: string;
  image?: string | null;
  miniature?: string | null;
  onPress?: () => void;
  /** false: the loading look. */
  visible?: boolean;
  /**
   * Blocks the tap only and leaves the look as it is. A closed merchant stays tappable unless this
   * is set as well.
   */
  disabled?: boolean;
  /** Open; false darkens the logo under "Fechado". */
  status?: boolean;
  estimate?: string;
  /** The delivery fee; 0 or none is free delivery. */
  delivery?: number | string | null;
  note?: number | string | null;
  freeDeliveryAbovePrice?: number | string | null;
  /**
   * Either this or `hasCategoryOffer` is enough to show the offer text.
   */
  hasOffer?: boolean;
  /**
   * Adds "Até" before the percentage: with `offer` 20 the text reads "Até 20% OFF", without this
   * flag just "20% OFF".
   */
  hasCategoryOffer?: boolean;
  /**
   * Missing or null is shown as 0 when one of the offer flags is set.
   */
  offer?: number | string | null;
}

const GREEN = '#00B333';
/**
 * Marks a paid delivery and also tints the clock icon.
 */
const GREY = '#707070';
const LOGO_SHIMMER = ['#707070', '#404040', '#707070'];

/**
 * The shimmer logo repeats the real logo's 90 by 90 and radius 6, so the picture doesn't jump when
 * loading ends. Change them together. The closed layer fills the logo box and is clipped to its
 * rounded corners by `overflow: 'hidden'`.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: { flexDirection: 'row', padding: 15, backgroundColor: theme.colors.secondary.white },
    logo: { width: 90, height: 90, borderRadius: 6, overflow: 'hidden' },
    logoImage: { width: 90, height: 90, borderRadius: 6 },
    closedLayer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closedLabel: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
    closedText: { fontFamily: theme.fonts.bold, fontSize: 13, color: theme.colors.secondary.white },
    body: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
    name: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    line: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
    offer: { fontFamily: theme.fonts.bold, fontSize: 12, color: theme.colors.primary.regular, marginRight: 5 },
    small: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.font.regular },
    rating: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
    note: { marginLeft: 2, fontFamily: theme.fonts.semiBold, fontSize: 12, color: '#EBC600' },
    delivery: { marginLeft: 5, fontFamily: theme.fonts.regular, fontSize: 12 },
    shimmerLogo: { width: 90, height: 90, borderRadius: 6 },
    shimmerTitle: { width: 170, height: 18, borderRadius: 3, marginVertical: 4 },
    shimmerLine: { width: 140, height: 12, borderRadius: 3, marginVertical: 4 },
  }),
);

const amountOf = (value: unknown) => {
  // Only strings are converted: "5.90" becomes 5.9 and an empty string 0. Null, undefined, NaN,
  // infinities and text that isn't a number all end as 0, so callers need a single comparison.
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** The delivery line: the free-delivery threshold, the fee, or free delivery. */
export function promoDelivery(delivery: unknown, threshold: unknown): { text: string; color: string } {
  // Comes first, so a merchant without a fee reads "Frete grátis" even if a threshold is set too.
  if (amountOf(delivery) === 0) return { text: 'Frete grátis', color: GREEN };
  // With a fee of 5 and a threshold of 50 the line names the minimum of 50, and the fee itself
  // isn't shown. `amountOf` only chooses the branch; the formatter receives the original value,
  // which may be a string despite the cast.
  if (amountOf(threshold) !== 0) return { text: `Frete grátis mín. ${formatReal(threshold as number)}`, color: GREEN };
  return { text: formatReal(delivery as number), color: GREY };
}

/** A merchant of the promotion landing. */
function CardPromo(props: CardPromoProps) {
  const styles = useStyles();
  // `status` is later compared with false exactly, so a merchant whose status is missing is drawn
  // as open.
  const { name, image, miniature, onPress, visible, disabled, status, estimate, note } = props;

  // The placeholder has no touchable, so `onPress` can't fire while loading. The return stands
  // after `useStyles` to keep the hook order stable.
  if (!visible) {
    return (
      <View style={styles.card} testID="cardPromo.placeholder">
        <ShimmerPlaceholder autoRun colorShimmer={LOGO_SHIMMER} style={styles.shimmerLogo} />
        <View style={styles.body}>
          <ShimmerPlaceholder autoRun style={styles.shimmerTitle} />
          <ShimmerPlaceholder autoRun style={styles.shimmerLine} />
          <ShimmerPlaceholder autoRun style={styles.shimmerLine} />
        </View>
      </View>
    );
  }

  // Computed once so that the icon and the text share one colour.
  const delivery = promoDelivery(props.delivery, props.freeDeliveryAbovePrice);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      testID="cardPromo"
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={styles.logo}>
        <PlaceholderImage image={image} miniature={miniature} style={styles.logoImage} />
        {status === false ? (
          <View style={styles.closedLayer}>
            <View style={styles.closedLabel}>
              <Text style={styles.closedText}>Fechado</Text>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={styles.line}>
          {props.hasOffer || props.hasCategoryOffer ? (
            <Text style={styles.offer} testID="cardPromo.offer">
              {`${props.hasCategoryOffer ? 'Até' : ''} ${props.offer ?? 0}% OFF`}
            </Text>
          ) : null}
          <MaterialIcons name="access-time" size={14} color={GREY} />
          <Text style={styles.small}>{` ${estimate ?? ''} `}</Text>
          <View style={styles.rating}>
            <MaterialIcons name="star" size={14} color="#EBC600" />
            <Text style={styles.note}>{formatNote(note ?? 0, 2)}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="motorcycle" size={16} color={delivery.color} />
          <Text style={[styles.delivery, { color: delivery.color }]} testID="cardPromo.delivery">
            {delivery.text}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly: a list that passes a new `onPress` closure on each render makes
 * the card render again anyway.
 */
export default React.memo(CardPromo);
