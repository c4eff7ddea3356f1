import { useLocalSearchParams, useRouter } from 'expo-router';
import { useWindowDimensions } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { useDemo } from '@/demo/demo-provider';
import { BookingFlowHeader } from '@/features/booking/booking-flow-header';
import { useBookingConfirmation } from '@/features/booking/confirm-booking';
import {
  ConfirmAccessArea,
  ConfirmLoadErrorView,
  ConfirmLoadingView,
  ConfirmReviewDetails,
  ConfirmReviewFooter,
  ConfirmSuccessFooter,
  ConfirmSuccessView,
  ConfirmUnavailableView,
} from '@/features/booking/confirm-parts';
import { useSlotRecheck } from '@/features/booking/confirm-recheck';
import {
  accessNotice,
  confirmButtonTitle,
  declarationControl,
  findConfirmableSlot,
  isCompactWindow,
  isConfirmDisabled,
  readBookingRouteParams,
} from '@/features/booking/confirm-rules';
import { myAppointmentsHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';

export default function BookingConfirmationScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams();
  const params = readBookingRouteParams(raw);
  const connected = isPublicApiConfigured;
  const demo = useDemo();
  const { user, isReady } = useAuth();
  const compact = isCompactWindow(useWindowDimensions().height);

  // Connected: the server is asked again whether the slot is still free.
  const recheck = useSlotRecheck(params, connected);
  const confirmation = useBookingConfirmation({ connected, booking: recheck.booking, time: params.time });

  // Demonstration: the slot comes from the in-memory agenda, whose slots carry no
  // instant; a professional that the route does not give as one text stands for
  // the demonstration professional.
  const demoProfessionalId = typeof raw.professionalId === 'string' ? raw.professionalId : demo.professional.id;
  const shown = connected
    ? recheck.booking
    : {
        business: demo.business,
        service: demo.service,
        slot: findConfirmableSlot(demo.slots, { ...params, startDateTime: '', professionalId: demoProfessionalId }),
      };
  const shownDate = connected || params.date !== '' ? params.date : demo.selectedDateIso;
  const loading = connected && recheck.loading;
  const loadError = connected ? recheck.error : '';
  const booked = confirmation.booked;
  const review = !booked && !loading && loadError === '' && shown?.slot ? { ...shown, slot: shown.slot } : null;

  const situation = {
    connected,
    isReady,
    signedIn: user !== null,
    declaration: confirmation.declaration,
    submitting: confirmation.submitting,
    identityConfigured: isFirebaseConfigured,
  };
  const goBack = () => router.back();

  const footer = booked ? (
    <ConfirmSuccessFooter onOpenAgenda={() => router.replace(myAppointmentsHref())} />
  ) : review ? (
    <ConfirmReviewFooter
      price={review.service.price}
      title={confirmButtonTitle({ ...situation, submitting: false })}
      busyTitle={confirmButtonTitle({ ...situation, submitting: true })}
      disabled={isConfirmDisabled(situation)}
      busy={confirmation.submitting}
      compact={compact}
      onConfirm={() => void confirmation.confirm()}
    />
  ) : null;

  return (
    <ScreenFrame top={<BookingFlowHeader />} footer={footer}>
      <ScreenScroll label="Revisar reserva" testID="booking-confirm-content">
        {booked ? (
          <ConfirmSuccessView appointment={booked} connected={connected} />
        ) : loading ? (
          <ConfirmLoadingView />
        ) : loadError !== '' ? (
          <ConfirmLoadErrorView error={loadError} onRetry={recheck.reload} onBack={goBack} />
        ) : review ? (
          <>
            <ConfirmReviewDetails {...review} date={shownDate} compact={compact} onChangeTime={goBack} />
            <ConfirmAccessArea
              control={declarationControl(connected, user !== null, confirmation.declaration)}
              ticked={confirmation.ticked}
              submitting={confirmation.submitting}
              notice={accessNotice({ ...situation, compact })}
              message={confirmation.message}
              showRecheckAccount={connected && confirmation.declaration === 'error'}
              onToggleDeclaration={confirmation.toggleDeclaration}
              onRecheckAccount={confirmation.recheckAccount}
            />
          </>
        ) : (
          <ConfirmUnavailableView onBack={goBack} />
        )}
      </ScreenScroll>
    </ScreenFrame>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
