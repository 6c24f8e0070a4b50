import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { areakey } from '@/backend/constants';
import { events } from '@/backend/events';
import type { Cuisine } from '@/backend/records/catalogue';
// The chip has the service's name; the service is the one renamed here.
import { Category as CategoryService } from '@/backend/services/Category';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/shell/helpers/isRecord';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { Creators as FilterCreators } from '../filter';
import Category from './Category';

export interface CategoryListProps {
  navigation: NavigationHandle;
}

/** A cuisine of the answer, as far as the strip reads it. */
type Entry = { id: Cuisine['id']; name?: string; photo?: string | null };

const PLACEHOLDERS: Entry[] = Array.from({ length: 5 }, (_, id) => ({ id, name: 'Zabrel' }));

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 15 },
  end: { width: 15 },
});

/** The answer's cuisines, or undefined when it holds no list. */
function entriesOf(data: unknown): Entry[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((entry): entry is Entry => isRecord(entry) && entry.id !== undefined && entry.id !== null);
}

/** The restaurant cuisines of the area as picture chips; a chip narrows the search to its cuisine. */
function CategoryList({ navigation }: CategoryListProps) {
  const dispatch = useAppDispatch();
  const areaId = useAppSelector((state) => state.addressReducer.area?.id);
  const [entries, setEntries] = useState<Entry[]>(PLACEHOLDERS);
  const [shown, setShown] = useState(false);
  // The start whose answer may still show: an older area's late answer, or one after the strip went, shows nothing.
  const start = useRef(0);

  useEffect(() => {
    const mine = ++start.current;
    dispatch(FilterCreators.resetFilters());
    void (async () => {
      const area = areaId ? areaId : (await Storage.get<string | number>(areakey)).data;
      const result = await CategoryService.get({ super: true, area_id: area });
      const loaded = result.ok ? entriesOf(result.data) : undefined;
      if (mine !== start.current || !loaded) return;
      setEntries(loaded);
      setShown(true);
    })();
    return () => {
      start.current += 1;
    };
  }, [areaId, dispatch]);

  const open = (entry: Entry) => {
    void events({ name: 'category', content: { sendEvent: { name: 'view_category' } } });
    dispatch(FilterCreators.updateCategories([entry.id]));
    openRoute(navigation, 'Search');
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="categoryList">
      {entries.map((entry) => (
        <Category
          key={String(entry.id)}
          title={entry.name}
          visible={shown}
          image={entry.photo ? entry.photo : null}
          onPress={shown ? () => open(entry) : undefined}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

export default React.memo(CategoryList);
