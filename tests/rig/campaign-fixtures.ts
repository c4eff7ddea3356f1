// One promotion campaign as the server sends it, for the campaign tests to vary.
import type { Campaign } from '@/features/promotion/campaign-rules';

/** A new request: in review, not bought, not delivered. */
export const campaignRecord = (id: string, over: Partial<Campaign> = {}): Campaign => ({
  id,
  businessId: 'b1',
  businessName: 'Barbearia do Rio',
  postId: 'p1',
  postCaption: 'Corte',
  postPreviewUrl: '',
  durationDays: 7,
  creativeStatus: 'PENDING_REVIEW',
  paymentStatus: 'NOT_PURCHASED',
  deliveryStatus: 'WAITING',
  reviewNote: null,
  createdAt: '2026-12-01T12:00:00Z',
  reviewedAt: null,
  activatedAt: null,
  endsAt: null,
  ...over,
});
