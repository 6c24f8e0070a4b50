/*
 * Loads a single help question by the id in the route and shows it with its full answer. Two
 * pieces of state steer the view: until `loaded` is set there is a spinner, and after that
 * `question` decides between the text and the error lines. The way to the feedback channel follows
 * in both of the latter cases.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Faq } from '@/backend/services/Faq';
import type { ProfileStackParamList } from '@/shell/navigation/types';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { Lines, TRY_LATER, TalkToUs, useScreenEvent } from '@/support/components/FaqParts';
import { questionOf, type HelpQuestion } from '@/support/faqAnswers';

type Props = StackScreenProps<ProfileStackParamList, 'FAQAnswer'>;

/**
 * Exported so that the tests can look for the same text.
 */
export const ANSWER_ERROR = 'Ocorreu um erro ao carregar a resposta.';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { padding: 20, flexGrow: 1 },
    heading: { marginBottom: 15, fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular },
    answer: {
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      lineHeight: 22,
      color: theme.colors.font.regular,
      textAlign: 'justify',
    },
    more: { alignItems: 'center', marginTop: 30 },
    moreText: { fontFamily: theme.fonts.regular, fontSize: 15, color: theme.colors.secondary.disabled_400 },
  }),
);

/** One question with its whole answer. Loaded once: it has no reload. */
export default function FAQAnswer({ navigation, route }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const isMounted = useMounted();
  const { id } = route.params;
  useScreenEvent('faq_answer', 'rozov');
  // Null means "nothing yet" as well as "the answer held no usable question"; `loaded` is what
  // tells the two apart.
  const [question, setQuestion] = useState<HelpQuestion | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void Faq.getQuestion(id).then((result) => {
      // Drops an answer that arrives after the screen has gone.
      if (!isMounted()) return;
      setQuestion(questionOf(result));
      // Set whatever questionOf returned, so that a failed result ends the spinner too and leads
      // to the error lines.
      setLoaded(true);
    });
  }, [id, isMounted]);

  // Must come before the main view: `question` is still null here, and the error lines would flash
  // up during the load.
  if (!loaded) {
    return (
      <View style={[styles.screen, styles.spinner]} testID="faqAnswer.loading">
        <ActivityIndicator size="large" color={theme.colors.primary.regular} />
      </View>
    );
  }
  // The closing block with TalkToUs sits outside the condition, so a reader can reach the feedback
  // channel even when the answer failed to load. flexGrow in the content style lets a short text
  // still fill the screen's height.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="faqAnswer">
      {question ? (
        <View testID="faqAnswer.question">
          <Text style={styles.heading} accessibilityRole="header">
            {question.question}
          </Text>
          <Text style={styles.answer}>{question.answer}</Text>
        </View>
      ) : (
        <Lines lines={[ANSWER_ERROR, TRY_LATER]} testID="faqAnswer.error" />
      )}
      <View style={styles.more}>
        <Text style={styles.moreText}>Ainda com dúvida?</Text>
        <TalkToUs navigation={navigation} testID="faqAnswer.talk" />
      </View>
    </ScrollView>
  );
}
