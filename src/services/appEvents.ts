// The app-wide events. Screens share nothing but navigation parameters, the session store and
// these: the ERP action screens raise "myCustomEvent" after an action succeeded, and the
// dashboard refreshes its counts on it.

/** The events the app raises. */
export type AppEventName = 'myCustomEvent';

export const MY_CUSTOM_EVENT: AppEventName = 'myCustomEvent';

type Listener = () => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Calls every listener of the event, in the order they subscribed. */
export function emit(name: AppEventName): void {
  // A copy: a listener that unsubscribes while the event is delivered does not skip another.
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

/** Adds a listener; the returned function removes it again (calling it twice is harmless). */
export function subscribe(name: AppEventName, listener: Listener): () => void {
  const own = () => listener();
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(own);
  return () => {
    listeners.get(name)?.delete(own);
  };
}
