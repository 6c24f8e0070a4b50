import type { Card } from '@/backend/records/payments';
import { isRecord } from '@/lib/isRecord';
import { theme } from '@/shell/theme/theme';

export const ACTIVE = 'Ativo';
export const REFUSED = 'Recusado';
export const PENDING = 'Pendente';
export const AWAITING = 'Aguardando validação';
export const CARD_REFUSED = 'Cartão recusado';
export const CARD_ALREADY_ACTIVE = 'O cartão já foi ativado';
export const NO_CARDS = 'Você ainda não adicionou um cartão';

/** A card as the lists hold it: the picker adds the chosen mark. */
export type HeldCard = Card & { selected?: boolean };

export const cardText = (card: Pick<Card, 'last_digits'>) => `**** **** **** ${card.last_digits}`;

/** The label under the number; the profile's list invites a tap on a pending card. */
export function statusLabel(status: string, place: 'picker' | 'manage'): string {
  return place === 'manage' && status === PENDING ? `${PENDING} (Toque para ativar)` : status;
}

export const statusColor = (status: string): string =>
  status === ACTIVE ? theme.colors.status.voucher : theme.colors.secondary.disabled_300;

/**
 * The cards of a list answer, each with only the fields the app reads; an
 * answer without a list is no cards.
 */
export function cardsOf(data: unknown): Card[] {
  const list = isRecord(data) ? data.cards : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((card): card is Record<string, unknown> => isRecord(card) && typeof card._id === 'string' && card._id !== '')
    .map((card) => ({
      _id: card._id as string,
      brand: typeof card.brand === 'string' ? card.brand : '',
      last_digits: typeof card.last_digits === 'string' || typeof card.last_digits === 'number' ? String(card.last_digits) : '',
      status: typeof card.status === 'string' ? card.status : '',
    }));
}
