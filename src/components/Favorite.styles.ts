export const FAVORITE_BLUE = '#1C86C2';
