import { answerUploadsEmpty } from '../api/documents';
import { saveDemoState, demoState, drivers } from '../state';

/** The demo's password for the drivers that `registerDriver` signs up. */
const NEW_DRIVER_PASSWORD = 'Zolvi2026';

/** Hooks for the documents road: a new driver, the staff's approval, and the photo compression. */
export const documentScenario = {
  /**
   * Signs a new driver up as the registration does (the backend's sign-up, then the cloud account and the
   * sign-in), which opens the documents screen; answers the new driver's e-mail.
   */
  registerDriver: async (): Promise<string> => {
    const { signUpApi } = await import('../../src/network/RestApis');
    const { AuthServices } = await import('../../src/Services/AuthServices');
    const stamp = Date.now().toString(36);
    const email = `nuevo.${stamp}@zolvi.mx`;
    await signUpApi({
      first_name: 'Nuevo',
      last_name: 'Conductor',
      username: `nuevo${stamp}`,
      email,
      user_type: 'driver',
      contact_number: `55${String(Date.now()).slice(-8)}`,
      country_code: '+52',
      password: NEW_DRIVER_PASSWORD,
      player_id: '',
      user_detail: {
        car_model: 'Aveo',
        car_color: 'Blanco',
        car_plate_number: 'ABC1234',
        car_production_year: '2020',
      },
    });
    await new AuthServices().signUpWithEmailPassword({ email, password: NEW_DRIVER_PASSWORD });
    return email;
  },
  /** The staff approves the driver with this e-mail, or every driver still waiting, with their documents. */
  approveDriver: (email?: string): void => {
    const state = demoState();
    for (const driver of drivers(state)) {
      if (email ? driver.email !== email : driver.is_verified_driver === 1) continue;
      driver.is_verified_driver = 1;
      driver.status = 'active';
      for (const document of state.driverDocuments)
        if (document.driver_id === driver.id) document.is_verified = 1;
    }
    saveDemoState();
  },
  /** The backend takes the next `count` uploads (1 when not given) but answers them with an empty 200. */
  answerUploadsEmpty: (count = 1): void => answerUploadsEmpty(count),
  /** Compresses a photo given as a data address the way an upload does; answers the result as one. */
  compressPhoto: async (dataUrl: string, name: string) => {
    const { memoryFile } = await import('../../src/platform');
    const { compressFile } = await import('../../src/utils/photoCompression');
    const { blobToBase64 } = await import('../../src/utils/base64');
    const photo = memoryFile(await (await fetch(dataUrl)).blob(), name);
    const compressed = await compressFile(photo);
    const bytes = await compressed.read();
    return {
      name: compressed.name,
      type: compressed.type,
      size: compressed.size,
      dataUrl: `data:${bytes.type};base64,${await blobToBase64(bytes)}`,
    };
  },
};
