import { useEffect, useState } from 'react';
import type { Charger, ChargerRate } from '../api/records';
import { chargerPrice, KWH } from '../components/chargerDisplay';
import { ChargerNameText } from '../components/ChargerNameText';
import { Favorite } from '../components/Favorite';
import { HostAvailability } from '../components/HostAvailability';
import { HourlyRateGraph } from '../components/HourlyRateGraph';
import { ShareIcons } from '../components/ShareIcons';
import { FLASH_PATH, HELP_OUTLINE_PATH, PlainGlyph, PlainKitButton, PlainTip } from '../components/PlainKitButtons';
import { StyledImage } from './AvailabilityModal.styles';
import { plugType, powerOutput } from './availabilityRules';
import { PartnerNote } from './PartnerNote';
import { afterNextPaint } from '../platform/afterPaint';

const DEFAULT_PICTURE = '/images/charger-default-1.png';

interface Props {
  charger: Charger;
  chargerRate: ChargerRate | null;
  isAuth: boolean;
  onFavoriteUpdate: () => void;
  picture: string | null;
  onReserve: () => void;
}

/**
 * Whether the view's first frame has been painted. The heart and the share button (kit controls,
 * each with its own request or menu) come in the task right after it, in places kept for them, so
 * the press's own task only draws the dialog.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** Drawn with plain buttons and marks: the dialog opens with this view, in the press's own task. */
export function AvailabilitySingleView({ charger, chargerRate, isAuth, onFavoriteUpdate, picture, onReserve }: Props) {
  const [tab, setTab] = useState<'availability' | 'pricing'>('availability');
  const painted = usePaintedOnce();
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
              <PlainTip tip="Instant book option available" placement="below">
                <PlainGlyph path={FLASH_PATH} />
              </PlainTip>
            )}
            {chargerPrice({ charger, chargerRate })}
            {charger.listing_type !== 'commercial' && (
              <PlainTip tip="Actual cost will vary based on vehicle type and charging time." placement="below">
                <PlainGlyph path={HELP_OUTLINE_PATH} size={20} />
              </PlainTip>
            )}
          </div>
        </div>
      </StyledImage>
      <div className="body">
        <div className="share-row">
          {isAuth ? (
            <div>
              Favorite this listing
              {painted ? <Favorite chargerId={charger.id} onUpdate={onFavoriteUpdate} /> : <span className="control-slot" />}
            </div>
          ) : (
            <span />
          )}
          <div>
            Share this listing
            {painted ? <ShareIcons publicId={charger.id} /> : <span className="control-slot" />}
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
            <PlainGlyph path={FLASH_PATH} /> Instant Book Option Available
          </p>
        )}
        <div className="centred">
          <PlainKitButton onClick={onReserve}>Pricing &amp; Reservations</PlainKitButton>
        </div>
        {charger.partner === 'svce' && <PartnerNote keepNameTogether />}
      </div>
    </>
  );
}
