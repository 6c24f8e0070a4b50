/*
 * Draws a merchant as a card with logo, name, badges, delivery terms and rating, or a shimmer of
 * similar shape while visible is not true. The card formats very little: fees, limits and rating
 * arrive as display text, and an empty text means there is nothing to show or, for the fee, that
 * delivery is free. Card picks between the two looks, deliveryTexts and offerText choose the
 * wording, and the remaining flags switch single badges and icons on. It keeps no state of its
 * own.
 */
import { MaterialCommunityIcons , MaterialIcons } from '@/shell/kit/icons';
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { iconPix } from '@/assets/images';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme } from '@/shell/theme';

export interface CardProps {
  /** false draws the loading look. */
  visible?: boolean;
  /**
   * Blocks taps on the drawn card without changing its look. The placeholder has no touchable, so
   * it ignores taps either way.
   */
  disabled?: boolean;
  onPress?: () => void;
  name?: string;
  image?: string | null;
  /**
   * Used when image is empty; with neither, the logo box stays blank.
   */
  defaultImage?: number;
  /** Open; false lays "Fechado" over the logo. */
  status?: boolean;
  estimate?: string;
  onlinePayment?: boolean;
  acceptPix?: boolean;
  acceptVoucher?: boolean;
  /** 3 means pickup only. */
  service?: number;
  /** The fee as display text; empty means free. */
  delivery?: string;
  /**
   * Display text such as "R$ 50,00". It appears only together with a fee and freeDeliveryEligible,
   * and then takes the place of the minimum order.
   */
  freeDeliveryAbovePrice?: string;
  freeDeliveryEligible?: boolean;
  /**
   * Display text; leave it empty when there is no minimum, since any other text is printed, even
   * one for zero.
   */
  minimumOrder?: string;
  isNew?: boolean;
  /**
   * The rating as text. "0,00" is not empty and is therefore shown; a new merchant shows no rating
   * at all.
   */
  note?: string;
  /**
   * An offer on the whole merchant. It also hides the "Novo" badge, which a category offer alone
   * does not.
   */
  hasOffer?: boolean;
  hasCategoryOffer?: boolean;
  /**
   * The bare percentage; the minus and percent signs are added when it is drawn.
   */
  offer?: number | string;
  favorite?: boolean;
}

const GREEN = '#00B333';
// Measured once when the app starts, as the badge's size rule asks.
const WINDOW_IS_NARROW = Dimensions.get('window').width <= 360;
const LOGO_SHIMMER = ['#707070', '#404040', '#707070'];

/**
 * Each platform gets the shadow properties it understands. The empty object covers a select
 * without a result, so the value can still be spread into the card style.
 */
const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 2 },
    ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, shadowOpacity: 0.12 },
    default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  }) ?? {};

/**
 * Some sizes depend on each other. The band's top padding of 15 is the room for the favourite tab,
 * which is 15 high and sits at the top edge, so changing one moves the tab over the card or away
 * from it. The logo, its image and its shimmer share 90 by 90, which keeps the row steady when
 * loading ends.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: { paddingTop: 15, paddingHorizontal: 15 },
    favoriteTab: {
      position: 'absolute',
      top: 0,
      right: 25,
      width: 60,
      height: 15,
      backgroundColor: theme.colors.primary.regular,
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    favoriteText: { fontFamily: theme.fonts.regular, fontSize: 13, lineHeight: 15, color: theme.colors.secondary.white },
    card: {
      flexDirection: 'row',
      backgroundColor: theme.colors.secondary.white,
      borderRadius: 6,
      ...shadow,
    },
    logo: { width: 90, height: 90, borderRadius: 6, overflow: 'hidden' },
    logoImage: { width: 90, height: 90 },
    closedLayer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closedLabel: { backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
    closedText: { fontFamily: theme.fonts.bold, color: theme.colors.secondary.white },
    body: { flex: 1, paddingLeft: 10, paddingRight: 10, justifyContent: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    name: { flexShrink: 1, fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
    pill: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, marginLeft: 5 },
    offerPill: { backgroundColor: theme.colors.primary.regular },
    offerText: { fontFamily: theme.fonts.semiBold, fontSize: 11, color: theme.colors.secondary.white },
    newPill: { backgroundColor: GREEN },
    newText: { fontFamily: theme.fonts.semiBold, fontSize: 10, color: theme.colors.secondary.white },
    small: { fontFamily: theme.fonts.regular, fontSize: 11, color: theme.colors.font.regular, marginLeft: 5 },
    free: { color: GREEN },
    paymentIcon: { marginLeft: 5 },
    pix: { width: 18, height: 18, marginLeft: 5 },
    rating: { position: 'absolute', top: 35, right: 10, flexDirection: 'row', alignItems: 'center' },
    ratingText: { fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.status.pending_300, marginLeft: 2 },
    shimmerLogo: { width: 90, height: 90, borderRadius: 6 },
    shimmerTitle: { width: 170, height: 18, borderRadius: 3, marginVertical: 4 },
    shimmerEstimate: { width: 140, height: 12, borderRadius: 3, marginVertical: 4 },
    shimmerDelivery: { width: 160, height: 12, borderRadius: 3, marginVertical: 4 },
  }),
);

/**
 * Builds the fee and the one text beside it. With "R$ 5,00", eligibility and a limit of "R$ 50,00"
 * the second text is "- Grátis acima de R$ 50,00". Without a fee it is "Frete grátis" followed by
 * the minimum order, if there is one, because a free-above limit says nothing new there.
 */
function deliveryTexts({ delivery, freeDeliveryAbovePrice, freeDeliveryEligible, minimumOrder }: CardProps) {
  const fee = delivery ? delivery : 'Frete grátis';
  let second = '';
  if (delivery && freeDeliveryAbovePrice && freeDeliveryEligible) second = `- Grátis acima de ${freeDeliveryAbovePrice}`;
  else if (minimumOrder) second = `Pedido mínimo ${minimumOrder}`;
  return { fee, second };
}

/**
 * A category offer reads as an upper bound: 15 gives "Até -15%", while 10 on the whole merchant
 * gives " -10%". When both flags are set, the category wording wins.
 */
function offerText(hasCategoryOffer: boolean | undefined, offer: CardProps['offer']) {
  return hasCategoryOffer ? `Até -${offer}%` : ` -${offer}%`;
}

/**
 * Reuses the band, card and body styles so that the loading row lines up with the real one. It
 * takes no props, so no merchant data can show through early.
 */
function Placeholder() {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="merchantCard.placeholder">
      <View style={styles.card}>
        <ShimmerPlaceholder autoRun colorShimmer={LOGO_SHIMMER} style={styles.shimmerLogo} />
        <View style={styles.body}>
          <ShimmerPlaceholder autoRun style={styles.shimmerTitle} />
          <ShimmerPlaceholder autoRun style={styles.shimmerEstimate} />
          <ShimmerPlaceholder autoRun style={styles.shimmerDelivery} />
        </View>
      </View>
    </View>
  );
}

/** One merchant of the merchant lists. Redrawn only when one of its props changes. */
function Card(props: CardProps) {
  // Both hooks must stay above the early return: visible changes during the card's life, and React
  // needs the same hooks in the same order on each render.
  const styles = useStyles();
  const theme = useTheme();
  const { visible, disabled, onPress, name, image, defaultImage, status, estimate, service, note, isNew } = props;

  if (!visible) {
    // Nothing to open while the rows load.
    return <Placeholder />;
  }

  const ink = theme.colors.font.regular;
  const { fee, second } = deliveryTexts(props);
  // The same test as in deliveryTexts, so the green colour and the words "Frete grátis" always go
  // together. An omitted fee counts as free, just like an empty one.
  const free = !props.delivery;
  // An empty image address also falls through to the default picture.
  const logoSource = image ? { uri: image } : defaultImage;

  return (
    <View style={styles.band}>
      <TouchableOpacity
        style={styles.card}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={0.7}
        testID="merchantCard"
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <View style={styles.logo}>
          {logoSource !== undefined ? <Image source={logoSource} style={styles.logoImage} testID="merchantCard.logo" /> : null}
          {status === false ? (
            <View style={styles.closedLayer}>
              <View style={styles.closedLabel}>
                <Text style={[styles.closedText, { fontSize: WINDOW_IS_NARROW ? 12 : 14 }]}>Fechado</Text>
              </View>
            </View>
          ) : null}
        </View>

        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            {props.hasOffer || props.hasCategoryOffer ? (
              <View style={[styles.pill, styles.offerPill]} testID="merchantCard.offer">
                <Text style={styles.offerText}>{offerText(props.hasCategoryOffer, props.offer)}</Text>
              </View>
            ) : null}
            {isNew && !props.hasOffer ? (
              <View style={[styles.pill, styles.newPill]} testID="merchantCard.new">
                <Text style={styles.newText}>Novo</Text>
              </View>
            ) : null}
          </View>

          <View style={styles.line}>
            <MaterialIcons name="access-time" size={16} color={ink} />
            <Text style={styles.small}>{` ${estimate ?? ''} `}</Text>
            {props.onlinePayment ? (
              <MaterialCommunityIcons
                name="cellphone"
                size={18}
                color={ink}
                style={styles.paymentIcon}
                testID="merchantCard.onlinePayment"
              />
            ) : null}
            {props.acceptPix ? <Image source={iconPix} style={styles.pix} testID="merchantCard.pix" /> : null}
            {props.acceptVoucher ? (
              <MaterialCommunityIcons
                name="ticket-confirmation-outline"
                size={18}
                color={ink}
                style={styles.paymentIcon}
                testID="merchantCard.voucher"
              />
            ) : null}
          </View>

          <View style={styles.line}>
            {service === 3 ? (
              <>
                <MaterialCommunityIcons name="room-service-outline" size={16} color={ink} />
                <Text style={styles.small}>Somente retirada</Text>
              </>
            ) : (
              <>
                <MaterialIcons name="motorcycle" size={16} color={free ? GREEN : ink} testID="merchantCard.deliveryIcon" />
                <Text style={[styles.small, free ? styles.free : null]} testID="merchantCard.fee">
                  {fee}
                </Text>
                {second ? <Text style={styles.small}>{second}</Text> : null}
              </>
            )}
          </View>
        </View>

        {note && !isNew ? (
          <View style={styles.rating} testID="merchantCard.rating">
            <MaterialIcons name="star" size={14} color={theme.colors.status.pending_300} />
            <Text style={styles.ratingText}>{note}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {props.favorite ? (
        <View style={styles.favoriteTab} testID="merchantCard.favorite">
          <Text style={styles.favoriteText}>Favorito</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that creates a new onPress on each render makes the card
 * redraw every time.
 */
export default React.memo(Card);
