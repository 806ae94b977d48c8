/*
 * Lets a host find a street address by typing and picking a suggestion, then shows the chosen
 * address in place of the search. The typed text is local state that feeds the search hook, while
 * the chosen address belongs to the parent: picks and changes are reported through
 * onAddressChange, and the hasAddress that comes back decides which half is visible. A pick is
 * resolved to its details before the parent hears of it.
 */
import TextField from '@mui/material/TextField';
import { useId, useState, type KeyboardEvent } from 'react';
import type { PlaceSuggestion } from '../../platform/maps/mapsPort';
import { StyledAddress } from './Address.styles';
import { CLEARED_ADDRESS, PARTIAL_ADDRESS_TEXT, pickedAddressOf, type ClearedAddress, type PickedAddress } from './addressPick';
import { useAddressSearch } from './useAddressSearch';

export interface AddressProps {
  onAddressChange: (address: PickedAddress | ClearedAddress) => void;
  handleInputChange: (field: 'address_line2', value: string) => void;
  hasAddress: boolean;
  address_line1?: string;
  address_line2?: string;
  city?: string;
  state?: string;
  zip?: string;
  blankError?: string;
  hideAddressLine2OnLoad?: boolean;
  isCommercial?: boolean;
}

/** The listing's street address: a US address search, then a summary with "Change your address". */
export function Address(props: AddressProps) {
  const { onAddressChange, handleInputChange, hasAddress, blankError } = props;
  const [address, setAddress] = useState('');
  const [addressError, setAddressError] = useState(false);
  // Read at mount only; a later change of the prop has no effect.
  const [hideAddressLine2, setHideAddressLine2] = useState(Boolean(props.hideAddressLine2OnLoad));
  const { suggestions, details } = useAddressSearch(address);
  // A pick that could not be used outranks the parent's blank-field message.
  const error = addressError ? PARTIAL_ADDRESS_TEXT : blankError;

  // Emptying the text first takes the query away from the search while the details load. When
  // pickedAddressOf gives null, the parent hears nothing and the partial-address message appears;
  // the next pick that succeeds removes it.
  const pick = async (suggestion: PlaceSuggestion) => {
    setAddress('');
    const picked = pickedAddressOf(await details(suggestion.placeId));
    setAddressError(picked === null);
    if (picked) onAddressChange(picked);
  };
  // Once the host asks to change the address, the unit field stays visible while this component is
  // mounted, even after a new address is picked.
  const change = () => {
    onAddressChange(CLEARED_ADDRESS);
    setHideAddressLine2(false);
  };

  return (
    <StyledAddress>
      <div className={hasAddress ? 'hidden' : 'address-search'}>
        <AddressSearchField value={address} onChange={setAddress} suggestions={suggestions} onPick={pick} error={error} />
      </div>
      {hasAddress && <AddressSummary {...props} onChange={change} />}
      {(!hasAddress || !hideAddressLine2) && (
        <TextField
          className="address-line2"
          fullWidth
          label="Apartment or Unit #"
          value={props.address_line2 ?? ''}
          onChange={(event) => handleInputChange('address_line2', event.target.value)}
        />
      )}
    </StyledAddress>
  );
}

interface AddressSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  suggestions: PlaceSuggestion[];
  onPick: (suggestion: PlaceSuggestion) => void;
  error?: string;
}

/**
 * Focus stays in the input: arrow keys move only the active index, which aria-activedescendant
 * passes on, and preventing the default of mousedown stops a click on an option from taking the
 * focus.
 */
function AddressSearchField({ value, onChange, suggestions, onPick, error }: AddressSearchFieldProps) {
  const listId = useId();
  const [active, setActive] = useState(-1);
  const open = suggestions.length > 0;
  const optionId = (index: number) => `${listId}-${index}`;

  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // With no list open, and for Enter with nothing highlighted, keys keep their normal effect in
    // the input.
    if (!open) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length lets the index wrap: with 5 suggestions, down from 4 gives 10 % 5 = 0,
      // and up from 0 gives 4 % 5 = 4. Down from -1, where nothing is highlighted, gives 0.
      setActive((index) => (index + step + suggestions.length) % suggestions.length);
    } else if (event.key === 'Enter' && active >= 0 && suggestions[active]) {
      event.preventDefault();
      onPick(suggestions[active]);
      setActive(-1);
    } else if (event.key === 'Escape') {
      onChange('');
    }
  };

  return (
    <>
      <TextField
        fullWidth
        required
        label="Address"
        autoComplete="off"
        value={value}
        onChange={(event) => {
          // New text can bring a different list, so an old highlight must not carry over.
          setActive(-1);
          onChange(event.target.value);
        }}
        onKeyDown={onKey}
        error={Boolean(error)}
        helperText={error}
        slotProps={{
          htmlInput: {
            role: 'combobox',
            'aria-expanded': open,
            'aria-controls': listId,
            'aria-autocomplete': 'list',
            'aria-activedescendant': open && active >= 0 ? optionId(active) : undefined,
          },
        }}
      />
      <ul id={listId} role="listbox" aria-label="Address suggestions" className="address-suggestions" hidden={!open}>
        {suggestions.map((suggestion, index) => (
          <li
            key={suggestion.placeId}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onPick(suggestion)}
          >
            {suggestion.description}
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * Missing parts of the city line become empty text rather than "undefined"; Oakland, CA and 94601
 * give "Oakland, CA 94601".
 */
function AddressSummary({ address_line1, address_line2, city, state, zip, isCommercial, onChange }: AddressProps & { onChange: () => void }) {
  return (
    <div className="address-summary">
      <h3>Your Address</h3>
      <p>{address_line1}</p>
      {address_line2 ? <p>{address_line2}</p> : null}
      <p>{`${city ?? ''}, ${state ?? ''} ${zip ?? ''}`}</p>
      {!isCommercial && <p className="address-notice">* This will only be available to drivers after you approve their charging request</p>}
      <button type="button" className="address-change" onClick={onChange}>
        Change your address
      </button>
    </div>
  );
}
