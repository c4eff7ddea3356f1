import {
  getPublicBusiness,
  getPublicSlots,
  listPublicBusinesses,
  listPublicProfessionalsForService,
  listPublicServices,
} from '@/api/endpoints/catalogue';
import { loadDemoCatalogue, loadDemoSlots } from '@/demo/catalogue';
import { DEMO_SERVICE, DEMO_SHIFTS } from '@/demo/fixtures';
import type { PublicServiceRecord } from '@/domain/view-models';

import { page } from '../rig/discovery-fixtures';
import { answerCatalogueWith, catalogueAnswers, slotsAnswer } from './catalogue-answers';

jest.mock('@/api/endpoints/catalogue');

const mocked = {
  listPublicBusinesses: jest.mocked(listPublicBusinesses),
  getPublicBusiness: jest.mocked(getPublicBusiness),
  listPublicServices: jest.mocked(listPublicServices),
  listPublicProfessionalsForService: jest.mocked(listPublicProfessionalsForService),
  getPublicSlots: jest.mocked(getPublicSlots),
};

beforeEach(() => jest.resetAllMocks());

describe('loadDemoCatalogue', () => {
  it('reads the demonstration business of Chapecó, its first active service and its professionals', async () => {
    answerCatalogueWith(catalogueAnswers());
    const catalogue = await loadDemoCatalogue();

    expect(mocked.listPublicBusinesses).toHaveBeenCalledWith('Chapecó', 0, 20);
    expect(mocked.getPublicBusiness).toHaveBeenCalledWith('demo-id');
    expect(mocked.listPublicServices).toHaveBeenCalledWith('demo-id', 0, 20);
    expect(mocked.listPublicProfessionalsForService).toHaveBeenCalledWith('demo-id', 'active-service', 0, 20);
    expect(catalogue.business).toMatchObject({
      id: 'demo-id',
      name: 'Barbearia Demo',
      category: 'Barbearia & Cuidados',
      neighborhood: 'Demonstração',
      tags: ['Corte clássico', 'Hora marcada'],
      shifts: DEMO_SHIFTS,
      timeZone: 'America/Manaus',
    });
    expect(catalogue.service).toEqual({
      id: 'active-service',
      businessId: 'demo-id',
      name: 'Barba',
      description: '',
      price: 0,
      durationMinutes: 30,
      bufferMinutes: 5,
      serviceMode: 'APPOINTMENT',
    });
    expect(catalogue.professionals).toEqual([
      { id: 'p1', businessId: 'demo-id', name: '  íris   souza ', role: 'Profissional', avatarInitials: 'ÍS', bio: '' },
    ]);
    expect(catalogue.selectedProfessionalId).toBe('p1');
  });

  it('falls back to the first business of a city without the demonstration slug', async () => {
    const answers = catalogueAnswers();
    answerCatalogueWith({ ...answers, businesses: page([answers.businesses.content[0]!]) });
    const { business } = await loadDemoCatalogue();
    expect(business).toMatchObject({ id: 'other-id', category: 'Negócio local', neighborhood: '', shifts: [], tags: ['Barba'] });
  });

  it('selects nobody when the service has several professionals', async () => {
    const answers = catalogueAnswers();
    answerCatalogueWith({
      ...answers,
      professionals: page([...answers.professionals.content, { id: 'p2', name: 'Ana', isActive: true }]),
    });
    expect((await loadDemoCatalogue()).selectedProfessionalId).toBe('');
  });

  it.each([
    ['no business in the city', { businesses: page([]) }],
    ['no active service', { services: page<PublicServiceRecord>([{ ...DEMO_SERVICE, isActive: false }]) }],
  ])('fails with %s', async (_label, override) => {
    answerCatalogueWith({ ...catalogueAnswers(), ...override });
    await expect(loadDemoCatalogue()).rejects.toThrow();
  });
});

describe('loadDemoSlots', () => {
  it('asks for the day of the professional and times the slots with the service', async () => {
    mocked.getPublicSlots.mockResolvedValue(slotsAnswer('2025-03-04'));
    const slots = await loadDemoSlots('demo-id', { ...DEMO_SERVICE, id: 's1', durationMinutes: 30, bufferMinutes: 5 }, '2025-03-04', 'p1');
    expect(mocked.getPublicSlots).toHaveBeenCalledWith('demo-id', 's1', '2025-03-04', 'p1');
    expect(slots).toMatchObject([{ id: '2025-03-04-p1-09:00', serviceEndTime: '09:30', blockUntil: '09:35' }]);
  });
});
