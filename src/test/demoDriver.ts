import { DEMO_DRIVER_EMAIL, DEMO_DRIVER_PASSWORD } from '../../demo/seed';
import { logInApi } from '../network/RestApis';

/** Signs the demo backend's driver in, as the sign-in screen does, on the fakes installed. */
export function signInDemoDriver(): Promise<unknown> {
  return logInApi({
    email: DEMO_DRIVER_EMAIL,
    password: DEMO_DRIVER_PASSWORD,
    player_id: '',
    user_type: 'driver',
  });
}
