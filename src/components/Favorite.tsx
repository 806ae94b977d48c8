// The heart that keeps a charger among the user's favorites. It asks the server itself and shows
// its own short failure message rather than the app-wide one.
import { Suspense, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiClient } from '../api/ApiClient';
import { afterNextPaint } from '../platform/afterPaint';
import { trackWebEvent } from '../platform/analytics';
import './Favorite.css';
import { FAVORITE_BLUE } from './Favorite.styles';
import { createFavoriteFlags } from './favoriteFlags';
import { lazyThemed } from './themeLoader';
import { useSingleOrDoubleClick } from './useSingleOrDoubleClick';

export const FAVORITE_FAILURE_TEXT = 'Something went wrong. Please try again.';

const FavoriteFailure = lazyThemed(() => import('./FavoriteFailure'), (m) => m.default);

// The kit's heart shapes, drawn as plain pictures: a list draws one heart per row.
const FILLED_HEART = 'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
const HEART_OUTLINE =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05';

const favoriteApi = new ApiClient();
// Each charger's flag is asked in a task of its own after the hearts have been painted: a list
// that draws its rows in one task would otherwise send every request in that task too.
const flags = createFavoriteFlags((chargerId) => new Promise<void>((sent) => afterNextPaint(sent)).then(() => favoriteApi.getFavoriteFlag(chargerId)).then(flagOf));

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
  // Drawn from the first failure on, so that the message closes with its own transition.
  const [everFailed, setEverFailed] = useState(false);
  if (error && !everFailed) setEverFailed(true);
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

  return (
    <span className="favorite">
      <button
        type="button"
        className="favorite-toggle"
        aria-pressed={favorite}
        aria-label="Favorite"
        style={{ color: FAVORITE_BLUE, cursor: 'pointer', fontSize: '1.7rem', ...styles }}
        onClick={onPress}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={favorite ? FILLED_HEART : HEART_OUTLINE} />
        </svg>
      </button>
      {everFailed && (
        <Suspense fallback={null}>
          <FavoriteFailure open={error} text={FAVORITE_FAILURE_TEXT} onClose={() => setError(false)} />
        </Suspense>
      )}
    </span>
  );
}
