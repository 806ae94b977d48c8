// A listing's public profile (the path table's publicCharger entry), open without login: the page share links point to.
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { Charger, ChargerRate } from '../api/records';
import { accentButtonSx } from '../components/accentButton';
import { chargerPrice, residentialChargerImageUrl } from '../components/chargerDisplay';
import { ChargerNameText } from '../components/ChargerNameText';
import { HostAvailability } from '../components/HostAvailability';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { ShareIcons } from '../components/ShareIcons';
import { useServerRecord } from '../components/useServerRecord';
import { paths } from '../platform/paths';
import { DirectionsButton } from './DirectionsButton';
import { PIN_LINK_FAILURE_TEXT } from './mapDefaults';
import { StyledPublicListing } from './PublicListing.styles';
import { PublicListingMap } from './PublicListingMap';

const profileApi = new ApiClient();

export interface PublicListingProps {
  chargerId: string | undefined;
  chargerRate: ChargerRate | Record<string, never> | null;
  getChargerRate: (chargerId: number) => unknown;
  snackbarShowError: (message: string) => unknown;
}

interface Loaded {
  charger: Charger;
  picture: string;
}

function plugType(charger: Charger): string {
  return charger.plug_type || charger.receptacle_type || charger.port_type || 'n/a';
}

/** Volts × amps in kW, without the rounding noise of floating point. */
function powerOutput(charger: Charger): string {
  const kw = (Number(charger.voltage) * Number(charger.amperage)) / 1000;
  return Number.isFinite(kw) ? String(Math.round(kw * 1000) / 1000) : 'n/a';
}

function Facts({ charger }: { charger: Charger }) {
  const fact = (label: string, value: string, written = false) => (
    <li>
      <strong>{label}</strong> {written ? <bdi>{value}</bdi> : value}
    </li>
  );
  return (
    <ul className="facts">
      {charger.brand && fact('Brand:', charger.brand, true)}
      {charger.model && fact('Model:', charger.model, true)}
      {fact('Plug Type:', plugType(charger))}
      {fact('Power Output:', `${powerOutput(charger)}kW`)}
      {fact('Voltage:', `${charger.voltage ?? ''}V`)}
      {fact('Amperage:', `${charger.amperage ?? ''}A`)}
      {charger.description && fact('Public Charger Information:', charger.description, true)}
    </ul>
  );
}

/** The listing and its host's photo; an address without an id waits for nothing. */
async function loadProfile(chargerId: string | undefined): Promise<Loaded | null> {
  if (chargerId === undefined) return null;
  try {
    const { charger } = await profileApi.getCharger(chargerId);
    const { hostImages } = await profileApi.getChargerHostImage(chargerId);
    return { charger, picture: residentialChargerImageUrl(hostImages) };
  } catch (error) {
    console.error(error);
    throw error;
  }
}

export function PublicListing({ chargerId, chargerRate, getChargerRate, snackbarShowError }: PublicListingProps) {
  const navigate = useNavigate();
  const profile = useServerRecord(() => loadProfile(chargerId), [chargerId]);
  const loaded = profile.value ?? null;
  const [availabilityShown, setAvailabilityShown] = useState(false);

  const failed = profile.status === 'failed';
  useEffect(() => {
    if (failed) snackbarShowError(PIN_LINK_FAILURE_TEXT);
  }, [failed, snackbarShowError]);

  const loadedId = loaded?.charger.id;
  useEffect(() => {
    if (loadedId !== undefined) getChargerRate(loadedId);
  }, [loadedId, getChargerRate]);

  if (!loaded) {
    return (
      <StyledPublicListing className="wrap--small">
        <h1 className="visually-hidden">Charger profile</h1>
        <LoadingSpinner />
      </StyledPublicListing>
    );
  }

  const { charger, picture } = loaded;
  return (
    <StyledPublicListing className="wrap--small">
      <div className="actions">
        <Button variant="contained" sx={accentButtonSx} onClick={() => void navigate(-1)}>
          {'< Back'}
        </Button>
        <ShareIcons publicId={charger.id} />
      </div>
      <div className="top" style={{ backgroundImage: `url("${encodeURI(picture)}")` }}>
        <h1>
          <ChargerNameText charger={charger} />
        </h1>
        {charger.stickerId && <h2>{charger.stickerId}</h2>}
        <div className="price">{chargerPrice({ charger, chargerRate })}</div>
      </div>
      <Facts charger={charger} />
      <div className="availability-heading">
        <h2>Availability</h2>
        <Button variant="contained" sx={accentButtonSx} aria-expanded={availabilityShown} onClick={() => setAvailabilityShown((shown) => !shown)}>
          {availabilityShown ? 'Hide' : 'Show'}
        </Button>
      </div>
      {availabilityShown && <HostAvailability charger={charger} />}
      <PublicListingMap charger={charger} />
      <div className="buttons">
        <DirectionsButton charger={charger} />
        <Button component={Link} to={paths.requestCharge.href(charger.id)} variant="contained" sx={accentButtonSx}>
          Pricing &amp; Reservations
        </Button>
      </div>
    </StyledPublicListing>
  );
}
