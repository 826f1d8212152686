/*
 * Mounts components that read their texts through the hooks and switches the language under them.
 * It checks that they render again in the new language, that mounting them adds no listener to the
 * i18next instance, and that the text function changes only with the language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showInArabic, showInEnglish } from '../testing/language';
import { i18n, useIsRtl, useTexts } from '.';

/** A row as a long list mounts it many times: a text and the direction. */
function Row({ index }: { index: number }) {
  const t = useTexts();
  const rtl = useIsRtl();
  return <Text testID={`row-${index}`}>{`${t('erp.approve')} ${rtl ? 'rtl' : 'ltr'}`}</Text>;
}

/**
 * The instance keeps, for each event, a map from listener to a count; this adds up the counts over
 * the events.
 */
const listenersOnTheInstance = () =>
  Object.values((i18n as unknown as { observers: Record<string, Map<unknown, number>> }).observers)
    .map((listeners) => [...listeners.values()].reduce((sum, count) => sum + count, 0))
    .reduce((sum, count) => sum + count, 0);

afterEach(async () => {
  await act(() => showInEnglish());
});

describe('texts that follow the language', () => {
  it('every row shows the new language at once, without a listener of its own', async () => {
    // The i18n module already has its own languageChanged listener, so the count is compared, not
    // expected to be zero. Fifty rows with two hooks each would add 100 if each hook subscribed to
    // the instance.
    const before = listenersOnTheInstance();
    render(
      <>
        {Array.from({ length: 50 }, (_, index) => (
          <Row key={index} index={index} />
        ))}
      </>,
    );
    expect(listenersOnTheInstance()).toBe(before);
    expect(screen.getByTestId('row-49')).toHaveTextContent('Approve ltr');

    await act(() => showInArabic());
    expect(screen.getByTestId('row-0')).toHaveTextContent(`${i18n.t('erp.approve')} rtl`);
    expect(screen.getByTestId('row-0')).not.toHaveTextContent('Approve');
    expect(screen.getByTestId('row-49')).toHaveTextContent(`${i18n.t('erp.approve')} rtl`);
  });

  it('gives the same text function from render to render, a new one with a new language', async () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useTexts());
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    // The function comes from a map kept per language; calling getFixedT at each render would give
    // a new one and fail here.
    expect(seen[1]).toBe(seen[0]);
    await act(() => showInArabic());
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
  });
});
