/** @devBackend */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { devBackend } from '@/backend/testing/devBackend';
import { backendEventNames } from '@/account/profileTesting';

import { BAD_ANSWERS, HOME_ID, press, renderInMainStack, requests, settle, startCheckout, type } from './checkoutAddressTesting';
import EditAddressOrder, { NOT_FOUND, SAVE_FAILED } from './EditAddressOrder';

const backend = devBackend();

/**
 * Loading and saving share this path, so the HTTP method alone tells them apart: scripted GET
 * answers feed the load, and POST entries in the log are the saves.
 */
const BY_ID = `/api/address/${HOME_ID}`;
const updates = () => requests(backend, 'POST', BY_ID);
/**
 * Reads the prop handed to the input, so it shows what the screen holds in state rather than what
 * a test last typed.
 */
const value = (field: string) => screen.getByTestId(`editAddressOrder.${field}`).props.value as string;
const message = (field: string) => screen.getByTestId(`editAddressOrder.${field}.message`).props.children as string;

/**
 * The order matters. The screen requests the address as soon as it mounts, so `setup` has to
 * script its answers before the render. The wait ends on either outcome, the form or the failure
 * picture, which lets the failing-load cases use the same helper.
 */
async function open(setup: () => void = () => {}) {
  await startCheckout(backend);
  setup();
  const view = await renderInMainStack(EditAddressOrder, { id: HOME_ID });
  await waitFor(() => expect(screen.queryByTestId('editAddressOrder.loading')).toBeNull());
  return view;
}

describe('editing a saved address from the checkout', () => {
  it('starts from the saved address, saves it whole with its state and returns to the list', async () => {
    const view = await open();
    expect(screen.getByTestId('editAddressOrder.title').props.children).toBe('São José dos Campos, Jardim Aquarius');
    expect(['street', 'number', 'complement', 'refPoint', 'nickname'].map(value)).toEqual([
      'Rua das Acácias',
      '120',
      'Apto 42',
      'Portão azul',
      'Casa',
    ]);
    // Only one field changes, so the expected body below also proves that the untouched fields are
    // sent again from the loaded address.
    await type('editAddressOrder.complement', 'Apto 43');
    await press('editAddressOrder.save');
    // The done key of "Apelido" is the same save: still one request.
    await fireEvent(screen.getByTestId('editAddressOrder.nickname'), 'submitEditing');
    await waitFor(() => expect(view.opened.map((entry) => entry.name)).toEqual(['OrderAddress']));
    // Comparing the whole list catches a duplicate save as well as a wrong body. The city, area
    // and state ids have no input on the form and come from the loaded address.
    expect(updates().map((entry) => entry.body)).toEqual([
      {
        address_id: HOME_ID,
        alias: 'Casa',
        street: 'Rua das Acácias',
        number: '120',
        location_name: 'Apto 43',
        delivery_instruction: 'Portão azul',
        city_id: 1,
        area_id: 1,
        state_id: 25,
      },
    ]);
    // The screen sends this event without awaiting it, hence the wait.
    await waitFor(() => expect(backendEventNames(backend)).toContain('view_edit_address_order'));
  });

  it('an empty complement and reference: their messages, nothing sent', async () => {
    await open(() =>
      backend.script({
        method: 'GET',
        path: BY_ID,
        status: 200,
        body: { address: { id: HOME_ID, alias: 'Casa', street: 'Rua', number: '1', location_name: '', delivery_instruction: '', city: 'São José dos Campos', area: 'Jardim Aquarius', city_id: 1, area_id: 1, state_id: 25 } },
      }),
    );
    expect(value('complement')).toBe('');
    await press('editAddressOrder.save');
    // The street is filled, so its message line stays mounted with empty text.
    expect([message('complement'), message('refPoint'), message('street')]).toEqual([
      'Digite um complemento',
      'Digite um ponto de referência',
      '',
    ]);
    // Leaves time for an unwanted request to reach the log; without it the zero below could pass
    // simply by being checked too early.
    await settle();
    expect(updates()).toHaveLength(0);
  });

  it('a field left empty shows its message once left', async () => {
    await open();
    // Clearing the text is not enough to show the message; the blur that follows is the second
    // condition.
    await type('editAddressOrder.number', '');
    expect(message('number')).toBe('');
    await fireEvent(screen.getByTestId('editAddressOrder.number'), 'blur');
    expect(message('number')).toBe('Obrigatório');
  });

  // Here the 200 kinds count as failures too, because the load needs an address in the body.
  it.each(BAD_ANSWERS)('the load, %s: the picture and its text, no form', async (_kind, answer) => {
    await open(() => backend.script({ method: 'GET', path: BY_ID, ...answer }));
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    expect(screen.queryByTestId('editAddressOrder.save')).toBeNull();
  });

  // The save reads no body: any 2xx is a saved address.
  it.each(BAD_ANSWERS.filter(([kind]) => !kind.startsWith('200')))(
    'the save, %s: its text, the values kept, the user stays',
    async (_kind, answer) => {
      // Only the POST is scripted, so the form still loads normally before the save fails.
      const view = await open(() => backend.script({ method: 'POST', path: BY_ID, ...answer }));
      await type('editAddressOrder.refPoint', 'Portão verde');
      await press('editAddressOrder.save');
      await waitFor(() => expect(screen.getByText(SAVE_FAILED)).toBeOnTheScreen());
      expect(value('refPoint')).toBe('Portão verde');
      expect(view.opened).toEqual([]);
    },
  );

  // Takes exactly the rows the previous filter leaves out, so each bad answer is tried once
  // against the save.
  it.each(BAD_ANSWERS.filter(([kind]) => kind.startsWith('200')))('the save, %s: saved, back to the list', async (_kind, answer) => {
    const view = await open(() => backend.script({ method: 'POST', path: BY_ID, ...answer }));
    await press('editAddressOrder.save');
    await waitFor(() => expect(view.opened.map((entry) => entry.name)).toEqual(['OrderAddress']));
  });
});
