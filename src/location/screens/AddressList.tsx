/*
 * Shows the saved addresses in a paged list and lets the client open, add or remove one. The whole
 * list state is one book value: loads, paging and refreshes pass step functions to a single
 * updater, which writes a ref first and the React state second. Page 1 is fetched on mount and
 * when new route params arrive, later pages as the list nears its end. A removal runs in a fixed
 * order: confirmation, delete on the server, local clean-up, then a refresh from page 1.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { noAddress } from '@/assets/images';
import { addressId as addressIdKey, locationKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Address } from '@/backend/services';
import { Storage } from '@/backend/storage';
import {
  PER_PAGE,
  firstPageArrived,
  firstPageFailed,
  initialBook,
  mayAskMore,
  morePageArrived,
  morePageFailed,
  morePageStarted,
  readPage,
  refreshEnded,
  refreshStarted,
  type BookRow,
  type BookState,
} from '@/location/addressBook';
import AddressItem from '@/location/components/AddressItem';
import RefreshingMark from '@/location/components/RefreshingMark';
import { alert } from '@/platform/alert';
import Button from '@/shell/kit/Button';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute } from '@/shell/navigation/openRoute';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { resetAddressById } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

type Props = StackScreenProps<ProfileStackParamList, 'AddressList'>;

export const EMPTY_TEXT = 'Não há endereços cadastrados';
/**
 * Serves as both the title and the accessibility label of the button, so the two cannot drift
 * apart.
 */
export const EMPTY_BUTTON = 'Cadastrar Endereço';
const FOOTER_SPINNER = '#333333';

/**
 * flexGrow on the content lets a short or empty list fill the screen, which gives the empty
 * block's flex: 1 some height to stretch into.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingTop: 10, paddingBottom: 20, flexGrow: 1 },
    add: { paddingHorizontal: 12 },
    footer: { paddingBottom: 10 },
    empty: { flex: 1, alignItems: 'center', paddingTop: 30 },
    picture: { width: 250, height: 250 },
    emptyText: {
      marginVertical: 20,
      fontFamily: theme.fonts.regular,
      fontSize: 20,
      color: theme.colors.primary.regular,
      textAlign: 'center',
    },
  }),
);

/**
 * Both callbacks receive the row or its id as an argument, so the list can hand the same two
 * functions to every row and React.memo can skip rows whose data did not change.
 */
interface RowProps {
  row: BookRow;
  visible: boolean;
  onOpen: (row: BookRow) => void;
  onDelete: (id: number | string) => void;
}

/** One card; its tap handler lives as long as its row, so the card's props stay equal. */
const BookRowView = React.memo(function BookRowView({ row, visible, onOpen, onDelete }: RowProps) {
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <AddressItem
      id={row.id}
      addressName={row.alias}
      street={row.street}
      number={row.number}
      area={row.area}
      city={row.city}
      state={row.state}
      visible={visible}
      onPress={onPress}
      deleteAddress={onDelete}
    />
  );
});

/**
 * List keys must be strings, while an id may be a number or a string. Two rows with the same id
 * would share a key, so ids have to be unique within the book.
 */
const keyOf = (row: BookRow) => String(row.id);

/** Asks before a removal; resolves whether the client said "Sim". */
function confirmRemoval(): Promise<boolean> {
  // The promise settles only through one of the two buttons. That is why the dialog is asked not
  // to be cancelable: a dismissal without a press would leave the promise pending, and
  // removeAddress, which awaits it, would not finish.
  return new Promise((resolve) => {
    alert(
      'Remover endereço',
      'Tem certeza que deseja remover?',
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Sim', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** The client's saved addresses, a page at a time; each card opens the editor or removes its address. */
export default function AddressList({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const [book, setBookState] = useState<BookState>(initialBook);
  // Loads read the book between renders: the ref holds the latest state, the steps apply to it.
  const bookRef = useRef<BookState>(book);
  // The one way to change the book. A step takes the latest state and returns the next, so two
  // steps applied before a render build on each other instead of both starting from the rendered
  // value.
  const update = useCallback(
    (step: (state: BookState) => BookState) => {
      // An answer that comes after the screen has gone is dropped here, so the loads need no
      // mounted check of their own.
      if (!isMounted()) return;
      bookRef.current = step(bookRef.current);
      setBookState(bookRef.current);
    },
    [isMounted],
  );

  const openNew = useCallback(() => openRoute(navigation, 'AddressEdit', { isNew: true }), [navigation]);
  // The editor tells the two cases apart by its params: isNew false comes with an itemId, while
  // openNew sends isNew true and no id.
  const openCard = useCallback(
    (row: BookRow) => openRoute(navigation, 'AddressEdit', { itemId: row.id, isNew: false }),
    [navigation],
  );

  // Fetches page 1 whatever the book holds now. A request that failed and an answer readPage gives
  // nothing for take the same path, firstPageFailed.
  const loadAddresses = useCallback(async () => {
    const result = await Address.get({ per_page: PER_PAGE, page: 1 });
    const page = result.ok ? readPage(result.data) : undefined;
    update((state) => (page ? firstPageArrived(state, page) : firstPageFailed(state)));
  }, [update]);

  const moreAddresses = useCallback(async () => {
    // Reads the ref and not the rendered book, because the list can report its end again before a
    // render. morePageStarted is applied before the first await, so a second call already sees
    // that state.
    if (!mayAskMore(bookRef.current)) return;
    // Kept from before the await, since the book may change while the request runs. With
    // pageNumber 2 the request asks for page 2, and morePageArrived gets 2 beside the rows,
    // whatever the state holds by then.
    const asked = bookRef.current.pageNumber;
    update(morePageStarted);
    const result = await Address.get({ per_page: PER_PAGE, page: asked });
    const page = result.ok ? readPage(result.data) : undefined;
    update((state) => (page ? morePageArrived(state, asked, page) : morePageFailed(state)));
  }, [update]);

  const onRefresh = useCallback(async () => {
    // refreshEnded comes after loadAddresses has applied its own outcome, so the refreshing mark
    // stays up until the list has its answer, good or bad.
    update(refreshStarted);
    await loadAddresses();
    update(refreshEnded);
  }, [loadAddresses, update]);

  const deleteAddress = useCallback(
    async (id: number | string) => {
      const result = await Address.DeleteById(id);
      // If the server did not delete the address, storage, store and list stay as they are.
      if (!result.ok) return;
      // The chosen location was this address: the next start asks for a place again.
      const chosen = await Storage.get(addressIdKey);
      if (chosen.data === id) await Storage.remove(locationKey);
      dispatch(resetAddressById(id));
      // The storage and store changes above happen even if the client has left, since they outlive
      // the screen. Only the reload needs the screen to be there.
      if (isMounted()) await onRefresh();
    },
    [dispatch, isMounted, onRefresh],
  );

  // One removal at a time, from the first tap on a trash button to the end of its reload.
  const removeAddress = useOneAtATime(async (id: number | string) => {
    // Saying no skips the deletion and ends the run at once, so the next tap on a trash button can
    // ask again.
    if (await confirmRemoval()) await deleteAddress(id);
  });
  const onDelete = useCallback((id: number | string) => void removeAddress(id), [removeAddress]);

  // A layout effect sets the header button before the screen is painted, so the header does not
  // first appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.add}
          onPress={openNew}
          testID="addressList.add"
          accessibilityRole="button"
          accessibilityLabel="Novo endereço"
        >
          <MaterialIcons name="add" size={30} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, openNew, styles, theme]);

  // The empty dependency list sends the screen view once per mount; a reload caused by new params
  // does not send it again.
  useEffect(() => {
    void events({
      name: 'address_list',
      content: { sendEvent: { name: 'view_address_list' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // On mount and whenever new params arrive (the editor's `refresh` after a save); never on focus.
  const params = route.params;
  // Params are compared by identity, so a new object with equal contents also reloads. This calls
  // loadAddresses and not onRefresh, so the refreshing mark is not started.
  useEffect(() => {
    void loadAddresses();
  }, [params, loadAddresses]);

  // One flag for the whole list: when it flips, the rendered cards all change together.
  const visible = book.contentIsLoaded;
  const renderItem = useCallback(
    ({ item }: { item: BookRow }) => <BookRowView row={item} visible={visible} onOpen={openCard} onDelete={onDelete} />,
    [visible, openCard, onDelete],
  );

  return (
    <View style={styles.screen} testID="addressList">
      <FlatList
        data={book.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReached={moreAddresses}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={<RefreshingMark refreshing={book.refreshing} testID="addressList.refreshing" />}
        ListFooterComponent={
          book.loading ? (
            <View style={styles.footer} testID="addressList.footer">
              <AddressItem id="footer" visible={false} />
              <ActivityIndicator color={FOOTER_SPINNER} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="addressList.empty">
            <Image source={noAddress} style={styles.picture} resizeMode="contain" />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            <Button
              title={EMPTY_BUTTON}
              onPress={openNew}
              outline
              size={70}
              borderColor={theme.colors.primary.regular}
              textColor={theme.colors.primary.regular}
              testID="addressList.emptyAdd"
              accessibilityLabel={EMPTY_BUTTON}
            />
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={book.refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.primary.regular]}
          />
        }
        testID="addressList.list"
      />
    </View>
  );
}
