import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';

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
import { ProfileError, ProfileLoading, ProfileTopBar } from '@/features/business-profile/profile-chrome';
import { IdentityBlock, ProfileCover, SaveServiceControl, SocialBlock } from '@/features/business-profile/profile-header';
import { PROFILE_TEXTS, chooseCover, shareContent } from '@/features/business-profile/profile-rules';
import { ProductsSection } from '@/features/business-profile/products-section';
import { PublicationsSection } from '@/features/business-profile/publications-section';
import { ReviewsSection } from '@/features/business-profile/reviews-section';
import { SectionTabs } from '@/features/business-profile/section-tabs';
import { canOpen, type FooterAction } from '@/features/business-profile/service-rules';
import { BookingFooter, ServicesSection } from '@/features/business-profile/services-section';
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
import { AppTabBar } from '@/ui/app-tab-bar';
import { nativeColors, spacing } from '@/ui/tokens';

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
  const isDemoBusiness = business !== null && business.id === demo.business.id;
  const social = useSocialState(business?.id ?? null, profile.selectedServiceId);

  // Publications load at every focus, whatever is shown, since the cover comes from them;
  // products and reviews load while their section is open.
  const [section, setSection] = useRouteSection(routeParamText(params.section));
  const publications = useBusinessPublications(id);
  const products = useBusinessProducts(id, section === 'PRODUCTS');
  const reviews = useBusinessReviews(id, section === 'REVIEWS');

  const contacts = useBusinessContacts(business);
  const [coverOpen, setCoverOpen] = useState(false);
  const [productPhotoUri, setProductPhotoUri] = useState<string | null>(null);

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

  const goBack = () => (router.canGoBack() ? router.back() : router.replace(searchHref()));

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
    const { id: serviceId } = selectedService;
    router.push(action === 'booking' ? bookingHref(business.id, serviceId) : quoteRequestHref(business.id, serviceId));
  };

  let body;
  if (profile.loading) {
    body = <ProfileLoading />;
  } else if (profile.error !== null || business === null) {
    body = <ProfileError error={profile.error} onRetry={profile.reload} onBackToSearch={() => router.replace(searchHref())} />;
  } else {
    body = (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.content}>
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
            <SectionTabs active={section} onSelect={setSection} />
            {section === 'PUBLICATIONS' ? <PublicationsSection publications={publications} /> : null}
            {section === 'SERVICES' ? (
              <ServicesSection
                profile={profile}
                saveControl={isPublicApiConfigured && selectedService ? <SaveServiceControl social={social} /> : null}
              />
            ) : null}
            {section === 'PRODUCTS' ? (
              <ProductsSection
                products={products}
                contactError={contacts.contactError}
                onOpenPhoto={setProductPhotoUri}
                onContact={(name) => void contacts.openProductContact(name)}
                onOpenReviews={(productId) => router.push(productReviewHref(productId))}
              />
            ) : null}
            {section === 'REVIEWS' ? <ReviewsSection reviews={reviews} /> : null}
            <BusinessInformationBlock
              business={business}
              contactError={contacts.contactError}
              onOpenContact={(label, value) => void contacts.openContact(label, value)}
            />
          </View>
        </ScrollView>
        {section === 'SERVICES' && profile.services.length > 0 ? (
          <BookingFooter selectedService={selectedService} onAction={openFooterAction} />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <ProfileTopBar onBack={goBack} onShare={() => void shareProfile()} shareDisabled={business === null} />
      {body}
      <AppTabBar activeTab="search" />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: spacing.screenInset, paddingVertical: spacing.md },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing.lg },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
