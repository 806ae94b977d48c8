// The accent (orange) of raised buttons, deepened so that their white text stays readable
// (4.5:1); the kit's own accent is lighter.
export const ACCENT_ORANGE = '#b34d00';

export const accentButtonSx = {
  backgroundColor: ACCENT_ORANGE,
  color: '#fff',
  '&:hover': { backgroundColor: '#8f3d00' },
} as const;
