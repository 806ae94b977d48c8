/* The driver's vehicle and the vehicle catalogue. */
import type { JsonRecord, StandinApp } from '../http';
import { currentUser, HttpError, intParam, optNumber, optString, readJson, requireAuth } from '../http';
import type { StandinState, VehicleRow } from '../state';
import { nextId, nowIso } from '../state';

function vehicleError(message: string): HttpError {
  return new HttpError(422, { error: message });
}

/** Applies the sent vehicle fields to `vehicle`, checking each. */
function applyVehicleFields(vehicle: VehicleRow, body: JsonRecord): void {
  const year = optNumber(body, 'year');
  if (year !== undefined) {
    if (!Number.isInteger(year) || year < 1990 || year > 2100) throw vehicleError('Please choose a valid vehicle year.');
    vehicle.year = year;
  }
  const make = optString(body, 'make', 60);
  if (make !== undefined) vehicle.make = make.trim();
  const model = optString(body, 'model', 80);
  if (model !== undefined) vehicle.model = model.trim();
  const color = optString(body, 'color', 30);
  if (color !== undefined) vehicle.color = color.trim().toLowerCase();
  const plate = optString(body, 'license_plate', 12);
  if (plate !== undefined) vehicle.license_plate = plate.trim().toUpperCase();
  const battery = optNumber(body, 'battery_size');
  if (battery !== undefined) {
    if (battery < 1 || battery > 200) throw vehicleError('Battery size must be between 1 and 200 kWh.');
    vehicle.battery_size = battery;
  }
  const rate = optNumber(body, 'charging_rate');
  if (rate !== undefined) {
    if (rate < 1 || rate > 999) throw vehicleError('Charging rate must be between 1 and 999 kW.');
    vehicle.charging_rate = rate;
  }
  const zip = optString(body, 'zip', 10);
  if (zip !== undefined) {
    if (zip.trim() !== '' && !/^\d{5}$/.test(zip.trim())) throw vehicleError('Please enter a 5 digit ZIP code.');
    vehicle.zip = zip.trim();
  }
  vehicle.complete = Boolean(vehicle.year && vehicle.make && vehicle.model && vehicle.battery_size && vehicle.charging_rate);
}

export function registerVehicleRoutes(app: StandinApp, state: StandinState): void {
  app.get('/vehicles/models', (c) => c.json({ models: state.vehicleModels }));

  app.post('/vehicles/create', requireAuth, async (c) => {
    const user = currentUser(c);
    const body = await readJson(c);
    const now = nowIso(state);
    const vehicle: VehicleRow = {
      id: 0, user_id: user.id, year: '', make: '', model: '', color: '', license_plate: '', battery_size: '', charging_rate: '', zip: '',
      complete: false, created_at: now, updated_at: now,
    };
    applyVehicleFields(vehicle, body);
    if (!vehicle.make || !vehicle.model) throw vehicleError('Please choose the make and model of your vehicle.');
    vehicle.id = nextId(state, 'vehicle');
    state.vehicles.set(vehicle.id, vehicle);
    return c.json(vehicle);
  });

  app.patch('/vehicles/:id', requireAuth, async (c) => {
    const user = currentUser(c);
    const vehicle = state.vehicles.get(intParam(c, 'id'));
    if (!vehicle || vehicle.user_id !== user.id) throw new HttpError(404, { error: 'Vehicle not found.' });
    const body = await readJson(c);
    const draft = { ...vehicle };
    applyVehicleFields(draft, body);
    Object.assign(vehicle, draft, { updated_at: nowIso(state) });
    return c.json(vehicle);
  });
}
