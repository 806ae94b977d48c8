// The kit's one analytics recorder: it stands in for the page's analytics global and keeps the
// events a test's screen or creator logged, in order.
import { vi } from 'vitest';

export interface RecordedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

export function recordAnalytics(): RecordedEvent[] {
  const events: RecordedEvent[] = [];
  vi.stubGlobal('amplitude', {
    getInstance: () => ({
      logEvent: (name: string, properties?: Record<string, unknown>) => {
        events.push({ name, properties });
      },
    }),
  });
  return events;
}

/** The names of the recorded events, in order. */
export function eventNames(events: readonly RecordedEvent[]): string[] {
  return events.map((event) => event.name);
}
