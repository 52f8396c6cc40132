import { DEMO_DRIVER_EMAIL } from '../seed';
import { demoState, driverByEmail, saveDemoState } from '../state';

/** The scenario hooks of the driver's account: signing out, and the backend refusing the account. */
export const accountScenario = {
  /** Signs the driver out as the drawer's logout does: the backend first, then this phone. */
  signOut: async () => {
    const { logout } = await import('../../src/network/RestApis/logout');
    await logout();
  },
  /** The staff sets the demo driver's account status ("banned", "reject", or back to "active"). */
  setDriverStatus: (status: string, email = DEMO_DRIVER_EMAIL) => {
    const driver = driverByEmail(demoState(), email);
    if (!driver) throw new Error(`The demo has no driver ${email}`);
    driver.status = status;
    saveDemoState();
  },
};
