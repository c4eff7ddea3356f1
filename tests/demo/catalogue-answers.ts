import {
  getPublicBusiness,
  listPublicBusinesses,
  listPublicProfessionalsForService,
  listPublicServices,
  type PublicBusinessDetail,
  type PublicBusinessSummary,
  type PublicSlotsAnswer,
} from '@/api/endpoints/catalogue';
import type { PublicProfessionalRecord, PublicServiceRecord } from '@/domain/view-models';

import { page } from '../rig/discovery-fixtures';

const summary = (id: string, slug: string, name: string): PublicBusinessSummary => ({
  id,
  slug,
  name,
  category: null,
  city: 'Chapecó',
  state: 'SC',
});

/** Server answers of a catalogue holding the demonstration business after another one. */
export function catalogueAnswers() {
  const businesses = page([
    summary('other-id', 'studio-luz', 'Studio Luz'),
    summary('demo-id', 'barbearia-demo-chapeco', 'Barbearia do Servidor'),
  ]);
  return {
    businesses,
    detail: (id: string): PublicBusinessDetail => ({
      ...(businesses.content.find((item) => item.id === id) ?? summary(id, '', '')),
      timeZone: 'America/Manaus',
    }),
    services: page<PublicServiceRecord>([
      { id: 'inactive-service', businessId: 'demo-id', name: 'Antigo', isActive: false },
      { id: 'active-service', businessId: 'demo-id', name: 'Barba', durationMinutes: 30, bufferMinutes: 5, isActive: true },
    ]),
    professionals: page<PublicProfessionalRecord>([{ id: 'p1', name: '  íris   souza ', isActive: true }]),
  };
}

/** Makes the mocked catalogue endpoints (the test mocks their module) give these answers. */
export function answerCatalogueWith(answers: ReturnType<typeof catalogueAnswers>) {
  jest.mocked(listPublicBusinesses).mockResolvedValue(answers.businesses);
  jest.mocked(getPublicBusiness).mockImplementation(async (id) => answers.detail(id));
  jest.mocked(listPublicServices).mockResolvedValue(answers.services);
  jest.mocked(listPublicProfessionalsForService).mockResolvedValue(answers.professionals);
  return answers;
}

/** One free slot at 09:00 local time (13:00 UTC) of professional "p1" on the given day. */
export const slotsAnswer = (date: string): PublicSlotsAnswer => ({
  date,
  slots: [
    {
      startTime: `${date}T13:00:00Z`,
      endTime: `${date}T13:30:00Z`,
      blockedUntil: `${date}T13:35:00Z`,
      timeZone: 'America/Manaus',
      localTime: '09:00',
      available: true,
      professionalId: 'p1',
      professionalName: 'íris souza',
    },
  ],
});
