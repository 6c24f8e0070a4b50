/*
 * Asks for the mini banners of the current area and shows the first one, provided that it has a
 * picture. The strip moves from a shimmer of fixed size to either the banner or nothing at all. A
 * run counter ties each answer to the request it belongs to, so a late answer for a former area is
 * dropped. A tap sends an event and hands the banner record to its page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { events } from '@/backend/events';
import { Promotions } from '@/backend/services/Promotions';
import { useScreenWidth } from '@/shell/frame';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';

import { bannerPayload, firstBanner, type BannerRecord } from '../miniBanner';

export interface MiniBannerProps {
  navigation: NavigationHandle;
}

/**
 * Banner and picture exist in the success state only, so the drawing code cannot reach them too
 * early. The picture is kept apart because it has been checked to be a non-empty string.
 */
type StripState = { status: 'loading' } | { status: 'error' } | { status: 'success'; banner: BannerRecord; image: string };

const styles = StyleSheet.create({
  box: { marginTop: 20, marginHorizontal: 15 },
  target: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

/** The area's first mini banner, one low picture that opens its page. */
function MiniBanner({ navigation }: MiniBannerProps) {
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  const screenWidth = useScreenWidth();
  // Measured once: the strip keeps its size when the window changes.
  const [size] = useState(() => {
    // The 30 matches the box's margins of 15 on each side. A window 750 wide gives 720 by 108, and
    // the lower bound of 0 keeps windows narrower than 30 from giving a negative size.
    const width = Math.max(0, screenWidth - 30);
    return { width, height: width * 0.15, borderRadius: 8 };
  });
  const [state, setState] = useState<StripState>({ status: 'loading' });
  const start = useRef(0);

  // Runs again when the area changes. The state is not set back to loading, so what is on screen
  // stays until the new answer comes.
  useEffect(() => {
    // For example, the first run takes 1; a change of area makes its cleanup raise the counter to
    // 2 and the next run take 3. The answer to run 1 then fails the comparison below and is
    // ignored.
    const mine = ++start.current;
    void (async () => {
      const result = await Promotions.getMiniBanner(areaId);
      if (mine !== start.current) return;
      const banner = result.ok ? firstBanner(result.data) : undefined;
      const image = banner?.image;
      // A banner without a picture has nothing to draw or to press.
      setState(banner && typeof image === 'string' && image !== '' ? { status: 'success', banner, image } : { status: 'error' });
    })();
    return () => {
      // Also covers unmounting: the raised counter no longer matches any run, so a pending answer
      // sets no state.
      start.current += 1;
    };
  }, [areaId]);

  if (state.status === 'error') return null;
  if (state.status === 'loading') {
    return (
      <View style={styles.box}>
        <ShimmerPlaceholder autoRun style={size} testID="miniBanner.placeholder" />
      </View>
    );
  }
  // The two returns above leave only the success state, which lets TypeScript read both fields
  // here.
  const { banner, image } = state;
  const open = () => {
    // Not awaited, so the page opens without waiting for the event to be sent.
    void events({
      name: 'click_mini_banner',
      content: { sendEvent: { name: 'click_mini_banner', payload: bannerPayload(banner) } },
    });
    openRoute(navigation, 'MiniBanner', { miniBanner: banner });
  };
  return (
    <View style={styles.box}>
      <TouchableOpacity
        style={[size, styles.target]}
        onPress={open}
        activeOpacity={0.8}
        accessibilityRole="link"
        accessibilityLabel={typeof banner.nickname === 'string' ? banner.nickname : undefined}
        testID="miniBanner"
      >
        <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" testID="miniBanner.picture" />
      </TouchableOpacity>
    </View>
  );
}

export default React.memo(MiniBanner);
