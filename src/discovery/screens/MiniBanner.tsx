/*
 * Shows one banner's web page, given by the route or, when opened by a link, taken as the first
 * banner of the current area. A keyed inner component asks for the banner's detail, accepts it
 * only with a usable web address, then mounts the page and reports the view. A run counter drops
 * answers that come after the inputs change or the screen goes. Messages from the page go to a
 * picture share that handles one at a time.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { events } from '@/backend/events';
import { Promotions } from '@/backend/services/Promotions';
import { WebPage } from '@/platform/webView';
import { webPageAddress } from '@/platform/webViewAddress';
import type { MainStackParamList } from '@/shell/navigation/types';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { bannerIdOf, bannerPayload, detailOf, firstBanner, sharePicture, type BannerRecord } from '../miniBanner';

export type MiniBannerScreenProps = StackScreenProps<MainStackParamList, 'MiniBanner'>;

export const LOAD_ERROR_TEXT = 'Ops! Não foi possível carregar o conteúdo';

const SPINNER_COLOR = '#AEAEAE';

/**
 * The address and detail exist only in the success state, so the web view cannot be rendered
 * before both have been checked.
 */
type ScreenState = { status: 'loading' } | { status: 'error' } | { status: 'success'; url: string; detail: BannerRecord };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    error: {
      marginHorizontal: 50,
      textAlign: 'center',
      fontFamily: theme.fonts.regular,
      fontSize: 18,
      lineHeight: 24,
      color: theme.colors.font.regular,
    },
    page: { flex: 1 },
  }),
);

/** The mini banner's page in a web view; the page may ask to share a picture. */
export default function MiniBannerScreen({ route }: MiniBannerScreenProps) {
  const param = route.params?.miniBanner as BannerRecord | undefined;
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  // Another banner or area starts again from the spinner.
  return <BannerPage key={`${String(bannerIdOf(param) ?? '')}:${String(areaId)}`} param={param} areaId={areaId} />;
}

function BannerPage({ param, areaId }: { param: BannerRecord | undefined; areaId: number | string | null | undefined }) {
  const styles = useStyles();
  const [state, setState] = useState<ScreenState>({ status: 'loading' });
  const [pageLoaded, setPageLoaded] = useState(false);
  const [webKitFailed, setWebKitFailed] = useState(false);
  const isMounted = useMounted();
  // Only the latest run's answers change the screen.
  const run = useRef(0);

  useEffect(() => {
    // Each run takes the next number and the cleanup adds one more, so after a change or unmount a
    // pending run's number no longer matches. This has to be checked after each await.
    const mine = ++run.current;
    const current = () => mine === run.current;
    void (async () => {
      // A param without an id does not fall back to the area's list: the id stays undefined and
      // the error is shown without any request.
      let id = bannerIdOf(param);
      if (!param) {
        // Opened by the link: the area's first banner.
        const list = await Promotions.getMiniBanner(areaId);
        if (!current()) return;
        id = list.ok ? bannerIdOf(firstBanner(list.data)) : undefined;
      }
      if (id === undefined) {
        setState({ status: 'error' });
        return;
      }
      const answer = await Promotions.getMiniBannerDetails(id, areaId);
      if (!current()) return;
      const detail = answer.ok ? detailOf(answer.data) : undefined;
      // Only a web page is opened: any other scheme is an error, not an empty view.
      const url = webPageAddress(detail?.url);
      if (!detail || !url) {
        setState({ status: 'error' });
        return;
      }
      setState({ status: 'success', url, detail });
      // Reached only after the address has passed, so a banner that ends in the error text is not
      // counted as viewed.
      void events({
        name: 'mini_banner',
        content: { sendEvent: { name: 'view_mini_banner', payload: bannerPayload(detail) } },
        eventScreen: true,
      });
    })();
    return () => {
      run.current += 1;
    };
  }, [param, areaId]);

  // One picture at a time; a share ready after the screen has gone opens nothing.
  const share = useOneAtATime((message: string) => sharePicture(message, isMounted));

  if (state.status === 'error') {
    return (
      <View style={[styles.screen, styles.centre]} testID="miniBannerScreen">
        <Text style={styles.error}>{LOAD_ERROR_TEXT}</Text>
      </View>
    );
  }
  // One element serves both places: centred alone while the detail loads, and laid over the web
  // view until the page has loaded.
  const spinner = <ActivityIndicator size="large" color={SPINNER_COLOR} testID="miniBannerScreen.loading" />;
  // A WebKit failure unmounts the web view and nothing sets the flag back, so the spinner stays
  // until another banner or area remounts this component.
  if (state.status === 'loading' || webKitFailed) {
    return (
      <View style={[styles.screen, styles.centre]} testID="miniBannerScreen">
        {spinner}
      </View>
    );
  }
  // The web view must already be mounted to load, so the spinner covers it instead of replacing
  // it, and the cover lets touches through to the page.
  return (
    <View style={styles.screen} testID="miniBannerScreen">
      <WebPage
        uri={state.url}
        title={typeof state.detail.nickname === 'string' ? state.detail.nickname : 'Zabrel'}
        allowsInlineMediaPlayback
        style={styles.page}
        testID="miniBannerScreen.page"
        onMessage={(message) => void share(message)}
        onLoadEnd={() => setPageLoaded(true)}
        onError={({ domain }) => {
          // Errors from other domains leave the page as it is; for example, NSURLErrorDomain
          // changes nothing on the screen.
          if (domain === 'WebKitErrorDomain') setWebKitFailed(true);
        }}
      />
      {pageLoaded ? null : <View style={styles.cover} pointerEvents="none">{spinner}</View>}
    </View>
  );
}
