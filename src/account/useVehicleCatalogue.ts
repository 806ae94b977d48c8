import { api } from '../api/ApiClient';
import type { VehicleModel } from '../api/records';
import { useServerRecord } from '../components/useServerRecord';

const NO_MODELS: VehicleModel[] = [];

export interface VehicleCatalogue {
  models: VehicleModel[];
  /** The reply has come (or failed): until then a stored size cannot be told from a size of one's own. */
  settled: boolean;
}

/** The server's vehicle catalogue, asked for once; a failed request leaves it empty. */
export function useVehicleCatalogue(): VehicleCatalogue {
  const catalogue = useServerRecord(() => api.vehicleModels(), []);
  const models = catalogue.value?.models;
  return { models: Array.isArray(models) ? models : NO_MODELS, settled: catalogue.status !== 'loading' };
}
