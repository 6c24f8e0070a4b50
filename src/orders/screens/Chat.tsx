/*
 * Runs the chat screen for one order. On mount it opens a socket and asks for the chat information
 * side by side; whichever is ready last starts the registration, whose answer brings the
 * conversation id and the history. Until then nothing is sent and merchant messages are dropped.
 * The handlers of an opening share one mutable record, while React state beside it drives the
 * rendering. A failed step leads to a single alert and a step back, and leaving marks the record
 * as gone and closes the socket.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { events } from '@/backend/events';
import type { ChatMessage } from '@/backend/records/chat';
import type { OrderChatInfo } from '@/backend/records/orders';
import { Chat as ChatService, Orders } from '@/backend/services';
import { isRecord } from '@/lib/isRecord';
import { alert } from '@/platform/alert';
import { openChatSocket, type ChatSocket } from '@/platform/chatSocket';
import { randomUuid } from '@/platform/uuid';
import { makeStyles, useTheme } from '@/shell/theme';
import { useOneAtATime } from '@/shell/useOneAtATime';

import ChatView from '../components/ChatView';
import { chatMessageOf, chatTitle, historyOf } from '../chatMessages';

export const CHAT_FAILED_TITLE = 'Ocorreu um erro ao abrir seu chat :(';
export const CHAT_FAILED_MESSAGE = 'Tente mais tarde :)';

type Id = number | string;

interface ChatNavigation {
  setOptions(options: { title: string }): void;
  setParams(params: { orderId: Id }): void;
  goBack(): void;
}

export interface ChatProps {
  navigation: ChatNavigation;
  route: { params?: { orderId?: Id } };
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    blank: { flex: 1, backgroundColor: theme.colors.secondary.light },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondary.light },
  }),
);

/**
 * Zero and empty count as no id: 0, '' and '0' fail, while 1 and 'chat-3600' pass.
 */
const hasId = (value: unknown) => (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');

/** Chat information the screen can open a conversation with. */
function usableInfo(data: unknown): OrderChatInfo | undefined {
  // These three ids go into the registration, so all must be there; `order_token` may be missing,
  // as it only changes the route param.
  if (!isRecord(data) || !hasId(data.order_id) || !hasId(data.client_id) || !hasId(data.merchant_id)) return undefined;
  return data as OrderChatInfo;
}

/**
 * Changed in place, so handlers see the newest values without a render. An empty `conversationId`
 * means not registered yet.
 */
interface Opening {
  gone: boolean;
  socket: ChatSocket | null;
  conversationId: string;
  info: OrderChatInfo | undefined;
}

const newOpening = (): Opening => ({ gone: false, socket: null, conversationId: '', info: undefined });

/** The chat with the merchant of one order. */
export default function Chat({ navigation, route }: ChatProps) {
  const styles = useStyles();
  const theme = useTheme();
  const orderId = route.params?.orderId;

  const [info, setInfo] = useState<OrderChatInfo | undefined>(undefined);
  const [conversationId, setConversationId] = useState('');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [registering, setRegistering] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sendError, setSendError] = useState(false);

  // The opening's socket and what it learned, read by handlers that outlive any one render.
  const live = useRef<Opening>(newOpening());
  // The typed text as of the last keystroke: a second tap before the next render sees it emptied.
  const typed = useRef('');
  // Answers arrive long after the render that asked for them; through this ref they reach the
  // navigation object of the latest render.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });

  useLayoutEffect(() => {
    // Runs again when the chat information replaces the order id in the params with the order
    // token.
    navigation.setOptions({ title: chatTitle(orderId) });
  }, [navigation, orderId]);

  useEffect(() => {
    // A fresh record per run: answers of an earlier run see their own `gone`.
    const current = newOpening();
    live.current = current;
    let failedOnce = false;
    // Numbers the registrations, so an answer can tell whether a newer one has started since.
    let registration = 0;

    const fail = () => {
      // Several steps can fail in one opening; the first failure takes the alert and the step
      // back, later ones end here.
      if (current.gone || failedOnce) return;
      failedOnce = true;
      setFailed(true);
      alert(CHAT_FAILED_TITLE, CHAT_FAILED_MESSAGE);
      latestNavigation.current.goBack();
    };

    const register = async () => {
      const { socket, info: chatInfo } = current;
      // Called from both the socket's and the information's side; the call that comes while the
      // other half is missing simply ends.
      if (current.gone || failedOnce || !socket || !chatInfo) return;
      if (!socket.connected || !socket.id) return fail();
      // If the connection drops during attempt 1 and comes back, attempt 2 starts; the answer to 1
      // then finds 1 !== 2 and leaves the list and spinner to 2.
      const attempt = ++registration;
      setRegistering(true);
      const result = await ChatService.establishConnection({
        client_id: chatInfo.client_id,
        merchant_id: chatInfo.merchant_id,
        order_id: chatInfo.order_id,
        client_socket_id: socket.id,
      });
      // A later connection registers again; only its answer counts.
      if (current.gone || attempt !== registration) return;
      const conversation = result.ok && isRecord(result.data) ? result.data.conversation_id : undefined;
      if (!result.ok || !hasId(conversation)) return fail();
      current.conversationId = String(conversation);
      setConversationId(current.conversationId);
      // `reverse` puts the newest first, as the inverted list needs. The history replaces the
      // list, so a reconnect does not double messages already shown.
      setMessages(historyOf(isRecord(result.data) ? result.data.messages : undefined).reverse());
      setRegistering(false);
    };

    const onConnect = () => {
      // Also runs after a reconnect, when the socket has a new id that the backend must be told.
      if (current.info) void register();
    };

    const onMerchantMessage = (payload: unknown) => {
      const message = chatMessageOf(payload);
      if (current.gone || !current.conversationId || !message) return;
      // The merchant's channel never carries the client's own words.
      if (current.info && String(message.user._id) === String(current.info.client_id)) return;
      // A message can be delivered twice with one id; the second leaves the list as it was.
      setMessages((list) => (list.some((entry) => entry._id === message._id) ? list : [message, ...list]));
    };

    void events({ name: 'chat', content: { sendEvent: { name: 'view_chat' } }, integrations: [] });

    if (orderId === undefined || orderId === '') {
      // Without an order there is nothing to ask for, so it fails before a socket is opened and
      // the cleanup has none to close.
      fail();
      return () => {
        current.gone = true;
      };
    }

    openChatSocket().then(
      (socket) => {
        // The screen was left while the library loaded: the cleanup found no socket then, so it is
        // closed here.
        if (current.gone) {
          socket.disconnect();
          return;
        }
        current.socket = socket;
        socket.on('connect', onConnect);
        socket.on('merchant-client-message', onMerchantMessage);
        // A socket that connected before the listener was added will not repeat the event, so its
        // state is checked as well.
        if (current.info && socket.connected) void register();
      },
      // Without the socket library there is no chat.
      fail,
    );

    void Orders.chatInfo(orderId).then((result) => {
      if (current.gone) return;
      const chatInfo = result.ok ? usableInfo(result.data) : undefined;
      if (!chatInfo) return fail();
      // Stored before `register` is called below, which reads the ids from this record.
      current.info = chatInfo;
      setInfo(chatInfo);
      if (typeof chatInfo.order_token === 'string' && chatInfo.order_token !== '') {
        // Changes the param and so the title; the opening effect has no dependencies and does not
        // start again.
        latestNavigation.current.setParams({ orderId: chatInfo.order_token });
      }
      if (current.socket?.connected) void register();
    });

    return () => {
      // Set before disconnecting, so a handler that still runs finds the opening over.
      current.gone = true;
      current.socket?.disconnect();
      current.socket = null;
    };
    // One opening per screen: the order it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = useCallback((value: string) => {
    typed.current = value;
    setText(value);
  }, []);

  const send = useOneAtATime(() => {
    const current = live.current;
    const value = typed.current;
    // Blank text is refused by its trimmed form, but what is sent keeps its spaces. Returning here
    // leaves the typed text in place.
    if (!current.conversationId || !current.socket || !current.info || value.trim() === '') return;
    const message: ChatMessage = {
      _id: randomUuid(),
      text: value,
      createdAt: new Date().toISOString(),
      user: { _id: current.info.client_id },
    };
    typed.current = '';
    setText('');
    setSendError(false);
    // Shown before the backend answers; a refusal later gives the text back but leaves this row.
    setMessages((list) => [message, ...list]);
    current.socket.emit('client-merchant-message', { conversation_id: current.conversationId, message }, (answer) => {
      // Only an answer with a truthy `error` counts as a refusal.
      if (current.gone || !isRecord(answer) || !answer.error) return;
      setSendError(true);
      // Both copies are restored: `send` reads the ref and the input shows the state.
      typed.current = message.text;
      setText(message.text);
    });
  });

  // Checked before `registering`, which stays true when the registration fails; the other order
  // would leave the spinner up.
  if (failed) return <View style={styles.blank} testID="chat.failed" />;
  if (registering) {
    return (
      <View style={styles.spinner} testID="chat.registering">
        <ActivityIndicator size="large" color={theme.colors.primary.regular} accessibilityLabel="Carregando" />
      </View>
    );
  }
  return (
    <ChatView
      messages={messages}
      clientId={info?.client_id}
      text={text}
      onChangeText={changeText}
      onSend={send}
      canSend={conversationId !== ''}
      sendError={sendError}
    />
  );
}
