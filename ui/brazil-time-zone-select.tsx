import { useState } from 'react';
import { Modal, Pressable, ScrollView, View, type ColorValue } from 'react-native';

import { BRAZIL_TIME_ZONES, getBrazilTimeZoneCity, getBrazilTimeZoneLabel } from '@/domain/time-zones';

import { BrandText } from './brand-text';
import { LineIcon } from './line-icon';
import { colors, nativeColors, radius, spacing, typeScale } from './tokens';

export type BrazilTimeZoneSelectProps = {
  /** An IANA zone id, or empty while none is chosen. */
  value: string;
  onChange: (zoneId: string) => void;
  label?: string;
  helper?: string;
};

const DEFAULT_LABEL = 'Fuso das agendas *';
const DEFAULT_HELPER = 'Os horários serão calculados e exibidos no horário local do negócio.';
// The sheet's scrim is translucent ink over whatever screen is below, in both schemes.
const BACKDROP = 'rgba(17, 24, 39, 0.48)';

/** A zone's city over a second, smaller line, as the field and the sheet's rows show it. */
function ZoneLines({ city, detail, cityColor }: { city: string; detail: string; cityColor: ColorValue }) {
  return (
    <View style={{ flex: 1 }}>
      <BrandText style={{ fontSize: typeScale.body.fontSize, fontWeight: '700', color: cityColor }}>{city}</BrandText>
      <BrandText style={{ fontSize: typeScale.compact.fontSize, color: nativeColors.textSecondary }}>{detail}</BrandText>
    </View>
  );
}

/**
 * The time-zone field of a business form. It holds no value of its own: the
 * form keeps the zone and passes it back in.
 */
export function BrazilTimeZoneSelect({ value, onChange, label = DEFAULT_LABEL, helper }: BrazilTimeZoneSelectProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const chosen = value !== '';

  return (
    <View style={{ gap: spacing.xs }}>
      <BrandText style={{ fontSize: typeScale.support.fontSize, fontWeight: '800', color: nativeColors.textPrimary }}>
        {label}
      </BrandText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ? getBrazilTimeZoneLabel(value) : 'selecione'}`}
        accessibilityHint="Abre a lista de fusos horários brasileiros."
        onPress={() => setOpen(true)}
        style={{
          minHeight: 58,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.sm,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.xs,
          backgroundColor: nativeColors.surface,
          borderWidth: 1,
          borderColor: nativeColors.border,
          borderRadius: radius.md,
        }}
      >
        <ZoneLines
          city={chosen ? getBrazilTimeZoneCity(value) : 'Selecione o fuso do negócio'}
          detail={chosen ? value : 'Usado em toda a agenda e nas reservas'}
          cityColor={chosen ? nativeColors.textPrimary : nativeColors.textSecondary}
        />
        <LineIcon name="chevron-down" size={18} color={colors.cobalt} />
      </Pressable>
      <BrandText style={{ fontSize: typeScale.compact.fontSize, color: nativeColors.textSecondary }}>
        {helper ?? DEFAULT_HELPER}
      </BrandText>

      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar seleção de fuso"
            onPress={close}
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BACKDROP }}
          />
          <View
            style={{
              maxHeight: '82%',
              backgroundColor: nativeColors.surface,
              borderTopLeftRadius: radius.sheet,
              borderTopRightRadius: radius.sheet,
              paddingBottom: spacing.xl,
            }}
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'flex-start',
                gap: spacing.sm,
                paddingHorizontal: spacing.lg,
                paddingTop: spacing.lg,
                paddingBottom: spacing.sm,
              }}
            >
              <View style={{ flex: 1, gap: spacing.xxs }}>
                <BrandText
                  style={{ fontSize: typeScale.section.fontSize, fontWeight: '800', color: nativeColors.textPrimary }}
                >
                  Horário local do negócio
                </BrandText>
                <BrandText style={{ fontSize: typeScale.support.fontSize, color: nativeColors.textSecondary }}>
                  Escolha a cidade que representa a agenda.
                </BrandText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fechar"
                onPress={close}
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 22,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <LineIcon name="close" size={20} color={colors.navy} />
              </Pressable>
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: spacing.sm }}>
              {BRAZIL_TIME_ZONES.map((zone) => {
                const checked = zone.id === value;
                return (
                  <Pressable
                    key={zone.id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    accessibilityLabel={`${zone.label}, ${zone.region}`}
                    onPress={() => {
                      onChange(zone.id);
                      close();
                    }}
                    style={{
                      minHeight: 54,
                      flexDirection: 'row',
                      alignItems: 'center',
                      gap: spacing.sm,
                      paddingHorizontal: spacing.sm,
                      paddingVertical: spacing.xs,
                      borderRadius: radius.md,
                      backgroundColor: checked ? nativeColors.selectedSoft : undefined,
                    }}
                  >
                    <ZoneLines
                      city={zone.label}
                      detail={`${zone.region} · ${zone.id}`}
                      cityColor={checked ? nativeColors.selected : nativeColors.textPrimary}
                    />
                    {checked ? <LineIcon name="check" size={18} strokeWidth={2.2} color={colors.success} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}
