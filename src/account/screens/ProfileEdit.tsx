/*
 * Feeds the stored client into FormProfile and writes the fields the form hands back into the same
 * store entry, so other screens reading that entry see the change. It also reports one view event
 * per mount.
 */
import React, { useEffect } from 'react';

import FormProfile from '@/account/components/FormProfile';
import type { ScreenProps } from '@/account/screenProps';
import { events } from '@/backend/events';
import { setInfo, type Client } from '@/shell/state';
import { useAppDispatch, useAppSelector } from '@/shell/store';

/** "Editar perfil": the profile form with the client of the state (the menu's params are not read). */
export default function ProfileEdit({ navigation }: ScreenProps<Record<string, unknown>>) {
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.clientReducer.info);

  useEffect(() => {
    void events({
      name: 'profile_edit',
      content: { sendEvent: { name: 'view_profile_edit' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  // The cpf is required just when the client already has one: a null, missing or empty value gives
  // false, and a filled text gives true.
  return (
    <FormProfile
      firstName={client.firstName}
      lastName={client.lastName}
      cpf={client.cpf}
      birthdate={client.birthdate}
      cpfRequired={typeof client.cpf === 'string' && client.cpf !== ''}
      buttonTitle="Salvar"
      navigation={navigation}
      setClientInfo={(fields: Partial<Client>) => dispatch(setInfo(fields))}
    />
  );
}
