/** One choice of the sort popover: the label shown and the key handed to the `orderBy` pipe. */
export interface VideoSortOption {
  key: string;
  value: string;
}

/** The sort choices, in the order offered; the first keeps the rows' current order. */
export function videoSortOptions(): VideoSortOption[] {
  return [
    { key: 'Recipient', value: '' },
    { key: 'Video title', value: 'name' },
    { key: 'Date', value: '-received_at' },
    { key: 'Most Views', value: '-count' },
    { key: 'Highest %', value: '-percent' },
  ];
}
