import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

// Loaded on the first press of the menu button, so the drawer's code stays out of the first paint.
export default function MainHeaderDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Drawer open={open} onClose={onClose} anchor="left">
      <div className="drawer-content">{children}</div>
    </Drawer>
  );
}
