import type { LoginAnswer } from '@/shell/state';

import { api } from '@/backend/clients';
import type {
  AnalyticsRecord,
  Credentials,
  MessageAnswer,
  PhoneFields,
  RecoveryClient,
  RecoveryFields,
  RecoverySmsFields,
  SmsCodeAnswer,
  ValidateSmsFields,
} from '@/backend/records/account';
import { toResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** E-mail login, the phone codes of login and recovery, password recovery, the analytics record. */
export class Auth {
  /** A 307 failure means the phone is not validated yet: its `data.client` goes to the validation. */
  static login(credentials: Credentials) {
    return toResult<LoginAnswer>(() => api.post('/auth/login', bodyOf(credentials)), { errorBody: 'withStatus' });
  }

  /** `errorCode` "contact_phone_another_account": the phone belongs to another account. */
  static sendSMS(fields: PhoneFields) {
    return toResult<SmsCodeAnswer>(() => api.post('/auth/send-sms-code', bodyOf(fields)), { errorCode: 'plain' });
  }

  static callSendSMS(fields: PhoneFields) {
    return toResult<MessageAnswer>(() => api.post('/auth/send-call-code', bodyOf(fields)));
  }

  static sendWhatsappCode(fields: PhoneFields) {
    return toResult<MessageAnswer>(() => api.post('/auth/send-whatsapp-code', bodyOf(fields)));
  }

  static validateSMS(fields: ValidateSmsFields) {
    return toResult<LoginAnswer>(() => api.post('/auth/validate-sms-code', bodyOf(fields)));
  }

  static recovery(fields: RecoveryFields) {
    return toResult<MessageAnswer>(() => api.post('/auth/recover-password', bodyOf(fields)));
  }

  static recoverySMS(fields: RecoverySmsFields) {
    return toResult<RecoveryClient>(() => api.post('/auth/recover-password-by-sms', bodyOf(fields)));
  }

  /** The backend wants this read declared as a form, though nothing is sent. */
  static analytics() {
    return toResult<AnalyticsRecord>(
      signedIn(() => api.get('/analytics', { headers: { 'Content-Type': 'multipart/form-data' } })),
    );
  }
}
