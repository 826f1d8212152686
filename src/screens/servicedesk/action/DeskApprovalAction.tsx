// The action screen: only the title bar and, while the decision is sent, the busy overlay.
import type { ScreenProps } from '../../../navigation/navigation';
import { Screen } from '../../../ui/Screen';
import { useDeskApprovalAction } from './useDeskApprovalAction';

export function DeskApprovalAction({ route }: ScreenProps<'DeskApprovalAction'>) {
  const { busy } = useDeskApprovalAction(route.params ?? {});
  return (
    <Screen busy={busy && 'action'} testID="desk-action">
      {null}
    </Screen>
  );
}
