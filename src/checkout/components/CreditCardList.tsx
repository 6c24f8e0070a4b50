/*
 * Shows the saved cards of a paying screen and lets the user choose an active one; a refused card
 * gets a toast, and the others open the verification dialog. The choice is kept twice, as a mark
 * on the list entries and as the card reported to the parent. Each reload therefore first tells
 * the parent that nothing is chosen, and most outcomes of the dialog lead back to such a reload.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Card } from '@/backend/records/payments';
import toast from '@/shell/helpers/toast';
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles, useTheme } from '@/shell/theme';

import { CardVerificationModal } from './CardVericationModal';
import { ACTIVE, CARD_REFUSED, NO_CARDS, PENDING, REFUSED, type HeldCard } from './cardStatus';
import CredcardItem from './CredcardItem';
import { useCardList } from './useCardList';

export interface CreditCardListProps {
  /** The chosen card, or false whenever the list reloads. */
  setSelectedCard: (card: Card | false) => void;
  /**
   * Appears only under the no-cards text, cut after two lines.
   */
  ErrorMessage: string;
  /** Where the new-card screen returns to. */
  previous: string;
  /**
   * `addListener` has to return its own unsubscribe function, because the effect below hands it to
   * React as the cleanup.
   */
  navigation: NavigationHandle & { addListener(event: 'focus', callback: () => void): () => void };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    empty: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.font.regular, textAlign: 'center' },
    hint: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_500, textAlign: 'center', marginTop: 4 },
    add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
    addText: { fontFamily: theme.fonts.semiBold, fontSize: 14, color: theme.colors.primary.regular, marginLeft: 8 },
    spinner: { paddingVertical: 12 },
  }),
);

/** The saved-card picker of a paying screen. */
export default function CreditCardList({ setSelectedCard, ErrorMessage, previous, navigation }: CreditCardListProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { cards, setCards, loading, load } = useCardList();
  const [modalVisible, setModalVisible] = useState(false);
  // Starts without an `_id`, so the dialog has nothing to charge until a card is tapped. The last
  // tapped card stays here after closing, which lets the dialog recognise it when it is opened
  // again.
  const [verifying, setVerifying] = useState<Partial<Card>>({ status: PENDING });
  const parent = useRef(setSelectedCard);
  // Holding the latest callback in a ref keeps `reload` and `onPress` stable. If they depended on
  // the prop, a parent passing an inline function would set off the loading effect on each render.
  // Layout effects run before ordinary ones, so the first reload already finds the current
  // callback.
  useLayoutEffect(() => {
    parent.current = setSelectedCard;
  });

  const reload = useCallback(() => {
    parent.current(false);
    void load();
  }, [load]);

  useEffect(() => {
    reload();
    return navigation.addListener('focus', () => {
      parent.current(false);
      reload();
    });
  }, [navigation, reload]);

  const onPress = useCallback(
    (card: HeldCard) => {
      if (card.status === ACTIVE) {
        // Rebuilds the flag on each entry, so one tap both sets and clears: with cards a, b and c,
        // tapping b gives false, true, false.
        setCards((held) => (held ?? []).map((entry) => ({ ...entry, selected: entry._id === card._id })));
        // The mark belongs to this list, so it is taken off before the parent receives the card.
        const { selected: _mark, ...chosen } = card;
        parent.current(chosen);
      } else if (card.status === REFUSED) {
        toast(CARD_REFUSED);
      } else {
        // Reached by any status other than active or refused. The dialog itself works out from the
        // status which step to show.
        setVerifying(card);
        setModalVisible(true);
      }
    },
    [setCards],
  );

  // When the attempts have run out the dialog calls back without hiding itself, so it is closed
  // here.
  const afterAttemptsEnded = useCallback(() => {
    reload();
    setModalVisible(false);
  }, [reload]);

  return (
    <View testID="creditCardList">
      {loading ? (
        <ActivityIndicator size="small" color="#ff3333" style={styles.spinner} testID="creditCardList.loading" />
      ) : (
        <>
          {cards && cards.length > 0 ? (
            cards.map((card) => <CredcardItem key={card._id} card={card} onPress={onPress} />)
          ) : (
            <View>
              <Text style={styles.empty}>{NO_CARDS}</Text>
              <Text style={styles.hint} numberOfLines={2}>
                {ErrorMessage}
              </Text>
            </View>
          )}
          <TouchableOpacity
            style={styles.add}
            onPress={() => openRouteByName(navigation, 'CreateCreditCard', { previous })}
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="credit-card-plus" size={22} color={theme.colors.primary.regular} />
            <Text style={styles.addText}>Adicionar um cartão de crédito</Text>
          </TouchableOpacity>
        </>
      )}
      <CardVerificationModal
        isVisible={modalVisible}
        setToggleModal={setModalVisible}
        cardData={verifying}
        afterConfirmAction={reload}
        afterDismiss={reload}
        afterAttemptsEnded={afterAttemptsEnded}
      />
    </View>
  );
}
