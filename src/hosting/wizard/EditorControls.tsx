import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { PlainButton, PlainIconButton, PlainSpinner } from '../controls/PlainControls';

/** The Edit page's controls: "Save", then "Previous" and "Next" links that change tabs without saving. */
export function UpdateControls({ onSave, disabled, onPrevious, onNext, saveLabel = 'Save' }: {
  onSave: () => void;
  disabled: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  saveLabel?: string;
}) {
  return (
    <div className="editor-controls">
      <div className="editor-controls__row">
        <PlainButton onClick={onSave} disabled={disabled}>
          {saveLabel}
        </PlainButton>
      </div>
      {(onPrevious || onNext) && (
        <div className="editor-controls__links">
          {onPrevious ? (
            <PlainButton tone="text" startIcon="chevronLeft" onClick={onPrevious}>
              Previous
            </PlainButton>
          ) : (
            <span />
          )}
          {onNext && (
            <PlainButton tone="text" endIcon="chevronRight" onClick={onNext}>
              Next
            </PlainButton>
          )}
        </div>
      )}
    </div>
  );
}

/** The wizard's "Back" and "Next" (or the tab's own last buttons). */
export function WizardButtons({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  return (
    <div className="editor-controls">
      <div className="editor-controls__row">
        {onBack && <PlainButton onClick={onBack}>Back</PlainButton>}
        {children}
      </div>
    </div>
  );
}

export function SavingIndicator({ show }: { show: boolean }) {
  return show ? (
    <div className="saving-indicator">
      <PlainSpinner label="Saving" />
    </div>
  ) : null;
}

/** Why the last save failed, in the server's words, beside the buttons that may try again. */
export function SaveFailureNote({ text }: { text: string }) {
  return text ? (
    <p className="save-failure" role="alert">
      {text}
    </p>
  ) : null;
}

/** A help icon whose text opens when it is tapped. */
export function HelpTip({ title, label = 'More information' }: { title: string; label?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <Tooltip title={title} open={open} onClose={() => setOpen(false)} disableHoverListener disableFocusListener disableTouchListener>
      <IconButton size="small" aria-label={label} onClick={() => setOpen((shown) => !shown)}>
        <HelpOutlineOutlinedIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

/** A help icon that opens a dialog. */
export function HelpButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <PlainIconButton small icon="help" label={label} onClick={onClick} />;
}
