/*
 * Draws the screen where a delivery place is chosen, and leaves it by switching the current stack
 * in the store. On mount it loads the saved addresses, reports the screen view and registers a
 * hardware back handler, which is removed on unmount. The load fills `addresses`, `loading` and
 * `error`, and the list draws its rows, heading, spinner and error block from these. A tapped row
 * commits its address, while the city row opens a further route. The back and close buttons depend
 * on the params of the current stack, read from the store.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Platform, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { bgMap } from '@/assets/images';
import { events } from '@/backend/events';
import type { SavedAddress } from '@/backend/records/address';
import { Address } from '@/backend/services';
import EmptyMessage from '@/location/components/EmptyMessage';
import RefreshingMark from '@/location/components/RefreshingMark';
import UseGPSLocation from '@/location/components/UseGPSLocation';
import { handleSelectAddress } from '@/location/locationCommit';
import { addBackHandler } from '@/platform/hardwareBack';
import { openRoute } from '@/shell/navigation/openRoute';
import type { SelectLocationStackParamList } from '@/shell/navigation/types';
import { setCurrentStack, type StackRecord } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

type Props = StackScreenProps<SelectLocationStackParamList, 'SelectLocation'>;

export const TITLE = 'Onde você deseja receber seu pedido?';
export const ERROR_TITLE = 'Informe seu endereço';
export const ERROR_TEXT = 'Selecione sua cidade para encontrar as melhores opções de delivery pertinho de você :)';

/**
 * Where the back button leaves the location choice to: a guest goes back to
 * the welcome screen, a user who came from the app returns to it; otherwise
 * the press is not ours.
 */
export function backTarget(params: StackRecord['params'] | undefined): StackRecord | null {
  // `guest` is tested first, so { guest: true, previousPage: true } gives AuthStack. Both tests
  // compare with true itself: 'true' or 1 does not count, and missing params fall through to null.
  if (params?.guest === true) return { name: 'AuthStack', params: {} };
  if (params?.previousPage === true) return { name: 'AppStack', params: {} };
  return null;
}

/**
 * `header` and `body` share the height 1 to 2, so the picture with its title takes a third and the
 * list the rest. `close` is positioned absolutely with a raised zIndex, which keeps it above the
 * header that is drawn after it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    close: { position: 'absolute', right: 10, top: Platform.OS === 'ios' ? 40 : 5, zIndex: 10, padding: 4 },
    header: { flex: 1, overflow: 'hidden' },
    // The picture fills the header above the title, so no line of it runs under the text.
    mapBox: { flex: 1, overflow: 'hidden' },
    map: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.2 },
    title: {
      paddingHorizontal: 20,
      paddingTop: 10,
      paddingBottom: 18,
      fontFamily: theme.fonts.bold,
      fontSize: 24,
      lineHeight: 30,
      color: theme.colors.font.regular,
    },
    body: { flex: 2 },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: 12,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.light,
    },
    searchText: {
      flex: 1,
      marginLeft: 8,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.secondary.disabled_500,
    },
    heading: {
      marginTop: 25,
      marginBottom: 5,
      fontFamily: theme.fonts.bold,
      fontSize: 16,
      color: theme.colors.font.regular,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_100,
    },
    rowText: { flex: 1, marginLeft: 12 },
    alias: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.font.regular },
    line: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_500 },
  }),
);

interface RowProps {
  address: SavedAddress;
  /**
   * Takes the address as an argument, so one function can serve all the rows instead of a new
   * closure for each.
   */
  onSelect: (address: SavedAddress) => void;
}

/**
 * Memoised: a row is drawn again when its address object or `onSelect` changes, not each time the
 * screen's loading or error state does. This works as long as the parent passes a stable
 * `onSelect`.
 */
const AddressRow = React.memo(function AddressRow({ address, onSelect }: RowProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(address)}
      testID={`select-location.address.${String(address.id)}`}
      accessibilityRole="button"
      accessibilityLabel={address.alias}
    >
      <MaterialIcons name="my-location" size={22} color={theme.colors.primary.regular} />
      <View style={styles.rowText}>
        <Text style={styles.alias}>{address.alias}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${address.street}, ${address.number} - ${address.area}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${address.city} -  ${address.state}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The list needs text keys. Ids have to be unique within the answer, as the row's test id is built
 * from the same value.
 */
const keyOf = (address: SavedAddress) => String(address.id);

/** The location choice: a saved address, the device position, or a city and neighbourhood. */
export default function SelectLocation({ navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The selector reduces the params to a boolean, so other changes to the stack record don't
  // redraw the screen. It uses the same strict comparison as `backTarget`.
  const previousPage = useAppSelector((state) => state.navigationReducer.currentStack.params?.previousPage === true);

  // Replaced when an answer holds a list, and left alone by a failed reload.
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [loading, setLoading] = useState(true);
  // Has a visible effect just while there are no rows, because the error block is the list's empty
  // component.
  const [error, setError] = useState(false);
  const isMounted = useMounted();

  // Serves both the first load and the pull to refresh. Its identity has to stay stable, since the
  // mount effect depends on it and would otherwise load and report the screen view again.
  const getAddress = useCallback(async () => {
    const result = await Address.get();
    // The screen may have been left during the request; its state is then not touched.
    if (!isMounted()) return;
    // Tolerates a null body. { addresses: [] } is a success with no rows, whereas {} or null
    // yields undefined and is handled like a failed request.
    const list = result.ok ? (result.data as { addresses?: unknown } | null)?.addresses : undefined;
    setLoading(false);
    if (Array.isArray(list)) {
      setAddresses(list as SavedAddress[]);
      setError(false);
    } else {
      // A failure, or an answer without its list: the earlier list stays.
      setError(true);
    }
  }, [isMounted]);

  // Runs once per mount while its dependencies keep their identity. A second run would add another
  // request and another screen view.
  useEffect(() => {
    // Registered for the whole life of the screen, so the back button still
    // leaves the location choice while the searches lie above it.
    const removeBackHandler = addBackHandler(() => {
      // Reads the params at the moment of the press, not at registration, so the handler follows
      // later changes to the stack without being registered again.
      const target = backTarget(store.getState().navigationReducer.currentStack.params);
      // false reports the press as not consumed and leaves the stack unchanged.
      if (!target) return false;
      dispatch(setCurrentStack(target));
      return true;
    });
    // The first load starts with the screen; its spinner shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getAddress();
    // Not awaited, so neither the load nor the drawing waits for the report.
    void events({
      name: 'select_location',
      content: { sendEvent: { name: 'view_select_location' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    // Removes the handler on unmount; otherwise it would still answer presses once the app shows
    // another stack.
    return removeBackHandler;
  }, [dispatch, getAddress, store]);

  // The switch takes the screen away; until it has, further taps on any row do nothing.
  const select = useOneAtATime((address: SavedAddress) => {
    // The commit takes the address's city and neighbourhood as the current ones and switches to
    // AppStack, so nothing has to be navigated here.
    handleSelectAddress(address, { dispatch });
    return STAY_LOCKED;
  });
  // Keeps its identity as long as `select` does, and `renderItem` follows it. That is what lets
  // the memoised rows skip redraws.
  const onSelect = useCallback((address: SavedAddress) => void select(address), [select]);
  const renderItem = useCallback(
    ({ item }: { item: SavedAddress }) => <AddressRow address={item} onSelect={onSelect} />,
    [onSelect],
  );

  // Passed to the list as its header, so it scrolls with the rows and remains when the list is
  // empty or has failed. The heading needs at least one address and thus never stands above the
  // error block.
  const header = (
    <View>
      <RefreshingMark refreshing={loading} testID="select-location.loading" />
      <TouchableOpacity
        style={styles.search}
        onPress={() => openRoute(navigation, 'SelectCity')}
        testID="select-location.city"
        accessibilityRole="button"
        accessibilityLabel="Qual a sua cidade?"
      >
        <MaterialIcons name="search" size={22} color={theme.colors.primary.regular} />
        <Text style={styles.searchText}>Qual a sua cidade?</Text>
        <MaterialIcons name="chevron-right" size={22} color={theme.colors.secondary.disabled_400} />
      </TouchableOpacity>
      <UseGPSLocation navigation={navigation} nextPage="Main" parentPage="SelectLocation" />
      {addresses.length > 0 ? <Text style={styles.heading}>Meus endereços</Text> : null}
    </View>
  );

  // The close button exists just for someone who came from the app and returns there, even for a
  // guest, whom the back button takes to AuthStack instead. The list's refresh control shares
  // `loading` with the mark in the header and runs `getAddress` itself.
  return (
    <View style={styles.screen} testID="select-location">
      {previousPage ? (
        <TouchableOpacity
          style={styles.close}
          onPress={() => dispatch(setCurrentStack({ name: 'AppStack', params: {} }))}
          testID="select-location.close"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        >
          <MaterialIcons name="close" size={35} color={theme.colors.font.regular} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.header}>
        <View style={styles.mapBox} testID="select-location.map">
          <Image source={bgMap} style={styles.map} resizeMode="cover" accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
      </View>
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        data={addresses}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          error ? <EmptyMessage title={ERROR_TITLE} text={ERROR_TEXT} testID="select-location.error" /> : null
        }
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={getAddress} colors={[theme.colors.primary.regular]} />
        }
        testID="select-location.list"
      />
    </View>
  );
}
