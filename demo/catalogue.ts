import {
  getPublicBusiness,
  getPublicSlots,
  listPublicBusinesses,
  listPublicProfessionalsForService,
  listPublicServices,
} from '@/api/endpoints/catalogue';
import { DEMO_BUSINESS_SLUG, mapPublicBusiness, mapPublicProfessional, mapPublicService } from '@/domain/mappers';
import type {
  PublicBusiness,
  PublicBusinessDetailRecord,
  PublicProfessional,
  PublicService,
  PublicServiceRecord,
  PublicSlot,
} from '@/domain/view-models';

import { DEMO_BUSINESS, DEMO_SHIFTS } from './fixtures';
import { mapCatalogueSlots } from './slots';

/** The city where the server seeds its demonstration business. */
const CATALOGUE_CITY = 'Chapecó';
const CATALOGUE_PAGE_SIZE = 20;

export type DemoCatalogue = {
  business: PublicBusiness;
  service: PublicService;
  professionals: PublicProfessional[];
  /** The only professional, or the empty text when there are none or several. */
  selectedProfessionalId: string;
};

export function mapBusinessFromApi(record: PublicBusinessDetailRecord, service: PublicServiceRecord): PublicBusiness {
  const business = mapPublicBusiness(record);
  if (record.slug === DEMO_BUSINESS_SLUG) {
    return {
      ...business,
      category: DEMO_BUSINESS.category,
      neighborhood: DEMO_BUSINESS.neighborhood,
      tags: [...DEMO_BUSINESS.tags],
      shifts: DEMO_SHIFTS,
    };
  }
  return { ...business, category: 'Negócio local', neighborhood: '', shifts: [], tags: [service.name] };
}

export const mapServiceFromApi = mapPublicService;

/** Reads the demonstration business, its first active service and that service's professionals. */
export async function loadDemoCatalogue(): Promise<DemoCatalogue> {
  const page = await listPublicBusinesses(CATALOGUE_CITY, 0, CATALOGUE_PAGE_SIZE);
  const summary = page.content.find((item) => item.slug === DEMO_BUSINESS_SLUG) ?? page.content[0];
  if (!summary) throw new Error('Nenhum negócio no catálogo.');
  const [detail, services] = await Promise.all([
    getPublicBusiness(summary.id),
    listPublicServices(summary.id, 0, CATALOGUE_PAGE_SIZE),
  ]);
  const service = services.content.find((item) => item.isActive);
  if (!service) throw new Error('Nenhum serviço ativo no catálogo.');
  const staff = await listPublicProfessionalsForService(summary.id, service.id, 0, CATALOGUE_PAGE_SIZE);
  const professionals = staff.content.map((record) => mapPublicProfessional(record, summary.id));
  return {
    business: mapBusinessFromApi(detail, service),
    service: mapServiceFromApi(service),
    professionals,
    selectedProfessionalId: professionals.length === 1 ? (professionals[0]?.id ?? '') : '',
  };
}

export async function loadDemoSlots(
  businessId: string,
  service: PublicService,
  dateIso: string,
  professionalId: string,
): Promise<PublicSlot[]> {
  const answer = await getPublicSlots(businessId, service.id, dateIso, professionalId);
  return mapCatalogueSlots(answer, service);
}
