// Key-value stores of signed-in devices that the browser tests start from.
import type { StoreValue } from './fixtures';

type Store = Record<string, StoreValue>;

/** Company 10's administrator signed the device in, bound to unit T-102 of location 501; no driver yet. */
export const northwindDevice: Store = {
  adminlogin: 1,
  driverlogin: 0,
  CompanyId: '10',
  CompanyName: 'Northwind Haulage',
  locationid: '501',
  selected_vehicle: 'T-102',
  selected_vehicle_id: '3002',
  unlocked_device: 'no',
  driverpassword: '0',
};

/** Driver 1101 of company 10 signed in on a device open for any unit of every location. */
export const driverSignedIn: Store = {
  adminlogin: 1,
  driverlogin: 1,
  driverid: '1101',
  displayby: 'name',
  CompanyId: '10',
  CompanyName: 'Northwind Haulage',
  locationid: '0',
  unlocked_device: 'yes',
};

/** That driver with unit T-102 selected, whose open DVIR was created on this device. */
export const driverWithOpenDvir: Store = {
  ...driverSignedIn,
  selected_vehicle: 'T-102',
  selected_vehicle_id: '3002',
  openedDVIR: 1,
};

/** Driver 9611 of the designated company signed in on a device open for any unit of location 961. */
export const designatedDriver: Store = {
  adminlogin: 1,
  driverlogin: 1,
  driverid: '9611',
  displayby: 'name',
  CompanyId: '96',
  locationid: '961',
  unlocked_device: 'yes',
};

/** Company 20's device, bound to unit R-1 of location 601; its drivers sign in with a PIN. */
export const ridgewayDevice: Store = {
  adminlogin: 1,
  driverlogin: 0,
  CompanyId: '20',
  CompanyName: 'Ridgeway Freight',
  locationid: '601',
  selected_vehicle: 'R-1',
  selected_vehicle_id: '4001',
  unlocked_device: 'no',
  driverpassword: '1',
};
