// Opening the documents screen and the QR scanner from a signed-in store, by the dashboard's buttons.
import { expect, type Page } from '@playwright/test';
import { openApp, type StoreValue } from './fixtures';

/** A driver of company 10 signed in on a device bound to a unit of location 501. */
export const signedInDriver: Record<string, StoreValue> = {
  adminlogin: 1,
  driverlogin: 1,
  driverid: '1101',
  employeeid: 'E-1101',
  displayby: 'name',
  CompanyId: '10',
  CompanyName: 'Northwind Haulage',
  locationid: '501',
  selected_vehicle: 'T-101',
  selected_vehicle_id: '3001',
  unlocked_device: 'no',
  openedDVIR: 0,
  justcomplete: 0,
  freshlog: 'no',
};

/** Opens the screen with the dashboard's button: View Documents or Scan QR Code Decal. */
export async function openScreen(
  page: Page,
  kind: 'documents' | 'qr',
  store: Record<string, StoreValue>,
): Promise<void> {
  await openApp(page, store);
  await page
    .getByRole('button', { name: kind === 'documents' ? 'View Documents' : 'Scan QR Code Decal' })
    .click();
  await expect(page.getByTestId(kind === 'documents' ? 'documents-screen' : 'qr-screen')).toBeVisible();
}
