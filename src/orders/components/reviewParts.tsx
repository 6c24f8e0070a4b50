// What the two review rows share: the three figures, the remove link and its confirmation.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Client } from '@/backend/services/Client';
import { alert } from '@/platform/alert';
import toast from '@/shell/helpers/toast';
import { MaterialIcons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

/**
 * Taken from the icon component's own props, so a name it does not know in SCORES fails the type
 * check.
 */
type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    scores: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
    score: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
    figure: { marginLeft: 3, fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.primary.regular },
    remove: { alignSelf: 'flex-end', paddingVertical: 4, paddingLeft: 12 },
    removeText: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular, textDecorationLine: 'underline' },
  }),
);

/**
 * Joined by position to the `figures` array in `Scores`, so the two must keep the same order:
 * product, packaging, delivery. The icon name is also the React key and has to stay unique.
 */
const SCORES: [MaterialName, string][] = [
  ['favorite', 'Produto'],
  ['shopping-basket', 'Embalagem'],
  ['motorcycle', 'Entrega'],
];

/** Product, packaging and delivery, each with its icon; `children` follow on the line. */
export function Scores({ product, packing, delivery, children }: { product?: number; packing?: number; delivery?: number; children?: React.ReactNode }) {
  const styles = useStyles();
  const theme = useTheme();
  // Same order as SCORES. A figure of 0 is shown as "0"; a missing one leaves the icon with no
  // number beside it.
  const figures = [product, packing, delivery];
  return (
    <View style={styles.scores}>
      {SCORES.map(([icon, label], index) => (
        <View key={icon} style={styles.score} accessibilityLabel={`${label}: ${String(figures[index] ?? '')}`}>
          <MaterialIcons name={icon} size={16} color={theme.colors.primary.regular} />
          <Text style={styles.figure}>{String(figures[index] ?? '')}</Text>
        </View>
      ))}
      {children}
    </View>
  );
}

/**
 * Asks before removing the review, then removes it and says how it went. A tap
 * while the question is up or the removal runs does nothing; once the row has
 * gone, the answer shows nothing.
 */
export function useRemoveReview(id: number | string | undefined, onRemoved: () => void) {
  const isMounted = useMounted();
  // The promise spans both the question and the request, so every way out of the alert has to
  // resolve it. Left pending, it would keep the guard closed and later taps would do nothing.
  return useOneAtATime(
    () =>
      new Promise<void>((resolve) => {
        const remove = async () => {
          const result = await Client.deleteReview(id ?? '');
          // Read after the request, since the row may have gone in the meantime. Then both the
          // toast and `onRemoved` are skipped, though the request has already been answered.
          if (isMounted()) {
            if (result.ok) {
              toast('Avaliação removida com sucesso');
              onRemoved();
            } else toast('Erro ao remover avaliação');
          }
          // Placed outside the mounted check so that the promise also settles after a refused
          // removal or once the row has gone.
          resolve();
        };
        // Cancelling and dismissing resolve at once, while "Remover" leaves that to `remove`,
        // after the answer. Should a press and a dismissal both report, the second `resolve` has
        // no effect, because a promise settles once.
        alert(
          'Confirme a remoção',
          'Essa ação não pode ser desfeita',
          [
            { text: 'Cancelar', style: 'cancel', onPress: resolve },
            { text: 'Remover', style: 'destructive', onPress: () => void remove() },
          ],
          { cancelable: true, onDismiss: resolve },
        );
      }),
  );
}

/**
 * Passes each tap straight on. Holding back a second tap is the work of the function
 * `useRemoveReview` returns, so that is the one to give it.
 */
export function RemoveLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <TouchableOpacity style={styles.remove} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel="Remover">
      <Text style={styles.removeText}>Remover</Text>
    </TouchableOpacity>
  );
}
