// Every screen that another module opens, each loaded with its own chunk. Start-up registers the table,
// and a screen is opened by its name (`screen` in ./loadScreen), so no module imports the screen it opens.

export const screenTable = {
  // Each entry is a function, so building the table loads no screen; the import starts when the
  // entry is called. Later calls get the module already loaded. The path has to stay a literal
  // string, because the bundler finds the chunks to split off by reading it.
  BankInfoScreen: async () => (await import('./account/BankInfoScreen')).BankInfoScreen,
  ChangePasswordScreen: async () => (await import('./password/ChangePasswordScreen')).ChangePasswordScreen,
  ChatScreen: async () => (await import('./chat/ChatScreen')).ChatScreen,
  ComplaintListScreen: async () => (await import('./complaint/ComplaintListScreen')).ComplaintListScreen,
  ComplaintScreen: async () => (await import('./complaint/ComplaintScreen')).ComplaintScreen,
  // The inner `await` takes the component out of the loaded module, so a caller receives something
  // it can render directly. If the import fails, the loader's promise rejects and there is no
  // component to launch.
  DashboardScreen: async () => (await import('./dashboard/DashboardScreen')).DashboardScreen,
  DeleteAccountScreen: async () => (await import('./account/DeleteAccountScreen')).DeleteAccountScreen,
  DetailScreen: async () => (await import('./detail/DetailScreen')).DetailScreen,
  DocumentsScreen: async () => (await import('./documents/DocumentsScreen')).DocumentsScreen,
  DriverRegisterScreen: async () => (await import('./register/DriverRegisterScreen')).DriverRegisterScreen,
  EarningScreen: async () => (await import('./earning/EarningScreen')).EarningScreen,
  EditProfileScreen: async () => (await import('./account/EditProfileScreen')).EditProfileScreen,
  EmergencyContactScreen: async () =>
    (await import('./account/EmergencyContactScreen')).EmergencyContactScreen,
  ForgotPasswordScreen: async () => (await import('./password/ForgotPasswordScreen')).ForgotPasswordScreen,
  LanguageScreen: async () => (await import('./language/LanguageScreen')).LanguageScreen,
  NotificationScreen: async () => (await import('./notifications/NotificationScreen')).NotificationScreen,
  ReviewScreen: async () => (await import('./review/ReviewScreen')).ReviewScreen,
  // A dynamic and a static import of one module share a single instance, so the component given
  // here is identical to the one a test imports directly and can be compared by reference.
  RideDetailScreen: async () => (await import('./rideDetail/RideDetailScreen')).RideDetailScreen,
  // The key is the name passed to `screen`, for example 'RideHistoryScreen' when a ride's history
  // is opened, so renaming a key means changing its callers too.
  RideHistoryScreen: async () => (await import('./rideHistory/RideHistoryScreen')).RideHistoryScreen,
  RidesListScreen: async () => (await import('./ridesList/RidesListScreen')).RidesListScreen,
  SettingScreen: async () => (await import('./settings/SettingScreen')).SettingScreen,
  SignInScreen: async () => (await import('./signIn/SignInScreen')).SignInScreen,
  TermsConditionScreen: async () => (await import('./terms/TermsConditionScreen')).TermsConditionScreen,
  VehicleScreen: async () => (await import('./account/VehicleScreen')).VehicleScreen,
  WalkThroughScreen: async () => (await import('./walkThrough/WalkThroughScreen')).WalkThroughScreen,
};

/**
 * Derived from the table, which has no annotation of its own, so the exact names and each screen's
 * component type are kept. A new entry appears here by itself.
 */
export type ScreenTable = typeof screenTable;
