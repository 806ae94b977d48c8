import { api } from '../api/ApiClient';
import type { VehicleModel } from '../api/records';
import { useServerRecord } from '../components/useServerRecord';

const NO_MODELS: VehicleModel[] = [];

/** The server's vehicle catalogue, asked for once; a failed request leaves it empty. */
export function useVehicleCatalogue(): VehicleModel[] {
  const catalogue = useServerRecord(() => api.vehicleModels(), []);
  const models = catalogue.value?.models;
  return Array.isArray(models) ? models : NO_MODELS;
}
