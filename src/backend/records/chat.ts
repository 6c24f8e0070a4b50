/** A chat message as it travels both ways and as the chat screen holds it. */
export type ChatMessage = {
  _id: string;
  text: string;
  /** An ISO date-time text. */
  createdAt: string;
  /** A message is the client's own when `_id` is the client's id. */
  user: { _id: string | number; name?: string };
};

export type ChatConnectionRequest = {
  client_id: number | string;
  merchant_id: number | string;
  order_id: number | string;
  client_socket_id: string;
};

/** What the connection call answers. */
export type ChatConnection = {
  conversation_id: string;
  /** Oldest first. */
  messages: ChatMessage[];
};
