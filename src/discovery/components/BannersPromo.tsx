import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { areakey } from '@/backend/constants';
import type { Promotion } from '@/backend/records/catalogue';
import { Promotions } from '@/backend/services/Promotions';
import { rawStorage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { Creators as FilterCreators } from '../filter';
import Banner from './Banner';

export interface BannersPromoProps {
  navigation: NavigationHandle;
}

/** A banner as the row reads it; the placeholders have no `page`. */
type BannerEntry = Partial<Promotion> & { id: Promotion['id'] };

const PLACEHOLDERS: readonly BannerEntry[] = [{ id: 0 }, { id: 1 }, { id: 2 }];

/** The two landings a banner may open; any other `page` opens nothing. */
const LANDINGS = ['merchantpromo', 'itempromo'] as const;
type Landing = (typeof LANDINGS)[number];
const isLanding = (page: unknown): page is Landing => LANDINGS.includes(page as Landing);

const styles = StyleSheet.create({
  row: { marginTop: 20 },
  content: { paddingLeft: 15 },
});

/** The answer's promotions; undefined when it holds no list. */
function bannersOf(data: unknown): BannerEntry[] | undefined {
  const list = isRecord(data) ? data.promotion : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is BannerEntry => isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string'),
  );
}

/** The home row of promotion banners; each opens its landing with the whole record. */
function BannersPromo({ navigation }: BannersPromoProps) {
  const dispatch = useAppDispatch();
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  const [banners, setBanners] = useState<readonly BannerEntry[]>(PLACEHOLDERS);
  const [shown, setShown] = useState(false);
  const latest = useRef({ navigation, areaId });
  useLayoutEffect(() => {
    latest.current = { navigation, areaId };
  });

  // Once per creation: the home screen makes the row anew to reload it.
  useEffect(() => {
    let present = true;
    dispatch(FilterCreators.resetFilters());
    void (async () => {
      const fromSlice = latest.current.areaId;
      // The stored text as it is, not decoded.
      const area = fromSlice ? fromSlice : await rawStorage.getItem(areakey);
      const result = await Promotions.get(area);
      if (!present) return;
      const loaded = result.ok ? bannersOf(result.data) : undefined;
      if (loaded) setBanners(loaded);
      setShown(true);
    })();
    return () => {
      present = false;
    };
  }, [dispatch]);

  const open = (banner: BannerEntry) => {
    if (!isLanding(banner.page)) return;
    openRoute(latest.current.navigation, banner.page, {
      id: banner.id,
      type: banner.type,
      params: banner,
    });
  };

  if (banners.length === 0) return <View style={styles.row} testID="bannersPromo" />;
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={shown}
      testID="bannersPromo"
    >
      {banners.map((banner) => (
        <Banner key={String(banner.id)} visible={shown} image={banner.logo} onPress={() => open(banner)} />
      ))}
    </ScrollView>
  );
}

export default React.memo(BannersPromo);
