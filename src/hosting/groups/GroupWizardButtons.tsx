import Button from '@mui/material/Button';
import { Link } from 'react-router';
import { AccentButton } from '../../components/AccentButton';

export interface GroupWizardButtonsProps {
  back: string;
  forward: string;
  backText?: string;
  forwardText?: string;
}

/** The way back to the previous step of the group's set-up and on to the next. */
export function GroupWizardButtons({ back, forward, backText = 'Back', forwardText = 'Next' }: GroupWizardButtonsProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, margin: '32px 0 120px' }}>
      <Button variant="outlined" component={Link} to={back} sx={{ textTransform: 'none' }}>
        {backText}
      </Button>
      <AccentButton component={Link} to={forward} sx={{ textTransform: 'none' }}>
        {forwardText}
      </AccentButton>
    </div>
  );
}
