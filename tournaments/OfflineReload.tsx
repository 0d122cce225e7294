import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing, useTheme, flexStart } from '../core/theme';
import { DangerAlert, PrimaryButton, TavroText } from '../core/ui';
import type { TournamentCopyKey } from './copy';
import { useTournamentCopy } from './useTournamentCopy';

export type OfflineReloadProps = {
  offline: boolean;
  /** The failure to tell, with its button; nothing while the last read went well. */
  failure: { text: TournamentCopyKey; action: TournamentCopyKey; onPress: () => void } | null;
};

/** The lines above a tournament list or page: offline, and a failed read with its reload. */
export function OfflineReload({ offline, failure }: OfflineReloadProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  return (
    <>
      {offline ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
          {copy('offline')}
        </TavroText>
      ) : null}
      {failure ? (
        <View style={styles.failure}>
          <DangerAlert variant="body" text={copy(failure.text)} />
          <PrimaryButton
            size="sm"
            variant="secondary"
            title={copy(failure.action)}
            onPress={failure.onPress}
            style={{ alignSelf: flexStart(rtl) }}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  failure: { gap: spacing.sm },
});
