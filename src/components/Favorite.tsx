// The heart that keeps a charger among the user's favorites. It asks the server itself and shows
// its own short failure message rather than the app-wide one.
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import InfoIcon from '@mui/icons-material/Info';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiClient } from '../api/ApiClient';
import { trackWebEvent } from '../platform/analytics';
import { FAVORITE_BLUE, StyledFavorite } from './Favorite.styles';
import { createFavoriteFlags } from './favoriteFlags';
import { useSingleOrDoubleClick } from './useSingleOrDoubleClick';

export const FAVORITE_FAILURE_TEXT = 'Something went wrong. Please try again.';
const SNACKBAR_TIMEOUT_MS = 6000;

const favoriteApi = new ApiClient();
const flags = createFavoriteFlags((chargerId) => favoriteApi.getFavoriteFlag(chargerId).then(flagOf));

export interface FavoriteProps {
  chargerId: number;
  /** Called after a change the server accepted, with the new flag. */
  onUpdate?: (chargerId: number, favorite: boolean) => void;
  /** Laid over the heart's own look (colour, cursor, size). */
  styles?: CSSProperties;
}

/** The server answers the flag itself; anything but true counts as not a favorite. */
function flagOf(reply: unknown): boolean {
  return reply === true || reply === 'true';
}

export function Favorite({ chargerId, onUpdate, styles }: FavoriteProps) {
  const [favorite, setFavorite] = useState(false);
  const [error, setError] = useState(false);
  const busy = useRef(false);
  const current = useRef(favorite);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    flags.read(chargerId).then(
      (flag) => {
        if (!live.current) return;
        current.current = flag;
        setFavorite(flag);
      },
      () => live.current && setError(true),
    );
    // Another heart of the same charger (another row of the list) changed it.
    return flags.subscribe(chargerId, (flag) => {
      current.current = flag;
      setFavorite(flag);
    });
  }, [chargerId]);

  const change = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    trackWebEvent('Favorites a Charger');
    const next = !current.current;
    const request = next ? favoriteApi.addFavoriteCharger({ charger_id: chargerId }) : favoriteApi.removeFavoriteCharger({ charger_id: chargerId });
    request.then(
      () => {
        busy.current = false;
        if (!live.current) return;
        flags.changed(chargerId, next);
        onUpdate?.(chargerId, next);
      },
      () => {
        busy.current = false;
        if (live.current) setError(true);
      },
    );
  }, [chargerId, onUpdate]);

  const onPress = useSingleOrDoubleClick(change, () => {
    if (!busy.current) change();
  });

  const Icon = favorite ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <StyledFavorite className="favorite">
      <button
        type="button"
        className="favorite-toggle"
        aria-pressed={favorite}
        aria-label="Favorite"
        style={{ color: FAVORITE_BLUE, cursor: 'pointer', fontSize: '1.7rem', ...styles }}
        onClick={onPress}
      >
        <Icon aria-hidden="true" />
      </button>
      <Snackbar
        open={error}
        autoHideDuration={SNACKBAR_TIMEOUT_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setError(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={
          <span data-snackbar-type="cancel" style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
            <InfoIcon aria-hidden="true" fontSize="small" />
            <span>{FAVORITE_FAILURE_TEXT}</span>
          </span>
        }
        action={
          <Button color="inherit" size="small" onClick={() => setError(false)} sx={{ fontWeight: 700 }}>
            Dismiss
          </Button>
        }
      />
    </StyledFavorite>
  );
}
