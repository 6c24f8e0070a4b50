import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type { Card, CardData, CreatedCard } from '@/backend/records/payments';
import { FALLBACK_MESSAGE, toResult, type ServiceResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';
import getRawData from '@/lib/getRawData';
import { cardHash } from '@/platform/cardEncryption';

type Id = string | number;

export interface CardCheck {
  /** Day/month/year, as typed. */
  birthdate: string;
  /** Digits. */
  cpf: string;
  card_owner: string;
}

export interface CardOwner {
  /** Year-month-day. */
  birthday: string;
  /** Digits. */
  cpf: string;
  /** The holder's name. */
  name: string;
}

/** Saved cards: the card hash, the anti-fraud checks and the verification charge. */
export class OnlinePayment {
  static getEncryptionKey(): Promise<ServiceResult<{ encryption_key: string }>> {
    return toResult(signedIn(() => api.get('/creditcard/encryption-key')));
  }

  /**
   * The card hash, made with the payment gateway; nothing goes to the marketplace.
   * The card number and security code live only inside this call.
   */
  static async getCardHash(cardData: Readonly<CardData>): Promise<ServiceResult<string>> {
    try {
      return await cardHash(cardData.encryption_key, {
        card_number: cardData.cardNumber,
        card_holder_name: cardData.cardOwner,
        card_expiration_date: getRawData(cardData.expDate),
        card_cvv: cardData.securityCod,
      });
    } catch {
      // e.g. a field that is no text; the fault's own text is never handed on
      return { ok: false, message: FALLBACK_MESSAGE };
    }
  }

  static checkCard(fields: Readonly<CardCheck>): Promise<ServiceResult> {
    return toResult(signedIn(() => api.post('/anti-fraud/card', bodyOf(fields))));
  }

  /** The new card is the answer's `data`; "pending" opens the verification charge. */
  static createCreditCard(
    cardHashText: string,
    fields: Readonly<CardOwner>,
  ): Promise<ServiceResult<{ data: CreatedCard }>> {
    return toResult(signedIn(() => api.post('/creditcard', bodyOf({ card_hash: cardHashText, ...fields }))));
  }

  static getClientCards(): Promise<ServiceResult<{ cards: Card[] }>> {
    return toResult(signedIn(() => api.get('/creditcard')));
  }

  /** The backend makes a small charge on the card. */
  static validationCharge(cardId: Id): Promise<ServiceResult> {
    return toResult(signedIn(() => api.post(`/anti-fraud/creditcard/${pathId(cardId)}`)));
  }

  /** `amount`: what the statement showed, as a decimal text with a point. */
  static confirmValidationCharge(fields: Readonly<{ id: Id; amount: string }>): Promise<ServiceResult> {
    const { id, amount } = fields;
    return toResult(signedIn(() => api.get(`/anti-fraud/creditcard/${pathId(id)}`, { params: { amount } })));
  }

  static deleteCreditCard(cardId: string): Promise<ServiceResult> {
    return toResult(signedIn(() => api.delete('/creditcard', { params: { id: cardId } })));
  }

  static pagameValidationIsActive(): Promise<ServiceResult<{ pagarme_fraudchecker_enabled: boolean }>> {
    return toResult(signedIn(() => api.get('/fraudchecker')));
  }
}
