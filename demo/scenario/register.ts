import { createElement } from 'react';
import { launchScreen } from '../../src/utils/Extensions/navigation';
import { catalog } from '../seed';

/** Opens the registration as the sign-in screen does, with the settings' terms and privacy texts. */
export const registerScenario = {
  openRegistration: async () => {
    const { DriverRegisterScreen } = await import('../../src/screens/DriverRegisterScreen');
    launchScreen(
      createElement(DriverRegisterScreen, {
        socialLogin: false,
        termsConditionText: catalog.appSetting.terms_condition.value,
        privacyPolicyText: catalog.appSetting.privacy_policy.value,
      }),
    );
  },
};
