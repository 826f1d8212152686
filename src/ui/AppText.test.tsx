/*
 * Renders the app's text and two coloured components under the light and the dark palette and
 * compares their flattened styles with that palette's tokens. A second test renders text without a
 * provider and checks the limit on growth with the system text size.
 */
import { render, screen } from '@testing-library/react-native';

import { darkColors, lightColors } from '../theme/palettes';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppText, MAX_FONT_SCALE } from './AppText';
import { Pill } from './Pill';
import { PrimaryButton } from './PrimaryButton';

/**
 * Merges nested style arrays from left to right, so a later style wins: [{ color: 'a' }, [false, {
 * color: 'b' }]] gives color 'b'. A false entry adds nothing in Object.assign, and null or
 * undefined becomes an empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flat))
    : ((style as Record<string, unknown>) ?? {});

describe('the app’s text and components in each palette', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('in the %s palette draw with its tokens', (scheme, colors) => {
    render(
      <ThemeProvider scheme={scheme}>
        <AppText>Plain</AppText>
        <AppText preset="muted">Quiet</AppText>
        <Pill tone="green" testID="tag">
          Approved
        </Pill>
        <PrimaryButton title="Reject" tone="danger" onPress={() => {}} testID="reject" />
      </ThemeProvider>,
    );
    expect(flat(screen.getByText('Plain').props.style).color).toBe(colors.text);
    expect(flat(screen.getByText('Quiet').props.style).color).toBe(colors.textMuted);
    expect(flat(screen.getByTestId('tag').props.style).backgroundColor).toBe(colors.pillGreen);
    expect(flat(screen.getByTestId('reject').props.style).backgroundColor).toBe(colors.danger);
  });

  it('grows with the system text size up to twice, unless a caller sets its own limit', () => {
    render(
      <>
        <AppText>Grows</AppText>
        <AppText maxFontSizeMultiplier={1.5}>Boxed</AppText>
      </>,
    );
    expect(MAX_FONT_SCALE).toBe(2);
    expect(screen.getByText('Grows').props.maxFontSizeMultiplier).toBe(2);
    // Not compared with true, as the prop may be left out: React Native scales text unless it is
    // false.
    expect(screen.getByText('Grows').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Boxed').props.maxFontSizeMultiplier).toBe(1.5);
  });
});
