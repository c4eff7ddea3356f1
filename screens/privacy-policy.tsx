import { StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { privacyPolicyIntroduction, privacyPolicySections, privacyPolicyVersion } from '@/features/privacy-policy/content';
import { PolicyBlockView } from '@/features/privacy-policy/policy-block-view';
import { BrandText } from '@/ui/brand-text';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { spacing } from '@/ui/tokens';
import { TopBar, useBackOr } from '@/ui/top-bar';

// A reading column: lines of the policy stay short enough to follow on a wide window.
const POLICY_COLUMN = 720;

/** The privacy policy shipped with the app: the same text for everybody, with no request. */
export default function PrivacyPolicyScreen() {
  // Opened by a link with nothing below it, the back arrow leads to the account area.
  const goBack = useBackOr(accountHref());

  // The top bar scrolls away with the text, so the column has no side insets of its own.
  return (
    <ScreenFrame testID="privacy-policy-screen" tab="profile" wide>
      <ScreenScroll
        label="Política de Privacidade do Zelvo"
        showsVerticalScrollIndicator
        flush
        contentStyle={styles.column}
      >
        <TopBar title="Política de Privacidade" onBack={goBack} />
        <View style={styles.text}>
          <View style={styles.intro}>
            <BrandText variant="muted">{privacyPolicyVersion}</BrandText>
            <BrandText variant="body">{privacyPolicyIntroduction}</BrandText>
          </View>
          {privacyPolicySections.map((section) => (
            <View key={section.title} style={styles.section}>
              <BrandText accessibilityRole="header" variant="title">
                {section.title}
              </BrandText>
              {section.blocks.map((block, index) => (
                <PolicyBlockView key={`${block.type}-${index}`} block={block} />
              ))}
            </View>
          ))}
        </View>
      </ScreenScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: POLICY_COLUMN, paddingBottom: spacing.tabBarClearance },
  text: { paddingHorizontal: spacing.screenInset, gap: spacing.xl },
  intro: { gap: spacing.xs },
  section: { gap: spacing.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
