// The client's own account as the backend carries it: sign-in, phone codes,
// sign-up, the profile and the analytics record. The signed-in answer itself
// (`LoginAnswer`, `Client`) lives with the client slice.
import type { Merchant } from '@/backend/records/catalogue';

export type { Client, LoginAnswer } from '@/shell/state';

/** E-mail login, as typed. */
export interface Credentials {
  email_address: string;
  password: string;
}

/** A phone code for a known client; the phone as digits. */
export interface PhoneFields {
  client_id: number | string;
  phone: string;
}

export interface ValidateSmsFields extends PhoneFields {
  /** The six typed digits as one text. */
  confirmation_code: string;
}

export interface RecoveryFields {
  email_address: string;
}

export interface RecoverySmsFields {
  phone: string;
}

/** POST /auth/send-sms-code and POST /send-sms-code. */
export interface SmsCodeAnswer {
  /** True: the code can also be resent by WhatsApp. */
  whatsapp_active: boolean;
  message?: string;
}

/** Answers that carry only a text to show. */
export interface MessageAnswer {
  message: string;
}

/** POST /auth/recover-password-by-sms: the recovering client. */
export interface RecoveryClient {
  client: { id: number | string; [field: string]: unknown };
}

/** GET /analytics: the client's analytics record. */
export interface AnalyticsRecord {
  /** The analytics id, kept as `decriptedId`. */
  id: string | number;
  area: string | null;
  city: string | null;
  total_order_sum: number;
  total_order_count: number;
  last_order: string | null;
  /** 1 when the client accepts marketing pushes. */
  marketing_push_enabled: number | string | boolean;
}

/** A picked picture; the avatar is a 250 by 250 JPEG. */
export interface AvatarPicture {
  uri: string;
  type: string;
  fileName: string;
}

/** POST /client/avatar. */
export interface AvatarAnswer {
  /** The address of the new picture. */
  image: string;
}

/** GET /client/settings. */
export interface ClientSettings {
  client: {
    contact_phone: string | null;
    email_address: string | null;
    [field: string]: unknown;
  };
}

/** PUT /client: the profile form also sends `cpf` (digits) and `birthdate` (year-month-day). */
export interface ProfileFields {
  first_name: string;
  last_name: string;
  cpf?: string | null;
  birthdate?: string | null;
}

export interface PasswordFields {
  actual_password: string;
  password: string;
  password_confirmation: string;
}

/** The new password after a recovery by code. */
export interface SmsPasswordFields {
  password: string;
  password_confirmation: string;
}

export interface AppRateFields {
  /** "confirm" after the store's rating flow, "dismiss" when the prompt is dismissed. */
  action: 'confirm' | 'dismiss';
}

/** GET /client/should-app-rate. */
export interface ShouldAppRate {
  should: boolean;
}

/** GET /client/check-profile. */
export interface ProfileCheck {
  phone_exists: boolean;
}

export interface FavoritesQuery {
  area_id?: number | string | null;
  page?: number | null;
  per_page?: number | null;
}

/** GET /client/favorite-merchants/. */
export interface FavoritesList {
  merchants: Merchant[];
  total_pages: number;
}

/** POST /pre-client: the sign-up form. */
export interface PreClientFields {
  first_name: string;
  last_name: string;
  email_address: string;
  /** Digits. */
  contact_phone: string;
  password: string;
  password_confirmation: string;
  accepted_term_at: string | number | boolean;
}

/** The pending sign-up's token, the `data` of POST /pre-client. */
export interface PreClientToken {
  token: string;
}

/** Every sign-up code request names the pending sign-up. */
export interface RegisterTokenFields {
  token: string;
}

export interface ValidateCodeFields extends RegisterTokenFields {
  /** Six digits as one text. */
  code: string;
}

export interface SocialFields {
  /** The provider's access token. */
  accessKey: string | null | undefined;
  provider: 'facebook' | 'google';
}

/** What Sign in with Apple returns, sent whole with Apple's field names (false when not authorized). */
export type AppleCredential = Record<string, unknown> | false;
