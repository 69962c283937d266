/** A community screen's ground: a long word from the backend breaks inside it instead of widening the page. */
export const pageSx = { minHeight: '100%', bgcolor: 'background.default', color: 'text.primary', overflowWrap: 'anywhere' } as const;
