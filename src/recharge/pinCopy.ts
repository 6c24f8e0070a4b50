import { copyText } from '@/platform/clipboard';
import toast from '@/shell/helpers/toast';

export const PIN_COPIED = 'PIN copiado para a área de transferência.';

/** Puts the PIN on the clipboard and says so. */
export async function copyPin(pin: unknown): Promise<void> {
  if (await copyText(String(pin ?? ''))) toast(PIN_COPIED);
}
