// The employee's own HR screens need the person ids that the dashboard's user-details lookup
// stores. When that lookup failed, the screens are not opened with an empty person id (which
// the services answer with no records, read as "nothing there"): the employee is told that
// the record could not be loaded, and "Try again" asks for it once more. Nothing else is sent.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../../navigation/navigation';
import { lookupUserDetails } from '../../../services/person';
import { readText, SessionKey, storePersonContext } from '../../../session/SessionStore';
import { FailureState } from '../../../ui/EmptyState';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { useScreenAlive } from '../../../ui/useScreenAlive';

export const RECORD_NOT_LOADED = 'Your employee record could not be loaded.';

type Gate = 'reading' | 'ready' | 'missing' | 'asking';

function usePersonIds(title: string) {
  const alive = useScreenAlive();
  const { setParams } = useAppNavigation();
  const [gate, setGate] = useState<Gate>('reading');

  useEffect(() => {
    void readText(SessionKey.personID).then((personId) => {
      if (!alive()) return;
      setGate(personId === '' ? 'missing' : 'ready');
    });
  }, [alive]);

  useEffect(() => {
    if (gate === 'missing') setParams({ title });
  }, [gate, setParams, title]);

  const retry = useCallback(async () => {
    setGate('asking');
    const userName = await readText(SessionKey.userName);
    const details = await lookupUserDetails(userName);
    if (details.kind === 'ok') {
      await storePersonContext(details.value.loginPersonId, details.value.businessGroup);
    }
    if (alive()) setGate(details.kind === 'ok' ? 'ready' : 'missing');
  }, [alive]);

  return { gate, retry };
}

/** The screen, opened only once the employee's person ids are known. */
export function withPersonIds<P extends object>(Inner: ComponentType<P>, title: string) {
  function Gated(props: P) {
    const { gate, retry } = usePersonIds(title);
    if (gate === 'ready') return <Inner {...props} />;
    return (
      <Screen busy={gate !== 'missing'} contentStyle={styles.content}>
        {gate === 'missing' && (
          <FailureState message={RECORD_NOT_LOADED} onRetry={() => void retry()} />
        )}
      </Screen>
    );
  }
  Gated.displayName = `withPersonIds(${Inner.displayName ?? Inner.name})`;
  return Gated;
}

const styles = StyleSheet.create({ content: { padding: spacing.lg } });
