import type { PageResult } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import type { PublicBusinessDetailRecord, PublicServiceRecord } from '@/domain/view-models';

/** A photo post of business "b1" without a related service; ids are whatever the test reads best. */
export function post(id: string, overrides: Partial<BusinessPost> = {}): BusinessPost {
  return {
    id,
    businessId: 'b1',
    businessName: 'Barbearia Central',
    businessAvatarUrl: null,
    city: 'Chapecó',
    state: 'SC',
    category: 'Barbearia',
    sponsored: false,
    mediaType: 'IMAGE',
    previewUrl: `/api/v1/media/${id}/preview`,
    originalUrl: `/api/v1/media/${id}/original`,
    caption: `Publicação ${id}`,
    serviceId: null,
    serviceName: null,
    serviceMode: null,
    serviceDurationMinutes: null,
    servicePrice: null,
    likeCount: 0,
    likedByMe: false,
    savedBusiness: false,
    ...overrides,
  };
}

export function page<T>(content: T[], number = 0, last = true, size = 10): PageResult<T> {
  return { content, page: number, size, totalElements: content.length, totalPages: number + 1, last };
}

export function businessRecord(overrides: Partial<PublicBusinessDetailRecord> = {}): PublicBusinessDetailRecord {
  return {
    id: 'b1',
    name: 'Barbearia Central',
    category: 'Barbearia',
    city: 'Chapecó',
    state: 'SC',
    description: 'Cortes e barba desde 1998.',
    avatarUrl: null,
    timeZone: 'America/Sao_Paulo',
    bookingWindowDays: 30,
    ...overrides,
  };
}

export function serviceRecord(id: string, overrides: Partial<PublicServiceRecord> = {}): PublicServiceRecord {
  return {
    id,
    businessId: 'b1',
    name: `Serviço ${id}`,
    description: '',
    price: 40,
    durationMinutes: 60,
    bufferMinutes: 0,
    serviceMode: 'APPOINTMENT',
    isActive: true,
    ...overrides,
  };
}
