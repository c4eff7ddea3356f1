import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ownerPanelHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { InvitationCard, MemberCard, PendingTransferCard } from '@/features/team/team-parts';
import { CONTACT_FIELDS, sectionCount } from '@/features/team/team-rules';
import { useOwnerTeam, type OwnerTeam } from '@/features/team/use-owner-team';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/team": the owner invites professionals, removes members and hands the business over. */
export default function OwnerTeamScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const team = useOwnerTeam(routeParamText(params.businessId));

  const top = (
    <TopBar
      title="Equipe do negócio"
      subtitle="Convites, acesso e profissionais"
      backTo={ownerPanelHref()}
      rightAction={{ label: 'Atualizar', onPress: team.reload }}
    />
  );

  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenScroll label="Equipe do negócio" contentStyle={styles.content}>
        <TeamContent team={team} />
      </ScreenScroll>
    </ScreenFrame>
  );
}

function TeamContent({ team }: { team: OwnerTeam }): ReactNode {
  switch (team.state) {
    case 'loading':
      return <LoadingState title="Carregando equipe…" label="Carregando equipe" />;
    case 'sign-in':
      return (
        <SignedOutState
          icon="users"
          title="Entre na conta responsável"
          text="Somente o responsável pode convidar ou remover profissionais."
          actionTitle="Entrar na conta"
        />
      );
    case 'unavailable':
      return (
        <EmptyState icon="users" title="Equipe indisponível" text="Abra esta tela pelo painel do negócio com a API conectada." />
      );
    case 'ready':
      break;
  }
  const { members, invitations, pendingTransfer, created } = team;
  const memberActionRunning = team.removingUserId !== null || team.transferUserId !== null;
  const shareableId = created !== null && created.invitationToken !== '' ? created.id : null;
  const moreMembers = members.page !== null && !members.page.last;
  const moreInvitations = invitations.page !== null && !invitations.page.last;

  return (
    <View style={styles.stack}>
      <View style={surfaces.card}>
        <BrandText variant="cardTitle" accessibilityRole="header">
          Acesso de cada pessoa
        </BrandText>
        <BrandText variant="muted">
          O profissional entra com a própria conta. Depois do aceite, ele acessa apenas a agenda e os pedidos atribuídos a ele.
        </BrandText>
      </View>
      {team.error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {team.error}
        </BrandText>
      ) : null}
      {team.success !== '' ? (
        <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="success">
          {team.success}
        </BrandText>
      ) : null}
      {pendingTransfer ? (
        <PendingTransferCard transfer={pendingTransfer} busy={team.busy} onCancel={() => void team.cancelTransfer()} />
      ) : null}
      <InviteCard team={team} />

      <SectionHeading title="Equipe" badge={String(sectionCount(members.page, members.items.length))} />
      {members.items.length === 0 ? (
        <EmptyState
          icon="users"
          title="A equipe começa com você"
          text="Quando um profissional aceitar um convite, o perfil e a agenda dele aparecem aqui."
        />
      ) : (
        members.items.map((member) => (
          <MemberCard
            key={member.memberId}
            member={member}
            offerTransfer={pendingTransfer === null}
            sendingTransfer={team.transferUserId === member.userId}
            memberActionRunning={memberActionRunning}
            onTransfer={() => void team.askTransfer(member)}
            onRemove={() => void team.removeMember(member)}
          />
        ))
      )}
      {moreMembers ? (
        <Button
          title="Carregar mais profissionais"
          busyTitle="Carregando profissionais…"
          variant="outline"
          busy={team.loadingMoreMembers}
          disabled={team.loadingMoreMembers || team.loading}
          onPress={() => void team.loadMoreMembers()}
        />
      ) : null}

      <SectionHeading
        title="Convites enviados"
        badge={`${sectionCount(invitations.page, invitations.items.length)} no histórico`}
      />
      {invitations.items.length === 0 ? (
        <EmptyState
          icon="message"
          title="Nenhum convite registrado"
          text="Convites expiram em sete dias. A pessoa precisa aceitar usando o contato verificado escolhido."
        />
      ) : (
        invitations.items.map((invitation) => (
          <InvitationCard
            key={invitation.id}
            invitation={invitation}
            shareable={invitation.id === shareableId}
            busy={team.busy}
            onShare={() => void team.share()}
            onCancel={() => void team.cancelInvitation(invitation)}
          />
        ))
      )}
      {moreInvitations ? (
        <Button
          title="Carregar mais convites"
          busyTitle="Carregando convites…"
          variant="outline"
          busy={team.loadingMoreInvitations}
          disabled={team.loadingMoreInvitations || team.loading}
          onPress={() => void team.loadMoreInvitations()}
        />
      ) : null}

      <BrandText variant="caption">
        Ao remover alguém, o acesso ao negócio termina imediatamente. Reservas futuras permanecem registradas e o responsável
        precisa cancelá-las ou propor outro horário a cada cliente.
      </BrandText>
    </View>
  );
}

function InviteCard({ team }: { team: OwnerTeam }) {
  const field = CONTACT_FIELDS[team.contactType];
  return (
    <View style={[surfaces.card, styles.stack]}>
      <BrandText variant="cardTitle" accessibilityRole="header">
        Convidar profissional
      </BrandText>
      <BrandText variant="muted">Informe o contato verificado que a pessoa usará para entrar ou criar a conta.</BrandText>
      <ChoiceGroup accessibilityLabel="Meio de contato do convite" wrap>
        <ChoiceChip title="E-mail" selected={team.contactType === 'email'} onSelect={() => team.chooseContactType('email')} />
        <ChoiceChip title="Telefone" selected={team.contactType === 'phone'} onSelect={() => team.chooseContactType('phone')} />
      </ChoiceGroup>
      <TextField
        label={field.label}
        value={team.contact}
        onChangeText={team.setContact}
        keyboardType={field.keyboardType}
        autoComplete={field.autoComplete}
        textContentType={team.contactType === 'email' ? 'emailAddress' : 'telephoneNumber'}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={field.maxLength}
        placeholder={field.placeholder}
        helper="Depois de criar, compartilhe o link pelo menu do celular: e-mail, SMS ou outro aplicativo. O Zelvo não integra contas da Meta ou redes sociais."
      />
      <Button
        title="Criar convite"
        busyTitle="Criando convite…"
        busy={team.busy}
        disabled={team.busy || team.contact.trim() === ''}
        onPress={() => void team.invite()}
      />
      {team.created !== null && team.created.invitationToken !== '' ? (
        <Button title="Compartilhar convite" variant="outline" disabled={team.busy} onPress={() => void team.share()} />
      ) : null}
    </View>
  );
}

function SectionHeading({ title, badge }: { title: string; badge: string }) {
  return (
    <View style={styles.heading}>
      <BrandText accessibilityRole="header" variant="title">
        {title}
      </BrandText>
      <Badge label={badge} variant="neutral" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  stack: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
