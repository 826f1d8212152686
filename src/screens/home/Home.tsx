/*
 * Draws the dashboard from what one hook returns: the busy flag, the freshness state, the photo,
 * the name, two counts and the press handlers. The component keeps no state of its own and does
 * not navigate. A picture header with the photo, the greeting and two icon buttons sits above a
 * panel of tiles, and both scroll together under a pull to refresh. The tiles are rebuilt from the
 * counts on each render, and a pressed tile hands its route back to the hook, which decides what
 * happens next.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { t, useTexts } from '../../i18n';
import { RefreshableScroll } from '../../ui/Refreshable';
import { photoSource } from '../../services/person';
import { AppText } from '../../ui/AppText';
import { MIN_TOUCH, coverPicture, fontSize, radius, spacing } from '../../theme/tokens';
import { Screen } from '../../ui/Screen';
import { Tile } from '../../ui/Tile';
import { shownCount } from './counts';
import { useHome, type TileRoute } from './useHome';
import { withPressed } from '../../theme/pressed';
import { FreshnessBanner } from '../../ui/FreshnessBanner';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

const HEADER_PICTURE = require('../../../assets/images/header1.png');
const PLACEHOLDER = require('../../../assets/images/photo-placeholder.png');
const BELL = require('../../../assets/images/bell.png');
const BUS = require('../../../assets/images/bus.png');

/**
 * Spread onto the two header icons so that a screen reader passes over the picture; the Pressable
 * around it carries the label. The first property works on iOS, the second on Android. Without "as
 * const" the value 'no' would widen to string, which the Image prop does not accept.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** Icons of 26 points, with a touch target of 44. */
const ICON_SIZE = 26;
/**
 * Added on each side of an icon: (44 - 26) / 2 = 9 points, so 9 + 26 + 9 reaches 44 while the
 * drawn icon stays small.
 */
const ICON_SLOP = (MIN_TOUCH - ICON_SIZE) / 2;

interface TileEntry {
  route: TileRoute;
  label: string;
  icon: ImageSourcePropType;
}

/**
 * A function and not a constant because t reads the texts at the moment of the call; a list built
 * once at load would keep the language of that moment. The order here is the order on screen, and
 * each route doubles as the React key, so a route may appear once. Both counts can be null, so
 * they pass through shownCount before they reach a label.
 */
function tiles(erpCount: number | string | null, deskCount: number | null): TileEntry[] {
  // Metro resolves an image from the literal path in its require when it bundles, so the paths are
  // written out and cannot be put together from the route.
  return [
    {
      route: 'ERP',
      label: t('home.erpTile', { count: shownCount(erpCount) }),
      icon: require('../../../assets/images/tile-erp.png'),
    },
    {
      route: 'HRService',
      label: t('home.hrTile'),
      icon: require('../../../assets/images/tile-hr.png'),
    },
    {
      route: 'EmployeeFinder',
      label: t('home.finderTile'),
      icon: require('../../../assets/images/tile-finder.png'),
    },
    {
      route: 'DeskApproval',
      label: t('home.deskTile', { count: shownCount(deskCount) }),
      icon: require('../../../assets/images/tile-desk.png'),
    },
    {
      route: 'Announcement',
      label: t('home.newsTile'),
      icon: require('../../../assets/images/tile-news.png'),
    },
    {
      route: 'BusinessCard',
      label: t('home.cardTile'),
      icon: require('../../../assets/images/tile-card.png'),
    },
    {
      route: 'MeetingRooms',
      label: t('home.roomsTile'),
      icon: require('../../../assets/images/tile-rooms.png'),
    },
  ];
}

/** The signed-in area's first screen: the welcome, the counts and the features. */
export function Home() {
  // makeStyles is a const declared further down. Reading it here works because the component runs
  // after the whole module has been evaluated.
  const styles = useThemedStyles(makeStyles);
  const home = useHome();
  // Renders again when the language changes; the tiles' texts are read below.
  const texts = useTexts();
  // When offlineEmpty is set, its text takes the place of the hook's own note. The photo falls
  // back to the placeholder while home.photo is not set, and the testID changes with it so that a
  // test can tell the two apart.
  return (
    <Screen busy={home.busy} header={false} contentStyle={styles.screen}>
      <RefreshableScroll
        contentContainerStyle={styles.content}
        onRefresh={home.refresh}
        testID="dashboard"
      >
        <FreshnessBanner
          note={home.freshness.offlineEmpty ? texts('offline.nothingKept') : home.freshness.note}
        />
        <ImageBackground
          imageStyle={coverPicture}
          source={HEADER_PICTURE}
          resizeMode="cover"
          style={styles.header}
        >
          <Pressable
            accessibilityLabel={texts('home.photo')}
            accessibilityRole="button"
            onPress={home.pressPhoto}
            style={withPressed()}
          >
            <Image
              source={home.photo ? { uri: photoSource(home.photo) } : PLACEHOLDER}
              style={styles.photo}
              testID={home.photo ? 'profile-photo' : 'photo-placeholder'}
            />
          </Pressable>
          <View style={styles.greeting}>
            <AppText preset="onBrand">{texts('home.welcome')}</AppText>
            <AppText numberOfLines={2} preset="onBrandBold" style={styles.name}>
              {home.fullName}
            </AppText>
          </View>
          <Pressable
            accessibilityLabel={texts('home.notifications')}
            accessibilityRole="button"
            hitSlop={ICON_SLOP}
            onPress={home.pressBell}
            style={withPressed()}
          >
            <Image source={BELL} style={styles.headerIcon} {...hidden} />
          </Pressable>
          <Pressable
            accessibilityLabel={texts('home.transport')}
            accessibilityRole="button"
            hitSlop={ICON_SLOP}
            onPress={() => void home.pressBus()}
            style={withPressed()}
          >
            <Image source={BUS} style={styles.headerIcon} {...hidden} />
          </Pressable>
        </ImageBackground>
        <View style={styles.panel}>
          {tiles(home.erpCount, home.deskCount).map((tile) => (
            <Tile
              key={tile.route}
              label={tile.label}
              icon={tile.icon}
              onPress={() => void home.pressTile(tile.route)}
            />
          ))}
        </View>
      </RefreshableScroll>
    </Screen>
  );
}

/**
 * Half of it, 32, is the corner radius that turns the square picture into a circle, so both must
 * come from the same number.
 */
const PHOTO_SIZE = 64;

/** The greeting's narrowest column; in less it moves under the photo. */
const GREETING_MIN_WIDTH = 140;

/**
 * flexGrow on both the content and the panel lets the panel fill the rest of the screen when the
 * tiles are few, and still scroll when they are not. The greeting's flex of 1 starts from a width
 * of 0, so without its minWidth it would be squeezed beside the photo instead of wrapping.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.brand },
    content: { flexGrow: 1 },
    header: {
      flexDirection: 'row',
      // In a narrow window or at a large text size the greeting takes a line of its own.
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.xl,
      paddingBottom: spacing.xxl,
    },
    photo: {
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      borderRadius: PHOTO_SIZE / 2,
      borderWidth: 2,
      borderColor: colors.textOnBrand,
      backgroundColor: colors.greyBox,
    },
    greeting: { flex: 1, minWidth: GREETING_MIN_WIDTH },
    name: { fontSize: fontSize.large, marginTop: spacing.xxs },
    headerIcon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: colors.textOnBrand },
    panel: {
      flexGrow: 1,
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      padding: spacing.lg,
      gap: spacing.md,
    },
  });
