/*
 * Lets a signed-in client suggest a merchant and sends a guest to the login stack. One promise
 * holds the token check, and both the guest switch and the list reload wait for it, so a guest
 * causes no reload. Rows and paging marks live in a ref, so fetching does not render the screen
 * again. New params or a sent suggestion reload all rows so far in one request, while a scroll
 * near the end adds a page. A failed reload switches to the login too, except when an update is
 * required.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useStatusBarOnFocus, type ScreenNavigation } from '@/account/screenProps';
import { tokenKey } from '@/backend/constants';
import { Suggestion as SuggestionService } from '@/backend/services';
import { Storage } from '@/backend/storage';
import { isRecord } from '@/lib/isRecord';
import { Ionicons } from '@/shell/kit/icons';
import TextButton from '@/shell/kit/TextButton';
import { setCurrentStack } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import SuggestionForm from '../components/SuggestionForm';
import { useScreenEvent } from '../useScreenEvent';

const PAGE_SIZE = 50;
const END_DISTANCE = 50;
/**
 * Used twice: as the event rate asked of the ScrollView and as the minimum gap that onScroll
 * enforces itself.
 */
const SCROLL_THROTTLE_MS = 400;
const STATUS_BAR_BACKGROUND = '#f1f2f4';
const INTEGRATIONS = ['googleAnalytics'];
const LOGIN_ENTRY = { name: 'AuthStack', params: { redirect: 'Suggestion', hide: true } } as const;

export interface SuggestionScreenProps {
  navigation: ScreenNavigation & { setParams(params: { search: string }): void };
  route?: { params?: { search?: string } };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1, paddingVertical: 32, paddingHorizontal: '10%' },
    thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
    thanksTitle: { marginTop: 12, fontFamily: theme.fonts.bold, fontSize: 22, color: theme.colors.font.regular },
    thanksText: { marginTop: 4, marginBottom: 24, fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.secondary.disabled_350 },
  }),
);

const UPGRADE_REQUIRED = 426;

/**
 * On a failure, switches tells the reload whether to leave for the login; the paging code ignores
 * it and just stops.
 */
type Listed = { ok: true; suggestions: unknown[]; totalPages: number | undefined } | { ok: false; switches: boolean };

/** A page of the city's suggestions; a success without the list is no failure, but no list either. */
async function findPage(page: number, perPage: number): Promise<Listed> {
  const result = await SuggestionService.find({ page, per_page: perPage });
  // A required update keeps its own screen in front.
  if (!result.ok) return { ok: false, switches: result.status !== UPGRADE_REQUIRED };
  const data: unknown = result.data;
  if (!isRecord(data) || !Array.isArray(data.suggestions)) return { ok: false, switches: false };
  return { ok: true, suggestions: data.suggestions, totalPages: typeof data.total_pages === 'number' ? data.total_pages : undefined };
}

/** A signed-in client suggests a merchant for its city; a guest is sent to the login first. */
export default function Suggestion({ navigation, route }: SuggestionScreenProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const [done, setDone] = useState(false);

  // The list is only kept, never shown.
  const paging = useRef({ suggestions: [] as unknown[], nextPage: 2, pages: -1, requesting: false });
  // Checked once, when the screen is created; a guest sends no list request.
  const [signedIn] = useState(() => Storage.get(tokenKey).then((stored) => stored.ok && Boolean(stored.data)));
  const switched = useRef(false);

  const toLogin = useCallback(() => {
    // The guest check and any failed reload can both get here, so the mark keeps the stack from
    // being switched a second time.
    if (switched.current || !isMounted()) return;
    switched.current = true;
    dispatch(setCurrentStack(LOGIN_ENTRY));
  }, [dispatch, isMounted]);

  useEffect(() => {
    void signedIn.then((yes) => {
      if (!yes) toLogin();
    });
  }, [signedIn, toLogin]);

  const fetchList = useCallback(async () => {
    if (!(await signedIn)) return;
    // This is the ref's own object, not a copy, so the writes below change what onScroll sees.
    const now = paging.current;
    // Fetches every page loaded so far as one: next page 2 gives 50 rows, next page 3 gives 100.
    const listed = await findPage(1, PAGE_SIZE * (now.nextPage - 1));
    if (!isMounted()) return;
    if (listed.ok) {
      now.suggestions = listed.suggestions;
      // Taken from the first success only, which always asks for 50 rows. A reload of 100 would
      // count larger pages: 120 rows are 3 pages of 50 but 2 of 100, and page 3 would never be
      // asked for.
      if (now.pages === -1 && listed.totalPages !== undefined) now.pages = listed.totalPages;
    } else if (listed.switches) {
      toLogin();
    }
  }, [isMounted, signedIn, toLogin]);

  const params = route?.params;
  // Runs on opening and again whenever the params object is a new one, even with equal contents.
  useEffect(() => {
    void fetchList();
  }, [params, fetchList]);

  useScreenEvent('suggestion', 'view_suggestion', INTEGRATIONS);
  useStatusBarOnFocus(navigation, STATUS_BAR_BACKGROUND);

  const lastScroll = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Date.now();
      if (at - lastScroll.current < SCROLL_THROTTLE_MS) return;
      // Set before the position is checked, so a scroll in mid-list also uses up the 400 ms.
      lastScroll.current = at;
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      // With a view of 600 and contents of 1000, an offset of 350 or more goes on: 600 + 350
      // reaches 1000 - 50.
      if (layoutMeasurement.height + contentOffset.y < contentSize.height - END_DISTANCE) return;
      const now = paging.current;
      // The total starts at -1, which holds back every later page until a reload has brought a
      // total.
      if (now.requesting || now.nextPage > now.pages) return;
      now.requesting = true;
      const page = now.nextPage;
      void findPage(page, PAGE_SIZE).then((listed) => {
        // A failed page keeps the mark: no later page while the screen lives.
        if (!listed.ok || !isMounted()) return;
        now.suggestions = [...now.suggestions, ...listed.suggestions];
        now.nextPage = page + 1;
        now.requesting = false;
      });
    },
    [isMounted],
  );

  // The new params make the effect above reload as well, so one sent suggestion leads to two list
  // requests.
  const onSent = useCallback(() => {
    setDone(true);
    navigation.setParams({ search: '' });
    void fetchList();
  }, [navigation, fetchList]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      testID="suggestion"
    >
      {done ? (
        <View style={styles.thanks} testID="suggestion.thanks">
          <Ionicons name="checkmark-circle" size={72} color={theme.colors.status.voucher} />
          <Text style={styles.thanksTitle}>Sugestão enviada!</Text>
          <Text style={styles.thanksText}>Obrigado :)</Text>
          <TextButton
            title="Indicar outra empresa?"
            textColor={theme.colors.primary.regular}
            onPress={() => setDone(false)}
            testID="suggestion.again"
          />
        </View>
      ) : (
        <SuggestionForm setDone={onSent} />
      )}
    </ScrollView>
  );
}
