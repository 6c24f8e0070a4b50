/*
 * Shows the client held in the store with a picture, contact details and a menu, or a login prompt
 * when the id or the token is empty. A camera press asks for a photo source, then hands it to
 * changeAvatar along with callbacks that toggle the uploading flag and write the changed fields to
 * the store, from where the header is drawn again. Menu presses come back to the screen as whole
 * rows: a row with a route is opened, and one without a route signs out. While mounted, the screen
 * also sends one view event and listens for incoming links.
 */
import { MaterialCommunityIcons , MaterialIcons } from '@/shell/kit/icons';
import { Image } from '@/platform/image';
import React, { Fragment, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logout } from '@/account/accountExit';
import { changeAvatar } from '@/account/avatarChange';
import Glyph from '@/account/components/Glyph';
import { MENU_ROWS, type MenuRow } from '@/account/profileMenu';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { quadroPerfil } from '@/assets/images';
import { addressList, feedback, notifications } from '@/backend/constants';
import { events } from '@/backend/events';
import { alert } from '@/platform/alert';
import type { PictureSource } from '@/platform/imagePicker';
import { onIncomingUrl } from '@/platform/linking';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { openRoute, openRouteByName } from '@/shell/navigation/openRoute';
import { setCurrentStack, setInfo, type Client } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

/** The app links this screen opens while it is shown, matched as whole texts. */
const APP_LINKS: ReadonlyMap<string, 'AddressList' | 'Feedback' | 'Notifications'> = new Map([
  [addressList, 'AddressList'],
  [feedback, 'Feedback'],
  [notifications, 'Notifications'],
]);

/**
 * Shared by the box, the picture and the frame, which must keep the same size to stay aligned. The
 * box's radius is half of it, 150 / 2 = 75, which makes the clip a full circle.
 */
const AVATAR = 150;
const CHEVRON = '#999';

/**
 * Zero and false count as filled, so a client with id 0 would still be signed in as far as this
 * test goes.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    header: { backgroundColor: theme.colors.secondary.white, alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
    // Clipped round: the square picture's edge would show a seam beside the frame, and the
    // blurred miniature would spill past it in the browser.
    avatarBox: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
    avatar: { width: AVATAR, height: AVATAR },
    frame: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: AVATAR,
      height: AVATAR,
      borderWidth: 1,
      borderColor: theme.colors.secondary.white,
    },
    camera: {
      width: 30,
      height: 30,
      borderRadius: 15,
      marginTop: -30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.regular,
    },
    spinner: { width: 30, height: 30, marginTop: -30, alignItems: 'center', justifyContent: 'center' },
    name: {
      marginTop: 10,
      maxWidth: '80%',
      fontFamily: theme.fonts.bold,
      fontSize: 18,
      color: theme.colors.font.regular,
      textAlign: 'center',
    },
    detail: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular, textAlign: 'center' },
    menu: { backgroundColor: theme.colors.secondary.white, marginBottom: 20 },
    band: { height: 20, backgroundColor: theme.colors.secondary.light },
    row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
    glyph: { width: 30 },
    label: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.font.regular },
    separator: {
      height: StyleSheet.hairlineWidth,
      marginLeft: '10%',
      backgroundColor: theme.colors.secondary.disabled_300,
    },
    guest: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 30,
      backgroundColor: theme.colors.secondary.light,
    },
    guestTitle: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.primary.regular },
    guestText: {
      marginTop: 5,
      fontFamily: theme.fonts.light,
      fontSize: 13,
      color: theme.colors.font.regular,
      textAlign: 'center',
    },
    guestButton: {
      marginTop: 10,
      paddingHorizontal: 20,
      paddingVertical: 8,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.primary.regular,
    },
    guestButtonText: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.primary.regular },
  }),
);

/**
 * Login is reached by replacing the current stack in the store, not by navigating, so this view
 * needs no navigation prop.
 */
function GuestView() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.guest} testID="profile.guest">
      <Text style={styles.guestTitle}>Você ainda não está logado</Text>
      <Text style={styles.guestText}>Por favor, aperte o botão abaixo para ir para a tela de login.</Text>
      <TouchableOpacity
        style={styles.guestButton}
        onPress={() => dispatch(setCurrentStack({ name: 'SplashScreenStack', params: {} }))}
        testID="profile.login"
        accessibilityRole="button"
        accessibilityLabel="Faça login"
      >
        <Text style={styles.guestButtonText}>Faça login</Text>
      </TouchableOpacity>
    </View>
  );
}

interface MenuProps {
  onOpen: (row: MenuRow) => void;
}

/**
 * Draws MENU_ROWS in their array order and leaves the meaning of a press to the caller, passing
 * the whole row. The arrow is drawn just for rows that have a route, the same field by which the
 * screen tells opening from signing out.
 */
function Menu({ onOpen }: MenuProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.menu} testID="profile.menu">
      {MENU_ROWS.map((row, index) => {
        // The first row has nothing above it to be divided from, and a row with a band is already
        // set apart by it. For three rows where the third has bandBefore, the result is row, line,
        // row, band, row.
        const separated = index > 0 && !row.bandBefore;
        return (
          <Fragment key={row.key}>
            {row.bandBefore ? <View style={styles.band} /> : null}
            {separated ? <View style={styles.separator} /> : null}
            <TouchableOpacity
              style={styles.row}
              onPress={() => onOpen(row)}
              testID={`profile.menu.${row.key}`}
              accessibilityRole="button"
              accessibilityLabel={row.label}
            >
              <View style={styles.glyph}>
                <Glyph set={row.glyph.set} name={row.glyph.name} size={20} color={theme.colors.font.regular} />
              </View>
              <Text style={styles.label}>{row.label}</Text>
              {row.route ? <MaterialIcons name="keyboard-arrow-right" size={20} color={CHEVRON} /> : null}
            </TouchableOpacity>
          </Fragment>
        );
      })}
    </View>
  );
}

interface HeaderProps {
  client: Client;
  uploading: boolean;
  onCamera: () => void;
}

/**
 * The spinner takes the camera button's place during an upload. Both are 30 high with a top margin
 * of -30, so they overlap the lower edge of the picture and the name below doesn't move when they
 * swap.
 */
function ProfileHeader({ client, uploading, onCamera }: HeaderProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Null during an upload makes PlaceholderImage draw without the old picture; the stored avatar
  // itself is untouched and returns when the flag falls.
  const picture = uploading ? null : client.avatar;
  // The space is put in even when a part is missing: "Ana" without a last name gives "Ana " and no
  // names at all give a single space.
  const name = [client.firstName ?? '', client.lastName ?? ''].join(' ');
  return (
    <View style={styles.header} testID="profile.header">
      <View style={styles.avatarBox}>
        {/* A person without a picture is drawn as a person, not as a shop. */}
        <PlaceholderImage image={picture} miniature={picture} profile style={styles.avatar} testID="profile.avatar" />
        <Image source={quadroPerfil} style={styles.frame} accessible={false} />
      </View>
      {uploading ? (
        <View style={styles.spinner} testID="profile.uploading">
          <ActivityIndicator size="small" color={theme.colors.primary.regular} />
        </View>
      ) : (
        <TouchableOpacity
          style={styles.camera}
          onPress={onCamera}
          testID="profile.camera"
          accessibilityRole="button"
          accessibilityLabel="Alterar Foto"
        >
          <MaterialCommunityIcons name="camera-plus-outline" size={20} color={theme.colors.secondary.white} />
        </TouchableOpacity>
      )}
      <Text style={styles.name} numberOfLines={2} testID="profile.name">
        {name}
      </Text>
      <Text style={styles.detail} testID="profile.phone">
        {client.contactPhone ?? ''}
      </Text>
      <Text style={styles.detail} testID="profile.email">
        {client.email ?? ''}
      </Text>
    </View>
  );
}

/** The profile tab: the signed-in client's picture, details and menu, or a way to the login. */
export default function Profile({ navigation }: ScreenProps<{ refresh?: boolean }>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.clientReducer.info);
  const token = useAppSelector((state) => state.clientReducer.token);
  // Both are needed: a token without a client id, or an id without a token, still shows the login
  // prompt.
  const guest = isEmpty(client.id) || isEmpty(token);
  const [uploading, setUploading] = useState(false);

  useStatusBarOnFocus(navigation, '#f1f1f1');

  // The empty dependency list sends this once per mount. It runs for guests too, since the guest
  // branch comes after the hooks.
  useEffect(() => {
    void events({
      name: 'profile',
      content: { sendEvent: { name: 'view_profile' } },
      integrations: ['rozov', 'googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // The value returned by onIncomingUrl becomes the effect's cleanup, so a changed navigation
  // object replaces the listener instead of adding a second one.
  useEffect(
    () =>
      onIncomingUrl((url) => {
        // The lookup compares the complete text, so a known link with anything appended gives
        // undefined and is ignored here.
        const route = APP_LINKS.get(url);
        if (route) openRoute(navigation, route);
      }),
    [navigation],
  );

  /** The photo source chosen in the alert; none for "Cancelar" or a dismissal. */
  const chooseSource = () =>
    new Promise<PictureSource | null>((resolve) =>
      alert(
        'Alterar Foto',
        'Selecione uma opção',
        [
          { text: 'Cancelar', style: 'cancel', onPress: () => resolve(null) },
          { text: 'Câmera', onPress: () => resolve('camera') },
          { text: 'Galeria', onPress: () => resolve('library') },
        ],
        { cancelable: Platform.OS === 'android', onDismiss: () => resolve(null) },
      ),
    );

  // From the photo choice to the end of the change: one at a time.
  const changePicture = useOneAtATime(async () => {
    // Waits until a button or a dismissal settles the promise. A promise settles once, so a
    // dismissal reported after a button press can't change the choice.
    const source = await chooseSource();
    if (!source) return;
    // Failure ends quietly here: the flag is cleared so that the spinner gives way to the camera
    // button again, and no message is shown from this place.
    await changeAvatar(source, { setUploading, setInfo: (fields) => dispatch(setInfo(fields)) }).catch(() =>
      setUploading(false),
    );
  });
  const onCamera = useCallback(() => void changePicture(), [changePicture]);

  // "Sair" ends on the splash: the screen is leaving.
  const signOut = useOneAtATime(async () => {
    // The marker is returned after logout has resolved; if logout rejects, that line isn't
    // reached.
    await logout(dispatch);
    return STAY_LOCKED;
  });

  // The client is a dependency because row params are built from it; without it a press could pass
  // on details from before an avatar or profile change.
  const onOpen = useCallback(
    (row: MenuRow) => {
      // A missing route is the sole sign for signing out, so a new menu row added without one
      // would log the client out when pressed.
      if (!row.route) {
        void signOut();
        return;
      }
      // Params are computed at the moment of the press, and stay undefined for rows that define no
      // params function.
      openRouteByName(navigation, row.route, row.params?.(client));
    },
    [client, navigation, signOut],
  );

  // Must stay below all the hooks: signing out turns guest true on a mounted screen, and React
  // requires the same hooks in the same order on each render.
  if (guest) return <GuestView />;

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="profile">
      <ProfileHeader client={client} uploading={uploading} onCamera={onCamera} />
      <Menu onOpen={onOpen} />
    </ScrollView>
  );
}
