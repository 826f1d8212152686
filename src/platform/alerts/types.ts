import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** One "OK" button when absent. */
  buttons?: AlertButton[];
  /** Whether touching outside closes it; false for confirmations and success alerts. */
  cancelable?: boolean;
}

/** Resolves with the text of the pressed button, or null when dismissed by touching outside. */
export type ShowAlert = (request: AlertRequest) => Promise<string | null>;

/** The root's host for alerts: a view of our own where the platform has no alert. */
export type AlertHostComponent = ComponentType;
