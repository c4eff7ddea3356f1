import { isFirebaseConfigured } from '@/session/firebase-config';
import { useAuth } from '@/session/auth-provider';
import { ProfessionalsStep } from '@/features/quote-distributed/professionals-step';
import { RegionBlock } from '@/features/quote-distributed/region-block';
import { useDistributedQuote } from '@/features/quote-distributed/use-distributed-quote';
import {
  DetailsStep,
  ModeStep,
  ReviewStep,
  SentStep,
  StepProgress,
  StepTitle,
} from '@/features/quote-distributed/wizard-parts';
import { WIZARD_TEXTS, reviewSessionLine, sendButtonTitle, stepLook } from '@/features/quote-distributed/wizard-rules';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { TopBar } from '@/ui/top-bar';

/** One need, described once and sent to up to five professionals near a chosen point. */
export default function DistributedQuoteScreen() {
  const quote = useDistributedQuote();
  const { user, isReady } = useAuth();
  const { step, region, candidates } = quote;
  const look = stepLook(step);

  const top = (
    <>
      <TopBar
        title={look === null ? WIZARD_TEXTS.sentHeaderTitle : WIZARD_TEXTS.headerTitle}
        subtitle={look === null ? undefined : `${WIZARD_TEXTS.stepPrefix}${look.counter}`}
        onBack={quote.back}
      />
      {look !== null ? <StepProgress percent={look.progress} /> : null}
    </>
  );

  return (
    <ScreenFrame top={top} tab="agenda">
      {/* Keyed by the step, so every step opens at its top. */}
      <ScreenScroll key={step} label={look?.title ?? WIZARD_TEXTS.sentHeading} keyboardShouldPersistTaps="handled">
        {look !== null ? <StepTitle title={look.title} /> : null}
        {step === 'MODE' ? <ModeStep onNearby={() => quote.goTo('DETAILS')} onOneBusiness={quote.openSearch} /> : null}
        {step === 'DETAILS' ? (
          <DetailsStep
            category={quote.category}
            onCategory={quote.setCategory}
            suggestions={quote.suggestions}
            description={quote.description}
            onDescription={quote.setDescription}
            radiusKm={quote.radiusKm}
            onRadius={quote.setRadiusKm}
            dateText={quote.dateText}
            onDateText={quote.setDateText}
            dateError={quote.dateError}
            complete={quote.detailsComplete}
            onNext={() => quote.goTo('PROFESSIONALS')}
            region={<RegionBlock region={region} />}
          />
        ) : null}
        {step === 'PROFESSIONALS' ? (
          <ProfessionalsStep
            city={region.city}
            uf={region.uf}
            radiusKm={quote.radiusKm}
            candidates={candidates}
            onToggle={quote.toggleCandidate}
            onReview={() => quote.goTo('REVIEW')}
            onAdjust={() => quote.goTo('DETAILS')}
          />
        ) : null}
        {step === 'REVIEW' ? (
          <ReviewStep
            category={quote.category}
            description={quote.description}
            city={region.city}
            uf={region.uf}
            radiusKm={quote.radiusKm}
            preferredDate={quote.preferredDate}
            dateText={quote.dateText}
            selection={candidates.selection}
            submitError={quote.submitError}
            sessionLine={reviewSessionLine(isReady, isFirebaseConfigured)}
            sendTitle={sendButtonTitle(user !== null)}
            submitting={quote.submitting}
            sendDisabled={!isReady}
            onSend={quote.submit}
            onEdit={() => quote.goTo('PROFESSIONALS')}
          />
        ) : null}
        {step === 'SENT' ? <SentStep sent={quote.sent} onFollow={quote.openQuotes} onSearch={quote.backToSearch} /> : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
