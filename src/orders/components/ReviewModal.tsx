/*
 * Shows a bottom sheet that collects three star ratings and an optional comment, then saves them
 * as a new review or over an existing one. The props only seed the local state; from then on taps
 * and typing change that state, and `save` builds the request from it. A save first checks the
 * ratings, then sends, and on success shows a toast, asks the caller to close or to take the
 * perfect path, and last of all asks for a reload. A failure leaves the sheet open with the
 * entries intact and the message above the button.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ReviewBody } from '@/backend/records/reviews';
import { Client } from '@/backend/services/Client';
import { RatingService } from '@/backend/services/RatingService';
import toast from '@/shell/helpers/toast';
import Button from '@/shell/kit/Button';
import { MaterialIcons } from '@/shell/kit/icons';
import { useNativeDriver } from '@/shell/kit/nativeDriver';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import Modal from '@/shell/kit/SheetModal';
import { makeStyles, useTheme } from '@/shell/theme';
import { useKeyboardVisible } from '@/shell/useKeyboardVisible';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import StarsToRate from './StarsToRate';

/** What the review editor is opened with. */
export interface ReviewModalProps {
  /** Every caller passes true and shows the editor only while it wants it, so each opening is fresh. */
  isVisible?: boolean;
  /** Sent as `merchant_id` as it is. */
  merchantId?: number | string;
  merchantName?: string;
  merchantImage?: string | null;
  /**
   * An empty or missing title draws no line at all.
   */
  title?: string;
  /** Asks the caller to close the editor. */
  toggleReviewModal: () => void;
  /** Called instead of `toggleReviewModal` after a saved review whose three ratings add up to 15. */
  togglePerfectModal?: () => void;
  /** Called after a save, once the editor is closing, for the caller to reload. */
  refresh?: () => void;
  /** True: the save updates the review `reviewId`. */
  edit?: boolean;
  /**
   * A caller that sets `edit` must pass this too; creating a review does not read it.
   */
  reviewId?: number | string;
  /**
   * The three ratings are read once, when the editor mounts. Changing them later does not move the
   * stars.
   */
  productRating?: number;
  packingRating?: number;
  deliveryRating?: number;
  /** The comment of the review being edited. */
  reviewContent?: string;
}

/**
 * Three rows of at most five stars each, so only 5 + 5 + 5 reaches it.
 */
const PERFECT = 15;

/** A starting rating: 0 or anything that is no rating means no stars yet. */
const starting = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * `error` and `gap` share the same height and margins, 16 + 6 + 6 = 28 points, so the button does
 * not jump when a message comes or goes.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    modal: { justifyContent: 'flex-end', margin: 0 },
    backdrop: { flex: 1, backgroundColor: '#000' },
    sheet: {
      maxHeight: 500,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 15,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: theme.colors.secondary.white,
    },
    title: { marginBottom: 10, fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, textAlign: 'center' },
    picture: { alignSelf: 'center', width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
    pictureImage: { width: 64, height: 64 },
    name: {
      marginTop: 6,
      marginBottom: 6,
      fontFamily: theme.fonts.semiBold,
      fontSize: 15,
      color: theme.colors.font.regular,
      textAlign: 'center',
    },
    ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
    caption: { flexDirection: 'row', alignItems: 'center' },
    captionText: { marginLeft: 8, fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.font.regular },
    commentCaption: { marginTop: 10, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    input: {
      marginTop: 6,
      height: 42,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderRadius: 5,
      borderColor: theme.colors.secondary.disabled_200,
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
    },
    error: { height: 16, marginVertical: 6, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.primary.regular, textAlign: 'right' },
    gap: { height: 16, marginVertical: 6 },
    cancel: { alignSelf: 'center', marginTop: 12, paddingVertical: 4, paddingHorizontal: 12 },
    cancelText: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
      textDecorationLine: 'underline',
    },
  }),
);

interface RatingRowProps {
  icon: MaterialName;
  label: string;
  note: number;
  onRate: (rating: number) => void;
  testID: string;
}

/**
 * `StarsToRate` reads `note` only as its starting value and then keeps its own rating. The two
 * stay in step because each tap updates the star row and calls `onRate`; setting the editor's
 * state by other means would not redraw the stars.
 */
function RatingRow({ icon, label, note, onRate, testID }: RatingRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.ratingRow}>
      <View style={styles.caption}>
        <MaterialIcons name={icon} size={22} color={theme.colors.primary.regular} />
        <Text style={styles.captionText}>{label}</Text>
      </View>
      <StarsToRate note={note} size={30} setStarsRef={onRate} testID={testID} />
    </View>
  );
}

/** The one editor of a merchant review: three star ratings and a comment, saved as new or over the client's review. */
export default function ReviewModal({
  isVisible,
  merchantId,
  merchantName,
  merchantImage,
  title,
  toggleReviewModal,
  togglePerfectModal,
  refresh,
  edit,
  reviewId,
  productRating,
  packingRating,
  deliveryRating,
  reviewContent,
}: ReviewModalProps) {
  const styles = useStyles();
  // While the keyboard is open the header is left out, which frees room for the ratings and the
  // input.
  const keyboardOpen = useKeyboardVisible();
  const isMounted = useMounted();
  const [product, setProduct] = useState(() => starting(productRating));
  const [packing, setPacking] = useState(() => starting(packingRating));
  const [delivery, setDelivery] = useState(() => starting(deliveryRating));
  // Undefined while the editor started without a comment and none was typed: then none is sent.
  const [comment, setComment] = useState<string | undefined>(() => (typeof reviewContent === 'string' ? reviewContent : undefined));
  // An empty string means that there is no message.
  const [error, setError] = useState('');
  // Only drives the button's busy look; keeping out a second save is the job of the lock around
  // `save`.
  const [saving, setSaving] = useState(false);

  const showError = (text: string) => {
    setError(text);
    // The keyboard would hide the line.
    Keyboard.dismiss();
  };
  // Called with a setter, it returns the handler for that row. Every tap clears the message,
  // whether it asked for a rating or came from the server.
  const rate = (set: (rating: number) => void) => (rating: number) => {
    set(rating);
    setError('');
  };

  // The button and the keyboard's submit key share it: one save at a time.
  const save = useOneAtATime(async () => {
    // The checks follow the order of the rows and stop at the first one missing, with 0 standing
    // for not rated. With product 4 and the others at 0, the message asks for the packing.
    if (!product) return showError('Avalie o produto');
    if (!packing) return showError('Avalie a embalagem');
    if (!delivery) return showError('Avalie a entrega');
    // An erased comment is an empty string, not undefined, so it is still sent. That way an edit
    // passes on that the old text was removed.
    const body = {
      ...(comment !== undefined ? { review: comment } : {}),
      merchant_id: merchantId,
      rating_product: product,
      rating_delivery: delivery,
      rating_package: packing,
    } as ReviewBody;
    // Comes after the checks, so a missing rating never shows the spinner.
    setSaving(true);
    const result = edit ? await Client.editReview(body, reviewId as number | string) : await RatingService.create(body);
    // The editor may have been taken away during the wait. The request has already gone out, but
    // the toast and the callbacks are skipped.
    if (!isMounted()) return undefined;
    setSaving(false);
    // Returns before anything is reset, so the stars and the comment stay as they were for another
    // try.
    if (!result.ok) return showError(result.message);
    toast(edit ? 'Avaliação atualizada ;)' : 'Avaliação enviada ;)');
    // Exactly one of the two runs: 5, 5, 5 without `togglePerfectModal` still closes through
    // `toggleReviewModal`.
    if (product + packing + delivery === PERFECT && togglePerfectModal) togglePerfectModal();
    else toggleReviewModal();
    refresh?.();
    // The caller is taking the editor away.
    return STAY_LOCKED;
  });

  // The back button, the backdrop and the cancel button all just call `toggleReviewModal`; the
  // sheet stays until the caller stops showing it.
  return (
    <Modal
      isVisible={Boolean(isVisible)}
      style={styles.modal}
      avoidKeyboard
      onBackButtonPress={toggleReviewModal}
      onBackdropPress={toggleReviewModal}
      useNativeDriver={useNativeDriver}
      useNativeDriverForBackdrop={useNativeDriver}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={toggleReviewModal}
          testID="reviewModal.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
      }
    >
      <Pressable style={styles.sheet} onPress={Keyboard.dismiss} accessible={false} testID="reviewModal">
        {keyboardOpen ? null : (
          <View testID="reviewModal.header">
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <View style={styles.picture}>
              <PlaceholderImage image={merchantImage} style={styles.pictureImage} testID="reviewModal.picture" />
            </View>
            <Text style={styles.name}>{merchantName}</Text>
          </View>
        )}
        <RatingRow icon="favorite" label="Produto" note={product} onRate={rate(setProduct)} testID="reviewModal.product" />
        <RatingRow icon="shopping-basket" label="Embalagem" note={packing} onRate={rate(setPacking)} testID="reviewModal.packing" />
        <RatingRow icon="motorcycle" label="Entrega" note={delivery} onRate={rate(setDelivery)} testID="reviewModal.delivery" />
        <Text style={styles.commentCaption}>Comentário (opcional)</Text>
        <TextInput
          style={styles.input}
          value={comment ?? ''}
          onChangeText={setComment}
          placeholder="Deixe seu comentário aqui"
          returnKeyType="send"
          onSubmitEditing={() => void save()}
          testID="reviewModal.comment"
          accessibilityLabel="Comentário (opcional)"
        />
        {error ? (
          <Text style={styles.error} testID="reviewModal.error">
            {error}
          </Text>
        ) : (
          <View style={styles.gap} />
        )}
        <Button
          title="Enviar"
          onPress={() => void save()}
          loading={saving}
          backgroundColor="#FF3333"
          size={100}
          testID="reviewModal.send"
        />
        <TouchableOpacity
          style={styles.cancel}
          onPress={toggleReviewModal}
          testID="reviewModal.cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </TouchableOpacity>
      </Pressable>
    </Modal>
  );
}
