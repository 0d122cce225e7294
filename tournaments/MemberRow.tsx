import { StyleSheet, View } from 'react-native';
import { AvatarPreview } from '../account';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';

const JPEG_DATA = 'data:image/jpeg;base64,';

/** A member's photo as the tournament rows show it: a JPEG data URL only. */
export function memberPhoto(photoDataUrl: unknown): string | undefined {
  return typeof photoDataUrl === 'string' && photoDataUrl.startsWith(JPEG_DATA)
    ? photoDataUrl
    : undefined;
}

export type MemberRowProps = {
  member: { fullName: string; photoDataUrl?: string | null };
  /** A muted line under the name. */
  detail?: string;
};

/** A player: avatar, full name and an optional detail line. */
export function MemberRow({ member, detail }: MemberRowProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const name = shownName(member.fullName, rtl);
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <AvatarPreview uri={memberPhoto(member.photoDataUrl)} name={member.fullName} size={38} />
      <View style={styles.text}>
        <TavroText variant="subhead" numberOfLines={2}>
          {name}
        </TavroText>
        {detail ? (
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {detail}
          </TavroText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: spacing.compact },
  text: { flex: 1, gap: spacing.xxs },
});
