/*
 * Draws a chat conversation and its input line while leaving the messages and the draft with the
 * caller: both come in as props, and edits and sends go back out through callbacks. Messages
 * arrive newest first and feed an inverted list, so index 0 sits at the bottom next to the input
 * and scroll offset 0 means the newest message. Each row works out its day separator by looking at
 * the next entry, then hands simple props to a memoised bubble. The one piece of state kept here
 * is whether the list has been scrolled far enough to offer the jump button.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatMessage } from '@/backend/records/chat';
import { formatDate } from '@/shell/helpers/dates';
import { MaterialIcons } from '@/shell/kit/icons';
import { makeStyles, useTheme } from '@/shell/theme';

/**
 * One limit serves three places: the native input's maxLength, the cut in change, and the counter
 * under the input. Length is counted in UTF-16 units, so an emoji can use up two or more of the
 * 400.
 */
export const CHAT_MAX_LENGTH = 400;
export const CHAT_OWN_COLOR = '#ff3333';
export const CHAT_PLACEHOLDER = 'Digite sua mensagem...';
export const CHAT_SEND_ERROR = 'Não foi possível enviar sua mensagem, por favor tente novamente.';

// How far from the newest message the list must be before the jump control shows.
const JUMP_AFTER_PX = 160;

export interface ChatViewProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /** Whose messages go on the right. */
  clientId: string | number | undefined;
  /**
   * The draft, owned by the caller. The input is controlled, so typed text stays only if the value
   * given to onChangeText comes back in here.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no arguments, so what to send has to come from the draft the caller holds.
   */
  onSend: () => void;
  /** False until the conversation is known: "Enviar" shows but does nothing. */
  canSend: boolean;
  /**
   * Shows the error line under the counter for as long as it is true; nothing here resets it.
   */
  sendError: boolean;
}

/**
 * The jump control is positioned absolutely inside the view around the list, not the whole screen,
 * so it floats over the messages and stays above the composer.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    list: { flex: 1 },
    listContent: { paddingHorizontal: 10, paddingVertical: 8 },
    day: {
      alignSelf: 'center',
      marginVertical: 10,
      fontFamily: theme.fonts.semiBold,
      fontSize: 12,
      color: theme.colors.secondary.disabled_500,
    },
    row: { flexDirection: 'row', marginVertical: 3 },
    ownRow: { justifyContent: 'flex-end' },
    otherRow: { justifyContent: 'flex-start' },
    bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingTop: 7, paddingBottom: 5 },
    ownBubble: { backgroundColor: CHAT_OWN_COLOR, borderBottomRightRadius: 4 },
    otherBubble: { backgroundColor: theme.colors.secondary.white, borderBottomLeftRadius: 4 },
    name: { fontFamily: theme.fonts.bold, fontSize: 12, color: theme.colors.primary.dark, marginBottom: 2 },
    text: { fontFamily: theme.fonts.regular, fontSize: 15, lineHeight: 20 },
    ownText: { color: theme.colors.secondary.white },
    otherText: { color: theme.colors.font.regular },
    time: { alignSelf: 'flex-end', marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 11 },
    ownTime: { color: theme.colors.secondary.light },
    otherTime: { color: theme.colors.secondary.disabled_400 },
    jump: {
      position: 'absolute',
      right: 14,
      bottom: 12,
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.secondary.white,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_100,
    },
    composer: {
      backgroundColor: theme.colors.secondary.white,
      borderTopWidth: 1,
      borderTopColor: theme.colors.secondary.disabled_100,
      paddingHorizontal: 10,
      paddingTop: 8,
      paddingBottom: 6,
    },
    inputRow: { flexDirection: 'row', alignItems: 'center' },
    input: {
      flex: 1,
      minHeight: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: theme.colors.secondary.disabled_100,
      paddingHorizontal: 14,
      fontFamily: theme.fonts.regular,
      fontSize: 15,
      color: theme.colors.font.regular,
    },
    send: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8 },
    sendText: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.primary.regular },
    sendDisabled: { opacity: 0.4 },
    counter: {
      alignSelf: 'flex-end',
      marginTop: 3,
      marginRight: 70,
      fontFamily: theme.fonts.regular,
      fontSize: 12,
      color: theme.colors.secondary.disabled_400,
    },
    errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    errorText: { flex: 1, marginLeft: 6, fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.primary.regular },
  }),
);

/**
 * Ids are compared as text, so 7 and '7' match. The undefined check is needed because a message
 * without a user yields the text 'undefined', which would equal an unknown client's id and put
 * that message on the right.
 */
export const isOwnMessage = (message: ChatMessage, clientId: string | number | undefined): boolean =>
  clientId !== undefined && String(message.user?._id) === String(clientId);

interface BubbleProps {
  message: ChatMessage;
  own: boolean;
  /** The day's separator, drawn above the first message of each day. */
  day: string | null;
}

/**
 * memo compares the three props shallowly. A new messages array rebuilds renderItem, but a bubble
 * whose message object, side and day text are unchanged is not drawn again. A changed message must
 * therefore arrive as a new object to show.
 */
const Bubble = memo(function Bubble({ message, own, day }: BubbleProps) {
  const styles = useStyles();
  // Own messages, and names that are missing, empty or not text, give null and draw no name line.
  const name = !own && typeof message.user?.name === 'string' && message.user.name !== '' ? message.user.name : null;
  return (
    <View testID={`chat.message.${message._id}`}>
      {day ? <Text style={styles.day}>{day}</Text> : null}
      <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]} testID={own ? 'chat.own' : 'chat.other'}>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          <Text style={[styles.text, own ? styles.ownText : styles.otherText]}>{message.text}</Text>
          <Text style={[styles.time, own ? styles.ownTime : styles.otherTime]}>{formatDate(message.createdAt, 'HH:mm')}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Turning the moment into day text lets two messages be compared by calendar day. A missing
 * message gives null, which is what the oldest entry gets for its older neighbour.
 */
const dayOf = (message: ChatMessage | undefined) => (message ? formatDate(message.createdAt, 'DD/MM/YYYY') : null);

/** The conversation, newest next to the input, and the line to write in. */
export default function ChatView({ messages, clientId, text, onChangeText, onSend, canSend, sendError }: ChatViewProps) {
  const styles = useStyles();
  const theme = useTheme();
  const list = useRef<FlatList<ChatMessage>>(null);
  // Starts false because the inverted list opens at offset 0, on the newest message.
  const [awayFromNewest, setAwayFromNewest] = useState(false);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      // The list runs newest first: the older neighbour is the next entry.
      const day = dayOf(item);
      // Say indexes 0 to 2 fall on Tuesday, Tuesday and Monday. Index 0 matches its neighbour and
      // gets null, index 1 differs and gets its separator, and index 2 has no neighbour, so its
      // day is compared with null and shown too. Reading past the end of the array is expected
      // here.
      const olderDay = dayOf(messages[index + 1]);
      return <Bubble message={item} own={isOwnMessage(item, clientId)} day={day && day !== olderDay ? day : null} />;
    },
    [messages, clientId],
  );

  // In an inverted list the offset grows towards older messages. At 160 the control is still
  // hidden; just beyond it the control appears.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAwayFromNewest(event.nativeEvent.contentOffset.y > JUMP_AFTER_PX);
  }, []);

  // The ref is null until the list is mounted, hence the optional call.
  const jumpToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  // Cuts before the caller sees the value: 405 units arrive as the first 400, even if the native
  // limit let them through.
  const change = useCallback((value: string) => onChangeText(value.slice(0, CHAT_MAX_LENGTH)), [onChangeText]);

  // The keyboard adjustment is padding on iOS and none elsewhere. In the input, submitBehavior
  // "submit" keeps the focus after the send key, so the keyboard stays up for the next message.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="chat.view">
      <View style={styles.list}>
        <FlatList
          ref={list}
          inverted
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={100}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID="chat.list"
        />
        {awayFromNewest ? (
          <TouchableOpacity
            style={styles.jump}
            onPress={jumpToNewest}
            accessibilityRole="button"
            accessibilityLabel="Ir para a mensagem mais recente"
            testID="chat.newest"
          >
            <MaterialIcons name="keyboard-arrow-down" size={26} color={theme.colors.font.regular} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.composer}>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={change}
            maxLength={CHAT_MAX_LENGTH}
            placeholder={CHAT_PLACEHOLDER}
            placeholderTextColor={theme.colors.secondary.disabled_400}
            onSubmitEditing={onSend}
            submitBehavior="submit"
            returnKeyType="send"
            testID="chat.input"
          />
          <TouchableOpacity
            style={[styles.send, !canSend && styles.sendDisabled]}
            onPress={onSend}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            testID="chat.send"
          >
            <Text style={styles.sendText}>Enviar</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.counter} testID="chat.counter">{`${text.length}/${CHAT_MAX_LENGTH}`}</Text>
        {sendError ? (
          <View style={styles.errorLine} testID="chat.sendError">
            <MaterialIcons name="warning" size={18} color={theme.colors.primary.regular} />
            <Text style={styles.errorText}>{CHAT_SEND_ERROR}</Text>
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Can stand below the component because it is read when ChatView renders, after the module has
 * run. Ids must be unique within a conversation, since the list tells rows apart by them.
 */
const keyOf = (message: ChatMessage) => message._id;
