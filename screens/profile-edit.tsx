import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { chooseProfilePhoto } from '@/features/profile-edit/photo';
import {
  PROFILE_EDIT_MESSAGES as MESSAGES,
  PROFILE_NAME_MAX,
  initialProfileName,
  isProfileNameValid,
  normalizeProfileName,
} from '@/features/profile-edit/rules';
import { saveProfileChanges } from '@/features/profile-edit/save';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText, BrandTextInput } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { TopBar } from '@/ui/top-bar';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';
import { surfaces } from '@/ui/surfaces';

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
  const [preparing, setPreparing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Two presses in one frame would both still see the old flags.
  const busy = useRef({ preparing: false, saving: false });

  // A profile that arrives later fills the field, but never replaces what the user typed.
  // Applied in the render that sees the change, so no frame shows the stale name.
  const [synced, setSynced] = useState({ profileName, user, nameEdited });
  if (synced.profileName !== profileName || synced.user !== user || synced.nameEdited !== nameEdited) {
    if (synced.user !== null && synced.user.uid !== user?.uid) {
      // The draft belongs to the account that left: none of it may be saved into the next one.
      const fresh = initialProfileName(profileName, user?.displayName);
      setSynced({ profileName, user, nameEdited: false });
      setNameDraft(fresh);
      setSavedName(fresh);
      setNameEdited(false);
      setPickedPhoto(null);
      setRemovalPending(false);
      setConfirmingRemoval(false);
      // A save cut short by this change may have reported it already; that report stays.
      setError((shown) => (shown === MESSAGES.accountChanged ? shown : ''));
      setNotice('');
    } else {
      setSynced({ profileName, user, nameEdited });
      if (user && profileName) {
        setSavedName(profileName);
        if (!nameEdited) setNameDraft(profileName);
      }
    }
  }

  const normalizedName = normalizeProfileName(nameDraft);
  const nameChanged = normalizedName !== normalizeProfileName(savedName);
  const hasPhoto = !!profilePhotoUrl || !!user?.photoURL;
  const hasChanges = nameChanged || pickedPhoto !== null || removalPending;
  const locked = saving || preparing;

  const choosePhoto = async () => {
    if (!isReady || !user || busy.current.saving || busy.current.preparing) return;
    busy.current.preparing = true;
    setError('');
    setNotice('');
    setPreparing(true);
    try {
      const choice = await chooseProfilePhoto();
      if (choice.kind === 'denied') setError(MESSAGES.libraryDenied);
      else if (choice.kind === 'failed') setError(MESSAGES.prepareFailed);
      else if (choice.kind === 'ready') {
        setPickedPhoto(choice.uri);
        setRemovalPending(false);
        setNotice(MESSAGES.photoReady);
      }
    } finally {
      busy.current.preparing = false;
      setPreparing(false);
    }
  };

  const confirmRemoval = () => {
    if (busy.current.saving) return;
    setConfirmingRemoval(false);
    setPickedPhoto(null);
    setRemovalPending(true);
    setError('');
    setNotice(MESSAGES.removalPending);
  };

  const save = async () => {
    if (!isReady || !user || busy.current.saving) return;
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
    busy.current.saving = true;
    setSaving(true);
    try {
      const outcome = await saveProfileChanges(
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
      );
      if (outcome.kind === 'saved') {
        router.back();
        return;
      }
      setError(outcome.error);
      setNotice(outcome.notice);
    } finally {
      busy.current.saving = false;
      setSaving(false);
    }
  };

  let body: ReactNode;
  if (!isReady) {
    body = (
      <View style={styles.card} testID="profile-edit-session-hydrating">
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Verificando sua sessão"
          color={nativeColors.cobalt}
        />
        <BrandText accessibilityRole="header" style={styles.cardTitle}>
          Verificando sua sessão
        </BrandText>
        <BrandText style={styles.muted}>Aguarde enquanto restauramos o acesso à sua conta.</BrandText>
      </View>
    );
  } else if (!user) {
    body = (
      <InfoCard
        icon="user"
        title="Entre para editar seu perfil"
        text="Nome e foto ficam vinculados à sua conta e sincronizados com o Zelvo."
      >
        <Button title="Acessar minha conta" onPress={() => router.replace(accountHref())} />
      </InfoCard>
    );
  } else if (!isPublicApiConfigured) {
    body = (
      <InfoCard
        icon="clock"
        title="Edição indisponível nesta prévia"
        text="Conecte o serviço da conta para salvar alterações em todos os seus aparelhos."
      />
    );
  } else {
    body = (
      <>
        <View style={[styles.card, styles.photoCard]}>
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
              <AccountAvatar
                size={112}
                accessibilityLabel="Foto atual do perfil"
                testID="profile-edit-screen-avatar"
              />
            )}
          </View>
          <BrandText accessibilityRole="header" style={styles.cardTitle}>
            Foto do perfil
          </BrandText>
          <BrandText style={[styles.muted, styles.centred]}>
            A foto é privada e aparece apenas nos espaços da sua conta.
          </BrandText>
          <View style={styles.photoActions}>
            <Button
              title={preparing ? 'Preparando…' : 'Escolher foto'}
              variant="outline"
              disabled={locked}
              busy={preparing}
              onPress={() => void choosePhoto()}
            />
            {(hasPhoto || pickedPhoto !== null) && !removalPending ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remover foto do perfil"
                accessibilityState={{ disabled: locked }}
                aria-disabled={locked}
                disabled={locked}
                onPress={() => setConfirmingRemoval(true)}
                style={({ pressed }) => [styles.link, pressed && styles.pressed, locked && styles.dimmed]}
              >
                <LineIcon name="trash" size={18} colorToken="error" />
                <BrandText style={styles.removeLabel}>Remover</BrandText>
              </Pressable>
            ) : null}
          </View>
          {preparing ? (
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

        <View style={styles.card}>
          <BrandText style={styles.label}>NOME</BrandText>
          <BrandTextInput
            testID="profile-name-input"
            accessibilityLabel="Nome do perfil"
            accessibilityHint="Esse nome será exibido no seu perfil do Zelvo."
            placeholder="Como devemos chamar você?"
            placeholderTextColor={colors.textMuted}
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
            style={styles.input}
          />
          <BrandText style={styles.muted}>Esse nome identifica sua conta no Zelvo.</BrandText>
        </View>

        {confirmingRemoval ? (
          <View style={[styles.card, styles.warningCard]}>
            <BrandText accessibilityRole="header" style={styles.cardTitle}>
              Remover a foto do perfil?
            </BrandText>
            <BrandText style={styles.body}>
              Ela será apagada do armazenamento e deixará de aparecer na sua conta.
            </BrandText>
            <View style={styles.confirmActions}>
              <Button
                title="Voltar"
                variant="outline"
                accessibilityLabel="Cancelar remoção da foto"
                disabled={saving}
                onPress={() => setConfirmingRemoval(false)}
              />
              <Button
                title="Remover foto"
                variant="danger"
                accessibilityLabel="Confirmar remoção da foto"
                disabled={saving}
                onPress={confirmRemoval}
              />
            </View>
          </View>
        ) : null}

        {error !== '' ? (
          <BrandText accessibilityRole="alert" testID="profile-edit-error" style={[styles.line, styles.errorLine]}>
            {error}
          </BrandText>
        ) : null}
        {notice !== '' ? (
          <BrandText accessibilityRole="alert" style={[styles.line, styles.noticeLine]}>
            {notice}
          </BrandText>
        ) : null}

        <Button
          testID="save-profile-button"
          title={saving ? 'Salvando…' : 'Salvar alterações'}
          disabled={locked}
          busy={saving}
          onPress={() => void save()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar edição do perfil"
          accessibilityState={{ disabled: saving }}
          aria-disabled={saving}
          disabled={saving}
          onPress={() => router.back()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed, saving && styles.dimmed]}
        >
          <BrandText style={styles.cancelLabel}>Cancelar</BrandText>
        </Pressable>
      </>
    );
  }

  return (
    <View style={styles.page} testID="profile-edit-screen">
      <TopBar title="Editar perfil" subtitle="Seus dados pessoais" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {body}
      </ScrollView>
      <AppTabBar activeTab="profile" />
    </View>
  );
}

function InfoCard({ icon, title, text, children }: { icon: LineIconName; title: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.tile}>
        <LineIcon name={icon} size={24} colorToken="cobalt" />
      </View>
      <BrandText accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </BrandText>
      <BrandText style={styles.body}>{text}</BrandText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: spacing.screenInset,
    gap: spacing.md,
    paddingBottom: spacing.contentEnd,
  },
  card: surfaces.card,
  photoCard: { alignItems: 'center' },
  warningCard: surfaces.warning,
  tile: surfaces.iconTile,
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
  cardTitle: {
    fontSize: typeScale.section.fontSize,
    lineHeight: typeScale.section.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  muted: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
  centred: { textAlign: 'center' },
  label: {
    fontSize: typeScale.compact.fontSize,
    lineHeight: typeScale.compact.lineHeight,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: nativeColors.textSecondary,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.controlBlock,
    paddingVertical: spacing.controlInset,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    backgroundColor: nativeColors.canvas,
    fontSize: typeScale.body.fontSize,
    color: nativeColors.textPrimary,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: 44 },
  removeLabel: { fontSize: typeScale.action.fontSize, fontWeight: '700', color: nativeColors.error },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
  line: { fontSize: typeScale.support.fontSize, lineHeight: typeScale.support.lineHeight, fontWeight: '600' },
  errorLine: { color: nativeColors.error },
  noticeLine: { color: nativeColors.success },
  cancel: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  cancelLabel: { fontSize: typeScale.action.fontSize, fontWeight: '700', color: nativeColors.information },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
