import type { AlertButton } from './alertTypes';

// Alerts waiting to be shown by the web host, first in first out. One shows at a time; the next
// comes up once a button of the one before has answered it.

export interface QueuedAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
}

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function queueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  publish([...queue, { ...alert, id: nextId++ }]);
}

/** The alert to show now, or null. */
export function frontAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert, then runs the button's action, which may itself show another alert. */
export function answerAlert(id: number, button: AlertButton | null): void {
  if (!queue.some((alert) => alert.id === id)) return;
  publish(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
