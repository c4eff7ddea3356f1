import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { accountHref } from '@/domain/routes';
import { chooseProfilePhoto } from '@/features/profile-edit/photo';
import {
  PROFILE_EDIT_MESSAGES as MESSAGES,
  PROFILE_NAME_MAX,
  initialProfileName,
  isProfileNameValid,
  normalizeProfileName,
} from '@/features/profile-edit/rules';
import { saveProfileChanges } from '@/features/profile-edit/save';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useAuth } from '@/session/auth-provider';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';
import { TextAction } from '@/ui/text-action';

export default function ProfileEditScreen() {
  const router = useRouter();
  const { user, isReady, profileName, profilePhotoUrl, saveProfileName, saveProfilePhoto, deleteProfilePhoto } =
    useAuth();

  const [nameDraft, setNameDraft] = useState(() => initialProfileName(profileName, user?.displayName));
  const [savedName, setSavedName] = useState(nameDraft);
  const [nameEdited, setNameEdited] = useState(false);
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);
  const [removalPending, setRemovalPending] = useState(false);
  const [confirmingRemoval, setConfirmingRemoval] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Each drops its outcome when the account changes, so nothing of the account that left lands in the form.
  const preparing = useAction({ failureText: MESSAGES.prepareFailed });
  const saving = useAction({ failureText: MESSAGES.saveFailed });

  useResetOnChange([user?.uid ?? null], ([leftUid]) => {
    // The first account of a restored session takes over the form as it is.
    if (leftUid === null) return;
    // The draft belongs to the account that left: none of it may be saved into the next one.
    const fresh = initialProfileName(profileName, user?.displayName);
    setNameDraft(fresh);
    setSavedName(fresh);
    setNameEdited(false);
    setPickedPhoto(null);
    setRemovalPending(false);
    setConfirmingRemoval(false);
    // A save cut short by this change may have reported it already; that report stays.
    setError((shown) => (shown === MESSAGES.accountChanged ? shown : ''));
    setNotice('');
  });

  // A profile that arrives later fills the field, but never replaces what the user typed.
  useResetOnChange([profileName, user, nameEdited], () => {
    if (!user || !profileName) return;
    setSavedName(profileName);
    if (!nameEdited) setNameDraft(profileName);
  });

  const normalizedName = normalizeProfileName(nameDraft);
  const nameChanged = normalizedName !== normalizeProfileName(savedName);
  const hasPhoto = !!profilePhotoUrl || !!user?.photoURL;
  const hasChanges = nameChanged || pickedPhoto !== null || removalPending;
  const locked = saving.busy || preparing.busy;

  const choosePhoto = async () => {
    if (!isReady || !user || saving.isRunning() || preparing.isRunning()) return;
    setError('');
    setNotice('');
    const outcome = await preparing.run(chooseProfilePhoto);
    if (outcome.status === 'failed') setError(outcome.message);
    if (outcome.status !== 'done') return;
    const choice = outcome.value;
    if (choice.kind === 'denied') setError(MESSAGES.libraryDenied);
    else if (choice.kind === 'failed') setError(MESSAGES.prepareFailed);
    else if (choice.kind === 'ready') {
      setPickedPhoto(choice.uri);
      setRemovalPending(false);
      setNotice(MESSAGES.photoReady);
    }
  };

  const confirmRemoval = () => {
    if (saving.isRunning()) return;
    setConfirmingRemoval(false);
    setPickedPhoto(null);
    setRemovalPending(true);
    setError('');
    setNotice(MESSAGES.removalPending);
  };

  const save = async () => {
    if (!isReady || !user || saving.isRunning()) return;
    setError('');
    setNotice('');
    if (!isProfileNameValid(normalizedName)) {
      setError(MESSAGES.nameLength);
      return;
    }
    if (!hasChanges) {
      router.back();
      return;
    }
    const outcome = await saving.run(() =>
      saveProfileChanges(
        { name: nameChanged ? normalizedName : null, pickedPhotoUri: pickedPhoto, removalPending },
        { saveProfileName, saveProfilePhoto, deleteProfilePhoto },
        {
          nameSaved: (name) => {
            setSavedName(name);
            setNameEdited(false);
          },
          photoSaved: () => {
            setPickedPhoto(null);
            setRemovalPending(false);
          },
        },
      ),
    );
    if (outcome.status === 'dropped') {
      // The account changed under the save, and the form already let go of its draft.
      setError(MESSAGES.accountChanged);
      return;
    }
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setError(outcome.message);
    if (outcome.status !== 'done') return;
    if (outcome.value.kind === 'saved') {
      router.back();
      return;
    }
    setError(outcome.value.error);
    setNotice(outcome.value.notice);
  };

  let body: ReactNode;
  if (!isReady) {
    body = (
      <LoadingState
        testID="profile-edit-session-hydrating"
        title="Verificando sua sessão"
        text="Aguarde enquanto restauramos o acesso à sua conta."
      />
    );
  } else if (!user) {
    body = (
      <SignedOutState
        title="Entre para editar seu perfil"
        text="Nome e foto ficam vinculados à sua conta e sincronizados com o Zelvo."
        actionTitle="Acessar minha conta"
        onSignIn={() => router.replace(accountHref())}
      />
    );
  } else if (!isPublicApiConfigured) {
    body = (
      <EmptyState
        icon="clock"
        title="Edição indisponível nesta prévia"
        text="Conecte o serviço da conta para salvar alterações em todos os seus aparelhos."
      />
    );
  } else {
    body = (
      <>
        <View style={[surfaces.card, styles.photoCard]}>
          <View style={styles.photoFrame}>
            {pickedPhoto ? (
              <Image
                source={{ uri: pickedPhoto }}
                resizeMode="cover"
                accessible
                accessibilityRole="image"
                accessibilityLabel="Prévia da nova foto de perfil"
                style={styles.photo}
              />
            ) : (
              <AccountAvatar size={112} accessibilityLabel="Foto atual do perfil" testID="profile-edit-screen-avatar" />
            )}
          </View>
          <BrandText accessibilityRole="header" variant="title">
            Foto do perfil
          </BrandText>
          <BrandText variant="muted" style={styles.centred}>
            A foto é privada e aparece apenas nos espaços da sua conta.
          </BrandText>
          <View style={styles.photoActions}>
            <Button
              title="Escolher foto"
              busyTitle="Preparando…"
              variant="outline"
              disabled={locked}
              busy={preparing.busy}
              onPress={() => void choosePhoto()}
            />
            {(hasPhoto || pickedPhoto !== null) && !removalPending ? (
              <TextAction
                label="Remover"
                accessibilityLabel="Remover foto do perfil"
                icon="trash"
                danger
                disabled={locked}
                onPress={() => setConfirmingRemoval(true)}
              />
            ) : null}
          </View>
          {preparing.busy ? (
            <ActivityIndicator
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel="Preparando a foto do perfil"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              color={nativeColors.cobalt}
            />
          ) : null}
        </View>

        <View style={surfaces.card}>
          <TextField
            testID="profile-name-input"
            label="NOME"
            accessibilityLabel="Nome do perfil"
            accessibilityHint="Esse nome será exibido no seu perfil do Zelvo."
            helper="Esse nome identifica sua conta no Zelvo."
            placeholder="Como devemos chamar você?"
            autoComplete="name"
            textContentType="name"
            autoCapitalize="words"
            maxLength={PROFILE_NAME_MAX}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            value={nameDraft}
            onChangeText={(text) => {
              setNameDraft(text);
              setNameEdited(true);
              setError('');
              setNotice('');
            }}
          />
        </View>

        {confirmingRemoval ? (
          <View style={[surfaces.card, surfaces.warning]}>
            <BrandText accessibilityRole="header" variant="title">
              Remover a foto do perfil?
            </BrandText>
            <BrandText variant="body">Ela será apagada do armazenamento e deixará de aparecer na sua conta.</BrandText>
            <View style={styles.confirmActions}>
              <Button
                title="Voltar"
                variant="outline"
                accessibilityLabel="Cancelar remoção da foto"
                disabled={saving.busy}
                onPress={() => setConfirmingRemoval(false)}
              />
              <Button
                title="Remover foto"
                variant="danger"
                accessibilityLabel="Confirmar remoção da foto"
                disabled={saving.busy}
                onPress={confirmRemoval}
              />
            </View>
          </View>
        ) : null}

        {error !== '' ? (
          <BrandText accessibilityRole="alert" testID="profile-edit-error" variant="error">
            {error}
          </BrandText>
        ) : null}
        {notice !== '' ? (
          <BrandText accessibilityRole="alert" variant="success">
            {notice}
          </BrandText>
        ) : null}

        <Button
          testID="save-profile-button"
          title="Salvar alterações"
          busyTitle="Salvando…"
          disabled={locked}
          busy={saving.busy}
          onPress={() => void save()}
        />
        <TextAction
          label="Cancelar"
          accessibilityLabel="Cancelar edição do perfil"
          disabled={saving.busy}
          onPress={() => router.back()}
          style={styles.centredAction}
        />
      </>
    );
  }

  return (
    <ScreenFrame
      testID="profile-edit-screen"
      top={<TopBar title="Editar perfil" subtitle="Seus dados pessoais" />}
      tab="profile"
    >
      <ScreenScroll label="Editar perfil" keyboardShouldPersistTaps="handled">
        {body}
      </ScreenScroll>
    </ScreenFrame>
  );
}


const styles = StyleSheet.create({
  photoCard: { alignItems: 'center' },
  photoFrame: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  photo: { width: 112, height: 112, borderRadius: 56 },
  photoActions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  confirmActions: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  centredAction: { alignSelf: 'center', paddingHorizontal: spacing.md },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
