import React from 'react';

import ResendOptions from '@/account/components/ResendOptions';
import { UserRegister } from '@/backend/services';

export interface ValidationAlternativesSectionOnSignUpProps {
  /** Digits, for the alerts only: the requests name the pending sign-up by its token. */
  phone: string;
  token: string;
  shouldDisplayWhatsappOption?: boolean;
}

/** The resend options of `ValidationSMSOnSignUp`. */
export default function ValidationAlternativesSectionOnSignUp({
  phone,
  token,
  shouldDisplayWhatsappOption,
}: ValidationAlternativesSectionOnSignUpProps) {
  return (
    <ResendOptions
      phone={phone}
      showWhatsapp={shouldDisplayWhatsappOption === true}
      send={{
        whatsapp: () => UserRegister.sendWhatsappCode({ token }),
        sms: () => UserRegister.sendSMSCode({ token }),
        call: () => UserRegister.sendCallCode({ token }),
      }}
      testID="validationAlternatives"
    />
  );
}
