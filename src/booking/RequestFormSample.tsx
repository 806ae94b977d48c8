import FlashOnIcon from '@mui/icons-material/FlashOn';
import { createElement } from 'react';
import type { Charger, RatePeriod } from '../api/records';
import { warmUp } from '../components/kitWarmUp';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { BookingConfirmationDialog } from './RequestDialogs';
import { HostAvailabilityPanel, RequestHeading, RequestOutcome } from './RequestFormParts';
import { RequestPriceArea } from './RequestPriceArea';
import { StyledBookingForm } from './RequestVehicleCharge.styles';
import { PlainDate } from './BookingDateField';
import { format24HourTo12 } from './BookingTimeHelpers';
import { TimeBox } from './RequestWindowInputs';

const ignore = () => undefined;
// A residential listing priced per kWh with a sticker: the heading, the week and the breakdown it draws are the fullest.
const SAMPLE_LISTING = { id: 0, name: 'Sample listing', stickerId: 'ABCDE123', listing_type: 'residential', pricing: 'kwh', instant_book: true, markup_percentage: 0.2, user: { id: 0, name_first: 'Sample' } } as unknown as Charger;
const SAMPLE_DAY = new Date(2026, 5, 2, 14, 0);
const SAMPLE_RATES: RatePeriod[] = [{ ffrom: '2026-06-02T14:00:00', until: '2026-06-02T16:00:00', rate: 4, rateperhour: 0.25, pricing: 'kwh' } as unknown as RatePeriod];

/**
 * The request form's parts and its confirmation, drawn once out of the page while the availability
 * dialog is idle (see kitWarmUp): the first opening of the form and the first confirmation then do
 * not write their style rules, nor run their code for the first time (the window's boxes included,
 * as the form's first frame shows them). No request, no analytics: the heart (which asks the
 * server) and the date pickers are left out.
 */
export function RequestFormSample() {
  return (
    <StyledBookingForm>
      <h1>
        <RequestHeading charger={SAMPLE_LISTING} />
      </h1>
      <HostAvailabilityPanel charger={SAMPLE_LISTING} />
      {/* The window's boxes as the form's first frame shows them (its date pickers come after that frame). */}
      <div className="window-inputs">
        <PlainDate label="Start Date" value={SAMPLE_DAY} />
        <TimeBox label="Start Time" value={format24HourTo12(SAMPLE_DAY)} onOpen={ignore} />
      </div>
      <p className="instant-option">
        <FlashOnIcon aria-hidden="true" /> Instant Booking
      </p>
      <LoadingSpinner />
      <RequestOutcome
        dateError={null}
        error={null}
        priceArea={<RequestPriceArea charger={SAMPLE_LISTING} rates={SAMPLE_RATES} total="$1.00" hasVehicle={false} />}
        submitting={false}
        onBack={ignore}
        onMap={ignore}
        onBuyCredits={ignore}
        onSubmit={ignore}
      />
      <BookingConfirmationDialog
        open
        inPlace
        start={new Date(0)}
        instant={false}
        connected={false}
        near={false}
        unlockPending={false}
        unlockMessage={null}
        onUnlock={ignore}
        onMyCharges={ignore}
        onClose={ignore}
      />
    </StyledBookingForm>
  );
}

let drawnAhead = false;

/** Queues the sample, once per page life. */
export function drawRequestFormAhead(): void {
  if (drawnAhead) return;
  drawnAhead = true;
  void warmUp(() => createElement(RequestFormSample));
}
