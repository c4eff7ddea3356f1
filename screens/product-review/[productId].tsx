/*
 * Shows one product with its review summary, purchase section and public reviews, all fed by a
 * single useProductReview result. The screen picks one body, loading, failure or product, and
 * keeps navigation to itself. Removing a review takes two steps: pendingRemoval in the hook opens
 * the modal, and its confirm button calls removeReview.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import { businessProfileHref, homeHref, routeParamText } from '@/domain/routes';
import {
  ProductCard,
  PublicReviewsSection,
  PurchaseSection,
  ReviewSummary,
} from '@/features/product-review/product-review-parts';
import { PRODUCT_REVIEW_TEXTS as TEXTS } from '@/features/product-review/product-review-rules';
import { useProductReview } from '@/features/product-review/use-product-review';
import { ConfirmModal } from '@/ui/confirm-modal';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { TopBar } from '@/ui/top-bar';

export default function ProductReviewScreen() {
  const router = useRouter();
  const productId = routeParamText(useLocalSearchParams().productId);
  const screen = useProductReview(productId);
  const { product } = screen;

  // The fallback replaces the entry, so going back from home does not return to this product.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace(homeHref());
  };

  // Stays null when loading has ended with neither an error nor a product; the frame and top bar
  // are still drawn.
  let body: ReactNode = null;
  // Tested first, so loading also hides a product already held.
  if (screen.productLoading) {
    body = <LoadingState title={TEXTS.loadingTitle} text={TEXTS.loadingText} />;
  } else if (screen.productError !== '' && product === null) {
    // Reached only without a product: an error that comes while one is held leaves the page up.
    body = <FailureState title={TEXTS.failedTitle} error={screen.productError} onRetry={screen.reload} />;
  } else if (product !== null) {
    // busy is text, not a flag: any non-empty value puts the modal in its busy state.
    body = (
      <>
        <ProductCard
          product={product}
          businessName={screen.businessName}
          onOpenStorefront={() => router.push(businessProfileHref(product.businessId, { section: 'PRODUCTS' }))}
        />
        <ReviewSummary page={screen.reviewPage} />
        <PurchaseSection screen={screen} />
        <PublicReviewsSection page={screen.reviewPage} onAuthorBlocked={screen.authorBlocked} />
        <ConfirmModal
          open={screen.pendingRemoval !== null}
          title={TEXTS.removeTitle}
          text={TEXTS.removeText}
          keepTitle={TEXTS.keep}
          confirmTitle={TEXTS.remove}
          busyTitle={TEXTS.removing}
          busy={screen.busy !== ''}
          onKeep={screen.closeRemoval}
          onConfirm={screen.removeReview}
          testID="product-review-removal-dialog"
        />
      </>
    );
  }

  return (
    <ScreenFrame
      top={<TopBar title={TEXTS.title} subtitle={screen.businessName !== '' ? screen.businessName : TEXTS.subtitleFallback} onBack={back} />}
      tab="search"
    >
      <ScreenScroll label={TEXTS.title} keyboardShouldPersistTaps="handled">
        {body}
      </ScreenScroll>
    </ScreenFrame>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
