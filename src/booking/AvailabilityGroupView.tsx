import FlashOnIcon from '@mui/icons-material/FlashOn';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, useState } from 'react';
import type { AvailabilityResult, Charger } from '../api/records';
import { Favorite } from '../components/Favorite';
import { AccentButton } from '../components/AccentButton';
import type { UserState } from '../store/reducers/user';
import { SkeletonLoader, StyledImage } from './AvailabilityModal.styles';
import { AvailabilityWindowEditor, type EditedWindow } from './AvailabilityWindowEditor';
import { groupImage, groupTitle, hasPartner, isChargeNowOnly, keptResults, pageCount, pageOf, plugType, powerOutput, rowPrice, rowTitle } from './availabilityRules';
import { PartnerNote } from './PartnerNote';

interface Props {
  charger: Charger;
  availableChargers: AvailabilityResult[];
  user: UserState;
  isAuth: boolean;
  onFavoriteUpdate: () => void;
  window: EditedWindow;
  editorOpen: boolean;
  warning: string | null;
  onOpenEditor: () => void;
  onWindow: (next: EditedWindow) => void;
  onConfirm: () => void;
  onCancel: () => void;
  onSelect: (chargerId: number) => void;
  onChargeNow: () => void;
  onSignedOut: () => void;
}

function PlaceholderRows() {
  return (
    <ul className="rows" aria-label="Loading chargers">
      {[0, 1, 2].map((i) => (
        <li className="row" key={i}>
          <div className="left">
            <SkeletonLoader />
            <SkeletonLoader width="55%" />
            <SkeletonLoader width="55%" />
          </div>
          <div className="right" style={{ width: '30%' }}>
            <SkeletonLoader width="25%" />
            <SkeletonLoader width="50%" height={28} />
          </div>
        </li>
      ))}
    </ul>
  );
}

function Row({ result, props }: { result: AvailabilityResult; props: Props }) {
  const signedIn = props.user?.id !== undefined && props.user.id !== '';
  const chargeNowOnly = isChargeNowOnly(result);
  const free = chargeNowOnly || !result.unavailable;
  const label = !signedIn ? 'Pricing & Reservations' : chargeNowOnly ? 'CHARGE NOW' : result.unavailable ? 'SEE AVAILABILITY' : 'SELECT CHARGER';
  const press = () => {
    if (!signedIn) props.onSignedOut();
    else if (chargeNowOnly) props.onChargeNow();
    else props.onSelect(result.id);
  };
  return (
    <li className="row">
      <div className="left">
        <p className="title">
          {props.isAuth && <Favorite chargerId={result.id} onUpdate={props.onFavoriteUpdate} />}
          <bdi>{rowTitle(result)}</bdi>
        </p>
        <p>
          <strong>Power Output: </strong>
          {powerOutput(result)}
        </p>
        <p>
          <strong>Plug Type: </strong>
          {plugType(result)}
        </p>
        {result.description && (
          <p>
            <strong>Description: </strong>
            <bdi>{result.description}</bdi>
          </p>
        )}
      </div>
      <div className="right">
        <span className={free ? 'available' : 'unavailable'}>{free ? 'Available' : 'Unavailable'}</span>
        {rowPrice(result) && <span>{rowPrice(result)}</span>}
        <AccentButton size="small" onClick={press} disabled={props.warning !== null}>
          {label}
        </AccentButton>
      </div>
    </li>
  );
}

export function AvailabilityGroupView(props: Props) {
  const { charger, availableChargers, window, editorOpen, warning } = props;
  const [page, setPage] = useState(1);
  // Chosen again only with a new answer, so a default picture does not change at every redraw.
  const picture = useMemo(() => groupImage(availableChargers), [availableChargers]);
  const kept = keptResults(availableChargers).filter((result) => result.id !== undefined && result.id !== null);
  const rows = pageOf(kept, page);
  const pages = pageCount(kept);
  return (
    <>
      <StyledImage image={picture}>
        <h2 id="availability-title">
          {groupTitle(charger)}
          {charger.instant_book && (
            <Tooltip title="Instant book option available">
              <FlashOnIcon aria-label="Instant book option available" role="img" />
            </Tooltip>
          )}
        </h2>
      </StyledImage>
      <div className="body">
        <AvailabilityWindowEditor
          value={window}
          editorOpen={editorOpen}
          warning={warning}
          onOpenEditor={props.onOpenEditor}
          onChange={props.onWindow}
          onConfirm={props.onConfirm}
          onCancel={props.onCancel}
        />
        {rows.length === 0 ? (
          <PlaceholderRows />
        ) : (
          <ul className="rows">
            {rows.map((result) => (
              <Row key={result.id} result={result} props={props} />
            ))}
          </ul>
        )}
        {pages > 0 && (
          <nav className="pages" aria-label="Pages">
            {Array.from({ length: pages }, (_, i) => i + 1).map((number) => (
              <button type="button" key={number} className={number === page ? 'current' : undefined} aria-current={number === page ? 'page' : undefined} onClick={() => setPage(number)}>
                {number}
              </button>
            ))}
          </nav>
        )}
        {hasPartner(availableChargers, 'svce') && <PartnerNote />}
      </div>
    </>
  );
}
