/*
 * Lists the saved cards and lets each be deleted or, depending on its status, verified in a modal.
 * The cards come from useCardList, and nothing here edits that list locally: focus, pull to
 * refresh, a deletion and the modal's afterConfirmAction go through the same `reload`. Adding a
 * card happens elsewhere: the header's plus and the button of the empty list open the route named
 * by `next`.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { events } from '@/backend/events';
import type { Card } from '@/backend/records/payments';
import { OnlinePayment } from '@/backend/services/OnlinePayment';
import { alert } from '@/platform/alert';
import toast from '@/shell/helpers/toast';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOnFocus, type FocusHandle } from '@/shell/useOnFocus';
import { useOneAtATime } from '@/shell/useOneAtATime';

import CardBrandLogo from '../components/CardBrandLogo';
import { CardVerificationModal } from '../components/CardVericationModal';
import {
  ACTIVE,
  CARD_ALREADY_ACTIVE,
  CARD_REFUSED,
  cardText,
  NO_CARDS,
  PENDING,
  REFUSED,
  statusColor,
  statusLabel,
} from '../components/cardStatus';
import { useCardList } from '../components/useCardList';

export const DELETE_FAILED = 'Ops, tivemos um error.';
const RED = '#ff3333';

export interface ManageCreditCardsProps {
  /**
   * FocusHandle serves useOnFocus, and setOptions is what places the plus button in the header.
   */
  navigation: NavigationHandle & FocusHandle & { setOptions(options: object): void };
  /**
   * `next` is the route the add buttons open, and `previous` is passed along to it. Without `next`
   * both buttons do nothing.
   */
  route?: { params?: { next?: string; previous?: string } };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    list: { padding: 16, flexGrow: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingLeft: 12,
      marginBottom: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_200,
      borderRadius: 6,
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
    texts: { flex: 1, marginLeft: 12 },
    number: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.font.regular },
    label: { fontFamily: theme.fonts.regular, fontSize: 12 },
    trash: { padding: 14 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
    emptyText: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.primary.regular, marginVertical: 16, textAlign: 'center' },
    add: { borderWidth: 1, borderColor: RED, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
    addText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: RED },
    plus: { paddingHorizontal: 12 },
  }),
);

interface RowProps {
  card: Card;
  onOpen: (card: Card) => void;
  /**
   * Called only after the deletion has succeeded; the parent answers by loading the list again.
   */
  onDeleted: () => void;
}

/** One card with its trash button; a card is deleted once at a time. */
const CardRow = React.memo(function CardRow({ card, onOpen, onDeleted }: RowProps) {
  const styles = useStyles();
  const isMounted = useMounted();
  // The row does not hide itself: on success the reloaded list leaves the card out, and on failure
  // the row stays and a toast tells of it.
  const remove = useOneAtATime(async () => {
    const result = await OnlinePayment.deleteCreditCard(card._id);
    // A row can be unmounted while its deletion runs, for example when a reload swaps the list for
    // the spinner; it then neither reports nor shows a toast.
    if (!isMounted()) return;
    if (result.ok) onDeleted();
    else toast(DELETE_FAILED);
  });
  // Nothing is sent until "Apagar" is pressed. `cancelable: false` asks for an answer through one
  // of the two buttons, not by dismissing the dialog.
  const askDelete = () =>
    alert(
      'Tranquo!',
      'Tem certeza que deseja apagar seu cartão?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Apagar', onPress: () => void remove() },
      ],
      { cancelable: false },
    );
  return (
    <View style={styles.row} testID={`manageCard.${card._id}`}>
      <TouchableOpacity style={styles.open} onPress={() => onOpen(card)} accessibilityRole="button">
        <CardBrandLogo brand={card.brand} size={24} />
        <View style={styles.texts}>
          <Text style={styles.number}>{cardText(card)}</Text>
          <Text style={[styles.label, { color: statusColor(card.status) }]}>{statusLabel(card.status, 'manage')}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.trash}
        onPress={askDelete}
        accessibilityRole="button"
        accessibilityLabel="Apagar cartão"
        testID={`manageCard.${card._id}.delete`}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={RED} />
      </TouchableOpacity>
    </View>
  );
});

/** The profile's saved cards: verify, delete, add. */
export default function ManageCreditCards({ navigation, route }: ManageCreditCardsProps) {
  const styles = useStyles();
  const next = route?.params?.next;
  const previous = route?.params?.previous;
  // Has no dependencies, so useCardList receives the same function at every render.
  const tellLoaded = useCallback(() => {
    void events({
      name: 'manage_credit_cards',
      content: { sendEvent: { name: 'view_manage_credit_cards' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
  }, []);
  const { cards, loading, load } = useCardList(tellLoaded);
  const [modalVisible, setModalVisible] = useState(false);
  // The modal is mounted from the start, before a card has been picked, so it needs some card
  // data; this partial card carries nothing but a pending status.
  const [verifying, setVerifying] = useState<Partial<Card>>({ status: PENDING });

  // Drops the promise of `load` and stays the same function as long as `load` does, which lets the
  // memoized rows keep their `onDeleted`.
  const reload = useCallback(() => void load(), [load]);
  useOnFocus(navigation, reload);

  const openNext = useCallback(() => {
    if (next) openRouteByName(navigation, next, { previous });
  }, [navigation, next, previous]);

  // A layout effect puts the button in place before the screen is painted. It runs again when
  // `openNext` changes, otherwise the header would keep opening the route of older params.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity style={styles.plus} onPress={openNext} accessibilityRole="button" accessibilityLabel="Adicionar cartão" testID="manageCards.add">
          <MaterialCommunityIcons name="plus" size={30} color={RED} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, openNext, styles.plus]);

  // Refused and active cards only get a toast. Every other status opens the modal, so a status
  // unknown to this screen is treated like a pending one. The empty dependency list keeps the
  // function stable for the memoized rows.
  const onOpen = useCallback((card: Card) => {
    if (card.status === REFUSED) toast(CARD_REFUSED);
    else if (card.status === ACTIVE) toast(CARD_ALREADY_ACTIVE);
    else {
      setVerifying(card);
      setModalVisible(true);
    }
  }, []);

  // While `loading` is true the spinner takes the place of the list, so the RefreshControl's own
  // mark is left at false. The modal sits outside that switch and therefore stays mounted through
  // a reload. A missing `cards` counts as an empty list and shows the NO_CARDS message.
  return (
    <View style={styles.page} testID="manageCards">
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={RED} testID="manageCards.loading" />
        </View>
      ) : (
        <FlatList
          data={cards ?? []}
          keyExtractor={(card) => card._id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <CardRow card={item} onOpen={onOpen} onDeleted={reload} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[RED]} tintColor={RED} />}
          ListEmptyComponent={
            <View style={styles.empty} testID="manageCards.empty">
              <MaterialCommunityIcons name="credit-card-off" size={80} color="#AEAEAE" />
              <Text style={styles.emptyText}>{NO_CARDS}</Text>
              <TouchableOpacity style={styles.add} onPress={openNext} accessibilityRole="button">
                <Text style={styles.addText}>Adicionar cartão</Text>
              </TouchableOpacity>
            </View>
          }
        />
      )}
      <CardVerificationModal
        isVisible={modalVisible}
        setToggleModal={setModalVisible}
        cardData={verifying}
        afterConfirmAction={reload}
      />
    </View>
  );
}
