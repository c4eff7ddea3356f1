import type { PageResult } from '@/api/core';
import type { PublicBusinessDetail, PublicBusinessSummary } from '@/api/endpoints/catalogue';
import type { PublicProfessionalRecord, PublicServiceRecord } from '@/domain/view-models';

export function pageOf<T>(content: T[]): PageResult<T> {
  return { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true };
}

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
  const businesses = pageOf([
    summary('other-id', 'studio-luz', 'Studio Luz'),
    summary('demo-id', 'barbearia-demo-chapeco', 'Barbearia do Servidor'),
  ]);
  return {
    businesses,
    detail: (id: string): PublicBusinessDetail => ({
      ...(businesses.content.find((item) => item.id === id) ?? summary(id, '', '')),
      timeZone: 'America/Manaus',
    }),
    services: pageOf<PublicServiceRecord>([
      { id: 'inactive-service', businessId: 'demo-id', name: 'Antigo', isActive: false },
      { id: 'active-service', businessId: 'demo-id', name: 'Barba', durationMinutes: 30, bufferMinutes: 5, isActive: true },
    ]),
    professionals: pageOf<PublicProfessionalRecord>([{ id: 'p1', name: '  íris   souza ', isActive: true }]),
  };
}
