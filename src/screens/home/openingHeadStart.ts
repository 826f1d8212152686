// The dashboard's opening, started as the signed-in area is entered instead of once the
// dashboard has been drawn: the person and count steps go out while the area renders. The
// dashboard that opens takes the sequence over; what arrived before is written to it at once,
// in the order it arrived, and the rest as it comes. The steps are the opening's own, in the
// same order; nothing is asked twice.
import type { QueryClient } from '@tanstack/react-query';

import { runFullRefresh, type DashboardSink } from './dashboardSteps';

type Write = (sink: DashboardSink) => void;

interface HeadStart {
  userName: string;
  /** Hands the sequence to the dashboard's sink; resolves when the sequence ends. */
  takeOver(sink: DashboardSink): Promise<void>;
  drop(): void;
}

let waiting: HeadStart | undefined;

/** Starts the opening's steps for `userName`; a head start not taken before is dropped. */
export function startDashboardOpening(client: QueryClient, userName: string): void {
  waiting?.drop();
  const held: Write[] = [];
  let target: DashboardSink | undefined;
  let dropped = false;
  const write = (change: Write) => {
    if (target) change(target);
    else held.push(change);
  };
  const relay: DashboardSink = {
    client,
    isCurrent: () => !dropped && (target ? target.isCurrent() : true),
    setPersonId: (personId) => write((sink) => sink.setPersonId(personId)),
    setPhoto: (base64) => write((sink) => sink.setPhoto(base64)),
    setApprovalTypes: (types, erpCount) => write((sink) => sink.setApprovalTypes(types, erpCount)),
    setDeskCount: (count) => write((sink) => sink.setDeskCount(count)),
    later(ms, action) {
      setTimeout(() => {
        if (relay.isCurrent()) action();
      }, ms);
    },
  };
  const done = runFullRefresh(relay, userName);
  const started: HeadStart = {
    userName,
    takeOver(sink) {
      target = sink;
      held.splice(0).forEach((change) => change(sink));
      return done;
    },
    drop() {
      dropped = true;
    },
  };
  waiting = started;
}

/**
 * The sequence started for `userName` before the dashboard opened, handed to its `sink`;
 * null when none was started (or it was for another employee): the dashboard runs its own.
 */
export function takeDashboardOpening(userName: string, sink: DashboardSink): Promise<void> | null {
  const started = waiting;
  waiting = undefined;
  if (!started) return null;
  if (started.userName !== userName) {
    started.drop();
    return null;
  }
  return started.takeOver(sink);
}

/** At a sign-out: a sequence nobody took writes nowhere and shows no alert. */
export function dropDashboardOpening(): void {
  waiting?.drop();
  waiting = undefined;
}
