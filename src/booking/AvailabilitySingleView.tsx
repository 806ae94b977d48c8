import FlashOnIcon from '@mui/icons-material/FlashOn';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { Charger, ChargerRate } from '../api/records';
import { chargerPrice, KWH } from '../components/chargerDisplay';
import { ChargerNameText } from '../components/ChargerNameText';
import { Favorite } from '../components/Favorite';
import { HostAvailability } from '../components/HostAvailability';
import { HourlyRateGraph } from '../components/HourlyRateGraph';
import { ShareIcons } from '../components/ShareIcons';
import { AccentButton } from '../components/AccentButton';
import { StyledImage } from './AvailabilityModal.styles';
import { plugType, powerOutput } from './availabilityRules';
import { PartnerNote } from './PartnerNote';

const DEFAULT_PICTURE = '/images/charger-default-1.png';

interface Props {
  charger: Charger;
  chargerRate: ChargerRate | null;
  isAuth: boolean;
  onFavoriteUpdate: () => void;
  picture: string | null;
  onReserve: () => void;
}

export function AvailabilitySingleView({ charger, chargerRate, isAuth, onFavoriteUpdate, picture, onReserve }: Props) {
  const [tab, setTab] = useState<'availability' | 'pricing'>('availability');
  const perKwh = charger.listing_type === 'residential' && charger.pricing === KWH;
  return (
    <>
      <StyledImage image={picture ?? DEFAULT_PICTURE}>
        <div>
          <h2 id="availability-title">
            <ChargerNameText charger={charger} />
          </h2>
          {charger.stickerId && <h3>{charger.stickerId}</h3>}
          <div className="price">
            {charger.instant_book && (
              <Tooltip title="Instant book option available">
                <FlashOnIcon aria-label="Instant book option available" role="img" />
              </Tooltip>
            )}
            {chargerPrice({ charger, chargerRate })}
            {charger.listing_type !== 'commercial' && (
              <Tooltip title="Actual cost will vary based on vehicle type and charging time.">
                <HelpOutlineIcon fontSize="small" tabIndex={0} aria-label="Actual cost will vary based on vehicle type and charging time." role="img" />
              </Tooltip>
            )}
          </div>
        </div>
      </StyledImage>
      <div className="body">
        <div className="share-row">
          {isAuth ? (
            <div>
              Favorite this listing
              <Favorite chargerId={charger.id} onUpdate={onFavoriteUpdate} />
            </div>
          ) : (
            <span />
          )}
          <div>
            Share this listing
            <ShareIcons publicId={charger.id} />
          </div>
        </div>
        <div className="facts">
          <div>
            {charger.brand && <p>Brand: <bdi>{charger.brand}</bdi></p>}
            {charger.model && <p>Model: <bdi>{charger.model}</bdi></p>}
            <p>Plug Type: {plugType(charger)}</p>
          </div>
          <div>
            <p>Power Output: {powerOutput(charger)}</p>
            <p>Voltage: {charger.voltage}V</p>
            <p>Amperage: {charger.amperage}A</p>
          </div>
        </div>
        {charger.description && (
          <p>
            Public Charger Information: <bdi>{charger.description}</bdi>
          </p>
        )}
        <div className="tabs" role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'availability'} className={tab === 'availability' ? 'active' : undefined} onClick={() => setTab('availability')}>
            Availability
          </button>
          {perKwh && (
            <button type="button" role="tab" aria-selected={tab === 'pricing'} className={tab === 'pricing' ? 'active' : undefined} onClick={() => setTab('pricing')}>
              Pricing
            </button>
          )}
        </div>
        <div role="tabpanel">{perKwh && tab === 'pricing' ? <HourlyRateGraph charger={charger} rate={chargerRate} /> : <HostAvailability charger={charger} />}</div>
        {charger.instant_book && (
          <p className="instant">
            <FlashOnIcon aria-hidden="true" /> Instant Book Option Available
          </p>
        )}
        <div className="centred">
          <AccentButton onClick={onReserve}>Pricing &amp; Reservations</AccentButton>
        </div>
        {charger.partner === 'svce' && <PartnerNote keepNameTogether />}
      </div>
    </>
  );
}
