/** A notification the app shows itself on the phone. */
export interface LocalNotice {
  title: string;
  body?: string;
  /** Texts carried with it, given back with the response to it. */
  data?: Record<string, string>;
  /** With the approval actions "Approve" and "Reject". */
  withApprovalActions?: boolean;
}

/** What the employee did with a notice: tapped it, or pressed one of its actions. */
export type NoticeAction = 'open' | 'approve' | 'reject';

export interface NoticeResponse {
  action: NoticeAction;
  data: Record<string, unknown>;
}

export interface LocalNotifications {
  /** Whether the platform shows the app's own notifications (not in a browser). */
  readonly available: boolean;
  /**
   * Once at process start: declares the approval actions and sets `listener` to receive every
   * response, also those the platform hands to the app while it runs in the background.
   */
  install(listener: (response: NoticeResponse) => void): void;
  present(notice: LocalNotice): Promise<void>;
  /** The response that started the app, once; null when there is none (or it was taken). */
  takeLaunchResponse(): NoticeResponse | null;
}
