import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { RefreshableScroll } from '../../platform/refresh';
import { photoSource } from '../../services/person';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { colors, fontSize, radius, spacing, surfaces } from '../../ui/theme';
import { useHome, type TileRoute } from './useHome';

const HEADER_PICTURE = require('../../../assets/images/header1.png');
const PLACEHOLDER = require('../../../assets/images/photo-placeholder.png');
const BELL = require('../../../assets/images/bell.png');
const BUS = require('../../../assets/images/bus.png');
const ARROW = require('../../../assets/images/arrow-right.png');

interface Tile {
  route: TileRoute;
  label: string;
  icon: ImageSourcePropType;
}

function tiles(erpCount: number | string, deskCount: number): Tile[] {
  return [
    {
      route: 'ERP',
      label: `ERP Approvals: ${erpCount}`,
      icon: require('../../../assets/images/tile-erp.png'),
    },
    {
      route: 'HRService',
      label: 'HR Self Services',
      icon: require('../../../assets/images/tile-hr.png'),
    },
    {
      route: 'EmployeeFinder',
      label: 'Employee Finder',
      icon: require('../../../assets/images/tile-finder.png'),
    },
    {
      route: 'DeskApproval',
      label: `Service Desk Approvals: ${deskCount}`,
      icon: require('../../../assets/images/tile-desk.png'),
    },
    {
      route: 'Announcement',
      label: 'News & Announcements',
      icon: require('../../../assets/images/tile-news.png'),
    },
    {
      route: 'BusinessCard',
      label: 'My eBusiness Card',
      icon: require('../../../assets/images/tile-card.png'),
    },
    {
      route: 'MeetingRooms',
      label: 'Meeting Rooms',
      icon: require('../../../assets/images/tile-rooms.png'),
    },
  ];
}

/** The signed-in area's first screen: the welcome, the counts and the features. */
export function Home() {
  const home = useHome();
  return (
    <View style={styles.screen}>
      <RefreshableScroll
        contentContainerStyle={styles.content}
        onRefresh={home.refresh}
        testID="dashboard"
      >
        <ImageBackground source={HEADER_PICTURE} resizeMode="cover" style={styles.header}>
          <Pressable
            accessibilityLabel="Profile photo"
            accessibilityRole="imagebutton"
            onPress={home.pressPhoto}
          >
            <Image
              source={home.photo ? { uri: photoSource(home.photo) } : PLACEHOLDER}
              style={styles.photo}
              testID={home.photo ? 'profile-photo' : 'photo-placeholder'}
            />
          </Pressable>
          <View style={styles.greeting}>
            <Text style={styles.welcome}>Welcome Back</Text>
            <Text numberOfLines={2} style={styles.name}>
              {home.fullName}
            </Text>
          </View>
          <Pressable
            accessibilityLabel="Notifications"
            accessibilityRole="button"
            hitSlop={8}
            onPress={home.pressBell}
          >
            <Image source={BELL} style={styles.headerIcon} />
          </Pressable>
          <Pressable
            accessibilityLabel="Transport booking"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void home.pressBus()}
          >
            <Image source={BUS} style={styles.headerIcon} />
          </Pressable>
        </ImageBackground>
        <View style={styles.panel}>
          {tiles(home.erpCount, home.deskCount).map((tile) => (
            <Pressable
              key={tile.route}
              accessibilityRole="button"
              onPress={() => void home.pressTile(tile.route)}
              style={styles.tile}
            >
              <View style={styles.iconBox}>
                <Image source={tile.icon} style={styles.tileIcon} />
              </View>
              <Text style={styles.tileLabel}>{tile.label}</Text>
              <Image source={ARROW} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </RefreshableScroll>
      <BusyOverlay visible={home.busy} />
    </View>
  );
}

const PHOTO_SIZE = 64;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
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
  greeting: { flex: 1 },
  welcome: { color: colors.textOnBrand, fontSize: fontSize.body },
  name: {
    color: colors.textOnBrand,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginTop: spacing.xxs,
  },
  headerIcon: { width: 26, height: 26, tintColor: colors.textOnBrand },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  tile: surfaces.greyRow,
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 24, height: 24, tintColor: colors.textOnBrand },
  tileLabel: { flex: 1, color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  arrow: { width: 14, height: 14, tintColor: colors.textMuted },
});
