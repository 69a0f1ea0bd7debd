export interface RefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Phones refresh by the pull gesture, so they need no button. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
