// The panel's one door to the service and working-hours editors, which live in their own folders.
export { useOwnerPanelSaves, type OwnerPanelMessage, type OwnerPanelSaves } from '@/features/owner-services/panel-saves';
export { readOwnerService, withSavedService } from '@/features/owner-services/service-rules';
export { OwnerServicesSection } from '@/features/owner-services/services-section';
export { useOwnerServiceEditor, type OwnerServiceEditor } from '@/features/owner-services/use-service-editor';
export { withRegisteredProfessional } from '@/features/owner-hours/hours-rules';
export { OwnerWorkingHoursSection } from '@/features/owner-hours/hours-section';
export {
  useOwnerWorkingHours,
  type HoursLoadTicket,
  type OwnerWorkingHours,
} from '@/features/owner-hours/use-working-hours';
