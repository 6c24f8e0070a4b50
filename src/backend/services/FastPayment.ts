import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type {
  FastPaymentClientInfo,
  FastPaymentMethods,
  PreOrderAnswer,
  TransactionStatusAnswer,
} from '@/backend/records/payments';
import { FALLBACK_MESSAGE, toResult, type ServiceResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** Pix, wallet-app and bank-app payments. */
export class FastPayment {
  static getPaymentMethods(): Promise<ServiceResult<FastPaymentMethods>> {
    return toResult(signedIn(() => api.get('fast-payment/methods')));
  }

  static verifyClientInfos(): Promise<ServiceResult<FastPaymentClientInfo>> {
    return toResult(signedIn(() => api.get('/client/spinpay-payment-info')));
  }

  /**
   * `status` 202 means paid. A failure is always "Erro": the waiting screens
   * show their own texts, never the server's.
   */
  static async checkTransactionStatus(
    referenceId: string | number,
    type: string,
  ): Promise<ServiceResult<TransactionStatusAnswer>> {
    const result = await toResult<TransactionStatusAnswer>(
      signedIn(() => api.get(`fast-payment/status/${pathId(referenceId)}`, { params: { type } })),
      { statusOnSuccess: true },
    );
    return result.ok ? result : { ok: false, message: FALLBACK_MESSAGE };
  }

  static cancelPayment(referenceId: string | number, type: string): Promise<ServiceResult> {
    return toResult(signedIn(() => api.put('fast-payment/cancel', bodyOf({ reference_id: referenceId, type }))));
  }

  /** Posts the order request as a pre-order (Pix, wallet apps, bank app). */
  static createPreOrder(orderRequest: Readonly<Record<string, unknown>>): Promise<ServiceResult<PreOrderAnswer>> {
    return toResult(signedIn(() => api.post('/pre-order', bodyOf(orderRequest))));
  }
}
