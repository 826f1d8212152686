/*
 * Checks the event's delivery through a query client: a component that draws nothing listens
 * through the hook, and each raise must go to the client it was rendered with.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { testQueryClient } from '../testing/harness';
import { raiseMyCustomEvent, useMyCustomEvent } from './appEvents';

function Listener({ onEvent }: { onEvent: () => void }) {
  useMyCustomEvent(onEvent);
  return null;
}

function listen(onEvent: () => void) {
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <Listener onEvent={onEvent} />
    </QueryClientProvider>,
  );
  return { client, view };
}

describe('"myCustomEvent"', () => {
  it('reaches a listening screen once per raise, and no longer once it is gone', () => {
    const heard = jest.fn();
    const { client, view } = listen(heard);
    act(() => raiseMyCustomEvent(client));
    act(() => raiseMyCustomEvent(client));
    expect(heard).toHaveBeenCalledTimes(2);
    view.unmount();
    raiseMyCustomEvent(client);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('is not confused with other answers landing in the cache, and survives a cleared cache', () => {
    const heard = jest.fn();
    const { client } = listen(heard);
    // This write also reaches the cache subscription as a successful update, so only the key
    // comparison keeps the handler silent.
    act(() => client.setQueryData(['home', 'deskCount', 'x'], 3));
    expect(heard).not.toHaveBeenCalled();
    // Clearing drops the counter's entry but not the subscription, which belongs to the cache: the
    // next raise starts again at 1 and is still heard.
    client.clear();
    act(() => raiseMyCustomEvent(client));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
