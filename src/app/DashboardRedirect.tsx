import { useEffect } from 'react';
import { deployment } from '../platform/config';

/** Leaves the app for the operator dashboard, replacing this history entry. */
export function DashboardRedirect() {
  useEffect(() => {
    window.location.replace(deployment.dashboardUrl);
  }, []);
  return null;
}
