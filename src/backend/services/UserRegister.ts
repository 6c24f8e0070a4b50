/*
 * Sends the code that confirms a new sign-up's phone by SMS, WhatsApp or call, then trades it for
 * a client. The token from the earlier pre-check ties the calls together, and validateCode comes
 * last because it uses up the sign-up. No call goes through signedIn, as there is no session yet.
 */
import type { LoginAnswer } from '@/shell/state';

import { api } from '@/backend/clients';
import type { MessageAnswer, RegisterTokenFields, SmsCodeAnswer, ValidateCodeFields } from '@/backend/records/account';
import { toResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';

/** The phone codes of a new sign-up, each naming the pending sign-up by its token. */
export class UserRegister {
  static sendSMSCode(fields: RegisterTokenFields) {
    return toResult<SmsCodeAnswer>(() => api.post('/send-sms-code', bodyOf(fields)), { errorCode: 'plain' });
  }

  static sendWhatsappCode(fields: RegisterTokenFields) {
    return toResult<MessageAnswer>(() => api.post('/send-whatsapp-code', bodyOf(fields)), { errorCode: 'plain' });
  }

  static sendCallCode(fields: RegisterTokenFields) {
    return toResult<MessageAnswer>(() => api.post('/send-call-code', bodyOf(fields)), { errorCode: 'plain' });
  }

  /**
   * On success the answer carries the new client with its session token; storing that token is
   * left to the caller.
   */
  static validateCode(fields: ValidateCodeFields) {
    return toResult<LoginAnswer>(() => api.post('/validate-code', bodyOf(fields)), { errorCode: 'plain' });
  }
}
