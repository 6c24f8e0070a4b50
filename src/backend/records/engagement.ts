// What keeps the client in touch beyond ordering: the confirmation screen's
// look, backend events, the FAQ, the feedback channel, the push log and
// permissions, reviews written by the client and merchant suggestions.

/** The look of the order-confirmation screen. */
export interface FinalOrder {
  /** A vector animation as JSON text. */
  animation_json: string;
  background_color: string;
  font_color: string;
  width: number;
  height: number;
  /** 1 plays the animation in a loop. */
  loop: number | string | boolean;
  messages: {
    delivery?: string | null;
    pickup?: string | null;
    /** When set, the message for every order type. */
    default?: string | null;
  };
}

/** GET /animation/. */
export interface AnimationAnswer {
  final_order: FinalOrder;
  [field: string]: unknown;
}

/** A backend event as the event hub builds it. */
export interface BackendEvent {
  /** The client's analytics id. */
  client_id: string | number | null;
  area_id: string | number | null;
  /** The platform's default text of the date and time. */
  timestamp: string;
  name: string;
  payload: Record<string, unknown>;
}

/** What reaches the backend: the event and the session it belongs to. */
export interface SentEvent extends BackendEvent {
  session_id: string | null;
}

export interface FaqCategory {
  id: number;
  title: string;
  subtitle: string;
}

export interface FaqQuestion {
  id: number;
  question: string;
  answer: string;
}

/** GET /faq/categories/. */
export interface FaqCategories {
  categories: FaqCategory[];
}

/** GET /faq/questions/{id}. */
export interface FaqCategoryQuestions {
  category_questions: FaqQuestion[];
}

/** GET /faq/question/{id}. */
export interface FaqQuestionAnswer {
  question: FaqQuestion;
}

/** GET /faq/search. */
export interface FaqSearch {
  result_search: FaqQuestion[];
}

/** "suggestion" (Sugestão), "question" (Dúvida), "complaint" (Reclamação), "bug_report" (Relatar Problema). */
export type FeedbackType = 'suggestion' | 'question' | 'complaint' | 'bug_report';

/** One of the client's messages to the feedback channel. */
export interface FeedbackEntry {
  id: number | string;
  message: string;
  /** The channel's reply, when there is one. */
  response: { created_at?: string; message?: string } | null;
  status: string;
  /** The type in words, as the backend writes it. */
  translated_type: string;
  created_at: string;
  email_address: string;
  contact_phone: string;
  read: number | boolean;
  viewed: number | boolean;
}

/** GET /feedbacks. */
export interface FeedbackList {
  feedbacks: FeedbackEntry[];
  /** The client's messages over all pages. */
  count: number;
  total_pages: number;
}

/** POST /feedbacks. */
export interface FeedbackFields {
  email_address: string;
  /** As typed. */
  contact_phone: string;
  type: FeedbackType;
  message: string;
}

export interface PageQuery {
  page?: number | null;
  per_page?: number | null;
}

/** One push notification the client was sent. */
export interface PushLog {
  id: number;
  push_title: string;
  push_message: string;
  /** Date-time text of the sending. */
  date_process: string;
}

/** GET /mobile-push-logs. */
export interface PushLogList {
  push_notifications: PushLog[];
  total_pages: number;
}

/** GET /mobile-registered/push-permission/. */
export interface PushPermissions {
  /** Notifications about the client's orders. */
  enabled_push: boolean;
  /** Promotional notifications. */
  marketing_push_enabled: boolean;
}

/** POST /mobile-registered/create. */
export interface DeviceRegistration {
  /** The push subscription token. */
  device_id: string;
  platform: 'Android' | 'iOS';
  app_version: string | null;
}

export interface ReviewQuery extends PageQuery {
  merchant_id?: number | string | null;
}

/** Either the order detail's or a merchant page's question. */
export interface ReviewPermissionQuery {
  order_id?: number | string | null;
  merchant_id?: number | string | null;
}

/** The paging of the merchant suggestions. */
export interface SuggestionPaging {
  page?: number | null;
  per_page?: number | null;
}

/** POST /suggestion, without the city the service adds. */
export interface SuggestionFields {
  name: string;
  contact: string;
  /** As typed, with its mask. */
  phone: string;
}

/** GET /suggestion. */
export interface SuggestionList {
  suggestions: Record<string, unknown>[];
  total_pages: number;
}
