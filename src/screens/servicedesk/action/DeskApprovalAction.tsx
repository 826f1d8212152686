// The action screen: only the title bar and, while the decision is sent, the busy overlay.
import { Screen } from '../../../ui';
import { useDeskApprovalAction } from './useDeskApprovalAction';

export function DeskApprovalAction() {
  const { busy } = useDeskApprovalAction();
  return (
    <Screen busy={busy && 'action'} testID="desk-action">
      {null}
    </Screen>
  );
}
