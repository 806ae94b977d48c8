// The signed-in user's favorite chargers, with directions and each one's weekly availability.
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { Link } from 'react-router';
import type { Charger } from '../api/records';
import { ChargerAvailabilitySummary } from '../components/ChargerAvailabilitySummary';
import { Favorite } from '../components/Favorite';
import { trackWebEvent } from '../platform/analytics';
import { paths } from '../platform/paths';
import type { AppState } from '../store/rootReducer';
import { fetchFavoriteChargers } from '../store/searchActions';
import { DirectionsButton } from './DirectionsButton';
import { favoriteName } from './favoriteName';
import { StyledFavoritesPage } from './FavoritesPage.styles';

const mapStateToProps = (state: AppState) => ({ user: state.user, favoritedChargers: state.favorites });
const mapDispatchToProps = { getFavoriteChargers: fetchFavoriteChargers };
const connector = connect(mapStateToProps, mapDispatchToProps);
type FavoritesPageProps = ConnectedProps<typeof connector>;

interface FavoriteCardProps {
  charger: Charger;
  availabilityShown: boolean;
  onToggleAvailability: () => void;
  onFavoriteChange: () => void;
}

function FavoriteCard({ charger, availabilityShown, onToggleAvailability, onFavoriteChange }: FavoriteCardProps) {
  return (
    <li className="favorite-card">
      <div className="favorite-title">
        <Favorite chargerId={charger.id} onUpdate={onFavoriteChange} />
        <Link to={paths.requestCharge.href(charger.id)} onClick={() => trackWebEvent('Clicks a Charger from Favorites Tab')}>
          {favoriteName(charger)}
        </Link>
      </div>
      <br />
      <br />
      <div className="favorite-actions">
        <DirectionsButton charger={charger} />
        <Button variant="contained" disableElevation aria-expanded={availabilityShown} onClick={onToggleAvailability}>
          {availabilityShown ? 'Hide Availability' : 'Show Availability'}
        </Button>
      </div>
      {availabilityShown && (
        <div>
          <strong>Availability: </strong>
          <ChargerAvailabilitySummary charger={charger} />
        </div>
      )}
    </li>
  );
}

function NoFavorites() {
  return (
    <p className="favorites-help">
      Here you can see your favorite chargers for easy and convenient access. To add a new favorite charger, tap the{' '}
      <FavoriteBorderIcon aria-label="heart" role="img" /> button on the charger&apos;s popup on the map, charger list, or wherever else you see
      it. You can remove a charger from favorites by tapping the <FavoriteIcon aria-label="filled heart" role="img" /> on chargers you don&apos;t
      intend to revisit here in favorites.
    </p>
  );
}

function FavoritesPageView({ favoritedChargers, getFavoriteChargers }: FavoritesPageProps) {
  // The page's own copy: a new list from the store closes every availability panel.
  const [shown, setShown] = useState<{ list: Charger[]; open: ReadonlySet<number> }>({ list: favoritedChargers, open: new Set() });
  if (shown.list !== favoritedChargers) setShown({ list: favoritedChargers, open: new Set() });

  useEffect(() => {
    void getFavoriteChargers();
    trackWebEvent('Views Favorites');
  }, [getFavoriteChargers]);

  const toggle = (id: number) =>
    setShown((current) => {
      const open = new Set(current.open);
      if (open.has(id)) open.delete(id);
      else open.add(id);
      return { ...current, open };
    });

  return (
    <StyledFavoritesPage>
      <h1>
        <FavoriteIcon aria-hidden="true" /> Favorites
      </h1>
      {shown.list.length === 0 ? (
        <NoFavorites />
      ) : (
        <ul style={{ listStyle: 'none', padding: 0 }}>
          {shown.list.map((charger) => (
            <FavoriteCard
              key={charger.id}
              charger={charger}
              availabilityShown={shown.open.has(charger.id)}
              onToggleAvailability={() => toggle(charger.id)}
              onFavoriteChange={() => void getFavoriteChargers()}
            />
          ))}
        </ul>
      )}
    </StyledFavoritesPage>
  );
}

export const FavoritesPage = connector(FavoritesPageView);
