import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Pressable } from 'react-native';

import { BusinessInformationBlock, ContactErrorAlert, useBusinessContacts } from '@/features/discovery/business-contacts';
import type { ContactBusiness } from '@/features/discovery/contact-links';
import { BrandText } from '@/ui/brand-text';
import { ThemeProvider } from '@/ui/theme';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

const BASE: ContactBusiness = {
  city: 'Santa Maria',
  state: 'RS',
  attendanceType: 'FIXED_LOCATION',
  serviceAreaDescription: null,
  publicAddress: null,
  publicWhatsapp: null,
  publicPhone: null,
  publicEmail: null,
  publicWebsite: null,
};

// The profile's own wiring: the block at the foot, a product's enquiry button and the error under the products.
function Profile({ business }: { business: ContactBusiness }) {
  const { contactError, openContact, openProductContact } = useBusinessContacts(business);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void openProductContact('Pomada')}>
        <BrandText>Consultar disponibilidade</BrandText>
      </Pressable>
      <ContactErrorAlert error={contactError} source="product" />
      <BusinessInformationBlock
        business={business}
        contactError={contactError}
        onOpenContact={(label, value) => void openContact(label, value)}
      />
    </>
  );
}

async function show(fields: Partial<ContactBusiness>) {
  render(
    <ThemeProvider>
      <Profile business={{ ...BASE, ...fields }} />
    </ThemeProvider>,
  );
  await screen.findByRole('header', { name: 'Informações' });
}

beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

test('shows the location note and one link per usable contact, opening each by the system', async () => {
  await show({
    publicWhatsapp: '(55) 99123-4567',
    publicPhone: '+55 (55) 3222-1234',
    publicEmail: 'contato@barbearia.com.br',
    publicWebsite: 'https://barbearia.com.br',
  });
  expect(screen.getByText('Localização aproximada')).toBeOnTheScreen();
  expect(screen.getByText('O endereço exato é mantido privado. O negócio atende em Santa Maria · RS.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Fale com o negócio' })).toBeOnTheScreen();
  expect(screen.getAllByRole('link')).toHaveLength(4);

  fireEvent.press(screen.getByText('(55) 99123-4567'));
  fireEvent.press(screen.getByText('+55 (55) 3222-1234'));
  fireEvent.press(screen.getByText('contato@barbearia.com.br'));
  fireEvent.press(screen.getByText('https://barbearia.com.br'));
  await waitFor(() =>
    expect(openURL.mock.calls).toEqual([
      ['https://wa.me/5555991234567'],
      ['tel:+555532221234'],
      ['mailto:contato@barbearia.com.br'],
      ['https://barbearia.com.br'],
    ]),
  );
});

test('a value that makes no safe link is shown as text only, and pressing it opens nothing', async () => {
  await show({ attendanceType: undefined, publicPhone: 'a combinar', publicWebsite: 'barbearia.com.br', publicEmail: 'contato' });
  expect(screen.getByText('Área de atendimento')).toBeOnTheScreen();
  expect(screen.getByText('Atendimento em Santa Maria · RS.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Fale com o negócio' })).toBeOnTheScreen();
  for (const value of ['a combinar', 'contato', 'barbearia.com.br']) {
    fireEvent.press(screen.getByText(value));
    expect(screen.getByText(value)).toBeOnTheScreen();
  }
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  expect(openURL).not.toHaveBeenCalled();
});

test.each(['https://www.banco.com.br@evil.example/', 'https://www.banco.com.br\\@evil.example/'])(
  'a site %j that would open another host is shown as text only',
  async (site) => {
    await show({ publicWebsite: site });
    fireEvent.press(screen.getByText(site));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
  },
);

test('a business without a public contact of the right type shows the note alone', async () => {
  await show({
    publicWhatsapp: ' ',
    publicPhone: 4933221100 as unknown as string,
    publicEmail: { address: 'contato@barbearia.com.br' } as unknown as string,
  });
  expect(screen.getByText('Localização aproximada')).toBeOnTheScreen();
  expect(screen.queryByText('Fale com o negócio')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Consultar disponibilidade' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Este negócio ainda não informou um canal de contato público.');
});

test('a refused link shows its failure under the block until the next attempt clears it', async () => {
  await show({ publicWebsite: 'https://barbearia.com.br', publicPhone: '3222-1234' });
  openURL.mockRejectedValueOnce(new Error('no activity'));
  fireEvent.press(screen.getByText('https://barbearia.com.br'));
  expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível abrir site neste aparelho.');

  fireEvent.press(screen.getByText('3222-1234'));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  expect(openURL).toHaveBeenLastCalledWith('tel:32221234');
});

test.each([
  ['no public channel', {}, false, 'Este negócio ainda não informou um canal de contato público.'],
  ['a channel the device refuses', { publicEmail: 'contato@barbearia.com.br' }, true, 'Não foi possível abrir o canal de contato neste aparelho.'],
])('a product enquiry with %s reports it under the products', async (_case, fields, refused, message) => {
  await show(fields);
  if (refused) openURL.mockRejectedValueOnce(new Error('no activity'));
  fireEvent.press(screen.getByRole('button', { name: 'Consultar disponibilidade' }));
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent(message);
  // Only the product list shows it: the block's alert stays empty.
  expect(screen.getAllByRole('alert')).toHaveLength(1);
  expect(openURL).toHaveBeenCalledTimes(refused ? 1 : 0);
});

test('a product enquiry opens the first channel with the message', async () => {
  await show({ publicWhatsapp: '(55) 99123-4567' });
  fireEvent.press(screen.getByRole('button', { name: 'Consultar disponibilidade' }));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  expect(openURL.mock.calls[0]?.[0]).toMatch(/^https:\/\/wa\.me\/5555991234567\?text=Ol%C3%A1!%20Tenho%20interesse%20em%20Pomada\./);
  expect(screen.queryByRole('alert')).toBeNull();
});
