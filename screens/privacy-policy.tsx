import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { privacyPolicyIntroduction, privacyPolicySections, privacyPolicyVersion } from '@/features/privacy-policy/content';
import { PolicyBlockView } from '@/features/privacy-policy/policy-block-view';
import { accountHref } from '@/domain/routes';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { TopBar } from '@/ui/top-bar';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

/** The privacy policy shipped with the app: the same text for everybody, with no request. */
export default function PrivacyPolicyScreen() {
  const router = useRouter();
  // Opened by a link with nothing below it, the back arrow leads to the account area.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(accountHref()));

  return (
    <View style={styles.page} testID="privacy-policy-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator
        accessibilityLabel="Política de Privacidade do Zelvo"
      >
        <TopBar title="Política de Privacidade" onBack={goBack} />
        <View style={styles.column}>
          <View style={styles.intro}>
            <BrandText style={styles.version}>{privacyPolicyVersion}</BrandText>
            <BrandText style={styles.body}>{privacyPolicyIntroduction}</BrandText>
          </View>
          {privacyPolicySections.map((section) => (
            <View key={section.title} style={styles.section}>
              <BrandText accessibilityRole="header" style={styles.sectionTitle}>
                {section.title}
              </BrandText>
              {section.blocks.map((block, index) => (
                <PolicyBlockView key={`${block.type}-${index}`} block={block} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <AppTabBar activeTab="profile" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: spacing.tabBarClearance },
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    padding: spacing.screenInset,
    gap: spacing.xl,
  },
  intro: { gap: spacing.xs },
  version: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.textSecondary,
  },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  section: { gap: spacing.sm },
  sectionTitle: {
    fontSize: typeScale.section.fontSize,
    lineHeight: typeScale.section.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
