// The moderation console's shared frames: the tabbed queue screen, the case screen and the decision panel with its confirmation box.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { accountHref, type AppHref } from '@/domain/routes';
import { BrandText } from '@/ui/brand-text';
import { Button, type ButtonVariant } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { surfaces } from '@/ui/surfaces';
import { Tabs } from '@/ui/tabs';
import { TextAction } from '@/ui/text-action';
import { TextField } from '@/ui/text-field';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

import { asksForSignIn, type CLOSED_TAB, type QueueTab } from './queue-rules';
import type { CaseQueue } from './use-case-queue';
import type { CaseDecision, CaseRecord } from './use-case-record';

/** A load under way: the spinner with its own name and the text announced politely. */
function WaitBlock({ text, label }: { text: string; label: string }) {
  return (
    <View style={[surfaces.card, styles.row]}>
      <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={label} color={nativeColors.cobalt} />
      <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="body" style={styles.fill}>
        {text}
      </BrandText>
    </View>
  );
}

/** An alert line of a panel: its icon and the text announced as an alert. */
export const AlertBox = ({ text }: { text: string }) => <Notice tone="error" text={text} />;

/** A success line of a panel, announced politely. */
export const SuccessBox = ({ text }: { text: string }) => <Notice tone="success" text={text} live />;

/** A card's way into its case: the label by the item's status, then an arrow. */
export function OpenCaseButton({ label, href }: { label: string; href: AppHref }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(href)}
      style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
    >
      <BrandText variant="link">{label}</BrandText>
      <LineIcon name="arrow-right" colorToken="cobalt" size={18} />
    </Pressable>
  );
}

/** A way from one console screen to a neighbouring queue: its icon, title and hint, then an arrow. */
export function EntryCard({ icon, title, hint, href }: { icon: LineIconName; title: string; hint: string; href: AppHref }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(href)}
      style={({ pressed }) => [surfaces.card, styles.row, pressed && styles.pressed]}
    >
      <View style={surfaces.iconTile}>
        <LineIcon name={icon} colorToken="cobalt" size={22} />
      </View>
      <View style={[styles.fill, styles.lines]}>
        <BrandText variant="emphasis">{title}</BrandText>
        <BrandText variant="muted">{hint}</BrandText>
      </View>
      <LineIcon name="arrow-right" colorToken="cobalt" size={18} />
    </Pressable>
  );
}

export type QueueScreenProps<S extends string, T extends { id: string }> = {
  title: string;
  subtitle?: string;
  /** Where back leads when nothing can be popped; the top bar's own back when omitted. */
  backTo?: AppHref;
  banner: { icon: LineIconName; text: string };
  /** A link placed under the banner. */
  extra?: ReactNode;
  tabs: readonly QueueTab<S>[];
  queue: CaseQueue<S, T>;
  loading: { text: string; label: string };
  /** A text that, inside the failure text, offers "Entrar na conta". */
  signInMarker?: string;
  emptyTitle: (tab: S | typeof CLOSED_TAB) => string;
  emptyText: string;
  renderCard: (item: T) => ReactNode;
  /** The queue's refresh control: a top-bar "Atualizar" that keeps the cards ('refresh') or starts over ('reload'), or a pull. */
  refreshControl?: 'refresh' | 'reload' | 'pull';
  /** The top-bar action's label while a refresh keeps the cards ("Atualizando…"); "Atualizar" throughout when omitted. */
  refreshingLabel?: string;
};

/** A tabbed queue: banner, status tabs, then loading, failure, empty or one card per case. */
export function QueueScreen<S extends string, T extends { id: string }>(props: QueueScreenProps<S, T>) {
  const { queue } = props;
  const router = useRouter();
  const showCards = !queue.loading && queue.error === '' && queue.page !== null;
  const items = showCards ? (queue.page?.content ?? []) : [];

  let block: ReactNode = null;
  if (queue.loading) {
    block = <WaitBlock text={props.loading.text} label={props.loading.label} />;
  } else if (queue.error !== '') {
    block = (
      <View style={[surfaces.card, styles.stack]}>
        <LineIcon name="circle-alert" colorToken="error" size={28} />
        <BrandText variant="cardTitle" accessibilityRole="header">
          Fila indisponível
        </BrandText>
        <BrandText accessibilityRole="alert" variant="error">
          {queue.error}
        </BrandText>
        <TextAction label="Tentar novamente" onPress={() => void queue.reload()} />
        {asksForSignIn(queue.error, props.signInMarker) ? (
          <TextAction label="Entrar na conta" onPress={() => router.push(accountHref())} />
        ) : null}
      </View>
    );
  } else if (queue.page !== null && queue.page.content.length === 0) {
    block = (
      <View style={[surfaces.card, styles.stack]}>
        <LineIcon name="circle-check" colorToken="success" size={28} />
        <BrandText variant="cardTitle" accessibilityRole="header">
          {props.emptyTitle(queue.tab)}
        </BrandText>
        <BrandText variant="muted">{props.emptyText}</BrandText>
      </View>
    );
  }

  const header = (
    <View style={styles.stack}>
      <Notice tone="information" icon={props.banner.icon} text={props.banner.text} />
      {props.extra}
      <Tabs
        tabs={props.tabs.map((tab) => ({ value: tab.id, label: tab.label }))}
        selected={queue.tab}
        onSelect={(tab) => {
          if (tab !== queue.tab) queue.selectTab(tab);
        }}
        scrollable
        accessibilityLabel="Situação dos casos"
      />
      {block}
    </View>
  );

  const control = props.refreshControl;
  const top = (
    <TopBar
      title={props.title}
      subtitle={props.subtitle}
      backTo={props.backTo}
      rightAction={
        control === 'refresh' || control === 'reload'
          ? {
              label: queue.refreshing && props.refreshingLabel !== undefined ? props.refreshingLabel : 'Atualizar',
              onPress: () => void (control === 'refresh' ? queue.refresh() : queue.reload()),
            }
          : undefined
      }
    />
  );
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenList
        label={props.title}
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <View style={[surfaces.card, styles.stack]}>{props.renderCard(item)}</View>}
        ListHeaderComponent={header}
        {...(control === 'pull' ? { refreshing: queue.refreshing, onRefresh: () => void queue.refresh() } : {})}
      />
    </ScreenFrame>
  );
}

export type CaseScreenProps<T> = {
  title: string;
  subtitle?: string;
  /** The queue's route: back replaces the screen with it when nothing can be popped. */
  queueHref: AppHref;
  /**
   * "Atualizar" in the top bar: a full load ('reload'), or one that hides the
   * case behind the loading block but brings it back when it fails
   * ('reload-keeping'); or a pull that keeps the case on screen.
   */
  refreshControl?: 'reload' | 'reload-keeping' | 'pull';
  record: CaseRecord<T>;
  loading: { text: string; label: string };
  errorTitle: string;
  /** "Tentar novamente" as a text action (the default) or a button. */
  retryAs?: 'text' | 'button';
  /** The error mark (the alert icon in the error tone) above the error block's title. */
  errorMark?: boolean;
  privacyText: string;
  renderRecord: (record: T) => ReactNode;
  /** The action panel for an open case, the final panel for a decided one. */
  renderPanel: (record: T) => ReactNode;
};

/** A case screen: loading, the failure with nothing held, or the privacy banner, the case and its panel. */
export function CaseScreen<T>(props: CaseScreenProps<T>) {
  const { record } = props;
  const top = (
    <TopBar
      title={props.title}
      subtitle={props.subtitle}
      backTo={props.queueHref}
      rightAction={
        props.refreshControl === 'reload' || props.refreshControl === 'reload-keeping'
          ? { label: 'Atualizar', onPress: () => void (props.refreshControl === 'reload' ? record.reload() : record.refresh()) }
          : undefined
      }
    />
  );
  let content: ReactNode = null;
  if (record.loading || (props.refreshControl === 'reload-keeping' && record.refreshing)) {
    content = <WaitBlock text={props.loading.text} label={props.loading.label} />;
  } else if (record.record !== null) {
    content = (
      <>
        <Notice tone="information" icon="shield" text={props.privacyText} />
        <View style={[surfaces.card, styles.stack]}>{props.renderRecord(record.record)}</View>
        {props.renderPanel(record.record)}
      </>
    );
  } else if (record.error !== '') {
    content = (
      <View style={[surfaces.card, styles.stack]}>
        {props.errorMark === true ? <LineIcon name="circle-alert" colorToken="error" size={28} /> : null}
        <BrandText variant="cardTitle" accessibilityRole="header">
          {props.errorTitle}
        </BrandText>
        <BrandText accessibilityRole="alert" variant="error">
          {record.error}
        </BrandText>
        {props.retryAs === 'button' ? (
          <Button title="Tentar novamente" onPress={() => void record.reload()} />
        ) : (
          <TextAction label="Tentar novamente" onPress={() => void record.reload()} />
        )}
      </View>
    );
  }
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenScroll
        label={props.title}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          props.refreshControl === 'pull' ? (
            <RefreshControl refreshing={record.refreshing} onRefresh={() => void record.refresh()} />
          ) : undefined
        }
      >
        {content}
      </ScreenScroll>
    </ScreenFrame>
  );
}

export type DecisionChoice<A extends string> = {
  action: A;
  label: string;
  variant: ButtonVariant;
  /** The button's label while a decision is on its way (an action sent at once, such as "Registrando…"). */
  busyTitle?: string;
  /** The confirmation box of this action; an action sent at once has none. */
  confirmTitle?: string;
  confirmText?: string;
  confirmLabel?: string;
  /** The confirm button's look, when it differs from the action button's. */
  confirmVariant?: ButtonVariant;
};

export type DecisionPanelProps<A extends string> = {
  heading: string;
  guidance: string;
  fieldLabel: string;
  /** Shows the typed length against the 1,000-character limit. */
  counter?: boolean;
  choices: readonly DecisionChoice<A>[];
  decision: CaseDecision<A>;
  placeholder?: string;
  /** False while the justification may not be sent: every action and confirm button is disabled. */
  ready?: boolean;
  /** "Voltar à análise" as a text action (the default) or an outline button. */
  backAs?: 'text' | 'button';
};

const JUSTIFICATION_LIMIT = 1000;

/**
 * The action panel of an open case: the justification, then the actions or,
 * once one is chosen, its confirmation box. Nothing is sent before "confirm".
 */
export function DecisionPanel<A extends string>({
  heading,
  guidance,
  fieldLabel,
  counter,
  choices,
  decision,
  placeholder,
  ready = true,
  backAs,
}: DecisionPanelProps<A>) {
  const chosen = choices.find((choice) => choice.action === decision.chosen) ?? null;
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {heading}
      </BrandText>
      <BrandText variant="muted">{guidance}</BrandText>
      <TextField
        label={fieldLabel}
        value={decision.justification}
        onChangeText={decision.setJustification}
        multiline
        maxLength={JUSTIFICATION_LIMIT}
        counter={counter === true}
        editable={!decision.busy}
        placeholder={placeholder}
      />
      {decision.error !== '' ? <AlertBox text={decision.error} /> : null}
      {decision.success !== '' ? <SuccessBox text={decision.success} /> : null}
      {chosen === null ? (
        <ActionButtons choices={choices} decision={decision} ready={ready} />
      ) : (
        <ConfirmBox
          title={chosen.confirmTitle ?? ''}
          text={chosen.confirmText ?? ''}
          confirmLabel={chosen.confirmLabel ?? ''}
          variant={chosen.confirmVariant ?? chosen.variant}
          busy={decision.busy}
          confirmDisabled={!ready}
          backAs={backAs}
          onConfirm={() => void decision.confirm()}
          onBack={decision.back}
        />
      )}
    </View>
  );
}

export type ActionButtonsProps<A extends string> = {
  choices: readonly Pick<DecisionChoice<A>, 'action' | 'label' | 'variant' | 'busyTitle'>[];
  decision: Pick<CaseDecision<A>, 'busy' | 'choose'>;
  /** False while the justification may not be sent yet. */
  ready?: boolean;
};

/** A case's action buttons: each chooses its action (or sends it, when immediate); all wait while one is on its way. */
export function ActionButtons<A extends string>({ choices, decision, ready = true }: ActionButtonsProps<A>) {
  return (
    <View style={styles.actions}>
      {choices.map((choice) => (
        <Button
          key={choice.action}
          title={choice.label}
          variant={choice.variant}
          busyTitle={choice.busyTitle}
          busy={choice.busyTitle !== undefined && decision.busy}
          disabled={decision.busy || !ready}
          onPress={() => decision.choose(choice.action)}
        />
      ))}
    </View>
  );
}

export type ConfirmBoxProps = {
  title: string;
  text: string;
  confirmLabel: string;
  variant: ButtonVariant;
  busy: boolean;
  /** Besides busy, when the confirmation may not be sent yet (a justification too short). */
  confirmDisabled?: boolean;
  /** "Voltar à análise" as a text action (the default) or an outline button. */
  backAs?: 'text' | 'button';
  /** "Voltar à análise" stays active while busy. */
  backWhileBusy?: boolean;
  onConfirm: () => void;
  onBack: () => void;
};

/** The confirmation box that stands in for a case's action buttons until the chosen action is confirmed. */
export function ConfirmBox({
  title,
  text,
  confirmLabel,
  variant,
  busy,
  confirmDisabled = false,
  backAs = 'text',
  backWhileBusy = false,
  onConfirm,
  onBack,
}: ConfirmBoxProps) {
  const backDisabled = busy && !backWhileBusy;
  return (
    <View style={[surfaces.notice, surfaces.warning, styles.column]}>
      <BrandText variant="emphasis" accessibilityRole="header">
        {title}
      </BrandText>
      <BrandText variant="body">{text}</BrandText>
      <Button
        title={confirmLabel}
        busyTitle="Registrando…"
        busy={busy}
        disabled={busy || confirmDisabled}
        variant={variant}
        onPress={onConfirm}
      />
      {backAs === 'button' ? (
        <Button title="Voltar à análise" variant="outline" disabled={backDisabled} onPress={onBack} />
      ) : (
        <TextAction label="Voltar à análise" disabled={backDisabled} onPress={onBack} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stack: { gap: spacing.sm },
  lines: { gap: spacing.xxs },
  // A notice laid out top to bottom rather than icon beside text.
  column: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  openButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.xs, minHeight: 44 },
  pressed: { opacity: 0.75 },
});
