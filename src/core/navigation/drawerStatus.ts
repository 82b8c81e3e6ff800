interface DrawerLike {
  history?: readonly { type: string; status?: string }[];
  default?: string;
}

/** Whether a drawer's state shows it open: the router keeps the status in its history. */
export function isDrawerOpen(state: object | undefined): boolean {
  if (!state) return false;
  const { history, default: initial } = state as DrawerLike;
  const entry = history?.find((item) => item.type === 'drawer');
  return (entry ? entry.status : initial) === 'open';
}
