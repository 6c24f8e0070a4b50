// The pieces the four help screens share: their rows, the error lines, the
// way to the feedback channel and the header's search button.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { events } from '@/backend/events';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles, useTheme } from '@/shell/theme';

export const LOAD_ERROR = 'Ocorreu um erro ao carregar as dúvidas.';
export const TRY_LATER = 'Tente mais tarde :)';
export const TALK_TO_US = 'Fale conosco';

/** The help lists draw this many rows at once, then as many a batch. */
export const ROWS_PER_BATCH = 25;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      paddingHorizontal: 20,
      backgroundColor: theme.colors.secondary.white,
    },
    texts: { flex: 1, marginRight: 10 },
    title: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    subtitle: { marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.secondary.disabled_400 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_200 },
    lines: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
    line: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.font.regular, textAlign: 'center' },
    talk: { paddingVertical: 8, paddingHorizontal: 12 },
    talkText: { fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.primary.regular },
    search: { paddingHorizontal: 15 },
  }),
);

/** Sends the screen's event once, when it opens, without waiting for it. */
export function useScreenEvent(name: string, integration: string) {
  useEffect(() => {
    void events({ name, content: { sendEvent: { name: `view_${name}` } }, integrations: [integration], eventScreen: true });
  }, [name, integration]);
}

/** The header's magnifier, opening the search. */
export function useSearchButton(navigation: NavigationHandle & { setOptions(options: object): void }) {
  const styles = useStyles();
  const theme = useTheme();
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.search}
          onPress={() => openRoute(navigation, 'FAQSearch')}
          testID="faq.search"
          accessibilityRole="button"
          accessibilityLabel="Pesquisar"
        >
          <MaterialIcons name="search" size={22} color={theme.colors.primary.regular} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, styles, theme]);
}

/** "Fale conosco": the feedback channel's list. */
export function TalkToUs({ navigation, testID }: { navigation: NavigationHandle; testID: string }) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.talk}
      onPress={() => openRoute(navigation, 'Feedback')}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={TALK_TO_US}
    >
      <Text style={styles.talkText}>{TALK_TO_US}</Text>
    </TouchableOpacity>
  );
}

/** Centred lines of text, one under the other, with whatever follows them. */
export function Lines({ lines, children, testID }: { lines: string[]; children?: React.ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.lines} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

export function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

interface RowProps<T> {
  item: T;
  title: string;
  subtitle: string;
  onOpen: (item: T) => void;
  testID: string;
}

/** A title over one cut line, with an arrow; it keeps its look while its item stays the same. */
function RowView<T>({ item, title, subtitle, onOpen, testID }: RowProps<T>) {
  const styles = useStyles();
  const theme = useTheme();
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <MaterialIcons name="keyboard-arrow-right" size={24} color={theme.colors.secondary.disabled_400} />
    </TouchableOpacity>
  );
}

export const FaqRow = React.memo(RowView) as typeof RowView;
