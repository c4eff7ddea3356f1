import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routeParamText } from '@/domain/routes';
import { OWNER_SERVICE_AREA_TEXTS as TEXTS } from '@/features/service-areas/service-area-rules';
import { ServiceAreasEditor } from '@/features/service-areas/service-areas-editor';
import { useOwnerServiceAreas, type OwnerServiceAreas } from '@/features/service-areas/use-owner-service-areas';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/service-areas": the cities and neighbourhoods a business that goes to its clients serves. */
export default function OwnerServiceAreasScreen() {
  const owner = useOwnerServiceAreas(routeParamText(useLocalSearchParams().businessId));
  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} subtitle={owner.chosen?.name ?? TEXTS.noBusinessSubtitle} />}>
      <ScreenScroll label={TEXTS.title} keyboardShouldPersistTaps="handled">
        <ServiceAreasBody owner={owner} />
      </ScreenScroll>
    </ScreenFrame>
  );
}

function ServiceAreasBody({ owner }: { owner: OwnerServiceAreas }) {
  switch (owner.gate) {
    case 'restoring':
      return <LoadingState framed={false} title={TEXTS.restoring} />;
    case 'no-auth':
      return <EmptyState framed={false} icon="circle-alert" title={TEXTS.noAuthTitle} text={TEXTS.noAuthText} />;
    case 'signed-out':
      return (
        <SignedOutState framed={false} title={TEXTS.signedOutTitle} text={TEXTS.signedOutText} actionTitle={TEXTS.signIn} />
      );
    case 'no-api':
      return <EmptyState framed={false} icon="circle-alert" title={TEXTS.noApiTitle} text={TEXTS.noApiText} />;
    case 'open':
      break;
  }
  if (owner.loading) return <LoadingState framed={false} title={TEXTS.loading} />;
  // A failed read of the list says so, rather than claiming the account has no business.
  if (owner.businesses === null) {
    return <FailureState framed={false} error={owner.businessesError} onRetry={owner.retryBusinesses} retryTitle={TEXTS.retry} />;
  }
  if (owner.businesses.length === 0) {
    return <EmptyState framed={false} icon="store" title={TEXTS.noBusinessTitle} text={TEXTS.noBusinessText} />;
  }
  return <ServiceAreasContent owner={owner} />;
}

function ServiceAreasContent({ owner }: { owner: OwnerServiceAreas }) {
  const { businesses, chosen, saving } = owner;
  const fixed = chosen?.attendanceType === 'FIXED_LOCATION';
  return (
    <>
      <View style={styles.heading}>
        <BrandText variant="heading">{TEXTS.heading}</BrandText>
        <BrandText variant="body">{TEXTS.headingText}</BrandText>
      </View>
      {businesses !== null && businesses.length > 1 ? (
        <ChoiceGroup accessibilityLabel="Negócios" wrap>
          {businesses.map((business) => (
            <ChoiceChip
              key={business.id}
              title={business.name}
              selected={business.id === chosen?.id}
              disabled={saving}
              onSelect={() => owner.choose(business.id)}
            />
          ))}
        </ChoiceGroup>
      ) : null}
      {fixed ? (
        <>
          <Notice tone="information" icon="pin" title={TEXTS.fixedTitle} text={TEXTS.fixedText} announce={false} />
          <LoadFailure owner={owner} />
        </>
      ) : (
        <>
          <View style={surfaces.card}>
            <ServiceAreasEditor
              value={owner.areas}
              onChange={owner.change}
              defaultCity={chosen?.city ?? ''}
              defaultState={chosen?.state ?? ''}
              disabled={!owner.editable}
            />
          </View>
          <Notice tone="information" icon="shield" title={TEXTS.privacyTitle} text={TEXTS.privacyText} announce={false} />
          <LoadFailure owner={owner} />
          {owner.successText !== '' ? (
            <BrandText variant="success" accessibilityLiveRegion="polite" aria-live="polite">
              {owner.successText}
            </BrandText>
          ) : null}
          <Button
            title={TEXTS.save}
            busy={saving}
            busyTitle={TEXTS.saving}
            disabled={!owner.canSave}
            onPress={owner.save}
          />
        </>
      )}
    </>
  );
}

/** The error line; a failed read of the places also offers to read them again. */
function LoadFailure({ owner }: { owner: OwnerServiceAreas }) {
  if (owner.errorText === '') return null;
  if (owner.errorText === owner.areasError) {
    return <Notice tone="error" text={owner.errorText} action={{ label: TEXTS.retry, onPress: owner.retryAreas }} />;
  }
  return (
    <BrandText variant="error" accessibilityRole="alert">
      {owner.errorText}
    </BrandText>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
