/*
 * Loads the area's service categories at mount and turns a tap on one into an event, a filter
 * choice and a screen change. It starts with placeholder entries; a usable answer replaces them,
 * and any other answer leaves them in place with the shimmer off. Grid tiles and sheet tiles share
 * the `open` handler, so both act alike. The load and the handler read navigation and area through
 * a ref, which spares them from being rebuilt when those change.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Category } from '@/backend/services/Category';
import { Storage } from '@/backend/storage';
import { useScreenWidth } from '@/shell/frame';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { Creators as FilterCreators } from '../filter';
import { gridEntriesOf, gridOf, PLACEHOLDER_TILES, routeOfEntry, SEE_ALL_ID, type GridEntry } from '../serviceGrid';
import Cuisine, { tileSide } from './cuisines/Category';
import PlusCuisinesModal from './PlusCuisinesModal';

export interface CuisinesListProps {
  navigation: NavigationHandle;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, marginLeft: 15, marginRight: 5 },
});

/** The home grid of service categories: up to eight tiles, or seven and "Ver todos" opening them all. */
function CuisinesList({ navigation }: CuisinesListProps) {
  const dispatch = useAppDispatch();
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  const width = useScreenWidth();
  // Measured once: the grid keeps its tiles' size for its life.
  const [side] = useState(() => tileSide(width));
  // An empty array here means that the answer held no categories. While loading and after a
  // failure the array holds placeholders, so the two cases stay apart.
  const [tiles, setTiles] = useState<readonly GridEntry[]>(PLACEHOLDER_TILES);
  const [all, setAll] = useState<readonly GridEntry[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is drawn from its first showing on.
  const [sheetUsed, setSheetUsed] = useState(false);
  const latest = useRef({ navigation, areaId });
  // Without a dependency list this runs after every commit, so a tap uses the navigation handle of
  // the newest render although `open` is not recreated.
  useLayoutEffect(() => {
    latest.current = { navigation, areaId };
  });

  // Once per creation: the home screen makes the grid anew to reload it.
  useEffect(() => {
    // Turns false at cleanup, so an answer that arrives after the grid is gone sets no state.
    let present = true;
    dispatch(FilterCreators.resetFilters());
    void (async () => {
      // The slice wins over storage, but a falsy id, 0 included, counts as no area and leads to
      // the storage read.
      const fromSlice = latest.current.areaId;
      const area = fromSlice ? fromSlice : (await Storage.get<string | number>(areakey)).data;
      const result = await Category.getNotRestaurant({ super: true, area_id: area });
      if (!present) return;
      const entries = result.ok ? gridEntriesOf(result.data) : undefined;
      if (entries) {
        const grid = gridOf(entries);
        setTiles(grid.tiles);
        setAll(grid.all);
      }
      // Reached after a failure too; otherwise the placeholders would shimmer for good.
      setLoading(false);
    })();
    return () => {
      present = false;
    };
  }, [dispatch]);

  const open = useCallback(
    (entry: GridEntry) => {
      // Has to come before the route check: this entry opens the sheet and must neither send an
      // event nor change the filter.
      if (entry.id === SEE_ALL_ID) {
        setSheetUsed(true);
        setSheetOpen(true);
        return;
      }
      // A placeholder (or a category naming no screen) would only narrow the home list.
      const route = routeOfEntry(entry);
      if (!route) return;
      void events({ name: 'category', content: { sendEvent: { name: 'view_category', payload: { category_id: entry.id } } } });
      // The choice is stored before the screen opens, so it is already in the slice by then. The
      // cast affects types alone: a string id such as '103' stays a string.
      dispatch(FilterCreators.updateCategories([entry.id as number]));
      openRouteByName(latest.current.navigation, route);
    },
    [dispatch],
  );

  const dismiss = useCallback(() => setSheetOpen(false), []);

  // Placed after all the hooks, since React needs the same hooks to run in each render.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.grid} testID="cuisinesList">
      {tiles.map((entry) => (
        <Cuisine
          key={String(entry.id)}
          side={side}
          visible={!loading}
          image={entry.photo}
          title={entry.name}
          onPress={() => open(entry)}
        />
      ))}
      {sheetUsed ? (
        <PlusCuisinesModal
          visible={sheetOpen}
          data={all ?? []}
          loading={loading}
          handleClick={open}
          handleDismiss={dismiss}
          side={side}
        />
      ) : null}
    </View>
  );
}

/**
 * With memo, a parent's render reaches the grid only when `navigation` changes; its own state and
 * the selected area still update it.
 */
export default React.memo(CuisinesList);
