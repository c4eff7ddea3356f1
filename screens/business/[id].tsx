/*
 * Draws a business profile from hooks that all run on every render, ahead of the branches for
 * loading and failure. The route supplies the business id, a requested service and a section. The
 * social state and the contacts depend on the loaded business, while publications, products and
 * reviews take the route id directly. The open section decides what fills the one shared list
 * between a common head and foot, and the booking footer belongs to the services section alone.
 * Two photo viewers sit beside the body and take a null source while closed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Share, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { useDemo } from '@/demo/demo-provider';
import { barberImage, getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import {
  bookingHref,
  businessSafetyHref,
  productReviewHref,
  quoteRequestHref,
  routeParamText,
  searchHref,
} from '@/domain/routes';
import { ProfileTopBar } from '@/features/business-profile/profile-chrome';
import { IdentityBlock, ProfileCover, SaveServiceControl, SocialBlock } from '@/features/business-profile/profile-header';
import { ProfileList, type SectionParts } from '@/features/business-profile/profile-list';
import { PROFILE_SECTIONS, PROFILE_TEXTS, chooseCover, shareContent } from '@/features/business-profile/profile-rules';
import { productsSection } from '@/features/business-profile/products-section';
import { publicationsSection } from '@/features/business-profile/publications-section';
import { reviewsSection } from '@/features/business-profile/reviews-section';
import { canOpen, type FooterAction } from '@/features/business-profile/service-rules';
import { BookingFooter, servicesSection } from '@/features/business-profile/services-section';
import { useBusinessProfileLoad } from '@/features/business-profile/use-profile-load';
import {
  useBusinessProducts,
  useBusinessPublications,
  useBusinessReviews,
} from '@/features/business-profile/use-profile-lists';
import { useRouteSection } from '@/features/business-profile/use-route-section';
import { useSocialState } from '@/features/business-profile/use-social-state';
import { BusinessInformationBlock, useBusinessContacts } from '@/features/discovery/business-contacts';
import { PhotoViewer } from '@/features/discovery/media-viewer';
import { ScreenFrame } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { Tabs } from '@/ui/tabs';
import { useBackOr } from '@/ui/top-bar';

/**
 * Each parameter can be a string, an array or absent, so each goes through routeParamText before
 * use.
 */
type ProfileParams = { id?: string | string[]; section?: string | string[]; serviceId?: string | string[] };

export default function BusinessProfileScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<ProfileParams>();
  const id = routeParamText(params.id);
  const requestedServiceId = routeParamText(params.serviceId);
  const demo = useDemo();

  // The business with its first page of services; the social state follows the business and the chosen service.
  const profile = useBusinessProfileLoad(id, requestedServiceId);
  const { business, selectedService } = profile;
  // Compares the id of the loaded business, not the route's, so this stays false until a load has
  // delivered one.
  const isDemoBusiness = business !== null && business.id === demo.business.id;
  // Hooks cannot be called conditionally, so a business that has not loaded is passed as null
  // instead of skipping the call.
  const social = useSocialState(business?.id ?? null, profile.selectedServiceId);

  // Publications load at every focus, whatever is shown, since the cover comes from them;
  // products and reviews load while their section is open.
  const [section, setSection] = useRouteSection(routeParamText(params.section));
  const publications = useBusinessPublications(id);
  const products = useBusinessProducts(id, section === 'PRODUCTS');
  const reviews = useBusinessReviews(id, section === 'REVIEWS');

  // Its contactError is one slot shared by contacts, product contacts and a failed share. Both the
  // products section and the information block receive it, and the share failure marks itself with
  // source 'business'.
  const contacts = useBusinessContacts(business);
  // A boolean is enough for the cover, because the viewer reads its source from the current cover.
  // If another cover is chosen while the viewer is open, the viewer follows it.
  const [coverOpen, setCoverOpen] = useState(false);
  // Here the uri is itself the open state: a string shows that photo, and closing sets it back to
  // null.
  const [productPhotoUri, setProductPhotoUri] = useState<string | null>(null);

  // Until the business has loaded the kind is 'none', which also keeps the cover viewer closed.
  // Posts count as an empty list until the first publications page is in, so the choice can change
  // when it arrives. A post image that fails to draw is reported through markCoverFailed, and
  // failedCoverKey is the matching input here.
  const cover = business
    ? chooseCover({
        businessId: business.id,
        isDemoBusiness,
        demoImage: barberImage,
        showcaseImage: getShowcaseBusinessImageSource(business.id),
        posts: publications.page?.content ?? [],
        failedCoverKey: publications.failedCoverKey,
      })
    : ({ kind: 'none' } as const);

  const goBack = useBackOr(searchHref());

  // Without a business this does nothing, in step with the disabled share button in the top bar.
  // On iOS and Android, dismissing the share sheet does not reject the promise, so closing it
  // shows no error.
  const shareProfile = async () => {
    if (business === null) return;
    try {
      await Share.share(shareContent(business));
    } catch {
      // Sharing reports here without clearing an earlier contact failure.
      contacts.setContactError({ message: PROFILE_TEXTS.shareFailed, source: 'business' });
    }
  };

  const openFooterAction = (action: FooterAction) => {
    // The selected service is looked up in the list of this render, so a service gone from it opens nothing.
    if (business === null || selectedService === null || !canOpen(action, selectedService)) return;
    // Renamed because id already means the business id from the route in this component.
    const { id: serviceId } = selectedService;
    // Any action other than 'booking' leads to the quote request, so a value added to FooterAction
    // would go there too unless this line changes.
    router.push(action === 'booking' ? bookingHref(business.id, serviceId) : quoteRequestHref(business.id, serviceId));
  };

  let body: ReactNode;
  // Stays null during loading, after a failure and in the three sections named in the switch. The
  // default case is the one place that sets it.
  let footer: ReactNode = null;
  if (profile.loading) {
    body = (
      <View style={styles.centred}>
        <LoadingState framed={false} title="Carregando vitrine" text="Buscando informações e serviços deste negócio." />
      </View>
    );
  } else if (profile.error !== null || business === null) {
    // A load can end without a business and without an error text, and the fallback sentence
    // covers that case. Retry reloads in place, whereas the second action replaces this route, so
    // going back from the search does not return to the failed profile.
    body = (
      <View style={styles.centred}>
        <FailureState
          framed={false}
          tone="error"
          title="Não foi possível abrir esta vitrine"
          error={profile.error ?? 'Confira sua conexão e tente novamente.'}
          onRetry={profile.reload}
          action={{ title: 'Voltar à busca', onPress: () => router.replace(searchHref()) }}
        />
      </View>
    );
  } else {
    // The social block needs the public API and is left out without it, although useSocialState
    // above still runs in both cases.
    const head = (
      <>
        <ProfileCover
          cover={cover}
          businessName={business.name}
          onOpen={() => setCoverOpen(true)}
          onPostCoverFailed={publications.markCoverFailed}
        />
        <IdentityBlock business={business} isDemoBusiness={isDemoBusiness} />
        {isPublicApiConfigured ? (
          <SocialBlock
            businessName={business.name}
            social={social}
            onOpenSafety={() => router.push(businessSafetyHref(business.id))}
          />
        ) : null}
        <Tabs tabs={PROFILE_SECTIONS} selected={section} onSelect={setSection} />
      </>
    );
    const foot = (
      <BusinessInformationBlock
        business={business}
        contactError={contacts.contactError}
        onOpenContact={(label, value) => void contacts.openContact(label, value)}
      />
    );
    // Every section goes into the same list, so that a change of tab keeps the scroll position.
    const listOf = <T,>(parts: SectionParts<T>) => <ProfileList head={head} section={parts} foot={foot} />;
    // Services are the default case, so a section value outside the three named ones ends there as
    // well. The save control is passed as null unless the API is configured and a service is
    // selected.
    switch (section) {
      case 'PUBLICATIONS':
        body = listOf(publicationsSection(publications));
        break;
      case 'PRODUCTS':
        body = listOf(
          productsSection(products, contacts.contactError, {
            onOpenPhoto: setProductPhotoUri,
            onContact: (name) => void contacts.openProductContact(name),
            onOpenReviews: (productId) => router.push(productReviewHref(productId)),
          }),
        );
        break;
      case 'REVIEWS':
        body = listOf(reviewsSection(reviews));
        break;
      default:
        body = listOf(
          servicesSection(profile, isPublicApiConfigured && selectedService ? <SaveServiceControl social={social} /> : null),
        );
        // With no services there is no footer. With services but none selected the footer is still
        // drawn, receives null, and openFooterAction ignores a press.
        footer =
          profile.services.length > 0 ? <BookingFooter selectedService={selectedService} onAction={openFooterAction} /> : null;
    }
  }

  return (
    <ScreenFrame
      top={<ProfileTopBar onBack={goBack} onShare={() => void shareProfile()} shareDisabled={business === null} />}
      tab="search"
      footer={footer}
    >
      {body}
      <PhotoViewer
        source={coverOpen && cover.kind !== 'none' ? cover.source : null}
        closeLabel="Fechar foto ampliada"
        photoLabel={`Foto ampliada de ${business?.name ?? ''}`}
        onClose={() => setCoverOpen(false)}
      />
      <PhotoViewer
        source={productPhotoUri !== null ? { uri: productPhotoUri } : null}
        closeLabel="Fechar foto do produto"
        photoLabel="Foto completa do produto"
        onClose={() => setProductPhotoUri(null)}
      />
    </ScreenFrame>
  );
}

/**
 * The flex gives the loading and failure states the free height in which they are centred.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
