import { useEffect, useState } from 'react';
import { api } from '../api/ApiClient';
import type { VehicleModel } from '../api/records';

/** The server's vehicle catalogue, asked for once; a failed request leaves it empty. */
export function useVehicleCatalogue(): VehicleModel[] {
  const [catalogue, setCatalogue] = useState<VehicleModel[]>([]);
  useEffect(() => {
    let live = true;
    api.vehicleModels().then(
      (reply) => {
        if (live && Array.isArray(reply?.models)) setCatalogue(reply.models);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return catalogue;
}
