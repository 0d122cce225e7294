import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { brandImages } from '../core/shared';
import { brand } from '../core/theme';

// The logo's proportions (320:83) set every measure: the logo is 136 wide,
// the hat a quarter of that, standing 93/320 of the way in, and the logo's
// top band of 30/83 keeps its own colours.
const LOGO_WIDTH = 136;
const LOGO_HEIGHT = (LOGO_WIDTH * 83) / 320;
const HAT_WIDTH = LOGO_WIDTH / 4;
const HAT_HEIGHT = (HAT_WIDTH * 139) / 192;
const LOGO_TOP = HAT_HEIGHT - 4;
const BAND_HEIGHT = (LOGO_HEIGHT * 30) / 83;

/** The club name the logo reads, the same in both languages. */
export const CLUB_LOGO_LABEL = 'Tavro Padel Club by VOK';

/** The club logo in white, its top band in colour, with a seasonal hat. */
export function HeroLogo() {
  return (
    <View style={styles.box}>
      <Image
        source={brandImages.clubLogo}
        contentFit="contain"
        tintColor={brand.white}
        transition={null}
        style={styles.logo}
        accessible
        accessibilityRole="image"
        accessibilityLabel={CLUB_LOGO_LABEL}
        // On the web the picture's own box carries the image role, and so the name too.
        aria-label={CLUB_LOGO_LABEL}
      />
      <View pointerEvents="none" aria-hidden style={styles.band}>
        <Image
          source={brandImages.clubLogo}
          contentFit="contain"
          transition={null}
          accessibilityLabel=""
          style={styles.bandLogo}
        />
      </View>
      <Image
        source={brandImages.christmasHat}
        contentFit="contain"
        transition={null}
        pointerEvents="none"
        aria-hidden
        accessibilityLabel=""
        style={styles.hat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOGO_WIDTH, height: LOGO_TOP + LOGO_HEIGHT, overflow: 'visible' },
  logo: { position: 'absolute', top: LOGO_TOP, left: 0, width: LOGO_WIDTH, height: LOGO_HEIGHT },
  band: {
    position: 'absolute',
    top: LOGO_TOP,
    left: 0,
    width: LOGO_WIDTH,
    height: BAND_HEIGHT,
    overflow: 'hidden',
  },
  bandLogo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  hat: {
    position: 'absolute',
    top: 0,
    left: (LOGO_WIDTH * 93) / 320,
    width: HAT_WIDTH,
    height: HAT_HEIGHT,
  },
});
