// What stands in place of the cards, and under them: next page, the invitation to list a business, the demonstration owner card.
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { EmptyState, FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { EmptyCard } from './search-rules';

/**
 * loadingMore belongs to the caller, which has to set it while a next page is on its way and clear
 * it afterwards.
 */
export type MoreBusinessesButtonProps = { loadingMore: boolean; onPress: () => void };

/**
 * Keeps no state: loadingMore alone puts the button in its busy form, and a press goes straight to
 * onPress. SearchEmptyCard renders this same button, so a change of wording or variant here shows
 * in the empty card too.
 */
export function MoreBusinessesButton({ loadingMore, onPress }: MoreBusinessesButtonProps) {
  return (
    <Button title="Carregar mais negócios" busyTitle="Carregando…" busy={loadingMore} variant="outline" onPress={onPress} />
  );
}

/**
 * Which props count depends on the card: onRetry is used only by a failure, loadingMore and
 * onLoadMore only by a card that is neither loading nor failed and has offersMore set.
 */
export type SearchEmptyCardProps = {
  card: EmptyCard;
  loadingMore: boolean;
  onRetry: () => void;
  onLoadMore: () => void;
};

/**
 * Picks one block by card.kind. The two early returns also narrow the type, which is what lets the
 * last return read heading, text and offersMore; a new kind without those fields needs its own
 * branch above it.
 */
export function SearchEmptyCard({ card, loadingMore, onRetry, onLoadMore }: SearchEmptyCardProps) {
  if (card.kind === 'loading') {
    return <LoadingState title="Carregando negócios…" label="Carregando negócios para a busca" />;
  }
  if (card.kind === 'failure') {
    return <FailureState title="Catálogo indisponível" error={card.message} onRetry={onRetry} />;
  }
  // Nothing to show does not mean nothing left to load: with offersMore true the next-page button
  // stands under the text, and with loadingMore also true the same text stays while the button
  // turns busy.
  return (
    <View style={styles.empty}>
      <EmptyState icon="search" title={card.heading} text={card.text} />
      {card.offersMore ? <MoreBusinessesButton loadingMore={loadingMore} onPress={onLoadMore} /> : null}
    </View>
  );
}

/**
 * The caller measures the window and passes narrow; both layouts lead to the same onApply.
 */
export type BusinessInviteProps = { narrow: boolean; onApply: () => void };

/** The invitation to list a business: one strip on a narrow window, a card otherwise. */
export function BusinessInvite({ narrow, onApply }: BusinessInviteProps) {
  // The whole strip is one button with a single spoken label. styles.strip follows surfaces.card
  // in the array because later styles win, so its row direction and radius hold over the card's.
  if (narrow) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cadastrar seu negócio gratuitamente"
        onPress={onApply}
        style={({ pressed }) => [surfaces.card, styles.strip, pressed && styles.pressed]}
      >
        <LineIcon name="briefcase" size={22} colorToken="cobalt" />
        <View style={styles.stripText}>
          <BrandText style={styles.title}>Tem um negócio?</BrandText>
          <BrandText variant="muted">Cadastre-se grátis e apareça nas buscas.</BrandText>
        </View>
        <LineIcon name="arrow-right" size={20} colorToken="navy" />
      </Pressable>
    );
  }
  // Here only the inner button reacts to a press; the card around it is a plain view.
  return (
    <View style={surfaces.card}>
      <View style={surfaces.iconTile}>
        <LineIcon name="briefcase" size={24} colorToken="cobalt" />
      </View>
      <BrandText style={styles.title}>Seu negócio pode aparecer aqui</BrandText>
      <BrandText variant="muted">Cadastre-se grátis e ajude clientes da região a encontrar seu serviço.</BrandText>
      <Button title="Cadastrar meu negócio" variant="outline" onPress={onApply} />
    </View>
  );
}

/** The owner's way into the local panel, in the demonstration build only. */
export function DemoOwnerCard({ onPreview }: { onPreview: () => void }) {
  // Nothing here tests which build is running, so the caller decides whether this card is
  // rendered.
  return (
    <View style={surfaces.card}>
      <BrandText style={styles.title}>Você tem um negócio?</BrandText>
      <BrandText variant="muted">A área de cadastro comercial será habilitada após o fluxo de análise e aprovação.</BrandText>
      <Button title="Prévia do painel" variant="outline" onPress={onPreview} />
    </View>
  );
}

/**
 * The message is drawn as given, even when empty, so the caller should render this only when there
 * is something to announce.
 */
export function InlineSearchError({ message }: { message: string }) {
  return (
    <BrandText accessibilityRole="alert" variant="error">
      {message}
    </BrandText>
  );
}

/**
 * stripText takes the width left between the two icons, which keeps the arrow at the far edge
 * while long text wraps. In title the weight and colour come after the spread so that they
 * override the type scale's own.
 */
const styles = StyleSheet.create({
  empty: { gap: spacing.sm },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.md },
  stripText: { flex: 1, gap: 2 },
  title: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  pressed: { opacity: 0.75 },
});
