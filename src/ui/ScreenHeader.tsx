import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  ROUTES_WITHOUT_BACK,
  SECOND_HEADER_ROUTES,
  type ScreenParams,
  type StackRoute,
} from '../navigation/routes';
import { useMirrored, useTexts } from '../i18n';
import { withPressed } from '../theme/pressed';
import { coverPicture, fontSize, spacing } from '../theme/tokens';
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
 * add a control at the end of the bar and a line under the title. The title stays centred on
 * the bar, clear of the arrow and of the control on both sides, and takes a second line (the
 * bar growing with it) rather than end in an ellipsis when the text is large.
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
  // The control's own width, once drawn; until then the room a short word button takes.
  const [controlWidth, setControlWidth] = useState(CONTROL_ROOM);
  const controlLaidOut = (event: LayoutChangeEvent) =>
    setControlWidth(Math.ceil(event.nativeEvent.layout.width));
  const [barWidth, setBarWidth] = useState<number>();
  const barLaidOut = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const endRoom =
    right === undefined ? TITLE_ROOM : Math.max(TITLE_ROOM, controlWidth + spacing.sm);
  // The same clearance on both sides keeps the title centred on the bar; in a bar too narrow
  // for that (large text, a narrow window) the title takes the room beside the arrow too.
  const centred = barWidth === undefined || barWidth - 2 * endRoom >= barWidth * CENTRED_SHARE;
  const clearance = centred
    ? { paddingHorizontal: endRoom }
    : { paddingStart: TITLE_ROOM, paddingEnd: endRoom };
  return (
    <ImageBackground
      imageStyle={coverPicture}
      source={background}
      style={styles.header}
      resizeMode="cover"
      onLayout={barLaidOut}
      testID="screen-header"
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
      <View style={[styles.titleBox, clearance]} pointerEvents="none" testID="screen-header-title">
        <ScaledText accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {title}
        </ScaledText>
        {note !== undefined && note !== '' && (
          <ScaledText accessibilityLiveRegion="polite" numberOfLines={1} style={styles.note}>
            {note}
          </ScaledText>
        )}
      </View>
      {right !== undefined && (
        <View onLayout={controlLaidOut} style={styles.right} testID="screen-header-control">
          {right}
        </View>
      )}
    </ImageBackground>
  );
}

/** The width a header control (a short word button) takes at the end of the bar. */
const CONTROL_ROOM = 96;
/** The title's clearance on each side without a control: the back arrow's width and a gap. */
const TITLE_ROOM = 40;
/** The least share of the bar a centred title keeps between its clearances. */
const CENTRED_SHARE = 0.4;

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    header: { width: '100%', minHeight: 75, justifyContent: 'center' },
    back: { position: 'absolute', start: 0, width: 30, height: 30, zIndex: 1 },
    arrow: { width: 30, height: 30, tintColor: colors.textOnBrand },
    titleBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
    title: {
      color: colors.textOnBrand,
      fontSize: fontSize.title,
      fontWeight: 'bold',
      textAlign: 'center',
    },
    note: { color: colors.textOnBrand, fontSize: fontSize.small, textAlign: 'center' },
    right: {
      position: 'absolute',
      end: 0,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      zIndex: 1,
    },
  });
