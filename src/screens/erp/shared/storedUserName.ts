// The stored "userName" of the signed-in employee, from the session: the ERP screens' requests
// carry it as `username` and as "auth-username".
import { useSession } from '../../../services/session';

export function useStoredUserName(): string {
  return useSession().userName;
}
