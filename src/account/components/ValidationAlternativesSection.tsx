import React from 'react';

import ResendOptions from '@/account/components/ResendOptions';
import { Auth } from '@/backend/services';

export interface ValidationAlternativesSectionProps {
  /** Digits. */
  phone: string;
  clientId?: number | string | null;
  /** The route that opened the phone entry; "Login" resends by the recovery request. */
  previousPage?: string;
  isRecoveryAccount?: boolean;
  shouldDisplayWhatsappOption?: boolean;
}

/** The resend options of `ValidationSMS`: WhatsApp (not while recovering), SMS and a call. */
export default function ValidationAlternativesSection({
  phone,
  clientId,
  previousPage,
  isRecoveryAccount,
  shouldDisplayWhatsappOption,
}: ValidationAlternativesSectionProps) {
  const recovering = previousPage === 'Login' || isRecoveryAccount === true;
  const client = { client_id: clientId ?? null, phone } as { client_id: number | string; phone: string };
  return (
    <ResendOptions
      phone={phone}
      showWhatsapp={isRecoveryAccount !== true && shouldDisplayWhatsappOption === true}
      send={{
        whatsapp: () => Auth.sendWhatsappCode(client),
        sms: () => (recovering ? Auth.recoverySMS({ phone }) : Auth.sendSMS(client)),
        call: () => Auth.callSendSMS(client),
      }}
      testID="validationAlternatives"
    />
  );
}
