import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import {
  ROUTES_WITHOUT_BACK,
  SECOND_HEADER_ROUTES,
  type ScreenParams,
  type StackRoute,
} from '../navigation/routes';
import { useMirrored, useTexts } from '../i18n';
import { withPressed } from '../theme/pressed';
import { coverPicture, fontSize } from '../theme/tokens';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';
import { ScaledText } from '../theme/ScaledText';

const FIRST_BACKGROUND = require('../../assets/images/header1.png');
const SECOND_BACKGROUND = require('../../assets/images/header2.png');
const BACK_ARROW = require('../../assets/images/back-arrow.png');

export interface ScreenHeaderProps {
  /** A control at the right end (a screen's own header action). */
  right?: ReactNode;
  /** A short line under the title (what a selection holds, say). */
  note?: string;
}

/**
 * The title bar of inner screens: the screen's "title" parameter and a back arrow; a screen may
 * add a control at the end of the bar and a line under the title.
 */
export function ScreenHeader({ right, note }: ScreenHeaderProps = {}) {
  const styles = useThemedStyles(makeStyles);
  const route = useRoute();
  const navigation = useNavigation();
  const name = route.name as StackRoute;
  const title = (route.params as ScreenParams | undefined)?.title ?? '';
  const background = SECOND_HEADER_ROUTES.includes(name) ? SECOND_BACKGROUND : FIRST_BACKGROUND;
  const mirrored = useMirrored();
  const t = useTexts();
  return (
    <ImageBackground
      imageStyle={coverPicture}
      source={background}
      style={styles.header}
      resizeMode="cover"
    >
      {!ROUTES_WITHOUT_BACK.includes(name) && (
        <Pressable
          accessibilityLabel={t('header.back')}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={withPressed(styles.back)}
        >
          <Image source={BACK_ARROW} style={[styles.arrow, mirrored]} />
        </Pressable>
      )}
      <View style={styles.titleBox} pointerEvents="none">
        <ScaledText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, right !== undefined && styles.besideControl]}
        >
          {title}
        </ScaledText>
        {note !== undefined && note !== '' && (
          <ScaledText accessibilityLiveRegion="polite" numberOfLines={1} style={styles.note}>
            {note}
          </ScaledText>
        )}
      </View>
      {right !== undefined && <View style={styles.right}>{right}</View>}
    </ImageBackground>
  );
}

/** The width a header control (a short word button) takes at the end of the bar. */
const CONTROL_ROOM = 96;

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    header: { width: '100%', height: 75, justifyContent: 'center' },
    back: { position: 'absolute', start: 0, width: 30, height: 30, zIndex: 1 },
    arrow: { width: 30, height: 30, tintColor: colors.textOnBrand },
    titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    title: {
      color: colors.textOnBrand,
      fontSize: fontSize.title,
      fontWeight: 'bold',
      textAlign: 'center',
      paddingHorizontal: 40,
    },
    // Clear of the control at the right (and, centred, of the back arrow on the left), so a
    // long title ends in an ellipsis before it instead of running under it.
    besideControl: { paddingHorizontal: CONTROL_ROOM },
    note: { color: colors.textOnBrand, fontSize: fontSize.small, paddingHorizontal: 40 },
    right: {
      position: 'absolute',
      end: 0,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      zIndex: 1,
    },
  });
