// A card of the offer console: store, title, status pill, price and clicks, then the actions the offer's status allows.
import { StyleSheet, View } from 'react-native';

import type { EditorialOfferAction } from '@/api/endpoints/admin';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import { clickCountText, OFFER_STATUS_LOOK, offerActions, offerPriceText, type AdminOffer } from './offer-rules';

/**
 * Editing and status actions are blocked separately: canEdit governs only the edit button, busyId
 * only the other three.
 */
export type OfferCardProps = {
  offer: AdminOffer;
  /** The offer whose status action is on its way, "" when none. */
  busyId: string;
  /** False while a save is on its way: no other draft opens until it answers. */
  canEdit: boolean;
  /**
   * Editing has its own callback because it opens a draft and is no status action.
   */
  onEdit: () => void;
  /**
   * The card passes only 'publish', 'pause' or 'archive', without the offer's id, so the parent
   * must bind the offer.
   */
  onAct: (action: EditorialOfferAction) => void;
};

/**
 * offerActions decides which buttons appear and in what order; the switch only gives each its look
 * and callback. A new action needs a case here before it can show.
 */
export function OfferCard({ offer, busyId, canEdit, onEdit, onAct }: OfferCardProps) {
  // An offer without a known status has no look, and the badge is left out instead of being drawn
  // empty.
  const look = offer.status === null ? null : OFFER_STATUS_LOOK[offer.status];
  // With busyId "b", card "a" has busy false and held true: its status buttons are disabled but do
  // not look busy. Card "b" has both true. With "" neither card is held.
  const busy = busyId === offer.id;
  // One status action at a time on the whole screen; editing stays open meanwhile.
  const held = busyId !== '';
  const { title } = offer;
  return (
    <View testID={`offer-${offer.id}`} style={[surfaces.card, styles.stack]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <BrandText variant="overline">{offer.merchantName.toLocaleUpperCase('pt-BR')}</BrandText>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {title}
          </BrandText>
        </View>
        {look !== null ? <Badge label={look.pill} variant={look.tone} /> : null}
      </View>
      <View style={styles.figures}>
        <BrandText variant="emphasis">{offerPriceText(offer.price)}</BrandText>
        <BrandText variant="caption">{clickCountText(offer.clickCount)}</BrandText>
      </View>
      <View style={styles.actions}>
        {offerActions(offer.status).map((action) => {
          // The action doubles as the React key, so offerActions must not list one twice for the
          // same status.
          switch (action) {
            // Takes neither busy nor held, so an offer can be opened for editing while a status
            // action is on its way.
            case 'edit':
              return (
                <Button
                  key={action}
                  title="Editar"
                  icon="document"
                  variant="outline"
                  disabled={!canEdit}
                  accessibilityLabel={`Editar oferta: ${title}`}
                  onPress={onEdit}
                />
              );
            // The spoken label replaces the visible title for screen readers, so it has to change
            // by itself while the offer is busy.
            case 'publish':
              return (
                <Button
                  key={action}
                  title="Publicar"
                  icon="check"
                  variant="success"
                  busy={busy}
                  busySpinner
                  disabled={held}
                  accessibilityLabel={busy ? `Publicando oferta: ${title}` : `Publicar oferta: ${title}`}
                  onPress={() => onAct('publish')}
                />
              );
            // busyId names an offer, not an action, so each status button on the busy card takes
            // the busy look, not just the one pressed.
            case 'pause':
              return (
                <Button
                  key={action}
                  title="Pausar"
                  icon="circle-alert"
                  variant="warning"
                  busy={busy}
                  disabled={held}
                  accessibilityLabel={`Pausar oferta: ${title}`}
                  onPress={() => onAct('pause')}
                />
              );
            // The press goes straight to onAct; this card asks for no confirmation. The hint tells
            // screen reader users where the offer goes.
            case 'archive':
              return (
                <Button
                  key={action}
                  title="Arquivar"
                  icon="trash"
                  variant="danger"
                  busy={busy}
                  disabled={held}
                  accessibilityLabel={`Arquivar oferta: ${title}`}
                  accessibilityHint="Move esta oferta para o arquivo."
                  onPress={() => onAct('archive')}
                />
              );
          }
          // Reached only by an action that none of the cases handles, which then draws nothing.
          return null;
        })}
      </View>
    </View>
  );
}

/**
 * The titles take the width the badge leaves, so a long offer title wraps inside its column and
 * does not push the badge out.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  titles: { flex: 1, gap: spacing.xxs },
  figures: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
