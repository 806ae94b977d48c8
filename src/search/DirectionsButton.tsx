// "Get Directions", or "Approximate Address" with a note for a residential listing, whose
// position on the map is only approximate.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Button from '@mui/material/Button';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { Charger } from '../api/records';
import { RESIDENTIAL } from '../components/chargerDisplay';
import { mobileShell } from '../platform/shell/mobileShell';
import { directionsUrl } from './directions';

export const APPROXIMATE_ADDRESS_NOTE = 'Address is approximate to protect host privacy, exact address sent upon booking.';

export function DirectionsButton({ charger }: { charger: Pick<Charger, 'listing_type' | 'latitude_approx' | 'longitude_approx'> }) {
  const [noteOpen, setNoteOpen] = useState(false);
  const address = directionsUrl(charger);
  const residential = charger.listing_type === RESIDENTIAL;
  return (
    <span className="directions">
      <Button variant="contained" disabled={address === null} onClick={() => address && void mobileShell.openUrl(address)}>
        {residential ? 'Approximate Address' : 'Get Directions'}
      </Button>
      {residential && (
        <ClickAwayListener onClickAway={() => setNoteOpen(false)}>
          <span>
            <Tooltip title={APPROXIMATE_ADDRESS_NOTE} open={noteOpen} onClose={() => setNoteOpen(false)} disableHoverListener disableFocusListener disableTouchListener>
              <IconButton aria-label="Why the address is approximate" onClick={() => setNoteOpen((open) => !open)}>
                <HelpOutlineIcon />
              </IconButton>
            </Tooltip>
          </span>
        </ClickAwayListener>
      )}
    </span>
  );
}
