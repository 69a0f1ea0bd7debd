// A booking counts as coming up from 12 hours before its start until 90 minutes after it: the
// Home tab's next booking shows it that long, and its door tickets stay good that long.

export const UPCOMING_AHEAD_MS = 43200000;
export const UPCOMING_AFTER_MS = 5400000;
